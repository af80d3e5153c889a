import { DIRECTIVE_LOCALS, elementOf } from '../dom/directive-support';

interface Router {
  routeUrl(options: { element: Element; value: string }): void;
}

/** Addresses a link button may go to: a route of the app or a secure page. */
export const isAllowedUrl = (address: string): boolean =>
  address.startsWith('#/') || /^https:\/\/[^\s]/i.test(address);

const bound = new WeakMap<Element, (e: Event) => void>();

/** `tb-url`: the button navigates to the address given as value. */
export const tbUrlDirective = [
  ...DIRECTIVE_LOCALS,
  'tb.utilitaire.service',
  (element: unknown, value: unknown, _scope: unknown, _template: unknown, utilitaire: Router) => {
    const el = elementOf(element);
    if (!el) return;
    const previous = bound.get(el);
    if (previous) el.removeEventListener('click', previous);
    const address = typeof value === 'string' ? value.trim() : '';
    const handler = (e: Event) => {
      e.preventDefault();
      if (address === '') return;
      if (!isAllowedUrl(address)) {
        console.error(`data-velk-tb-url : adresse refusée (${address.slice(0, 80)})`);
        return;
      }
      utilitaire.routeUrl({ element: el, value: address });
    };
    el.addEventListener('click', handler);
    bound.set(el, handler);
    return () => {
      el.removeEventListener('click', handler);
      if (bound.get(el) === handler) bound.delete(el);
    };
  },
];
