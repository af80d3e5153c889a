/*
 * Builds the amount formatters around the Montant service, which writes the amount itself; the
 * functions here choose its second argument or rework the text. Sign, currency and percent helpers
 * work on the value alone.
 */
import type { MontantService } from '../services-utils/montant';

/** Amount formatters over the shared amount writer. */
export function creerFormatteursMontants(Montant: MontantService) {
  const access = (montant: unknown) => Montant.formaterMontant(montant, true);
  return {
    formaterMontant: (montant: unknown): string => Montant.formaterMontant(montant, false),
    formaterMontantAccess: access,
    /** A whole amount without its comma and decimals (1234 gives +1.234). */
    formaterNbEntier(montant: unknown): string {
      const texte = access(montant);
      const virgule = texte.indexOf(',');
      // Null and the empty string are ruled out first because Number turns both into 0. A value
      // such as 12.5 keeps its decimals.
      const entier = montant !== null && montant !== '' && Number.isInteger(Number(montant));
      return entier && virgule >= 0 ? texte.slice(0, virgule) : texte;
    },
    getSigne(montant: unknown): '+' | '-' {
      // Zero, null and an empty value count as positive.
      if (!montant) return '+';
      const nombre = typeof montant === 'number' ? montant : Number.parseFloat(String(montant));
      return nombre >= 0 ? '+' : '-';
    },
    /** The first "+" or "-" removed; the typographic minus stays. */
    unsigned(texte: unknown): unknown {
      if (texte === null || texte === undefined || texte === '') return '0';
      if (typeof texte === 'string' && (texte.startsWith('+') || texte.startsWith('-')))
        return texte.slice(1);
      return texte;
    },
    addDevise: (valeur: unknown): string => `${valeur ?? ''}€`,
    addPourcentage: (valeur: unknown): string => `${valeur ?? ''}%`,
    getSizeNumber(valeur: unknown): boolean {
      let texte = String(valeur ?? '').replace(/ /g, '');
      // With +12.345,67 seven digits remain and the answer is false; +123.456,78 leaves eight and
      // gives true.
      for (const c of ['+', '-', '.', ',']) texte = texte.replace(c, '');
      return texte.length > 7;
    },
  };
}
