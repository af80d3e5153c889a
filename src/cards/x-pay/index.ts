import { FwVelk } from '../../framework';
import { creerXPayService, type XPayService } from './x-pay-service';

/** The card act in progress, read by the validation screen: the card concerned and the limit changed. */
export interface InfosCarte {
  carteSelectionnee: { indexCarte?: number; [champ: string]: unknown };
  modifPlafond: { typePlafond?: string; [champ: string]: unknown };
  [champ: string]: unknown;
}

// Shared values of the card acts and the wallet return; tiny, so they stay with the start.
FwVelk.module('CartesModule', []).value('infosCarte', {
  carteSelectionnee: {},
  modifPlafond: {},
} satisfies InfosCarte as InfosCarte);

FwVelk.module('XPayModule', []).service('XPayService', [
  '$injector',
  ($injector: { get<T = any>(nom: string): T }) =>
    creerXPayService({
      deconnecterEtRelancer: () => $injector.get('DeconnexionService').deconnecterEtRelancer(),
    }),
]);

// The promotion screen, and the shared steps the wallet parts add to `XPayService`: callers outside the
// wallet journeys load "XPayModule" (`FwVelk.loadModule`) before calling those steps.
FwVelk.lazy('XPayModule', () => import('./part'), { routes: ['#/xpay/:ecran', '#/xpay/:ecran/:suite'] });

declare module '../../framework' {
  interface Injectables {
    infosCarte: InfosCarte;
    XPayService: XPayService;
  }
}
