/*
 * Fills a heading and a link with the texts of an attribute value; the directive passes its
 * injected element and value to the function, at once or through the template's whenReady when
 * there is one.
 */
import { injectable } from '../../framework';

interface ValeurAddtext {
  titre?: unknown;
  texte?: unknown;
  texteLien?: unknown;
}

const texte = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** `addtext`: completes its child heading and link with the given texts, written as text. */
export function completerTextes(element: Element, valeur: ValeurAddtext | undefined): void {
  if (!valeur || typeof valeur !== 'object') return;
  element.querySelector('h1, h2, h3, h4, h5, h6')?.append(texte(valeur.titre));
  const lien = element.querySelector('a');
  if (!lien) return;
  // Strings given to before and append become text nodes, so markup in a value shows literally;
  // each call adds the texts again.
  lien.before(texte(valeur.texte));
  lien.append(texte(valeur.texteLien));
}

export const addtextDirective = injectable([
  '$element',
  '$attrValue',
  '$template',
  (element: Element, valeur: ValeurAddtext | undefined, tpl: { whenReady?(f: () => void): void }) => {
    if (tpl?.whenReady) tpl.whenReady(() => completerTextes(element, valeur));
    else completerTextes(element, valeur);
  },
]);
