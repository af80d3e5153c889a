/** Cuts a field's value to its maximum length; true when it was cut. */
export function couperALaLongueurMax(champ: HTMLInputElement | HTMLTextAreaElement): boolean {
  const max = Number(champ.getAttribute('maxlength'));
  if (!Number.isInteger(max) || max < 0 || champ.value.length <= max) return false;
  champ.value = champ.value.slice(0, max);
  return true;
}

/** `input-max-length`: a value typed or pasted past the field's maximum length is cut back to it. */
export const inputMaxLength = [
  '$element',
  (el: Element) => {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
    const verifier = () => {
      if (!couperALaLongueurMax(el)) return;
      // Listeners of the field hear the cut value as a change.
      el.dispatchEvent(new Event('change', { bubbles: true }));
      el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    };
    el.addEventListener('input', verifier);
    el.addEventListener('change', verifier);
    el.addEventListener('keyup', verifier);
  },
];
