/*
 * Wires the insurance pages into the framework: constants, services, controllers and routes. The
 * four contract pages come from one factory, pageContrat, which captures a contract type and
 * leaves the page's logic to demarrerPageContrat. The menu page has its own controller, which
 * opens the route carried by the chosen entry. Both kinds of controller get their screen helpers
 * from outils, built on the injector they receive.
 */
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import { AssurancesConstantes, creerAssuranceService } from './assurance-service';
import { demarrerPageContrat, ENTREES_MENU, type TypeContrat } from './pages-assurance';
import { CodesProduitsIARDConstantes, creerTableIARDService } from './table-iard-service';

const TEMPLATES = 'templates/assurance/';

/** What a page of this module uses of the app. */
function outils($injector: Injection) {
  const k = outilsEcran($injector);
  return {
    // Fixes the arguments these pages have in common, so a caller supplies only the title, the
    // back route and the final route.
    header: (titre: string, retour: string, contact: string) =>
      k.header(titre, 'normal', retour, null, null, 'show', contact),
    deconnexion: k.ouvrirDeconnexion,
    trackPage: (id: string) => k.trackPage(id),
    trackClick: (id: string) => k.trackClick(id),
    focusTitre: (delai: number) => k.focus('#acces-focus', delai),
    get: k.get,
    traiterException: k.traiterException,
  };
}

/**
 * The type is bound at registration, not read from the address. This is how the "vie" and
 * "retraiteeuros" routes can share a template and still start with different types.
 */
const pageContrat = (type: TypeContrat) =>
  injectable([
    '$scope',
    '$params',
    '$injector',
    (scope: any, $params: any, $injector: Injection) => {
      const o = outils($injector);
      // The shared helpers are spread first, so the entries written after them win;
      // traiterException below replaces the spread one.
      demarrerPageContrat(scope, type, {
        ...o,
        numeroContrat: String($params.numeroContrat ?? ''),
        AssuranceService: o.get('AssuranceService'),
        // Looked up when the page calls it, unlike AssuranceService and the footer template, which
        // are resolved as the controller starts.
        syntheseClient: () => o.get('SyntheseClient').getWithCache(),
        // Evaluated at call time, so it gives the return route then in the dashboard context, or
        // "#/dashboard" when there is none.
        routeRetour: () => o.get('DashboardContext').properties?.routeRetour ?? '#/dashboard',
        footerDashboard: o.get('FooterConstantes').DASHBOARD_TEMPLATE,
        hier: () => o.get('tb.dateUtils.service').getYesterdayStr(),
        lecteurEcran: (rappel) => o.get('DeviceUtils').doIsVoiceOverRunning(rappel),
        // Starts the scroller only when both its wrapper and its content are in the document; if
        // either is missing, the call does nothing.
        demarrerScroller: (accessible) => {
          if (document.getElementById('scrollerWrapper') && document.getElementById('tbi-scroller-infos'))
            o.get('tb.scroller.service').start({ recherche: false, entete: 'entete', accessible });
        },
        traiterException: (origine, e) => o.traiterException(origine, e),
      });
    },
  ]);

const menuController = injectable([
  '$scope',
  '$injector',
  (scope: any, $injector: Injection) => {
    const o = outils($injector);
    scope.header = o.header('Assurances &amp; Prévoyance', '#/gestion', '#/menuAssurancePrevoyance');
    scope.footerSelected = o.get('FooterConstantes').GERER_TEMPLATE;
    scope.entrees = ENTREES_MENU;
    scope.ouvrirPopinDeconnexion = () => o.deconnexion();
    scope.domReady = () => o.focusTitre(500);
    // Only the third argument matters: the entry holds both the tracking identifier and the route.
    scope.ouvrir = (_e: unknown, _i: unknown, entree: (typeof ENTREES_MENU)[number]) => {
      // The click is recorded before navigation begins, while this page is still the current one.
      o.trackClick(entree.tracking);
      o.get('NavigationService').executeRoute(entree.route, { changeLocation: true });
    };
  },
]);

const DEPENDANCES = [
  'DashboardModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'CartesModule',
];

// In each injection array the names match the factory's parameters by position, so a name and its
// parameter must be moved together. The pageContrat calls run here, once per type, before a page
// is opened; the controllers they return run later. The context's properties are passed as a
// function, so the insurance service doesn't keep the object present at creation.
FwVelk.module('Assurance.module', DEPENDANCES)
  .value('AssurancesConstantes', AssurancesConstantes)
  .value('CodesProduitsIARDConstantes', CodesProduitsIARDConstantes)
  .service('TableIARDService', ['CodesProduitsIARDConstantes', (codes) => creerTableIARDService(codes)])
  .service('AssuranceService', [
    'ServiceREST',
    'XK8RestService',
    'ApplicationContext',
    (rest, xk8, ctx) => creerAssuranceService(rest, xk8, () => ctx.properties ?? {}, Log),
  ])
  .controller('AssurancePrevoyance.controller', pageContrat('prevoyance'))
  .controller('AssuranceRetraitePoints.controller', pageContrat('retraitepoints'))
  .controller('AssuranceRetraiteEuros.controller', pageContrat('retraiteeuros'))
  .controller('AssuranceVie.controller', pageContrat('vie'))
  .controller('MenuAssurancePrevoyanceController', menuController)
  .route('#/assurance/:numeroContrat/prevoyance', {
    templateUrl: `${TEMPLATES}page_assurance_prevoyance`,
    controller: 'AssurancePrevoyance.controller',
  })
  .route('#/assurance/:numeroContrat/retraitepoints', {
    templateUrl: `${TEMPLATES}assurance_retraite_points`,
    controller: 'AssuranceRetraitePoints.controller',
  })
  .route('#/assurance/:numeroContrat/retraiteeuros', {
    templateUrl: `${TEMPLATES}assurance_vie_retraite_euros`,
    controller: 'AssuranceRetraiteEuros.controller',
  })
  .route('#/assurance/:numeroContrat/vie', {
    templateUrl: `${TEMPLATES}assurance_vie_retraite_euros`,
    controller: 'AssuranceVie.controller',
  })
  .route('#/menuAssurancePrevoyance', {
    templateUrl: `${TEMPLATES}page_menu_assurance_prevoyance`,
    controller: 'MenuAssurancePrevoyanceController',
  });
