/** `tb.swiper3.service`: the panel swiper under the carousel (a new swiper per call). */
import type { DeviceService } from '../dom/device-service';
import type { UtilitaireService } from '../dom/utilitaire-service';
import {
  androidBefore5,
  asObject,
  bindOnce,
  booleanOr,
  computedLeftPx,
  liChildren,
  motionAllowed,
  numberOr,
  pointOf,
  unbindPrefix,
} from './bindings';
import {
  cssLeft,
  cssWidth,
  isSwipe,
  movedLeft,
  panelLefts,
  type SizeUnit,
  swipeDistance,
} from './swiper-layout';

const PREFIX = '[Swiper3.service] ';
const UNFOCUSABLE = 'data-tb-unfocusable';
/**
 * Prefix of the listener keys, which lets `destroy` and a new `start` drop handlers by prefix
 * without holding on to them.
 */
const KEY = 'tbSwiper3:';

export interface SelectOptions {
  panelIdx?: number;
  animate?: boolean;
  updateFocus?: boolean;
  callback?: (() => void) | null;
}

/**
 * `currentIdx` counts visible panels only, `currentIndex` counts all of them; they differ as soon
 * as a hidden panel comes before the current one.
 */
export interface SwipeEventDetail {
  currentIdx: number;
  currentIndex: number;
}

type Done = () => void;

/**
 * Two numberings run through this class: "index" is a place among all panels, "idx" a place among
 * the visible ones, with -1 for a hidden panel. For three panels with the middle one hidden, the
 * indexes are 0, 1, 2 and the idx values 0, -1, 1. `currIndex` and `currIdx` must point at the
 * same panel.
 */
export class PanelSwiper {
  component = '';
  wrapper = '';
  reglette = '';
  comportement = 'swiper';
  width = 90;
  sizeUnit: SizeUnit = 'percent';
  gutter = 0;
  currentPanel = 0;
  showPageNumber = false;
  shiftOnSwipe = 1;
  selectPanelOnClick = false;
  thresholdX = 33;
  thresholdY = 33;
  swipeAnimationDuration = 300;
  modeVoiceoverActif = false;
  callback: Done | null = null;

  $component: HTMLElement | null = null;
  $wrapper: HTMLElement | null = null;
  $reglette: HTMLElement | null = null;
  deviceType: 'mobile' | 'desktop' = 'desktop';
  EVENT_TOUCHSTART = 'mousedown';
  EVENT_TOUCHMOVE = 'mousemove';
  EVENT_TOUCHEND = 'mouseup';

  allPanels: HTMLElement[] = [];
  visiblePanels: HTMLElement[] = [];
  hiddenPanels: HTMLElement[] = [];
  nbAllPanels = 0;
  nbVisiblePanels = 0;
  nbHiddenPanels = 0;
  maxIndex = -1;
  maxIdx = -1;
  currIdx = 0;
  currIndex = 0;

  startX = 0;
  startY = 0;
  lastPageX = 0;
  distX = 0;
  distY = 0;
  private lastPosX = new Map<HTMLElement, number>();
  isTouchStarted = false;
  /**
   * Closed before `start`, while a panel is being hidden and after `destroy`; gestures, button
   * clicks and `hidePanel` respect it.
   */
  disabledTouch = true;
  /**
   * Raised when a move begins and lowered by `movePanels` just before its `done` runs. While it is
   * up, `selectPanel` and new gestures are ignored, because positions read in mid-move would give
   * wrong targets.
   */
  isSwiperAnimating = false;
  isIE = false;
  isIOS15 = false;
  readonly delaiSwipe1 = 100;
  readonly delayBeforeFocus = 100;
  readonly UNFOCUSABLE = UNFOCUSABLE;
  logEnabled = false;
  /** Bumped by `destroy`: timers of an earlier life find a different generation and do nothing. */
  private generation = 0;
  /**
   * Pending timers, kept so that `reset` can cancel them; a timer takes itself out when it fires.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly device: DeviceService,
    private readonly utilitaire: UtilitaireService,
  ) {}

  private log(...a: unknown[]) {
    if (this.logEnabled) console.log(PREFIX, ...a);
  }

  /**
   * Used for the delayed selection, event and focus, which must not run once the swiper has been
   * reset.
   */
  private later(ms: number, fn: () => void) {
    const gen = this.generation;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (gen === this.generation) fn();
    }, ms);
    this.timers.add(t);
  }

  private reset() {
    this.generation++;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    // A fresh instance supplies the default of every field. `generation` and `timers` are put back
    // last, since the copy would return the counter to 0 and an old number could then match again.
    Object.assign(this, new PanelSwiper(this.device, this.utilitaire), {
      generation: this.generation,
      timers: this.timers,
    });
  }

  /**
   * Can be called again on the same object, as it begins with `reset`. Returns null if an element
   * is missing, after logging each missing id; the page is still unchanged at that point.
   */
  start(options?: unknown): PanelSwiper | null {
    this.reset();
    const o = asObject(options);
    const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
    this.component = text(o.component, '');
    this.wrapper = text(o.wrapper, '') || text(o.target, '');
    this.reglette = text(o.reglette, 'swipeReglette');
    this.comportement = o.comportement === 'slider' ? 'slider' : 'swiper';
    this.width = numberOr(o.width, 90);
    this.sizeUnit = o.sizeUnit === 'pixel' ? 'pixel' : 'percent';
    this.gutter = numberOr(o.gutter, 0);
    this.currentPanel = numberOr(o.currentPanel, 0);
    this.showPageNumber = booleanOr(o.showPageNumber, false);
    this.shiftOnSwipe = numberOr(o.shiftOnSwipe, 1);
    this.selectPanelOnClick = booleanOr(o.selectPanelOnClick, false);
    this.thresholdX = numberOr(o.thresholdX, 33);
    this.thresholdY = numberOr(o.thresholdY, 33);
    this.swipeAnimationDuration = numberOr(o.swipeAnimationDuration, 300);
    this.modeVoiceoverActif = booleanOr(o.modeVoiceoverActif, false);
    this.callback = typeof o.callback === 'function' ? (o.callback as Done) : null;

    const byId = (id: string) => (id ? document.getElementById(id) : null);
    let ok = true;
    const check = (name: string, id: string) => {
      if (byId(id)) return;
      console.error(`${PREFIX}ERREUR: parametre ${name}="${id}" ne pointe vers aucun element de la page`);
      ok = false;
    };
    check('component', this.component);
    check('reglette', this.reglette);
    check('wrapper', this.wrapper);
    if (!ok) return null;

    this.isIE = this.device.isIE();
    this.isIOS15 = this.device.isIOS() && document.body.classList.contains('device-ios15p');
    const bodyClass = document.body.classList;
    if (bodyClass.contains('device-android') || bodyClass.contains('device-ios')) {
      this.deviceType = 'mobile';
      this.EVENT_TOUCHSTART = 'touchstart';
      this.EVENT_TOUCHMOVE = 'touchmove';
      this.EVENT_TOUCHEND = androidBefore5() ? 'touchcancel' : 'touchend';
    }

    const reglette = byId(this.reglette)!;
    const list = byId(this.wrapper)!;
    this.$component = byId(this.component);
    this.$reglette = reglette;
    this.$wrapper = list;
    reglette.classList.add('tb-swiper-reglette');
    list.classList.add('tb-swiper');
    if (this.showPageNumber) list.classList.add('--page-number');
    list.style.margin = 'auto';
    // As wide as the track, and the panels placed in percent of it: the start reads no size, so a
    // page that starts several swipers is laid out once, when it is drawn.
    list.style.width = '100%';

    this.collect();
    for (const p of this.visiblePanels) {
      p.classList.remove('selected');
      p.setAttribute('aria-hidden', 'false');
    }
    for (const p of this.hiddenPanels) {
      p.classList.add('is-hidden');
      p.setAttribute('aria-hidden', 'true');
    }
    this.currIdx = 0;
    this.currIndex = 0;

    if (this.modeVoiceoverActif) {
      reglette.setAttribute('data-tb-swiper-mode', 'accessible');
      // Accessible mode computes no positions: inline styles are dropped and the panels just carry
      // their numbers and the count of visible ones.
      this.allPanels.forEach((p, i) => {
        p.setAttribute('data-tb-index', String(i));
        p.setAttribute('data-tb-swiper-panel-idx', String(this.visiblePanels.indexOf(p)));
        p.removeAttribute('style');
        p.setAttribute('data-tb-swiper-nb-panels', String(this.nbVisiblePanels));
      });
    } else {
      reglette.setAttribute('data-tb-swiper-mode', 'normal');
      this.layout();
    }

    bindOnce(list, `${KEY}start`, this.EVENT_TOUCHSTART, (e) => this.onGestureStart(e));
    if (this.comportement === 'slider')
      bindOnce(list, `${KEY}move`, this.EVENT_TOUCHMOVE, (e) => this.onGestureMove(e));
    else unbindPrefix(list, `${KEY}move`);
    bindOnce(list, `${KEY}end`, this.EVENT_TOUCHEND, (e) => this.onGestureEnd(e));
    unbindPrefix(list, `${KEY}click`);
    if (this.selectPanelOnClick)
      Array.from(list.querySelectorAll('button')).forEach((b, n) => {
        bindOnce(b, `${KEY}click`, 'click', () => {
          if (this.disabledTouch || this.isSwiperAnimating) return;
          this.selectPanel({ panelIdx: n, updateFocus: true });
        });
      });

    list.classList.remove('is-hidden');
    this.disabledTouch = false;
    // `selectPanel` returns early in accessible mode and would never reach the callback, hence the
    // direct call.
    if (this.modeVoiceoverActif) this.callback?.();
    else
      this.selectPanel({
        panelIdx: this.currentPanel,
        animate: false,
        updateFocus: false,
        callback: this.callback,
      });
    return this;
  }

  /** Collects the panels and numbers them; a panel whose class contains "--hidden-panel" is hidden. */
  private collect() {
    this.allPanels = liChildren(this.$wrapper);
    this.visiblePanels = this.allPanels.filter((p) => !p.className.includes('--hidden-panel'));
    this.hiddenPanels = this.allPanels.filter((p) => p.className.includes('--hidden-panel'));
    this.nbAllPanels = this.allPanels.length;
    this.nbVisiblePanels = this.visiblePanels.length;
    this.nbHiddenPanels = this.hiddenPanels.length;
    this.maxIndex = this.nbAllPanels - 1;
    this.maxIdx = this.nbVisiblePanels - 1;
    this.allPanels.forEach((p, i) => {
      p.setAttribute('data-tb-swiper-panel-index', String(i));
      p.setAttribute('data-tb-swiper-panel-idx', String(this.visiblePanels.indexOf(p)));
    });
  }

  /**
   * Places the strip with the first visible panel as current, so callers set `currIdx` to 0 before
   * they select another one.
   */
  private layout() {
    const visible = this.allPanels.map((p) => this.visiblePanels.includes(p));
    const lefts = panelLefts(visible, this.width, this.gutter, this.sizeUnit);
    this.allPanels.forEach((p, i) => {
      p.style.position = 'absolute';
      p.style.width = cssWidth(this.width, this.sizeUnit);
      p.style.height = '100%';
      p.style.left = cssLeft(lefts[i], this.sizeUnit);
      if (this.sizeUnit === 'percent' || visible[i])
        p.setAttribute('data-tb-swiper-nb-panels', String(this.nbVisiblePanels));
    });
  }

  /**
   * Reads the number written by `collect`; an element without the attribute gives NaN.
   */
  getPanelIndex(panel: Element): number {
    return Number.parseInt(panel.getAttribute('data-tb-swiper-panel-index') ?? '', 10);
  }

  getPanelIdx(panel: Element): number {
    return Number.parseInt(panel.getAttribute('data-tb-swiper-panel-idx') ?? '', 10);
  }

  isSwipeActif(): boolean {
    return !this.modeVoiceoverActif;
  }

  /** Moves the panels of indexes first..last by n places, then runs `done`. */
  private movePanels(
    first: number,
    last: number,
    n: number,
    dir: 'left' | 'right',
    animate: boolean,
    done: Done,
  ) {
    const panels = this.allPanels.slice(first, last + 1);
    // Nothing to animate means no transition would ever end, so the flag is lowered and `done`
    // runs straight away.
    if (panels.length === 0) {
      this.isSwiperAnimating = false;
      done();
      return;
    }
    // All positions are read before any is written, which avoids a layout per panel. The targets
    // are in pixels even if the widths are in percent, so after a move the strip no longer follows
    // the track by itself and needs `resize`.
    const targets = panels.map((p) =>
      cssLeft(movedLeft(computedLeftPx(p), n, dir, this.width, this.gutter, this.sizeUnit), 'pixel'),
    );
    const ms = animate && motionAllowed() ? this.swipeAnimationDuration : 0;
    if (ms === 0) {
      panels.forEach((p, i) => {
        p.style.transition = 'none';
        p.style.left = targets[i];
      });
      this.isSwiperAnimating = false;
      done();
      return;
    }
    const lastPanel = panels[panels.length - 1];
    let finished = false;
    // Both the event and the fallback timer lead here; `finished` makes sure `done` runs once,
    // whichever comes first.
    const finish = () => {
      if (finished) return;
      finished = true;
      lastPanel.removeEventListener('transitionend', onEnd);
      this.isSwiperAnimating = false;
      done();
    };
    const onEnd = (e: Event) => {
      // `transitionend` bubbles, so a transition on something inside the panel would otherwise end
      // the move too early.
      if (e.target === lastPanel) finish();
    };
    panels.forEach((p, i) => {
      p.style.transition = `left ${ms}ms linear`;
      // Forces a layout so that the old position counts as the starting point of the transition;
      // otherwise the panel could jump to its target.
      void p.offsetWidth;
      p.style.left = targets[i];
    });
    // On these browsers the end of the move is taken from the timer alone, without waiting for the
    // event.
    if (this.isIE || this.isIOS15) setTimeout(finish, ms);
    else {
      lastPanel.addEventListener('transitionend', onEnd);
      // A transition that never runs (same value, element not rendered) must not hold the swiper.
      setTimeout(finish, ms + 100);
    }
  }

  private swipe(dir: 'left' | 'right', n: number | undefined, animate: boolean, updateFocus: boolean) {
    // `??` replaces just a missing step by `shiftOnSwipe`; an explicit 0 stays 0 and moves
    // nothing.
    const step = n ?? this.shiftOnSwipe;
    if (step === 0) return;
    const distance = swipeDistance(dir, step, this.currIdx, this.nbVisiblePanels);
    if (distance <= 0) return;
    this.isSwiperAnimating = true;
    // Hidden panels move along with the visible ones, which keeps the whole strip aligned.
    this.movePanels(0, this.maxIndex, distance, dir, animate, () => {});
    this.currIdx += dir === 'left' ? distance : -distance;
    // Looked up again rather than shifted by the same distance: with the middle of three panels
    // hidden, going from idx 0 to 1 takes the index from 0 to 2.
    this.currIndex = this.allPanels.indexOf(this.visiblePanels[this.currIdx]);
    // Counted from the beginning of the move, so with the default 300 ms the event comes before
    // the panels stop. It does not bubble: listeners belong on the wrapper itself.
    this.later(this.delaiSwipe1, () => {
      this.updateSelection(updateFocus);
      const detail: SwipeEventDetail = { currentIdx: this.currIdx, currentIndex: this.currIndex };
      this.$wrapper?.dispatchEvent(
        new CustomEvent(dir === 'left' ? 'tbSwipeLeft' : 'tbSwipeRight', {
          bubbles: false,
          cancelable: true,
          detail,
        }),
      );
    });
  }

  swipeLeft(n?: number, animate = true, updateFocus = true) {
    this.swipe('left', n, animate, updateFocus);
  }

  swipeRight(n?: number, animate = true, updateFocus = true) {
    this.swipe('right', n, animate, updateFocus);
  }

  /**
   * Marks the current panel and takes the others out of focus and out of the accessibility tree.
   * When no panel is visible `currIndex` is -1, so the loop skips none and there is no current
   * panel to enable.
   */
  private updateSelection(updateFocus: boolean) {
    const current = this.visiblePanels[this.currIdx];
    current?.classList.add('selected');
    this.allPanels.forEach((p, i) => {
      if (i === this.currIndex) return;
      p.classList.remove('selected');
      p.setAttribute('aria-hidden', 'true');
      this.utilitaire.accessDisableFocus(p, true);
    });
    if (current) {
      current.setAttribute('aria-hidden', 'false');
      this.utilitaire.accessEnableFocus(current, true, UNFOCUSABLE);
    }
    if (!updateFocus) return;
    this.$component?.querySelector<HTMLElement>('[data-tb-swiper-page-number]')?.focus();
    // The target is looked up when the timer fires, so if the current panel has changed meanwhile,
    // the focus goes to the new one.
    this.later(this.delayBeforeFocus, () => {
      const target = this.visiblePanels[this.currIdx]?.querySelector<HTMLElement>(
        '[data-tb-swiper-access-focus]',
      );
      if (!target) return;
      // Set before `focus()`, so that a focus handler can already read it.
      target.setAttribute('data-tb-js-focused', 'true');
      target.focus();
    });
  }

  /**
   * Without `panelIdx` it goes to the first visible panel. The callback runs once the move is
   * launched, before the delayed selection and event, and even if the target is out of reach; it
   * is skipped when the swiper is busy or in accessible mode.
   */
  selectPanel(options?: SelectOptions) {
    const o = asObject(options) as SelectOptions;
    if (!this.isSwipeActif() || this.isSwiperAnimating) return;
    const idx = numberOr(o.panelIdx, 0);
    const animate = o.animate !== false;
    const updateFocus = o.updateFocus !== false;
    const d = idx - this.currIdx;
    if (d > 0) this.swipeLeft(d, animate, updateFocus);
    else if (d < 0) this.swipeRight(-d, animate, updateFocus);
    else this.updateSelection(updateFocus);
    if (typeof o.callback === 'function') o.callback();
  }

  selectPreviousVisiblePanel(options?: SelectOptions) {
    // `panelIdx` comes after the spread, so it wins over one passed by the caller.
    this.selectPanel({ ...asObject(options), panelIdx: this.currIdx - 1 });
  }

  selectNextVisiblePanel(options?: SelectOptions) {
    this.selectPanel({ ...asObject(options), panelIdx: this.currIdx + 1 });
  }

  /**
   * Takes an index among all panels, closes the gap, then renumbers. The callback receives the
   * hidden index and the new current index and idx, both -1 when no visible panel is left.
   */
  hidePanel(options?: {
    panelIndex?: number;
    callback?: (index: number, currIndex: number, currIdx: number) => void;
  }) {
    const o = asObject(options);
    const index = numberOr(o.panelIndex, -1);
    if (this.disabledTouch || index < 0 || index > this.maxIndex) return;
    const panel = this.allPanels[index];
    const p = this.getPanelIdx(panel);
    if (p < 0) return; // already hidden
    this.disabledTouch = true;
    this.isSwiperAnimating = true;
    panel.classList.add('--hidden-panel');
    this.$wrapper?.classList.add('--hiding-panel');
    const lastVisible = p === this.nbVisiblePanels - 1;
    // The idx the current panel will have after renumbering. With four visible panels and
    // `currIdx` 1, hiding idx 1 keeps 1, now the former idx 2; hiding idx 0 gives 0, the same
    // panel under a new number.
    let newIdx = this.currIdx;
    let move: [number, number, 'left' | 'right'] | null = null;
    if (this.nbVisiblePanels <= 1) newIdx = -1;
    else if (p === this.currIdx && !lastVisible) move = [index + 1, this.maxIndex, 'left'];
    else if (p === this.currIdx) {
      // No visible panel follows, so the earlier ones shift right and the previous visible panel
      // becomes current.
      move = [0, index, 'right'];
      newIdx = this.currIdx - 1;
    } else if (p < this.currIdx) {
      if (p > 0) move = [0, index, 'right'];
      newIdx = this.currIdx - 1;
    } else if (!lastVisible) move = [index + 1, this.maxIndex, 'left'];

    const complete = () => {
      // Must come first: `newIdx` refers to the numbering without the hidden panel, and the old
      // list would point at the wrong one.
      this.collect();
      this.currIdx = newIdx;
      this.currIndex = newIdx < 0 ? -1 : this.allPanels.indexOf(this.visiblePanels[newIdx]);
      this.$wrapper?.classList.remove('--hiding-panel');
      this.isSwiperAnimating = false;
      this.disabledTouch = false;
      this.updateSelection(true);
      if (typeof o.callback === 'function') o.callback(index, this.currIndex, this.currIdx);
    };
    if (move && !this.modeVoiceoverActif) this.movePanels(move[0], move[1], 1, move[2], true, complete);
    else complete();
  }

  destroy() {
    const list = this.$wrapper;
    if (list) {
      for (const li of liChildren(list)) {
        li.classList.remove('selected');
        li.removeAttribute('style');
        li.removeAttribute('data-tb-swiper-nb-panels');
      }
      unbindPrefix(list, KEY);
      for (const b of Array.from(list.querySelectorAll('button'))) unbindPrefix(b, KEY);
    }
    // Comes last, because it clears `$wrapper`, which the cleanup above depends on. The object can
    // be started again afterwards.
    this.reset();
  }

  /** Fits the panels again to the track (its width may have changed). */
  resize(options?: { width?: number; sizeUnit?: SizeUnit; gutter?: number; callback?: Done }) {
    const o = asObject(options);
    if (this.modeVoiceoverActif) {
      for (const p of this.allPanels) p.removeAttribute('style');
      return this;
    }
    this.width = numberOr(o.width, this.width);
    if (o.sizeUnit === 'pixel' || o.sizeUnit === 'percent') this.sizeUnit = o.sizeUnit;
    this.gutter = numberOr(o.gutter, this.gutter);
    if (!this.$reglette || !this.$wrapper) return this;
    this.$wrapper.style.width = '100%';
    const idx = this.currIdx;
    // Matches what `layout` is about to do, so that `selectPanel` measures the distance from the
    // first visible panel back to the remembered one.
    this.currIdx = 0;
    this.layout();
    // A transition left over from an animated move would make the panels glide to their new
    // places, and `movePanels` would then read positions on the way.
    for (const p of this.allPanels) p.style.transition = 'none';
    this.selectPanel({ panelIdx: idx, animate: false, updateFocus: false, callback: o.callback as Done });
    return this;
  }

  private onGestureStart(e: Event) {
    if (this.disabledTouch || this.modeVoiceoverActif || this.isSwiperAnimating) return;
    if (this.comportement === 'slider') this.$wrapper?.classList.add('tb-swiper-transition-none');
    const pt = pointOf(e);
    if (!pt) return;
    this.startX = this.lastPageX = pt.x;
    this.startY = pt.y;
    this.distX = this.distY = 0;
    // Saved in pixels for the drag, which offsets them, and for the end of the gesture, which
    // restores them.
    for (const p of this.allPanels) this.lastPosX.set(p, computedLeftPx(p));
    this.isTouchStarted = true;
  }

  private onGestureMove(e: Event) {
    if (this.disabledTouch || this.modeVoiceoverActif || !this.isTouchStarted) return;
    const pt = pointOf(e);
    if (!pt) return;
    // `lastPageX` is not updated during the drag, so this is the distance from the start: at 100,
    // then 90, then 70, the offsets are -10 and -30, each added to the saved positions.
    this.distX = pt.x - this.lastPageX;
    if (this.distX === 0) return;
    for (const p of this.allPanels) p.style.left = `${(this.lastPosX.get(p) ?? 0) + this.distX}px`;
  }

  private onGestureEnd(e: Event) {
    if (this.disabledTouch || this.modeVoiceoverActif || this.isSwiperAnimating || !this.isTouchStarted)
      return;
    this.$wrapper?.classList.remove('tb-swiper-transition-none');
    const pt = pointOf(e);
    // Cleared before the early returns below, so a gesture that is too short does not leave the
    // drag active.
    this.isTouchStarted = false;
    if (!pt) return;
    this.distX = pt.x - this.startX;
    this.distY = pt.y - this.startY;
    this.log('fin de geste', this.distX, this.distY);
    if (!isSwipe(this.distX, this.distY, this.thresholdX, this.thresholdY)) return;
    // A dragged strip goes back to where the drag began, so the move lands on whole places.
    if (this.comportement === 'slider')
      for (const p of this.allPanels) {
        p.style.transition = 'none';
        p.style.left = `${this.lastPosX.get(p) ?? computedLeftPx(p)}px`;
      }
    // A drag towards the left brings in the following panels, so it raises `currIdx`.
    if (this.distX < 0) this.swipeLeft(this.shiftOnSwipe, true, true);
    else this.swipeRight(this.shiftOnSwipe, true, true);
    // On `touchend` this prevents the emulated click, which could otherwise select a panel right
    // after the swipe.
    if (e.cancelable) e.preventDefault();
  }
}

export function swiper3Service(_JQ: unknown, device: DeviceService, utilitaire: UtilitaireService) {
  // Every call returns a new swiper, so several can run on one page with separate state while
  // sharing the two services.
  return () => new PanelSwiper(device, utilitaire);
}
