/*
 * Drives the two screens around online signature: the result of a subscription, and the notice
 * that a mobile number is needed. Each can be reached with or without a key; the key leads to
 * parameters held by ParametreRoute, which the functions of fin-parcours turn into a display state
 * or a back route. The result screen works out its state in the controller, then uses it again in
 * domReady to decide on the animation.
 */
import confetti from '../../../assets/animations/confetti.json?url&no-inline';
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { etatFinParcours, retourTelNonDispo } from './fin-parcours';

type Scope = Record<string, any>;

const T = 'templates/pelmora/';
const TITRE = 'Comptes &amp; Cartes';

/**
 * Accepts the key as text or nested one level down: { key: "K7" } and { key: { key: "K7" } } both
 * give "K7". Anything else gives "", which the screens read as no key.
 */
const cleDe = ($params: any): string =>
  typeof $params?.key === 'string'
    ? $params.key
    : typeof $params?.key?.key === 'string'
      ? $params.key.key
      : '';

function outils(inj: Injection) {
  const k = outilsEcran(inj);
  const { get } = k;
  return {
    ...k,
    // An empty key gives undefined without a lookup.
    parametres: (cle: string) => (cle ? get('ParametreRoute').get(cle) : undefined),
    // A null retour, as the result screen passes, gives the header no back route.
    header: (retour: string | null, contact: string) =>
      get('HeaderServices').header(
        TITRE,
        'normal',
        retour,
        null,
        null,
        'hide',
        contact,
        null,
        undefined,
        true,
      ),
    focusTitre: (delai: number) => get('tb.navigation.service').navigationSetFocus('#acces-focus', delai),
    router: (route: string) => k.aller(route),
  };
}

/** The end of an online subscription: success with confetti, or the error tile. */
const finParcoursController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: any, inj: Injection) => {
    const o = outils(inj);
    const loader = o.get('tb.loader2.service');
    loader.show();
    const cle = cleDe($params);
    let contact = '#/pelmora/souscription/fin';
    // This state stands when there is no key: neither finished nor in error, hence no animation,
    // and page 850 is not tracked.
    let etat = { finParcours: false, erreur: false };
    if (cle) {
      contact += `/key=${cle}`;
      o.si('Tracking')?.trackPage('850');
      // A key with nothing stored becomes {}, not undefined. etatFinParcours then answers finished
      // without error, since a missing postmessage differs from BEFORE_SIGNATURE.
      etat = etatFinParcours(o.parametres(cle) ?? {});
    }
    // The page gets copies of both flags, while domReady keeps reading the local etat.
    Object.assign(scope, etat);
    scope.header = o.header(null, contact);
    scope.ouvrirPopinDeconnexion = () => o.si('PopinDeconnexionService')?.open();
    scope.terminer = () => o.router('#/dashboard');
    // Hidden in every case: a page reached before the signature step has nothing more to wait for.
    loader.hide();
    scope.domReady = () => {
      o.focusTitre(500);
      const zone = document.getElementById('orv-pelmora-animation');
      // The animation needs a finished journey, no error and its container on the page; the title
      // has received its focus request in every case.
      if (!etat.finParcours || etat.erreur || !zone) return;
      o.get('tb.lottie.service').loadAnimation({
        container: zone,
        renderer: 'canvas',
        loop: false,
        autoplay: true,
        rendererSettings: { id: 'pelmora' },
        path: confetti,
      });
    };
  },
]);

/** Online signature needs a mobile number. */
const telNonDisponibleController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: any, inj: Injection) => {
    const o = outils(inj);
    const cle = cleDe($params);
    const contact = cle ? `#/pelmora/tel_non_dispo/key=${cle}` : '#/pelmora/tel_non_dispo';
    // Without a key, undefined leads back to the typologies. A key with nothing stored becomes {}
    // and leads to the products page, and a stored keyParent of "K7" adds "/key=K7" to that route.
    scope.header = o.header(retourTelNonDispo(cle ? (o.parametres(cle) ?? {}) : undefined), contact);
    scope.ouvrirPopinDeconnexion = () => o.si('PopinDeconnexionService')?.open();
    scope.footerSelected = o.get('FooterConstantes').OFFRES_TEMPLATE;
    scope.retourOffres = () => o.router('#/rubriqueOffre/gammes');
    scope.domReady = () => o.focusTitre(1);
  },
]);

// Each screen has two routes, with and without the key, sharing one template and one controller;
// cleDe tells the two cases apart.
FwVelk.module('PelmoraModule', [])
  .controller('FinParcoursController', finParcoursController)
  .controller('TelNonDisponibleController', telNonDisponibleController)
  .route('#/pelmora/souscription/fin', {
    templateUrl: `${T}fin_parcours_souscription`,
    controller: 'FinParcoursController',
  })
  .route('#/pelmora/souscription/fin/?key', {
    templateUrl: `${T}fin_parcours_souscription`,
    controller: 'FinParcoursController',
  })
  .route('#/pelmora/tel_non_dispo', {
    templateUrl: `${T}page_erreur_tel_non_dispo`,
    controller: 'TelNonDisponibleController',
  })
  .route('#/pelmora/tel_non_dispo/?key', {
    templateUrl: `${T}page_erreur_tel_non_dispo`,
    controller: 'TelNonDisponibleController',
  });
