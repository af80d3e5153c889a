/** Display and masking of phone numbers. */

/** Splits `text` into groups of the given sizes, joined by one space; a rest shorter than the pattern stays as is. */
function grouper(text: string, tailles: number[]): string {
  const motif = tailles.reduce((a, b) => a + b, 0);
  const morceaux: string[] = [];
  let i = 0;
  while (text.length - i >= motif) {
    for (const t of tailles) {
      morceaux.push(text.slice(i, i + t));
      i += t;
    }
  }
  if (i < text.length) morceaux.push(text.slice(i));
  return morceaux.join(' ');
}

export const TelephoneUtils = {
  telephoneFormat(numero: string): string {
    if (typeof numero !== 'string') return numero;
    if (numero.startsWith('+')) return grouper(numero, [3, 1, 2, 2, 2, 2]);
    if (numero.startsWith('08')) return grouper(numero, [1, 3, 3, 3]);
    if (numero.length === 10) return grouper(numero, [2, 2, 2, 2, 2]);
    return numero;
  },
  rendreConfidentiel(numero: string): string {
    if (typeof numero !== 'string') return numero;
    return numero.replace(/\d( )\d\d$/, '*$1**');
  },
  numeroTelephoneEstUnPortable(numero: string): boolean {
    return typeof numero === 'string' && /^(06|07|\+336|\+337)/.test(numero);
  },
};
