const TECHNIQUE = 'Une erreur technique est survenue. Veuillez réessayer ultérieurement.';
const A_JOUR = 'Vos données ne sont pas à jour. Veuillez vous connecter à l’espace en ligne de votre banque.';

/** The aggregation provider's return codes and what the customer is told ("default" for any other). */
export const ErreursEurobitsConstante = Object.freeze({
  default: TECHNIQUE,
  R001: "Erreur d'authentification [R001]",
  R050: "Erreur d'authentification [R050]",
  R002: 'Vos données ne sont pas à jour. Le service en ligne de votre banque est inaccessible, veuillez réessayer plus tard. [R002]',
  R012: `${A_JOUR} [R012]`,
  R014: `${A_JOUR} [R014]`,
  R015: `${A_JOUR} [R015]`,
  R016: 'Accès temporairement suspendu. Veuillez réessayer ultérieurement. [R016]',
  R010: 'Votre compte bancaire est inactif. [R010]',
  R020: 'Votre compte bancaire est inaccessible. [R020]',
  ...Object.fromEntries(
    ['R011', 'R017', 'R021', 'R060', 'R065', 'R080', 'R900', 'R990', 'R999'].map((c) => [
      c,
      `${TECHNIQUE} [${c}]`,
    ]),
  ),
}) as Readonly<Record<string, string> & { default: string }>;

/** The message of a provider code: the table's entry, else the default one. */
export function messageErreurEurobits(code: unknown): string {
  const cle = code === null || code === undefined ? '' : String(code);
  return cle !== '' && Object.hasOwn(ErreursEurobitsConstante, cle)
    ? ErreursEurobitsConstante[cle]
    : ErreursEurobitsConstante.default;
}
