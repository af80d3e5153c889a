import { FwVelk } from '../../framework';
import type { EreleveService } from './ereleve-service';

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
