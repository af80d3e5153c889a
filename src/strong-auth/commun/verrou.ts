/**
 * One call at a time: `prendre` answers false while a call is out, so a second tap sends nothing.
 * Given a button's id, that button is also disabled at once (the keypad enables it again).
 */
export function verrou(id?: string) {
  let pris = false;
  return {
    prendre(): boolean {
      if (pris) return false;
      pris = true;
      const b = id ? (document.getElementById(id) as HTMLButtonElement | null) : null;
      if (b) {
        b.disabled = true;
        b.classList.add('is-disabled');
      }
      return true;
    },
    rendre() {
      pris = false;
    },
  };
}
