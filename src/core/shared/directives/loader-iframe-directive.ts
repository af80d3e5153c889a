import { injectable, Log } from '../../../framework';
import { surPagePrete, type TemplatePret } from './support';

interface ValeurLoaderIframe {
  emettrePostMessage?: { name?: unknown; origin?: unknown };
}

const origineDuCadre = (cadre: HTMLIFrameElement) => {
  try {
    return new URL(cadre.src).origin;
  } catch {
    return undefined;
  }
};

/**
 * `loader-iframe`: the loader shows until the frame has loaded; then a message may be posted to the
 * frame, to its own exact origin only.
 */
export const loaderIframeDirective = injectable([
  '$element',
  '$attrValue',
  '$template',
  'tb.loader2.service',
  (
    cadre: HTMLIFrameElement,
    valeur: ValeurLoaderIframe | undefined,
    template: TemplatePret,
    loader: { show(): void; hide(): void; isLoading?(): boolean },
  ) => {
    const charge = () => {
      const message = valeur?.emettrePostMessage;
      if (message && typeof message.name === 'string' && typeof message.origin === 'string') {
        if (message.origin !== '*' && message.origin === origineDuCadre(cadre))
          cadre.contentWindow?.postMessage(message.name, message.origin);
        else Log.warn("Cadre : message non envoyé, l'origine ne correspond pas à la page affichée");
      }
      loader.hide();
    };
    cadre.addEventListener('load', charge);
    surPagePrete(template, () => {
      if (!loader.isLoading?.()) loader.show();
    });
    return () => cadre.removeEventListener('load', charge);
  },
]);
