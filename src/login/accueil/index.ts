import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import { accesInfosTechniques } from './acces-infos-techniques-directive';
import { AccueilConstantes } from './accueil-constantes';
import { accueilController, type DependancesAccueil } from './accueil-controller';
import type { creerContenuUrgenceService } from './ecrans-non-connectes';
import { creerFluxJSONNonConnecte, type FluxJSONNonConnecte } from './flux-json-non-connecte';
import { lancementAppli } from './lancement-appli-directive';
import { loaderDeLaPage } from './loader-de-la-page';

type Quelconque = any;

const MASQUE = 'page-home';
const COUPURE = {
  controller: 'PopinCoupureReseauController',
  templateUrl: 'templates/commun/popin_coupure_reseau',
};
const ID_COUPURE = 'orvtel-coupure-reseau';

const si = <T>(inj: Injection, nom: string): T | undefined => (inj.has(nom) ? inj.get<T>(nom) : undefined);
// A service of a deferred part, once its code is there (loaded now if need be).
const enTemps = <T>(inj: Injection, module: string, nom: string): Promise<T> =>
  FwVelk.loadModule(module).then(() => inj.get<T>(nom));
// A service of a part the first screen asks for soon (`FwVelk.loadModuleSoon`): it waits for that
// part's code alone, not for the pop-ins the first screen deferred.
const bientot = <T>(inj: Injection, module: string, nom: string): Promise<T> =>
  FwVelk.loadModuleSoon(module).then(() => inj.get<T>(nom));
// A service the start page needs only once its first screen has shown, its code asked for in a task
// of its own: a tap made meanwhile goes first.
const ensuite = <T>(inj: Injection, module: string, nom: string): Promise<T> =>
  FwVelk.afterFirstScreen()
    .then(() => new Promise<void>((r) => setTimeout(r, 0)))
    .then(() => enTemps<T>(inj, module, nom));
// The start page's pop-ins come once its chain has ended: one opened before waits for them.
const ouvrirPopinDeLaPage = (lightbox: Quelconque, id: string, apres?: () => void) =>
  void FwVelk.renderDeferredNow().then(() => {
    document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', MASQUE);
    lightbox.openLightbox(id, apres);
  });
const settings = (ctx: { properties?: Record<string, any> }) => ctx.properties ?? {};

const aller = (nav: Quelconque) => (route: string, o?: { changeLocation?: boolean }) =>
  nav.executeRoute(route, o);
const decisionAuthLocale = (features: Quelconque) => (nom: string) =>
  Promise.resolve()
    .then(() => features.creerFeatures().getDecisionsPour('AuthentificationLocale').verifier(nom))
    .catch(() => false);

function ouvrirCoupure(popin: Quelconque) {
  return (masque: string) =>
    Promise.resolve(popin.open(COUPURE, undefined, masque, ID_COUPURE)).then(
      () => popin.close(masque, ID_COUPURE),
      () => popin.close(masque, ID_COUPURE),
    );
}

const DEPS_ACCUEIL = [
  '$scope',
  '$params',
  '$injector',
  'HeaderServices',
  'CookiesService',
  'StorageManager',
  'BlocageConstantes',
  'TableBlocageException',
  'FeaturesManager',
  'ProfilUtilisateur',
  'DeviceUtils',
  'modeAffichage',
  'tb.loader2.service',
  'tb.lightbox.service',
  'tb.navigation.service',
  'Popin',
  'NavigationService',
  'ApplicationContext',
];

// The help, emergency and technical-information screens load with their routes (or after the first screen).
FwVelk.module('Accueil.ecrans', ['Accueil.module', 'CommunModule-tables', 'FwVelk-dates']);
FwVelk.lazy('Accueil.ecrans', () => import('./ecrans'), {
  names: ['UrgenceConstantes', 'ContenuUrgenceService'],
  routes: ['#/urgence', '#/infostechniques', '#/aide', '#/aide/:page/:route'],
});

// Accueil.module: the start page and its launch checks.
FwVelk.module('Accueil.module', [])
  .value('checkboxcgu', { checked: false })
  .value('modeAffichage', { isTablette: null as boolean | null })
  .value('AccueilConstantes', AccueilConstantes)
  .service('FluxJSONNonConnecte', [
    'ServiceCQ',
    'Namespaces',
    'RequestValues',
    (cq: Quelconque, ns: Quelconque, rv: Quelconque) =>
      creerFluxJSONNonConnecte(cq, rv?.NAMESPACE ?? 'namespace', ns?.FLUX_AEM ?? 'FLUX_AEM'),
  ])
  .controller('Accueil.controller', [
    ...DEPS_ACCUEIL,
    (
      $scope: Quelconque,
      $params: Quelconque,
      $injector: Injection,
      headers: Quelconque,
      cookies: Quelconque,
      storage: Quelconque,
      C: Quelconque,
      Exception: Quelconque,
      features: Quelconque,
      profils: Quelconque,
      device: Quelconque,
      modeAffichage: Quelconque,
      loader: Quelconque,
      lightbox: Quelconque,
      navigation: Quelconque,
      popin: Quelconque,
      nav: Quelconque,
      ctx: Quelconque,
    ) => {
      const win = window as Quelconque;
      // The checks' code (blocking analysis, content tables) is asked for as soon as the first screen
      // has shown; the page's deferred pop-ins come only once the chain has ended.
      void FwVelk.loadModuleSoon('Blocage.module').catch(() => undefined);
      const d: DependancesAccueil = {
        header: (t, p) => headers.header(t, p),
        supprimerCookiesSession: () => cookies.enregistrerSuppressionCookiesSession(),
        stockage: storage,
        // The tables' requests open no pop-in: they go out as soon as their code is in.
        chargerTablesAEM: () =>
          bientot<Quelconque>($injector, 'Blocage.module', 'TablesAEMService').then((t) =>
            t.chargerTablesAEM(),
          ),
        // Nor does the blocking analysis wait for them: its screen replaces the start page, and they
        // come once the chain has ended.
        analyserBlocage: (...a) =>
          bientot<Quelconque>($injector, 'Blocage.module', 'TableBlocageService').then((b) =>
            b.analyserBlocage(...a),
          ),
        blocage: { ACCUEIL: C.PROVENANCE.ACCUEIL, BLOQUANT: C.TYPE_BLOCAGE_BLOQUANT, Exception },
        decisionAuthentificationLocale: decisionAuthLocale(features),
        // Set on the scope by the login launchers' biometric steps.
        chargerCaracteristiquesBiometriques: () =>
          $scope.chargerCaracteristiquesAuthentificationLocale?.() ?? Promise.resolve(),
        profils,
        estTablette: () => device.estTablette(),
        estConnecte: () => device.isConnected(),
        modeAffichage,
        listesPartagees: ['tableauNavigation', 'tableauVignette', 'listeGlobaleComptes']
          .map((n) => si<unknown[]>($injector, n))
          .filter((l): l is unknown[] => Array.isArray(l)),
        initialiserMessagesPages: () =>
          ensuite<Quelconque>($injector, 'CommunModule-messages', 'PostMessagesManagerService').then(
            (service) => service.initialisation(),
            (e) => Log.error('Accueil : réception des messages des pages embarquées indisponible', e),
          ),
        loader: loaderDeLaPage(loader),
        ouvrirLightbox: (id, apres) => ouvrirPopinDeLaPage(lightbox, id, apres),
        fermerLightbox: (id) => lightbox.closeLightbox(id),
        focus: (cible, delai) => navigation.navigationSetFocus(cible, delai),
        ouvrirCoupureReseau: ouvrirCoupure(popin),
        erreurService: () =>
          void enTemps<Quelconque>($injector, 'ServicesUtilsModule', 'PopinGeneriqueService').then(
            (popinGenerique) =>
              popinGenerique
                .nouvelle({
                  icon: 'exclamation',
                  principal: 'Service indisponible. Veuillez réessayer ultérieurement.',
                  boutons: 'terminer',
                  masquePopin: 'orvtel-profil',
                  OK: () => popinGenerique.nouvelle().cacher(),
                })
                .afficher(),
            (e) => Log.error('Accueil : pop-in de message indisponible', e),
          ),
        naviguer: aller(nav),
        ouvrirNavigateur: (url, cible, options) => win.open(url, cible, options),
        visionneuse: () => win.DocumentManager,
        settings: () => settings(ctx),
        processusRedirection: () => si<Quelconque>($injector, 'redirectFluidContext')?.processus ?? undefined,
        // The push part loads after the first screen (also at a cold start from a notification): each step waits for it.
        pousser: {
          initialiserPlugin: () =>
            ensuite<Quelconque>($injector, 'Notification.module', 'CordovaPluginPushService').then((s) =>
              s.initialiser(),
            ),
          initialiserSimplifie: () =>
            ensuite<Quelconque>($injector, 'Notification.module', 'NotificationsDistantes').then((s) =>
              s.initialiserSimplifie(),
            ),
          traiter: (n) =>
            ensuite<Quelconque>($injector, 'Notification.module', 'NotificationsDistantes').then((s) =>
              s.traiterNotificationsDistantes(n),
            ),
        },
        surDeviceReady: (f) => document.addEventListener('deviceready', f, { once: true }),
        popinsDeLaPage: () => FwVelk.renderDeferredNow(),
        // A task more: a tap that waited for the profiles is routed before the background load asks
        // for its files (each ask costs the thread a little, in the middle of the tap's steps).
        retenirChargementDeFond: (travail) =>
          FwVelk.holdBackgroundLoad(travail.then(() => new Promise<void>((r) => setTimeout(r, 0)))),
        cacherSplash: () => win.navigator.splashscreen?.hide?.(),
        affichageOkBiometrie: () => {
          const valeur = si<Quelconque>($injector, 'authentificationLocale');
          if (valeur) valeur.affichageOk = true;
        },
        maintenant: () => new Date(),
        surDestruction: (f) => $scope.$on('$destroy', f),
        trackPage: (id) => si<Quelconque>($injector, 'Tracking')?.trackPage(id),
        log: Log,
        localStorage: window.localStorage,
      };
      accueilController($scope, $params, d);
      // The login launchers replace the start page's plain routes to the login screens.
      si<Quelconque>($injector, 'LanceursConnexion')?.installer($scope, $params);
      return undefined;
    },
  ])
  .directive('lancement-appli', [
    '$scope',
    '$template',
    '$injector',
    'StorageManager',
    'ApplicationVersionService',
    'AccueilContext',
    'SecureStorageService',
    'FeaturesManager',
    'checkboxcgu',
    'tb.lightbox.service',
    'tb.navigation.service',
    'tb.lottie.service',
    '$device',
    (
      $scope: Quelconque,
      $template: Quelconque,
      $injector: Injection,
      storage: Quelconque,
      version: Quelconque,
      accueilContext: Quelconque,
      secure: Quelconque,
      features: Quelconque,
      checkboxcgu: Quelconque,
      lightbox: Quelconque,
      navigation: Quelconque,
      lottie: Quelconque,
      $device: Quelconque,
    ) =>
      lancementAppli($scope, {
        confApp: {
          get: (champ) => storage.getItem('ConfApp', champ),
          set: (champ, valeur) => storage.setItem('ConfApp', champ, valeur),
        },
        initApplicationVersion: () => version.initApplicationVersion(),
        applicationEstMiseAJour: () => version.applicationEstMiseAJour(),
        versionCourante: () => (window as Quelconque).versionApplication,
        accueilContext,
        inscrireUniversalLink: (p, prefixe) =>
          si<Quelconque>($injector, 'UniversalLinksService')?.inscrireUniversalLink(p, prefixe),
        secureStorage: secure,
        decision: decisionAuthLocale(features),
        processusAuthentificationLocale: (scope) => scope.processusAuthentificationLocale?.(),
        ouvrirLightbox: (id, apres) => ouvrirPopinDeLaPage(lightbox, id, apres),
        fermerLightbox: (id, apres) => lightbox.closeLightbox(id, apres),
        focus: (cible, delai) => navigation.navigationSetFocus(cible, delai),
        checkboxcgu,
        carrousel: () =>
          FwVelk.loadModule('toolbox.carrousel').then(() =>
            $injector.get<() => Quelconque>('tb.swiperCarrousel.service')(),
          ),
        loadAnimation: (p) => lottie.loadAnimation(p),
        estAndroid: () => $device.isAndroid(),
        samsungPay: () => (window as Quelconque).cordova?.plugins?.SamsungPay,
        log: Log,
        quandPret: (f) => $template.whenReady(f),
      }),
  ])
  .directive('acces-infos-techniques', [
    '$element',
    '$scope',
    '$template',
    (el: HTMLElement, scope: Quelconque, $template: Quelconque) =>
      accesInfosTechniques(
        el,
        () => scope.afficherInfosTechniques?.(),
        (f) => $template.whenReady(f),
      ),
  ]);

const ACCUEIL = { templateUrl: 'templates/accueil/page_accueil', controller: 'Accueil.controller' };
const CHARGEMENT = { templateUrl: 'templates/accueil/page_chargement', controller: 'Accueil.controller' };
FwVelk.module('Accueil.module', [])
  .route('#', ACCUEIL)
  .route('#/ul/paylib/:debranchement', ACCUEIL)
  .route('#/demarrage/:demarrage', ACCUEIL)
  .route('#/retour', ACCUEIL)
  .route('#/retour/:contexte', ACCUEIL)
  .route('#/relancerAppli', ACCUEIL)
  .route('#/parcoursSpay/:contexte', CHARGEMENT)
  .route('#/parcoursApay/:contexte', CHARGEMENT)
  .route('#/parcour/:parcour/:contexte', CHARGEMENT)
  // An app opened without a hash shows the start page: the router's first screen is the "#" route.
  .route('#/', ACCUEIL);

declare module '../../framework' {
  interface Injectables {
    FluxJSONNonConnecte: FluxJSONNonConnecte;
  }
}

declare module '../../framework' {
  interface Injectables {
    ContenuUrgenceService: ReturnType<typeof creerContenuUrgenceService>;
    UrgenceConstantes: Readonly<{ FLUX_URGENCE_BLOC: readonly import('./ecrans-constantes').BlocUrgence[] }>;
    AccueilConstantes: typeof AccueilConstantes;
    modeAffichage: { isTablette: boolean | null };
    checkboxcgu: { checked: boolean };
  }
}
