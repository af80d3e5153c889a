/** The rule a new personal code must satisfy before it reaches the SDK. */
export const MpinUtils = {
  /** Five characters, not one character repeated, not a run of consecutive digits (no wrap-around). */
  checkCodePin(code: unknown): boolean {
    if (typeof code !== 'string' || code.length !== 5) return false;
    if ([...code].every((c) => c === code[0])) return false;
    if (!/^\d{5}$/.test(code)) return true;
    const chiffres = [...code].map(Number);
    const pas = (sens: number) => chiffres.every((c, i) => i === 0 || c === chiffres[i - 1] + sens);
    const ecart = Math.abs(chiffres[4] - chiffres[0]) === 4;
    return !(ecart && (pas(1) || pas(-1)));
  },
};
