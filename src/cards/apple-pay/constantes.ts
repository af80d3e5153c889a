/** The whole Apple Pay table; the start carries `CONTEXT_VALUE` only and this completes it in place. */
export const APPLE_PAY_CONSTANTES = {
  URL_WALLET: 'shoebox://',
  STATUT_ELIGIBILITE: Object.freeze({
    AUCUNE_CARTE_ELIGIBLE: 1,
    KO_ELIGIBLE_FONCTIONNEL: 2,
    EST_ELIGIBLE: 3,
  }),
  CONTEXT_VALUE: 'apple-pay',
  PARCOURS_APAY: 'APAY',
  APP_VALUE: 'Apple Pay',
  TYPE_DEVICE: Object.freeze({
    DEVICE: 'device',
    APPLE_WATCH: 'Apple Watch',
    IPHONE: 'iPhone',
    IPAD: 'iPad',
  }),
  CREER_OPERATION_ENGAGEANTE_BODY: Object.freeze({
    INDICATEUR_NON_NOTIFICATION: 'N',
    ID_TEMPLATE: 'AJOUT_CARTE_X_PAY',
    NOM_SERVICE: 'Apple Pay',
  }),
} as const;

export type ApplePayConstantesCompletes = typeof APPLE_PAY_CONSTANTES;

/** Completes the registered table once (every part that reads it calls this). */
export function completerApplePayConstantes(table: Record<string, unknown>): ApplePayConstantesCompletes {
  if (!Object.isFrozen(table)) Object.freeze(Object.assign(table, APPLE_PAY_CONSTANTES));
  return table as ApplePayConstantesCompletes;
}
