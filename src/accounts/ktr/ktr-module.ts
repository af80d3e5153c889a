/*
 * Wires the account page and the deferred-debit card choice into the framework: routes,
 * controllers, and the small services they share. The controllers' logic lives in imported
 * functions that receive plain callbacks, and the code here builds those callbacks from the
 * injector. On a KTR route, ktrController merges the shared account-page functions with its own
 * notification pop-in step, then hands the result to demarrerKtr. The listeCarteContext value is
 * one object, given both to the deferred-debit service and to the card-choice controller, so the
 * two exchange the account and its cards through it.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, injectable } from '../../framework';
import { creerDebitDiffereService } from './debit-differe-service';
import { demarrerKtr } from './ktr-controller';
import { lienVersPlusHistorique } from './lien-ereleves';
import { listeCarteController } from './liste-carte-controller';
import { creerKTRService, proposerPopinNotificationsActivees } from './popin-notifications-activees';

type Quelconque = any;

const PAGE = 'templates/ktr/page_ktr';
/**
 * An element id, not a template path like the constant above: arreterAnimations searches for
 * running animations beneath it.
 */
const PAGE_KTR = 'orvtel-releve-KTR';
// The account header's balance component shows its own markup, and the page may open the
// "notifications activated" pop-in at once: both fetched with the page's.
const COMPOSANTS = [
  'templates/comptes/alerte_solde_texte_picto',
  'templates/commun/popin_notifications_activees',
];

/** The connected account pages' shared wiring of the app's services into plain functions. */
export function dependancesPageCompte($injector: Injection, $params: Record<string, string | undefined>) {
  // Services fetched directly in the returned object are resolved once, when it is built; those
  // fetched inside an arrow function are resolved at the moment of the call.
  const get = <T = Quelconque>(n: string): T => $injector.get<T>(n);
  // For services that may not be registered: the result is undefined instead of a lookup, so
  // callers chain with "?." and the feature quietly does nothing.
  const si = <T = Quelconque>(n: string): T | undefined => ($injector.has(n) ? get<T>(n) : undefined);
  const lightbox = get('tb.lightbox.service');
  const navigation = get('tb.navigation.service');
  const exceptions = get('ExceptionManager');
  const contexteApp = get('ApplicationContext');
  return {
    $params,
    CompteServices: get('CompteServices'),
    syntheseClient: () => get('SyntheseClient').getWithCache(),
    // The double negation turns an absent ActivationService into false, so a module counts as
    // inactive when nothing can answer for it.
    estModuleActif: (nom: string) => !!si('ActivationService')?.estModuleActif(nom),
    // Same convention as above: without RegleGestionService no rule applies, and a truthy answer
    // is reduced to a strict boolean.
    appliquerRegle: (regle: string, sujet: unknown) => !!si('RegleGestionService')?.appliquer(regle, sujet),
    DashboardContext: get('DashboardContext'),
    dateDuJour: () => get('tb.dateUtils.service').getDateDuJour(),
    header: (titre: string, retour: string | undefined, action: () => void, contact: string) =>
      get('HeaderServices').header(titre, 'normal', retour, null, action, 'show', contact),
    // Both reference objects are shared through the injector, so their valeurs field is emptied in
    // place; replacing the objects would leave other holders with the old values.
    effacerReferences: () => {
      get('ReferenceConsultationDecauto').valeurs = null;
      get('ReferenceConsultationAvoirDispo').valeurs = null;
    },
    loader: get('tb.loader2.service'),
    // The event name is read from the service itself, hence the test first: without the service
    // there is neither a name to emit nor a long loading to stop.
    arreterChargementLong: () => {
      const long = si('GestionnaireApplicationChargementLongService');
      if (long) get('$rootScope').$emit(long.STOP_CHARGEMENT_LONG_EVENT);
    },
    trackPage: (id: string) => si('Tracking')?.trackPage(id),
    focusTitre: (delai: number) => navigation.navigationSetFocus('#acces-focus', delai),
    // The mask id goes on the element before openLightbox is called, so it is already there when
    // the lightbox opens. If the element is missing, the attribute is skipped but the opening is
    // still requested.
    ouvrirPopin: (id: string, masque: string, fin?: () => void) => {
      document.getElementById(id)?.setAttribute('data-tb-lightbox-masque-id', masque);
      lightbox.openLightbox(id, fin);
    },
    fermerPopin: (id: string, fin?: () => void) => lightbox.closeLightbox(id, fin),
    focus: (selecteur: string, delai?: number) => navigation.navigationSetFocus(selecteur, delai ?? 0),
    demarrerScroller: (accessible: boolean) => {
      // Both the wrapper and the information element must be in the page; with either one missing
      // the scroller is not started.
      if (document.getElementById('scrollerWrapper') && document.getElementById('tbi-scroller-infos'))
        get('tb.scroller.service').start({ entete: 'entete', accessible });
    },
    lecteurEcran: (rappel: (actif: boolean) => void) => get('DeviceUtils').doIsVoiceOverRunning(rappel),
    traiterException: (origine: string, e: unknown) => exceptions.traiterException(origine, e),
    estNonTrouve: (e: unknown) => exceptions.isNonTrouveException(e),
    lienEreleves: () =>
      lienVersPlusHistorique({
        Service: get('Service'),
        EreleveHistorique: get('EreleveHistorique'),
        naviguer: (route) => get('NavigationService').executeRoute(route, { changeLocation: true }),
      }),
    deconnexion: () => si('PopinDeconnexionService')?.open(),
    // This flag is a global on window, not part of the scope, so it outlives the page and keeps
    // its last value until something sets it again.
    androidBack: (v: boolean) => {
      (window as unknown as { androidBack?: boolean }).androidBack = v;
    },
    footer: get('FooterConstantes').DASHBOARD_TEMPLATE,
    espaceHtml: get('AccessibiliteConstantes').CARACTERE_ESPACE_HTML,
    delai: (ms: number) => get('$q').delay(ms),
    contexteApp,
  };
}

const ktrController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Quelconque, $params: Quelconque, $injector: Injection) => {
    demarrerKtr(scope, {
      ...dependancesPageCompte($injector, $params),
      // demarrerKtr decides when to call this, and pageAffichee lets the pop-in code check again,
      // after its asynchronous reads, that the page is still there. The promise can be ignored
      // because proposerPopinNotificationsActivees absorbs its own rejections.
      notificationsActivees: (pageAffichee) => {
        void proposerPopinNotificationsActivees(notificationsActivees($injector), pageAffichee);
      },
    }).done();
  },
]);

/** The "notifications activated" pop-in as this page opens it, over its own element. */
function notificationsActivees($injector: Injection) {
  const get = <T = Quelconque>(n: string): T => $injector.get<T>(n);
  // Opening and closing must name the same mask and pop-in id, so both take them from this one
  // descriptor.
  const descripteur = get('NotificationsActiveesPopinDescriptor');
  return {
    // The push registration's bookkeeping loads with its module.
    etatEnregistrement: () =>
      FwVelk.loadModule('Notification.module').then(() =>
        get('NotificationsDistantesService').recupEtatEnregistrementNotificationsORV(),
      ),
    KTRService: get('KTRService'),
    ouvrir: (ouverte: () => void) =>
      get('Popin').open(descripteur, {}, descripteur.masque, descripteur.idPopin, ouverte),
    fermer: (fin: () => void) => get('Popin').close(descripteur.masque, descripteur.idPopin, fin),
    // What still moves on the page stops where it would have ended; a loader's endless turn goes on.
    arreterAnimations: () => {
      // An endless animation has an infinite end time, and finish() throws on it, so those are
      // skipped. For example, one run of 300 ms has an end time of 300 and jumps to its final
      // state, while a spinner with infinite iterations is left alone. A missing page element
      // gives an empty list.
      for (const a of document.getElementById(PAGE_KTR)?.getAnimations({ subtree: true }) ?? [])
        if (a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY) a.finish();
    },
    naviguer: (route: string) => get('NavigationService').executeRoute(route, { changeLocation: true }),
  };
}

FwVelk.module('KRTModule', [
  'ServicesCompteModule',
  'ComptesModule',
  'DashboardModule',
  'HeaderModule',
  'FooterModule',
  'toolbox.module',
  'CommunModule',
  'UtilsModule',
  'RegleGestion',
  'ServiceModule',
  'EreleveModule',
  'DecAutoModule',
  'AvoirDispoModule',
  'CartesModule-commun',
])
  .value('listeCarteContext', { compteNumero: '', cartes: [] })
  .value('EnCoursCartesConstantes', { ACTIONS: { CARTES: 'carte' } })
  .service('KTRService', [
    'StorageManager',
    (storage: Quelconque) =>
      creerKTRService({
        // Reads and writes must use the same 'ConfApp' group, otherwise the indicator saved by one
        // would not be found by the other.
        get: (cle) => storage.getItem('ConfApp', cle),
        set: (cle, valeur) => storage.setItem('ConfApp', cle, valeur),
      }),
  ])
  .service('EnCoursCartesService', [
    () => ({
      // The flag is compared strictly: ('carte', true) gives true, but ('carte', 'true') or
      // ('carte', 1) gives false. The literal matches ACTIONS.CARTES in the constants above and
      // has to change with it.
      hasEnCoursCartesPrecedents: (action: unknown, flag: unknown) => action === 'carte' && flag === true,
    }),
  ])
  .controller('KTRController', ktrController)
  .controller('ListeCarteController', listeCarteController)
  .route('#/ktr/:numCompte', { templateUrl: PAGE, partials: COMPOSANTS, controller: 'KTRController' })
  .route('#/ktr/:numCompte/:indexCarte/:action', {
    templateUrl: PAGE,
    partials: COMPOSANTS,
    controller: 'KTRController',
  })
  .route('#/ktr/:numCompte/:action', { templateUrl: PAGE, partials: COMPOSANTS, controller: 'KTRController' })
  .route('#/krt/listecarte', {
    templateUrl: 'templates/ktr/liste_carte',
    controller: 'ListeCarteController',
  });

// The common module's deferred-debit entry, kept beside the page it leads to.
FwVelk.module('CommunModule', []).service('DebitDiffereService', [
  'CompteServices',
  'listeCarteContext',
  'NavigationService',
  'ExceptionManager',
  '$injector',
  (
    CompteServices: Quelconque,
    listeCarteContext: Quelconque,
    nav: Quelconque,
    ex: Quelconque,
    $injector: Injection,
  ) =>
    creerDebitDiffereService({
      // The second argument is fixed here, so the deferred-debit service only ever asks for this
      // one kind of card list.
      cartesDD: (numero) => CompteServices.getListeCartesDDWithCache(numero, 'encoursNonArrete'),
      listeCarteContext,
      // Tracking is optional: without it the click is not recorded and the caller receives
      // undefined.
      trackClick: (id, variables) =>
        $injector.has('Tracking') ? $injector.get('Tracking').trackClick(id, variables) : undefined,
      naviguer: (route) => nav.executeRoute(route, { changeLocation: true }),
      traiterException: (o, e) => ex.traiterException(o, e),
    }),
]);
