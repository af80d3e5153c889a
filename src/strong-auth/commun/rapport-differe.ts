/**
 * A failure met while a screen loads is reported once the screen is displayed: at display when it came
 * before, at once when it comes after. Only the first report runs; none is lost.
 */
export function rapportDiffere() {
  let affiche = false;
  let fait = false;
  let attente: (() => void) | null = null;
  const lancer = (f: () => void) => {
    fait = true;
    attente = null;
    f();
  };
  return {
    signaler(f: () => void): void {
      if (fait || attente) return;
      if (affiche) lancer(f);
      else attente = f;
    },
    /** The screen is displayed; answers whether a report ran (or waits no more). */
    affiche(): boolean {
      affiche = true;
      if (attente) lancer(attente);
      return fait;
    },
    enAttenteOuFait: () => fait || attente !== null,
  };
}

export type RapportDiffere = ReturnType<typeof rapportDiffere>;
