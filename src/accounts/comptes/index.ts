/*
 * Puts ComptesModule together in two steps. The balance alert service is built from lazy lookups
 * and registers its listener through the start hook, while the remaining names are only announced
 * to the framework with a dynamic import that supplies them later. UtilsModule's loan title is
 * announced the same way. The type declarations then tell the injector what each name resolves to.
 */
import { fenetreCadreConnexion } from '../../core/shared/commun/cadre-connexion';
import { FwVelk } from '../../framework';
import type {
  BanqueORVAdaptateur,
  CompteExterneAdaptateur,
  CompteORVAdaptateur,
  creerBanqueExterneAdaptateur,
} from './adaptateurs';
import { creerAlerteSoldeService } from './alerte-solde-service';
import type { SENSIBILISATION } from './comptes-module';
import type { ListeComptesConstantes } from './familles-comptes';

// ComptesModule: the part the start sequence needs (its start hook listens for the login's "connexion ok").
FwVelk.module('ComptesModule', [])
  .service('AlerteSoldeService', [
    'ProfilUtilisateur',
    'ApplicationContext',
    '$injector',
    (ProfilUtilisateur, ApplicationContext, $injector) =>
      creerAlerteSoldeService({
        profil: ProfilUtilisateur,
        // Passed as a function, so the property is read when the service asks and not while it is
        // being built; an absent property gives an empty text instead of "undefined".
        origineConnexion: () => String(ApplicationContext.properties?.URL_WZN_TARGET_ORIGIN ?? ''),
        cadreConnexion: fenetreCadreConnexion,
        // The lookup runs inside the call, so building the alert service does not itself require
        // ActivationService; the business-rule service below follows the same pattern.
        estModuleActif: (nom) => $injector.get('ActivationService').estModuleActif(nom),
        appliquer: (regle, sujet) => $injector.get('RegleGestionService').appliquer(regle, sujet),
        fenetre: window,
      }),
  ])
  .onStart(['AlerteSoldeService', (service) => service.enregistrerListenerAlerteSolde()]);

// The records, formatters and components load with the screens that use them.
FwVelk.lazy('ComptesModule', () => import('./comptes-module'), {
  names: [
    'Comptes',
    'ListeComptesConstantes',
    'CompteORVF',
    'SensibilisationConstantes',
    'alerteSolde',
    'BanqueORVAdaptateur',
    'CompteExterneAdaptateur',
    'CompteORVAdaptateur',
    'BanqueExterneAdaptateur',
  ],
});

declare module '../../framework' {
  interface Injectables {
    AlerteSoldeService: import('./alerte-solde-service').AlerteSoldeService;
    Comptes: import('./comptes-service').Comptes;
  }
}
FwVelk.lazy('UtilsModule', () => import('./libelle-pret-ambrine-utils'), {
  names: ['LibellePretAmbrineUtils'],
});

/**
 * These entries merge into the framework's own interface. The adapters come from type imports,
 * which vanish at compile time, so typing them here does not pull the lazy code into the start
 * sequence.
 */
declare module '../../framework' {
  interface Injectables {
    BanqueExterneAdaptateur: ReturnType<typeof creerBanqueExterneAdaptateur>;
    CompteORVAdaptateur: typeof CompteORVAdaptateur;
    CompteExterneAdaptateur: typeof CompteExterneAdaptateur;
    BanqueORVAdaptateur: typeof BanqueORVAdaptateur;
    SensibilisationConstantes: typeof SENSIBILISATION;
    CompteORVF: { numeroContrat: string };
    ListeComptesConstantes: typeof ListeComptesConstantes;
    LibellePretAmbrineUtils: {
      afficherTitre: (pret: import('./libelles').Contrat | null | undefined) => string | undefined;
    };
  }
}
