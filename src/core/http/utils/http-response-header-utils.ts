/** Names that mark an answer of a live session; matched exactly, case included. */
export const ENTETES_CONNECTE = Object.freeze([
  'VEMTO-BEL-CONNECTED',
  'vemto-bel-connected',
  'VEMTO-XK3-CONNECTED',
  'vemto-xk3-connected',
  'vemto_bel_connected',
  'vemto-login-form',
  'vemto-svd-connected',
]);

/** Whether an answer belongs to a live session. */
export const HttpResponseHeaderUtils = {
  isHeaderConnected(response: { headers?: Record<string, unknown> } | null | undefined): boolean {
    const headers = response?.headers;
    if (!headers || typeof headers !== 'object') return false;
    return ENTETES_CONNECTE.some((nom) => Object.hasOwn(headers, nom));
  },
};
