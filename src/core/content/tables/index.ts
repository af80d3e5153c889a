import { FwVelk } from '../../../framework';
import type { TableFluxJsonFournisseur } from './table-flux-json-fournisseur';
import type { TablesAEMService } from './tables-aem-service';

// The content tables load when the start page's checks reach them, after its first screen (or with a
// module that requires this one: the blocking analysis, the start page's other screens).
FwVelk.module('CommunModule-tables', []);
FwVelk.lazy('CommunModule-tables', () => import('./chargement-tables'), {
  names: ['TableFluxJsonFournisseur', 'TablesAEMService'],
});

declare module '../../../framework' {
  interface Injectables {
    TablesAEMService: TablesAEMService;
    TableFluxJsonFournisseur: TableFluxJsonFournisseur;
  }
}
