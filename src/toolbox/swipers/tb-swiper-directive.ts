/*
 * Parses its options once, from the directive value and the element's attributes, then starts the
 * swiper from the whenReady callback. The returned function destroys the swiper, and does nothing
 * if none was started.
 */
import { DIRECTIVE_LOCALS, elementOf, type TemplateReady, whenReady } from '../dom/directive-support';
import type { BasicSwiper } from './swiper-service';

/** `tb-swiper`: a basic swiper on the list; the value is the item width in percent. */
export const tbSwiperDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.swiper.service',
  (
    element: unknown,
    value: unknown,
    _scope: unknown,
    template: TemplateReady,
    newSwiper: () => BasicSwiper,
  ) => {
    const el = elementOf(element);
    if (!el) return undefined;
    // parseInt drops a trailing unit, so "80%" gives 80. A missing value gives NaN, which is
    // handed to the swiper as undefined.
    const width = Number.parseInt(String(value), 10);
    const gutterText = el.getAttribute('data-tb-gutter');
    const gutter = gutterText === null ? undefined : Number.parseInt(gutterText, 10);
    const hidePageNumber = el.getAttribute('data-tb-hide-page-number') === 'true';
    let swiper: BasicSwiper | null = null;
    whenReady(template, () => {
      swiper = newSwiper().start({
        target: el.id,
        width: Number.isNaN(width) ? undefined : width,
        gutter: gutter === undefined || Number.isNaN(gutter) ? undefined : gutter,
        hidePageNumber,
        modeVoiceoverActif: document.body.getAttribute('data-tb-accessible') === 'voiceover',
      });
    });
    return () => swiper?.destroy();
  },
];
