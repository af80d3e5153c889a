import { injectable } from '../../../framework';
import { HeaderConstantes } from './header-constantes';

/** The safe-area classes of a page type, put on the body after removing any other safe-area colour. */
export function appliquerSafeArea(typePage: unknown, body: HTMLElement = document.body): void {
  const { TypePage, SafeAreaOption } = HeaderConstantes;
  const cle = (Object.keys(TypePage) as (keyof typeof TypePage)[]).find((k) => TypePage[k] === typePage);
  if (!cle) return;
  for (const c of [...body.classList]) if (SafeAreaOption.PATTERN.test(c)) body.classList.remove(c);
  body.classList.add(...SafeAreaOption[cle].split(' '));
}

export const safeAreaOption = injectable([
  '$attrValue',
  '$attrText',
  (valeur: unknown, texte: string) => appliquerSafeArea(valeur ?? texte),
]);
