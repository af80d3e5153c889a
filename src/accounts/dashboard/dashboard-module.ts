/*
 * Declares the dashboard's module, with its values, tile list service, formatters and route, and
 * the controller that runs the page. That controller does little work itself: it wraps the app's
 * services in closures and gives them first to the link handlers, then to the loading chain. A
 * display counter and a flag set on leaving tell the chain whether its display is still the
 * current one. The ready hook found on the scope after the chain has started is then wrapped, so
 * that the main account's page is prepared early. The dashboard's components are added to the same
 * module at the very end.
 */
import { ouvrirAdresseExterieure } from '../../core/shared/adresses-exterieures/porte-adresses';
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import { demarrerDashboard } from './chaine-dashboard';
import { enregistrerComposants } from './composants-dashboard';
import {
  creerDashboardConstantes,
  OffresProduitsConnecteConstantes,
  ProduitsConnecteConstantes,
  VignetteConstantes,
} from './dashboard-constantes';
import * as F from './formatters';
import { installerLiens } from './liens-dashboard';
import { creerVignetteList, ProfilUtils } from './vignette-list';

type Quelconque = any;

/**
 * Once the dashboard is shown, the main account's page gets its markup ready: its first visit then
 * waits for no template (no request to the bank: the screen's reads stay its own, in their order).
 */
// Routes readied in this run: the next displays of the dashboard ask nothing again.
const dejaPretes = new Set<string>();

function prefetchComptePrincipal(
  scope: Quelconque,
  $injector: Injection,
  comptes: { redirectionVersDetailAutreCompte(c: Quelconque, ecran: string): string },
) {
  // Preparing a route is only a gain in speed, so a build without the router service skips it
  // silently.
  if (!$injector.has('$routeur')) return;
  const routeur = $injector.get<{ prefetch(hash: string): void }>('$routeur');
  const prefetch = () => {
    // Searched when the timer fires, not when the function is called, so it sees the tiles as they
    // stand then. Without a visible main account tile, the loop below has nothing to run over.
    const tuile = (scope.listeVignette ?? []).find(
      (v: Quelconque) => v?.type === 'compte-principal' && v.visible,
    );
    for (const compte of tuile?.liste ?? []) {
      const route = comptes.redirectionVersDetailAutreCompte(compte, 'dashboard');
      if (!route || dejaPretes.has(route)) continue;
      // Marked before the request, so a route is asked for once per run even when the request
      // fails or two accounts lead to the same place. The visit itself does not depend on this
      // mark.
      dejaPretes.add(route);
      routeur.prefetch(route);
    }
  };
  // Right after the display's own task: the templates come while the dashboard's later reads run, and a
  // customer may tap the account at once.
  const t = setTimeout(prefetch, 0);
  // Leaving before the timer has fired cancels the preparation; once it has fired, the call has no
  // effect.
  scope.$on('$destroy', () => clearTimeout(t));
}

// Counts the displays of the route: a chain whose display has been overtaken stops.
let affichage = 0;

const dashboardCtrl = injectable([
  '$scope',
  '$injector',
  '$template',
  (scope: Quelconque, $injector: Injection, $template: { whenReady(f: () => void): unknown }) => {
    const get = <T = Quelconque>(n: string): T => $injector.get<T>(n);
    // For services that a build may lack: it checks first and gives undefined, where get asks the
    // injector directly.
    const si = <T = Quelconque>(n: string): T | undefined => ($injector.has(n) ? get<T>(n) : undefined);
    // Gives a callable only when both the service and the method exist, hence the form
    // methode(...)?.() used below, which yields undefined otherwise. The method is called on its
    // service, so its this is kept.
    const methode = (service: string, nom: string) => {
      const s = si<Quelconque>(service);
      return s && typeof s[nom] === 'function' ? (...a: unknown[]) => s[nom](...a) : undefined;
    };
    // Takes the next number for this display. If display 1 is still loading when display 2 starts,
    // the counter reads 2, and display 1 finds that its own number no longer matches.
    const mien = ++affichage;
    // Left before it was ready (another route asked meanwhile): the chain stops and its loader goes.
    let quitte = false;
    // Turns true in the wrapped ready hook at the end of this controller and decides whether
    // leaving must still hide the loader.
    let pret = false;
    // Both halves are needed: the number catches a newer dashboard display, the flag catches
    // leaving for another route, which does not move the counter.
    const estCourant = () => mien === affichage && !quitte;
    const sbu = get('ServiceBancaireUtils');
    const sb = (code: string) => sbu.isServiceBancaireActif(code);
    const loader = get('tb.loader2.service');
    const lightbox = get('tb.lightbox.service');
    const animation = get('tb.animation.service');
    const navigation = get('tb.navigation.service');
    const device = get('tb.device.service');
    const profil = get('ProfilUtilisateur');
    const nav = get('NavigationService');
    const exceptions = get('ExceptionManager');
    const dashboard = get('DashboardService');
    const comptes = get('Comptes');
    const agregation = get('AgregationService');
    // The features manager is held once the content tables are read: looked up at each use.
    const features = () => si('ApplicationFeaturesHolder')?.getFeaturesManager?.();
    const deconnecterEtRelancer = () => get('DeconnexionService').deconnecterEtRelancer();
    const traiterException = (o: string, e: unknown, cb?: () => void) =>
      exceptions.traiterException(o, e, cb);
    const trackClick = (id: string, v?: Record<string, unknown>) => si('Tracking')?.trackClick(id, v);
    // A delayed action tied to the page: destroying the scope cancels it if it has not run yet.
    const apres = (ms: number, f: () => void) => {
      const t = setTimeout(f, ms);
      scope.$on('$destroy', () => clearTimeout(t));
    };
    // The mask is written on the element before the lightbox opens. If the element is not in the
    // page the attribute is skipped, but the opening is still requested.
    const ouvrirPopin = (id: string, masque = 'page-dashboard') => {
      document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', masque);
      lightbox.openLightbox(id);
    };
    const ecouteurs = get('ServiceListeners');
    // Removing before adding keeps a single listener however often the dashboard is shown. This
    // holds only while the same function object is passed each time, so do not wrap the handler in
    // a new arrow function.
    const lier = (evt: string, f: () => void) => {
      document.removeEventListener(evt, f);
      document.addEventListener(evt, f);
    };
    const confirmation = get('ConfirmationPopin');

    // Tiles with something to show on this build.
    scope.pageScope = scope;
    // Decides whether a tile is drawn. The news and targeted banner tiles exclude each other: with
    // bannieres at true only the banners show, with any other value only the news. The loan tile
    // needs an exact true as well, so an answer that has not arrived yet keeps it hidden.
    scope.tuileAffichee = (v: Quelconque, topPretExpress: unknown, bannieres: unknown) => {
      if (!v?.visible) return false;
      switch (v.type) {
        case 'compte-principal':
        case 'autres-comptes':
          return true;
        case 'pret-express':
          return topPretExpress === true;
        case 'actualites':
          return bannieres !== true;
        case 'bannieres-ciblees':
          return bannieres === true;
        case 'acces-rapides':
        case 'espace-assurance':
        case 'autres-banques':
          return true;
        default:
          return false;
      }
    };
    scope.ouvrirPopinDeconnexion = () => si('PopinDeconnexionService')?.open();
    // Two names for one handler; both reach the same function.
    scope.openPopinDeconnexion = scope.ouvrirPopinDeconnexion;
    // Does nothing while no confirmation has been created on this scope.
    scope.closeEdito = () => scope.confirmation_popin?.close?.();
    scope.indisponibilite_popin_demo_open = () => ouvrirPopin('orvtel-indisponibilite-demo');

    installerLiens(scope, {
      naviguer: (route, params) =>
        nav.executeRoute(route, { changeLocation: true, ...(params ? { params } : {}) }),
      trackClick,
      loader,
      sb,
      // Uses the same origin, 'dashboard', as the early preparation above, so both ask for the
      // route in the same way.
      routeDetail: (c) => comptes.redirectionVersDetailAutreCompte(c, 'dashboard'),
      popinGenerique: (o) => {
        scope.popinGenerique = get('PopinGeneriqueService').nouvelle(o);
        scope.popinGenerique.afficher();
      },
      // The object and its type are placed on the scope before it opens, so they are there for
      // whatever shows it. The scope's closeEdito is replaced to close this very object, even if
      // another confirmation is created later on a different scope.
      confirmer: (s, continuer, type = '', masque = '') => {
        const objet = confirmation.confirmation_popin(masque, continuer);
        s.confirmation_popin = objet;
        s.confirmation_popin_type = type;
        s.closeEdito = () => objet.close();
        objet.open();
      },
      // Addresses from the bank and its partners: through the outside-address gate (a refused one opens nothing).
      ouvrirNavigateur: (url) => void ouvrirAdresseExterieure(url),
      estProfilDemo: () => profil.isProfilDemo?.() === true,
      estProfilIdentifie: () => profil.isProfilIdentifie?.() === true,
      // The return target is written on the pop-in's element before it opens.
      ouvrirPopinDemo: (retour) => {
        document.getElementById('orvtel-indisponibilite-demo')?.setAttribute('data-retour', retour);
        ouvrirPopin('orvtel-indisponibilite-demo');
      },
      DashboardContext: get('DashboardContext'),
      virementOrigine: si('virementOrigine') ?? {},
      routeVirement: {},
      stockerParametre: (o) => get('ParametreRoute').set(o),
      eligibiliteVirementIP: () => methode('VirementFullIpService', 'controlerEligibiliteVirement')?.(),
      traiterException: (o, e) => traiterException(o, e),
      detailsDebitDiffere: (...a) => si('DebitDiffereService')?.detailsDebitDiffere(...a),
      // Two steps in order: the token is generated first, then exchanged for the page, of which
      // only the data is returned. A build that cannot generate the token gives undefined instead
      // of a promise.
      pageAssuranceDeces: (numero) => {
        const a = si<Quelconque>('AssuranceService');
        if (!a?.genererSSOSarvoDeces) return undefined;
        return a
          .genererSSOSarvoDeces(numero)
          .then((jeton: unknown) => a.recupererPageSarvoDeces(jeton, 'contrat'))
          .then((r: Quelconque) => r?.data);
      },
      lienPretExpress: () => methode('PretService', 'getUrlRedirectionPretExpress')?.(),
      // Both functions are returned without being called, and only as a pair: if either is absent
      // the caller gets undefined and has no half-available journey to deal with.
      compagnon: () => {
        const consentement = methode('CompagnonService', 'redirectionCompagnon');
        const adresse = methode('JetonJWTService', 'genererJetonBanqueCompagnon');
        return consentement && adresse ? { consentement, adresse } : undefined;
      },
      wizbii: () => {
        const session = methode('WizbiiService', 'genererSessionWizbii');
        return session ? { session } : undefined;
      },
      // Asks for the details with the cache turned off, then updates the contact display before
      // eligibility is checked, since the second step follows from the new data. Without a reading
      // service nothing is started.
      rechargerDonneesContact: () => {
        const lire = methode('DonneesPersonnellesService', 'recupererDonneesPersonnelles');
        const gerer = methode('DonneesContactService', 'gererAffichageContact');
        if (!lire) return undefined;
        return lire({ cache: false }).then((donnees: unknown) => {
          gerer?.(donnees);
          return methode('DonneesPersonnellesService', 'controlerEligibilites')?.();
        });
      },
      choix: {
        autresComptes: si('PersoVignetteAutresComptes') ?? {},
        produit: si('PersoVignetteProduit') ?? {},
      },
      copier: (v) => ProfilUtils.cloneArrayObjet(v),
      fermerPopin: (id, f) => lightbox.closeLightbox(id, f),
      deconnecterEtRelancer,
      infosCarte: () => si('infosCarte'),
      log: Log,
    });

    // Covers leaving in the middle of loading: the flag makes the chain's current-display test
    // fail, and the loader is hidden here because the ready hook has not run. After a completed
    // display the loader is left alone.
    scope.$on('$destroy', () => {
      quitte = true;
      if (!pret) loader.hide();
    });
    const vantor = get('VantorPlusContext');
    // Must come before the ready hook is wrapped below, because that hook is read from the scope
    // right after this call.
    const chaine = demarrerDashboard(scope, {
      estCourant,
      listes: {
        tableauVignette: get('tableauVignette'),
        listeGlobaleComptes: get('listeGlobaleComptes'),
        listeGlobaleComptesExterne: get('listeGlobaleComptesExterne'),
      },
      DashboardContext: get('DashboardContext'),
      AgregateurContext: get('AgregateurContext'),
      SelfcareB7R: get('SelfcareB7R'),
      VantorPlusContext: vantor,
      SBCompagnon: get('SBCompagnon'),
      CompteORVF: get('CompteORVF'),
      popinCoupure: get('popinCoupureReseauAuthentificationForte'),
      DashboardConstantes: get('DashboardConstantes'),
      footer: get('FooterConstantes').DASHBOARD_TEMPLATE,
      reinitReactivation: () => si('ReactivationDeviceService')?.reinitReactivation(),
      // The handlers differ by platform. iOS gets only screenLock, Android gets deconnexionWebSeal
      // and backbutton, and a device that is neither gets deconnexionWebSeal and screenLock.
      lierEcouteursDocument: () => {
        if (!device.isIOS()) lier('deconnexionWebSeal', ecouteurs.onDeconnexionWebSeal);
        if (!device.isAndroid()) lier('screenLock', ecouteurs.onScreenLock);
        if (device.isAndroid()) lier('backbutton', ecouteurs.onDeviceBackButton);
      },
      chargementLongEnCours: () =>
        si('GestionnaireApplicationChargementLongService')?.isChargementLongEncours?.() === true,
      loader,
      lecteurEcran: (f) => get('DeviceUtils').doIsVoiceOverRunning(f),
      animations: (actives) => (actives ? animation.onAnimation() : animation.offAnimation()),
      header: () => get('HeaderServices').header('Accueil', 'dashboard', '', null, null, null, '#/dashboard'),
      getServicesBancaires: () => sbu.getServicesBancaires(),
      sb,
      synthese: get('SyntheseClient'),
      infosClient: () => get('InformationsClient').getWithCache(false),
      disponibiliteBiometrie: () =>
        methode('AuthentificationLocaleService', 'verifierDisponibiliteAuthentificationLocale')?.(),
      banquesExternes: () => agregation.recupererBanquesExternesAffichees(),
      agregation,
      // The page shows once the chain has ended: the pop-in opens when it is there.
      ouvrirPopinAgregateurIndispo: () => {
        $template.whenReady(() => ouvrirPopin('orvtel-agregateur_service_indispo'));
      },
      donneesPersonnelles: () => get('DonneesPersoV3Service').getDonneesPersonnelles(false, false),
      featureMEGC: si<Quelconque>('CartesConstantes')?.ID_FEATURE_MEGC ?? 'MEGC',
      // While the features manager is not there yet, this does nothing and the test below answers
      // false.
      desactiverFeature: (n) => features()?.desactiverFeature(n),
      isFeatureActive: (n) => features()?.isFeatureActive(n) === true,
      calculModulesActifs: () => si('ActivationService')?.calculModulesActifs(),
      estModuleActif: (n) => si('ActivationService')?.estModuleActif(n) === true,
      eligibiliteWizbii: (dp) => methode('WizbiiService', 'controlerEligibiliteWizbii')?.(dp),
      coloration: () => get('AuthentificationForteService').calculerColorationConnexionEspaceClient(),
      lancementDSP2: (s, lancer, etat) => {
        // The journey is part of this build only when its service can start it.
        if (!methode('ParcoursAuthentificationForteService', 'initialiser')) return false;
        return get('DashboardController.service').determinerLancementParcoursDSP2(s, lancer, etat);
      },
      dashboard: {
        ...dashboard,
        // Has to stay after the spread, because it replaces the service's own function of the same
        // name. The callback receives the tile table and the account list from the injector, not
        // the value the build produced.
        construireTableauVignette: (s, rappel, courant) => {
          get('VignetteList')
            .Build(s, courant)
            .fin(() => rappel(get('tableauVignette'), get('listeGlobaleComptes')))
            .done();
        },
      },
      comptes,
      initPictoAlerteSolde: (r, c, b) => methode('AlerteSoldeService', 'initPictoAlerteSolde')?.(r, c, b),
      accesRapides: () => methode('AccesRapidesService', 'construireAccesRapides')?.(),
      ordonnerAccesRapides: (l) => methode('AccesRapidesService', 'ordonnerListe')?.(l),
      ajouterEcouteurReprise: (e) => get('ListenerStorageService').ajouterEventListener(e),
      envoyerRegistrationId: () => methode('NotificationsDistantes', 'envoyerRegistrationId')?.(),
      parcoursNotifDistantes: () =>
        methode('NotificationsDistantes', 'parcoursInitialisationNotifDistantes')?.(),
      traiterException,
      deconnecterEtRelancer,
      log: Log,
      ouvrirErreurPopin: () => ouvrirPopin('orvtel-message-erreur'),
      initialiserVirement: () => methode('VirementContextService', 'initialiserVirement')?.(),
      focusTitre: (ms) => navigation.navigationSetFocus("header[id$='header'] h1", ms),
      // The banner is animated only if its element is in the page.
      ouvrirBanniere: () => {
        if (document.getElementById('tbi-date-connexion'))
          animation.animationShowBanner('tbi-date-connexion', 0.4);
      },
      // A flag on the window object, so it is visible outside this module and outlives this
      // controller.
      androidBack: (v) => {
        (window as unknown as { androidBack?: boolean }).androidBack = v;
      },
      // Adds the end class to the balances of the active tile only; elements that already have it
      // are unchanged.
      zoomSoldes: () => {
        for (const el of document.querySelectorAll(
          '[data-tb-animate="actif"] .tb-widget-infos .solde_anime.animate--zoom-in',
        ))
          el.classList.add('animate--animated');
      },
      collecteEmail: () => methode('CollecteEmailService', 'lancerCollecteEmail')?.(),
      moteurSensibilisation: (c) =>
        methode('MediateurSensibilisationEtRelancesService', 'appelMoteurSensibilisationRelance')?.(c),
      popinNotificationOS: (m) => methode('NotificationsOS', 'gererAffichagePopinNotificationOS')?.(m),
      apres,
    });
    // Keeps the hook found on the scope so that the wrapper can call it. It is called as a bare
    // function, so it cannot rely on this.
    const pretDashboard = scope.domReady;
    scope.domReady = () => {
      // Set before the original hook runs, so a departure from here on no longer hides the loader
      // through the destroy handler.
      pret = true;
      const fin = pretDashboard();
      // Comes after the original hook, whose result is still returned to the caller unchanged.
      prefetchComptePrincipal(scope, $injector, comptes);
      return fin;
    };
    return chaine;
  },
]);

const module = FwVelk.module('DashboardModule', [
  'ComptesModule',
  'ServicesCompteModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'UtilsModule',
  'AgregateurModule',
  // The transfer reads and their context, not the transfer screens.
  'VirementModule-commun',
  'ProfilModule',
  'KRTModule',
  'toolbox.carrousel',
  'WizbiiModule',
  'CompagnonModule',
  'JetonJWT.module',
  'Assurance.module',
  'JetonSSO.module',
  'CartesModule-commun',
  // The Prêt Express ceiling's formatter belongs to the loans module.
  'PretModule',
])
  .value('DashboardConstantes', creerDashboardConstantes())
  .value('VignetteConstantes', VignetteConstantes)
  .value('ProduitsConnecteConstantes', ProduitsConnecteConstantes)
  .value('OffresProduitsConnecteConstantes', OffresProduitsConnecteConstantes)
  .value('SBCompagnon', { status: false })
  .value('listeAccesRapides', { data: [] })
  .value('TabPretAmbrineCreditRenouvelable', [])
  .value('ProfilUtils', ProfilUtils)
  .service('VignetteList', [
    'tableauVignette',
    'Comptes',
    'ProfilUtilisateur',
    'StorageManager',
    'ServiceBancaireUtils',
    'ServicesBancairesConstantes',
    (tableauVignette, Comptes, profil, StorageManager, sbu, SB) =>
      creerVignetteList({
        tableauVignette,
        Comptes,
        // An exact true is required, so an undefined answer counts as a profile that is not
        // identified.
        isProfilIdentifie: () => profil.isProfilIdentifie() === true,
        // Reads and writes the layout under the same pair of keys, 'Profil' and 'dashboard'.
        // Changing one side alone would lose the customer's arrangement.
        lireDisposition: () => StorageManager.getItem('Profil', 'dashboard'),
        ecrireDisposition: (t) => StorageManager.setItem('Profil', 'dashboard', t),
        isServiceBancaireActif: (c) => sbu.isServiceBancaireActif(c),
        codeEspaceAssurance: SB.IARD.ESPACE_ASSURANCE,
        erreur: (...a) => console.error(...a),
      }),
  ])
  .formatter('labelcomptecommandechequier', [() => F.labelcomptecommandechequier])
  .formatter('titleCommandeChequierAccessible', [() => F.titleCommandeChequierAccessible])
  .formatter('add', [() => F.add])
  .formatter('aDebitDiffere', [() => F.aDebitDiffere])
  .formatter('recupererInfoBanqueEnErreur', [() => F.recupererInfoBanqueEnErreur])
  .controller('DashboardCtrl', dashboardCtrl)
  .route('#/dashboard', { templateUrl: 'templates/dashboard/page_dashboard', controller: 'DashboardCtrl' });

// Adds the tiles and directives to the module built just above, so it has to run after that
// declaration.
enregistrerComposants(module);
