import { injectable } from '../../../framework';
import type { Injection } from '../../ui/kit';
import { ID_POPIN_DEMO, type Lightbox, ouvrirPopinDemo, suiviDepuis } from '../../ui/popins/outils';
import type { Scope } from './support';

const GABARIT = 'templates/commun/popin_demo_indisponible';

interface ViewUtils {
  executeController(c: string | null, t: string, el: Element): Promise<{ destroy(): void }>;
}

/**
 * `indispo-demo` (on a page): gives the page `indisponibilite_popin_demo_open`, which opens the
 * demonstration-unavailable pop-in; the pop-in is added to the page when the page does not hold it.
 */
export const indispoDemoDirective = injectable([
  '$element',
  '$scope',
  'tb.lightbox.service',
  '$viewUtils',
  '$injector',
  (element: HTMLElement, scope: Scope, lightbox: Lightbox, viewUtils: ViewUtils, injecteur: Injection) => {
    let vue: { destroy(): void } | undefined;
    let hote: HTMLElement | undefined;
    if (!document.getElementById(ID_POPIN_DEMO)) {
      hote = document.createElement('div');
      element.append(hote);
      viewUtils.executeController(null, GABARIT, hote).then((v) => {
        vue = v;
      });
    }
    scope.indisponibilite_popin_demo_open = (evenement?: Event) => {
      const cible = evenement?.currentTarget;
      const retour = cible instanceof HTMLElement && cible.id ? `#${CSS.escape(cible.id)}` : undefined;
      ouvrirPopinDemo(lightbox, suiviDepuis(injecteur), element.id || '', retour);
    };
    return () => {
      vue?.destroy();
      hote?.remove();
    };
  },
]);
