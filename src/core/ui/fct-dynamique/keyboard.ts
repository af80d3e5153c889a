/** The on-screen keyboard, closed by taking the focus away from the field that has it. */
export class Keyboard {
  private affiche = false;

  closeKeyboard(id?: string): void {
    const element = id ? document.getElementById(id) : document.activeElement;
    (element as HTMLElement | null)?.blur?.();
    this.affiche = false;
  }

  openKeyboard(id?: string): void {
    if (!id) return;
    document.getElementById(id)?.focus();
    this.affiche = true;
  }

  isKeyboard(): boolean {
    return this.affiche;
  }
}
