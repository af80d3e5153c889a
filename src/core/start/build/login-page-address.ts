/** A login-page address ready to load: the caller code and the application version (encoded) in place of their placeholders. */
export function remplirAdresseConnexion(adresse: string, codeMedia: string, version: string): string {
  return adresse
    .replace(/%codeMedia%/g, () => encodeURIComponent(codeMedia))
    .replace(/%version%/g, () => encodeURIComponent(version));
}
