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

/**
 * The one lock of an operation's "Confirmer" and "Annuler l'opération": the first tap (or Enter, or
 * Space) takes it, the other control does nothing and is disabled until the outcome is handled.
 * `scope.actionEnCours` disables the cancel button; the confirm button, which the keypad enables, is
 * disabled here, and `rendre(true)` gives it back the state it had (after a failed refusal).
 */
export function verrouOperation(scope: Record<string, unknown>, idConfirmer: string) {
  let pris = false;
  let confirmerActif = false;
  const confirmer = () => document.getElementById(idConfirmer) as HTMLButtonElement | null;
  return {
    prendre(): boolean {
      if (pris) return false;
      pris = true;
      scope.actionEnCours = true;
      const b = confirmer();
      confirmerActif = b !== null && !b.disabled;
      if (b) {
        b.disabled = true;
        b.classList.add('is-disabled');
      }
      return true;
    },
    rendre(restaurerConfirmer = false): void {
      pris = false;
      scope.actionEnCours = false;
      const b = confirmer();
      if (restaurerConfirmer && confirmerActif && b) {
        b.disabled = false;
        b.classList.remove('is-disabled');
      }
    },
  };
}
