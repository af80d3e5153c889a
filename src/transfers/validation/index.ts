import { FwVelk } from '../../framework';
import type { SurchargeValidationFormulaire } from './surcharge-validation-formulaire';
import type { ValidationService, ValidationServiceConstantes } from './validation-service';
import type { CheckboxHelper, VirementHelper } from './virement-helper';

// The transfer forms' checks (common module) and the transfer text utilities (utilities module):
// loaded after the first screen, or with the screens that need them.
FwVelk.lazy('CommunModule', () => import('./part'), {
  names: [
    'ValidationServiceConstantes',
    'VirementHelper',
    'CheckboxHelper',
    'DirectiveHelpersService',
    'SurchargeValidationFormulaire',
    'ValidationService',
  ],
});
FwVelk.lazy('UtilsModule', () => import('./utils'), { names: ['StringService', 'IbanUtils'] });

declare module '../../framework' {
  interface Injectables {
    ValidationServiceConstantes: typeof ValidationServiceConstantes;
    VirementHelper: VirementHelper;
    CheckboxHelper: typeof CheckboxHelper;
    DirectiveHelpersService: { VirementHelper: VirementHelper; CheckboxHelper: typeof CheckboxHelper };
    SurchargeValidationFormulaire: SurchargeValidationFormulaire;
    ValidationService: ValidationService;
    StringService: typeof import('./string-service').StringService;
    IbanUtils: typeof import('./iban-utils').IbanUtils;
  }
}
