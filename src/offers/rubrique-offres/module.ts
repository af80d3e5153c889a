/*
 * Registers the offers section with the framework: its start hook, values, services, controllers,
 * components and routes. Loading first fills the built-in table held in the settings object, and
 * the catalogue service can repeat that step when it reads the table. Data then flows one way: the
 * correspondence service supplies the condition checks and address resolutions, the conditions
 * service wraps the checks, and the catalogue service receives both. The imported factories get
 * small closures instead of the injector, and the closures that use the injector look their
 * service up when called, so building a service does not force its collaborators to exist yet.
 */
import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import type { Injection } from '../../core/ui/kit';
import { ouvrirHorsApplication } from '../../core/ui/popins/outils';
import { FwVelk, Log } from '../../framework';
import { addtextDirective } from './addtext-directive';
import { creerRubriqueOffresAnimation } from './animation';
import { creerRubriqueOffresService } from './catalogue';
import { barreRechercheController, offreDuMomentController, toasterController } from './composants';
import { correspondancesServiceConditions, creerRubriqueOffresConditionsService } from './conditions';
import {
  type CatalogueOffres,
  RubriqueOffresConditionsConstantes,
  RubriqueOffresConstantes,
} from './constantes';
import {
  pageGammes,
  pageIneligibilite,
  pageOffreIframe,
  pageProduits,
  pageServiceInaccessible,
  pageTeasing,
  pageTypologies,
} from './ecrans';
import { correspondancesUrlCibleBouton } from './resolutions';
import { hotesDepuisSettings, produitsParDefaut } from './table-par-defaut';

/**
 * Ends with a slash because template names are appended directly, giving for example
 * `templates/offresEtProduits/page_gammes`.
 */
const T = 'templates/offresEtProduits/';
/**
 * One object serves both gammes routes, with and without a key, so a change here reaches both.
 */
const GAMMES = {
  templateUrl: `${T}page_gammes`,
  // The page's search bar: its markup loads with the page's.
  partials: [`${T}composants/barre_recherche_produit`],
  controller: 'PageGammesProduitController',
};

/** The built-in table: its products join the one settings object once (at load, else at the first read). */
function tableParDefaut(properties: Record<string, any>): CatalogueOffres {
  // The cast checks nothing at run time; the test below is what copes with an absent setting or
  // one whose `produits` is not an array, and the setting is then returned untouched.
  const table = properties.RUBRIQUE_OFFRES_BOUCHON as CatalogueOffres;
  // Filling only an empty array makes repeated calls harmless: the second call finds products and
  // adds none, and a table that already has one product of its own is kept as it is. Pushing into
  // the existing array, rather than replacing it, lets code that already holds the table see the
  // products.
  if (table && Array.isArray(table.produits) && table.produits.length === 0)
    table.produits.push(...produitsParDefaut(hotesDepuisSettings(properties)));
  return table;
}

// In each injection list the names stand in the same order as the factory's parameters, so the two
// must be changed together.
FwVelk.module('OffresEtProduits.module')
  // The built-in table's products join the start script's setting object when this part loads.
  .onStart([
    'ApplicationContext',
    (ctx: { properties?: Record<string, any> }) => tableParDefaut(ctx.properties ?? {}),
  ])
  .value('RubriqueOffresConstantes', RubriqueOffresConstantes)
  .value('RubriqueOffresConditionsConstantes', RubriqueOffresConditionsConstantes)
  .value('offresContexte', { paramKey: undefined as string | undefined })
  .service('RubriqueOffresCorrespondanceFluxAEM', [
    '$injector',
    (inj: Injection) => {
      // For services that may not be registered: asking `has` first yields undefined, which the
      // optional chaining below passes on as an undefined answer. Services read through `inj.get`
      // directly are treated as required.
      const si = (n: string) => (inj.has(n) ? inj.get(n) : undefined);
      // Read again on each call, so the partner check works on the settings as they stand at that
      // moment.
      const props = () => inj.get('ApplicationContext').properties ?? {};
      return {
        correspondancesServiceConditions: correspondancesServiceConditions({
          // Can give undefined as well as true or false, since the service itself is optional.
          serviceBancaireActif: (code) => si('ServiceBancaireUtils')?.isServiceBancaireActif(code),
          capaciteJuridique: () => si('DashboardContext')?.properties?.codeCapaciteJuridique,
          // Both the service and its method may be absent; either way the result is undefined.
          topPretExpress: () => si('SyntheseClient')?.isTopPretExpress?.(),
          comparerVersionsApp: (v) => inj.get('DeviceUtils').comparerVersionsApp(v),
          // Comparing with true turns a missing method into false, so a device object without
          // `isAndroid` counts as not Android. The iOS check works the same way.
          estAndroid: () => inj.get('$device').isAndroid?.() === true,
          estIOS: () => inj.get('$device').isIOS?.() === true,
        }),
        correspondancesUrlCibleBouton: correspondancesUrlCibleBouton({
          // The credit partner's token, to that partner's own configured origin only.
          partenaireSur: (url) => adresseExterieureSure(url, 'credit', props()),
          // The token service is looked up only when a token is requested, which the resolution
          // does after the partner check has passed.
          getJeton: () => inj.get('JetonSSOService').getJeton(),
          ajouterJetonIARD: (url, extra) => inj.get('JetonSSOService').ajouterJetonIARD(url, extra),
          assurance: () => inj.get('AssuranceService'),
          log: Log,
        }),
      };
    },
  ])
  .service('RubriqueOffresConditionsService', [
    'RubriqueOffresCorrespondanceFluxAEM',
    (c: any) => creerRubriqueOffresConditionsService(() => c.correspondancesServiceConditions, Log),
  ])
  .service('RubriqueOffresService', [
    '$injector',
    'RubriqueOffresConditionsService',
    'RubriqueOffresCorrespondanceFluxAEM',
    (inj: Injection, conditions: any, correspondances: any) =>
      creerRubriqueOffresService({
        // Storage is read on each call, and an undefined entry becomes null so that absence has a
        // single form.
        tableStockee: () => inj.get('StorageManager').getItem('ConfApp', 'tableOffres') ?? null,
        // Goes through the filling step again: if the settings had no table when the start hook
        // ran, this read adds the products; otherwise it returns the table already filled.
        tableParDefaut: () => tableParDefaut(inj.get('ApplicationContext').properties ?? {}),
        conditions,
        // Passed as a function, so the list is fetched from the service when needed rather than
        // copied here.
        correspondancesUrl: () => correspondances.correspondancesUrlCibleBouton,
        comparerNombres: (a, b) => inj.get('NumberUtils').comparerNombres(a, b),
        chargerTeasing: () => inj.get('FluxJSONLumetra').chargerLesFluxAEM(['RUBRIQUE_OFFRE_TEASING_AEM']),
        // The address is opened only from the callback handed to the popin, not by this function
        // itself.
        confirmerPuisOuvrir: (scope, url) => {
          const confirmation = inj.get('ConfirmationPopin');
          const objet = confirmation.confirmation_popin(
            null,
            () => ouvrirHorsApplication(url),
            'orvtel-redirection',
          );
          // The scope receives the popin and its closing function before `open()`, so both are in
          // place once it shows. A later call on the same scope replaces them.
          scope.confirmation_popin = objet;
          scope.closeEdito = () => objet.close();
          objet.open();
        },
        // Null parameters become undefined before they reach the navigation service.
        router: (route, params) =>
          inj
            .get('NavigationService')
            .executeRoute(route, { changeLocation: true, params: params ?? undefined }),
        log: Log,
      }),
  ])
  .service('RubriqueOffresAnimation', [
    'tb.lottie.service',
    (lottie: any) =>
      creerRubriqueOffresAnimation({
        charger: (options) => lottie.loadAnimation(options),
        // The stylesheet chooses the animation: its path is a custom property on the element's
        // `:before`. An undefined property reads as an empty string.
        cheminAnimation: (el) => getComputedStyle(el, ':before').getPropertyValue('--animation-path'),
        aleatoire: Math.random,
        // Timers are passed in as functions; the handle returned here is the one `annuler` expects
        // back, and its cast only settles the type.
        plusTard: (fn, ms) => setTimeout(fn, ms),
        annuler: (t) => clearTimeout(t as number),
        document: () => document,
      }),
  ])
  .controller('PageGammesProduitController', pageGammes)
  .controller('PageTypologiesProduit', pageTypologies)
  .controller('PageProduitsController', pageProduits)
  .controller('PageOffreIframeController', pageOffreIframe)
  .controller('PageProduitsServiceInaccessibleController', pageServiceInaccessible)
  .controller('PageIneligibiliteAssuranceDecesController', pageIneligibilite)
  .controller('PageTeasingRubriqueOffreController', pageTeasing)
  .controller('BarreRechercheProduitController', barreRechercheController)
  .controller('ToasterOffreMomentController', toasterController)
  .controller('OffreDuMomentController', offreDuMomentController)
  .directive('addtext', addtextDirective)
  .component('barre-recherche-produit', {
    templateUrl: `${T}composants/barre_recherche_produit`,
    controller: 'BarreRechercheProduitController',
  })
  .component('toaster-offre-du-moment', {
    templateUrl: `${T}composants/toaster_offre_moment`,
    controller: 'ToasterOffreMomentController',
  })
  .component('offre-du-moment', {
    templateUrl: `${T}composants/offre_du_moment`,
    controller: 'OffreDuMomentController',
  })
  .route('#/rubriqueOffre/gammes', GAMMES)
  .route('#/rubriqueOffre/gammes/?key', GAMMES)
  .route('#/rubriqueOffre/typologies/?key', {
    templateUrl: `${T}page_typologies`,
    controller: 'PageTypologiesProduit',
  })
  .route('#/rubriqueOffre/produits/?key', {
    templateUrl: `${T}page_produits`,
    controller: 'PageProduitsController',
  })
  .route('#/rubriqueOffre/offreIframe/?key', {
    templateUrl: `${T}page_offre_iframe`,
    controller: 'PageOffreIframeController',
  })
  .route('#/rubriqueOffre/serviceInaccessible', {
    templateUrl: `${T}page_service_inaccessible`,
    controller: 'PageProduitsServiceInaccessibleController',
  })
  .route('#/rubriqueOffre/serviceInaccessible/?key', {
    templateUrl: `${T}page_service_inaccessible`,
    controller: 'PageProduitsServiceInaccessibleController',
  })
  .route('#/rubriqueOffre/assuranceDeces/ineligible', {
    templateUrl: `${T}page_ineligibilite`,
    controller: 'PageIneligibiliteAssuranceDecesController',
  })
  .route('#/rubriqueOffre/assuranceDeces/ineligible/?key', {
    templateUrl: `${T}page_ineligibilite`,
    controller: 'PageIneligibiliteAssuranceDecesController',
  })
  .route('#/rubriqueOffre/teasing', {
    templateUrl: `${T}page_teasing`,
    controller: 'PageTeasingRubriqueOffreController',
  });
