/** `tb.animation.service`: the body's animation switch and the kit's few effects. */
import './jq-later';
import { animationSwitch } from './animation-switch';
import type { JQService } from './jq';

const EASE = 'cubic-bezier(0.39, 0.58, 0.57, 1)';
/**
 * Several event names for the same moment; handlers bound to this list take themselves off all of
 * them when one fires, so done is not repeated.
 */
const TRANSITION_END = 'transitionend webkitTransitionEnd MSTransitionEnd';

export function animationService(JQ: JQService) {
  const $ = JQ.$;
  const body = () => document.body;

  // Methods call service.isAnimation() and not this.isAnimation(), so they keep working when
  // passed around detached.
  const service = {
    ...animationSwitch(),
    animationOpenAccueil(done?: () => void) {
      const profil = document.getElementById('tb-profil-content');
      // A missing or already opened profile block ends the call without done. An animated opening
      // removes effet-hide, so a repeated call stops here.
      if (!profil?.classList.contains('effet-hide')) return;
      const header = document.getElementById('tbi-navigation-header');
      header?.classList.remove('effet-hide');
      if (service.isAnimation()) {
        header?.classList.add('slideInUp');
        profil.classList.remove('effet-hide');
        profil.classList.add('effet-show', 'zone-inactif', 'overflow-y-hidden');
      }
      // Called straight away; it does not wait for the slide to finish.
      done?.();
    },
    // Pushes the rows down out of place, then slides them back one after another, stepMs apart,
    // and calls done when the watched row's transition ends. A missing list returns without
    // calling done.
    animationOpenStripe(listId: string, seconds: number, stepMs: number, done?: (listId: string) => void) {
      const list = document.getElementById(listId);
      if (!list) return;
      if (!service.isAnimation()) {
        list.parentElement?.classList.remove('effet-hide');
        done?.(listId);
        return;
      }
      const rows = Array.from(list.querySelectorAll<HTMLElement>('li'));
      const c = rows.length;
      for (const row of rows) row.classList.remove('effet-hide');
      const L = $(list).height() as number;
      let content: Element | null = list.parentElement;
      // Climbs to the nearest ancestor whose id ends in "content"; if there is none, F is 0.
      while (content && !/content$/.test(content.id)) content = content.parentElement;
      const F = content ? ($(content).outerHeight(true) as number) : 0;
      let offset: number;
      let u: number;
      // F is the room available and L the list's height. If the list fits, all c rows count as
      // visible. Otherwise u estimates how many fit, taking the first row's height for all: 400 of
      // room and rows of 60 give round(6.67) = 7.
      if (F > L) {
        offset = F;
        u = c;
      } else {
        offset = L;
        u = c > 0 ? Math.round(F / ($(rows[0]).outerHeight(true) as number)) : 0;
      }
      const move = (row: HTMLElement, y: number) => {
        const t = `translateY(${y}px) translateZ(0)`;
        row.style.setProperty('transform', t);
        row.style.setProperty('-webkit-transform', t);
      };
      for (const row of rows) move(row, offset);
      rows.forEach((row, k) => {
        setTimeout(
          () => {
            // Rows up to index u slide in individually. The first row past that puts all rows in
            // place, and those without a transition jump there unseen below the fold: with u = 7
            // and a step of 100, this happens at 900 ms.
            if (k <= u) {
              row.style.opacity = '1';
              move(row, 0);
              // Setting the transition after the move still animates it, as the browser computes
              // styles once the callback has ended.
              const tr = `transform ${seconds}s ${EASE} .1s`;
              row.style.setProperty('transition', tr);
              row.style.setProperty('-webkit-transition', `-webkit-${tr}`);
            } else
              for (const r of rows) {
                r.style.opacity = '1';
                move(r, 0);
              }
          },
          (k + 1) * stepMs,
        );
      });
      let watched: HTMLElement | undefined;
      // The last row is watched when all fit, or the one before it if the last is marked "push".
      // With u = 7 of 20 rows, the seventh, rows[6], is watched.
      if (u >= c) watched = rows[c - 1]?.getAttribute('data-gamme') === 'push' ? rows[c - 2] : rows[c - 1];
      else if (u > 0) watched = rows[u - 1];
      // No row to watch (a content block lower than one row): the caller must not wait forever.
      if (!watched) {
        done?.(listId);
        return;
      }
      // Removes the inline transforms and transitions so the rows return to stylesheet control;
      // the inline opacity of 1 stays.
      const onEnd = () => {
        for (const r of rows)
          for (const p of ['transform', '-webkit-transform', 'transition', '-webkit-transition'])
            r.style.removeProperty(p);
        $(watched).off(TRANSITION_END, onEnd);
        done?.(listId);
      };
      $(watched).one(TRANSITION_END, onEnd);
    },
    animationShowBanner(id: string, seconds: number, done?: () => void) {
      banner(id, seconds, true, done);
    },
    animationHideBanner(id: string, seconds: number, done?: () => void) {
      banner(id, seconds, false, done);
    },
    initAnimationRipple(element: Element) {
      if (!(element instanceof Element)) return;
      // Read once at setup, so the device class must be on the body before this method is called.
      const touch = body().classList.contains('device-android') || body().classList.contains('device-ios');
      $(element).setListener(touch ? 'touchstart' : 'mousedown', (event: Event) => {
        const pressed = event.target instanceof HTMLElement ? event.target : (element as HTMLElement);
        const radio = pressed instanceof HTMLInputElement && pressed.type === 'radio';
        // Pressing a radio that is already checked changes nothing, so it gets no ripple.
        if (radio && pressed.checked) return;
        // An input cannot display child elements, so a radio's ripple goes into the element that
        // follows it.
        const host = radio ? (pressed.nextElementSibling as HTMLElement | null) : pressed;
        if (!host) return;
        // A quick second press replaces the running ripple, keeping at most one per host.
        host.querySelector(':scope > .effet-animate-ripple')?.remove();
        const ripple = document.createElement('span');
        ripple.setAttribute('ripple', '');
        host.appendChild(ripple);
        // A square of the longer side, centred vertically: a 200 by 40 button gets s = 200 and top
        // = 20 - 100 = -80px, with the overflow clipped by the host's class.
        const s = Math.max(pressed.clientWidth, pressed.clientHeight);
        ripple.style.width = `${s}px`;
        ripple.style.height = `${s}px`;
        ripple.style.left = '0px';
        ripple.style.top = `${pressed.clientHeight / 2 - s / 2}px`;
        host.classList.add('relative', 'overflow-hidden');
        ripple.classList.add('effet-animate-ripple');
        $(ripple).one('webkitAnimationEnd animationend', () => {
          host.classList.remove('relative', 'overflow-hidden');
          ripple.remove();
        });
      });
    },
  };

  // Shared by show and hide. Assistive technology is told of the new state at once, before any
  // movement, and a missing element returns without calling done.
  function banner(id: string, seconds: number, show: boolean, done?: () => void) {
    const el = document.getElementById(id);
    if (!el) return;
    el.setAttribute('aria-hidden', show ? 'false' : 'true');
    const first = el.firstElementChild;
    // The target height comes from the first child, because the banner's own height may be
    // collapsed to 0; without a child it is 0px.
    const height = show ? `${first ? $(first).innerHeight() : 0}px` : '0';
    const opacity = show ? '1' : '0';
    if (!service.isAnimation()) {
      el.style.height = height;
      el.style.opacity = opacity;
      done?.();
      return;
    }
    // Just the height is animated; opacity takes its new value immediately.
    const tr = `height ${seconds}s ${EASE}`;
    el.style.setProperty('transition', tr);
    el.style.setProperty('-webkit-transition', tr);
    el.style.height = height;
    el.style.opacity = opacity;
    // Clears the inline transition so that later height changes are not animated by it.
    const onEnd = () => {
      $(el).off(TRANSITION_END, onEnd);
      el.style.removeProperty('transition');
      el.style.removeProperty('-webkit-transition');
      done?.();
    };
    $(el).one(TRANSITION_END, onEnd);
  }

  return service;
}

/**
 * Derived from the function's return value, so a method added to the service appears in the type
 * without a second declaration.
 */
export type AnimationService = ReturnType<typeof animationService>;
