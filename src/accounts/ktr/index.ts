/*
 * Declares KRTModule as loaded on demand, through one of its names or routes, and gives its
 * injectables their types. The creators are imported as types, which are erased, so they don't
 * load the module early.
 */
import { FwVelk } from '../../framework';
import type { creerDebitDiffereService } from './debit-differe-service';
import type { creerKTRService } from './popin-notifications-activees';

// KRTModule: the current-account page and the deferred-card choice, loaded with their routes.
FwVelk.lazy('KRTModule', () => import('./ktr-module'), {
  names: [
    'listeCarteContext',
    'EnCoursCartesConstantes',
    'EnCoursCartesService',
    'KTRService',
    'DebitDiffereService',
  ],
  routes: [
    '#/ktr/:numCompte',
    '#/ktr/:numCompte/:indexCarte/:action',
    '#/ktr/:numCompte/:action',
    '#/krt/listecarte',
  ],
});

/**
 * Merges into the framework's own interface. Keep its keys in step with `names` above, which lists
 * the same five.
 */
declare module '../../framework' {
  interface Injectables {
    EnCoursCartesService: { hasEnCoursCartesPrecedents: (action: unknown, flag: unknown) => boolean };
    KTRService: ReturnType<typeof creerKTRService>;
    EnCoursCartesConstantes: { ACTIONS: { CARTES: string } };
    listeCarteContext: { compteNumero: string; cartes: never[] };
    DebitDiffereService: ReturnType<typeof creerDebitDiffereService>;
  }
}
