/** Shared by the carousel directives: parameters read from "data-tb-" attributes, then a carousel started. */
import { elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { UtilitaireService } from '../dom/utilitaire-service';
import type { Carrousel } from './swiper-carrousel-service';

const COMMON = [
  'swiper-component-id',
  'swiper-reglette-id',
  'swiper-wrapper-id',
  'swiper-nav-id',
  'width-array',
  'gutter-array',
  'size-unit',
  'comportement',
  'current-item',
  'hide-page-number',
  'selectItem-on-click',
  'thresholdX',
  'thresholdY',
  'swipe-Animation-Duration',
  'mode-voiceover-Actif',
];
export const SWIPER2_ATTRIBUTES = [...COMMON, 'default-nbr-cases-deplacement', 'callback'];
export const SWIPER3_ATTRIBUTES = [
  ...COMMON,
  'shift-on-swipe',
  'nav-libelle-item',
  'update-nav-pointers-function',
];

/**
 * Builds the directive as a list of names to inject followed by the function that receives them,
 * so names and parameters must stay in the same order.
 */
export function carrouselDirective(names: string[], useNavPointers: boolean) {
  return [
    '$element',
    '$attrValue',
    '$template',
    'tb.swiperCarrousel.service',
    'tb.utilitaire.service',
    (
      element: unknown,
      value: unknown,
      template: TemplateReady,
      newCarrousel: () => Carrousel,
      utilitaire: UtilitaireService,
    ) => {
      const el = elementOf(element);
      if (!el) return undefined;
      let carrousel: Carrousel | null = null;
      whenReady(template, () => {
        // The element may have left the page while the template was awaited; `carrousel` then
        // stays null and the cleanup does nothing.
        if (!el.isConnected) return;
        const holder =
          value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : null;
        const parametres: Record<string, unknown> = utilitaire.populateParametresFromAttributes(el, names);
        // Set after the attributes are read, so the element's own id and the page's accessibility
        // mode win over values already stored under these two keys.
        parametres.swiperComponentId = el.id;
        parametres.modeVoiceoverActif = document.body.getAttribute('data-tb-accessible') === 'voiceover';
        // The function from the bound object replaces a `callback` that is already in the
        // parameters.
        if (useNavPointers && typeof holder?.updateNavPointersFunction === 'function')
          parametres.callback = holder.updateNavPointersFunction;
        carrousel = newCarrousel();
        if (holder) {
          // Published before `start`, so code that runs during the start already finds the
          // carousel and its parameters on the bound object.
          holder.swiperCarrousel = carrousel;
          holder.parametres = parametres;
        }
        carrousel.start(parametres);
      });
      return () => carrousel?.destroy();
    },
  ];
}
