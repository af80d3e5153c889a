import { FwVelk } from '../../framework';
import { ROUTES_FULL_IP } from './routes';

// The instant-payment transfer flow: a lazy part loaded by its routes.
FwVelk.module('VirementFullIpModule', [
  'VirementModule',
  'PagesAEM',
  'ServiceModule',
  'B7RModule',
  'AuthentificationForte.module',
  'ValidationOperationModule',
  'toolbox.module',
]);
FwVelk.lazy('VirementFullIpModule', () => import('./part'), {
  names: [
    'VirementsFullIpConstantes',
    'VirementFormulaireService',
    'VirementFullIpLoi6902.controller',
    'VirementFullIpComptesDebitables.controller',
    'VirementFullIpComptesCreditables.controller',
    'VirementFullIpDetails.controller',
    'VirementFullIpProgramme.controller',
    'VirementFullIpPermanent.controller',
    'VirementFullIpRecapitulatif.controller',
    'ErreurDeviceNonEnrole.controller',
    'VirementFullIpConfirmation.controller',
  ],
  routes: ROUTES_FULL_IP,
});
