import { injectable } from '../../../framework';

interface Scope {
  reessayer?: () => void;
  fermer?: () => void;
}

/** Retry answers only once the network is back (the pop-in stays otherwise); close refuses. */
export const PopinCoupureReseauController = injectable([
  '$scope',
  'popin.result',
  'DeviceUtils',
  (
    scope: Scope,
    resultat: { complete(v?: unknown): void; fail(v?: unknown): void },
    deviceUtils: { isConnectedOrBouchon(): boolean },
  ) => {
    scope.reessayer = () => {
      if (deviceUtils.isConnectedOrBouchon()) resultat.complete();
    };
    scope.fermer = () => resultat.fail();
  },
]);
