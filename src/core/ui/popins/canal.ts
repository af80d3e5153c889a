/** What a pop-in controller answers through. */
export interface CanalPopin {
  complete(valeur?: unknown): void;
  fail(valeur?: unknown): void;
}
export type ScopePopin = Record<string, unknown>;
export const LOCAUX_POPIN = ['$scope', 'popin.result', 'popin.data'] as const;
