import { FwVelk } from '../../../framework';
import { type BlocageConstantes, creerBlocageConstantes, TableBlocageException } from './blocage-constantes';
import type { TableBlocageService } from './table-blocage-service';

FwVelk.module('Blocage.module', ['CommunModule-tables'])
  .value('BlocageConstantes', creerBlocageConstantes())
  .value('TableBlocageException', TableBlocageException);

// The blocking analysis, its screen and its component load when the start page's checks reach them,
// after its first screen (or with their route, or a module that requires this one).
FwVelk.lazy('Blocage.module', () => import('./analyse-blocage'), {
  names: ['TableBlocageService'],
  routes: ['#/blocage'],
});

declare module '../../../framework' {
  interface Injectables {
    BlocageConstantes: BlocageConstantes;
    TableBlocageService: TableBlocageService;
  }
}

declare module '../../../framework' {
  interface Injectables {
    TableBlocageException: typeof TableBlocageException;
  }
}
