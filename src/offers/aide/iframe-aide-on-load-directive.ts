import { injectable } from '../../framework';

/** The height left to a frame: the window's, less the page's other blocks beside it. */
export function hauteurLibre(frame: HTMLElement, hauteurFenetre: number): number {
  let prise = 0;
  for (const bloc of Array.from(frame.parentElement?.children ?? [])) {
    if (bloc === frame || bloc.localName === 'iframe') continue;
    prise += (bloc as HTMLElement).getBoundingClientRect().height;
  }
  return Math.max(0, Math.round(hauteurFenetre - prise));
}

/** `iframe-aide-on-load`: off iOS, the help frame takes the page's remaining height once it is ready. */
export const iframeAideOnLoadDirective = injectable([
  '$element',
  '$template',
  '$device',
  (
    element: HTMLIFrameElement,
    $template: { whenReady(f: () => void): unknown },
    $device: { isIOS?(): boolean },
  ) => {
    $template.whenReady(() => {
      if ($device.isIOS?.() === true) return;
      const hauteur = hauteurLibre(element, window.innerHeight);
      if (hauteur > 0) element.style.height = `${hauteur}px`;
    });
  },
]);
