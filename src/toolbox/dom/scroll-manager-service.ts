/** `tb.scrollManager.service`: scroll classes of a block, for the pop-in engine. */
import type { JQService } from './jq';

/**
 * Tolerates null and undefined, so callers can pass the result of a lookup that found nothing.
 */
const hasScroll = (el: Element | null | undefined) =>
  !!el && (el.classList.contains('overflow-x') || el.classList.contains('overflow-y'));

export function scrollManagerService(JQ: JQService) {
  function cancel(e: Event) {
    e.preventDefault();
  }
  return {
    isScrollExist(id: string): boolean {
      const el = document.getElementById(id);
      return hasScroll(el) || hasScroll(el?.firstElementChild);
    },
    // Picks the block itself when it has a scroll class, otherwise its first child, whether or not
    // that child has one. An unknown id or a block without children is ignored.
    disable(id: string) {
      const el = document.getElementById(id);
      if (!el) return;
      const target =
        el.classList.contains('overflow-y') || el.classList.contains('overflow-x')
          ? el
          : el.firstElementChild;
      // The event name "ontouchstart" is never fired: no real touch is blocked.
      if (target) JQ.$(target).on('ontouchstart', cancel);
    },
    deleteAll() {
      // The selector matches parts of names, so an element with overflow-x-hidden is visited too,
      // but only the two exact classes are removed and overflow-x-hidden stays.
      for (const el of Array.from(document.querySelectorAll('[class*="overflow-x"], [class*="overflow-y"]')))
        el.classList.remove('overflow-x', 'overflow-y');
    },
    destroy(id: string) {
      document.getElementById(id)?.classList.remove('overflow-x', 'overflow-y');
    },
  };
}

export type ScrollManagerService = ReturnType<typeof scrollManagerService>;
