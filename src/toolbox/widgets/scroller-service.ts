/** `tb.scroller.service`: the account-history header that collapses to a 52 px bar as the list scrolls up. */
import { bindOnce, unbind } from '../swipers/bindings';

/**
 * `entete` has two uses: an empty string makes `start` and `refresh` treat the header as inactive,
 * while `execute` reacts to 'reduit' and 'complet' and ignores other values. `accessible` counts
 * only when it is exactly true. `liste` is read by `execute` alone.
 */
export interface ScrollerOptions {
  entete?: string;
  accessible?: boolean;
  liste?: 'show' | 'hide';
}

/**
 * The state is kept twice, in `s.etat` and in the header's `data-tb-etat` attribute; touchstart
 * and `refresh` let the attribute win when it is present.
 */
type Etat = 'complet' | 'reduit' | 'inactif';

/**
 * Collapsed header height in px, used both for the header's style and for the room the list gains.
 */
const REDUCED = 52;
const SWIPE_S = 0.28;
const VERSION = '3.15.0';
const KEY = 'tbScroller:';

const byId = (id: string) => document.getElementById(id);
/** Rendered height of an optional element: 0 when it is not there. */
const heightOf = (el: Element | null) => (el instanceof HTMLElement ? el.offsetHeight : 0);

/**
 * Everything works on the closure state `s`: `start` measures the heights and binds the touch
 * handlers, the handlers call `apply` to change state, and `refresh` sets the list's final height
 * from the stored measures.
 */
export function scrollerService(_$: unknown) {
  const s = {
    fullHeader: REDUCED,
    listFull: 0,
    listReduced: 0,
    menuHeight: 0,
    etat: 'complet' as Etat,
    accessible: false,
    lock: false,
    lastY: 0,
    scrollAtStart: 0,
    direction: '' as '' | 'up' | 'down',
    armed: false,
  };

  // Looked up again on each call, so elements replaced in the page are found without restarting
  // the service.
  const wrapper = () => byId('scrollerWrapper');
  const header = () => byId('tbi-scroller-infos');
  const menuContent = () => header()?.querySelector<HTMLElement>('[data-tb-popup-menu-content]') ?? null;
  const menuOpen = () =>
    header()?.querySelector('[data-velk-tb-popup-menu]')?.getAttribute('data-tb-popup-menu-etat') === 'open';

  // The outer containers scroll only in accessible mode; otherwise they are blocked and the list
  // does the scrolling.
  function setPageScroll(accessible: boolean) {
    for (const el of Array.from(document.querySelectorAll('.tb-wrapper-main .overflow-y')))
      el.classList.toggle('overflow-hidden', !accessible);
  }

  // Switches header, text lines, balance and list to a state. It takes the lock and does not
  // release it: touchstart or `refresh` does, which limits a gesture to one change. In accessible
  // mode it returns before touching anything.
  function apply(etat: Etat, seconds: number) {
    const h = header();
    const list = wrapper();
    if (!h || !list || s.accessible || s.lock) return;
    s.lock = true;
    const lines = [byId('tbi-scroller-infosCompte1'), byId('tbi-scroller-infosCompte2')];
    const balance = byId('tbi-scroller-infosMontant');
    // The text moves in half the header's time: 0.14 s for a swipe of 0.28 s, and at once when
    // seconds is 0.
    const half = seconds / 2;
    if (etat === 'reduit') {
      h.style.transition = `height ${seconds}s linear`;
      h.style.height = `${REDUCED}px`;
      list.style.transition = `transform ${SWIPE_S}s linear`;
      list.style.height = `${s.listReduced}px`;
    } else if (etat === 'complet') {
      h.style.transition = `height ${seconds}s linear`;
      h.style.height = 'auto';
      list.style.transition = `all ${SWIPE_S}s linear`;
      list.style.height = `${s.listFull}px`;
    }
    if (etat !== 'inactif') {
      const reduced = etat === 'reduit';
      for (const line of lines) {
        if (!line) continue;
        line.style.transformOrigin = 'top center';
        line.style.transition = `all ${half}s linear`;
        line.style.transform = `scale(${reduced ? 0.65 : 1})`;
        line.style.opacity = reduced ? '0' : '1';
      }
      if (balance) {
        // The balance moves up by the first line's height to take its place, for example -20px for
        // a 20 px line. `offsetHeight` ignores transforms, so the scaling set just above does not
        // alter the figure.
        const up = reduced ? -heightOf(lines[0]) : 0;
        balance.style.transformOrigin = 'top center';
        balance.style.transition = `all ${half}s linear`;
        balance.style.transform = `translate(0px, ${up}px) translateZ(0px) scale(1, 1)`;
      }
    }
    h.setAttribute('data-tb-etat', etat);
    s.etat = etat;
  }

  // Begins a fresh gesture: direction, arming and lock from the previous one are dropped. The
  // list's scroll position is kept as it was at first contact.
  function onTouchStart(e: Event) {
    const t = (e as TouchEvent).touches?.[0];
    if (!t) return;
    s.lastY = t.clientY;
    s.scrollAtStart = wrapper()?.scrollTop ?? 0;
    s.direction = '';
    s.armed = false;
    s.lock = false;
    // Picks up a state that `execute` wrote on the header alone while the lock was held.
    s.etat = (header()?.getAttribute('data-tb-etat') as Etat | null) ?? s.etat;
  }

  // A move first sets the direction, then decides from the state whether the gesture is armed, and
  // only an armed gesture reaches `apply`.
  function onTouchMove(e: Event) {
    const list = wrapper();
    const t = (e as TouchEvent).touches?.[0];
    if (!list || !t) return;
    const cancel = () => {
      if (e.cancelable) e.preventDefault();
    };
    // Once the header has changed, the remaining moves of the gesture are cancelled so the list
    // does not scroll along with it.
    if (s.lock) {
      cancel();
      return;
    }
    // An unchanged position keeps the previous direction, so a purely horizontal move does not
    // reset it.
    if (t.clientY < s.lastY) s.direction = 'up';
    else if (t.clientY > s.lastY) s.direction = 'down';
    s.lastY = t.clientY;
    // Judged from where the gesture began: a swipe that starts lower down and reaches the top does
    // not open the header; the next one does.
    const atTop = s.scrollAtStart <= 0;
    if (s.etat === 'reduit') {
      // The 1 px tolerance absorbs fractional scroll positions: 599.5 + 400 counts as the end of a
      // 1000 px list.
      if (s.direction === 'up' && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) cancel();
      if (s.direction === 'down' && atTop) s.armed = true;
    } else if (s.etat === 'complet') {
      // The header collapses only if the list has more content than it can show; a short list
      // leaves it open.
      if (s.direction === 'up' && atTop && list.scrollHeight > list.clientHeight) s.armed = true;
      if (s.direction === 'down' && atTop) cancel();
    }
    if (!s.armed) return;
    if (s.direction === 'down') {
      apply('complet', SWIPE_S);
      cancel();
    } else if (s.direction === 'up') apply('reduit', SWIPE_S);
  }

  const service = {
    start(options?: ScrollerOptions) {
      const o = options && typeof options === 'object' ? options : {};
      const list = wrapper();
      if (!list) return;
      // A list already started keeps its measures and bindings and is only refreshed, 200 ms
      // later.
      if (list.getAttribute('data-tb-started') === 'true') {
        setTimeout(() => service.refresh(o), 200);
        return;
      }
      const accessible = o.accessible === true;
      s.accessible = accessible;
      list.classList.remove('is-hidden', 'effet-hide', 'effet-show');
      setPageScroll(accessible);
      // The list stays invisible while it is measured and sized; the `refresh` at the end of
      // `start` shows it again.
      list.style.opacity = '0';
      const h = header();
      s.menuHeight = heightOf(menuContent());
      const inactive = !h || h.classList.contains('inactif') || o.entete === '';
      s.etat = inactive ? 'inactif' : 'complet';
      s.fullHeader = inactive ? REDUCED : heightOf(h);
      // Pins the current height in px, because a CSS transition cannot start from an automatic
      // height.
      if (h) h.style.height = `${h.offsetHeight}px`;
      const body = document.body;
      const footerBar = byId('tbi-navigation-footer') ?? byId('tbi-footer');
      const footerH = heightOf(footerBar);
      const padTop = Number.parseFloat(getComputedStyle(body).paddingTop) || 0;
      const scrollerFooter = byId('tbi-scroller-footer');
      // Adding the window's scroll turns the viewport position into a position in the page, so the
      // result does not depend on how far the page is scrolled.
      const top = list.getBoundingClientRect().top + window.scrollY;
      // The list gets what is left of the body: 800 high, list top at 200, footer 50, padding 20
      // and scroller footer 30 give 500.
      s.listFull = body.offsetHeight - top - footerH - padTop - heightOf(scrollerFooter);
      // Collapsing gives the list the height the header loses: with 500 and a header of 152, 500 +
      // 152 - 52 = 600. An inactive header frees nothing.
      s.listReduced = inactive ? s.listFull : s.listFull + s.fullHeader - REDUCED;
      if (scrollerFooter && footerH + padTop > 0) scrollerFooter.style.bottom = `${padTop + footerH}px`;
      Object.assign(list.style, {
        height: `${s.listFull}px`,
        overflowX: 'hidden',
        overflowY: 'auto',
        scrollBehavior: 'smooth',
      });
      list.style.setProperty('-webkit-overflow-scrolling', 'touch');
      if (!accessible) {
        bindOnce(list, `${KEY}start`, 'touchstart', onTouchStart, { capture: true, passive: true });
        // Must not be passive, since `onTouchMove` calls `preventDefault`, which a passive
        // listener ignores. The touchstart handler never cancels and can stay passive.
        bindOnce(list, `${KEY}move`, 'touchmove', onTouchMove, { capture: true, passive: false });
      } else {
        // Removes the handlers left by an earlier start in normal mode.
        unbind(list, `${KEY}start`);
        unbind(list, `${KEY}move`);
      }
      const menu = h?.querySelector('[data-velk-tb-popup-menu]');
      if (accessible && menu) {
        const frame = byId('tbi-scroller-entete');
        for (const c of Array.from(frame?.children ?? [])) (c as HTMLElement).style.display = 'inherit';
        // Opening or closing the menu changes the room left for the list, so the height is worked
        // out again.
        bindOnce(menu, `${KEY}menu`, 'tbPopupMenuChange', () => service.refresh({ accessible: true }));
      }
      h?.firstElementChild?.classList.add('flex-item-fluid');
      // Has to be set for `execute` to act; it also sends later `start` calls to the refresh path.
      list.setAttribute('data-tb-started', 'true');
      list.setAttribute('data-tb-version', VERSION);
      service.refresh(o);
    },

    autostart(options?: ScrollerOptions) {
      service.start(options);
    },

    // Dropping the mark makes `start` measure again, which `refresh` does not do for the list
    // heights; use it when the layout around the list has changed.
    restart(options?: ScrollerOptions) {
      wrapper()?.removeAttribute('data-tb-started');
      service.start(options);
    },

    // Reapplies the state without animation and sizes the list from the heights stored by `start`.
    refresh(options?: ScrollerOptions) {
      const o = options && typeof options === 'object' ? options : {};
      const list = wrapper();
      if (!list) return;
      s.accessible = o.accessible === true;
      setPageScroll(s.accessible);
      const h = header();
      let etat = ((h?.getAttribute('data-tb-etat') as Etat | null) ?? s.etat) || 'complet';
      // Inactive wins over accessible mode and over the header's attribute, and it carries over:
      // an inactive `s.etat` gives inactive again on the next refresh.
      if (!h || h.classList.contains('inactif') || o.entete === '' || s.etat === 'inactif') etat = 'inactif';
      else if (s.accessible) etat = 'complet';
      // Released first because `apply` returns at once under a lock, and again at the end because
      // `apply` takes it.
      s.lock = false;
      // `apply` does nothing in accessible mode, so the header is opened and marked here.
      if (s.accessible && h) {
        h.style.height = 'auto';
        h.setAttribute('data-tb-etat', etat);
      }
      apply(etat, 0);
      if (etat === 'inactif') h?.setAttribute('data-tb-etat', 'inactif');
      s.etat = etat;
      s.menuHeight = heightOf(menuContent());
      // An open menu takes its height from the list only in the full state: 500 with a menu of 120
      // leaves 380.
      const height =
        etat === 'reduit'
          ? s.listReduced
          : etat === 'complet' && menuOpen()
            ? s.listFull - s.menuHeight
            : s.listFull;
      // Runs after `apply` so that the zero-second transition replaces the one set there and the
      // list jumps to its height.
      Object.assign(list.style, {
        minHeight: `${height}px`,
        height: `${height}px`,
        opacity: '1',
        transition: 'all 0s linear',
      });
      s.lock = false;
    },

    // Does nothing until `start` has marked the list. The header and list options are independent
    // and can be given together.
    execute(options?: ScrollerOptions) {
      const o = options && typeof options === 'object' ? options : {};
      const list = wrapper();
      if (list?.getAttribute('data-tb-started') !== 'true') return;
      if (o.entete === 'reduit' || o.entete === 'complet') {
        // While a change holds the lock the state is only noted; the next refresh applies it.
        if (s.lock) header()?.setAttribute('data-tb-etat', o.entete);
        else apply(o.entete, 0);
      }
      if (o.liste === 'show') list.style.opacity = '1';
      else if (o.liste === 'hide') {
        list.style.opacity = '0';
        list.style.transition = '';
      }
    },

    /** Unbinds the list's touch handlers (the page left). */
    destroy() {
      const list = wrapper();
      if (!list) return;
      unbind(list, `${KEY}start`);
      unbind(list, `${KEY}move`);
    },

    /** Current state, for screens and tests. */
    state: () => ({ ...s }),
  };
  return service;
}

export type ScrollerService = ReturnType<typeof scrollerService>;
