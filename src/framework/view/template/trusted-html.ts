const TRUSTED = Symbol('velk.trustedHtml');

export interface TrustedHtml {
  readonly [TRUSTED]: true;
  readonly html: string;
}

/** Marks markup built by the app itself: `data-velk-html` inserts it without sanitising. */
export function trustHtml(html: string): TrustedHtml {
  return Object.freeze({ [TRUSTED]: true as const, html });
}

export function isTrustedHtml(v: unknown): v is TrustedHtml {
  return typeof v === 'object' && v !== null && (v as Record<PropertyKey, unknown>)[TRUSTED] === true;
}
