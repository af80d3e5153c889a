/*
 * Wires the login screens into the framework: it registers their services, controllers and routes,
 * and turns the injected objects into the plain functions that the factories of the neighbouring
 * modules expect. Most of these functions look up their setting or service when called, so a value
 * that changes later is still seen. At run time the controller installs the message listener built
 * by the WZN service, and that service hands a finished login to the identification service.
 * Dependencies are matched to factory parameters by position.
 */
import { type Injection, optionnel } from '../../core/ui/kit';
import { FwVelk, injectable, Log } from '../../framework';
import { IdentificationConstantes as C } from './identification-constantes';
import { identificationController } from './identification-controller';
import { creerIdentificationService, type IdentificationService } from './identification-service';
import { creerInformationsClient, type InformationsClient } from './informations-client';
import { ROUTES_IDENTIFICATION } from './routes';
import { creerWZNService, type WZNService } from './wzn-service';

type Quelconque = any;

const ID_FRAME = 'iframeWZN';
/**
 * Looked up at each call, since the iframe comes and goes with the screen; null while it is not in
 * the page.
 */
const cadre = (): Window | null =>
  (document.getElementById(ID_FRAME) as HTMLIFrameElement | null)?.contentWindow ?? null;
/**
 * Falls back to an empty object, so callers can read a key before the context has any properties
 * and simply get undefined.
 */
const settings = (ctx: Quelconque): Record<string, any> => ctx?.properties ?? {};
const version = () => String((window as Quelconque).versionApplication ?? '');

/** The biometric parameters that the password pages publish, kept in the local-authentication record. */
const estParametres = (m: Quelconque) =>
  !!m &&
  typeof m === 'object' &&
  !!m.osMiniEmpreinte?.iOS &&
  !!m.osRefuseEmpreinte?.iOS &&
  Object.hasOwn(m, 'serviceEmpreinteActif');

/** Pop-in controller whose button completes the pop-in. */
const popinGeneriqueOK = injectable([
  '$scope',
  'popin.result',
  'popin.data',
  (scope: Quelconque, resultat: { complete(v?: unknown): void }, data: unknown) => {
    // Texts the pop-in shows come as its data.
    if (data && typeof data === 'object')
      for (const [k, v] of Object.entries(data)) if (typeof v === 'string') scope[k] = v;
    // Assigned after the texts are copied, so a text that happens to be named `valider` cannot
    // replace the button's function.
    scope.valider = () => resultat.complete('valider');
  },
]);

/**
 * The order must follow the parameters of the factory below: inserting a name here without its
 * parameter shifts every argument after it.
 */
const DEPS_INFORMATIONS = [
  'ServiceJSON',
  'Securite',
  'ApplicationContext',
  'ServiceCodeMedia',
  '$UriTemplate',
] as const;
/**
 * Same positional rule: `$injector` comes first and the Apple Pay constants last, as in the
 * factory. The parameters are mostly typed loosely, so the type checker would hardly notice a
 * swap.
 */
const DEPS_SERVICE = [
  '$injector',
  'ProfilUtilisateur',
  'InformationsClient',
  'tb.loader2.service',
  'B7rConstantes',
  'VantorPlusContext',
  'DashboardContext',
  'ParametreRoute',
  'NavigationService',
  'ApplicationContext',
  'Popin',
  'ExceptionsNamespaces',
  'MessagesConstantes',
  'HeaderConstantes',
  'DeviceUtils',
  'CordovaSSLCertificateCheckerPluginService',
  'ApplicationManager',
  'SamsungPayConstantes',
  'ApplePayConstantes',
] as const;
/**
 * Here `$injector` comes last, unlike in the other lists that contain it.
 */
const DEPS_WZN = ['ApplicationContext', 'ScoringRiskService', 'ProfilUtilisateur', '$injector'] as const;
const DEPS_CTRL = [
  '$scope',
  '$params',
  '$injector',
  'HeaderServices',
  'CommunicationWZNService',
  'ApplicationContext',
  'ApplicationManager',
  'ServiceCodeMedia',
  'ParametreRoute',
  'WZNService',
  'ProfilUtilisateur',
  'TableBlocageService',
  'BlocageConstantes',
  'IdentificationService',
  'tb.navigation.service',
] as const;

// `IdentificationService` is a merge of two objects: the optional biometric handlers are spread
// first and the result of `creerIdentificationService` second, so on a shared name the latter
// wins.
FwVelk.module('IdentificationModule', [])
  .value('IdentificationConstantes', C)
  .controller('PopinGeneriqueOK.controller', popinGeneriqueOK)
  .service('InformationsClient', [
    ...DEPS_INFORMATIONS,
    (
      json: Quelconque,
      securite: Quelconque,
      ctx: Quelconque,
      codeMedia: Quelconque,
      UriTemplate: Quelconque,
    ) =>
      creerInformationsClient({
        json,
        securite,
        settings: () => settings(ctx),
        codeMedia: () => String(codeMedia.get() ?? ''),
        // A new template object for each expansion, so no values carry over from one address to
        // the next.
        expand: (modele, valeurs) => new UriTemplate(modele).expand(valeurs),
      }),
  ])
  .service('IdentificationService', [
    ...DEPS_SERVICE,
    (
      $injector: Injection,
      profils: Quelconque,
      informations: InformationsClient,
      loader: Quelconque,
      B7r: Quelconque,
      vantorPlus: Quelconque,
      dashboard: Quelconque,
      parametreRoute: Quelconque,
      nav: Quelconque,
      ctx: Quelconque,
      popin: Quelconque,
      espaces: Quelconque,
      messages: Quelconque,
      header: Quelconque,
      device: Quelconque,
      certificat: Quelconque,
      application: Quelconque,
      samsungPay: { CONTEXT_VALUE: string },
      applePay: { CONTEXT_VALUE: string },
    ) => ({
      // The biometric login and enrolment handlers of local authentication.
      ...(optionnel<object>($injector, 'IdentificationBiometrie') ?? {}),
      ...creerIdentificationService({
        profils,
        informations,
        loader,
        // Resolved from the injector when called rather than listed as a dependency, so building
        // the login service does not need it; the other `$injector.get` calls below work the same
        // way.
        infosB7R: () => $injector.get<Quelconque>('Service').recupererInfoB7R(),
        statuts: B7r.StatutMPin,
        vantorPlus,
        dashboard,
        operationsEnAttente: () =>
          $injector.get<Quelconque>('ParcoursVantorPlusService').recupererHistoriqueOperationsSdk(),
        synchroniser: () => $injector.get<Quelconque>('AgregationService').lancerSynchronisation(),
        // Gives undefined when the optional holder is absent, which reads the same as a holder
        // without data.
        notificationTenue: () => optionnel<Quelconque>($injector, 'NotificationDataHolder')?.data,
        routeNotification: (n) => $injector.get<Quelconque>('NotificationsService').actionPreRoutage(n),
        parametreRoute,
        naviguer: (route, options) => nav.executeRoute(route, options),
        environnement: () => settings(ctx).PLATEFORME,
        contextes: { samsungPay: samsungPay.CONTEXT_VALUE, applePay: applePay.CONTEXT_VALUE },
        deconnecterEtRelancer: () => $injector.get<Quelconque>('DeconnexionService').deconnecterEtRelancer(),
        alerte: (texte, apres, titre, bouton) => FwVelk.Core.alert(texte, apres, titre, bouton),
        popin,
        // The type predicate lets the caller read `code` once the check passes; the class is
        // recognised by its registered name rather than with `instanceof`.
        estServiceJSONException: (e): e is { code: string } => espaces.isInstance(e, 'ServiceJSONException'),
        // Only the bank's own texts are shown; a transport failure's text is no message for the customer.
        messageDe: (e) =>
          espaces.isInstance(e, 'ServiceJSONException') || espaces.isInstance(e, 'IdentificationException')
            ? (e as Error).message || undefined
            : undefined,
        // The page element may already be gone, hence the optional call; the safe-area class sits
        // on the body and is removed in either case.
        cacherPage: () => {
          document.getElementById(C.ID_PAGE)?.classList.add('effet-hide');
          document.body.classList.remove(header.SafeAreaOption.CONNEXION);
        },
        messages,
        estSmartphoneIos: () => device.isSmartphoneIos(),
        verifierCertificat: (adresse) => certificat.check(adresse),
        activerNormal: () => application.activerNormal(),
        contactsCertificat: () => {
          // The support address is a build setting that the settings table does not copy.
          const build = (window as Quelconque).Configuration ?? {};
          // The settings table wins, then the build configuration, then an empty string. Only null
          // or undefined moves on to the next source, so an address set to an empty string is
          // kept.
          const mail = String(settings(ctx).SUPPORT_MOBILE_MAIL ?? build.SUPPORT_MOBILE_MAIL ?? '');
          return {
            telephoneClient: String(settings(ctx).CONTACT_FRANCE_ET_DOM ?? C.TELEPHONE_SERVICE_CLIENT),
            mailSupport: mail,
            mailContact: mail,
          };
        },
        log: Log,
      }),
    }),
  ])
  .service('WZNService', [
    ...DEPS_WZN,
    (ctx: Quelconque, scoring: Quelconque, profils: Quelconque, $injector: Injection) =>
      creerWZNService({
        origine: () => String(settings(ctx).URL_WZN_TARGET_ORIGIN ?? ''),
        cadre,
        scoring,
        profils,
        // The scope is not needed here. The identification service is fetched when the login ends,
        // and `delier` is handed on so that the completion can detach the listener.
        terminerConnexion: (_scope, params, delier) =>
          $injector
            .get<IdentificationService>('IdentificationService')
            .terminerConnexionMotDePasse(params, delier),
        // The browser removes a listener only when given the very function that was added, so `g`
        // must be that same reference.
        retirerEcoute: (g) => window.removeEventListener('message', g),
        log: Log,
      }),
  ])
  .controller('IdentificationCtrl', [
    ...DEPS_CTRL,
    (
      $scope: Quelconque,
      $params: Quelconque,
      $injector: Injection,
      headers: Quelconque,
      canal: Quelconque,
      ctx: Quelconque,
      application: Quelconque,
      codeMedia: Quelconque,
      parametreRoute: Quelconque,
      wzn: WZNService,
      profils: Quelconque,
      blocage: Quelconque,
      B: Quelconque,
      identification: IdentificationService,
      navigation: Quelconque,
    ) => {
      // A shallow copy: keys added to or replaced on it do not show in `$params`.
      const parametres = { ...$params };
      return identificationController($scope, parametres, {
        hash: () => window.location.hash,
        // The controller knows five arguments; the header service takes seven, with null in fourth
        // place and 'show' in sixth.
        header: (titre, page, retour, action, retourContact) =>
          headers.header(titre, page, retour, null, action, 'show', retourContact),
        ouvrirPopinDeconnexion: (...a) => $injector.get<Quelconque>('PopinDeconnexionService').open(...a),
        // Only messages accepted by `estParametres` reach the handler, so the save below can count
        // on both fingerprint tables and the service flag being present.
        installerCanal: () =>
          canal
            .definirNouvelleCommunication()
            .ajouterGestionnaireReception({
              peutTraiter: estParametres,
              traiterMessage: (m: Quelconque) => {
                // `etat` belongs to the message, not to the record: `{ etat, osMiniEmpreinte,
                // serviceEmpreinteActif }` is saved without its first key.
                const { etat: _etat, ...donnees } = m;
                const service = optionnel<Quelconque>($injector, 'AuthentificationLocaleService');
                // Without the local-authentication service nothing is saved and the promise
                // resolves with undefined. A refused save is only logged, so it does not interrupt
                // the login.
                Promise.resolve(service?.modifierDonnees?.(donnees)).catch((e) =>
                  Log.info('Identification : paramètres biométriques non enregistrés', e),
                );
              },
            })
            .terminer(),
        // The same chain as above without a reception handler, run when the screen is destroyed.
        viderCanal: () => canal.definirNouvelleCommunication().terminer(),
        plateforme: () => settings(ctx).PLATEFORME,
        activerNormal: () => application.activerNormal(),
        settings: () => settings(ctx),
        codeMedia: () => String(codeMedia.get() ?? ''),
        version,
        parametreRoute,
        creerEcoute: (scope, p) => wzn.creerHandlerGestionPostMessage(scope, p),
        fenetre: window,
        profils,
        analyserBlocage: (pr, connexion, notification, route) =>
          blocage.analyserBlocage(pr, connexion, notification, route),
        provenanceConnexion: B.PROVENANCE.CONNEXION_PROFIL,
        verifierURLWZN: (adresse) => identification.verifierURLWZN(adresse),
        // `void` drops the result, so the caller has nothing to wait for.
        fermerClavier: () => void wzn.fermerClavier(),
        // Gives an empty string without a frame. The browser throws when the frame shows another
        // origin; the controller catches that.
        adresseCadre: () => cadre()?.location.href ?? '',
        focus: (cible, delai) => {
          // With the screen's delay of 500 the kit is asked first, and the direct attempt follows
          // after 510 milliseconds.
          navigation.navigationSetFocus(cible, delai);
          // The kit's call may not move the focus here: focus the title directly as well, unless
          // the customer already went into the login page (typing there must not be cut).
          setTimeout(
            () => {
              // While the focus is inside an iframe, the outer document reports the iframe element
              // as active, so typing in the login page counts as focus elsewhere and the title is
              // left alone.
              const actif = document.activeElement;
              if (actif && actif !== document.body) return;
              document.querySelector<HTMLElement>(cible)?.focus();
            },
            (delai ?? 0) + 10,
          );
        },
        surDestruction: (f) => $scope.$on('$destroy', f),
        log: Log,
      });
    },
  ]);

const module = FwVelk.module('IdentificationModule', []);
// Each key of the table is a route and its value the screen description registered for it.
for (const [route, ecran] of Object.entries(ROUTES_IDENTIFICATION)) module.route(route, ecran);

/**
 * Declaration merging, with no effect at run time: it gives these three injectable names their
 * types. A renamed service has to be renamed here too.
 */
declare module '../../framework' {
  interface Injectables {
    WZNService: WZNService;
    InformationsClient: InformationsClient;
    IdentificationService: IdentificationService;
  }
}
