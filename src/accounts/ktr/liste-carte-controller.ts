/*
 * Fills the card-choice screen from the shared listeCarteContext and turns a click on a card into
 * the route of the account page for that card. The context has to be filled before the screen
 * opens, since the cards are read once at start and nothing is fetched here.
 */
import { injectable } from '../../framework';

type Portee = Record<string, any> & { $on(nom: string, f: () => void): void };

/** The card choice of an account with several deferred-debit cards. */
export const listeCarteController = injectable([
  '$scope',
  '$injector',
  'listeCarteContext',
  'HeaderServices',
  'FooterConstantes',
  'NavigationService',
  'tb.navigation.service',
  (
    scope: Portee,
    $injector: { has(n: string): boolean; get<T = any>(n: string): T },
    contexte: { compteNumero: string; cartes: { indexCarte?: unknown }[] },
    headers: { header(...a: unknown[]): unknown },
    footer: { CARTE_TEMPLATE: string },
    navigation: { executeRoute(route: string, o?: { changeLocation?: boolean }): void },
    tbNavigation: { navigationSetFocus(cible: unknown, delai?: number): unknown },
  ) => {
    scope.header = headers.header('Mes cartes à débit différé', 'normal', '#/dashboard');
    scope.footerSelected = footer.CARTE_TEMPLATE;
    scope.compteNumero = contexte.compteNumero;
    scope.cartes = contexte.cartes ?? [];
    scope.ouvrirPopinDeconnexion = () => {
      if ($injector.has('PopinDeconnexionService')) $injector.get('PopinDeconnexionService').open();
    };
    // Account '123' and card index 0 give '#/ktr/123/0/carte', which fits the route
    // '#/ktr/:numCompte/:indexCarte/:action'. Encoding keeps a slash in a value from adding a
    // segment and missing that route.
    scope.clickCarte = (_e: unknown, _i: unknown, indexCarte: unknown) =>
      navigation.executeRoute(
        `#/ktr/${encodeURIComponent(contexte.compteNumero)}/${encodeURIComponent(String(indexCarte))}/carte`,
        { changeLocation: true },
      );
    scope.domReady = () => tbNavigation.navigationSetFocus('#acces-focus', 500);
  },
]);
