import { FwVelk } from '../../framework';
import type { creerPurgeService } from './purge-service';
import type { PurgePopinDescriptor } from './vignette-agregateur';

// The dashboard's "Autres banques" tile and the purge notice: they load with the dashboard, which
// requires the aggregation module.
const part = () => import('./module-vignette');
FwVelk.lazy('AgregateurModule', part, { names: ['vignetteAgregateur'] });
FwVelk.lazy('PurgeModule', part, { names: ['PurgeService', 'PurgePopinDescriptor'] });

declare module '../../framework' {
  interface Injectables {
    PurgeService: ReturnType<typeof creerPurgeService>;
    PurgePopinDescriptor: typeof PurgePopinDescriptor;
  }
}
