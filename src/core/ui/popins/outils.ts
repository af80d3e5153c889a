import type { Injection } from '../kit';
/** What the pop-in services need of their neighbours, by the operations they call. */

export interface Lightbox {
  openLightbox(popin: string | HTMLElement, done?: () => void): void;
  closeLightbox(popin: string | HTMLElement, done?: () => void): void;
}

export interface NavigationFocus {
  navigationSetFocus(cible?: unknown, delai?: number | string | null): unknown;
}

export interface ProfilCourant {
  isProfilDemo(): boolean;
  isProfilDeconnecte(): boolean;
  isProfilConnecte(): boolean;
  getItem(champ: string): unknown;
  setItem(champ: string, valeur: unknown): PromiseLike<unknown>;
}

export interface Suivi {
  trackPage(id: unknown, variables?: unknown): void;
  trackClick(id: unknown, variables?: unknown): void;
}

/** Page and click tags through `Tracking` when the analytics module is there; nothing otherwise. */
export function suiviDepuis(injecteur: Injection): Suivi {
  const tracking = () => (injecteur.has('Tracking') ? injecteur.get<Partial<Suivi>>('Tracking') : undefined);
  return {
    trackPage: (id, variables) => {
      if (id !== undefined && id !== null && id !== '') tracking()?.trackPage?.(id, variables);
    },
    trackClick: (id, variables) => {
      if (id !== undefined && id !== null && id !== '') tracking()?.trackClick?.(id, variables);
    },
  };
}

export const ATTRIBUT_MASQUE = 'data-tb-lightbox-masque-id';
export const TITRE_HEADER = "header[id$='header'] h1";
export const ID_POPIN_DEMO = 'orvtel-indisponibilite-demo';
export const TAG_PAGE_DEMO = '359';
export const TAG_CLIC_DEMO = '359a';

export function poserMasque(id: string, masque: string): void {
  document.getElementById(id)?.setAttribute(ATTRIBUT_MASQUE, masque);
}

export const estVide = (v: unknown): boolean =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

// What may leave the app at all: the web over https, phone, mail and the stores' and wallet's apps.
// (A pattern, not a set: the module stays free of start-time work, out of the start script.)
const SCHEMAS_SORTIE = /^(https|tel|mailto|market|itms-apps|shoebox):$/;

/**
 * Whether an address may be opened outside the app: never a script, data, intent or plain-http one
 * (the simulated bank's loopback pages aside, in the builds run against it). Partner tokens have
 * their own, stricter gate (core/shared/adresses-exterieures).
 */
export function sortiePossible(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let u: URL;
  try {
    u = new URL(url, window.location.href);
  } catch {
    return false;
  }
  if (SCHEMAS_SORTIE.test(u.protocol)) return u.username === '' && u.password === '';
  return (
    __ORV_PLATFORM__ !== 'PROD' &&
    __ORV_PLATFORM__ !== 'demo' &&
    u.protocol === 'http:' &&
    /^(localhost|127\.0\.0\.1|\[::1\])$/.test(u.hostname)
  );
}

/**
 * Opens an address outside the application: the system browser through the shell's in-app browser
 * (the start sequence also makes it the window-opening function). An address that may not leave
 * (`sortiePossible`) opens nothing.
 */
export function ouvrirHorsApplication(url: string, cible = '_system', options = 'location=yes'): void {
  // Refused: nothing opens (the callers that carry a token say so on their screen).
  if (!sortiePossible(url)) return;
  const navigateur = (window as unknown as { cordova?: { InAppBrowser?: { open: Window['open'] } } }).cordova
    ?.InAppBrowser;
  if (navigateur) navigateur.open(url, cible, options);
  else window.open(url, cible, options);
}

/**
 * Shows the demonstration-unavailable pop-in over a mask; its "Ok" sends the click tag. The focus goes
 * back to the element named by its "data-retour" when it closes (the lightbox reads it).
 */
export function ouvrirPopinDemo(lightbox: Lightbox, suivi: Suivi, masque: string, retour?: string): void {
  const popin = document.getElementById(ID_POPIN_DEMO);
  if (!popin) return;
  popin.setAttribute(ATTRIBUT_MASQUE, masque);
  if (retour) popin.setAttribute('data-retour', retour);
  const ok = popin.querySelector<HTMLElement>('[data-popin-demo-ok]');
  if (ok && !ok.dataset.suiviPose) {
    ok.dataset.suiviPose = 'oui';
    ok.addEventListener('click', () => suivi.trackClick(TAG_CLIC_DEMO));
  }
  lightbox.openLightbox(ID_POPIN_DEMO, () => suivi.trackPage(TAG_PAGE_DEMO));
}
