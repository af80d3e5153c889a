// "FR", two letters or digits, five groups of four and one of three, each group possibly after blanks.
const IBAN_FR = /FR[A-Z0-9]{2}(?:\s*[A-Z0-9]{4}){5}\s*[A-Z0-9]{3}/;

/** `IbanUtils`: the French IBAN among the lines read from a photographed bank-details document. */
export const IbanUtils = {
  extraireIbanFromStrings(textes: unknown): string {
    let trouve = '';
    for (const t of Array.isArray(textes) ? textes : []) {
      if (typeof t !== 'string') continue;
      const m = IBAN_FR.exec(t.toUpperCase());
      if (m) trouve = m[0];
    }
    return trouve;
  },
};
