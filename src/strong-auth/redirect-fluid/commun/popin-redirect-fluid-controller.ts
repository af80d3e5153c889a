import { injectable } from '../../../framework';

type Canal = { complete(valeur?: unknown): void };

/** `PopinRedirectFluidController`: the outcome pop-in; its cross and "Ok" both answer "ok". */
export const popinRedirectFluidController = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  (scope: Record<string, unknown>, resultat: Canal, data: Record<string, unknown> | undefined) => {
    scope.message = data?.message;
    scope.titre = data?.titre;
    scope.icone = data?.icone;
    scope.ok = () => resultat.complete('ok');
  },
]);
