import type { Contrat } from '../framework';
import { FwVelk } from '../framework';

// The modules of this subsystem; their parts are added by the files of each module.
FwVelk.module('AgregateurModule', []);
FwVelk.module('PurgeModule', []);

import './agregation';
import './animation';
import './ajout-banque';
import './synchronisation';
import './vignette';
import './detail-compte';
import './parametres';

/** What this subsystem registers for the others, and what it injects of theirs (src/contracts.test.ts checks both). */
export const contrat = {
  fournit: {
    injectables: [
      'AgregationProduitsConstantes',
      'AgregationService',
      'AnimationService',
      'ErreursEurobitsConstante',
      'ModificationIdentifiantsDonnees',
      'ParametresBanquesExternesFabrique',
      'PurgePopinDescriptor',
      'PurgeService',
      'RechercheBanqueConstante',
      'RechercheBanquesLesPlusUtilisees',
      'RenommageCompteConstantes',
      'RenommageService',
      'RetraitBanqueDescriptor',
      'banqueChoisie',
      'pageContexte',
      'vignetteAgregateurService',
    ],
    controleurs: [
      'AgregateurAjouterBanqueCtrl',
      'AgregateurModificationIdentifiants.controller',
      'CompteRenommage.controller',
      'ComptesAAfficher.controller',
      'ComptesARenommer.controller',
      'DetailCompte.controller',
      'IdentificationBanque.controller',
      'OrdreAffichageBanque.controller',
      'ParametresMenu.controller',
      'PopinAjoutBanqueExistante.controller',
      'PopinErreurSynchronisation.controller',
      'PopinProposerBanqueExistante.controller',
      'PopinPurge.controller',
      'PopinRetraitBanque.controller',
      'ProposerBanque.controller',
      'RechercheBanque.controller',
      'RetraitBanque.controller',
      'SynchronisationEnCours.controller',
      'SynchronisationReussie.controller',
      'vignetteAgregateur',
    ],
    ecrans: [
      '#/agregateur/comptes_a_afficher/:contexte',
      '#/agregateur/comptes_a_renommer/:contexte',
      '#/agregateur/comptes_a_renommer/:contexte/:idBanque/:numeroCompte/:gamme',
      '#/agregateur/identification_banque/:contexte',
      '#/agregateur/parametres/:contexteappelant',
      '#/agregateur/proposer_banque/:contexte/:nomBanque',
      '#/agregateur/recherche_banque/:contexte',
      '#/agregateur/synchronisation_en_cours/:contexte',
      '#/agregateur/synchronisation_reussie/:contexte',
      '#/agregateur_modifier_identifiants_choix_banque/:contexte/:ecranAppelant/:ecranAppele',
      '#/agregateur_modifier_identifiants_valider/:contexte/:ecranAppelant/:ecranAppele',
      '#/agregateur_ordre_affichage_banque/:contexte',
      '#/agregateur_presentation/:contexte',
      '#/compte_externe/detail_compte/:idBanque/:idCompte/:libelleBanque',
      '#/retrait_banque/:contexte',
    ],
  },
  utilise: {
    accounts: [
      'BanqueExterneAdaptateur',
      'BanqueORVAdaptateur',
      'CompteExterneAdaptateur',
      'Comptes',
      'listeGlobaleComptes',
    ],
    core: [
      'AgregateurContext',
      'ApplicationContext',
      'ChiffrementUtils',
      'Configuration',
      'DashboardContext',
      'DeviceUtils',
      'HeaderServices',
      'Mail',
      'PollingService',
      'Popin',
      'PopinGeneriqueService',
      'ProfilUtilisateur',
      'ServiceREST',
      'Tracking',
      'XK8Rest',
    ],
    toolbox: [
      'tb.animation.service',
      'tb.lightbox.service',
      'tb.loader2.service',
      'tb.lottie.service',
      'tb.scroller.service',
    ],
  },
} as const satisfies Contrat;
