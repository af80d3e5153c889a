import { FwVelk } from '../../framework';
import { creerAnimationService } from './animation-service';

FwVelk.module('AgregateurModule', []).service('AnimationService', [
  'tb.lottie.service',
  (lottie: { loadAnimation(p: Record<string, unknown>): any }) => creerAnimationService(() => lottie),
]);
