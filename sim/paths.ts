/** Base paths of the bank's hosts, all served on the simulator's own origin. */
export const WS_XK3 = '/ws_xk3/bad/mobile/';
export const WS_XK8 = '/ws_xk8/';
/** The contact services. */
export const WS_X63 = '/ws_x63/X63/';
export const WSYVK = '/wsyvk/';
export const CONTENT = '/pph/app/x6z/';
export const CONTENT_DAM = '/content/dam/';
/** Marketing banners of the content server (targeted banners and the default one). */
export const CONTENT_CAMPAIGNS = '/content/campaigns/';
export const PKMS_LOGOUT = '/pkmslogout';
export const TEST = '/__test/';
/** Endpoints the shell stand-ins call (what a native shell does outside the page). */
export const SHELL = '/__shell/';

const BANK_PREFIXES = ['/ws_', WSYVK, CONTENT, CONTENT_DAM, CONTENT_CAMPAIGNS, PKMS_LOGOUT, SHELL];

/** Whether a path belongs to one of the bank's hosts (journaled, subject to forced errors). */
export function isBankPath(path: string): boolean {
  return BANK_PREFIXES.some((p) => path.startsWith(p));
}

/** Whether a path belongs to the content server (not bound to a session). */
export function isContentPath(path: string): boolean {
  return path.startsWith(CONTENT) || path.startsWith(CONTENT_DAM) || path.startsWith(CONTENT_CAMPAIGNS);
}

/** Error form of a host: the newer API answers REST errors, the classic services their JSON error. */
export type ErrorForm = 'rest' | 'carte' | 'header' | 'json';

export function defaultErrorForm(path: string, contentType?: string): ErrorForm {
  if (path.startsWith(WS_XK8)) return 'rest';
  if (contentType?.startsWith('application/x-www-form-urlencoded')) return 'header';
  return 'json';
}
