import { carrouselDirective, SWIPER2_ATTRIBUTES } from './carrousel-directive-support';

/** `tb-swiper2`: a carousel built from the element's "data-tb-" attributes. */
export const tbSwiper2Directive = carrouselDirective(SWIPER2_ATTRIBUTES, false);
