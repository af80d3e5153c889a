/** `tb.accordeon.service`: accordions that slide their panel open and closed, alone or in one-open groups. */
import type { AnimationService } from '../dom/animation-service';
import { bindOnce, unbind } from '../swipers/bindings';

const ACC = '[data-tb-accordeon]';
const TOGGLE = '[data-tb-toggle]';
const PANEL = '[data-tb-accordeon-animate]';
/**
 * Binding and unbinding must use this same key, or destroyAccordeon would leave the click
 * listeners in place.
 */
const KEY = 'tbAccordeon:click';

export interface AccordeonEventDetail {
  /**
   * This is the sliding panel, not the accordion around it.
   */
  element: HTMLElement;
  action: 'open' | 'close';
}

/**
 * Accepts one element, an array or an array-like such as a NodeList, and drops entries that are
 * not HTML elements. Null, strings and other values give an empty list.
 */
const asElements = (value: unknown): HTMLElement[] => {
  if (value instanceof HTMLElement) return [value];
  if (Array.isArray(value)) return value.filter((v): v is HTMLElement => v instanceof HTMLElement);
  if (value && typeof value === 'object' && 'length' in value)
    return Array.from(value as ArrayLike<unknown>).filter((v): v is HTMLElement => v instanceof HTMLElement);
  return [];
};

/** Every accordion around an element, nearest first. */
export function accordionsOf(el: Element): HTMLElement[] {
  const out: HTMLElement[] = [];
  let a = el.closest<HTMLElement>(ACC);
  while (a) {
    out.push(a);
    // closest also tests the element it starts from, so the search resumes at the parent. Starting
    // from the accordion itself would loop forever.
    a = a.parentElement?.closest<HTMLElement>(ACC) ?? null;
  }
  return out;
}

const nearestAccordion = (el: Element) => el.closest<HTMLElement>(ACC);

/** Elements matching the selector inside the accordions that belong to one of them (not to a nested one). */
function own(accs: HTMLElement[], selector: string): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (const a of accs)
    for (const el of Array.from(a.querySelectorAll<HTMLElement>(selector))) {
      // An element that is itself an accordion belongs to the one around it, not to itself. The
      // includes test keeps out duplicates, since nested accordions in accs can both find the same
      // element.
      const owner = el.matches(ACC) ? el.parentElement?.closest<HTMLElement>(ACC) : nearestAccordion(el);
      if (owner && accs.includes(owner) && !out.includes(el)) out.push(el);
    }
  return out;
}

/** The panel of the accordions: the first one found, nearest accordion first. */
function panelOf(accs: HTMLElement[]): HTMLElement | null {
  for (const a of accs) {
    const p = a.querySelector<HTMLElement>(PANEL);
    if (p) return p;
  }
  return null;
}

/**
 * The search starts at the parent, and the nearest group attribute decides: an inner group with
 * another value overrides an outer "true".
 */
const inOneOpenGroup = (acc: Element) =>
  acc.parentElement?.closest('[data-tb-one-accordeon]')?.getAttribute('data-tb-one-accordeon') === 'true';

export function accordeonService(_JQ: unknown, animation: AnimationService) {
  const reducedMotion = () =>
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

  // Reads the duration in seconds at each call, so a change of the custom property is picked up.
  // "250ms" gives 0.25, and a missing value gives 0.5.
  function readDuration(): number {
    const raw = getComputedStyle(document.body).getPropertyValue('--time-accordeon').trim();
    const n = Number.parseFloat(raw);
    if (Number.isNaN(n)) return 0.5;
    return raw.endsWith('ms') ? n / 1000 : n;
  }

  const slideTransition = (s: number) => `max-height ${s}s ease-in-out, opacity ${s}s ease-in-out`;

  function onToggleClick(this: HTMLElement, e: Event) {
    const accs = accordionsOf(this);
    const acc = accs[0];
    if (!acc) return;
    // In a one-open group, a click on the open accordion leaves it open, so the group cannot be
    // emptied by clicking.
    if (acc.getAttribute('data-tb-accordeon') === 'open' && inOneOpenGroup(acc)) {
      e.preventDefault();
      return;
    }
    service.oneAccordeonOpened(acc);
    const panel = panelOf(accs);
    if (panel) service.toggleSlide(panel);
    // The attributes change last, because the check above and oneAccordeonOpened both read the
    // state from before the click.
    service.toggleAccessibilite(accs);
  }

  // The methods share this object: toggleSlide reads animated and refreshes timeAccordeon at each
  // call, and toggleAccordeonState changes animated for one slide.
  const service = {
    animated: true,
    timeAccordeon: 0,

    initAccordeon() {
      const panels = Array.from(document.querySelectorAll<HTMLElement>(PANEL));
      if (panels.length === 0) return;
      const first = panels[0];
      // An element that is not displayed has no client rects. The state found for the first panel
      // is applied to every toggle and panel.
      const open = !first.classList.contains('is-hidden') && first.getClientRects().length > 0;
      for (const t of Array.from(document.querySelectorAll(`${ACC} ${TOGGLE}`)))
        t.setAttribute('aria-expanded', open ? 'true' : 'false');
      for (const p of panels) p.setAttribute('aria-hidden', open ? 'false' : 'true');
    },

    toggleAccordeon() {
      // Old listeners are removed first, so calling this again after the page changes binds each
      // toggle afresh.
      service.destroyAccordeon();
      for (const t of Array.from(document.querySelectorAll<HTMLElement>(`${ACC} ${TOGGLE}`)))
        if (!t.classList.contains('tb-list-encours-info'))
          bindOnce(t, KEY, 'click', function (this: HTMLElement, e: Event) {
            onToggleClick.call(t, e);
          } as EventListener);
      // The list is taken now, before the deferred clicks start changing the attribute it selects
      // on.
      const opened = Array.from(document.querySelectorAll<HTMLElement>('[data-tb-accordeon="open"]'));
      if (opened.length === 0) return;
      setTimeout(() => {
        for (const acc of opened) {
          // Marked closed first so that the click opens it and passes the one-open check. The
          // data-tb-openstart mark keeps this initial opening from sending a tbAccordeon event.
          acc.setAttribute('data-tb-accordeon', 'close');
          acc.setAttribute('data-tb-openstart', '');
          // One toggle only: a second one (a close button in the panel) would close it again.
          own([acc], TOGGLE)[0]?.click();
        }
      }, 0);
    },

    destroyAccordeon(root: ParentNode = document) {
      for (const t of Array.from(root.querySelectorAll(TOGGLE))) unbind(t, KEY);
    },

    toggleAccessibilite(value: unknown) {
      const accs = asElements(value);
      if (accs.length === 0) return;
      // The new state is the opposite of the first accordion's and is applied to all of them, so
      // the order of the list matters.
      const open = accs[0].getAttribute('data-tb-accordeon') !== 'open';
      for (const a of accs) a.setAttribute('data-tb-accordeon', open ? 'open' : 'close');
      for (const t of own(accs, TOGGLE)) t.setAttribute('aria-expanded', open ? 'true' : 'false');
      for (const p of own(accs, PANEL)) p.setAttribute('aria-hidden', open ? 'false' : 'true');
    },

    // Does the work of a click for callers in code, but without the one-open check, so it can also
    // close the open accordion of a group.
    manageToggleAccordeon(toggle: HTMLElement, callback?: () => void) {
      const accs = accordionsOf(toggle);
      if (accs.length === 0) return;
      service.oneAccordeonOpened(accs[0]);
      const panel = panelOf(accs);
      if (panel) service.toggleSlide(panel, callback);
      service.toggleAccessibilite(accs);
    },

    oneAccordeonOpened(value: unknown) {
      const acc = asElements(value)[0];
      if (!acc || !inOneOpenGroup(acc)) return;
      // This list begins with acc itself, so the loop skips it as well as the accordions around
      // it.
      const around = accordionsOf(acc);
      for (const other of Array.from(
        document.querySelectorAll<HTMLElement>('[data-tb-one-accordeon="true"] [data-tb-accordeon="open"]'),
      )) {
        // An accordion that holds the clicked one stays open, or the clicked one would vanish with it.
        if (around.includes(other)) continue;
        const panel = panelOf([other]);
        if (panel) service.toggleSlide(panel);
        service.toggleAccessibilite([other]);
      }
    },

    clickAccordeon(el: HTMLElement) {
      setTimeout(() => el?.click(), 0);
    },

    toggleAccordeonState(el: HTMLElement, animated?: boolean) {
      const accs = accordionsOf(el);
      const panel = panelOf(accs);
      if (!accs.length || !panel) return;
      accs[0].setAttribute('data-tb-openstart', '');
      // toggleSlide reads this flag before it returns, so it must be set first. The callback puts
      // it back to true when the slide ends.
      service.animated = animated === true;
      service.toggleSlide(panel, () => {
        service.animated = true;
        setTimeout(() => {
          // A slide without animation leaves the transition at none. It is restored in a later
          // task, after the new height has been set.
          panel.style.transition = slideTransition(service.timeAccordeon);
        }, 0);
      });
      service.toggleAccessibilite(accs);
    },

    // Measures an open panel again after its content changed. A closed one only loses its stored
    // height, so its next opening measures it afresh. Panels never measured are left alone.
    refreshAccordeon(el: HTMLElement) {
      const accs = accordionsOf(el);
      const panel = panelOf(accs);
      if (!panel?.hasAttribute('data-max-height')) return;
      // With a transition running, the height read below could be an intermediate one.
      panel.style.transition = 'none';
      panel.removeAttribute('data-max-height');
      panel.style.maxHeight = '';
      if (accs[0].getAttribute('data-tb-accordeon') !== 'open') return;
      setTimeout(() => {
        const h = `${panel.offsetHeight}px`;
        panel.setAttribute('data-max-height', h);
        panel.style.maxHeight = h;
        panel.style.transition = slideTransition(readDuration());
      }, 1);
    },

    getHeight(panel: HTMLElement): number {
      const max = getComputedStyle(panel).maxHeight.replace('px', '').replace('%', '');
      // A computed "0px" becomes "0" and means the panel is clipped. With "none" or "240px" the
      // displayed height is returned instead.
      if (max !== '0') return panel.offsetHeight;
      const opacity = panel.style.opacity;
      panel.style.opacity = '1';
      // Clipped to 0: its content's height is what it will open to.
      const h = panel.scrollHeight;
      panel.style.opacity = opacity;
      return h;
    },

    // Opens or closes the panel according to its inline state, not the accordion's attribute. No
    // data-max-height means a first opening, an inline max-height of zero a reopening, and any
    // other value, empty included, a closing.
    toggleSlide(panel: HTMLElement, callback?: () => void) {
      if (!(panel instanceof HTMLElement)) return;
      service.timeAccordeon = readDuration();
      const seconds = service.timeAccordeon;
      // A duration of zero counts as no animation, since no transition would run.
      const animate = animation.isAnimation() && service.animated && !reducedMotion() && seconds > 0;
      let a = panel.parentElement?.closest<HTMLElement>('[data-max-height]');
      while (a) {
        // Enclosing panels are pinned to a height measured earlier. Clearing it lets them grow
        // with this one instead of clipping it.
        if (a.style.maxHeight && a.style.maxHeight !== 'none') a.style.maxHeight = '';
        a = a.parentElement?.closest<HTMLElement>('[data-max-height]') ?? null;
      }
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        // The callback runs before the event is sent, so listeners of tbAccordeon see the changes
        // it made.
        callback?.();
        // Both closing paths add is-hidden before calling finish, which is what makes this test
        // reliable.
        const action = panel.classList.contains('is-hidden') ? 'close' : 'open';
        const acc = nearestAccordion(panel);
        if (!acc?.hasAttribute('data-tb-openstart')) {
          const detail: AccordeonEventDetail = { element: panel, action };
          panel.dispatchEvent(new CustomEvent('tbAccordeon', { bubbles: true, detail }));
        }
        // The mark silences one slide only, so later ones send their event.
        acc?.removeAttribute('data-tb-openstart');
      };
      const afterTransition = (then: () => void) => {
        let done = false;
        const end = (e: Event) => {
          // transitionend bubbles, so the end of a nested panel's slide is ignored. The done flag
          // covers the two event names, the two animated properties and the timer, of which only
          // the first to arrive counts.
          if (e.target !== panel || done) return;
          done = true;
          panel.removeEventListener('transitionend', end);
          panel.removeEventListener('webkitTransitionEnd', end);
          then();
        };
        panel.addEventListener('transitionend', end);
        panel.addEventListener('webkitTransitionEnd', end);
        // A transition that does not run (nothing changes) must still finish.
        setTimeout(() => end({ target: panel } as unknown as Event), seconds * 1000 + 100);
      };
      const open = (height: string) => {
        // The short delay lets the starting height and opacity take effect. Set in the same task,
        // the start and end values would merge and nothing would slide.
        setTimeout(() => {
          if (animate) panel.style.transition = slideTransition(seconds);
          else panel.style.transition = 'none';
          panel.style.opacity = '1';
          panel.style.maxHeight = height;
          if (animate) afterTransition(finish);
          else finish();
        }, 10);
      };
      if (!panel.hasAttribute('data-max-height')) {
        panel.classList.remove('is-hidden');
        // Measured after is-hidden is removed and before the height is forced to zero. A panel 240
        // pixels high stores "240px" and then slides from 0px to that.
        const h = `${service.getHeight(panel)}px`;
        panel.style.overflow = 'hidden';
        panel.style.maxHeight = '0px';
        panel.style.opacity = '0';
        panel.setAttribute('data-max-height', h);
        open(h);
      } else if (panel.style.maxHeight === '0px' || panel.style.maxHeight === '0') {
        panel.classList.remove('is-hidden');
        // Reopening uses the height stored earlier, so changed content needs refreshAccordeon
        // first.
        open(panel.getAttribute('data-max-height') ?? '');
      } else {
        if (animate) panel.style.transition = slideTransition(seconds);
        else panel.style.transition = 'none';
        panel.style.opacity = '0';
        panel.style.maxHeight = '0px';
        if (animate)
          afterTransition(() => {
            // The class is added only when the slide is over, so the content stays in view while
            // the panel shrinks.
            panel.classList.add('is-hidden');
            finish();
          });
        else {
          panel.classList.add('is-hidden');
          finish();
        }
      }
    },
  };
  return service;
}

export type AccordeonService = ReturnType<typeof accordeonService>;
