/** What the upload screen computes on a document before it goes to the bank. */

const MARQUEUR = 'base64,';

/** The base64 data of a text that may be a data address ("data:…;base64,…"). */
export const donneesBase64 = (texte: string): string => {
  const i = texte.indexOf(MARQUEUR);
  return i < 0 ? texte : texte.slice(i + MARQUEUR.length);
};

/** Bytes of the base64 data: three for every four characters, padding left out. */
export const poidsBase64 = (texte: string): number =>
  Math.floor(0.75 * donneesBase64(texte).replace(/=/g, '').length);

export type ClasseErreurControle = 'manuel' | 'concordance' | 'qualite';

/** How a failed check is handled: manual processing, civil-status mismatch, or picture quality. */
export function classerErreurControle(
  e: unknown,
  predicats: { estErreurBPM(e: unknown): boolean; estErreurConcordance(e: unknown): boolean },
): ClasseErreurControle {
  if (predicats.estErreurBPM(e)) return 'manuel';
  if (predicats.estErreurConcordance(e)) return 'concordance';
  return 'qualite';
}

/** "passeport" → "Passeport", "CARTE NATIONALE D'IDENTITÉ" → "Carte nationale d'identité". */
export const capitaleInitiale = (texte: unknown): string => {
  const t = String(texte ?? '').toLowerCase();
  return t.charAt(0).toUpperCase() + t.slice(1);
};
