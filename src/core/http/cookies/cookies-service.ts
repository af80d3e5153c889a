interface Nettoyeur {
  clearCookies(succes?: () => void, echec?: (e: unknown) => void): void;
}
interface Poseur {
  setCookie(
    url: string,
    cookie: Record<string, unknown>,
    succes?: () => void,
    echec?: (e: unknown) => void,
  ): void;
}

export interface DependancesCookies {
  nettoyeur(): Nettoyeur | undefined;
  poseur(): Poseur | undefined;
  domaine(): string | undefined;
  cookies(): string;
  surDeviceReady(fn: () => void): void;
  log: { info(...a: unknown[]): void; debug(...a: unknown[]): void; error(...a: unknown[]): void };
}

/** The value of a cookie in a cookie string, read as the web view writes it ("a=1; b=2"). */
export function valeurCookie(chaine: string, nom: string): string | undefined {
  for (const partie of chaine.split('; ')) {
    const [cle, valeur] = partie.split('=');
    if (cle === nom) return valeur;
  }
  return undefined;
}

/** Wipes the web view's cookies (ending any web session), marks the login pages as opened from the app. */
export function creerCookiesService(d: DependancesCookies) {
  return {
    enregistrerSuppressionCookiesSession(): void {
      d.surDeviceReady(() => {
        const nettoyeur = d.nettoyeur();
        if (typeof nettoyeur?.clearCookies !== 'function') {
          d.log.error('Erreur: Plugin WebviewCleaner non trouvé !!!');
          return;
        }
        nettoyeur.clearCookies(() => {
          d.log.info('Cookies supprimés!');
          const domaine = d.domaine() ?? '';
          d.poseur()?.setCookie(
            domaine,
            { name: 'origin', value: 'tactile', domain: domaine, path: '/', version: '0', secure: true },
            () => d.log.debug('Cookie origin positionné'),
          );
        });
      });
    },
    isConsentementRefusCookies(): Promise<boolean> {
      return Promise.resolve(valeurCookie(d.cookies(), 'tc_at_cm') === 'optout');
    },
  };
}
