/*
 * Keeps the attribute's text in a closure, blanks the field's placeholder on focus and writes the
 * text back on blur; the returned function removes both listeners.
 */
import { injectable } from '../../../framework';

/** `placeholderfix`: the placeholder is hidden while the field has the focus. */
export const placeholderfixDirective = injectable([
  '$element',
  '$attrValue',
  (element: HTMLInputElement, valeur: unknown) => {
    // A null or undefined value gives an empty placeholder, not the word "null".
    const texte = valeur === undefined || valeur === null ? '' : String(valeur);
    element.placeholder = texte;
    const vider = () => {
      element.placeholder = '';
    };
    const remettre = () => {
      element.placeholder = texte;
    };
    element.addEventListener('focus', vider);
    element.addEventListener('blur', remettre);
    return () => {
      element.removeEventListener('focus', vider);
      element.removeEventListener('blur', remettre);
    };
  },
]);
