import jQuery from 'jquery';
import { type DatepickerOptions, installDatepicker } from './datepicker';
import { installFlexslider, type SliderOptions } from './flexslider';

declare global {
  // The framework's own extensions of jQuery.
  interface JQuery<TElement = HTMLElement> {
    /** Native date input within bounds; 'hide' blurs it, 'destroy' gives the input back. */
    datepicker(options?: DatepickerOptions | 'hide' | 'destroy'): this;
    /** Page-by-page slider over ".slides > li". */
    flexslider(options?: SliderOptions): this;
  }
}

// Geometry getters answer null on an empty selection (the app tests for null, jQuery gives undefined).
const getters = [
  'height',
  'width',
  'innerHeight',
  'innerWidth',
  'outerHeight',
  'outerWidth',
  'offset',
  'position',
];
const fn = jQuery.fn as unknown as Record<string, (...args: unknown[]) => unknown>;
for (const name of getters) {
  const original = fn[name];
  fn[name] = function (this: JQuery, ...args: unknown[]) {
    const isGetter =
      args.length === 0 || (name.startsWith('outer') && args.length === 1 && typeof args[0] === 'boolean');
    if (isGetter && this.length === 0) return null;
    return original.apply(this, args);
  };
}

installDatepicker(jQuery);
installFlexslider(jQuery);

/** The framework's document library. */
export const $ = jQuery;
export type DollarStatic = typeof jQuery;
