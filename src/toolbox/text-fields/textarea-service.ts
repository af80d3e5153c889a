/** `tb.textarea.service`: auto-sized text areas and the typed-characters counter with its announcement. */

export interface TextareaService {
  autoSize(options: { target?: string }): void;
  refreshResize(element: Element | null | undefined): void;
  manageCompteur(element: HTMLTextAreaElement | null | undefined): void;
}

/** aria-live and aria-atomic for the characters left. */
export function announceLevel(remaining: number): {
  live: 'assertive' | 'polite' | 'off';
  atomic: 'true' | 'false';
} {
  // Both limits are inclusive. With a maxlength of 100, 85 typed characters leave 15 and give
  // polite, while 90 leave 10 and give assertive.
  if (remaining <= 10) return { live: 'assertive', atomic: 'true' };
  if (remaining <= 20) return { live: 'polite', atomic: 'true' };
  return { live: 'off', atomic: 'false' };
}

/**
 * A synthetic keyup runs the listener added by autoSize, so a resize by code and one by typing
 * share the same path.
 */
const keyup = (el: Element) => el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));

export function textareaService(): TextareaService {
  return {
    autoSize(options) {
      const area = options?.target ? document.getElementById(options.target) : null;
      if (!(area instanceof HTMLTextAreaElement)) return;
      area.addEventListener('keyup', () => {
        // scrollHeight is never less than the box's own height, so the height goes back to auto
        // first. Without this the area could grow but not shrink.
        area.style.height = 'auto';
        area.style.height = `${area.scrollHeight}px`;
      });
      // An empty area loses its whole style attribute and falls back to the stylesheet's height.
      if (area.value === '') area.removeAttribute('style');
      else keyup(area);
    },
    refreshResize(element) {
      if (element) keyup(element);
    },
    manageCompteur(area) {
      if (!(area instanceof HTMLTextAreaElement)) return;
      let text = area.value;
      if (area.classList.contains('--trim')) {
        text = text.trim();
        area.value = text;
      }
      const container = area.closest('.tb-textarea-counter');
      const announce = area.nextElementSibling;
      if (!container) {
        console.error('Compteur de caractères : mise en place de la directive tb-textarea-compteur');
        console.error('Compteur de caractères : aucun élément de classe "tb-textarea-counter" trouvé');
        return;
      }
      const limit = Number.parseInt(area.getAttribute('maxlength') ?? '', 10);
      // A missing or negative maxlength means no limit. Slicing to Infinity then keeps the whole
      // text, and no remaining count is announced.
      const max = Number.isFinite(limit) && limit >= 0 ? limit : Number.POSITIVE_INFINITY;
      // The browser applies maxlength to typing, not to values set by script, so an overlong
      // initial text is cut here.
      if (text.length > max) {
        text = text.slice(0, max);
        area.value = text;
      }
      let accepted = text;
      const update = (length: number) => {
        container.setAttribute('currentlength', String(length));
        if (!announce || !Number.isFinite(max)) return;
        const remaining = Math.max(0, max - length);
        const level = announceLevel(remaining);
        announce.setAttribute('aria-live', level.live);
        announce.setAttribute('aria-atomic', level.atomic);
        announce.textContent = `${remaining} caractères restants`;
      };
      if (Number.isFinite(max)) container.setAttribute('maxlength', String(max));
      update(text.length);
      area.addEventListener('keydown', () => {
        // Keeps the value as it stood before the key takes effect, cut to the limit, for the input
        // listener to restore.
        accepted = area.value.slice(0, max);
      });
      area.addEventListener('input', () => {
        if (area.value.length <= max) update(area.value.length);
        else {
          area.value = accepted;
          // The restored text fits within max, so this second event takes the first branch and
          // updates the count, and other input listeners see the restored value.
          area.dispatchEvent(new Event('input', { bubbles: true, cancelable: false }));
        }
      });
    },
  };
}
