/** Raised on a pop-in, before it closes by itself (Escape, tap outside), so its opener can forget it. */
export const LIGHTBOX_CLOSE_EVENT = 'tbLightboxClose';
export interface LightboxCloseDetail {
  id: string;
  cause: 'escape' | 'auto-close';
}
