import { carrouselDirective, SWIPER3_ATTRIBUTES } from './carrousel-directive-support';

/** `tb-swiper3`: a carousel from attributes; the holder's `updateNavPointersFunction` runs at each build. */
export const tbSwiper3Directive = carrouselDirective(SWIPER3_ATTRIBUTES, true);
