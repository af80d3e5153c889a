/*
 * Turns the flat record of a news card into a link and binds it to an anchor. The fields are
 * chosen by button number and platform, the address may then be completed with a token, and href
 * and the click listener are set last. Binding is therefore asynchronous, and binding the same
 * element twice would leave two listeners on it.
 */
import { $q, type QPromise } from '../../framework';

type Carte = Record<string, unknown>;
/**
 * Missing and null fields become '', which lets the || fallbacks below treat them like empty ones.
 */
const champ = (c: Carte, nom: string) => {
  const v = c[nom];
  return v === undefined || v === null ? '' : String(v);
};

export interface LienActualite {
  idApp: string;
  adresse: string;
  nature: string;
  tag: string;
  jetonSSO: string;
}

/** The link a news card's button opens, by platform; null when it opens nothing. */
export function resoudreLienActualite(carte: Carte, bouton: 1 | 2, ios: boolean): LienActualite | null {
  const n = String(bouton);
  const idApp = champ(carte, ios ? `schemeios${n}` : `ouvertureappandroid${n}`);
  let adresse = champ(carte, ios ? `lienurlios${n}` : `lienurlandroid${n}`) || champ(carte, `lienurl${n}`);
  // Button 1 thus never resolves to null. With an application but no address, it also opens this
  // route when the application is not installed.
  if (!adresse && bouton === 1) adresse = '#/dashboard';
  const nature =
    champ(carte, ios ? `liennatureios${n}` : `liennatureandroid${n}`) || champ(carte, `liennature${n}`);
  if (!idApp && !adresse) return null;
  return { idApp, adresse, nature, tag: champ(carte, `lientag${n}`), jetonSSO: champ(carte, `jetonSSO${n}`) };
}

export interface DependancesLienActualite {
  estIOS(): boolean;
  appInstallee(id: string): PromiseLike<boolean> | QPromise<boolean>;
  demarrerApp(id: string): unknown;
  ouvrirUrl(url: string): unknown;
  ajouterJetonIARD(url: string): PromiseLike<string> | QPromise<string>;
  trackClick(tag: string, variables?: Record<string, unknown>): void;
  /** The redirection warning, whose continue runs the action. */
  avertirRedirection(action: () => void): (e: Event) => void;
  naviguer(route: string): void;
}

/** Binds a news card's link: the action by kind, the tap by nature. */
export function lierLienActualite(element: HTMLElement, carte: Carte, d: DependancesLienActualite) {
  const lien = resoudreLienActualite(
    carte,
    element.hasAttribute('lien-actualite-second-bouton') ? 2 : 1,
    d.estIOS(),
  );
  if (!lien) return $q.when(false);
  const { idApp, nature, tag } = lien;
  // The token is requested when no application is named. A failed or empty answer falls back to
  // the plain address, so the link is still bound.
  const adresse =
    !idApp && lien.jetonSSO.toUpperCase() === 'IARD'
      ? $q.when(d.ajouterJetonIARD(lien.adresse)).then(
          (u) => u || lien.adresse,
          () => lien.adresse,
        )
      : $q.when(lien.adresse);
  return adresse.then((url) => {
    const action = () => {
      if (!idApp) return void d.ouvrirUrl(url);
      // Installation is checked at each tap, not at binding. If the check itself fails, nothing
      // opens.
      $q.when(d.appInstallee(idApp)).then(
        (installee) => {
          if (installee) d.demarrerApp(idApp);
          else if (url) d.ouvrirUrl(url);
        },
        () => undefined,
      );
    };
    const suivre = (e: Event) => {
      // Stops the browser from following href, since the handler does the opening; otherwise the
      // tap would act twice.
      e.preventDefault();
      if (tag) d.trackClick(tag, nature.toLowerCase() === 'externe' ? { type: 'N' } : undefined);
    };
    let auClic: (e: Event) => void;
    if (nature.toLowerCase() === 'externe') {
      // The warning receives the action and decides when it runs, so an external link does not
      // open directly from the tap.
      const avertir = d.avertirRedirection(action);
      auClic = (e) => {
        suivre(e);
        avertir(e);
      };
    } else if (nature.toLowerCase() === 'deeplinking')
      auClic = (e) => {
        suivre(e);
        d.naviguer(url);
      };
    else
      auClic = (e) => {
        suivre(e);
        action();
      };
    element.setAttribute('href', url);
    element.addEventListener('click', auClic);
    return true;
  });
}
