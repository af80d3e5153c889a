/*
 * Registers the e-statement module for loading on demand and gives types to the values it
 * provides. The service and the controller are imported as types only, so these imports load no
 * code; the dynamic import is the one that does. The declarations below merge into the framework's
 * Injectables interface.
 */
import { FwVelk } from '../../framework';
import type { EreleveService } from './ereleve-service';
import type { adhesionVide } from './historique-controller';

// EreleveModule: e-statement history, search, subscription and its management, loaded with their routes.
FwVelk.lazy('EreleveModule', () => import('./ereleve-module'), {
  names: [
    'DonneesAdhesion',
    'RoutesEmailEreleve',
    'RoutesEreleveRetour',
    'RoutesCGUEreleve',
    'RouteMentionsLegalesEreleve',
    'ErelevePapier',
    'FormulaireRechAvancee',
    'ErelevesConstantes',
    'EreleveService',
  ],
  routes: [
    '#/eReleve/cgu',
    '#/eReleve/historique',
    '#/eReleve/rechercheAvancee',
    '#/eReleve/preparer/adhesionService',
    '#/eReleve/adhesionService',
    '#/eReleve/adhesionService/recapitulatif',
    '#/eReleve/adhesionService/email',
    '#/eReleve/gererAdhesionService',
    '#/eReleve/modifierAdhesionService',
    '#/eReleve/gestionService/recapitulatif',
  ],
});

declare module '../../framework' {
  interface Injectables {
    EreleveService: EreleveService;
  }
}

/**
 * Merges with the block above, since an interface may be declared several times.
 */
declare module '../../framework' {
  interface Injectables {
    /**
     * These are types, not values: they have to agree with ERELEVES_CONSTANTES in regles-ereleves.
     */
    ErelevesConstantes: {
      TYPE_MULTI_COMPTE: 'M';
      RAF: 'RAF';
      INTITULE_RAF: 'Relevé de Frais Annuel';
      LIBELLE_RAF: 'Relevé de Frais Annuel';
      E_RELEVE: 'E-relevé ';
    };
    FormulaireRechAvancee: { choix: null };
    ErelevePapier: { erelevePapier: null; modifEnCours: boolean };
    RouteMentionsLegalesEreleve: { routeHeaderRetour: null };
    RoutesCGUEreleve: { routeHeaderRetour: null };
    RoutesEreleveRetour: { routeAnnuler: string; isModifier: boolean };
    RoutesEmailEreleve: { routeValider: null; routeAnnuler: null };
    /**
     * Follows adhesionVide, so a field added there is typed here as well.
     */
    DonneesAdhesion: ReturnType<typeof adhesionVide>;
  }
}
