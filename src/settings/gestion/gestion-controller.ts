/*
 * Builds the scope of the "Gérer" settings menu and of a small legal-notice page. The menu first
 * sets the flags that need no request, then starts the opening checks of menu-gerer together
 * behind a loader, and finally attaches the click handlers. The checks write their results to the
 * same scope that the handlers read later, so the flags must be set before the checks start. The
 * status check may fail before or after the page is ready, and the controller covers both orders.
 * Handlers typically record a click tag first, then test the profile type or a banking service
 * before navigating or opening a lightbox.
 */
import { type Injection, outilsEcran } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import {
  type AuthentificationLocale,
  flagsImmediats,
  lancerVerifications,
  messageErreurVantor,
} from './menu-gerer';
import { supprimerProfil } from './suppression-profil';

/**
 * Open record, because the checks, handlers and flags add their properties freely; only `$on` has
 * a declared shape.
 */
type Scope = Record<string, any> & { $on(evt: string, f: () => void): void };

const MASQUE = 'orvtel-menus-profil';
const POPIN_MENUS = 'orvtel-popin-menus-profil';
const POPIN_ERREUR = 'orvtel-message-erreur';
const POPIN_SUPPRESSION = 'orvtel-suppression-profil';
const POPIN_PHOTO = 'orvtel-modif-photo-profil';
/**
 * Name of the entry that profile deletion removes from SecureStorageService.
 */
const CLE_CHIFFREMENT = 'cleChiffrement';
const POPIN_CARTE = 'orvtel-carte-non-eligible';

/** `Gestion.controller`: the "Gérer" settings menu. */
export const gestionController = injectable([
  '$scope',
  '$params',
  '$injector',
  (scope: Scope, $params: Record<string, unknown>, inj: Injection) => {
    const k = outilsEcran(inj);
    // Results of `si` are treated as possibly absent and tested before use, while those of `get`
    // are used directly.
    const { get, si } = k;
    const suivi = (id: string) => k.trackClick(id);
    // Caller options are spread last, so they add to the default `changeLocation: true` and can
    // also override it.
    const aller = (route: string, options: Record<string, unknown> = {}) =>
      get('NavigationService').executeRoute(route, { changeLocation: true, ...options });
    const profils = get('ProfilUtilisateur');
    const sbUtils = si('ServiceBancaireUtils');
    // The strict comparison makes an absent utility service count as an inactive banking service,
    // so the entry that depends on it stays hidden.
    const sb = (code: string) => sbUtils?.isServiceBancaireActif(code) === true;
    const device = get('$device');
    const lightbox = get('tb.lightbox.service');
    const loader = get('tb.loader2.service');
    // The order of the tests decides: a profile that answers true to both the demo and the
    // identified test is 'demo', and one that answers true to none is 'autre'.
    const typeProfil = () =>
      profils.isProfilDemo()
        ? ('demo' as const)
        : profils.isProfilIdentifie()
          ? ('identifie' as const)
          : profils.isProfilInvite()
            ? ('invite' as const)
            : ('autre' as const);
    const identifie = () => typeProfil() === 'identifie';
    // Does nothing when the scope has no demo pop-in function, so handlers can return its result
    // without testing first.
    const demo = (e?: Event) => scope.indisponibilite_popin_demo_open?.(e);
    // `suite` is handed to ExceptionManager as its follow-up; when that service is absent the
    // error is only logged.
    const exception = (origine: string, erreur: unknown, suite?: () => void) => {
      const em = si('ExceptionManager');
      if (em) em.traiterException(origine, erreur, suite);
      else Log.error(origine, erreur);
    };
    // Callers set `scope.messageErreur` or rely on the failed check having set it before this
    // opens. The mask attribute is written before the opening, and a missing element is tolerated.
    const ouvrirErreur = () => {
      document.getElementById(POPIN_ERREUR)?.setAttribute('data-tb-lightbox-masque-id', '');
      lightbox.openLightbox(POPIN_ERREUR);
    };

    scope.header = k.header('Gérer', 'normal', null, null, null, 'hide', '#/gestion');
    scope.footerSelected = 'gerer';
    scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
    si('Tracking')?.trackPage('353');
    // Must come before the checks start, since they read flags such as `isAfficherVantorPlus` and
    // `afficherStripeDonneesPerso`, and before `scope.ouvert` takes its first value from
    // `isAccordeonProfilOuvert`.
    flagsImmediats(scope, dependances(), $params.accordeon);
    scope.typeAuthentificationLocale = '';
    scope.messageErreur = '';
    // Stays up until the `finally` on the opening checks hides it, whether they succeed or fail.
    loader.show();
    const retour = si('RoutesEreleveRetour');
    if (retour) retour.routeAnnuler = '#/gestion';

    // Hoisted, which is why it can be called above its declaration. Each call looks the services
    // up again and builds a new object; the flags and the checks therefore get separate objects
    // that close over the same scope.
    function dependances() {
      // Falls back to an empty object when the service or its properties are missing, so the `===
      // true` tests on its fields give false instead of throwing.
      const props = (nom: string) => si(nom)?.properties ?? {};
      const service = si('Service');
      const b7r = si('B7RService');
      const dp = si('DonneesPersonnellesService');
      const contact = si('DonneesContactService');
      return {
        sb,
        typeProfil,
        device: {
          android: device.isAndroid?.() === true,
          ios: device.isIOS?.() === true,
          telephone: device.isTablet?.() !== true,
        },
        // Passed as functions so that the properties are read when a check asks for them, not when
        // this object is built.
        selfcareB7R: () => props('SelfcareB7R'),
        agregateur: () => props('AgregateurContext'),
        // Gives undefined rather than an empty object when absent: the cashback check writes to
        // what it receives, and writing to a throwaway object would be pointless.
        eligibleClo: () => si('EligibleCLO')?.properties,
        ktrPresent: () => si('SyntheseClient')?.isCompteKTRPresent?.() === true,
        ereleve: si('EreleveService'),
        samsungPay: si('SamsungPayService'),
        applePay: si('ApplePayService'),
        clo: si('CloService'),
        donneesPerso:
          dp && contact
            ? {
                // Asks with `cache: false` because the missing-information flag is computed from
                // this answer.
                recuperer: () => dp.recupererDonneesPersonnelles({ cache: false }),
                gererAffichageContact: (r: unknown) => contact.gererAffichageContact(r),
              }
            : undefined,
        vantor:
          service && b7r
            ? {
                invaliderCacheServices: () => b7r.invaliderCacheServices(),
                // When no reader is created, the rejection sends the check down the same path as a
                // failed read: Vantor Plus is hidden and the error message is set.
                lireStatut: () => {
                  const lecteur = service.creerServiceInfoAbonneesPour('XK8');
                  return lecteur ? lecteur() : Promise.reject(new Error('XK8'));
                },
                invaliderCacheSDKTA: () => b7r.invaliderCacheSDKTA(),
              }
            : undefined,
        // The service is looked up only after its module has loaded. A failed load resolves to
        // undefined, which the check takes as "no biometrics" and leaves its flags false.
        biometrie: () =>
          FwVelk.loadModule('AuthentificationLocale.services').then(
            () => {
              const al = si('AuthentificationLocaleService');
              // Keeps the wording on the scope because `clicBiometrie` later compares it with
              // 'Face ID' to pick a tag.
              if (al)
                scope.typeAuthentificationLocale = al.recupererWordingAuthentificationLocale(true) ?? '';
              return al as AuthentificationLocale | undefined;
            },
            () => undefined,
          ),
        exception,
      };
    }

    // Tells whether the page is ready. If the status read fails first, `domReady` finds
    // `echecStatutVantor` and opens the error; if the page is ready first, the callback below
    // opens it. Either way one failure leads to one opening.
    let affiche = false;
    scope.surEchecStatutVantor = () => {
      if (affiche) ouvrirErreur();
    };
    // The checks begin in a later microtask, after this controller body has run, so the failure
    // callback assigned above is already in place.
    const verifications = lancerVerifications(scope, dependances()).finally(() => loader.hide());

    scope.domReady = () => {
      // Set before the failure test so that a status failure arriving from now on is shown by the
      // callback.
      affiche = true;
      scope.isAfficherContratsEtDocuments = sb('410A');
      scope.isAfficherDocumentsPrevoyance = sb('410A');
      if (scope.echecStatutVantor) ouvrirErreur();
      // `fingerPrintBloque` is written by the biometric check, so its value is final only once the
      // checks have settled.
      verifications.then(() => {
        if (!scope.fingerPrintBloque) return;
        const al = si('AuthentificationLocaleService');
        const table = si('TableBlocageFingerprintService');
        if (!al || !table) return;
        // Enrolment is read first because the blocking alert takes it as its argument, and the
        // validation pop-in is closed only after that alert step has succeeded. A failure at any
        // of these steps is dropped, as the menu stays usable without the alert.
        Promise.resolve(al.verifierEnrolement())
          .then((enrole) => table.declencherAlerteBlocage(enrole === true))
          .then(() => si('Popin')?.close('orvtel-div-index', 'orvtel-popin-validation'))
          .catch(() => undefined);
      });
      get('tb.navigation.service').navigationSetFocus('main h1, header h1', 500);
      si('NotificationsOS')?.gererAffichagePopinNotificationOS?.(MASQUE);
      si('AppFooterService')?.updateBulleSyndication?.();
    };

    // Profile.
    scope.versDonneesPerso = () => {
      suivi('353ar');
      aller('#/profil/donneespersonnelles/cache=true');
    };
    // Only 'identifie' may open the photo lightbox. The 'invite' and 'autre' profiles take the
    // demo pop-in route just as 'demo' does, and the click is recorded in either case.
    scope.modifierPhoto = (e?: Event) => {
      suivi('353as');
      if (!identifie()) return demo(e);
      lightbox.openLightbox(POPIN_PHOTO);
    };
    scope.ouvrirSuppression = (e?: Event) => {
      suivi('353at');
      if (!identifie()) return demo(e);
      lightbox.openLightbox(POPIN_SUPPRESSION);
    };
    scope.fermerPopin = (_e: unknown, _el: unknown, id: string) => lightbox.closeLightbox(id);
    scope.versMotDePasse = () => {
      suivi('353au');
      aller('#/changementmdp/profil');
    };
    // When the fingerprint service is inactive the entry explains the situation instead of opening
    // the settings. `serviceEmpreinteActif` is therefore the switch between navigating and
    // alerting, not the visibility of the entry.
    scope.modifierParametrageAuthentificationLocale = () => {
      if (scope.parametresAuthentificationLocale.serviceEmpreinteActif) {
        aller('#/authentificationLocale/parametres');
        return;
      }
      const al = si('AuthentificationLocaleService');
      // The fixed wordings keep the sentence complete when the service or its verb method is
      // absent.
      const methode = al?.recupererWordingAuthentificationLocale(false) ?? 'votre empreinte digitale';
      const verbe = al?.recupererWordingAuthentificationLocaleVerbeDesactiver?.() ?? 'désactivée';
      FwVelk.Core.alert(
        `Pour des raisons de sécurité, ${methode} a été temporairement ${verbe}. Veuillez utiliser votre identifiant / mot de passe pour vous connecter.`,
        undefined,
        'Orvane',
        'OK',
      );
    };
    // Returns the tag to record, or undefined when the device is not iOS or is a tablet. For
    // example, with 'Face ID' and local authentication not yet active the result is '550a'; once
    // active it is '353v'.
    scope.clicBiometrie = () => {
      if (!(device.isIOS?.() && device.isTablet?.() !== true)) return undefined;
      const face = scope.typeAuthentificationLocale === 'Face ID';
      return scope.parametresAuthentificationLocale.authentificationLocaleActif
        ? face
          ? '353v'
          : '353r'
        : face
          ? '550a'
          : '417a';
    };

    // Photo.
    const commun = (nom: string, appel: (s: any) => unknown) =>
      FwVelk.loadModule('CommunModule').then(
        () => appel(get(nom)),
        () => Log.warn('[Gérer] services de photo indisponibles'),
      );
    // Handed on as the callback of both photo actions, to close the photo lightbox.
    const apresPhoto = () => lightbox.closeLightbox(POPIN_PHOTO);
    // Passed as a callback to the camera permission service below, so that taking the photo is
    // tied to the permission step and not called directly by the click.
    const prendre = () => commun('PermissionsCommunService', (s) => s.prendrePhoto(apresPhoto));
    const choisir = () => commun('PermissionsCommunService', (s) => s.choisirPhoto(apresPhoto));
    scope.prendrePhoto = () =>
      commun('PermissionsCameraService', (s) => s.verifierPermissionsCamera(POPIN_PHOTO, prendre));
    scope.choisirPhoto = () =>
      commun('PermissionsStorageService', (s) => s.verifierPermissionsStorage(POPIN_PHOTO, choisir));
    scope.autoriserCamera = () =>
      commun('PermissionsCameraService', (s) => s.ouvrirPopinNativeDemandeAutorisationCamera(prendre));
    scope.autoriserStockage = () =>
      commun('PermissionsStorageService', (s) => s.ouvrirPopinNativeDemandeAutorisationStorage(choisir));
    scope.refuserCamera = () =>
      commun('PermissionsCommunService', (s) =>
        s.fermerEtOuvrirPopin('orvtel-permission-camera-autorise', 'orvtel-permission-camera-refuse'),
      );
    scope.refuserStockage = () =>
      commun('PermissionsCommunService', (s) =>
        s.fermerEtOuvrirPopin('orvtel-permission-autorise-storage', 'orvtel-permission-refuse-storage'),
      );

    // Deletion.
    scope.supprimerProfil = () => {
      // Services are looked up at the click, then captured by the closures passed below.
      const stockage = get('StorageManager');
      const push = si('NotificationsDistantesService');
      const coffre = si('SecureStorageService');
      // Only supplies the operations; their order and the handling of failures belong to
      // `supprimerProfil`. The two push steps are undefined when notifications are absent, which
      // the callee can tell apart from a step that does nothing.
      return supprimerProfil({
        indexCourant: () => profils.getIndexProfilCourant(),
        selectionnerProfilNouveau: (i) => profils.selectionnerProfilNouveau(i),
        profilCourant: () => profils.getProfilCourant(),
        ecrireProfil: (p) => stockage.set('Profil', p),
        viderDashboard: () => stockage.setItem('Profil', 'dashboard', '[]'),
        fermerPopin: () => lightbox.closeLightbox(POPIN_SUPPRESSION),
        retirerToken: push ? () => push.supprimerTokenNotificationPush() : undefined,
        reinitialiserEtatTelephone: push
          ? () => push.reinitialiserEtatTelephoneNotificationsDistantes()
          : undefined,
        // Without secure storage there is no key to remove, so the step resolves at once and still
        // gives the callee a promise.
        supprimerCleChiffrement: () => (coffre ? coffre.remove(CLE_CHIFFREMENT) : Promise.resolve()),
        // The module is loaded first, because the service is looked up inside the continuation; if
        // it is still absent the step resolves with undefined.
        desenroler: () =>
          FwVelk.loadModule('AuthentificationLocale.services').then(() =>
            si('AuthentificationLocaleService')?.desenroler(),
          ),
        deconnecterEtRelancer: () => get('DeconnexionService').deconnecterEtRelancer(),
        log: (m, ...d) => Log.info(m, ...d),
      });
    };

    // Vantor Plus.
    const echecVantor = (e: any) => {
      // Takes the first of three fields that is neither null nor undefined, since failures may
      // carry their code under different names.
      const code = e?.code ?? e?.codeErreur ?? e?.sdkReturnCode;
      // The conversion lets the number 92 and the string '92' both match. This code gets its own
      // pop-in in place of the general error message.
      if (String(code) === '92') {
        const popin = si('Popin');
        if (!popin) return;
        Promise.resolve(
          popin.open(
            { controller: 'PopinCtrl', templateUrl: 'templates/service/popin_mpinPerime' },
            {},
            MASQUE,
            POPIN_MENUS,
          ),
        ).then(
          () => {
            // A connected profile goes on to the PIN screen with the profile context; otherwise
            // the animation is turned off, if that service exists, and the user is sent back.
            if (profils.isProfilConnecte()) aller('#/services/selfcare/mpinactuel/contexte=profil');
            else {
              si('tb.animation.service')?.offAnimation?.();
              aller('#/retour');
            }
          },
          () => undefined,
        );
        // Prevents the general error lightbox from opening on top of the pop-in.
        return;
      }
      // The message is set before the lightbox opens so that it shows this failure and not an
      // earlier one.
      scope.messageErreur = messageErreurVantor(code);
      ouvrirErreur();
    };
    scope.navigationVantorPlus = (_e: unknown, _el: unknown, clic?: string) => {
      if (clic) suivi(clic);
      const service = si('Service');
      if (!service) return;
      // An empty route counts as a failure without a code: `echecVantor(undefined)` finds no code,
      // so the text is the plain unavailability message without brackets.
      Promise.resolve(service.navigationVantorPlus()).then(
        (route: string) => (route ? aller(route) : echecVantor(undefined)),
        echecVantor,
      );
    };
    scope.debrancherVersSelfcareVantorPlus = (_e: unknown, _el: unknown, clic?: string) => {
      if (clic) suivi(clic);
      const selfcare = si('SelfcareVantorPlusService');
      if (!selfcare) return;
      Promise.resolve(selfcare.initialiser({ contexte: 'profil' })).then(
        (r: any) => {
          // Only a return from 'souscription' leads to a navigation; for any other caller the user
          // stays on the menu.
          if (r?.appelant !== 'souscription') return;
          if (!r.route) throw new Error("SelfcareVantorPlusService.initialiser n'envoie pas de route");
          aller(r.route);
        },
        (e: any) => {
          // The logout and relaunch is passed as the follow-up of the reported error, while the
          // message for the same code is prepared and opened here.
          exception('Erreur retour selfcare dans ecran promotionnel vantor plus', e, () =>
            get('DeconnexionService').deconnecterEtRelancer(),
          );
          scope.messageErreur = messageErreurVantor(e?.code);
          ouvrirErreur();
        },
      );
    };

    // Means of payment.
    scope.commanderChequier = () => {
      suivi('353aw');
      // Service 070E selects the iframe version of the order; the second tag belongs to the other
      // version and is sent only there.
      if (sb('070E')) aller('#/commandechequiersiframe');
      else {
        suivi('205b');
        aller('#/commandechequiers');
      }
    };
    scope.historiqueChequier = () => {
      suivi('353ax');
      // With service 110 the history opens. Without it the user gets an explanatory pop-in, whose
      // module is loaded only at that moment.
      if (sb('110')) {
        suivi('205c');
        aller('#/historiquecommandechequiers');
        return;
      }
      FwVelk.loadModule('ServicesUtilsModule').then(() => {
        const generique = get('PopinGeneriqueService');
        scope.popinGenerique = generique
          .nouvelle({
            icon: 'unauthorized',
            principal:
              '« Historique de commande » n’est plus disponible sur votre Application ni sur votre Espace Client Internet.',
            boutons: 'terminer',
            OK: () => generique.nouvelle().cacher(),
          })
          .afficher();
      }, Log.error);
    };
    scope.versPromora = () => {
      suivi('353az');
      // `routeRetour` carries this menu's own route to the target screen.
      aller('#/clo', { params: { routeRetour: '#/gestion' } });
    };
    scope.paylib = () => {
      suivi('353ay');
      const paylib = si('VirementPaylibService');
      if (!paylib) return;
      loader.show();
      // The answer is stored on the profile before navigating. An enrolled client also has the
      // favourite account stored and goes to the default-account screen; any other goes to
      // onboarding.
      Promise.resolve(paylib.recupererInfosPaylib()).then(
        (infos: any) => {
          profils.setItem('infosClientPaylib', infos);
          profils.setItem('isClientEnrolePaylib', infos?.isClientPaylib === true);
          if (infos?.isClientPaylib === true) {
            profils.setItem('compteKTRFavori', infos?.compteKTRFavori);
            aller('#/profil/parametres/modifierProfilPaylib/compteParDefaut');
          } else aller('#/virement/paylib/onboarding', { params: { contexte: 'gestion' } });
        },
        (e: any) => {
          loader.hide();
          // A rejection whose return code is 200 is not reported as an error; the loader is hidden
          // in both cases.
          if (e?.returnCode !== 200) exception('Erreur virementMenu.controller recupererInfosPaylib', e);
        },
      );
    };

    // Documents.
    scope.versEreleves = () => {
      suivi('353bb');
      const service = si('Service');
      const historique = si('EreleveHistorique');
      if (!service || !historique) return;
      // Both services are required: one supplies the supports, the other receives the list that is
      // searched.
      lienVersEreleves(service, historique, aller, scope);
    };
    // The first two arguments are ignored. When `options` is omitted, undefined reaches the local
    // `aller`, whose default gives an empty object.
    scope.aller = (
      _e: unknown,
      _el: unknown,
      route: string,
      clic?: string,
      options?: Record<string, unknown>,
    ) => {
      if (clic) suivi(clic);
      aller(route, options);
    };
    // The click is recorded even when the profile is refused, since the tag is sent before the
    // identity test.
    scope.routeSiIdentifie = (e: Event, _el: unknown, route: string, clic?: string) => {
      if (clic) suivi(clic);
      if (!identifie()) return demo(e);
      aller(route);
    };
    scope.versNotifications = () => {
      suivi('353q');
      if (typeProfil() === 'demo') return;
      aller('#/profil/centreDePreference/false');
    };
    scope.gererEreleve = () => {
      suivi('229g');
      if (!scope.isModeDemo) aller('#/eReleve/gererAdhesionService');
    };
    scope.routerVersParametres = () => {
      suivi('353be');
      // Demo mode enters the settings like a subscriber. Other profiles are shown the deactivation
      // pop-in, provided that both its service and its descriptor exist.
      if (scope.adherentAgregateur || scope.isModeDemo) {
        aller('#/agregateur/parametres/menugerer');
        return;
      }
      const popin = si('Popin');
      const descripteur = si('SBAgregateurDesactivePopinDescriptor');
      if (!popin || !descripteur) return;
      Promise.resolve(popin.open(descripteur, {}, MASQUE, descripteur.idPopin)).then(
        (r: unknown) => {
          // Only the answer 'ok' closes the pop-in from here.
          if (r === 'ok') popin.close(MASQUE, descripteur.idPopin);
        },
        () => undefined,
      );
    };
    // Wallets. The card pop-in shows an entry of the card table.
    const ouvrirCartePopin = (type: string, tag?: string) => {
      // The entry is placed on the scope before the lightbox opens, and an unknown type gives an
      // empty object. The page tag, when there is one, is sent from the callback given to the
      // lightbox.
      scope.constantesApplePay = si('CartesConstantes')?.TYPES_CARTE?.[type] ?? {};
      lightbox.openLightbox(POPIN_CARTE, () => (tag ? si('Tracking')?.trackPage(tag) : undefined));
    };
    const promotion = (xPay: string) => aller('#/xpay/promotion', { params: { contexte: 'gestion', xPay } });
    // Runs two tests in turn: the trusted device, then the card. Their errors meet in the final
    // `catch`, so a step reports a problem by throwing.
    scope.verifierEligibiliteApplePayOnClick = () => {
      suivi('353u');
      const apple = si('ApplePayService');
      const xpay = si('XPayService');
      if (!apple || !xpay) return undefined;
      scope.constantesApplePay = si('CartesConstantes')?.TYPES_CARTE?.aucune_carte ?? {};
      return Promise.resolve(xpay.controlerIsConnecterSurAppareilDeConfiance('APAY'))
        .then((confiance: any) => {
          // Both conditions are needed to divert the user. A device found not eligible while
          // service 956H is inactive still goes on to the card test.
          if (confiance?.eligible === false && sb('956H')) {
            aller(confiance.url, {
              params: { retourContact: confiance.url, contexte: 'menu_gerer', routeRetour: '#/gestion' },
            });
            return undefined;
          }
          return Promise.resolve(apple.determinerEligibiliteApplePayCB()).then((r: any) => {
            // `displayed: true` ends the flow without a further message, as it does for a
            // rejection in the `catch` below.
            if (r && typeof r === 'object' && r.displayed === true) return;
            const statut = r?.statut;
            // Status 3 leads to the promotion, 2 to the non-eligible card and 1 to the missing
            // card. Anything else, including no answer at all, throws and is reported below.
            if (statut === 3) {
              // Checked before the promotion opens, so an absent wallet address is reported here
              // and the user stays on the menu.
              if (!si('ApplePayConstantes')?.URL_WALLET)
                throw new Error('ApplePayConstantes.URL_WALLET est vide');
              promotion('applePay');
            } else if (statut === 2) ouvrirCartePopin('carte_non_eligible_apple_pay', '534');
            else if (statut === 1) ouvrirCartePopin('aucune_carte');
            else throw new Error("Statut d'éligibilité Apple Pay non reconnu");
          });
        })
        .catch((e: any) => {
          if (e?.displayed !== true) exception('Erreur Eligibilité Apple Pay', e);
        });
    };
    scope.redirectionSamsungPay = () => {
      suivi('353bh');
      const samsung = si('SamsungPayService');
      if (!samsung) return undefined;
      loader.show();
      return Promise.resolve(samsung.controleEligibiliteCarte())
        .then(
          (eligible: unknown) =>
            eligible === true ? promotion('samsungPay') : ouvrirCartePopin('carte_non_eligible_apple_pay'),
          (e: any) => {
            // The error body may sit at three depths; the first one present is used, ending with
            // the error itself.
            const corps = e?.response?.data ?? e?.data ?? e;
            // Both values must match for the "no card" pop-in. `Number` accepts 1000 as text or
            // number, and any other failure just hides the loader.
            if (corps?.status === 404 && Number(corps?.vemtoDwvCode) === 1000)
              ouvrirCartePopin('aucune_carte');
          },
        )
        .finally(() => loader.hide());
    };

    scope.adhererEreleve = () => {
      suivi('353l');
      k.aller('#/eReleve/preparer/adhesionService', false);
    };

    // Groups: only "Profil" may start open.
    scope.ouvert = { profil: scope.isAccordeonProfilOuvert };
    scope.basculer = (_e: unknown, _el: unknown, groupe: string, clic: string) => {
      suivi(clic);
      // A group missing from `ouvert` is undefined, which negates to true, so its first click
      // opens it and the second closes it.
      scope.ouvert[groupe] = !scope.ouvert[groupe];
    };
    // An entry shows only when the router knows its screen (a part not loaded yet counts).
    const ecrans: Record<string, string> = {
      prelevements: '#/prelevement/menu',
      xpay: '#/xpay/promotion',
      credits: '#/menuCreditsConso',
      paylib: '#/profil/parametres/modifierProfilPaylib/compteParDefaut',
    };
    const routeur = get('$routeur');
    // `hasOwn` refuses names that the table does not define itself, so 'toString' gives false
    // rather than an inherited function passed to the router.
    scope.fonctionnalite = (nom: string) =>
      Object.hasOwn(ecrans, nom) && routeur.knows(ecrans[nom] as string);
    // Worked out once when the controller runs, unlike `fonctionnalite`, which asks the router at
    // each call.
    scope.paylibDisponible = scope.fonctionnalite('paylib');
    // Lets the caller wait until the opening checks have settled.
    return verifications;
  },
]);

/** `ParametresMentionsLegales.controller`: the older legal-notice page, kept for its tag and header. */
export const parametresMentionsLegalesController = injectable([
  '$scope',
  '$injector',
  (scope: Scope, inj: Injection) => {
    const k = outilsEcran(inj);
    k.trackPage('300');
    scope.header = k.header(
      'Mentions légales',
      'normal',
      '#/gestion',
      null,
      null,
      'show',
      '#/profil/mentionslegales',
    );
    scope.footerSelected = 'gerer';
    scope.cleMentions = 'URL_MENTIONS_LEGALES';
    scope.ouvrirPopinDeconnexion = k.ouvrirDeconnexion;
    // Moves the focus to the title once the page is ready.
    scope.domReady = () => k.focusTitre();
  },
]);

/** "E-relevés": the professional supports, then the personal ones when subscribed, to the search. */
function lienVersEreleves(
  service: any,
  historique: { tabListeCompte?: unknown[] },
  aller: (route: string) => void,
  scope: Record<string, any>,
): Promise<void> {
  // Any answer without an array of accounts becomes an empty list, so the merge below can spread
  // it without a test.
  const comptes = (r: any): unknown[] =>
    Array.isArray(r?.data?.comptesSupportsEreleves) ? r.data.comptesSupportsEreleves : [];
  // Started at once, alongside the account requests. If it fails, `adherentEreleve` keeps the
  // value written by the opening checks, and the promise still resolves so the merge is not
  // blocked.
  const adherent = Promise.resolve(service.getListeSupportsEreleve()).then(
    (r: any) => {
      scope.adherentEreleve = r?.data?.adherentEreleve === true;
    },
    () => undefined,
  );
  // The list is stored before navigating, because the search screen is given no accounts through
  // its route.
  const rechercher = (liste: unknown[]) => {
    historique.tabListeCompte = liste;
    aller('#/eReleve/rechercheAvancee');
  };
  return Promise.resolve(service.getListeSupportsErelevePro()).then(
    (pro: any) => {
      const liste = comptes(pro);
      // Personal accounts are requested for everyone but kept only for subscribers, once the
      // subscription answer is in. With 2 professional and 3 personal accounts, a subscriber
      // searches 5, professional first, and a non-subscriber 2.
      return Promise.resolve(service.getListeComptesSupportsEreleves()).then(
        (perso: any) =>
          adherent.then(() => rechercher(scope.adherentEreleve ? [...liste, ...comptes(perso)] : liste)),
        (e: any) => {
          // The status may sit in three places. A 400 still opens the search with the professional
          // accounts alone; other failures do not navigate.
          if (e?.response?.status === 400 || e?.status === 400 || e?.response?.returnCode === 400)
            rechercher(liste);
        },
      );
    },
    () => aller('#/eReleve/historique'),
  );
}
