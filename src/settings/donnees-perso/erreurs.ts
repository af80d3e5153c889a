/** What the personal-data screens read of a failed request: HTTP status, body status and business code. */
type Echec = { response?: { status?: unknown; data?: { vemtoDwvCode?: unknown; status?: unknown } } };

export const statutHttp = (e: unknown): number | undefined => {
  const s = Number((e as Echec | null)?.response?.status);
  return Number.isFinite(s) ? s : undefined;
};
export const statutCorps = (e: unknown): number | undefined => {
  const s = Number((e as Echec | null)?.response?.data?.status);
  return Number.isFinite(s) ? s : undefined;
};
export const codeMetier = (e: unknown): number | undefined => {
  const c = (e as Echec | null)?.response?.data?.vemtoDwvCode;
  if (c === undefined || c === null || c === '') return undefined;
  const n = Number(c);
  return Number.isFinite(n) ? n : undefined;
};

/** A failure already told to the customer: the one who receives it shows nothing more. */
export const erreurAffichee = (cause?: unknown): Error & { displayed: true; cause?: unknown } =>
  Object.assign(new Error('Erreur déjà affichée'), { displayed: true as const, cause });
