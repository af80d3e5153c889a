// The carousel (over the third swiper): the start page's part of the swipers, loaded with it.
import { FwVelk } from '../../framework';
import { swiperCarrouselService } from './swiper-carrousel-service';
import { swiper3Service } from './swiper3-service';
import { tbSwiper3Directive } from './tb-swiper3-directive';

FwVelk.module('toolbox.module', [])
  .service('tb.swiper3.service', [
    'JQ',
    'tb.device.service',
    'tb.utilitaire.service',
    'tb.navigation.service',
    swiper3Service,
  ])
  .service('tb.swiperCarrousel.service', [
    'JQ',
    'tb.swiper3.service',
    'tb.screen.service',
    'tb.utilitaire.service',
    'tb.device.service',
    swiperCarrouselService,
  ])
  .directive('tb-swiper3', tbSwiper3Directive);
