import { carrouselDirective, SWIPER2_ATTRIBUTES } from './carrousel-directive-support';

/** `tb-swiper-actualite`: the same carousel as `tb-swiper2`, under the news name. */
export const tbSwiperActualiteDirective = carrouselDirective(SWIPER2_ATTRIBUTES, false);
