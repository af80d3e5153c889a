/*
 * Registers the swiper services, the reorderable list and their directives on the toolbox module
 * as soon as it is loaded. A service entry lists the names to inject and ends with its factory, so
 * the names must follow the order of the factory's parameters. The carousel services are only
 * typed here, hence their type-only imports, which load no code.
 */
import type { Provided } from '../../framework';
import type { swiperCarrouselService } from './swiper-carrousel-service';
import type { swiper3Service } from './swiper3-service';
// Swipers, news card, reorderable list and amount item (the carousel is in carrousel.ts).
import '../dom/jq-later';
import { FwVelk } from '../../framework';
import { createSlipList } from './slip-list';
import { slipService } from './slip-service';
import { swiperService } from './swiper-service';
import { swiper2Service } from './swiper2-service';
import { tbActualiteDirective } from './tb-actualite-directive';
import { tbSlipDirective } from './tb-slip-directive';
import { tbSwiperActualiteDirective } from './tb-swiper-actualite-directive';
import { tbSwiperDirective } from './tb-swiper-directive';
import { tbSwiperMontantDirective } from './tb-swiper-montant-directive';
import { tbSwiper2Directive } from './tb-swiper2-directive';

/** Name under which the reorderable-list gesture component (our own, over the framework's sorter) is registered. */
export const SLIP_LIST = 'slip-list';

/**
 * Spread in front of `swiper2Service`, so a change of order here changes which argument that
 * factory receives in which place.
 */
const SWIPER_DEPS = ['JQ', 'tb.device.service', 'tb.utilitaire.service', 'tb.navigation.service'];

FwVelk.module('toolbox.module', [])
  .service('tb.swiper.service', ['JQ', swiperService])
  .service('tb.swiper2.service', [...SWIPER_DEPS, swiper2Service])
  .service(SLIP_LIST, ['Trieur', createSlipList])
  .service('tb.slip.service', [SLIP_LIST, slipService])
  .directive('tb-swiper', tbSwiperDirective)
  .directive('tb-swiper2', tbSwiper2Directive)
  .directive('tb-swiper-actualite', tbSwiperActualiteDirective)
  .directive('tb-actualite', tbActualiteDirective)
  .directive('tb-slip', tbSlipDirective)
  .directive('tb-swiper-montant', tbSwiperMontantDirective);

/**
 * Merged into the framework's own interface, so that a service name leads to the type its factory
 * provides. The key 'slip-list' is written out and must stay equal to `SLIP_LIST`.
 */
declare module '../../framework' {
  interface Injectables {
    'tb.slip.service': Provided<typeof slipService>;
    'slip-list': Provided<typeof createSlipList>;
    'tb.swiper2.service': Provided<typeof swiper2Service>;
    'tb.swiper.service': Provided<typeof swiperService>;
    'tb.swiperCarrousel.service': Provided<typeof swiperCarrouselService>;
    'tb.swiper3.service': Provided<typeof swiper3Service>;
  }
}
