/**
 * What a subsystem's index.ts declares (`export const contrat = { … } as const satisfies Contrat`):
 * the names its modules register, and the names it injects from each other subsystem.
 * The app's contract test reads these from the sources and checks them against the code.
 */
export interface Contrat {
  fournit: {
    /** Services, factories and values (each typed in `Injectables`). */
    injectables: readonly string[];
    controleurs: readonly string[];
    /** Route patterns of its screens. */
    ecrans: readonly string[];
  };
  /** Subsystem folder → the names of it this subsystem injects. */
  utilise: Readonly<Record<string, readonly string[]>>;
}
