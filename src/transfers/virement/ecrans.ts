import { FwVelk } from '../../framework';
import {
  choixTypeVirement,
  formVirementComptes,
  formVirementEmail,
  formVirementEmailNotNull,
  formVirementExecution,
  formVirementFinExecution,
  formVirementMessage,
  formVirementMontant,
  montantMax,
  paylibSlideOnboarding,
} from './directives-virement';
import {
  backgroundListe,
  confidentielKTR,
  formatterPlusUn,
  libelleVirement,
  virementRecherche,
} from './formatters-virement';
import {
  popinConfirmationController,
  popinDoublonController,
  popinInfoMotifController,
  popinLoi69Controller,
} from './popins-virement';
import { virementCGUSavendoController } from './virement-cgu-savendo-controller';
import { virementChoixCompteController } from './virement-choix-compte-controller';
import { virementDetailInstantaneController } from './virement-detail-instantane-controller';
import { virementNouveauController } from './virement-nouveau-controller';
import { virementRecapitulatifController } from './virement-recapitulatif-controller';
import { virementRecapitulatifModifPermanentController } from './virement-recapitulatif-modif-permanent-controller';
import { creerVirementService, type VirementService } from './virement-service';
import type { VirementsConstantes } from './virements-constantes';

// The classic transfer flow: its requests, formatters, form directives, screens and pop-ins.
FwVelk.module('VirementModule', [])
  .service('VirementService', [
    'ServiceREST',
    'ApplicationContext',
    'VirementsConstantes',
    'ActivationService',
    'DashboardContext',
    'tb.dateUtils.service',
    (
      ServiceREST: any,
      ApplicationContext: any,
      constantes: VirementsConstantes,
      activation: { estModuleActif(n: string): boolean },
      DashboardContext: { properties?: Record<string, unknown> },
      dates: { diffDate(a: string, b: string): number },
    ) =>
      creerVirementService({
        ServiceREST,
        ApplicationContext,
        constantes,
        estModuleActif: (n) => activation.estModuleActif(n) === true,
        dateServeur: () => String(DashboardContext.properties?.dateServeur ?? ''),
        diffDate: (a, b) => dates.diffDate(a, b),
      }),
  ])
  .formatter('backgroundListe', [() => backgroundListe])
  .formatter('formatterPlusUn', [() => formatterPlusUn])
  .formatter('virementRecherche', [() => virementRecherche])
  .formatter('confidentielKTRFormatter', [() => confidentielKTR])
  .formatter('libelleVirement', [
    'VirementsConstantes',
    'VirementService',
    (c: VirementsConstantes, s: VirementService) =>
      (nature: unknown, credit: unknown, debit: unknown, typeOperation: unknown) =>
        libelleVirement(c, s.isConsidereVirementInterne, nature, credit, debit, typeOperation),
  ])
  .directive('choix-type-virement', choixTypeVirement)
  .directive('form-virement-montant', formVirementMontant)
  .directive('form-virement-execution', formVirementExecution)
  .directive('form-virement-finexecution', formVirementFinExecution)
  .directive('form-virement-message', formVirementMessage)
  .directive('form-virement-comptes', formVirementComptes)
  .directive('form-virement-email', formVirementEmail)
  .directive('form-virement-email-not-null', formVirementEmailNotNull)
  .directive('paylib-slide-onboarding', paylibSlideOnboarding)
  .directive('montant-max', montantMax)
  .controller('VirementNouveau.controller', virementNouveauController)
  .controller('VirementChoixCompte.controller', virementChoixCompteController)
  .controller('VirementDetailInstantane.controller', virementDetailInstantaneController)
  .controller('VirementRecapitulatif.controller', virementRecapitulatifController)
  .controller('VirementRecapitulatifModifPermanent.controller', virementRecapitulatifModifPermanentController)
  .controller('VirementCGUSavendo.controller', virementCGUSavendoController)
  .controller('VirementPopinLoi69Bloquante.controller', popinLoi69Controller)
  .controller('VirementPopinInfoMotif.controller', popinInfoMotifController)
  .controller('VirementPopinConfirmation.controller', popinConfirmationController)
  .controller('VirementPopinDoublon.controller', popinDoublonController);
