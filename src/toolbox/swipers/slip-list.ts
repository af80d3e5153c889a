/**
 * Reorderable list: press and hold an item, then drag it to a new place; or swipe it sideways; or, with
 * the keyboard, lift it with Space or Enter and move it with the up and down arrows. Every step is a
 * "slip:*" event dispatched on the item and bubbling to the list; the list never moves an item itself:
 * the page does it from "slip:reorder" (`detail.insertBefore`, `spliceIndex`, `originalIndex`).
 */

/** What the list needs of the framework's sorter (`Trieur`): lift, move by a delta, drop. */
interface Sorter {
  debut(item: HTMLElement): void;
  /**
   * The delta counts from the previous call, not from the lift.
   */
  bouge(delta: number): void;
  fin(): number;
}

/**
 * The constructor falls back to 300 ms and 10 px; an explicit 0 is kept.
 */
export interface SlipOptions {
  /** How long a press must be held before a drag, ms. */
  holdDelay?: number;
  /** Travel that ends the hold (a scroll or a swipe), px. */
  moveThreshold?: number;
}

/**
 * `insertBefore` is null for the end of the list, and `spliceIndex` counts with the item already
 * taken out. Dragging A behind C in A, B, C, D gives D, 2 and an `originalIndex` of 0.
 */
export interface ReorderDetail {
  insertBefore: Element | null;
  spliceIndex: number;
  originalIndex: number;
}

export type SorterClass = new (list: HTMLElement, options: Record<string, unknown>) => Sorter;

const HINT = 'Appuyez sur Espace pour déplacer cet élément, puis utilisez les flèches haut et bas.';
/**
 * Shared by all lists on the page, so that each gets its own hint id for `aria-describedby`.
 */
let hintCount = 0;

/**
 * Returns a class tied to the given sorter, which lets the sorter be injected instead of imported.
 */
export function createSlipList(TrieurCtor: SorterClass) {
  return class SlipList {
    private readonly holdDelay: number;
    private readonly moveThreshold: number;
    /**
     * A press leads from idle to waiting; the hold timer then leads to reorder, a sideways move to
     * swipe, and an upright move or early release back to idle. Lifting by keyboard is tracked
     * apart, in `grabbed`.
     */
    private state: 'idle' | 'waiting' | 'reorder' | 'swipe' = 'idle';
    private item: HTMLElement | null = null;
    private start = { x: 0, y: 0 };
    private last = { x: 0, y: 0 };
    private originalIndex = -1;
    /**
     * Sibling that followed the item at the lift, used to put it back; null means it was last, and
     * `insertBefore` with null appends.
     */
    private originalNext: Element | null = null;
    private timer: ReturnType<typeof setTimeout> | undefined;
    private trieur: Sorter | null = null;
    private grabbed: HTMLElement | null = null;
    private readonly live: HTMLElement;
    private readonly hintId: string;
    private readonly cleanups: (() => void)[] = [];

    constructor(
      readonly list: HTMLElement,
      options?: SlipOptions | null,
    ) {
      this.holdDelay = options?.holdDelay ?? 300;
      this.moveThreshold = options?.moveThreshold ?? 10;
      list.classList.add('tb-slip');
      this.hintId = `tb-slip-hint-${++hintCount}`;
      const hint = document.createElement('span');
      hint.id = this.hintId;
      hint.className = 'visually-hidden';
      hint.textContent = HINT;
      this.live = document.createElement('span');
      this.live.className = 'visually-hidden';
      this.live.setAttribute('aria-live', 'polite');
      // Placed behind the list, not in it, so they do not become its children. The list must
      // already have a parent, since `after` does nothing without one.
      list.after(hint, this.live);
      this.cleanups.push(() => {
        hint.remove();
        this.live.remove();
      });
      this.prepareItems();
      this.listen(list, 'touchstart', (e) => this.onPress(e as TouchEvent, point(e)), { passive: true });
      // Not passive, because `onMove` calls `preventDefault` to hold back the page's scroll.
      this.listen(list, 'touchmove', (e) => this.onMove(e, point(e)), { passive: false });
      this.listen(list, 'touchend', (e) => this.onRelease(e));
      this.listen(list, 'touchcancel', () => this.cancel());
      this.listen(list, 'mousedown', (e) => {
        if ((e as MouseEvent).button !== 0 || this.state !== 'idle') return;
        this.onPress(e, point(e));
        const move = (m: Event) => this.onMove(m, point(m));
        const up = (u: Event) => {
          document.removeEventListener('mousemove', move);
          document.removeEventListener('mouseup', up);
          this.onRelease(u);
        };
        // Listened to on the document, so a drag goes on when the pointer leaves the list. Both go
        // at mouseup, not through `cleanups`; after a destroy in mid-drag they find no item and do
        // nothing.
        document.addEventListener('mousemove', move);
        document.addEventListener('mouseup', up);
      });
      this.listen(list, 'keydown', (e) => this.onKey(e as KeyboardEvent));
      this.listen(list, 'focusout', (e) => {
        // When the page moves the focused item it may lose focus; `moving` keeps that from
        // counting as a drop.
        if (e.target === this.grabbed && !this.moving) this.drop();
      });
    }

    private moving = false;

    /** Items are reachable by the keyboard and say how to move them. */
    prepareItems() {
      // Can be called again when items were added: a `tabindex` already present is kept.
      for (const li of this.items()) {
        if (!li.hasAttribute('tabindex')) li.setAttribute('tabindex', '0');
        li.setAttribute('aria-describedby', this.hintId);
      }
    }

    destroy() {
      // Comes first, so that an item in mid-drag is put back and the hold timer stopped. Emptying
      // `cleanups` makes a second call harmless.
      this.cancel();
      for (const c of this.cleanups.splice(0)) c();
    }

    private listen(target: EventTarget, type: string, fn: EventListener, options?: AddEventListenerOptions) {
      target.addEventListener(type, fn, options);
      this.cleanups.push(() => target.removeEventListener(type, fn, options));
    }

    private items(): HTMLElement[] {
      return Array.from(this.list.children).filter((c) => c.tagName === 'LI') as HTMLElement[];
    }

    /**
     * Climbs from the event's target to the direct child of the list. The list itself, or a child
     * that is not an LI, gives null.
     */
    private itemOf(target: EventTarget | null): HTMLElement | null {
      let el = target instanceof Element ? target : null;
      while (el && el.parentElement !== this.list) el = el.parentElement;
      return el instanceof HTMLElement && el.tagName === 'LI' ? el : null;
    }

    /**
     * False means that a listener called `preventDefault` on a cancelable event; the callers read
     * it as a refusal.
     */
    private emit(item: Element, name: string, detail: object, cancelable: boolean): boolean {
      return item.dispatchEvent(new CustomEvent(`slip:${name}`, { bubbles: true, cancelable, detail }));
    }

    private onPress(e: Event, p: { x: number; y: number } | null) {
      const item = this.itemOf(e.target);
      if (!item || !p || this.state !== 'idle') return;
      this.item = item;
      this.start = this.last = p;
      this.originalIndex = this.items().indexOf(item);
      this.state = 'waiting';
      // Preventing "slip:beforewait" does not refuse the drag, it skips the hold: the delay
      // becomes 0.
      const waits = this.emit(item, 'beforewait', { originalIndex: this.originalIndex }, true);
      this.timer = setTimeout(() => this.beginReorder(), waits ? this.holdDelay : 0);
    }

    private beginReorder() {
      const item = this.item;
      if (!item || this.state !== 'waiting') return;
      if (!this.emit(item, 'beforereorder', { originalIndex: this.originalIndex }, true)) {
        this.cancel();
        return;
      }
      this.state = 'reorder';
      // Must be read before `debut`, since the sorter may change the item's place from then on.
      this.originalNext = item.nextElementSibling;
      this.trieur = new TrieurCtor(this.list, {
        classeTri: 'tb-slip-sorting',
        classeSelection: 'tb-slip-dragging',
      });
      this.trieur.debut(item);
    }

    private onMove(e: Event, p: { x: number; y: number } | null) {
      if (!p || !this.item || this.state === 'idle') return;
      const dx = p.x - this.start.x;
      const dy = p.y - this.start.y;
      if (this.state === 'waiting') {
        // With a threshold of 10, a move of 12 across and 4 down becomes a swipe, while 4 across
        // and 12 down ends the press and leaves the scroll to the page.
        if (Math.abs(dx) < this.moveThreshold && Math.abs(dy) < this.moveThreshold) return;
        clearTimeout(this.timer);
        // A sideways move is a swipe; an upright one is the page's scroll.
        if (Math.abs(dx) > Math.abs(dy) && this.emit(this.item, 'beforeswipe', {}, true))
          this.state = 'swipe';
        else {
          this.reset();
          return;
        }
      }
      if (e.cancelable) e.preventDefault();
      // The sorter gets the step since the last point, a swipe the whole distance since the press.
      if (this.state === 'reorder') this.trieur?.bouge(p.y - this.last.y);
      else if (this.state === 'swipe') this.item.style.transform = `translateX(${dx}px)`;
      this.last = p;
    }

    private onRelease(_e: Event) {
      const item = this.item;
      if (!item) return;
      if (this.state === 'reorder' && this.trieur) {
        // The sorter must finish first: only then do the item's neighbour and index show the new
        // place.
        this.trieur.fin();
        const insertBefore = item.nextElementSibling;
        const spliceIndex = this.items().indexOf(item);
        // Back where it was: the page moves the item itself from the event.
        this.list.insertBefore(item, this.originalNext);
        const detail: ReorderDetail = { insertBefore, spliceIndex, originalIndex: this.originalIndex };
        // Back to idle before the event, because a handler that destroys the list would otherwise
        // reach `cancel` in the reorder state and end the same drag twice.
        this.reset();
        this.emit(item, 'reorder', detail, false);
        return;
      }
      if (this.state === 'swipe') {
        const dx = this.last.x - this.start.x;
        item.style.transform = '';
        // A swipe counts beyond a third of the item's width: more than 100 px for an item 300 px
        // wide. Shorter ones just spring back without an event.
        const out = Math.abs(dx) > item.offsetWidth / 3;
        const originalIndex = this.originalIndex;
        this.reset();
        if (out) this.emit(item, 'swipe', { direction: dx < 0 ? 'left' : 'right', originalIndex }, false);
        return;
      }
      this.reset();
    }

    /**
     * Ends a gesture without a "slip:reorder" or "slip:swipe" event, with the item back in its old
     * place.
     */
    private cancel() {
      if (this.state === 'reorder' && this.trieur && this.item) {
        this.trieur.fin();
        this.list.insertBefore(this.item, this.originalNext);
      }
      if (this.item) this.item.style.transform = '';
      this.reset();
    }

    private reset() {
      clearTimeout(this.timer);
      this.state = 'idle';
      this.item = null;
      this.trieur = null;
    }

    private onKey(e: KeyboardEvent) {
      const item = this.itemOf(e.target);
      // Keys count only when the item itself has the focus, so typing in a control inside it is
      // left alone.
      if (!item || e.target !== item) return;
      if (e.key === ' ' || e.key === 'Enter') {
        e.preventDefault();
        if (this.grabbed === item) this.drop();
        else if (this.emit(item, 'beforereorder', { originalIndex: this.items().indexOf(item) }, true)) {
          this.grabbed = item;
          item.classList.add('tb-slip-grabbed');
          this.say(`Élément saisi, position ${this.items().indexOf(item) + 1} sur ${this.items().length}.`);
        }
        return;
      }
      if (this.grabbed !== item) return;
      if (e.key === 'Escape') {
        e.preventDefault();
        // Moves already made by the arrows stay; Escape only ends the lift.
        this.drop();
        return;
      }
      if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
      e.preventDefault();
      const items = this.items();
      const from = items.indexOf(item);
      const to = e.key === 'ArrowUp' ? from - 1 : from + 1;
      if (to < 0 || to >= items.length) return;
      // Positions are counted without the item. Moving B down in A, B, C gives `to` 2 and others
      // A, C, so `others[2]` is missing and null stands for the end.
      const others = items.filter((i) => i !== item);
      const detail: ReorderDetail = {
        insertBefore: others[to] ?? null,
        spliceIndex: to,
        originalIndex: from,
      };
      // Events are dispatched synchronously, so the flag covers whatever the page's handler does
      // to the list.
      this.moving = true;
      this.emit(item, 'reorder', detail, false);
      this.moving = false;
      // Moving an element in the document can cost it the focus, and the next arrow key must reach
      // it again.
      if (item.parentElement === this.list) item.focus();
      // Read afresh, because the page decides whether and where the item moves.
      const now = this.items().indexOf(item);
      this.say(`Position ${now + 1} sur ${items.length}.`);
    }

    /**
     * Sends no event, as each arrow move was already reported; it only clears the mark and
     * announces the drop.
     */
    private drop() {
      const item = this.grabbed;
      if (!item) return;
      this.grabbed = null;
      item.classList.remove('tb-slip-grabbed');
      this.say('Élément déposé.');
    }

    private say(text: string) {
      this.live.textContent = text;
    }
  };
}

export type SlipListClass = ReturnType<typeof createSlipList>;
export type SlipListInstance = InstanceType<SlipListClass>;

/**
 * `changedTouches` comes first because at touchend the lifted finger is no longer in `touches`. An
 * event without coordinates gives null, which `onPress` and `onMove` ignore.
 */
function point(e: Event): { x: number; y: number } | null {
  const t = (e as TouchEvent).changedTouches?.[0] ?? (e as TouchEvent).touches?.[0];
  if (t) return { x: t.clientX, y: t.clientY };
  if ('clientX' in e) return { x: (e as MouseEvent).clientX, y: (e as MouseEvent).clientY };
  return null;
}
