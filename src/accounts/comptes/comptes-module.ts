/*
 * Registers the accounts module: the `Comptes` service, the constants and adapters, the label
 * formatters and the three balance-warning components. `Comptes` is a single object joining the
 * functions that work on the shared list with the operations made by `operationsBanquesORV`, which
 * get their accounts back from `Comptes` by family group. The three warning components differ only
 * in their template, as they share one controller.
 */
import { FwVelk } from '../../framework';
import {
  BanqueORVAdaptateur,
  CompteExterneAdaptateur,
  CompteORVAdaptateur,
  creerBanqueExterneAdaptateur,
  operationsBanquesORV,
} from './adaptateurs';
import { alerteSoldeController } from './alerte-solde-controller';
import { creerComptes } from './comptes-service';
import { ListeComptesConstantes } from './familles-comptes';
import { estTitulaire, libelleCompteEtNatureCompte, titleAccessibilite } from './libelles';

export const SENSIBILISATION = {
  CONFIGURATION: { DASHBOARD: 'DashBoard', DASHBOARD_FACEID: 'DashBoardFaceId' },
  AGREGATEUR: 'Agregateur',
  CLO: { LISTE_CODE_CAPACITE_JURIDIQUE: ['11', '21'] },
};

// In each array the strings name what the closing function receives, matched by position, so a
// name and its parameter have to be added, moved or removed together.
FwVelk.module('ComptesModule', ['CommunModule', 'UtilsModule', 'DashboardModule'])
  .value('ListeComptesConstantes', ListeComptesConstantes)
  .value('CompteORVF', { numeroContrat: '' })
  .value('SensibilisationConstantes', SENSIBILISATION)
  .service('Comptes', [
    'listeGlobaleComptes',
    'ServiceBancaireUtils',
    'ServicesBancairesConstantes',
    'ProduitCreditConsommationORVF',
    (listeGlobaleComptes, sb, ServicesBancairesConstantes, orvf) => {
      // The injected list is passed on as it is, so the service fills the same array that other
      // holders of it see. The `codesORVF` codes, by contrast, are copied once at creation, with
      // an empty list when there are none; codes added to the source afterwards are not seen.
      const comptes = creerComptes({
        listeGlobaleComptes,
        // Wrapped in an arrow so that the method is still called on `sb` and keeps its `this`.
        isServiceBancaireActif: (code) => sb.isServiceBancaireActif(code),
        ServicesBancairesConstantes,
        codesORVF: [...(orvf?.ListCode ?? [])],
      });
      // The bank's own products shaped like one more aggregated bank, for the aggregation screens.
      return Object.assign(
        comptes,
        operationsBanquesORV((g) => comptes.repartirComptesInternes(g)),
      );
    },
  ])
  .value('BanqueORVAdaptateur', BanqueORVAdaptateur)
  .value('CompteExterneAdaptateur', CompteExterneAdaptateur)
  .value('CompteORVAdaptateur', CompteORVAdaptateur)
  .factory('BanqueExterneAdaptateur', [
    'ErreursEurobitsConstante',
    'AgregationProduitsConstantes',
    (messages, resultats) => creerBanqueExterneAdaptateur(messages, resultats),
  ])
  .formatter('estTitulaire', [() => estTitulaire])
  .formatter('libelleCompteEtNatureCompte', [() => libelleCompteEtNatureCompte])
  .formatter('titleAccessibilite', [
    'Montant',
    (montant) => (contrat: unknown, genre: unknown) =>
      titleAccessibilite(contrat as never, genre, (v, a) => montant.formaterMontant(v, a)),
  ])
  .formatter('afficherTitrePretAmbrine', [
    'LibellePretAmbrineUtils',
    (utils) => (pret: unknown) => utils.afficherTitre(pret as never),
  ])
  .controller('alerteSolde', alerteSoldeController)
  .component('alerte-solde-bandeau', {
    templateUrl: 'templates/comptes/alerte_solde_bandeau',
    controller: 'alerteSolde',
  })
  .component('alerte-solde-texte-bloc', {
    templateUrl: 'templates/comptes/alerte_solde_texte_bloc',
    controller: 'alerteSolde',
  })
  .component('alerte-solde-texte-picto', {
    templateUrl: 'templates/comptes/alerte_solde_texte_picto',
    controller: 'alerteSolde',
  });
