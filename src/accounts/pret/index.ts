import { FwVelk } from '../../framework';
import type { creerPretAmbrineService, creerPretService } from './pret-services';

// PretModule: the loan pages, their services and formatters, loaded with their routes or callers.
FwVelk.lazy('PretModule', () => import('./pret-module'), {
  names: ['PretAmbrineConstantes', 'ReferencePret', 'PretService', 'PretAmbrineService'],
  routes: [
    '#/pret/:numeroOffrePret/pret',
    '#/pret/:numeroOffrePret/credit',
    '#/pret/:numeroOffrePret/perso',
    '#/pret/:numeroOffrePret/rachatcredit',
    '#/pret/:numeroOffrePret/creditrenouv',
    '#/pret/:numeroOffrePret/pretsetudiantapprentis',
    '#/pret/:numeroOffrePret/:gamme/info',
    '#/pretexpress',
  ],
});

declare module '../../framework' {
  interface Injectables {
    PretService: ReturnType<typeof creerPretService>;
    PretAmbrineService: ReturnType<typeof creerPretAmbrineService>;
    ReferencePret: { valeurs: { numero?: string; typePret?: string } | null };
  }
}

declare module '../../framework' {
  interface Injectables {
    PretAmbrineConstantes: {
      CONTRAT_CREDIT_RENOUV_NLLE_GENERATION: string;
      TYPE: {
        RACHAT_CREDIT: string;
        PRET_PERSO: string;
        PRET_ETUDIANT_APPRENTI: string;
        CREDIT_RENOUVELABLE: string;
      };
    };
  }
}
