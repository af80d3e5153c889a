/**
 * Turns the list items under an element's ".slides" into a slider that shows one page at a time,
 * moved by previous and next buttons and by numbered paging buttons. Installing adds a jQuery
 * method that builds one slider per element and keeps it in the element's data, so a second call
 * leaves a started slider as it is. Every move goes through goTo, which updates currentSlide and
 * redraws from it, with the option callbacks run around the change.
 */
export interface SliderOptions {
  animation?: 'slide' | 'fade';
  animationSpeed?: number;
  slideshow?: boolean;
  animationLoop?: boolean;
  /** Selector of the element that receives the direction controls (default: the slider element). */
  controlsContainer?: string;
  start?: (slider: Slider) => void;
  before?: (slider: Slider) => void;
  after?: (slider: Slider) => void;
  end?: (slider: Slider) => void;
}

export interface Slider {
  currentSlide: number;
  count: number;
  goTo(index: number): void;
  next(): void;
  prev(): void;
}

const DATA_KEY = 'slideshow';

/** `$(el).flexslider(options)`: a page-by-page slider over the element's ".slides > li". */
export function installFlexslider($: JQueryStatic): void {
  $.fn.flexslider = function (this: JQuery, options: SliderOptions = {}) {
    return this.each((_, el) => {
      if ($(el).data(DATA_KEY)) return; // already started
      $(el).data(DATA_KEY, createSlider($, el, options));
    });
  };
}

function createSlider($: JQueryStatic, el: HTMLElement, o: SliderOptions): Slider {
  const speed = o.animationSpeed ?? 600;
  const loop = o.animationLoop ?? true;
  const track = $(el).find('.slides').first();
  const slides = track.children('li');
  const container = (o.controlsContainer && $(o.controlsContainer).first()) || $(el);
  // A selector that matches nothing still yields a truthy jQuery object, so the length check is
  // what falls back to the slider element.
  const host = container.length ? container : $(el);

  // A restart replaces the controls an earlier start drew.
  host.find('.flex-direction-nav').remove();
  $(el).find('.flex-control-nav').remove();

  const button = (cls: string, text: string) =>
    $('<button type="button">').addClass(cls).text(text) as JQuery<HTMLButtonElement>;
  const prev = button('flex-prev', 'Précédent');
  const next = button('flex-next', 'Suivant');
  const nav = $('<ul class="flex-direction-nav">').append(
    $('<li class="flex-nav-prev">').append(prev),
    $('<li class="flex-nav-next">').append(next),
  );
  host.append(nav);
  const paging = $('<ol class="flex-control-nav flex-control-paging">');
  slides.each((i) => {
    paging.append($('<li>').append(button('', String(i + 1)).on('click', () => slider.goTo(i))));
  });
  $(el).append(paging);

  el.style.overflow = 'hidden';
  let moving = false;
  const slider: Slider = {
    currentSlide: 0,
    count: slides.length,
    goTo(index: number) {
      // A request made during a move is dropped, not queued, and so is one for the current slide
      // or outside 0 to count - 1; no callback runs for it.
      if (moving || index === slider.currentSlide || index < 0 || index >= slider.count) return;
      moving = true;
      o.before?.(slider);
      slider.currentSlide = index;
      render(true);
      // A timer ends the move, so `moving` is released for fades too, where no CSS transition
      // runs. On the last slide `end` follows `after`.
      setTimeout(() => {
        moving = false;
        o.after?.(slider);
        if (index === slider.count - 1) o.end?.(slider);
      }, speed);
    },
    next() {
      const target = slider.currentSlide + 1;
      // With 3 slides at index 2 the target is 3: looping turns it into 0, otherwise goTo receives
      // 3 and refuses it.
      slider.goTo(target < slider.count ? target : loop ? 0 : target);
    },
    prev() {
      const target = slider.currentSlide - 1;
      slider.goTo(target >= 0 ? target : loop ? slider.count - 1 : target);
    },
  };

  const setEnabled = (b: JQuery<HTMLButtonElement>, on: boolean) => {
    b.toggleClass('flex-disabled', !on)
      .attr('tabindex', on ? '0' : '-1')
      .prop('disabled', !on);
  };

  function render(animate: boolean) {
    const i = slider.currentSlide;
    slides.removeClass('flex-active-slide').eq(i).addClass('flex-active-slide');
    paging.find('button').removeClass('flex-active').eq(i).addClass('flex-active');
    const t = track.get(0);
    if (t) {
      t.style.transition = animate && o.animation !== 'fade' ? `transform ${speed}ms ease` : 'none';
      t.style.display = 'flex';
      // Index 2 gives translateX(-200%), two track widths to the left.
      t.style.transform = `translateX(${-100 * i}%)`;
    }
    setEnabled(prev, loop || i > 0);
    setEnabled(next, loop || i < slider.count - 1);
  }

  prev.on('click', () => slider.prev());
  next.on('click', () => slider.next());
  render(false);
  o.start?.(slider);
  return slider;
}
