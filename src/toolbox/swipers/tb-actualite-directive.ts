import { DIRECTIVE_LOCALS, elementOf } from '../dom/directive-support';
import { type NewsRecord, newsCard } from './news-card-markup';

/** `tb-actualite`: fills its element with the news card of the record given as value. */
export const tbActualiteDirective = [
  ...DIRECTIVE_LOCALS,
  (element: unknown, value: unknown) => {
    const el = elementOf(element);
    if (!el || value === null || typeof value !== 'object') return;
    el.replaceChildren(newsCard(value as NewsRecord));
  },
];
