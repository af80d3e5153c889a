import { effect, stop } from '@vue/reactivity';
import { injectable } from '../../../framework';

/** Reads a property path ("a.b.c") of the scope; anything else reads as the value given once. */
function lecteur(scope: Record<string, unknown>, texte: string, valeur: unknown): () => unknown {
  if (!/^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/.test(texte)) return () => valeur;
  const chemin = texte.split('.').filter((p) => p !== 'scope' || texte === 'scope');
  return () =>
    chemin.reduce<unknown>((o, p) => (o === null || o === undefined ? undefined : (o as never)[p]), scope);
}

/** `disabled-input`: the element is enabled while the scope value is true-ish, disabled otherwise. */
export const disabledInputDirective = injectable([
  '$element',
  '$attrValue',
  '$attrText',
  '$scope',
  (
    element: HTMLElement & { disabled?: boolean },
    valeur: unknown,
    texte: string,
    scope: Record<string, unknown>,
  ) => {
    const lire = lecteur(scope, String(texte ?? '').trim(), valeur);
    const suivi = effect(() => {
      element.disabled = !lire();
    });
    return () => stop(suivi);
  },
]);
