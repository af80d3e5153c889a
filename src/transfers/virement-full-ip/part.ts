/*
 * Fills the flow's module with its constants, form service and screen controllers, then maps each
 * route to a template and a controller. The form service receives its date tools from the kit and
 * its page access from `document`, which keeps its rules independent of both. Routes and screens
 * are paired by position at the end.
 */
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
        // Fixes the French format here, so the form service never deals with the kit's format
        // codes.
        versFrancais: (t) => kit.dateFormat('d/m/Y', t),
        comparer: (a, b) => kit.comparer(a, b),
        // The lookup happens at each call, because the fields come and go with the screens.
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

const T = 'templates/virementFullIp/page_virement_full_ip_';
/**
 * Must stay in the order of `ROUTES_FULL_IP`: index 2 pairs the "loi" route with the `loi_6902`
 * template. Inserting a screen in one list alone would shift the following pairs.
 */
const ECRANS: [string, string][] = [
  [`${T}comptes_debitables`, 'VirementFullIpComptesDebitables.controller'],
  [`${T}comptes_creditables`, 'VirementFullIpComptesCreditables.controller'],
  [`${T}loi_6902`, 'VirementFullIpLoi6902.controller'],
  [`${T}detail_virement`, 'VirementFullIpDetails.controller'],
  [`${T}programme`, 'VirementFullIpProgramme.controller'],
  [`${T}permanent`, 'VirementFullIpPermanent.controller'],
  [`${T}recapitulatif`, 'VirementFullIpRecapitulatif.controller'],
  ['templates/commun/B7R/page_appareil_non_enrole', 'ErreurDeviceNonEnrole.controller'],
  [`${T}confirmation`, 'VirementFullIpConfirmation.controller'],
];
ROUTES_FULL_IP.forEach((route, i) => {
  // A route with no entry at its index would make this destructuring throw while the part loads.
  const [templateUrl, controller] = ECRANS[i];
  module.route(route, { templateUrl, controller });
});
