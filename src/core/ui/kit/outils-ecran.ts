import { type InjectedType, type Injector, injectable, type Scope } from '../../../framework';

/**
 * What a screen asks of the injector: `Injector`'s `has`, and a `get` that answers the type asked, else
 * the framework's type of an undeclared name (a test's table of fakes stands for it too).
 */
export type Injection = Pick<Injector, 'has'> & { get<T = Libre>(nom: string): T };

// What `get` gives a screen when it names no type: loose, as the screens' own accessors were, until
// every screen names the type of what it asks (declared names are typed through `Injectables`).
// biome-ignore lint/suspicious/noExplicitAny: the one loose type left to screens
type Libre = any;

/** The route parameters a screen receives (`$params`). */
export type Parametres = Record<string, unknown>;

export interface Navigation {
  executeRoute(route: string, options?: { changeLocation?: boolean }): unknown;
}
export interface Chargement {
  show(options?: unknown): void;
  hide(): void;
  isLoading?(): boolean;
}
export interface Entete {
  header(...args: unknown[]): unknown;
}
export interface Exceptions {
  traiterException(origine: string, e: unknown, suite?: () => void): void;
}
export interface Suivi {
  trackPage(id: unknown, donnees?: unknown): void;
  trackClick(id: unknown, donnees?: unknown): void;
}
export interface Focus {
  navigationSetFocus(cible?: unknown, delai?: number | string | null): unknown;
}
export interface ParametreRoute {
  set(valeur: unknown): string | false;
  get(cle: string): unknown;
}

/** A name the app may not have loaded (or registered in this build): undefined then. */
export const optionnel = <T = Libre>(inj: Injection, nom: string): T | undefined =>
  inj.has(nom) ? inj.get<T>(nom) : undefined;

/** The core services every screen reaches, looked up by name at the call (a lazy part may load meanwhile). */
export function outilsEcran(inj: Injection) {
  // A name's declared type, else the framework's loose one, as `get` itself answers.
  const get: Injection['get'] = (nom: string) => inj.get(nom);
  const si = <T = Libre>(nom: string): T | undefined => optionnel<T>(inj, nom);
  const navigation = () => get<Navigation>('NavigationService');
  const chargement = () => get<Chargement>('tb.loader2.service');
  const o = {
    get,
    si,
    aller: (route: string, changeLocation = true) => navigation().executeRoute(route, { changeLocation }),
    /** Goes to a route in place of the current history entry, so that back does not return here. */
    remplacer: (route: string) => {
      history.replaceState(history.state, '', route);
      navigation().executeRoute(route, { changeLocation: true });
    },
    /** Stores a value for the next screen's route; the key goes in its hash. */
    poserParametre: (valeur: unknown) => get<ParametreRoute>('ParametreRoute').set(valeur),
    lireParametre: (cle: string) => si<ParametreRoute>('ParametreRoute')?.get(cle),
    header: (...args: unknown[]) => get<Entete>('HeaderServices').header(...args),
    loader: {
      show: (options?: unknown) => chargement().show(options),
      hide: () => chargement().hide(),
    },
    traiterException: (origine: string, e: unknown, suite?: () => void) =>
      get<Exceptions>('ExceptionManager').traiterException(origine, e, suite),
    trackPage: (id: string, donnees?: unknown) => si<Suivi>('Tracking')?.trackPage(id, donnees),
    trackClick: (id: string, donnees?: unknown) => si<Suivi>('Tracking')?.trackClick(id, donnees),
    focus: (cible: string, delai = 0) => si<Focus>('tb.navigation.service')?.navigationSetFocus(cible, delai),
    focusTitre: (delai = 500) => o.focus('main h1, header h1', delai),
    ouvrirDeconnexion: () => si<{ open(): unknown }>('PopinDeconnexionService')?.open(),
  };
  return o;
}
export type OutilsEcran = ReturnType<typeof outilsEcran>;

/** A screen's controller: its scope, the kit's tools, its route parameters and the injector. */
export const ecran = <F extends object = Record<string, unknown>>(
  corps: (scope: Scope<F>, outils: OutilsEcran, params: Parametres, inj: Injector) => unknown,
) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Scope, params: Parametres, inj: Injector) =>
      corps(scope as Scope<F>, outilsEcran(inj), params, inj),
  ]);

/** What a screen starts that must stop with it: its timers, and whether it still shows. */
export function vieEcran(scope: { $on(nom: string, f: () => void): unknown }) {
  let actif = true;
  const minuteurs = new Set<ReturnType<typeof setTimeout>>();
  scope.$on('$destroy', () => {
    actif = false;
    for (const t of minuteurs) clearTimeout(t);
    minuteurs.clear();
  });
  return {
    actif: () => actif,
    /** A timer dropped with the screen. */
    apres(ms: number, f: () => void) {
      if (!actif) return;
      const t = setTimeout(() => {
        minuteurs.delete(t);
        if (actif) f();
      }, ms);
      minuteurs.add(t);
    },
  };
}
