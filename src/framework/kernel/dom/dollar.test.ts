/*
 * Exercises the framework's additions to jQuery on real elements: null geometry for an empty
 * selection, the date picker built on the native input, and the slider. The slider tests rely on
 * markup placed in the document, since its controls are drawn in a container found by selector,
 * and on a fake clock to step through the animation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $ } from './dollar';
import type { Slider } from './flexslider';

describe('$ geometry of an empty selection', () => {
  it.each([
    'height',
    'width',
    'innerHeight',
    'innerWidth',
    'outerHeight',
    'outerWidth',
    'offset',
    'position',
  ])('%s answers null', (name) => {
    // Plain jQuery answers undefined here, so code that compares with null depends on this
    // difference.
    expect(($('#absent') as unknown as Record<string, () => unknown>)[name]()).toBeNull();
  });

  it('still answers numbers on a real element and sets sizes as before', () => {
    const el = $('<div>').appendTo(document.body);
    // Setting a size must still go through to jQuery, although the same method answers null when
    // read on nothing.
    el.height(40);
    expect(typeof el.height()).toBe('number');
    expect(el.css('height')).toBe('40px');
    el.remove();
  });
});

describe('$.fn.datepicker', () => {
  it.each([
    [{ minDate: '05/03/2021', maxDate: new Date(2021, 5, 3) }, '2021-03-05', '2021-06-03'],
    [{ minDate: '2021-03-05' }, '2021-03-05', ''],
    [{ minDate: 'pas une date' }, '', ''],
  ])('turns inputs into date inputs bounded by %o', (options, min, max) => {
    const input = $('<input type="text">');
    // A text bound is read day first, so "05/03/2021" becomes 2021-03-05, and month 5 of the Date
    // is June. A bound that does not read leaves its attribute out, while the input still becomes
    // a date input.
    input.datepicker(options);
    expect(input.attr('type')).toBe('date');
    expect(input.attr('min') ?? '').toBe(min);
    expect(input.attr('max') ?? '').toBe(max);
  });

  it('marks the input, keeps its bounds on "hide" and gives it back as it was on "destroy"', () => {
    const input = $('<input type="text">');
    input.datepicker({ minDate: '05/03/2021' });
    expect(input.hasClass('hasDatepicker')).toBe(true);
    // Hiding only takes the focus away; marker, type and bounds stay for the next opening.
    input.datepicker('hide');
    expect(input.attr('min')).toBe('2021-03-05');
    input.datepicker('destroy');
    expect(input.hasClass('hasDatepicker')).toBe(false);
    // The type comes from the one stored when the picker was first installed on this input.
    expect(input.attr('type')).toBe('text');
    expect(input.attr('min')).toBeUndefined();
  });
});

describe('$.fn.flexslider', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function mount(slides = 3) {
    // The controls container lies beside the slideshow, not inside it.
    document.body.innerHTML = `<div class="slideshow"><ul class="slides">${'<li>s</li>'.repeat(slides)}</ul></div><div class="slideshow-controls"></div>`;
    return $('.slideshow');
  }

  it('draws its controls, moves page by page without looping and reports each step', async () => {
    // Installed before the slider is created, so that the timers it starts belong to the fake
    // clock. Each advance of 300 ms below equals `animationSpeed` and lets one move finish.
    vi.useFakeTimers();
    const events: string[] = [];
    const log = (name: string) => (s: Slider) => events.push(`${name} ${s.currentSlide}/${s.count}`);
    const el = mount();
    el.flexslider({
      animation: 'slide',
      animationSpeed: 300,
      animationLoop: false,
      slideshow: false,
      controlsContainer: '.slideshow-controls',
      start: log('start'),
      before: log('before'),
      after: log('after'),
      end: log('end'),
    });
    expect($('.slideshow-controls .flex-direction-nav .flex-prev').length).toBe(1);
    expect($('.flex-control-nav.flex-control-paging li').length).toBe(3);
    expect($('.flex-prev').attr('tabindex')).toBe('-1');
    expect($('.slides li').eq(0).hasClass('flex-active-slide')).toBe(true);

    $('.flex-next').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    $('.flex-next').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    $('.flex-next').trigger('click'); // at the last slide: no loop
    await vi.advanceTimersByTimeAsync(300);

    // `before` still sees the page being left and `after` the one reached, counted from 0; `end`
    // follows the arrival on page 2 of 3. The third click adds nothing.
    expect(events).toEqual(['start 0/3', 'before 0/3', 'after 1/3', 'before 1/3', 'after 2/3', 'end 2/3']);
    expect($('.slides li').eq(2).hasClass('flex-active-slide')).toBe(true);
    // The arrow that leads nowhere is taken out of the tab order: the previous one at the start,
    // the next one here.
    expect($('.flex-next').attr('tabindex')).toBe('-1');
    expect($('.flex-prev').attr('tabindex')).toBe('0');
  });

  it('starts again, with one set of controls, once its data under "slideshow" is removed', () => {
    const el = mount();
    el.flexslider({ controlsContainer: '.slideshow-controls' });
    el.flexslider({ controlsContainer: '.slideshow-controls' });
    expect(el.data('slideshow').count).toBe(3);
    // The slider's state lives under this data key, so removing it is how a caller gets a fresh
    // start on the same element.
    el.removeData('slideshow');
    const start = vi.fn();
    el.flexslider({ controlsContainer: '.slideshow-controls', start });
    expect(start).toHaveBeenCalledTimes(1);
    // The new start must replace the controls drawn earlier, not add a second set to the
    // container.
    expect($('.flex-direction-nav').length).toBe(1);
    expect($('.flex-control-nav').length).toBe(1);
  });
});
