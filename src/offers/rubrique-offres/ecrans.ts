/*
 * Builds the controllers of the offers section, from ranges through typologies and products to the
 * framed offer and the closed or unavailable screens. `ecran` gives them the same start: the tools
 * of `outils`, the logout popin and the route key. Data travels in route parameters: `router`
 * hands over an object, and the next screen reads it back with `parametres` under the key of its
 * own route. A screen passes its key on as `keyParent`, from which the next one builds its return
 * route.
 */
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { injectable, Log } from '../../framework';
import { appliquerAdresse, sansRequete } from './catalogue';
import {
  type BoutonOffre,
  type ProduitOffre,
  RubriqueOffresConstantes,
  type TypologieOffre,
} from './constantes';

type Scope = Record<string, any> & { $on?(e: string, f: () => void): void };

const C = RubriqueOffresConstantes;
const R = '#/rubriqueOffre/';
const RETOUR_HISTORIQUE = '#/retour';
/**
 * A text made of blanks counts as empty, and values of other types are refused, so callers can
 * pass fields they have not checked.
 */
const texteNonVide = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** What the offers screens use of the app. */
export function outils(inj: Injection) {
  const k = outilsEcran(inj);
  // Services obtained with `si` are used through `?.` and may be missing; those from `get` are
  // used directly and must be there.
  const { get, si } = k;
  const o = {
    ...k,
    service: () => get('RubriqueOffresService'),
    header: (titre: string, retour: string, chevron: boolean, contact: string) =>
      get('HeaderServices').header(
        titre,
        'normal',
        retour,
        null,
        null,
        chevron ? 'show' : 'hide',
        contact,
        null,
        undefined,
        true,
      ),
    loader: () => get<{ show(): void; hide(): void }>('tb.loader2.service'),
    // Drops blank or non-text ids and does without a missing Tracking service, so screens can pass
    // optional tags straight in.
    trackPage: (id: unknown) => texteNonVide(id) && si('Tracking')?.trackPage(id),
    trackClick: (id: unknown) => texteNonVide(id) && si('Tracking')?.trackClick(id),
    focusTitre: (delai: number) => get('tb.navigation.service').navigationSetFocus('#acces-focus', delai),
    router: (route: string, params?: unknown) =>
      get('NavigationService').executeRoute(
        route,
        params ? { changeLocation: true, params } : { changeLocation: true },
      ),
    // A missing or empty key gives undefined without a lookup, hence the `?? {}` where the screens
    // read their parameters.
    parametres: (cle: unknown): Record<string, any> | undefined =>
      typeof cle === 'string' && cle !== '' ? get('ParametreRoute').get(cle) : undefined,
    // Strict: a missing service, or an answer other than the boolean true, counts as not active.
    serviceBancaire: (code: string) => si('ServiceBancaireUtils')?.isServiceBancaireActif(code) === true,
    footer: () => get('FooterConstantes').OFFRES_TEMPLATE,
    deconnexion: (scope: Scope) => {
      scope.ouvrirPopinDeconnexion = () => si('PopinDeconnexionService')?.open();
    },
  };
  return o;
}
type Outils = ReturnType<typeof outils>;

/**
 * Accepts the key in two shapes, `{ key: 'k1' }` and `{ key: { key: 'k1' } }`; both give `k1`, and
 * other shapes give undefined.
 */
const cleDe = ($params: any): string | undefined =>
  typeof $params?.key === 'string'
    ? $params.key
    : typeof $params?.key?.key === 'string'
      ? $params.key.key
      : undefined;

/**
 * Route `#/rubriqueOffre/typologies` with key `k1` becomes `#/rubriqueOffre/typologies/key=k1`. A
 * blank or missing key leaves the route bare, so it cannot end in `key=undefined`.
 */
const avecCle = (route: string, cle: unknown) => (texteNonVide(cle) ? `${route}/key=${cle}` : route);

/**
 * Wraps the body of a screen into a controller. The names in the array match the parameters by
 * position, so both must change together. What the body returns is passed on: a promise when the
 * screen loads data, otherwise undefined.
 */
function ecran(corps: (scope: Scope, o: Outils, cle: string | undefined, tpl: any) => unknown) {
  return injectable([
    '$scope',
    '$params',
    '$injector',
    '$template',
    (scope: Scope, $params: any, inj: Injection, tpl: any) => {
      const o = outils(inj);
      o.deconnexion(scope);
      return corps(scope, o, cleDe($params), tpl);
    },
  ]);
}

/**
 * `toasterController` closes the lightbox by this same id, written there as plain text, so the two
 * must stay equal.
 */
export const TOASTER = 'popin-toast-offreMoment';

/**
 * Opens the offer-of-the-moment toaster over the ranges: once shown, the focus goes first to its close
 * button, then (600 ms after the opening) to its hidden title.
 */
export function ouvrirToaster(
  lightbox: { openLightbox(id: string, done?: () => void): void },
  navigation: { navigationSetFocus(cible: string, delai: number): void },
  doc: Pick<Document, 'getElementById'> = document,
): void {
  // Set before the opening, so that the attribute is in place when the lightbox appears. A page
  // without the element is left alone.
  doc.getElementById(TOASTER)?.setAttribute('data-tb-lightbox-masque-id', 'orvtel-rubrique-offres');
  lightbox.openLightbox(TOASTER, () => navigation.navigationSetFocus('#closeToaster', 0));
  navigation.navigationSetFocus('#titreAccessToaster', 600);
}

/** Ranges screen. */
export const pageGammes = ecran((scope, o) => {
  scope.header = o.header('Offres', RETOUR_HISTORIQUE, false, `${R}gammes`);
  scope.footerSelected = o.footer();
  // Empty values come first, so the template has a defined state to show while the request runs
  // and after it fails.
  scope.listeGammesProduit = [];
  scope.toasterOffreDuMoment = null;
  scope.isCompagnon = false;
  o.trackPage('779');
  const loader = o.loader();
  loader.show();
  // The section opens only while service 006A is active. This early exit hides the loader itself,
  // because the `finally` at the end is not reached.
  if (!o.serviceBancaire('006A')) {
    loader.hide();
    o.router(`${R}teasing`);
    return;
  }
  // The whole range travels in the parameters; the typologies screen takes its title, its offer of
  // the moment and its page tag from it.
  scope.ouvrirGamme = (_e: unknown, _i: unknown, gamme: any) => {
    o.trackClick(gamme?.tag_tms?.track_click);
    o.router(`${R}typologies`, { contextCible: C.URL_CONTEXTE.TYPOLOGIE, gamme });
  };
  scope.ouvrirCompagnon = () => ouvrirCompagnon(scope, o);
  scope.domReady = () => {
    const animation = o.get('RubriqueOffresAnimation');
    animation.initialisation({
      domSelecteur: '#tni-menu-categorie-offre [data-image-animated]',
      delaiAvantLancementAnimation: 500,
      nombreAnimationsSimultanees: 2,
    });
    // Ties the animation to the life of the screen: it is stopped when the scope is destroyed.
    scope.$on?.('$destroy', () => animation.arreter());
    // The toaster places the focus itself, so the page title takes it only when there is no offer
    // to show. The offer is read at the moment `domReady` runs.
    if (scope.toasterOffreDuMoment)
      ouvrirToaster(o.get('tb.lightbox.service'), o.get('tb.navigation.service'));
    else o.focusTitre(1);
  };
  return Promise.resolve(o.service().recupererDonnees())
    .then(
      (r: any) => {
        scope.listeGammesProduit = r?.listeDonnees ?? [];
        scope.toasterOffreDuMoment = r?.toasterGamme ?? null;
        scope.isCompagnon = o.serviceBancaire('154');
        o.si('AppFooterService')?.updateBulleSyndication?.();
      },
      (e: unknown) => {
        // A failed load leaves this screen for the service-unavailable one, whereas the typologies
        // and products screens log the error and keep their empty list.
        Log.error('Rubrique Offres - Erreur lors du chargement des Gammes Produits', e);
        o.router(`${R}serviceInaccessible`);
      },
    )
    .finally(() => loader.hide());
});

/**
 * Prepares the confirmation popin, then asks for the consent. On exactly true, an address is
 * requested and kept, and the popin opens; its callback opens that address outside the app. Any
 * other answer, including undefined from a missing service, leads to `#/compagnon/offres`. A
 * rejected request ends without a message, and the loader is hidden in each case.
 */
function ouvrirCompagnon(scope: Scope, o: Outils) {
  o.trackClick('779d');
  const loader = o.loader();
  loader.show();
  const jwt = o.si('JetonJWTService');
  const compagnon = o.si('CompagnonService');
  // Shared between the request, which fills it, and the popin's callback, which reads it when it
  // runs. While it is empty the callback opens nothing.
  let adresse = '';
  const confirmation = o.get('ConfirmationPopin');
  scope.confirmation_popin_type = 'externe';
  const objet = confirmation.confirmation_popin('orvtel-rubrique-offres', () => {
    if (adresse) ouvrirHorsApplication(adresse);
  });
  scope.confirmation_popin = objet;
  scope.closeEdito = () => objet.close();
  return Promise.resolve(compagnon?.redirectionCompagnon())
    .then((consentement) => {
      if (consentement === true)
        return Promise.resolve(jwt?.genererJetonBanqueCompagnon()).then((url) => {
          adresse = String(url ?? '');
          // Opened after `adresse` is set, since confirming earlier would find it empty.
          objet.open();
        });
      o.router('#/compagnon/offres');
    })
    .catch(() => undefined)
    .finally(() => loader.hide());
}

/** Typologies screen. */
export const pageTypologies = ecran((scope, o, cle) => {
  const params = o.parametres(cle) ?? {};
  const gamme = params.gamme ?? {};
  const odm = gamme.offre_du_moment;
  // An empty object counts as no offer, just like a missing one; both give null.
  scope.offreMoment = odm && typeof odm === 'object' && Object.keys(odm).length > 0 ? odm : null;
  // `offreDuMomentController` reads `paramKey` and `offreMoment` from this scope when it receives
  // it as `contexte`.
  scope.paramKey = cle;
  // A range named `Épargne<br>et placements` is shown in the header as `Épargne et placements`.
  const titre = String(gamme.nom ?? '').replace('<br>', ' ');
  scope.header = o.header(titre, `${R}gammes`, true, avecCle(`${R}typologies`, cle));
  scope.footerSelected = o.footer();
  scope.listeTypologies = [];
  scope.gamme = gamme;
  scope.domReady = () => o.focusTitre(1);
  // Has two outcomes. If the button holds an address, it is resolved first and `redirectionBouton`
  // takes over; if not, the products screen opens with the typology in its parameters. `trackPage`
  // goes along in both cases, for the screen that is reached to report.
  scope.ouvrirTypologie = (_e: unknown, _i: unknown, t: TypologieOffre) => {
    const b = t?.bouton ?? {};
    o.trackClick(b.tag_tms?.track_click);
    const trackPage = texteNonVide(b.tag_tms?.track_page) ? b.tag_tms?.track_page : undefined;
    if (texteNonVide(b.url_redirection)) {
      // An address that cannot be resolved leads to the service-unavailable screen, as on the products screen.
      const indisponible = () =>
        o.router(`${R}serviceInaccessible`, {
          contextAppelant: C.URL_CONTEXTE.TYPOLOGIE,
          objetAppelant: t,
          keyParent: cle,
        });
      Promise.resolve(o.service().recupererUrlBouton(b)).then(
        (url: unknown) => {
          // The check comes after `appliquerAdresse`, because the value left in `url_redirection`
          // at this point is the one used for the redirection.
          appliquerAdresse(b, url);
          if (!texteNonVide(b.url_redirection)) {
            Log.error('Rubrique Offres - URL du bouton absente : ', t?.nom ?? '');
            indisponible();
            return;
          }
          // `debranchement` carries the fields that the offer frame screen reads from its
          // parameters: the address, the page tag, and the caller with its key for the way back.
          o.service().redirectionBouton({
            bouton: b,
            contexte: scope,
            debranchement: {
              contextAppelant: C.URL_CONTEXTE.TYPOLOGIE,
              objetAppelant: t,
              keyParent: cle,
              urlCible: b.url_redirection,
              trackPage,
            },
          });
        },
        () => {
          Log.error("Rubrique Offres - Erreur lors de la récupération de l'url du bouton : ", t?.nom ?? '');
          indisponible();
        },
      );
      // The request goes on by itself; without this return the products screen would open at the
      // same time.
      return;
    }
    o.router(`${R}produits`, {
      contextAppelant: C.URL_CONTEXTE.TYPOLOGIE,
      contextCible: C.URL_CONTEXTE.PRODUIT,
      typologie: t,
      keyParent: cle,
      trackPage,
    });
  };
  const loader = o.loader();
  loader.show();
  return Promise.resolve(o.service().recupererDonnees(params))
    .then(
      (r: any) => {
        scope.listeTypologies = r?.listeDonnees ?? [];
        // A range in the reply replaces the one from the parameters before the page tag is read
        // from it, so the tag sent is that of the newer object.
        if (r?.gamme) scope.gamme = r.gamme;
        o.trackPage(scope.gamme?.tag_tms?.track_page);
      },
      (e: unknown) => Log.error('Rubrique Offres - Erreur lors du chargement des Typologies Produits', e),
    )
    .finally(() => loader.hide());
});

/** Products screen. */
export const pageProduits = ecran((scope, o, cle) => {
  const params = o.parametres(cle) ?? {};
  const appelant = params.contexteAppelant;
  let retour = avecCle(`${R}typologies`, params.keyParent);
  let titre = String(params.typologie?.nom ?? '');
  // These three callers bring one product in `objetAppelant` instead of a typology whose products
  // are to be listed.
  const unSeul = [
    C.URL_CONTEXTE.BARRE_RECHERCHE,
    C.URL_CONTEXTE.TOASTER,
    C.URL_CONTEXTE.OFFRE_MOMENT,
  ].includes(appelant);
  // No typology gives a title here, so a fixed one is used. Search and toaster return to the
  // ranges; the offer of the moment keeps the route to the typologies, built with its `keyParent`.
  if (unSeul) {
    titre = C.TITRE.IFRAME_SAM;
    if (appelant !== C.URL_CONTEXTE.OFFRE_MOMENT) retour = `${R}gammes`;
  }
  scope.header = o.header(titre, retour, true, avecCle(`${R}produits`, cle));
  scope.footerSelected = o.footer();
  scope.listeProduits = [];
  scope.domReady = () => o.focusTitre(1);
  o.trackPage(params.trackPage);
  // Joins both names, so that equal buttons on different products get different labels:
  // "Souscrire" and "Livret" give "Souscrire Livret".
  scope.libelleBouton = (b: BoutonOffre, p: ProduitOffre) => `${b?.nom ?? ''} ${p?.nom ?? ''}`;
  // Resolves the address at each click and then redirects. A rejected request and a blank address
  // both lead to the service-unavailable screen, with `produits` and this screen's key, from which
  // that screen builds the route back here.
  scope.ouvrirBouton = (_e: unknown, _i: unknown, p: ProduitOffre, b: BoutonOffre) => {
    const loader = o.loader();
    loader.show();
    o.trackClick(b?.tag_tms?.track_click);
    const debranchement = { contextAppelant: C.URL_CONTEXTE.PRODUIT, objetAppelant: p, keyParent: cle };
    const indisponible = () => o.router(`${R}serviceInaccessible`, debranchement);
    return Promise.resolve(o.service().recupererUrlBouton(b))
      .then(
        (url: unknown) => {
          appliquerAdresse(b, url);
          if (!texteNonVide(b.url_redirection)) {
            Log.error('Rubrique Offres - URL du bouton absente : ', b?.nom ?? '');
            indisponible();
            return;
          }
          o.service().redirectionBouton({
            bouton: b,
            contexte: scope,
            debranchement: { ...debranchement, urlCible: b.url_redirection },
          });
        },
        () => {
          Log.error("Rubrique Offres - Erreur lors de la récupération de l'url du bouton : ", b?.nom ?? '');
          indisponible();
        },
      )
      .finally(() => loader.hide());
  };
  if (unSeul) {
    // The caller has already fetched the product, so no request is made and no loader shown.
    // Without a product the list is empty.
    scope.listeProduits = params.objetAppelant ? [params.objetAppelant] : [];
    return;
  }
  const loader = o.loader();
  loader.show();
  return Promise.resolve(o.service().recupererDonnees(params))
    .then(
      (r: any) => {
        scope.listeProduits = r?.listeDonnees ?? [];
      },
      (e: unknown) => Log.error('Rubrique Offres - Erreur lors du chargement des Produits', e),
    )
    .finally(() => loader.hide());
});

/**
 * Keeps scheme, host and port. `URL` throws on a text it cannot parse, such as an empty one, and
 * the result is then undefined.
 */
const origineDe = (url: unknown) => {
  try {
    return new URL(String(url)).origin;
  } catch {
    return undefined;
  }
};

/** Offer frame screen. */
export const pageOffreIframe = ecran((scope, o, cle) => {
  const params = o.parametres(cle) ?? {};
  o.get('offresContexte').paramKey = cle;
  const sam = params.contextAppelant === C.URL_CONTEXTE.IFRAME_SAM;
  let retour = `${R}${params.contextAppelant ?? 'gammes'}`;
  let keyParent = params.keyParent;
  // `iframeSam` is not used as a return route: the way back is the products screen, whose key lies
  // one level deeper, in `objetAppelant`.
  if (sam) {
    keyParent = params.objetAppelant?.keyParent;
    retour = `${R}produits`;
  }
  retour = avecCle(retour, keyParent);
  const url = String(params.urlCible ?? '');
  scope.allow = sam ? 'none' : 'camera ';
  const objet = params.objetAppelant;
  // The fixed title applies to calls from the typologies screen or from `iframeSam`, and to
  // addresses containing `X6N`. Otherwise the first typology of the product names the screen, or
  // nothing if it has none.
  scope.titre =
    params.contextAppelant === C.URL_CONTEXTE.TYPOLOGIE || sam || url.includes('X6N')
      ? C.TITRE.IFRAME_SAM
      : String(objet?.typologies?.[0]?.nom ?? '');
  // Takes the accessible name, then the name, then the title. `??` skips only null and undefined,
  // so an empty name is kept.
  scope.libelleCadre = String(objet?.nomAccessibilite ?? objet?.nom ?? scope.titre);
  const message = params.emettrePostMessage;
  scope.valeurLoader = {};
  // Without a text `name` there is no message to send, and `valeurLoader` stays an empty object.
  if (message && typeof message.name === 'string') {
    // A message goes to one exact origin: "*" or none means the framed page's own.
    const origine =
      typeof message.origin === 'string' && message.origin !== '*' ? message.origin : origineDe(url);
    scope.valeurLoader = { emettrePostMessage: { name: message.name, origin: origine } };
  }
  scope.defilement = o.get('$device').isIOS?.() ? 'yes' : 'auto';
  scope.header = o.header(scope.titre, retour, true, avecCle(`${R}offreIframe`, cle));
  scope.domReady = () => {
    o.focusTitre(1);
    // The page tag is handed to the post-message service and not sent from here; `857` is used
    // when the caller gave none.
    o.get('ActionsPostMessagesService').setTrackPage({ tag: params.trackPage ?? '857' });
  };
  // The frame needs both the calling object and a non-blank address. If one is missing, the
  // address is emptied and the same key goes on to the service-unavailable screen, which can then
  // read the same parameters to build its return route.
  if (objet && texteNonVide(url)) {
    Log.warn('Rubrique Offres - Iframe Produit -  url de débranchement : ', sansRequete(url));
    scope.urlCible = url;
  } else {
    scope.urlCible = '';
    o.router(avecCle(`${R}serviceInaccessible`, cle));
  }
});

/** Service-unavailable screen. */
export const pageServiceInaccessible = ecran((scope, o, cle) => {
  const params = cle ? o.parametres(cle) : undefined;
  scope.footerSelected = o.footer();
  scope.boutonOk = false;
  scope.domReady = () => o.focusTitre(1);
  // Without a key the caller is unknown, so the header leads back through the history and nothing
  // more is set up.
  if (!cle) {
    scope.header = o.header('Offres', RETOUR_HISTORIQUE, false, `${R}gammes`);
    return;
  }
  const appelant = params?.contextAppelant;
  // After a failed button on the products screen, `produits` and its key `k1` give
  // `#/rubriqueOffre/produits/key=k1`. An unknown caller leads to the ranges.
  const retour = avecCle(`${R}${appelant ?? 'gammes'}`, params?.keyParent);
  const chevron = appelant !== C.URL_CONTEXTE.GAMME && appelant !== C.URL_CONTEXTE.IFRAME_SAM;
  let titre = 'Offres';
  // `boutonOk` turns true in this case alone, when the call comes from `iframeSam` and brings an
  // object.
  if (appelant === C.URL_CONTEXTE.IFRAME_SAM && params?.objetAppelant) {
    titre = C.TITRE.IFRAME_SAM;
    scope.boutonOk = true;
  }
  scope.retourOffres = () => o.router(`${R}gammes`);
  scope.header = o.header(titre, retour, chevron, avecCle(`${R}serviceInaccessible`, cle));
});

/** Death-insurance ineligibility screen. */
export const pageIneligibilite = ecran((scope, o, cle) => {
  const params = cle ? o.parametres(cle) : undefined;
  // With a key, this is the route of the present screen including its parameters; without one, the
  // ranges. It goes both to the header and into the appointment route.
  const contact = cle ? avecCle(`${R}assuranceDeces/ineligible`, cle) : `${R}gammes`;
  const appelant = params?.contextAppelant;
  const retour = avecCle(`${R}${appelant ?? 'gammes'}`, params?.keyParent);
  // Missing parameters hide the chevron here, even when a key was given.
  const chevron = !!params && appelant !== C.URL_CONTEXTE.GAMME;
  // Calls the service directly: `o.header` would add three more arguments after `contact`.
  const h = o
    .get('HeaderServices')
    .header('Prévoyance', 'normal', retour, null, null, chevron ? 'show' : 'hide', contact);
  scope.header = h;
  scope.footerSelected = o.footer();
  o.trackPage('778');
  scope.domReady = () => o.focusTitre(1);
  scope.prendreRendezVous = () => {
    o.trackClick('778a');
    // `contact` is itself a route, so its `#` and `/` are encoded to keep it in one piece inside
    // the new one: `#/a` becomes `%23%2Fa`.
    o.router(`#/hub_Contacts/${encodeURIComponent(contact)}`);
  };
  scope.retourAuxOffres = () => {
    o.trackClick('778b');
    o.router(retour);
  };
});

/** Teasing screen: the whole section stands closed. */
export const pageTeasing = ecran((scope, o) => {
  scope.header = o.header('Offres', RETOUR_HISTORIQUE, false, `${R}gammes`);
  scope.footerSelected = o.footer();
  // These empty texts stay in place if the load fails.
  scope.teasing = { titre: '', texte: '' };
  scope.domReady = () => o.focusTitre(1);
  const loader = o.loader();
  loader.show();
  return Promise.resolve(o.service().recupererFluxAemTeasing())
    .then((bloc: any) => {
      // An empty reply is turned into an error to share the path of a failed request: it is
      // logged, the texts stay empty and the loader is hidden.
      if (!bloc) throw new Error('vide');
      scope.teasing = { titre: bloc.titre ?? '', texte: bloc.texte ?? '' };
    })
    .catch((e: unknown) => Log.error('[PageTeasingRubriqueOffre]  recupererFluxAemTeasing.fail : ', e))
    .finally(() => loader.hide());
});
