import { FwVelk } from '../../framework';
import type { RechercheBanqueConstante, RechercheBanquesLesPlusUtilisees } from './constantes';

// Adding a bank: terms, search or proposal, credentials; loaded with its routes.
FwVelk.lazy('AgregateurModule', () => import('./module-ajout-banque'), {
  routes: [
    '#/agregateur_presentation/:c',
    '#/agregateur/recherche_banque/:c',
    '#/agregateur/proposer_banque/:c/:n',
    '#/agregateur/identification_banque/:c',
  ],
});

declare module '../../framework' {
  interface Injectables {
    RechercheBanquesLesPlusUtilisees: typeof RechercheBanquesLesPlusUtilisees;
    RechercheBanqueConstante: typeof RechercheBanqueConstante;
  }
}
