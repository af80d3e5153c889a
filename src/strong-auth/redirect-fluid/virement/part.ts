import { FwVelk } from '../../../framework';
import { listeComptesDebiteursController, recapitulatifVirementController } from './controleurs-virement';
import { creerRedirectFluidVirementContexteService } from './redirect-fluid-virement-contexte-service';
import { creerRedirectFluidVirementService } from './redirect-fluid-virement-service';

const RECAPITULATIF = {
  templateUrl: 'templates/redirectfluid/virement/page_recapitulatif_virement',
  controller: 'RedirectFluidRecapitulatifVirement.controller',
};
const LISTE_COMPTES = {
  templateUrl: 'templates/redirectfluid/virement/page_liste_comptes_debiteurs_virement',
  controller: 'RedirectFluidListeComptesDebiteurs.controller',
};

// The payment request of an outside provider: its calls, its transfer context and its two screens.
FwVelk.module('RedirectFluidModule', [])
  .service('RedirectFluidVirementService', [
    'XK8RestService',
    'ApplicationContext',
    (XK8RestService, ApplicationContext) =>
      creerRedirectFluidVirementService({ XK8RestService, ApplicationContext }),
  ])
  .service('RedirectFluidVirementContexteService', [
    'RedirectFluidVirementContexte',
    (initial: Record<string, unknown>) => creerRedirectFluidVirementContexteService(initial),
  ])
  .controller('RedirectFluidRecapitulatifVirement.controller', recapitulatifVirementController)
  .controller('RedirectFluidListeComptesDebiteurs.controller', listeComptesDebiteursController)
  .route('#/redirectfluid/virement/recapitulatif', RECAPITULATIF)
  .route('#/redirectfluid/virement/listeComptesDebiteurs', LISTE_COMPTES);
