/** The contact screen's e-mail check, on the lower-case text. */
export const MOTIF_EMAIL = /^[0-9a-z._-]+@[0-9a-z.-]{2,}\.[a-z]{2,5}$/;

export type VerdictEmail = 'CHAMPSOBLIGATOIRE' | 'FORMATNONVALIDE' | null;

export function verifierEmail(saisie: unknown): VerdictEmail {
  const t = typeof saisie === 'string' ? saisie : '';
  if (t === '') return 'CHAMPSOBLIGATOIRE';
  return MOTIF_EMAIL.test(t.toLowerCase()) ? null : 'FORMATNONVALIDE';
}

/** The signature page's address, when it may go into a frame: an absolute http(s) address only. */
export function adresseSignature(url: unknown): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u : null;
  } catch {
    return null;
  }
}

export type ActionSignature =
  { type: 'alive' } | { type: 'avant' } | { type: 'fin' } | { type: 'pdf'; url: string } | null;

/** What a message of the signature page asks; null for anything else. */
export function lireMessageSignature(data: unknown): ActionSignature {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const m = data as Record<string, any>;
  if (m.name === 'edoc.userAlive') return { type: 'alive' };
  if (m.name === 'edoc.done') {
    const etape = m.params && typeof m.params === 'object' ? m.params.flowAction : undefined;
    if (etape === 'BEFORE_SIGNATURE') return { type: 'avant' };
    if (etape === 'AFTER_SIGNATURE' || etape === 'TECHNICAL_ERROR') return { type: 'fin' };
    return null;
  }
  if (m.type === 'downloadPdf' && typeof m.url === 'string') return { type: 'pdf', url: m.url };
  return null;
}

/** A keep-alive is due when more than the spacing, in whole seconds, has passed. */
export const maintienDu = (dernier: number, maintenant: number, delaiMs = 5000) =>
  Math.floor((maintenant - dernier) / 1000) > Math.floor(delaiMs / 1000);

/** Whether a subscription was started in this run: the steps after the card choice need its data. */
export const parcoursEnCours = (megc: unknown): boolean => {
  const id = (megc as { souscription?: { identifiantProposition?: unknown } } | null)?.souscription
    ?.identifiantProposition;
  return typeof id === 'string' ? id !== '' : id != null;
};

const connu = (montant: unknown) =>
  montant !== null && montant !== undefined && String(montant).trim() !== '';

/**
 * Which debit prices the options screen shows: both when the deferred price is not 0 and differs from
 * the immediate one; a price the bank did not give is never shown as its periodicity alone.
 */
export function montantsAffiches(
  immediat: unknown,
  differe: unknown,
): { immediat: boolean; differe: boolean } {
  const deux = Number(differe) !== 0 && String(differe) !== String(immediat);
  return { immediat: deux && connu(immediat), differe: deux && connu(differe) };
}

const APPLE_PAY = 'Apple Pay (iPhone)';
const SAMSUNG_PAY = 'Samsung Pay (Android)';

/**
 * The benefits a new card keeps, told for the phone in hand: an Android phone reads Samsung Pay where
 * an iPhone reads Apple Pay; any other device reads both.
 */
export function avantagesConserves<T extends { texte: string }>(
  liste: readonly T[],
  systeme: 'ios' | 'android' | 'autre',
): T[] {
  return liste.flatMap((a) => {
    if (a.texte !== APPLE_PAY) return [a];
    const samsung = { ...a, texte: SAMSUNG_PAY };
    if (systeme === 'android') return [samsung];
    return systeme === 'ios' ? [a] : [a, samsung];
  });
}
