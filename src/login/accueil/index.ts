import { FwVelk, Log } from '../../framework';
import { accesInfosTechniques } from './acces-infos-techniques-directive';
import { AccueilConstantes, creerUrgenceConstantes, InfosTechniquesConstantes } from './accueil-constantes';
import { accueilController, type DependancesAccueil } from './accueil-controller';
import { aideController, infosTechniquesController, urgenceController } from './ecrans-non-connectes';
import { creerFluxJSONNonConnecte, type FluxJSONNonConnecte } from './flux-json-non-connecte';
import { lancementAppli } from './lancement-appli-directive';

type Injecteur = { has(n: string): boolean; get<T = any>(n: string): T };
type Quelconque = any;

const MASQUE = 'page-home';
const COUPURE = {
  controller: 'PopinCoupureReseauController',
  templateUrl: 'templates/commun/popin_coupure_reseau',
};
const ID_COUPURE = 'orvtel-coupure-reseau';
// Fictional numbers of the bank's card and cheque services.
const TELEPHONES = {
  opposition24h: '01 99 00 12 34',
  semaine: '01 99 00 56 78',
  etranger: '+33 1 99 00 12 34',
  deblocage: '+33 1 99 00 90 12',
};

const si = <T>(inj: Injecteur, nom: string): T | undefined => (inj.has(nom) ? inj.get<T>(nom) : undefined);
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
  'TablesAEMService',
  'TableBlocageService',
  'BlocageConstantes',
  'TableBlocageException',
  'FeaturesManager',
  'ProfilUtilisateur',
  'DeviceUtils',
  'modeAffichage',
  'PostMessagesManagerService',
  'tb.loader2.service',
  'tb.lightbox.service',
  'tb.navigation.service',
  'Popin',
  'PopinGeneriqueService',
  'NavigationService',
  'ApplicationContext',
];

// Accueil.module: the start page, its launch checks and the screens reachable without logging in.
FwVelk.module('Accueil.module', [])
  .value('checkboxcgu', { checked: false })
  .value('modeAffichage', { isTablette: null as boolean | null })
  .value('AccueilConstantes', AccueilConstantes)
  .value('InfosTechniquesConstantes', InfosTechniquesConstantes)
  .factory('UrgenceConstantes', [
    'ApplicationContext',
    (ctx: Quelconque) =>
      creerUrgenceConstantes(
        `${settings(ctx).HOST_INSTITUTIONNEL ?? ''}/pph/app/x6z/images/picto_urgence.svg`,
        TELEPHONES,
      ),
  ])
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
      $injector: Injecteur,
      headers: Quelconque,
      cookies: Quelconque,
      storage: Quelconque,
      tables: Quelconque,
      blocage: Quelconque,
      C: Quelconque,
      Exception: Quelconque,
      features: Quelconque,
      profils: Quelconque,
      device: Quelconque,
      modeAffichage: Quelconque,
      postMessages: Quelconque,
      loader: Quelconque,
      lightbox: Quelconque,
      navigation: Quelconque,
      popin: Quelconque,
      popinGenerique: Quelconque,
      nav: Quelconque,
      ctx: Quelconque,
    ) => {
      const win = window as Quelconque;
      const d: DependancesAccueil = {
        header: (t, p) => headers.header(t, p),
        supprimerCookiesSession: () => cookies.enregistrerSuppressionCookiesSession(),
        stockage: storage,
        chargerTablesAEM: () => tables.chargerTablesAEM(),
        analyserBlocage: (...a) => blocage.analyserBlocage(...a),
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
        initialiserMessagesPages: () => postMessages.initialisation(),
        loader,
        ouvrirLightbox: (id, apres) => {
          document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', MASQUE);
          lightbox.openLightbox(id, apres);
        },
        fermerLightbox: (id) => lightbox.closeLightbox(id),
        focus: (cible, delai) => navigation.navigationSetFocus(cible, delai),
        ouvrirCoupureReseau: ouvrirCoupure(popin),
        erreurService: () =>
          popinGenerique
            .nouvelle({
              icon: 'exclamation',
              principal: 'Service indisponible. Veuillez réessayer ultérieurement.',
              boutons: 'terminer',
              masquePopin: 'orvtel-profil',
              OK: () => popinGenerique.nouvelle().cacher(),
            })
            .afficher(),
        naviguer: aller(nav),
        ouvrirNavigateur: (url, cible, options) => win.open(url, cible, options),
        visionneuse: () => win.DocumentManager,
        settings: () => settings(ctx),
        processusRedirection: () => si<Quelconque>($injector, 'redirectFluidContext')?.processus ?? undefined,
        pousser: {
          initialiserPlugin: () => si<Quelconque>($injector, 'CordovaPluginPushService')?.initialiser?.(),
          initialiserSimplifie: () =>
            si<Quelconque>($injector, 'NotificationsDistantes')?.initialiserSimplifie?.() ??
            Promise.resolve(),
          traiter: (n) => {
            const service = si<Quelconque>($injector, 'NotificationsDistantes');
            if (service?.traiterNotificationsDistantes) return service.traiterNotificationsDistantes(n);
            Log.warn('Accueil : traitement des notifications absent, notification ignorée');
          },
        },
        surDeviceReady: (f) => document.addEventListener('deviceready', f, { once: true }),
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
    'tb.swiperCarrousel.service',
    'tb.lottie.service',
    '$device',
    (
      $scope: Quelconque,
      $template: Quelconque,
      $injector: Injecteur,
      storage: Quelconque,
      version: Quelconque,
      accueilContext: Quelconque,
      secure: Quelconque,
      features: Quelconque,
      checkboxcgu: Quelconque,
      lightbox: Quelconque,
      navigation: Quelconque,
      carrousel: Quelconque,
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
        ouvrirLightbox: (id, apres) => {
          document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', MASQUE);
          lightbox.openLightbox(id, apres);
        },
        fermerLightbox: (id, apres) => lightbox.closeLightbox(id, apres),
        focus: (cible, delai) => navigation.navigationSetFocus(cible, delai),
        checkboxcgu,
        carrousel: () => carrousel(),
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
  ])
  .controller('Urgence.controller', [
    '$scope',
    'HeaderServices',
    'DeviceUtils',
    'FluxJSONNonConnecte',
    'StorageManager',
    'UrgenceConstantes',
    'ExceptionManager',
    'tb.navigation.service',
    'ApplicationContext',
    (
      $scope: Quelconque,
      headers: Quelconque,
      device: Quelconque,
      flux: FluxJSONNonConnecte,
      storage: Quelconque,
      U: Quelconque,
      exceptions: Quelconque,
      navigation: Quelconque,
      ctx: Quelconque,
    ) => {
      let objet: Quelconque;
      return urgenceController($scope, {
        header: () => {
          objet = headers.header(
            'Urgence',
            'nonAuthentifie',
            '#/retour',
            null,
            () => objet.retourAccueil(),
            'show',
          );
          return objet;
        },
        estConnecte: () => device.isConnected(),
        charger: () => flux.initBlocsThen(settings(ctx).URGENCE_NON_CONNECTE_LUMETRA_URL),
        lireCopie: () => storage.getItem('ConfApp', 'informationsUrgence'),
        ecrireCopie: (blocs) => storage.setItem('ConfApp', 'informationsUrgence', blocs),
        integre: U.FLUX_URGENCE_BLOC,
        traiterException: (e) => exceptions.traiterException('Urgence.controller', e),
        focus: (c, t) => navigation.navigationSetFocus(c, t),
      });
    },
  ])
  .controller('InfosTechniques.controller', [
    '$scope',
    'HeaderServices',
    'TablesAEMService',
    'tb.loader2.service',
    'tb.navigation.service',
    '$dateUtils',
    'ApplicationContext',
    (
      $scope: Quelconque,
      headers: Quelconque,
      tables: Quelconque,
      loader: Quelconque,
      navigation: Quelconque,
      dates: Quelconque,
      ctx: Quelconque,
    ) => {
      let objet: Quelconque;
      return infosTechniquesController($scope, {
        header: () => {
          objet = headers.header(
            'Informations techniques',
            'nonAuthentifie',
            '#/retour',
            null,
            () => objet.retourAccueil(),
            'show',
          );
          return objet;
        },
        version: () => String((window as Quelconque).versionApplication ?? ''),
        plateforme: () => String(settings(ctx).PLATEFORME ?? ''),
        build: InfosTechniquesConstantes,
        loader,
        chargerTablesAEM: () => tables.chargerTablesAEM(),
        recupererTables: () => tables.recupererTables(),
        estDate: (t) => dates.isValid(t, 'YYYYMMDDHHmmss'),
        focus: (c, t) => navigation.navigationSetFocus(c, t),
      });
    },
  ])
  .controller('Aide.controller', [
    '$scope',
    '$injector',
    'HeaderServices',
    '$device',
    'tb.navigation.service',
    'ApplicationContext',
    (
      $scope: Quelconque,
      $injector: Injecteur,
      headers: Quelconque,
      $device: Quelconque,
      navigation: Quelconque,
      ctx: Quelconque,
    ) => {
      let objet: Quelconque;
      return aideController($scope, {
        header: (retour) => {
          objet = headers.header('Aide', 'nonAuthentifie', '#/retour', null, retour, 'show');
          return objet;
        },
        urlAide: () =>
          si<Quelconque>($injector, 'AideDynamiqueService')?.recupererUrlAide('') ??
          Promise.resolve(String(settings(ctx).AIDE_DYNAMIQUE_AEM_NON_CONNECT ?? '')),
        retourAccueil: () => objet.retourAccueil(),
        estIOS: () => $device.isIOS(),
        focus: (c, t) => navigation.navigationSetFocus(c, t),
      });
    },
  ]);

const ACCUEIL = { templateUrl: 'templates/accueil/page_accueil', controller: 'Accueil.controller' };
const CHARGEMENT = { templateUrl: 'templates/accueil/page_chargement', controller: 'Accueil.controller' };
const AIDE = { templateUrl: 'templates/aide/aideDynamique', controller: 'Aide.controller' };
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
  .route('#/urgence', { templateUrl: 'templates/accueil/urgence', controller: 'Urgence.controller' })
  .route('#/infostechniques', {
    templateUrl: 'templates/accueil/infos_techniques',
    controller: 'InfosTechniques.controller',
  })
  .route('#/aide', AIDE)
  .route('#/aide/:page/:route', AIDE)
  // An app opened without a hash shows the start page: the router's first screen is the "#" route.
  .route('#/', ACCUEIL);

declare module '../../framework' {
  interface Injectables {
    FluxJSONNonConnecte: FluxJSONNonConnecte;
  }
}
