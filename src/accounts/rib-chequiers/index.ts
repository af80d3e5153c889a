/*
 * Registers the names and routes of the bank-details and chequebook screens under CommunModule,
 * with a dynamic import that brings their code in on demand. The service class is reached through
 * a type-only import, which pulls in no code.
 */
import { FwVelk } from '../../framework';
import type { creerRibChequiersService } from './rib-chequiers-module';

// Bank details and chequebooks (in the common module): loaded with their screens.
FwVelk.lazy('CommunModule', () => import('./rib-chequiers-module'), {
  names: ['RibChequiersService'],
  routes: [
    '#/ribchequiers',
    '#/commandechequiers',
    '#/commandechequiers/:origine/:numCompte',
    '#/commandechequiersiframe',
    '#/commandechequiersiframe/:origine',
    '#/partagerRib',
    '#/partagerRib/:origine/:numCompte',
    '#/historiquecommandechequiers',
  ],
});

declare module '../../framework' {
  interface Injectables {
    RibChequiersService: ReturnType<typeof creerRibChequiersService>;
  }
}
