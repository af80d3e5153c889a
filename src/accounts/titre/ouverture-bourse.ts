/** Opening the brokerage site: the in-app browser under the iOS shell, the system browser elsewhere. */

export const OPTIONS_NAVIGATEUR_IOS =
  'useragentsuffix= ORVWebview/2.0,locationandroid=no,locationios=no,navigationandroid=yes,navigationios=yes,closebuttoncaption=Fermer,hidden=no,toolbar=yes';
export const OPTIONS_NAVIGATEUR_SYSTEME = 'fullscreen=yes,location=no,menubar=no';
const SORTIE = 'ConnexionClient?EXIT=1';

interface Navigateur {
  addEventListener(type: string, f: (e: { url?: string }) => void): void;
  close(): void;
  executeScript(details: { code: string }, cb?: (r: unknown) => void): void;
}
export type Ouvrir = (url: string, cible: string, options: string) => Navigateur | null | undefined;

/** The brokerage address with its token, encoded as one query value. */
export const adresseBourse = (url: string, jeton: unknown): string =>
  `${url}?SJRToken=${encodeURIComponent(String(jeton ?? ''))}`;

/** Run in the brokerage page: every window it opens stays in the in-app browser, with the same options. */
export const SCRIPT_FENETRES = `(function(){var o=window.open;window.open=function(u){return o.call(window,u,'_blank',${JSON.stringify(OPTIONS_NAVIGATEUR_IOS)});};})();`;

export function ouvrirEspaceBourse(adresse: string, sousShellIOS: boolean, ouvrir: Ouvrir): void {
  if (!sousShellIOS) {
    ouvrir(adresse, '_system', OPTIONS_NAVIGATEUR_SYSTEME);
    return;
  }
  const navigateur = ouvrir(adresse, '_blank', OPTIONS_NAVIGATEUR_IOS);
  if (!navigateur) return;
  const surChargement = (e: { url?: string }) => {
    if (typeof e?.url === 'string' && e.url.includes(SORTIE)) navigateur.close();
    navigateur.executeScript({ code: SCRIPT_FENETRES });
  };
  navigateur.addEventListener('loadstop', surChargement);
  navigateur.addEventListener('loaderror', surChargement);
}
