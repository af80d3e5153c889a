/** The id of the login page's frame (kept apart from the codes: the start's message listeners need only it). */
export const ID_FRAME_WZN = 'iframeWZN';

/** The window of the login page's frame on screen (password, biometric or enrolment page), if any. */
export function fenetreCadreConnexion(): Window | null {
  const cadre = document.getElementById(ID_FRAME_WZN) as HTMLIFrameElement | null;
  return cadre?.contentWindow ?? null;
}
