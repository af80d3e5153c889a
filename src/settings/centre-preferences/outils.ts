/*
 * Gathers the helpers shared by the screens: writing a field on a scope itself, reaching services
 * through the injector, and filling in the header and logout action. A controller typically calls
 * entete to prepare its scope, then uses the object from outils for navigation, tracking and
 * focus.
 */
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { Log } from '../../framework';

export type Portee = Record<string, any> & { $on(n: string, f: (...a: any[]) => void): () => void };

/** A child scope's own field: assigning through the reactive prototype would not update bindings. */
export function propre(scope: object, nom: string, valeur: unknown) {
  // Once defined, the field is writable and own, so later calls take this plain assignment.
  if (Object.hasOwn(scope, nom)) (scope as Record<string, unknown>)[nom] = valeur;
  else
    Object.defineProperty(scope, nom, {
      value: valeur,
      writable: true,
      enumerable: true,
      configurable: true,
    });
}

/** What the screens of the centre share: named services looked up when used. */
export function outils($injector: Injection) {
  const k = outilsEcran($injector);
  const { si } = k;
  return {
    si,
    loader: $injector.get('tb.loader2.service') as { show(): void; hide(): void },
    naviguer: (route: string) => k.aller(route),
    traiterException: k.traiterException,
    trackPage: (id: string) => k.trackPage(id),
    trackClick: (id: string) => k.trackClick(id),
    focusTitre: (scope: Portee, ms = 500) => {
      // The focus is delayed by ms, and the timer is cleared on $destroy so that it cannot fire
      // after the screen has gone.
      const t = setTimeout(() => si('tb.navigation.service')?.navigationSetFocus('#acces-focus', 0), ms);
      scope.$on('$destroy', () => clearTimeout(t));
    },
    // These three are functions, so the lookup waits for the call; the loader above is fetched as
    // soon as outils runs.
    preferences: () => $injector.get('PreferenceNotificationsService'),
    distantes: () => $injector.get('NotificationsDistantesService'),
    profil: () => $injector.get('ProfilUtilisateur'),
    log: Log,
  };
}

/** The screen's header and logout button, with its bottom-bar tab. */
export function entete(scope: Portee, $injector: Injection, titre: string, retour: string, contact: string) {
  const k = outilsEcran($injector);
  scope.header = k.header(titre, 'normal', retour, null, null, 'show', contact);
  scope.headerTitre = titre;
  // Points the scope at itself, so child scopes can reach the page's fields by name.
  scope.pageScope = scope;
  // Falls back to 'gerer' when the constants are not registered or hold no template.
  scope.footerSelected = $injector.has('FooterConstantes')
    ? ($injector.get('FooterConstantes').GERER_TEMPLATE ?? 'gerer')
    : 'gerer';
  scope.ouvrirPopinDeconnexion = () => k.ouvrirDeconnexion();
}
