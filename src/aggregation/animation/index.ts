import { FwVelk } from '../../framework';
import type { AnimationService } from './animation-service';

// Registered by this subsystem, called by the success screens of others (transfers, cards): loaded
// with the screen that asks for it or after the first screen.
FwVelk.lazy('AgregateurModule', () => import('./service-animation'), { names: ['AnimationService'] });

declare module '../../framework' {
  interface Injectables {
    AnimationService: AnimationService;
  }
}
