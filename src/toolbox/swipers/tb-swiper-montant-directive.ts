import { DIRECTIVE_LOCALS, elementOf } from '../dom/directive-support';
import { amountItem, type NewsRecord } from './news-card-markup';

/** `tb-swiper-montant`: one item of an amount strip, a centred highlight over a titled block. */
export const tbSwiperMontantDirective = [
  ...DIRECTIVE_LOCALS,
  (element: unknown, value: unknown) => {
    const el = elementOf(element);
    if (!el || value === null || typeof value !== 'object') return;
    el.replaceChildren(amountItem(value as NewsRecord));
  },
];
