import { DIRECTIVE_LOCALS, elementOf, isEmptyValue } from './directive-support';

function clickDirective(operation: 'openLightbox' | 'closeLightbox') {
  return [
    ...DIRECTIVE_LOCALS,
    'JQ',
    'tb.lightbox.service',
    (element: unknown, value: unknown, _scope: unknown, _template: unknown, JQ: any, lightbox: any) => {
      const el = elementOf(element);
      if (!el) return;
      // Same handler definition and namespace: a second run replaces the first one's handler.
      JQ.$(el).on(
        'click',
        (e: Event) => {
          e.preventDefault();
          if (!isEmptyValue(value)) lightbox[operation](value);
        },
        operation,
      );
    },
  ];
}

/** `tb-lightbox-open`: a click opens the pop-in whose id is the value. */
export const tbLightboxOpenDirective = clickDirective('openLightbox');
/** `tb-lightbox-close`: a click closes the pop-in whose id is the value. */
export const tbLightboxCloseDirective = clickDirective('closeLightbox');
