/*
 * Swaps a field's placeholder between the given text and an empty string on focus and blur, until
 * the returned function removes both listeners.
 */
import { DIRECTIVE_LOCALS, elementOf } from '../dom/directive-support';

/** `tb-placeholder`: a placeholder emptied while the field has the focus. */
export const tbPlaceholderDirective = [
  ...DIRECTIVE_LOCALS,
  (element: unknown, value: unknown) => {
    const el = elementOf(element);
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
    // Null and undefined give an empty placeholder, while 0 is kept as "0".
    const text = value === undefined || value === null ? '' : String(value);
    el.placeholder = text;
    const focus = () => {
      el.placeholder = '';
    };
    const blur = () => {
      el.placeholder = text;
    };
    el.addEventListener('focus', focus);
    el.addEventListener('blur', blur);
    return () => {
      el.removeEventListener('focus', focus);
      el.removeEventListener('blur', blur);
    };
  },
];
