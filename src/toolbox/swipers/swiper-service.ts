/** `tb.swiper.service`: the basic swiper, items laid out in percent and moved one swipe at a time. */
import {
  androidBefore5,
  asObject,
  bindOnce,
  computedLeftPx,
  liChildren,
  motionAllowed,
  pointOf,
  unbindPrefix,
} from './bindings';
import { basicLeft, isSwipe } from './swiper-layout';

const KEY = 'tbSwiper:';

export interface BasicSwiperOptions {
  target?: string;
  width?: number;
  gutter?: number;
  currentItem?: number;
  hidePageNumber?: boolean;
  defaultNbrCasesDeplacement?: number;
  selectItemOnClick?: boolean;
  thresholdX?: number;
  thresholdY?: number;
  swipeAnimationDuration?: number;
  modeVoiceoverActif?: boolean;
}

/**
 * Moves all items together by changing their left. curr is the index shown, left and right count
 * the items before and after it, and a swipe shifts n from one count to the other. Three items
 * start at curr 0, left 0, right 2; one swipe to the left gives 1, 1, 1.
 */
export class BasicSwiper {
  target = 'swipeWrapper';
  width = 90;
  gutter = 5;
  currentItem = 0;
  hidePageNumber = false;
  defaultNbrCasesDeplacement = 1;
  selectItemOnClick = false;
  thresholdX = 33;
  thresholdY = 33;
  swipeAnimationDuration = 300;
  modeVoiceoverActif = false;
  cases: HTMLElement[] = [];
  maxIndex = -1;
  curr = 0;
  left = 0;
  right = 0;
  /**
   * One place in percent of the list's width, item plus gutter. Voice-over mode does not set it,
   * as nothing moves there.
   */
  increment = 0;
  startX = 0;
  startY = 0;
  distX = 0;
  distY = 0;
  isSwiperAnimating = false;
  EVENT_TOUCHSTART = 'touchstart';
  EVENT_TOUCHEND = 'touchend';
  readonly delai1 = 500;
  readonly delai2 = 1000;
  readonly delai3 = 500;
  private list: HTMLElement | null = null;

  start(options?: BasicSwiperOptions): BasicSwiper {
    const o = asObject(options) as BasicSwiperOptions;
    this.target = o.target ?? 'swipeWrapper';
    this.width = o.width ?? 90;
    // Without a given gutter, the side margin is used, so the neighbouring items start exactly at
    // the edge of the list: width 80 gives 10.
    this.gutter = o.gutter ?? (100 - this.width) / 2;
    this.currentItem = o.currentItem ?? 0;
    this.hidePageNumber = o.hidePageNumber ?? false;
    this.defaultNbrCasesDeplacement = o.defaultNbrCasesDeplacement ?? 1;
    this.selectItemOnClick = o.selectItemOnClick ?? false;
    this.thresholdX = o.thresholdX ?? 33;
    this.thresholdY = o.thresholdY ?? 33;
    this.swipeAnimationDuration = o.swipeAnimationDuration ?? 300;
    this.modeVoiceoverActif = o.modeVoiceoverActif ?? false;
    this.EVENT_TOUCHEND = androidBefore5() ? 'touchcancel' : 'touchend';

    const list = document.getElementById(this.target);
    this.list = list;
    // Without the list, the object is still returned so that calls can be chained, but nothing is
    // laid out or bound.
    if (!list) return this;
    list.classList.add('tb-swiper');
    if (!this.hidePageNumber) list.classList.add('--page-number');
    list.style.position = 'relative';
    list.style.width = '100%';
    this.cases = liChildren(list);
    this.maxIndex = this.cases.length - 1;
    this.right = this.maxIndex;
    this.left = 0;
    this.curr = 0;
    const mask = list.nextElementSibling?.classList.contains('tb-swiper-selected-mask')
      ? (list.nextElementSibling as HTMLElement)
      : null;
    if (this.modeVoiceoverActif) {
      list.setAttribute('data-tb-swiper-mode', 'accessible');
      for (const c of this.cases) {
        // Clears the inline position and width, so the items follow the normal page flow for a
        // screen reader.
        c.removeAttribute('style');
        c.setAttribute('data-tb-max-box', String(this.cases.length));
      }
    } else {
      list.setAttribute('data-tb-swiper-mode', 'normal');
      this.increment = this.width + this.gutter;
      if (mask) {
        mask.style.width = `${this.width}%`;
        mask.style.marginLeft = `${-this.width / 2}%`;
      }
      this.cases.forEach((c, k) => {
        c.style.position = 'absolute';
        c.style.width = `${this.width}%`;
        c.style.height = '100%';
        // Width 90 and gutter 5 give lefts of 5%, 100% and 195%.
        c.style.left = `${basicLeft(k, this.width, this.gutter)}%`;
        c.setAttribute('data-tb-max-box', String(this.cases.length));
      });
    }
    bindOnce(list, `${KEY}start`, this.EVENT_TOUCHSTART, (e) => this.onStart(e));
    bindOnce(list, `${KEY}end`, this.EVENT_TOUCHEND, (e) => this.onEnd(e));
    if (this.selectItemOnClick)
      Array.from(list.querySelectorAll('button')).forEach((b, n) => {
        // The rank of a button among all buttons of the list is used as the item index, so each
        // item should hold exactly one button.
        bindOnce(b, `${KEY}click`, 'click', () => {
          if (!this.isSwiperAnimating) this.selectItem({ itemIndex: n });
        });
      });
    list.classList.remove('is-hidden');
    if (!this.modeVoiceoverActif) {
      mask?.classList.remove('is-hidden');
      // Runs after the lefts are set, because a move starts from each item's computed position.
      // Index 0 causes no move and only marks the item.
      this.selectItem({ itemIndex: this.currentItem });
    }
    return this;
  }

  isSwipeActif() {
    return !this.modeVoiceoverActif;
  }

  private move(dir: 'left' | 'right', n: number) {
    const sign = dir === 'left' ? -1 : 1;
    this.isSwiperAnimating = true;
    const ms = motionAllowed() ? this.swipeAnimationDuration : 0;
    const done = () => {
      this.isSwiperAnimating = false;
    };
    for (const c of this.cases) {
      // Mixes the current left in pixels with a shift in percent: from 20 px, one place to the
      // left at increment 95 is calc(20px - 95%).
      const target = `calc(${computedLeftPx(c)}px ${sign < 0 ? '-' : '+'} ${n * this.increment}%)`;
      c.style.transition = ms ? `left ${ms}ms linear` : 'none';
      // Reading offsetWidth forces a layout, so the browser takes the old left as the starting
      // point of the transition instead of merging both changes.
      void c.offsetWidth;
      c.style.left = target;
    }
    if (ms) setTimeout(done, ms);
    else done();
    // The callers change curr only after move returns. The delay lets the class and the event
    // detail use the new index; it is fixed at 100 ms and does not wait for the animation to end.
    setTimeout(() => {
      for (const c of this.cases) c.classList.remove('selected');
      this.cases[this.curr]?.classList.add('selected');
      this.list?.dispatchEvent(
        new CustomEvent(dir === 'left' ? 'tbSwipeLeft' : 'tbSwipeRight', {
          bubbles: false,
          cancelable: true,
          detail: { cur: this.curr },
        }),
      );
    }, 100);
  }

  swipeLeft(n = this.defaultNbrCasesDeplacement) {
    if (n === 0) return;
    // Cuts a swipe that is too long to the places left: at index 2 of four, a request for 2
    // becomes 1. On the last item it becomes 0 and the next line stops.
    if (this.right <= n - 1) n = this.maxIndex - this.curr;
    if (n === 0 || this.right <= n - 1) return;
    this.move('left', n);
    this.left += n;
    this.right -= n;
    this.curr += n;
  }

  swipeRight(n = this.defaultNbrCasesDeplacement) {
    if (n === 0) return;
    if (this.curr <= n) n = this.curr;
    if (n === 0 || this.left <= n - 1) return;
    this.move('right', n);
    this.right += n;
    this.left -= n;
    this.curr -= n;
  }

  /**
   * Turns a target index into a relative swipe: from 0, index 2 is a swipe of 2 to the left. Calls
   * made during an animation are dropped, not queued.
   */
  selectItem(options?: { itemIndex?: number }) {
    if (!this.isSwipeActif() || this.isSwiperAnimating) return;
    const d = ((asObject(options).itemIndex as number | undefined) ?? 0) - this.curr;
    if (d > 0) this.swipeLeft(d);
    else if (d < 0) this.swipeRight(-d);
    else this.cases[this.curr]?.classList.add('selected');
  }

  deleteItem(options?: { itemIndex?: number; callback?: () => void }) {
    const o = asObject(options);
    const p = typeof o.itemIndex === 'number' ? o.itemIndex : -1;
    // An index outside the list is ignored, and the callback is not run.
    if (p < 0 || p > this.maxIndex || !this.list) return;
    const callback = typeof o.callback === 'function' ? (o.callback as () => void) : () => {};
    this.isSwiperAnimating = true;
    const item = this.cases[p];
    item.classList.add('--deleted');
    const list = this.list;
    if (this.curr !== this.maxIndex) {
      setTimeout(() => {
        list.classList.add('--deleting-item');
        // Goes from the end down so that each item takes its neighbour's left before that one
        // changes. Deleting the first of 5%, 100%, 195% moves the third to 100% and the second to
        // 5%.
        for (let k = this.maxIndex; k > p; k--) this.cases[k].style.left = this.cases[k - 1].style.left;
        setTimeout(() => {
          // The callback runs before the splice, so it still finds the deleted item in cases.
          callback();
          this.cases.splice(p, 1);
          this.maxIndex--;
          this.right--;
          list.classList.remove('--deleting-item');
          this.isSwiperAnimating = false;
        }, this.delai2);
      }, this.delai1);
    } else {
      setTimeout(() => {
        // The last item has no follower to close the gap, so the swiper steps back one item first,
        // unless it was the only one.
        if (this.maxIndex > 0) {
          this.isSwiperAnimating = false;
          this.swipeRight(1);
        }
        callback();
        this.cases.splice(p, 1);
        this.maxIndex--;
        // The step back counted the deleted item as one to the right; nothing follows the shown
        // item now.
        this.right = 0;
        this.isSwiperAnimating = false;
      }, this.delai3);
    }
  }

  destroy() {
    if (this.list) unbindPrefix(this.list, KEY);
  }

  private onStart(e: Event) {
    if (this.modeVoiceoverActif || this.isSwiperAnimating) return;
    const pt = pointOf(e);
    if (!pt) return;
    this.startX = pt.x;
    this.startY = pt.y;
  }

  private onEnd(e: Event) {
    if (this.modeVoiceoverActif || this.isSwiperAnimating) return;
    const pt = pointOf(e);
    if (!pt) return;
    this.distX = pt.x - this.startX;
    this.distY = pt.y - this.startY;
    if (!isSwipe(this.distX, this.distY, this.thresholdX, this.thresholdY)) return;
    if (this.distX < 0) this.swipeLeft();
    else this.swipeRight();
    // Reached only for a real swipe: it keeps the browser from sending a click afterwards, while a
    // tap below the thresholds still clicks its button.
    if (e.cancelable) e.preventDefault();
  }
}

export function swiperService(_JQ: unknown) {
  return () => new BasicSwiper();
}
