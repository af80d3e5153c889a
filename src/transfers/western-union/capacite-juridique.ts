// Apart from the hand-off's helpers: the transfers index, in the start script, registers this test.
export const MAJEUR_CAPABLE = '11';

/** Western Union is offered to an adult with full legal capacity only (the dashboard's customer record). */
export const estMajeurCapable = (dashboard: { properties?: Record<string, unknown> } | undefined): boolean =>
  dashboard?.properties?.codeCapaciteJuridique === MAJEUR_CAPABLE;
