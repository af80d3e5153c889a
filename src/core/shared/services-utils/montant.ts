/** The amount as every screen shows it: sign first, groups of three digits, a decimal comma. */

const MOINS = '\u2212';

/** The amount written with a point and two decimals, or undefined when it is no amount. */
function enTexteDecimal(montant: unknown): string | undefined {
  if (typeof montant === 'number') return Number.isFinite(montant) ? montant.toFixed(2) : undefined;
  if (typeof montant !== 'string' || montant === '' || montant.includes(',')) return undefined;
  const nombre = Number(montant);
  if (Number.isNaN(nombre)) return undefined;
  // A text with a point is rewritten with two decimals; one without keeps its digits as they are.
  if (montant.includes('.')) return Number.isFinite(nombre) ? nombre.toFixed(2) : undefined;
  return `${montant}.00`;
}

function grouper(entier: string, separateur: string): string {
  let sortie = '';
  for (let fin = entier.length; fin > 0; fin -= 3) {
    const groupe = entier.slice(Math.max(0, fin - 3), fin);
    sortie = sortie === '' ? groupe : `${groupe}${separateur}${sortie}`;
  }
  return sortie;
}

export const Montant = {
  formaterMontant(montant: unknown, points?: boolean): string {
    if (montant === null) return 'null';
    const texte = enTexteDecimal(montant);
    if (texte === undefined) return '-';
    const negatif = texte.startsWith('-');
    const absolu = negatif ? texte.slice(1) : texte;
    const virgule = absolu.indexOf('.');
    const entier = virgule < 0 ? absolu : absolu.slice(0, virgule);
    const decimales = virgule < 0 ? '' : absolu.slice(virgule + 1);
    const signe = negatif ? MOINS : '+';
    return `${signe}${grouper(entier, points === true ? '.' : ' ')},${decimales || '00'}`;
  },
  formaterMontantSansDecimales(montant: unknown): string {
    const texte = Montant.formaterMontant(montant, false);
    const virgule = texte.indexOf(',');
    return virgule < 0 ? texte : texte.slice(0, virgule);
  },
};

export type MontantService = typeof Montant;
