import { injectable } from '../../framework';

/** `iframe-vanto-on-load`: the frame's load calls the page's `onIframeFirstLoad`; off iOS it fills the window's height. */
export const iframeVantoOnLoad = injectable([
  '$element',
  '$scope',
  '$template',
  '$injector',
  (element: HTMLIFrameElement, scope: Record<string, any>, template: any, inj: any) => {
    const charger = () => scope.onIframeFirstLoad?.();
    element.addEventListener('load', charger);
    template.whenReady(() => {
      if (inj.get('$device').isIOS?.()) return;
      const utilitaire = inj.has('tb.utilitaire.service') ? inj.get('tb.utilitaire.service') : null;
      const hauteur = utilitaire?.mesureHeightFrame?.(element);
      if (typeof hauteur === 'number' && hauteur > 0) element.style.height = `${hauteur}px`;
    });
    return () => element.removeEventListener('load', charger);
  },
]);
