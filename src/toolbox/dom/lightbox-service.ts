/** `tb.lightbox.service`: the pop-in engine (stacking, mask, effects, focus, Tab trap, Escape). */
import './jq-later';
import type { AnimationService } from './animation-service';
import { type DeviceFacts, factsSayIOS } from './device-facts';
import type { JQService } from './jq';
import { installLanguageExtensions } from './language-extensions';
import { LIGHTBOX_CLOSE_EVENT, type LightboxCloseDetail } from './lightbox-events';
import type { NavigationService } from './navigation-service';
import type { ScrollManagerService } from './scroll-manager-service';
import type { UtilitaireService } from './utilitaire-service';

export { LIGHTBOX_CLOSE_EVENT, type LightboxCloseDetail } from './lightbox-events';

// The Tab trap and the stack read `Element.is`.
installLanguageExtensions();

interface ModeRow {
  open: string;
  close: string;
  classes: string[];
}

const DEFAULT_MODE: ModeRow = {
  open: 'effet-open-translateY-topBottom',
  close: 'effet-close-translateY-bottomTop',
  classes: ['safe-area-bottom', 'safe-area-top'],
};
const MODES: Record<string, ModeRow> = {
  toast: {
    open: 'effet-open-translateY',
    close: 'effet-close-translateY',
    classes: ['safe-area-bottom', 'flex-end'],
  },
  menuOption: {
    open: 'effet-open-translateY',
    close: 'effet-close-translateY',
    classes: ['safe-area-bottom', 'flex-end'],
  },
  'modalY-topToCenter': {
    open: 'effet-open-modal-topToCenter',
    close: 'effet-close-translateY-centerToBottom',
    classes: ['safe-area-bottom', 'safe-area-top'],
  },
  modal: {
    open: 'effet-open-translateY',
    close: 'effet-close-translateY',
    classes: ['safe-area-bottom', 'safe-area-top'],
  },
  volet: {
    open: 'effet-open-translateX-rightLeft',
    close: 'effet-close-translateX-leftRight',
    classes: ['safe-area-bottom', 'safe-area-top'],
  },
};
export const modeRow = (mode: string | null) =>
  mode && Object.hasOwn(MODES, mode) ? MODES[mode] : DEFAULT_MODE;

const FOCUSABLE =
  'a[href], area[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  'button:not([disabled]), iframe, object, embed, *[tabindex], *[contenteditable]';
const ANIMATION_END = 'animationend webkitAnimationEnd';
const DEMO_POPIN = 'orvtel-indisponibilite-demo';

// The one-shot touchmove guard of each open pop-in: removed when the pop-in closes, touched or not.
const touchGuards = new WeakMap<Element, (e: Event) => void>();
// Pop-ins whose opening effect is still running: their completion waits for its end.
const opening = new WeakSet<Element>();
const preventDefault = (e: Event) => e.preventDefault();

function removeTouchGuard(el: Element): void {
  const guard = touchGuards.get(el);
  if (!guard) return;
  el.removeEventListener('touchmove', guard);
  touchGuards.delete(el);
}

type Masque = string | Element | null;

export function lightboxService(
  JQ: JQService,
  animation: AnimationService,
  navigation: NavigationService,
  scrollManager: ScrollManagerService,
  utilitaire: UtilitaireService,
  $device: DeviceFacts,
) {
  const $ = JQ.$;

  const find = (popin: unknown): HTMLElement | null =>
    popin instanceof HTMLElement
      ? popin
      : typeof popin === 'string' && popin
        ? document.getElementById(popin)
        : null;

  /** The mask named by the pop-in: null when it names none, the current screen when empty. */
  function readMasque(el: Element): Masque {
    const attr = el.getAttribute('data-tb-lightbox-masque-id');
    if (attr === null) return null;
    if (attr === '') return document.querySelector('[data-velk-view]')?.firstElementChild?.id ?? '';
    return attr;
  }

  function masqueElements(masque: Masque): Element[] {
    if (masque === null || masque === '') return [];
    if (masque instanceof Element) return [masque];
    if (masque === 'body') return [document.body];
    const el = document.getElementById(masque);
    return el ? [el] : [];
  }

  /** Runs once at the pop-in's own animation end (ends bubbling from its content are not its own). */
  function atOwnAnimationEnd(el: HTMLElement, phase: 'open' | 'close', run: () => void) {
    if (phase === 'open') opening.add(el);
    const handler = (e: Event) => {
      if (e.target !== el) return;
      $(el).off(ANIMATION_END, handler, phase);
      if (phase === 'open') opening.delete(el);
      run();
    };
    // One namespace per phase: a closing started during the opening keeps the opening's completion.
    $(el).on(ANIMATION_END, handler, phase);
  }

  function closeByItself(el: HTMLElement, cause: LightboxCloseDetail['cause']) {
    el.dispatchEvent(
      new CustomEvent<LightboxCloseDetail>(LIGHTBOX_CLOSE_EVENT, {
        bubbles: true,
        detail: { id: el.id, cause },
      }),
    );
    service.closeLightbox(el);
  }

  function trapTab(el: HTMLElement, e: KeyboardEvent) {
    if ((e.which || e.keyCode) !== 9) return;
    const items = Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((x) => x.is(':visible'));
    if (items.length === 0) return;
    const first = items[0];
    const last = items[items.length - 1];
    if (!e.shiftKey && document.activeElement === last) {
      first.focus();
      e.preventDefault();
    } else if (e.shiftKey && document.activeElement === first) {
      last.focus();
      e.preventDefault();
    }
  }

  function armAutoClose(el: HTMLElement, masks: Element[]) {
    if (!el.hasAttribute('data-tb-lightbox-auto-close')) return;
    const content = $(el).children('.tb-lightbox-content');
    content.on('click', (e: Event) => {
      e.preventDefault();
      e.stopPropagation();
    });
    // Under the pop-in's own namespace: a handler left by another pop-in must not use up this one's.
    for (const mask of masks)
      $(mask).one(
        'click',
        (e: Event) => {
          const target = e.target as Element | null;
          if (target?.id) {
            console.log('target', target);
            // A handler left from a pop-in already closed (by Escape, say) must not close it twice.
            if (el.getAttribute('aria-hidden') === 'false') closeByItself(el, 'auto-close');
          }
        },
        `auto-close:${el.id}`,
      );
  }

  // Openings so far: a focus given back at a closing's end is dropped once another pop-in has opened.
  let opens = 0;

  const service = {
    /** Stack position of the pop-in opened last; 0 when none is open. */
    counter: 0,
    /** Mask of the last pop-in opened or closed. */
    masque: null as Masque,

    openLightbox(popin: string | HTMLElement, done?: () => void) {
      const el = find(popin);
      if (!el) return;
      const mode = el.getAttribute('data-tb-lightbox-mode');
      const row = modeRow(mode);
      const animated = animation.isAnimation();
      opens += 1;
      // Already up with its opening effect over (a result taking the place of its confirmation): the
      // effect does not run again, so no animation end would ever complete this opening.
      const shown = !el.hasAttribute('hidden') && el.classList.contains(row.open) && !opening.has(el);
      el.removeAttribute('inert');

      const freezeId = el.getAttribute('data-tb-lightbox-element-to-freeze');
      const frozen = freezeId ? document.getElementById(freezeId) : null;
      if (frozen?.classList.contains('overflow-y'))
        frozen.classList.replace('overflow-y', 'freezed-overflow-y');

      service.masque = readMasque(el);
      // Other open pop-ins: one opened again (a double tap) must not become its own mask.
      const open = Array.from(
        document.querySelectorAll('.tb-lightbox[aria-hidden="false"]:not(.lightbox)'),
      ).filter((p) => p !== el);
      let masks: Element[];
      if (open.length > 0 && open[0].is(':visible')) {
        service.counter += 1;
        masks = open;
      } else {
        service.counter = 1;
        masks = masqueElements(service.masque);
      }

      el.setAttribute('counter', String(service.counter));
      const z = Number.parseInt(getComputedStyle(el).zIndex, 10) || 0;
      el.style.zIndex = String(z + service.counter);

      const delay = el.getAttribute('data-tb-lightbox-delay-animation') || '0';
      const focusDelay = el.getAttribute('data-tb-lightbox-time-to-focus') ?? 300;

      for (const m of masks) m.classList.add('lightbox');
      el.setAttribute('data-mode', mode ?? '');

      const scrollId = document.querySelector('[data-scroll][id]:not([id=""])')?.id;
      if (scrollId && scrollManager.isScrollExist(scrollId)) scrollManager.disable(scrollId);

      removeTouchGuard(el);
      if (!el.querySelector('.tb-scroll-popin-wrapper')) {
        const guard = (e: Event) => {
          touchGuards.delete(el);
          preventDefault(e);
        };
        touchGuards.set(el, guard);
        el.addEventListener('touchmove', guard, { once: true, passive: false });
      }

      el.classList.add(...row.classes);
      if (mode === 'modalY-topToCenter') for (const m of masks) m.setAttribute('data-modal', 'open');

      if (animated) {
        el.style.setProperty('animation-delay', `${delay}s`);
        el.style.setProperty('-webkit-animation-delay', `${delay}s`);
        el.classList.add(row.open);
      }
      el.removeAttribute('hidden');

      const complete = () => {
        el.setAttribute('aria-hidden', 'false');
        navigation.navigationSetFocus($(el).find('header[data-access] h1'), focusDelay);
        // Armed after the current event: the tap that opened the pop-in must not reach the mask and close it.
        setTimeout(() => {
          if (el.getAttribute('aria-hidden') === 'false') armAutoClose(el, masks);
        }, 0);
        done?.();
      };
      if (animated && !shown) atOwnAnimationEnd(el, 'open', complete);
      else complete();

      utilitaire.addEltClassActiveOnTouch();

      if (factsSayIOS($device)) {
        const lower = document.querySelectorAll('[data-tb-aria-lightbox]');
        const hide = lower.length > 0 ? lower : document.querySelectorAll('.tb-wrapper-main');
        for (const h of Array.from(hide)) h.setAttribute('aria-hidden', 'true');
      }

      el.setAttribute('aria-hidden', 'false');
      el.setAttribute('data-tb-aria-lightbox', '');
      el.setAttribute('role', el.getAttribute('data-tb-lightbox-role') || 'dialog');
      el.setAttribute('aria-modal', 'true');

      $(el).on('keydown', (e: KeyboardEvent) => trapTab(el, e));
      $(el).on('keyup', (e: KeyboardEvent) => {
        if ((e.which || e.keyCode) === 27 && el.getAttribute('aria-hidden') === 'false')
          closeByItself(el, 'escape');
      });
    },

    closeLightbox(popin: string | HTMLElement, done?: () => void) {
      const el = find(popin);
      if (!el) return;
      const row = modeRow(el.getAttribute('data-tb-lightbox-mode'));
      const animated = animation.isAnimation();
      service.masque = readMasque(el);
      removeTouchGuard(el);

      const stacked = Array.from(document.querySelectorAll('.tb-lightbox.lightbox'));
      let restore: Element[];
      if (stacked.length > 0) {
        const top = stacked.reduce((a, b) =>
          (b.getAttribute('counter') ?? '') > (a.getAttribute('counter') ?? '') ? b : a,
        );
        restore = [top];
        service.counter -= 1;
      } else {
        service.counter = 0;
        restore = masqueElements(service.masque);
      }

      const delay = el.getAttribute('data-tb-lightbox-delay-animation') || '0';
      el.style.setProperty('animation-delay', `${delay}s`);
      el.style.setProperty('-webkit-animation-delay', `${delay}s`);

      const toFocus =
        (el.id === DEMO_POPIN
          ? el.getAttribute('data-retour')
          : el.getAttribute('data-tb-lightbox-element-to-focus')) || 'header h1';
      const freezeId = el.getAttribute('data-tb-lightbox-element-to-freeze');
      const focusedAtClose = document.activeElement;
      // A closing pop-in takes no focus: its title's delayed opening focus (a tap within its delay) must
      // not pull the focus back from where the page moved it, into a pop-in about to be hidden.
      el.setAttribute('inert', '');

      const end = () => {
        for (const r of restore) {
          r.classList.remove('lightbox', 'overflow-hidden');
          r.removeAttribute('data-modal');
        }
        el.classList.remove(row.close);
        el.removeAttribute('inert');
        el.setAttribute('hidden', 'true');
        el.setAttribute('aria-hidden', 'true');
        done?.();
        el.removeAttribute('data-tb-aria-lightbox');
        if (factsSayIOS($device)) {
          const lower = document.querySelectorAll('[data-tb-aria-lightbox]');
          const show = lower.length > 0 ? lower : document.querySelectorAll('.tb-wrapper-main');
          for (const s of Array.from(show)) s.setAttribute('aria-hidden', 'false');
        }
        // Every platform gets the focus back: a keyboard user must not be left on a hidden pop-in. A page
        // that moved the focus on during the closing effect (its result's next step) keeps it there.
        const now = document.activeElement;
        const movedOn = now !== focusedAtClose && now !== null && now !== document.body && !el.contains(now);
        // A pop-in opened before the focus goes back keeps it on its own title.
        const opensAtEnd = opens;
        if (!movedOn)
          setTimeout(() => {
            if (opens === opensAtEnd) navigation.navigationSetFocus(toFocus, 1);
          }, 399);
        utilitaire.removeEltClassActiveOnTouch();
        const frozen = freezeId ? document.getElementById(freezeId) : null;
        if (frozen?.classList.contains('freezed-overflow-y'))
          frozen.classList.replace('freezed-overflow-y', 'overflow-y');
      };

      if (animated) {
        el.classList.remove(row.open);
        el.classList.add(row.close);
        atOwnAnimationEnd(el, 'close', end);
      } else end();

      el.removeAttribute('counter');
      el.removeAttribute('style');
    },

    resetLightbox() {
      for (const m of Array.from(document.querySelectorAll('.lightbox'))) m.classList.remove('lightbox');
      for (const p of Array.from(document.querySelectorAll('.tb-lightbox'))) {
        removeTouchGuard(p);
        p.setAttribute('aria-hidden', 'true');
        p.setAttribute('hidden', 'true');
        p.removeAttribute('counter');
        p.removeAttribute('style');
      }
    },
  };
  return service;
}

export type LightboxService = ReturnType<typeof lightboxService>;
