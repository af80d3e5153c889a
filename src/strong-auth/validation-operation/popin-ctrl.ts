/*
 * Copies a fixed set of texts and tags from the opener's data onto the pop-in's scope and ties its
 * answers to the result channel; without data the fields are undefined and `retour` does nothing.
 */
import { injectable } from '../../framework';

type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };
const CHAMPS = ['titre', 'message', 'messageSecondeLigne', 'tagBouton', 'tagPopin', 'isXPay'] as const;

/** `PopinCtrl`: the generic pop-in of the strong-authentication screens. */
export const popinCtrl = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  (scope: Record<string, unknown>, resultat: Canal, data: Record<string, unknown> | undefined) => {
    for (const champ of CHAMPS) scope[champ] = data?.[champ];
    scope.complete = () => resultat.complete();
    scope.fail = () => resultat.fail();
    scope.retour = () => {
      if (typeof data?.callback === 'function') (data.callback as () => void)();
    };
  },
]);
