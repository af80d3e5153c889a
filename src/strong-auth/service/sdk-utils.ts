/** One entry of an SDK data list (lower-case names) or meta-context list (capitalised names). */
export interface EntreeSdk {
  key?: string;
  value?: unknown;
  Key?: string;
  Value?: unknown;
}

/** An operation pending on the device, as the SDK lists it. */
export interface TransactionSdk {
  transactionId?: unknown;
  transactionDate?: string;
  transactionTitle?: string;
}

const vide = (v: unknown) => v === undefined || v === null || v === '';

function comparerValeurs(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a < b ? -1 : a > b ? 1 : 0;
  const x = String(a ?? '');
  const y = String(b ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

// "YYYY-MM-DD HH:mm", read as local time; NaN when it does not parse.
function instant(date: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(date ?? '');
  if (!m) return Number.NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0)).getTime();
}

/** Stateless helpers over the SDK's answer lists. */
export const SdkUtils = {
  /** The value of the first entry named key (`value`, else `Value`); the empty text when none. */
  getValueFromSDKList(liste: EntreeSdk[] | null | undefined, cle: string): string {
    if (!Array.isArray(liste)) return '';
    const entree = liste.find((e) => e && (e.key === cle || e.Key === cle));
    if (!entree) return '';
    const valeur = vide(entree.value) ? entree.Value : entree.value;
    return vide(valeur) ? '' : String(valeur);
  },

  /** Pending operations newest first; same date text: the greater identifier first. */
  triOperationsSDK<T extends TransactionSdk>(liste: (T | null | undefined)[] | null | undefined): T[] {
    const presentes = (liste ?? []).filter((o): o is T => o !== null && o !== undefined);
    // Array.prototype.sort is stable: operations of the same instant keep their order.
    return presentes.sort((a, b) => {
      if (a.transactionDate === b.transactionDate) return comparerValeurs(b.transactionId, a.transactionId);
      const ta = instant(a.transactionDate);
      const tb = instant(b.transactionDate);
      if (Number.isNaN(ta) || Number.isNaN(tb) || ta === tb) return 0;
      return tb - ta;
    });
  },
};
