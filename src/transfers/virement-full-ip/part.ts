import { FwVelk } from '../../framework';
import { creerVirementsFullIpConstantes } from './constantes';
import {
  comptesCreditablesController,
  comptesDebitablesController,
  loi6902Controller,
} from './ecrans-comptes';
import { confirmationController, erreurDeviceController, recapitulatifController } from './ecrans-fin';
import { detailsController, permanentController, programmeController } from './ecrans-saisie';
import { creerVirementFormulaireService, type ServiceErreur } from './formulaire';
import { ROUTES_FULL_IP } from './routes';

type Kit = { dateFormat(f: string, d?: unknown): string; comparer(a: unknown, b: unknown): number };

// The instant-payment transfer screens; `VirementFullIpService` itself loads with the dashboard.
const module = FwVelk.module('VirementFullIpModule', [])
  .value('VirementsFullIpConstantes', creerVirementsFullIpConstantes())
  .service('VirementFormulaireService', [
    'tb.erreur.service',
    'tb.dateUtils.service',
    (erreur: ServiceErreur, kit: Kit) =>
      creerVirementFormulaireService({
        erreur,
        versFrancais: (t) => kit.dateFormat('d/m/Y', t),
        comparer: (a, b) => kit.comparer(a, b),
        element: (id) => document.getElementById(id),
        focus: (el) => el.focus(),
      }),
  ])
  .controller('VirementFullIpLoi6902.controller', loi6902Controller)
  .controller('VirementFullIpComptesDebitables.controller', comptesDebitablesController)
  .controller('VirementFullIpComptesCreditables.controller', comptesCreditablesController)
  .controller('VirementFullIpDetails.controller', detailsController)
  .controller('VirementFullIpProgramme.controller', programmeController)
  .controller('VirementFullIpPermanent.controller', permanentController)
  .controller('VirementFullIpRecapitulatif.controller', recapitulatifController)
  .controller('ErreurDeviceNonEnrole.controller', erreurDeviceController)
  .controller('VirementFullIpConfirmation.controller', confirmationController);

for (const [route, templateUrl, controller] of ROUTES_FULL_IP)
  module.route(route, { templateUrl, controller });
