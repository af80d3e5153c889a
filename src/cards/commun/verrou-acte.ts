// One card act at a time per card, kept with the card journey's record (`infosCarte`): a screen built
// again (back, forward, a second tap before the first re-render) reads the same lock, not a fresh one.
type Registre = Record<string, { enCours: boolean; resultat?: unknown }>;

export interface VerrouActe {
  /** True when this call took the lock; false while the act is out (a second tap sends nothing). */
  prendre(): boolean;
  /** The act failed or was left: the control may send it again. */
  rendre(): void;
  /** The act's outcome is known: the lock is given back and the outcome kept for the screens. */
  terminer(resultat?: unknown): void;
  readonly enCours: boolean;
  /** The last outcome `terminer` kept, or undefined. */
  readonly resultat: unknown;
}

export function verrouActe(infosCarte: Record<string, any>, acte: string, indexCarte: unknown): VerrouActe {
  if (!infosCarte.actesEnCours || typeof infosCarte.actesEnCours !== 'object') infosCarte.actesEnCours = {};
  const registre = infosCarte.actesEnCours as Registre;
  const cle = `${acte}|${String(indexCarte ?? '')}`;
  const ligne = () => (registre[cle] ??= { enCours: false });
  return {
    prendre() {
      const l = ligne();
      if (l.enCours) return false;
      l.enCours = true;
      return true;
    },
    rendre() {
      ligne().enCours = false;
    },
    terminer(resultat?: unknown) {
      const l = ligne();
      l.enCours = false;
      l.resultat = resultat;
    },
    get enCours() {
      return registre[cle]?.enCours === true;
    },
    get resultat() {
      return registre[cle]?.resultat;
    },
  };
}
