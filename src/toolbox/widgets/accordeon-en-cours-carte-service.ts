/** `tb.accordeonEnCoursCarte.service`: the blocks of pending card operations of the current-account page. */
import { bindOnce } from '../swipers/bindings';
import type { AccordeonService } from './accordeon-service';

const BLOCK = 'orvtel-ope-liste-encoursCarte-';
const FOOTER = 'orvtel-ope-liste-encours-footer-';
const INFO = '.tb-list-encours-info';
const LIST = '[data-tb-accordeon-animate]';

const block = (n: number) => document.getElementById(`${BLOCK}${n}`);
const listOf = (b: Element | null) => b?.querySelector<HTMLElement>(LIST) ?? null;

/**
 * Blocks are looked up as siblings of block 1, in document order. Without block 1 the result is
 * empty, even if later blocks exist.
 */
function blocks(): HTMLElement[] {
  const first = block(1);
  if (!first?.parentElement) return [];
  return Array.from(first.parentElement.children).filter((c) => c.id.startsWith(BLOCK)) as HTMLElement[];
}

/**
 * The custom property may be in seconds or milliseconds: "300ms" gives 0.3 and "0.5s" gives 0.5. A
 * missing or unreadable value gives 0.5.
 */
const timeAccordeon = () => {
  const raw = getComputedStyle(document.body).getPropertyValue('--time-accordeon').trim();
  const n = Number.parseFloat(raw);
  return Number.isNaN(n) ? 0.5 : raw.endsWith('ms') ? n / 1000 : n;
};

export function accordeonEnCoursCarteService(_JQ: unknown, accordeon: AccordeonService) {
  // Stores the measured height both as the inline max-height and in data-max-height. Accordion
  // service's toggleSlide reads that pair as an open panel, so the next toggle closes it.
  const fitList = (list: HTMLElement, seconds: number) => {
    const h = `${accordeon.getHeight(list)}px`;
    list.setAttribute('data-max-height', h);
    list.style.transition = `max-height ${seconds}s ease-in-out, opacity ${seconds}s ease-in-out`;
    list.style.overflow = 'hidden';
    list.style.maxHeight = h;
  };

  const service = {
    // Puts the page in its starting state, with block 1 open and the others hidden and closed.
    // Does nothing without block 1.
    initAccordeon() {
      const first = block(1);
      if (!first) return;
      const all = blocks();
      for (const b of all.slice(1)) {
        b.classList.add('is-hidden');
        b.setAttribute('data-tb-accordeon', 'close');
        b.removeAttribute('style');
        b.removeAttribute('data-max-height');
        b.querySelector(INFO)?.setAttribute('aria-expanded', 'false');
        const list = listOf(b);
        if (list) {
          list.classList.remove('is-hidden');
          list.setAttribute('aria-hidden', 'true');
          // Without an inline style and data-max-height, toggleSlide treats the list as never
          // measured and opens it from zero.
          list.removeAttribute('style');
          list.removeAttribute('data-max-height');
        }
        const n = b.id.substring(BLOCK.length);
        document.getElementById(`${FOOTER}${n}`)?.classList.remove('is-hidden');
      }
      first.setAttribute('data-tb-accordeon', 'open');
      first.querySelector(INFO)?.setAttribute('aria-expanded', 'true');
      const list = listOf(first);
      document.getElementById(`${FOOTER}1`)?.classList.remove('is-hidden');
      if (!list) return;
      list.classList.remove('is-hidden');
      list.setAttribute('aria-hidden', 'false');
      // The height is measured only after is-hidden has been removed from the list.
      fitList(list, 0.5);
    },

    toggleEncours() {
      // bindOnce takes a key for this click, separate from the accordion service's own. That
      // service skips toggles with this class, so one click does not slide the list twice.
      for (const t of Array.from(document.querySelectorAll<HTMLElement>(INFO)))
        bindOnce(t, 'tbEncours:info', 'click', () => service.carteOperationPrev(t));
    },

    carteOperationPrev(toggle: HTMLElement, callback?: () => void) {
      const b = toggle.closest<HTMLElement>('[data-tb-accordeon]');
      const list = listOf(b);
      if (!b || !list) return;
      // toggleSlide decides from the list's measured height and inline style, toggleAccessibilite
      // from the block's data-tb-accordeon. The two records of the state stay in step only if both
      // calls are made.
      accordeon.toggleSlide(list, callback);
      accordeon.toggleAccessibilite([b]);
    },

    toggleEncoursNext() {
      for (const b of blocks()) {
        const n = b.id.substring(BLOCK.length);
        const button = document.getElementById(`${FOOTER}${n}`)?.querySelector<HTMLElement>('button');
        if (button) bindOnce(button, 'tbEncours:next', 'click', () => service.carteOperationNext(button));
      }
    },

    // Reveals the block after the one whose footer holds the button: a click in footer 2 hides the
    // button's parent and opens block 3.
    carteOperationNext(button: HTMLElement, callback?: () => void) {
      const footer = button.closest<HTMLElement>(`[id^="${FOOTER}"]`);
      button.parentElement?.classList.add('is-hidden');
      // A button outside a footer gives NaN, for which no block is found, so nothing opens.
      const n = Number.parseInt(footer?.id.substring(FOOTER.length) ?? '', 10);
      const next = block(n + 1);
      const list = listOf(next);
      if (next && list) {
        // The block is shown before toggleSlide runs, because toggleSlide measures the list's
        // height.
        next.classList.remove('is-hidden');
        accordeon.toggleSlide(list, () => {
          // Once the list is open its height is measured again, so the stored value matches the
          // content as displayed.
          fitList(list, timeAccordeon());
          next.addEventListener('transitionend', () => next.removeAttribute('style'), { once: true });
          callback?.();
        });
        // The state is set outright instead of toggled, so the block ends up marked open whatever
        // it was before.
        next.setAttribute('data-tb-accordeon', 'open');
        next.querySelector(INFO)?.setAttribute('aria-expanded', 'true');
        list.setAttribute('aria-hidden', 'false');
      }
      // The number of blocks serves as the last block's number, which requires numbering from 1
      // without gaps.
      const last = blocks().length;
      document.getElementById(`${FOOTER}${last}`)?.classList.add('is-hidden');
    },
  };
  return service;
}
