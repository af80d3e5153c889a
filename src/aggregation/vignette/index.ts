import { FwVelk } from '../../framework';

// The dashboard's "Autres banques" tile and the purge notice: they load with the dashboard, which
// requires the aggregation module.
const part = () => import('./module-vignette');
FwVelk.lazy('AgregateurModule', part, { names: ['vignetteAgregateur'] });
FwVelk.lazy('PurgeModule', part, { names: ['PurgeService', 'PurgePopinDescriptor'] });
