/** Keys of `UrgenceValue.ContactsTelephonique`. */
export const CLES_CONTACTS = [
  'CONTACT_FRANCE_ET_DOM',
  'CONTACT_ETRANGER_ET_TOM',
  'CONTACT_SERVEUR_INTER_BANCAIRE',
  'CONTACT_CENTRE_NATIONNAL_APPELS',
  'CONTACT_SINISTRE_VISA_CLASSIC',
  'CONTACT_SINISTRE_VISA_PREMIER',
  'CONTACT_SINISTRE_VISA_PLATINUM',
  'CONTACT_SINISTRE_CARTE_VISA_INFINITE',
] as const;

export type ContactsTelephonique = Readonly<Record<(typeof CLES_CONTACTS)[number], string>>;
export type UrgenceValue = Readonly<{ ContactsTelephonique: ContactsTelephonique }>;

/** The emergency numbers of the build's configuration (a missing one is empty). */
export function creerUrgenceValue(telephones: Record<string, unknown> | undefined): UrgenceValue {
  const contacts = Object.fromEntries(
    CLES_CONTACTS.map((cle) => [cle, typeof telephones?.[cle] === 'string' ? telephones[cle] : '']),
  ) as ContactsTelephonique;
  return Object.freeze({ ContactsTelephonique: Object.freeze(contacts) });
}

/** A number as shown: its digits in pairs, an international "+33" prefix apart ("+33 1 99 00 36 39"). */
export function grouperChiffres(numero: string): string {
  const n = String(numero ?? '').replace(/\s/g, '');
  const international = /^\+(\d{2})(\d)(\d*)$/.exec(n);
  const paires = (t: string) => t.match(/\d{1,2}/g)?.join(' ') ?? t;
  if (international)
    return `+${international[1]} ${international[2]} ${paires(international[3] ?? '')}`.trim();
  return /^\d+$/.test(n) ? paires(n) : n;
}
