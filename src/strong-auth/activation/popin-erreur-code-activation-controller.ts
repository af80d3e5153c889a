import { injectable } from '../../framework';

type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };

/** `PopinErreurCodeActivation.controller`: the activation-code pop-ins answer "souscrire", "plusTard" or "ok". */
export const popinErreurCodeActivationController = injectable([
  '$scope',
  'popin.result',
  (scope: Record<string, unknown>, resultat: Canal) => {
    scope.repondre = (_e: unknown, _el: unknown, reponse: unknown) => resultat.complete(reponse);
  },
]);
