/*
 * Holds the cashback programme's screens and registers them with their routes. The entrance asks
 * for a token, then opens the partner space, shows a banner or routes to the joining or card page.
 * Joining leads to the consent page, which returns to the entrance with `isNouveauClient` set so
 * that the token is asked for again as a new member. What the screens share travels in a
 * `ParametreRoute` object found by the route's key. The awareness pop-in stands apart and answers
 * through `popin.result`.
 */
import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { messageIndisponible } from '../../core/shared/commun/message-indisponible';
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import { CloConstantes, creerCloService, issueEchec, issueSucces, type Rest, type Uri } from './clo-regles';

type Scope = Record<string, any>;
/**
 * `routeRetour` is where the programme is left; `routeRetourDonneesPerso` brings the personal-data
 * page back to the screen that opened it.
 */
type Parametres = { routeRetour?: string; isNouveauClient?: boolean; routeRetourDonneesPerso?: string };
type Onglet = {
  isAvailable(ok: (dispo: boolean) => void, ko?: () => void): void;
  openUrl(url: string, ok?: () => void, ko?: (e: unknown) => void): void;
};

const T = 'templates/clo/';
const POPIN_CARTE = 'orvtel-non-eligible-clo';

/**
 * The key comes either directly as a string or nested one level down, as in `{ key: { key: "K" }
 * }`; any other shape gives "", which `outils` treats as having no stored parameters.
 */
const cleDe = ($params: any): string =>
  typeof $params?.key === 'string'
    ? $params.key
    : typeof $params?.key?.key === 'string'
      ? $params.key.key
      : '';

/**
 * Builds the toolbox handed to each screen: the shared kit plus helpers bound to this screen's
 * key.
 */
function outils(inj: Injection, cle: string) {
  const k = outilsEcran(inj);
  const { get, si } = k;
  // Read again at each use: another screen may have stored the object anew.
  const parametres = (): Parametres => (cle ? get('ParametreRoute').get(cle) : undefined) ?? {};
  return {
    ...k,
    parametres,
    focusTitre: (delai: number) => get('tb.navigation.service').navigationSetFocus('#acces-focus', delai),
    // With no `ProfilUtilisateur` available, the profile counts as not being a demo.
    estDemo: () => si('ProfilUtilisateur')?.isProfilDemo?.() === true,
    router: (route: string, params?: object) =>
      get('NavigationService').executeRoute(
        route,
        params ? { changeLocation: true, params } : { changeLocation: true },
      ),
    // The back route is the explicit `retour` if given, otherwise the stored `routeRetour`,
    // otherwise the dashboard. The last argument repeats the key: route "#/clo" with key "K" gives
    // "#/clo/key=K".
    entete: (scope: Scope, route: string, retour?: string) => {
      scope.header = get('HeaderServices').header(
        'PROMORA',
        'normal',
        retour ?? parametres().routeRetour ?? '#/dashboard',
        null,
        null,
        'show',
        `${route}/key=${cle}`,
      );
      scope.ouvrirPopinDeconnexion = () => si('PopinDeconnexionService')?.open();
    },
  };
}
type Outils = ReturnType<typeof outils>;

/**
 * Wraps a screen body as an injectable controller, so that the bodies below receive the scope, the
 * toolbox and the already decoded key.
 */
function ecran(corps: (scope: Scope, o: Outils, cle: string) => unknown) {
  return injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: Scope, $params: any, inj: Injection) => {
      const cle = cleDe($params);
      return corps(scope, outils(inj, cle), cle);
    },
  ]);
}

/** The personal-data link: that page returns to the current screen. */
function lienDonneesPerso(
  scope: Scope,
  o: Outils,
  route: string,
  cle: string,
  tag: string,
  bloqueEnDemo: boolean,
) {
  // The click is tracked even when a demo profile is then stopped. Existing parameters are copied
  // into the new object, so `routeRetour` survives the detour through the personal-data page.
  scope.donneesPersonnelles = () => {
    o.trackClick(tag);
    if (bloqueEnDemo && o.estDemo()) return;
    o.router('#/clo/donneesPersonnelles', {
      ...o.parametres(),
      routeRetourDonneesPerso: `${route}/key=${cle}`,
    });
  };
}

/** Joining: the entrance then asks the token as a new member. */
function adherer(o: Outils, destination: string) {
  if (o.estDemo()) return;
  // `isNouveauClient` comes after the spread so that it replaces a stored value. The original
  // object is left unchanged.
  o.router(destination, { ...o.parametres(), isNouveauClient: true });
}

/** The programme's entrance: the partner space in a browser tab, or the page that fits. */
export const redirectionClo = ecran((scope, o) => {
  o.entete(scope, '#/clo');
  scope.messageBandeau = '';
  scope.fermerErreurPopin = () => o.get('tb.lightbox.service').closeLightbox('orvtel-message-erreur');
  // Read once before the request, so the routing after the answer uses the parameters the token
  // was asked with.
  const parametres = o.parametres();
  const loader = o.get('tb.loader2.service');
  // Shown before the request and hidden in `finally`, so each way out of the chain below removes
  // it.
  loader.show();
  return Promise.resolve(o.get('CloService').redirectionClo(parametres.isNouveauClient))
    .then(issueSucces, (e: unknown) => {
      const issue = issueEchec(e);
      // Rethrowing skips the routing step and reaches the `catch` at the end, while the other
      // failures become ordinary outcomes handled next to the successes.
      if (issue.type === 'exception') throw e;
      return issue;
    })
    .then((issue) => {
      if (issue.type === 'onglet') {
        // The token is added as the `token` query parameter first, so the address check that
        // follows sees the complete URL.
        const url = o.get('UrlUtils').getUrlWithQueryParam(issue.adresse, { token: issue.jeton });
        // The token goes only to the programme's own site: any other address opens nothing.
        if (!adresseExterieureSure(url, 'cashback', o.get('ApplicationContext').properties)) {
          // Returning here leaves the customer on the entrance with a banner: there is no
          // navigation and no tab.
          scope.messageBandeau = messageIndisponible('');
          return;
        }
        // The app goes back to its return route before the tab opens, so closing the tab does not
        // land on the entrance, which would ask for a token again.
        o.router(parametres.routeRetour ?? '#/dashboard');
        // The plugin exists only inside a Cordova shell that includes it; elsewhere `onglet` is
        // undefined and no tab opens.
        const onglet = (window as { cordova?: { plugins?: { browsertab?: Onglet } } }).cordova?.plugins
          ?.browsertab;
        onglet?.isAvailable((dispo) => {
          if (dispo !== true) return;
          // A tab that fails to open is only logged, as the app has already moved to the return
          // route.
          onglet.openUrl(url, undefined, () => Log.warn('Promora - onglet non ouvert'));
        });
      } else if (issue.type === 'adhesion') o.router('#/clo/adhesionProgramme', parametres);
      else if (issue.type === 'carte') o.router('#/clo/adhesionCarte', parametres);
      else if (issue.type === 'bandeau') scope.messageBandeau = issue.message;
    })
    .catch((e: unknown) => o.get('ExceptionManager').traiterException('RedirectionClo.controller', e))
    .finally(() => loader.hide());
});

/** Card page: the customer holds no eligible card. */
export const adhesionCarteClo = ecran((scope, o, cle) => {
  const route = '#/clo/adhesionCarte';
  o.entete(scope, route);
  o.trackPage('574');
  scope.C = CloConstantes.non_eligible_clo;
  // The last argument is false: unlike on the joining and consent pages, a demo profile may follow
  // this link.
  lienDonneesPerso(scope, o, route, cle, '574b', false);
  scope.souscrire = (_e: unknown, _el: unknown, tag: string) => {
    o.trackClick(tag);
    // The page view and the focus on the pop-in's title wait for the lightbox callback, since the
    // title must be displayed to take the focus.
    o.get('tb.lightbox.service').openLightbox(POPIN_CARTE, () => {
      o.trackPage('575');
      o.get('tb.navigation.service').navigationSetFocus('#orvtel-non-eligible-clo-titre', 1);
    });
  };
  scope.appeler = () => o.trackClick('534a');
  // Focus returns to the page title through the close callback, so keyboard and screen-reader
  // users are not left in the closed pop-in.
  scope.terminer = () => o.get('tb.lightbox.service').closeLightbox(POPIN_CARTE, () => o.focusTitre(500));
  scope.basculerDetail = () => o.trackClick('574f');
  scope.domReady = () => o.focusTitre(500);
});

/** Joining page: an eligible card, not yet a member. */
export const adhesionProgrammeClo = ecran((scope, o, cle) => {
  const route = '#/clo/adhesionProgramme';
  o.entete(scope, route);
  o.trackPage('576');
  lienDonneesPerso(scope, o, route, cle, '576b', true);
  // Goes to the consent page first; the new token is asked for only once that page routes back to
  // the entrance.
  scope.adherer = (_e: unknown, _el: unknown, tag: string) => {
    o.trackClick(tag);
    adherer(o, '#/clo/autorisation');
  };
  scope.basculerDetail = () => o.trackClick('576f');
  scope.domReady = () => o.focusTitre(500);
});

/** Consent to passing the cards' numbers and transactions to VISA. */
export const autorisationClo = ecran((scope, o, cle) => {
  const route = '#/clo/autorisation';
  o.entete(scope, route);
  o.trackPage('605');
  // Consent starts unticked, and `continuer` does nothing, tracking included, until `accord` is
  // exactly true.
  scope.formulaire = { accord: false };
  lienDonneesPerso(scope, o, route, cle, '605a', true);
  scope.continuer = () => {
    if (scope.formulaire.accord !== true) return;
    o.trackClick('605b');
    adherer(o, '#/clo');
  };
  // Leaves the programme without touching the stored parameters, so `isNouveauClient` is not set
  // by a refusal.
  scope.annuler = () => o.router(o.parametres().routeRetour ?? '#/dashboard');
  scope.domReady = () => o.focusTitre(500);
});

/** The programme's personal-data page: a content block. */
export const donneesPersonnellesClo = ecran((scope, o) => {
  // If `routeRetourDonneesPerso` is absent, `entete` falls back to `routeRetour`, then to the
  // dashboard.
  o.entete(scope, '#/clo/donneesPersonnelles', o.parametres().routeRetourDonneesPerso);
  scope.domReady = () => o.focusTitre(500);
});

/**
 * `PopinSensibilisationClo.controller`: the programme's awareness pop-in. "Découvrir" and "Plus tard"
 * plan the cashback reminder first (its failure is only logged by the planner); "Ne plus afficher"
 * answers at once.
 */
export const popinSensibilisationClo = injectable([
  '$scope',
  'popin.result',
  '$injector',
  (scope: Scope, resultat: { complete(v?: unknown): void }, inj: Injection) => {
    // One answer per pop-in: the first button pressed wins and later presses are ignored.
    let fini = false;
    // Looking the planner up inside `then` means that a throw from the injector or a rejected plan
    // both end in the `catch`, so `finir` can still complete the pop-in.
    const planifier = () =>
      Promise.resolve()
        .then(() =>
          inj.has('PlanificationRelance')
            ? inj.get('PlanificationRelance').planifierRelance('Clo')
            : undefined,
        )
        .catch((e: unknown) => Log.debug('Clo : relance non planifiée', e));
    const finir = async (reponse: string, relance: boolean) => {
      if (fini) return;
      // Set before the wait: a second press while the reminder is being planned would otherwise
      // complete the result twice.
      fini = true;
      if (relance) await planifier();
      resultat.complete(reponse);
    };
    scope.decouvrir = () => finir('ajouter', true);
    scope.plusTard = () => finir('plusTard', true);
    scope.jamais = () => finir('jamais', false);
  },
]);

/**
 * Route, template name under `T`, and controller name as registered below.
 */
const ROUTES: [string, string, string][] = [
  ['#/clo', 'page_visa_clo', 'RedirectionCloController'],
  ['#/clo/adhesionCarte', 'page_adhesion_carte_clo', 'AdhesionCarteCloController'],
  ['#/clo/adhesionProgramme', 'page_adhesion_programme_clo', 'AdhesionProgrammeCloController'],
  ['#/clo/autorisation', 'page_autorisation_clo', 'AutorisationCloController'],
  ['#/clo/donneesPersonnelles', 'page_donnees_personnelles_clo', 'DonneesPersonnellesCloController'],
];

const m = FwVelk.module('CloModule')
  .value('CloConstantes', CloConstantes)
  .service('CloService', [
    'ServiceREST',
    'ApplicationContext',
    '$UriTemplate',
    (rest: Rest, ctx: any, uri: Uri) => creerCloService(rest, () => ctx.properties ?? {}, uri),
  ])
  .controller('RedirectionCloController', redirectionClo)
  .controller('AdhesionCarteCloController', adhesionCarteClo)
  .controller('AdhesionProgrammeCloController', adhesionProgrammeClo)
  .controller('AutorisationCloController', autorisationClo)
  .controller('DonneesPersonnellesCloController', donneesPersonnellesClo)
  .controller('PopinSensibilisationClo.controller', popinSensibilisationClo);
// Each screen answers with and without a key: "#/clo" and "#/clo/?key" share the same template and
// controller.
for (const [route, template, controller] of ROUTES) {
  m.route(route, { templateUrl: `${T}${template}`, controller });
  m.route(`${route}/?key`, { templateUrl: `${T}${template}`, controller });
}
