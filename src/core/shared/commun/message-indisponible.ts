/** The bank's "service unavailable" texts, with and without the failure's code. */
export const SERVICE_INDISPO_CODE_ERREUR =
  "Le service est momentanément indisponible. [ $codeErreur ] Votre demande n'a pas pu aboutir.";
export const SERVICE_INDISPO_SANS_CODE_ERREUR =
  "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.";

/** "Le service est momentanément indisponible. [ code ] …", or the text without code for a blank one. */
export function messageIndisponible(code: unknown): string {
  const c = code === undefined || code === null ? '' : String(code).trim();
  return c === '' ? SERVICE_INDISPO_SANS_CODE_ERREUR : SERVICE_INDISPO_CODE_ERREUR.replace('$codeErreur', c);
}
