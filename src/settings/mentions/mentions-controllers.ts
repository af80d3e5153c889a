/*
 * Drives the legal menu, the legal notices and the cookie page, and opens the terms of use in the
 * native viewer. The pages pass the caller's context along in their routes, encoded, so that going
 * back through the menu still ends where the customer started: `menugerer` leads to the settings
 * menu, other values to the root. Services are fetched through the injector, and some are first
 * tested for presence so that a page works without them.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';

type Scope = Record<string, any> & { $on(evt: string, f: () => void): void };

const GERER = 'gerer';
/**
 * Gives `undefined` for an unregistered service, so a caller can skip the action with `?.`.
 */
const si = (inj: Injection, nom: string) => (inj.has(nom) ? inj.get(nom) : undefined);
const focus = (inj: Injection, delai: number) =>
  inj.get('tb.navigation.service').navigationSetFocus('main h1, header h1', delai);
/**
 * A missing context becomes an empty string; encoding `undefined` directly would put the word
 * "undefined" in the routes.
 */
const contexteDe = ($params: Record<string, unknown>) =>
  typeof $params?.contexteappelant === 'string' ? $params.contexteappelant : '';
const aller = (inj: Injection, route: string, params?: Record<string, unknown>) =>
  inj.get('NavigationService').executeRoute(route, { changeLocation: true, params });
/**
 * Also accepts a call without an event, since the handlers may be invoked directly.
 */
const stopper = (e?: Event) => {
  e?.stopPropagation?.();
  e?.preventDefault?.();
};
/**
 * The pop-in service is looked up at the click, not when the controller runs, so it may be
 * registered in between.
 */
const communs = (scope: Scope, inj: Injection) => {
  scope.ouvrirPopinDeconnexion = () => si(inj, 'PopinDeconnexionService')?.open();
};

/** The terms-of-use PDF in the native viewer; its failure shows the service-unavailable pop-in. */
export function ouvrirCgu(
  inj: Injection,
  scope: Record<string, any>,
  win: { DocumentManager?: any } = window as never,
): void {
  // Taken from `win` rather than the global, so a caller can supply its own viewer.
  const visionneuse = win.DocumentManager;
  if (!visionneuse) return;
  const url = inj.get('ApplicationContext').properties?.URL_CGU;
  // The message pop-in's service is a deferred part of its module.
  const erreur = () =>
    FwVelk.loadModule('ServicesUtilsModule').then(
      () => {
        // Fetched only here, once the module has loaded, because the service is not available
        // before that.
        const popins = inj.get('PopinGeneriqueService');
        // The pop-in's template reads it from the page's scope.
        scope.popinGenerique = popins
          .nouvelle({
            icon: 'exclamation',
            principal: 'Service indisponible. Veuillez réessayer ultérieurement.',
            boutons: 'terminer',
            masquePopin: 'orvtel-div-index',
            OK: () => popins.nouvelle().cacher(),
          })
          .afficher();
      },
      (e) => Log.error('Mentions : pop-in de message indisponible', e),
    );
  // The viewer can fail in two ways, through the callback given as third argument or by throwing,
  // and both end in `erreur`.
  try {
    visionneuse.view({ title: 'Voir le PDF', url }, undefined, erreur);
  } catch (e) {
    Log.error('Erreur view : ', e);
    // A viewer that throws has failed too: the customer is told rather than left with nothing.
    erreur();
  }
}

/** `MentionsMenu.controller`: the legal pages' menu. */
export const mentionsMenuController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const contexte = contexteDe($params);
    // The menu's own route, handed to the header: `menugerer` gives `#/mentions/menu/menugerer`.
    const propre = `#/mentions/menu/${encodeURIComponent(contexte)}`;
    scope.header = inj
      .get('HeaderServices')
      .header(
        'Mentions',
        'normal',
        contexte === 'menugerer' ? '#/gestion' : '#/',
        null,
        null,
        'show',
        propre,
      );
    scope.footerSelected = GERER;
    communs(scope, inj);
    if (inj.has('Tracking')) inj.get('Tracking').trackPage('537');
    const ctx = encodeURIComponent(contexte);
    scope.versMentionsLegales = (e?: Event) => {
      stopper(e);
      aller(inj, `#/mentions/mentionslegales/${ctx}`);
    };
    // Unlike the other handlers, this one cancels only the default action and lets the event go on
    // bubbling; no route change follows.
    scope.versCgu = (e?: Event) => {
      e?.preventDefault?.();
      ouvrirCgu(inj, scope);
    };
    // This route has no segment for the context, so it travels as a navigation parameter.
    scope.versDonneesPerso = (e?: Event) => {
      stopper(e);
      aller(inj, '#/mentions/donneesperso', { contexteAppelant: contexte });
    };
    // `retourIard` maps `retourmentions` to `#/mentions/menu/menugerer`, so coming back from the
    // partner's notices leads to that menu whatever the current context.
    scope.versMentionsIard = (e?: Event) => {
      stopper(e);
      aller(inj, '#/iard/mentionslegales/retourmentions');
    };
    scope.versCookies = (e?: Event) => {
      stopper(e);
      aller(inj, `#/mentions/cookies/${ctx}`);
    };
    scope.domReady = () => focus(inj, 500);
  },
]);

/** `MentionsLegales.controller`: the bank's legal notices. */
export const mentionsLegalesController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    // The same encoded context serves the back route and the page's own route, so the menu reopens
    // with the context it had.
    const ctx = encodeURIComponent(contexteDe($params));
    scope.header = inj
      .get('HeaderServices')
      .header(
        'Mentions légales',
        'normal',
        `#/mentions/menu/${ctx}`,
        null,
        null,
        'show',
        `#/mentions/mentionslegales/${ctx}`,
      );
    scope.footerSelected = GERER;
    scope.cleMentions = 'URL_MENTIONS_LEGALES';
    communs(scope, inj);
    if (inj.has('Tracking')) inj.get('Tracking').trackPage('300');
    scope.domReady = () => focus(inj, 500);
  },
]);

export const CLE_CONSENTEMENT = 'URL_COOKIES_CONSENTEMENT_AUDIENCE';

/** The consent event for the box's new state: ticked means audience measurement refused. */
export const evenementConsentement = (refus: boolean) => (refus ? 'at_optout' : 'at_optin');

/** `GestionCookies.controller`: the cookie policy and the audience-consent box. */
export const gestionCookiesController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const contexte = contexteDe($params);
    // The value `accueil` switches the whole page to its signed-out form: header, bar style,
    // policy key and click code.
    const accueil = contexte === 'accueil';
    const headers = inj.get('HeaderServices');
    if (accueil) {
      // The back action calls a method of the header itself, so the header has to exist before the
      // action is set; no own route is passed in this form.
      const h = headers.header('Cookies', 'nonAuthentifie', '#/retour', null, null, 'show');
      h.setAction(() => h.retourAccueil());
      scope.header = h;
    } else {
      const menu = contexte === 'menugerer';
      // Any other caller: back where the customer came from ("#/retour" is the history's back).
      scope.header = headers.header(
        'Cookies',
        'normal',
        menu ? '#/mentions/menu/menugerer' : '#/retour',
        null,
        null,
        'show',
        `#/mentions/cookies/${encodeURIComponent(contexte)}`,
      );
    }
    scope.accueil = accueil;
    scope.footerSelected = GERER;
    scope.styleBarre = accueil ? 'lightcontent' : 'default';
    scope.clePolitique = accueil ? 'URL_GESTION_COOKIES_NON_CONNECTE' : 'URL_GESTION_COOKIES';
    scope.cleConsentement = CLE_CONSENTEMENT;
    scope.clicParametrer = accueil ? '674a' : '675a';
    // The box stays hidden until the consent text announces that it has loaded, so it never
    // appears without its wording.
    scope.afficherConsentement = false;
    scope.refusCookies = false;
    communs(scope, inj);
    const loader = inj.get('tb.loader2.service');
    loader.show();
    const dessine = () => {
      scope.afficherConsentement = true;
      loader.hide();
    };
    // The event name ends with the consent key, so the loading of a text under another key does
    // not reveal the box.
    window.addEventListener(`fluxCharged-${CLE_CONSENTEMENT}`, dessine);
    // Leaving before the text has loaded would otherwise keep the loader on screen; the listener
    // goes too, so a late event cannot touch the old scope.
    scope.$on('$destroy', () => {
      window.removeEventListener(`fluxCharged-${CLE_CONSENTEMENT}`, dessine);
      loader.hide();
    });
    // The box's own state: the change handler may run before the two-way binding has written it.
    scope.MAJOPT = (e?: Event) => {
      const cible = e?.target as HTMLInputElement | undefined;
      // Ticking the box gives `checked` true, hence `refusCookies` true and the event `at_optout`.
      // Without a usable target, the value already in the scope decides.
      if (cible && typeof cible.checked === 'boolean') scope.refusCookies = cible.checked;
      const conteneur = (window as { tagContainerEvent?: (w: Window, n: string, d: object) => void })
        .tagContainerEvent;
      // The tag container may be absent; the choice then changes the scope and no event is sent.
      if (typeof conteneur === 'function') conteneur(window, evenementConsentement(!!scope.refusCookies), {});
    };
    scope.parametrerCookies = () => {
      const centre = (window as { consentManager?: { openCentre?: () => void } }).consentManager;
      centre?.openCentre?.();
    };
    scope.domReady = () => focus(inj, 0);
    // Wrapping the answer accepts a plain value as well as a promise. Only a strict `true` ticks
    // the box: `undefined`, the text "true" or a failed read all leave it unticked. The promise is
    // returned, so a caller can wait for the stored choice.
    return Promise.resolve(inj.get('CookiesService').isConsentementRefusCookies()).then(
      (refus: unknown) => {
        scope.refusCookies = refus === true;
      },
      () => {
        scope.refusCookies = false;
      },
    );
  },
]);
