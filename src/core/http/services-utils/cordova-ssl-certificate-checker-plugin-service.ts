/**
 * Turns the callback interface of a certificate-checking plugin into a promise. The plugin and the
 * fingerprints come from functions called at each check, so neither has to exist when the service
 * is built. Success resolves with the plugin's message, and a missing plugin rejects as a failed
 * connection.
 */
const PREFIXE = 'CordovaSSLCertificateCheckerPlugin.service : ';
export const CONNEXION_NON_SECURISEE = 'CONNECTION_NOT_SECURE';
export const CONNEXION_ECHOUEE = 'CONNECTION_FAILED';

interface Verificateur {
  checkInCertChain(
    succes: (m: string) => void,
    echec: (m: unknown) => void,
    url: string,
    empreintes: string[],
  ): void;
}

/** Checks that the server at an address presents one of the pinned certificates. */
export function creerCertificateCheckerService(
  $q: <T>(executor: (resolve: (v: T) => void, reject: (e: unknown) => void) => void) => PromiseLike<T>,
  empreintes: () => unknown,
  verificateur: () => Verificateur | undefined,
  log: { info(...a: unknown[]): void; error(...a: unknown[]): void },
) {
  return {
    check(url: string): PromiseLike<string> {
      log.info(`${PREFIXE}check ${url}`);
      return $q<string>((resolve, reject) => {
        const plugin = verificateur();
        if (typeof plugin?.checkInCertChain !== 'function') {
          reject(CONNEXION_ECHOUEE);
          return;
        }
        const pins = empreintes();
        plugin.checkInCertChain(
          (message) => {
            log.info(`${PREFIXE}${message}`);
            resolve(message);
          },
          (message) => {
            const texte = String(message);
            log.error(`${PREFIXE}${texte}`);
            // The first code must match exactly, while the second may sit inside a longer text:
            // "Error: CONNECTION_FAILED" is rejected as plain CONNECTION_FAILED. Anything else is
            // passed on unchanged, not as its text form.
            if (texte === CONNEXION_NON_SECURISEE) reject(CONNEXION_NON_SECURISEE);
            else if (texte.includes(CONNEXION_ECHOUEE)) reject(CONNEXION_ECHOUEE);
            else reject(message);
          },
          url,
          Array.isArray(pins) ? pins.map(String) : [],
        );
      });
    },
  };
}
