// What the card act screens share: header, pop-ins, tracking, routes.
import { type Injection, outilsEcran } from '../../core/ui/kit';
export type Portee = Record<string, any>;
export type Carte = Record<string, any>;

export function entete(scope: Portee, $injector: Injection, titre: string, retour: string, contact: string) {
  const k = outilsEcran($injector);
  scope.header = k.header(titre, 'normal', retour, null, null, 'show', contact);
  scope.ouvrirPopinDeconnexion = () => k.ouvrirDeconnexion();
  scope.domReady = () => k.focus('#acces-focus', 500);
}

export const suivrePage = ($injector: Injection, page: string) => outilsEcran($injector).trackPage(page);
export const suivreClic = ($injector: Injection, tag: string) => outilsEcran($injector).trackClick(tag);
export const naviguer = ($injector: Injection, route: string) => outilsEcran($injector).aller(route);

/** A chained answer's body, or the answer itself. */
export const corps = (r: unknown): Carte => {
  const o = (r ?? {}) as Carte;
  if (typeof o.donnees === 'function') {
    const b = o.response?.response ?? o.response?.data;
    return b && typeof b === 'object' ? b : {};
  }
  return o;
};

/** The route segment of a card index. */
export const segment = (index: unknown) => encodeURIComponent(String(index ?? ''));
