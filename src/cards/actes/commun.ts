import type { Injection } from '../../core/ui/kit';
// What the card act screens share: header, pop-ins, tracking, routes.
export type Portee = Record<string, any>;
export type Carte = Record<string, any>;

export function entete(scope: Portee, $injector: Injection, titre: string, retour: string, contact: string) {
  scope.header = $injector.get('HeaderServices').header(titre, 'normal', retour, null, null, 'show', contact);
  scope.ouvrirPopinDeconnexion = () =>
    $injector.has('PopinDeconnexionService') && $injector.get('PopinDeconnexionService').open();
  scope.domReady = () => $injector.get('tb.navigation.service').navigationSetFocus('#acces-focus', 500);
}

export const suivrePage = ($injector: Injection, page: string) =>
  $injector.has('Tracking') && $injector.get('Tracking').trackPage?.(page);
export const suivreClic = ($injector: Injection, tag: string) =>
  $injector.has('Tracking') && $injector.get('Tracking').trackClick?.(tag);

export const naviguer = ($injector: Injection, route: string) =>
  $injector.get('NavigationService').executeRoute(route, { changeLocation: true });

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
