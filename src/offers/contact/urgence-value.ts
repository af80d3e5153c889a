/** The emergency numbers by key (`CONTACT_FRANCE_ET_DOM`, `CONTACT_ETRANGER_ET_TOM`, …). */
export type ContactsTelephonique = Readonly<Record<string, string>>;
export type UrgenceValue = Readonly<{ ContactsTelephonique: ContactsTelephonique }>;

/** `UrgenceValue`: the emergency numbers of the build's configuration. */
export const creerUrgenceValue = (telephones: Record<string, string> | undefined): UrgenceValue =>
  Object.freeze({ ContactsTelephonique: Object.freeze({ ...telephones }) });
