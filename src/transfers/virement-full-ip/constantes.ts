/** The reasons the bank gives for not running a transfer as an instant payment. */
const CODES_RETOUR = Object.freeze({
  PROBLEME_TECHNIQUE: 'PROBLEME_TECHNIQUE',
  BANQUE_NON_DECLAREE: 'BANQUE_NON_DECLAREE',
  BANQUE_DECLAREE_MONTANT_NON_AUTORISE: 'BANQUE_DECLAREE_MONTANT_NON_AUTORISE',
  BANQUE_DECLAREE_NON_ATTEIGNABLE_MOMENTANEMENT: 'BANQUE_DECLAREE_NON_ATTEIGNABLE_MOMENTANEMENT',
  CONTROLES_HEALTHCHECK_BLOQUANTS: 'CONTROLES_HEALTHCHECK_BLOQUANTS',
  COMPTE_NON_ELIGIBLE: 'COMPTE_NON_ELIGIBLE',
  CONTROLES_LAT_BLOQUANTS: 'CONTROLES_LAT_BLOQUANTS',
});

/**
 * Keyed by message rather than by code: four of the seven reasons share `PROBLEME_BANQUE`, so four
 * texts are enough.
 */
const MESSAGES_RETOUR = Object.freeze({
  PROBLEME_BANQUE: 'la banque du bénéficiaire n’est pas en mesure de recevoir les virements instantanés',
  SERVICE_INDISPONIBLE: 'service momentanément indisponible',
  COMPTE_NON_ELIGIBLE: 'Un des comptes sélectionnés n’est pas éligible au virement instantané',
  CONTROLES_LAT_BLOQUANTS: 'Le compte bénéficiaire n’est pas éligible au virement instantané',
});

/**
 * Freezing is shallow, but both inner tables are frozen themselves, so callers cannot alter a code
 * or a text. A call makes a new wrapper around the same two tables.
 */
export const creerVirementsFullIpConstantes = () => Object.freeze({ CODES_RETOUR, MESSAGES_RETOUR });
export type VirementsFullIpConstantes = ReturnType<typeof creerVirementsFullIpConstantes>;

/** The text shown for a downgrade reason; empty for an unlisted one. */
export function texteMotif(motif: unknown): string {
  // Cases match by strict equality, so null, a number or a code in another letter case ends in the
  // empty text.
  switch (motif) {
    // A technical problem is shown as the beneficiary's bank being unable to receive, not as the
    // service being unavailable, which is kept for the blocking health check.
    case CODES_RETOUR.PROBLEME_TECHNIQUE:
    case CODES_RETOUR.BANQUE_NON_DECLAREE:
    case CODES_RETOUR.BANQUE_DECLAREE_MONTANT_NON_AUTORISE:
    case CODES_RETOUR.BANQUE_DECLAREE_NON_ATTEIGNABLE_MOMENTANEMENT:
      return MESSAGES_RETOUR.PROBLEME_BANQUE;
    case CODES_RETOUR.CONTROLES_HEALTHCHECK_BLOQUANTS:
      return MESSAGES_RETOUR.SERVICE_INDISPONIBLE;
    case CODES_RETOUR.COMPTE_NON_ELIGIBLE:
      return MESSAGES_RETOUR.COMPTE_NON_ELIGIBLE;
    case CODES_RETOUR.CONTROLES_LAT_BLOQUANTS:
      return MESSAGES_RETOUR.CONTROLES_LAT_BLOQUANTS;
    default:
      return '';
  }
}
