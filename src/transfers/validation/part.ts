/*
 * Registers the transfer forms' helpers, field rules, validation service and check box directive
 * in CommunModule, joining plain factory functions to the injector. VirementHelper supplies the
 * rules that SurchargeValidationFormulaire assembles per form; ValidationService receives such a
 * configuration when a form is set up and runs it through the framework's validator. The factories
 * take callbacks instead of services, so they do not depend on the injector themselves.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { formValidChecked } from './form-valid-checked-directive';
import { creerSurchargeValidationFormulaire } from './surcharge-validation-formulaire';
import { creerValidationService, ValidationServiceConstantes } from './validation-service';
import { CheckboxHelper, creerVirementHelper } from './virement-helper';

// The transfer forms' checks, in the common module. The transfer record, the account rules and the
// kit's services are read at each check: the forms that use them require their modules.
FwVelk.module('CommunModule', [])
  .value('ValidationServiceConstantes', ValidationServiceConstantes)
  .service('VirementHelper', [
    '$injector',
    '$dateUtils',
    (inj: Injection, $dateUtils: any) =>
      creerVirementHelper({
        virement: () => inj.get('VirementContextService').recupererVirementContext(),
        estVirementORVKTRVersAutre: (debit, credit) =>
          inj.get('CompteServices').estVirementORVKTRVersAutre(debit, credit),
        versFormeFrancaise: (date) => {
          // A date read as valid is reordered, "2021-12-30" giving "30/12/2021"; one the parser
          // refuses gives undefined, not a formatted error text.
          const lue = $dateUtils(date, 'YYYY-MM-DD', true);
          return lue.isValid() ? lue.format('DD/MM/YYYY') : undefined;
        },
        isDateCompriseEntre: (date, debut, fin, motif) =>
          inj.get('DateUtils').isDateCompriseEntre(date, debut, fin, motif),
        isEmailValide: (email) => inj.get('EmailUtils').isEmailValide(email),
        trackPage: (page) => inj.get('Tracking').trackPage(page),
        log: Log,
      }),
  ])
  .service('CheckboxHelper', [() => CheckboxHelper])
  .service('DirectiveHelpersService', [
    'VirementHelper',
    'CheckboxHelper',
    (VirementHelper: unknown, CheckboxHelper: unknown) => ({ VirementHelper, CheckboxHelper }),
  ])
  .service('SurchargeValidationFormulaire', ['VirementHelper', creerSurchargeValidationFormulaire])
  .service('ValidationService', [
    '$injector',
    '$ValidationService',
    '$device',
    (inj: Injection, $ValidationService: any, $device: { isIOS(): boolean }) =>
      creerValidationService({
        validateur: $ValidationService,
        // Turns the positional id and state into the single object the kit's method takes.
        activerBouton: (id, actif) => inj.get('tb.utilitaire.service').enableElement({ id, enable: actif }),
        rafraichirErreurs: () => inj.get('tb.erreur.service').validateFormFields({ reset: true }),
        // Asked at each call, when a date field's element is being chosen.
        estIos: () => $device.isIOS(),
        log: Log,
      }),
  ])
  .directive('form-valid-checked', formValidChecked);
