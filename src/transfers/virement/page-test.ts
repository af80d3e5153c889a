// Simulator builds only: a bare transfer form and its account choice, so that browser tests can check
// the form rules and the trip to the account choice before the transfer screens exist.
import { FwVelk } from '../../framework';

const FORMULAIRE = '#/__test/virement/formulaire';

FwVelk.module('VirementTest', ['VirementModule', 'CommunModule', 'ServicesCompteModule', 'toolbox.module'])
  .controller('VirementTestFormulaire.controller', [
    '$scope',
    '$params',
    'VirementContextService',
    'CompteServices',
    'ValidationService',
    'SurchargeValidationFormulaire',
    '$routeur',
    (
      scope: any,
      $params: any,
      contexte: any,
      comptes: any,
      validation: any,
      surcharge: any,
      $routeur: any,
    ) => {
      const retour = $params.etape === 'retour';
      scope.virement = retour ? contexte.recupererVirementContext() : contexte.initialiserVirement('OCCA');
      const chargement = retour
        ? Promise.resolve()
        : comptes
            .getListeComptesPourOperations({ typeOperation: 'Tarmel' }, 'debitables-creditables')
            .then((r: any) => {
              contexte.adapterComptesDebitablesR040(r?.data?.comptesDebitables);
              contexte.adapterComptesCreditablesR040(r?.data?.comptesCreditables);
              // The service wrote the record itself, not through the scope: the view reads it again.
              const virement = scope.virement;
              scope.virement = null;
              scope.virement = virement;
            });
      scope.domReady = () =>
        chargement.then(() =>
          validation.initSurchargeForm('formulaire', surcharge.getConfigs('VirementNouveau').OCCA, scope, {
            doCompleteValidationOnInit: false,
          }),
        );
      scope.choisirCompteCrediteur = () => {
        validation.setFlag('keepValidationStates', true);
        $routeur.executeRoute('#/__test/virement/choix', { changeLocation: true });
      };
    },
  ])
  .controller('VirementTestChoix.controller', [
    '$scope',
    'VirementContextService',
    '$routeur',
    (scope: any, contexte: any, $routeur: any) => {
      scope.virement = contexte.recupererVirementContext();
      // A tap in the list: the event, then the row's position.
      scope.choisir = (_: Event, rang: number) => {
        contexte.changerChoixCompteAdapte(rang, 'C');
        $routeur.executeRoute(`${FORMULAIRE}/retour`, { changeLocation: true });
      };
    },
  ])
  .route(FORMULAIRE, {
    templateUrl: 'templates/virement/page_test_formulaire',
    controller: 'VirementTestFormulaire.controller',
  })
  .route(`${FORMULAIRE}/:etape`, {
    templateUrl: 'templates/virement/page_test_formulaire',
    controller: 'VirementTestFormulaire.controller',
  })
  .route('#/__test/virement/choix', {
    templateUrl: 'templates/virement/page_test_choix',
    controller: 'VirementTestChoix.controller',
  });
