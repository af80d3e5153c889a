/*
 * Registers the entry decision service and the journey's screen controllers on the Paylib module
 * when this part is loaded. The service receives its dependencies as small functions that query
 * the injector at call time, so creating it does not require those other services to be resolved
 * yet.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { creerDebranchementPaylibService } from './debranchement-paylib-service';
import { ecransFin } from './ecrans-fin';
import { ecransSaisie } from './ecrans-saisie';

const module = FwVelk.module('VirementPaylibModule', []).service('DebranchementPaylibService', [
  '$injector',
  'PaylibContext',
  (inj: Injection, PaylibContext: { properties: Record<string, any> }) =>
    creerDebranchementPaylibService({
      paylib: {
        controllerEligibilite: (p) => inj.get('VirementPaylibService').controllerEligibilite(p),
        recupererListeKTREligibles: () => inj.get('VirementPaylibService').recupererListeKTREligibles(),
      },
      contexte: PaylibContext,
      lireProfil: (nom) => inj.get('ProfilUtilisateur').getItem(nom),
      masquerLoader: () => inj.get('tb.loader2.service').hide(),
      traiterException: (origine, e) => inj.get('ExceptionManager').traiterException(origine, e),
      // `has` comes first so that a missing context means "not the redirect flow" instead of a
      // lookup that could fail.
      estRedirectFluidPaylib: () =>
        inj.has('redirectFluidContext') && inj.get('redirectFluidContext')?.processus === 'paylib',
      deconnecterEtRelancer: () => inj.get('DeconnexionService').deconnecterEtRelancer(),
      // The module is loaded before `inj.get`, because the lookup runs inside `then`; a failed
      // load rejects the returned promise.
      verifierStatutVantorPlus: (ignorer, contexte, ok, route, erreur) =>
        FwVelk.loadModule('B7RModule').then(() =>
          inj.get('B7rCommunService').verifierStatutVantorPlus(ignorer, contexte, ok, route, erreur),
        ),
    }),
]);

// Both screen maps are merged before registration, so a name present in both would keep the
// controller from `ecransFin`.
for (const [nom, controleur] of Object.entries({ ...ecransSaisie, ...ecransFin }))
  module.controller(nom, controleur as any);
