/** `tb.swiper2.service`: the track swiper, an earlier variant of the panel swiper over one list of cases. */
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
import { cssLeft, cssWidth, isSwipe, movedLeft, panelLefts, type SizeUnit } from './swiper-layout';

const PREFIX = '[Swiper2.service] ';
/**
 * Handler keys share this prefix, so `destroy` can unbind them by prefix without keeping
 * references to the listeners.
 */
const KEY = 'tbSwiper2:';

/**
 * `removed` is the index the case had before the deletion, `nextCurrent` the index of the current
 * case once the list is one shorter.
 */
type DeleteCallback = (removed: number, nextCurrent: number) => void;

export class TrackSwiper {
  component = '';
  wrapper = '';
  target = '';
  reglette = 'swipeReglette';
  comportement = 'swiper';
  width = 90;
  sizeUnit: SizeUnit = 'percent';
  gutter = 0;
  currentItem = 0;
  showPageNumber = false;
  defaultNbrCasesDeplacement = 1;
  selectItemOnClick = false;
  thresholdX = 33;
  thresholdY = 33;
  swipeAnimationDuration = 300;
  modeVoiceoverActif = false;
  cases: HTMLElement[] = [];
  maxIndex = -1;
  curr = 0;
  /**
   * `left` and `right` count the cases before and after `curr`: with 5 cases and `curr` at 3 they
   * are 3 and 1. `swipe` checks them to see how far the strip can still go.
   */
  left = 0;
  right = 0;
  startX = 0;
  startY = 0;
  distX = 0;
  distY = 0;
  isTouchStarted = false;
  /**
   * Shuts out gestures and button clicks before `start`, during a deletion and after `destroy`.
   * `selectItem` does not look at it, which lets `deleteItem` change the selection while input is
   * closed.
   */
  disabledTouch = true;
  isSwiperAnimating = false;
  readonly delaiSwipe1 = 100;
  readonly delayBeforeFocus = 100;
  readonly delaiDelete1 = 500;
  private $component: HTMLElement | null = null;
  private $wrapper: HTMLElement | null = null;
  private $reglette: HTMLElement | null = null;
  private trackPx = 0;
  private lastPosX = new Map<HTMLElement, number>();
  /**
   * Raised by `start` and `destroy`. The selection and focus timers compare it with the number
   * they captured and do nothing on a mismatch, so they cannot act on a list that has since been
   * restarted or torn down.
   */
  private generation = 0;

  constructor(private readonly utilitaire: UtilitaireService) {}

  /**
   * Returns null when one of the three elements is missing, after logging each missing id. The
   * options are stored by then, but the page has not been touched: no class, style or listener is
   * set.
   */
  start(options?: unknown): TrackSwiper | null {
    this.generation++;
    const o = asObject(options);
    const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
    this.component = text(o.component, '');
    this.wrapper = this.target = text(o.wrapper, '') || text(o.target, '');
    this.reglette = text(o.reglette, 'swipeReglette');
    this.comportement = o.comportement === 'slider' ? 'slider' : 'swiper';
    this.width = numberOr(o.width, 90);
    this.sizeUnit = o.sizeUnit === 'pixel' ? 'pixel' : 'percent';
    this.gutter = numberOr(o.gutter, 0);
    this.currentItem = numberOr(o.currentItem, 0);
    this.showPageNumber = booleanOr(o.showPageNumber, false);
    this.defaultNbrCasesDeplacement = numberOr(o.defaultNbrCasesDeplacement, 1);
    this.selectItemOnClick = booleanOr(o.selectItemOnClick, false);
    this.thresholdX = numberOr(o.thresholdX, 33);
    this.thresholdY = numberOr(o.thresholdY, 33);
    this.swipeAnimationDuration = numberOr(o.swipeAnimationDuration, 300);
    this.modeVoiceoverActif = booleanOr(o.modeVoiceoverActif, false);
    const callback = typeof o.callback === 'function' ? (o.callback as () => void) : null;
    const byId = (id: string) => (id ? document.getElementById(id) : null);
    let ok = true;
    for (const [name, id] of [
      ['component', this.component],
      ['reglette', this.reglette],
      ['wrapper', this.wrapper],
    ] as const)
      if (!byId(id)) {
        console.error(`${PREFIX}ERREUR: parametre ${name}="${id}" ne pointe vers aucun element de la page`);
        ok = false;
      }
    if (!ok) return null;
    const mobile =
      document.body.classList.contains('device-android') || document.body.classList.contains('device-ios');
    // Both arrays keep the order start, move, end, because the bindings below pick by position.
    // The choice rests on the body classes, which must therefore be set before `start` runs.
    const events = mobile
      ? ['touchstart', 'touchmove', androidBefore5() ? 'touchcancel' : 'touchend']
      : ['mousedown', 'mousemove', 'mouseup'];
    this.$component = byId(this.component);
    this.$reglette = byId(this.reglette);
    const list = (this.$wrapper = byId(this.wrapper)!);
    // `parseFloat` gives NaN for a width such as `auto`, which becomes 0 here. The number is kept
    // for `layout`, so a track that changes width later has to go through `resize`.
    this.trackPx = Number.parseFloat(getComputedStyle(this.$reglette!).width) || 0;
    this.$reglette!.classList.add('tb-swiper-reglette');
    list.classList.add('tb-swiper');
    if (this.showPageNumber) list.classList.add('--page-number');
    list.style.margin = 'auto';
    list.style.width = `${this.trackPx}px`;
    this.readCases();
    for (const c of this.cases) {
      c.classList.remove('selected');
      c.setAttribute('tabindex', '-1');
      c.setAttribute('aria-hidden', 'false');
      c.setAttribute('data-tb-max-box', String(this.cases.length));
    }
    // These describe the strip as `layout` places it, with case 0 current, whatever `currentItem`
    // asks for. The `selectItem` call at the end covers the distance from 0.
    this.left = 0;
    this.right = this.maxIndex;
    this.curr = 0;
    if (this.modeVoiceoverActif) {
      this.$reglette!.setAttribute('data-tb-swiper-mode', 'accessible');
      for (const c of this.cases) c.removeAttribute('style');
    } else {
      this.$reglette!.setAttribute('data-tb-swiper-mode', 'normal');
      this.layout();
    }
    bindOnce(list, `${KEY}start`, events[0], (e) => this.onStart(e));
    if (this.comportement === 'slider') bindOnce(list, `${KEY}move`, events[1], (e) => this.onMove(e));
    bindOnce(list, `${KEY}end`, events[2], (e) => this.onEnd(e));
    if (this.selectItemOnClick)
      Array.from(list.querySelectorAll('button')).forEach((b, n) => {
        // `n` is the rank of the button among all buttons of the list, so it matches a case index
        // as long as each case holds exactly one button.
        bindOnce(b, `${KEY}click`, 'click', () => {
          if (!this.disabledTouch && !this.isSwiperAnimating)
            this.selectItem({ itemIndex: n, updateFocus: true });
        });
      });
    list.classList.remove('is-hidden');
    this.disabledTouch = false;
    // In accessible mode `selectItem` returns before it reaches its callback, so the callback has
    // to be run directly.
    if (this.modeVoiceoverActif) callback?.();
    else this.selectItem({ itemIndex: this.currentItem, animate: false, updateFocus: false, callback });
    return this;
  }

  private readCases() {
    this.cases = liChildren(this.$wrapper);
    this.maxIndex = this.cases.length - 1;
  }

  private layout() {
    const lefts = panelLefts(
      this.cases.map(() => true),
      this.width,
      this.gutter,
      this.sizeUnit,
      this.trackPx,
    );
    this.cases.forEach((c, i) => {
      c.style.position = 'absolute';
      c.style.width = cssWidth(this.width, this.sizeUnit);
      c.style.height = '100%';
      c.style.left = cssLeft(lefts[i], this.sizeUnit);
    });
  }

  isSwipeActif() {
    return !this.modeVoiceoverActif;
  }

  logDataService() {
    console.log('Données service swiper2 : ', {
      curr: this.curr,
      left: this.left,
      right: this.right,
      maxIndex: this.maxIndex,
      isSwiperAnimating: this.isSwiperAnimating,
    });
  }

  private moveCases(
    first: number,
    last: number,
    n: number,
    dir: 'left' | 'right',
    animate: boolean,
    done: () => void,
  ) {
    const cases = this.cases.slice(first, last + 1);
    const ms = animate && motionAllowed() ? this.swipeAnimationDuration : 0;
    // Every target is worked out before the first case is written. The results are in pixels even
    // when the widths are in percent, because they start from computed positions.
    const targets = cases.map((c) =>
      cssLeft(movedLeft(computedLeftPx(c), n, dir, this.width, this.gutter, this.sizeUnit), 'pixel'),
    );
    cases.forEach((c, i) => {
      c.style.transition = ms ? `left ${ms}ms linear` : 'none';
      // Reading `offsetWidth` forces a layout, so the browser takes in the transition and the old
      // position before `left` changes; without it the two writes could merge and the case would
      // jump.
      void c.offsetWidth;
      c.style.left = targets[i];
    });
    const finish = () => {
      this.isSwiperAnimating = false;
      done();
    };
    // Without animation `finish` runs at once, so `isSwiperAnimating` is already false again when
    // this method returns.
    if (ms && cases.length) setTimeout(finish, ms);
    else finish();
  }

  /**
   * Moves the strip by at most the number of cases left on that side, then updates the counters
   * immediately; the selection and the event follow by timer.
   */
  private swipe(dir: 'left' | 'right', n: number, animate: boolean, updateFocus: boolean) {
    if (n === 0) return;
    if (dir === 'left') {
      // Too few cases remain on the right, so the step shrinks to what is there: with 5 cases,
      // `curr` 3 and `n` 3, `right` is 1 and `n` becomes 1. On the last case it becomes 0 and
      // nothing moves.
      if (this.right <= n - 1) n = this.maxIndex - this.curr;
      if (n === 0 || this.right <= n - 1) return;
    } else {
      if (this.curr <= n) n = this.curr;
      if (n === 0 || this.left <= n - 1) return;
    }
    this.isSwiperAnimating = true;
    this.moveCases(0, this.maxIndex, n, dir, animate, () => {});
    const s = dir === 'left' ? 1 : -1;
    this.left += s * n;
    this.right -= s * n;
    this.curr += s * n;
    const gen = this.generation;
    // The delay counts from the beginning of the move, so with the default 300 ms animation the
    // selection and the event come while the cases are still sliding.
    setTimeout(() => {
      if (gen !== this.generation) return;
      this.updateSelection(updateFocus);
      this.$wrapper?.dispatchEvent(
        new CustomEvent(dir === 'left' ? 'tbSwipeLeft' : 'tbSwipeRight', {
          bubbles: false,
          cancelable: true,
          detail: { cur: this.curr },
        }),
      );
    }, this.delaiSwipe1);
  }

  private updateSelection(updateFocus: boolean) {
    this.cases.forEach((c, i) => {
      const current = i === this.curr;
      c.classList.toggle('selected', current);
      c.setAttribute('aria-hidden', current ? 'false' : 'true');
      if (current) this.utilitaire.accessEnableFocus(c, true);
      else this.utilitaire.accessDisableFocus(c, true);
    });
    // Set after the loop, so this value stands whatever the focus helper did to the attribute.
    this.cases[this.curr]?.setAttribute('tabindex', '-1');
    if (!updateFocus) return;
    this.$component?.querySelector<HTMLElement>('[data-tb-swiper-page-number]')?.focus();
    const gen = this.generation;
    setTimeout(() => {
      if (gen === this.generation)
        this.cases[this.curr]?.querySelector<HTMLElement>('[data-tb-swiper-access-focus]')?.focus();
    }, this.delayBeforeFocus);
  }

  /**
   * Turns the wanted index into a signed distance from `curr`: from 1 to 4 is a left swipe of 3.
   * The callback runs as soon as the move is launched, not when it ends, and is not called if the
   * swiper is busy or in accessible mode.
   */
  selectItem(options?: {
    itemIndex?: number;
    animate?: boolean;
    updateFocus?: boolean;
    callback?: (() => void) | null;
  }) {
    const o = asObject(options);
    if (!this.isSwipeActif() || this.isSwiperAnimating) return;
    const d = numberOr(o.itemIndex, 0) - this.curr;
    const animate = o.animate !== false;
    const focus = o.updateFocus !== false;
    if (d > 0) this.swipe('left', d, animate, focus);
    else if (d < 0) this.swipe('right', -d, animate, focus);
    else this.updateSelection(focus);
    if (typeof o.callback === 'function') (o.callback as () => void)();
  }

  /**
   * Animates the gap closed, then hands over to the callback after `delaiDelete1`. The element is
   * not removed from the page here: the callback has to do it, as the cases are read again right
   * after it.
   */
  deleteItem(options?: { itemIndex?: number; callback?: DeleteCallback }) {
    const o = asObject(options);
    const p = numberOr(o.itemIndex, -1);
    if (this.disabledTouch || p < 0 || p > this.maxIndex || !this.$wrapper) return;
    const list = this.$wrapper;
    this.disabledTouch = true;
    this.isSwiperAnimating = true;
    this.cases[p].classList.add('--deleted');
    list.classList.add('--deleting-item');
    // The counters as they will be after the removal, copied before `select` changes the live
    // ones. Deleting case 0 of 4 while it is current moves the live `curr` to 1, yet the plan
    // keeps 0, since the old case 1 then becomes case 0.
    const plan = { left: this.left, right: this.right, curr: this.curr };
    const select = (idx: number) => {
      // `selectItem` refuses to work while this flag is up, so it is lowered for the call and
      // raised again.
      this.isSwiperAnimating = false;
      this.selectItem({ itemIndex: idx, updateFocus: true });
      this.isSwiperAnimating = true;
    };
    const noop = () => {};
    if (this.maxIndex === 0) Object.assign(plan, { left: 0, right: 0, curr: 0 });
    else if (p === this.curr && p === 0) {
      select(1);
      plan.right--;
    } else if (p === this.curr && p === this.maxIndex) {
      select(this.curr - 1);
      plan.left--;
      plan.curr--;
    } else if (p === this.curr) {
      // The following cases slide into the gap and `curr` keeps its number: deleting case 1 of 4
      // leaves `curr` at 1, now the former case 2, and `right` goes from 2 to 1.
      this.moveCases(p + 1, this.maxIndex, 1, 'left', true, noop);
      plan.right--;
    } else if (p < this.curr) {
      // The cases up to `p` shift right while the current one stays put, and its index drops by
      // one. With `p` at 0 there is nothing before it to move.
      if (p > 0) this.moveCases(0, p, 1, 'right', true, noop);
      plan.left--;
      plan.curr--;
    } else {
      if (p < this.maxIndex) this.moveCases(p + 1, this.maxIndex, 1, 'left', true, noop);
      plan.right--;
    }
    this.isSwiperAnimating = true;
    setTimeout(() => {
      if (typeof o.callback === 'function') (o.callback as DeleteCallback)(p, plan.curr);
      this.readCases();
      this.left = plan.left;
      this.right = plan.right;
      this.curr = plan.curr;
      list.classList.remove('--deleting-item');
      this.isSwiperAnimating = false;
      this.disabledTouch = false;
      this.updateSelection(true);
    }, this.delaiDelete1);
  }

  resize(options?: { width?: number; sizeUnit?: SizeUnit; gutter?: number; callback?: () => void }) {
    const o = asObject(options);
    if (this.modeVoiceoverActif || !this.$reglette || !this.$wrapper) return this;
    this.width = numberOr(o.width, this.width);
    this.gutter = numberOr(o.gutter, this.gutter);
    if (o.sizeUnit === 'pixel' || o.sizeUnit === 'percent') this.sizeUnit = o.sizeUnit;
    this.trackPx = Number.parseFloat(getComputedStyle(this.$reglette).width) || 0;
    this.$wrapper.style.width = `${this.trackPx}px`;
    const curr = this.curr;
    this.layout();
    // `layout` has put the strip back at case 0, so the counters must say so before `selectItem`
    // measures the distance to the remembered case.
    Object.assign(this, { left: 0, right: this.maxIndex, curr: 0 });
    this.selectItem({
      itemIndex: curr,
      animate: false,
      updateFocus: false,
      callback: o.callback as () => void,
    });
    return this;
  }

  destroy() {
    this.generation++;
    if (this.$wrapper) {
      for (const c of liChildren(this.$wrapper)) {
        c.classList.remove('selected');
        c.removeAttribute('style');
        c.removeAttribute('data-tb-max-box');
      }
      unbindPrefix(this.$wrapper, KEY);
      for (const b of Array.from(this.$wrapper.querySelectorAll('button'))) unbindPrefix(b, KEY);
    }
    this.cases = [];
    this.disabledTouch = true;
    this.isSwiperAnimating = false;
  }

  private onStart(e: Event) {
    if (this.disabledTouch || this.modeVoiceoverActif || this.isSwiperAnimating) return;
    const pt = pointOf(e);
    if (!pt) return;
    this.startX = pt.x;
    this.startY = pt.y;
    for (const c of this.cases) this.lastPosX.set(c, computedLeftPx(c));
    this.isTouchStarted = true;
  }

  private onMove(e: Event) {
    if (!this.isTouchStarted || this.disabledTouch) return;
    const pt = pointOf(e);
    if (!pt) return;
    const dx = pt.x - this.startX;
    // The offset is added to the positions saved at the start of the gesture, not to the current
    // ones, so successive moves do not add up.
    for (const c of this.cases) c.style.left = `${(this.lastPosX.get(c) ?? 0) + dx}px`;
  }

  private onEnd(e: Event) {
    if (this.disabledTouch || this.modeVoiceoverActif || this.isSwiperAnimating || !this.isTouchStarted)
      return;
    this.isTouchStarted = false;
    const pt = pointOf(e);
    if (!pt) return;
    this.distX = pt.x - this.startX;
    this.distY = pt.y - this.startY;
    if (!isSwipe(this.distX, this.distY, this.thresholdX, this.thresholdY)) return;
    // `moveCases` starts from computed positions, so the drag has to be undone first: a case
    // dragged from 0 to -40 would end a 300 px move at -340 instead of -300.
    if (this.comportement === 'slider')
      for (const c of this.cases) {
        c.style.transition = 'none';
        c.style.left = `${this.lastPosX.get(c) ?? 0}px`;
      }
    this.swipe(this.distX < 0 ? 'left' : 'right', this.defaultNbrCasesDeplacement, true, true);
    // On `touchend` this keeps the browser from sending the emulated mouse events and click that
    // would otherwise follow the swipe.
    if (e.cancelable) e.preventDefault();
  }
}

export function swiper2Service(_JQ: unknown, _device: DeviceService, utilitaire: UtilitaireService) {
  // Each call gives a separate swiper with its own state; the helper service is shared between
  // them.
  return () => new TrackSwiper(utilitaire);
}
