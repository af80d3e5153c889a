/*
 * Registers the dashboard's carousels, news cards, notification pop-in and link directives on the
 * module it is given, and connects them to the app's services. The behaviour itself sits in the
 * imported functions; the controllers here mostly prepare a few scope fields and hand over small
 * closures. Most services are looked up inside those closures, so they are asked of the injector
 * when an action runs. The notification list and its detail pop-in both ask for the registered
 * 'pushInformations' object, which is how the selected item can pass from one to the other.
 */
import { ouvrirAdresseExterieure } from '../../core/shared/adresses-exterieures/porte-adresses';
import type { Injection } from '../../core/ui/kit';
import { type FwVelk, injectable, Log } from '../../framework';
import { safeImageAddress } from '../../toolbox/swipers/news-card-markup';
import { BannieresCibleesConstantes, creerBannieresCibleesService } from './bannieres-ciblees-service';
import {
  actualitesCtrl,
  bannieresCibleesCtrl,
  type DependancesCarrousels,
  PushInformationConstantes,
  popinDetailPushInformationCtrl,
  pushInformationsCtrl,
} from './carrousels-dashboard';
import { contenuNettoye } from './contenu-nettoye';
import { lierLienActualite } from './lien-actualite';

type Quelconque = any;

const MASQUE = 'page-dashboard';
const ID_DETAIL = 'popin-detail-push-information';

/**
 * Says which card layouts show which section. The card controller lowercases the template name
 * before searching these lists, so entries have to stay in lower case. For example 'button' gives
 * the picto, title, text and buttons, while 'imagecondition' gives only the title and the image.
 */
export const ActualitesTypesTemplate = Object.freeze({
  SECTION_PICTO: ['classic', 'button', 'classiccondition', 'buttoncondition'],
  SECTION_TITRE: ['classic', 'button', 'image', 'classiccondition', 'buttoncondition', 'imagecondition'],
  SECTION_TEXTE: ['classic', 'button', 'classiccondition', 'buttoncondition'],
  SECTION_PLUS: ['classic', 'classiccondition'],
  SECTION_IMAGE: ['image', 'imagecondition'],
  SECTION_BOUTONS: ['button', 'buttoncondition'],
});

/**
 * Handed whole to the pop-in service on opening. The mask and the id are the same constants that
 * the closing call passes, so both calls aim at the same pop-in.
 */
export const PopinDetailPushInformation = Object.freeze({
  controller: 'PopinDetailPushInformationController',
  templateUrl: 'templates/dashboard/pushInformations/popin_detail_push_information',
  masque: MASQUE,
  idPopin: ID_DETAIL,
});

const TEXTES_PAGES = { precedent: 'Page précédente', compteur: 'page', suivant: 'Page suivante' };
const TEXTES_INFOS = {
  precedent: 'Information précédente',
  compteur: 'Information',
  suivant: 'Information suivante',
};

/** What every carousel reads of the app. */
const communs = (
  $injector: Injection,
  tpl: { whenReady(f: () => void): unknown },
): DependancesCarrousels => ({
  // Only an exact true counts as a demo profile: a profile service without this method, or one
  // that answers something else, gives false.
  estProfilDemo: () => $injector.get('ProfilUtilisateur').isProfilDemo?.() === true,
  // Read again at each call, so the carousels see the setting as it is stored at that moment.
  confApp: (champ) => $injector.get('StorageManager').getItem('ConfApp', champ),
  // The service is itself a function, hence the second pair of parentheses: it is called afresh
  // each time a carousel is asked for.
  carrousel: () => $injector.get('tb.swiperCarrousel.service')(),
  quandPret: (f) => {
    tpl.whenReady(f);
  },
  log: Log,
});

/**
 * Actions that leave the current screen, shared by the notification pop-in, the targeted banners
 * and the news link. Nothing is looked up until one of them is called.
 */
const lanceur = ($injector: Injection) => {
  const app = () => $injector.get('ApplicationExterneService');
  return {
    estIOS: () => $injector.get('$device').isIOS() === true,
    appInstallee: (id: string) => app().verifierAppInstallee(id),
    demarrerApp: (id: string) => app().demarrerApp(id),
    ouvrirUrl: (u: string) => app().ouvrirUrl(u),
    // The token service is optional in a build. Without it the address comes back unchanged, so
    // callers can use the result in both cases.
    ajouterJetonIARD: (u: string) =>
      $injector.has('JetonSSOService') ? $injector.get('JetonSSOService').ajouterJetonIARD(u) : u,
    naviguer: (route: string) =>
      $injector.get('NavigationService').executeRoute(route, { changeLocation: true }),
    // Content and notification links: through the outside-address gate (a refused one opens nothing).
    ouvrirNavigateur: (u: string) => void ouvrirAdresseExterieure(u),
  };
};

/**
 * Returns a function rather than the host, so the context is read when a banner needs it and not
 * when the controller starts. A missing host gives an empty string, never the text "undefined".
 */
const hote = ($injector: Injection) => () =>
  String($injector.get('ApplicationContext').properties?.HOST_INSTITUTIONNEL ?? '');

/** The dashboard's carousels, news cards and link directives. */
export function enregistrerComposants(module: ReturnType<typeof FwVelk.module>) {
  // The components at the end of this chain name their controllers by string, and controllers ask
  // for values such as 'pushInformations' the same way. Renaming a registration therefore means
  // changing its string uses too, which the type checker does not follow.
  module
    .value('ActualitesTypesTemplate', ActualitesTypesTemplate)
    .value('pushInformations', { listePushInformations: null, pushSelectionne: null })
    .value('PopinDetailPushInformation', PopinDetailPushInformation)
    .value('PushInformationConstantes', PushInformationConstantes)
    .value('BannieresCibleesConstantes', BannieresCibleesConstantes)
    .formatter('contenuNettoye', [() => contenuNettoye])
    .service('BannieresCibleesService', [
      'XK8Rest',
      'ServiceCQ',
      'ApplicationContext',
      'DeviceUtils',
      '$device',
      (XK8Rest, ServiceCQ, ctx, DeviceUtils, $device) =>
        creerBannieresCibleesService({
          XK8Rest,
          ServiceCQ,
          // Evaluated at each call with the same fallback as the host helper above: absent
          // properties or an absent host give an empty string.
          hostInstitutionnel: () => String(ctx.properties?.HOST_INSTITUTIONNEL ?? ''),
          estTablette: () => DeviceUtils.estTablette() === true,
          estIOS: () => $device.isIOS() === true,
          log: Log,
        }),
    ])
    .controller(
      'actualites.controller',
      injectable([
        '$scope',
        '$injector',
        '$template',
        '$attrs',
        (scope, $injector, tpl, $attrs: Quelconque) => {
          scope.navId = 'karrouselActualites2Nav';
          scope.textesNav = TEXTES_PAGES;
          // A scope passed by attribute wins, otherwise the carousel's own scope is used. The news
          // link directive reads a property of this name to decide which scope carries the
          // redirection pop-in.
          scope.scopeGeneral = $attrs?.scopeGeneral ?? scope;
          return actualitesCtrl(scope, communs($injector, tpl));
        },
      ]),
    )
    .controller(
      'vignetteActualite.controller',
      injectable([
        '$scope',
        '$injector',
        '$attrs',
        (scope, $injector, $attrs: Quelconque) => {
          // The attribute comes first, then the scope. The empty object as last resort lets the
          // reads below yield undefined instead of throwing when no news item was given.
          const a = ($attrs?.actualite ?? scope.actualite ?? {}) as Record<string, unknown>;
          // A missing template becomes an empty string, which is in none of the lists, so the card
          // then shows no section at all.
          const modele = String(a.template ?? '').toLowerCase();
          const dans = (l: string[]) => l.includes(modele);
          const T = ActualitesTypesTemplate;
          scope.sections = {
            picto: dans(T.SECTION_PICTO),
            titre: dans(T.SECTION_TITRE),
            texte: dans(T.SECTION_TEXTE),
            plus: dans(T.SECTION_PLUS),
            image: dans(T.SECTION_IMAGE),
            boutons: dans(T.SECTION_BOUTONS),
          };
          const ios = $injector.get('$device').isIOS() === true;
          const android = $injector.get('$device').isAndroid() === true;
          // The general second link counts on every platform, the platform links only on their
          // own. With only lienurlios2 filled in, the second button appears on iOS and stays
          // hidden on Android.
          scope.secondBouton = !!(a.lienurl2 || (android && a.lienurlandroid2) || (ios && a.lienurlios2));
          // The address goes through the shared image check first; when that yields nothing, the
          // template receives an empty string.
          scope.imageUrl = safeImageAddress(String(a.imageurl ?? '')) ?? '';
        },
      ]),
    )
    .controller(
      'PushInformationsController',
      injectable([
        '$scope',
        '$injector',
        '$template',
        (scope, $injector, tpl) => {
          scope.navId = 'carrouselPushInformationsNav';
          scope.textesNav = TEXTES_INFOS;
          return pushInformationsCtrl(scope, {
            ...communs($injector, tpl),
            ApplicationContext: $injector.get('ApplicationContext'),
            pushInformations: $injector.get('pushInformations'),
            // Opening returns nothing to the carousel. Wrapping the result accepts a plain value
            // as well as a promise, and the empty catch keeps a rejected opening from surfacing as
            // an unhandled rejection.
            ouvrirDetail: () => {
              Promise.resolve(
                $injector.get('Popin').open(PopinDetailPushInformation, undefined, MASQUE, ID_DETAIL),
              ).catch(() => undefined);
            },
          });
        },
      ]),
    )
    .controller(
      'PopinDetailPushInformationController',
      injectable([
        '$scope',
        '$injector',
        (scope, $injector) => {
          const l = lanceur($injector);
          popinDetailPushInformationCtrl(scope, {
            pushInformations: $injector.get('pushInformations'),
            // Has to use the same mask and id as the opening call in the list controller.
            fermer: () => $injector.get('Popin').close(MASQUE, ID_DETAIL),
            ouvrirNavigateur: l.ouvrirNavigateur,
            naviguer: l.naviguer,
          });
        },
      ]),
    )
    .controller(
      'BannieresCibleesController',
      injectable([
        '$scope',
        '$injector',
        '$template',
        (scope, $injector, tpl) => {
          scope.navId = 'carouselBannieresCibleesNav';
          scope.textesNav = TEXTES_PAGES;
          // The two spreads supply the shared carousel reads and the launching actions; the
          // remaining three entries belong to the banners alone.
          return bannieresCibleesCtrl(scope, {
            ...communs($injector, tpl),
            ...lanceur($injector),
            service: $injector.get('BannieresCibleesService'),
            contexte: $injector.get('DashboardContext').properties,
            hostInstitutionnel: hote($injector),
          });
        },
      ]),
    )
    .component('actualites', {
      templateUrl: 'templates/dashboard/Actualites/actualites',
      controller: 'actualites.controller',
    })
    .component('vignette-actualite', {
      templateUrl: 'templates/dashboard/Actualites/vignette_actualite',
      controller: 'vignetteActualite.controller',
    })
    .component('push-informations', {
      templateUrl: 'templates/dashboard/pushInformations/push_informations',
      controller: 'PushInformationsController',
    })
    .component('bannieres-ciblees', {
      templateUrl: 'templates/dashboard/bannieresCiblees/bannieres_ciblees',
      controller: 'BannieresCibleesController',
    })
    .directive(
      'lien-actualite',
      injectable([
        '$element',
        '$scope',
        '$injector',
        (el: HTMLElement, scope, $injector) => {
          const l = lanceur($injector);
          // Without a general scope the link's own scope carries the redirection pop-in.
          const general = scope.scopeGeneral ?? scope;
          lierLienActualite(el, scope.actualite ?? {}, {
            ...l,
            // Tracking is optional: in a build without it the click is simply not recorded and the
            // link goes on working.
            trackClick: (t, v) =>
              $injector.has('Tracking') ? $injector.get('Tracking').trackClick(t, v) : undefined,
            avertirRedirection: (action) =>
              $injector
                .get('PopinRedirectionService')
                .creerCallbackEventListenerOuverturePopinRedirectionAvecFct(general, action, 'externe'),
          }).fail((e: unknown) => Log.error('lien-actualite', e));
        },
      ]),
    )
    .controller(
      'PushCommercialTitreCtrl',
      injectable([
        '$scope',
        'titre',
        (scope, titre: unknown) => {
          // This dependency is no registered service: it is the local value that the
          // push-commercial directive passes when it runs this controller.
          scope.titre = titre;
        },
      ]),
    )
    .directive(
      'push-commercial',
      injectable([
        '$element',
        '$injector',
        (el: HTMLElement, $injector) => {
          const parent = el.parentElement;
          // Hides the element around the link and not just the link, so no empty frame stays on
          // the page. It serves all three cases without a campaign: no service, an empty answer
          // and a failed read.
          const cacher = () => parent?.classList.add('is-hidden');
          if (!$injector.has('PushCommerciauxService')) return cacher();
          Promise.resolve($injector.get('PushCommerciauxService').getDisplayCampagne()).then(
            (c: Quelconque) => {
              if (!c) return cacher();
              const image = String(c.stripe?.picture_b64 ?? '');
              // Only a picture of our own encoding: the value goes into a style.
              if (image && /^[A-Za-z0-9+/=]+$/.test(image) && parent) {
                parent.style.backgroundImage = `url("data:image/png;base64,${image}")`;
                parent.style.backgroundSize = 'cover';
              }
              // The first child of the link receives the title. If there is none, the title is
              // skipped but the link address below is still set.
              const premier = el.firstElementChild;
              // Remote markup: shown through the template's sanitiser, never trusted.
              if (premier)
                $injector
                  .get('$viewUtils')
                  .executeController(
                    'PushCommercialTitreCtrl',
                    '<span data-velk-html="titre"></span>',
                    premier,
                    {
                      titre: contenuNettoye(String(c.stripe?.titre ?? '')),
                    },
                  );
              // Encoding keeps the identifier within one route segment: 'A/12' becomes
              // '#/campagne/A%2F12' instead of adding a level to the route.
              el.setAttribute('href', `#/campagne/${encodeURIComponent(String(c.id_campagne ?? ''))}`);
            },
            cacher,
          );
        },
      ]),
    );
}
