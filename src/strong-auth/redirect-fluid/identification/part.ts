// Deferred part of the redirect flows' index: the flow's login and password-reset screens and the
// services of that step.
import type { Injection } from '../../../core/ui/kit';
import { FwVelk, Log } from '../../../framework';
import type { RedirectFluidContext } from '../redirect-fluid-context';
import {
  type AuthentificationLocaleServiceRedirectFluid,
  creerAuthentificationLocaleServiceRedirectFluid,
} from './authentification-locale-service-redirect-fluid';
import { type ConnexionService, creerConnexionService } from './connexion-service';
import { creerRedirectFluidGestionnaireErreurs } from './gestionnaire-erreurs-redirect-fluid';
import { identificationRedirectController } from './identification-controller';
import {
  creerRedirectFluidIdentificationService,
  type RedirectFluidIdentificationService,
} from './redirect-fluid-identification-service';
import { ROUTES_IDENTIFICATION_REDIRECT } from './routes';
import { type Canal, ID_FRAME } from './types';

type Quelconque = any;

// What the screens use from the login, local-authentication, header and channel parts.
const cadre = (): Window | null =>
  (document.getElementById(ID_FRAME) as HTMLIFrameElement | null)?.contentWindow ?? null;
const si = <T>(inj: Injection, nom: string): T | undefined => (inj.has(nom) ? inj.get<T>(nom) : undefined);
const proprietes = (inj: Injection): Record<string, any> =>
  inj.get<Quelconque>('ApplicationContext')?.properties ?? {};
const remplir = (inj: Injection) => (adresse: string) =>
  adresse
    .replace('%codeMedia%', encodeURIComponent(String(si<Quelconque>(inj, 'ServiceCodeMedia')?.get() ?? '')))
    .replace('%version%', encodeURIComponent(String((window as Quelconque).versionApplication ?? '')));
const chargeur = (inj: Injection) => ({
  show: (o?: Record<string, unknown>) => si<Quelconque>(inj, 'tb.loader2.service')?.show(o),
  hide: () => si<Quelconque>(inj, 'tb.loader2.service')?.hide(),
});
const alerte = (texte: string, apres: (() => void) | undefined, titre: string, bouton: string) =>
  FwVelk.Core.alert(texte, apres, titre, bouton);
const naviguer = (inj: Injection) => (route: string) =>
  inj.get<Quelconque>('NavigationService').executeRoute(route, { changeLocation: true });
const scoring = (inj: Injection) => ({
  getStatus: () => si<Quelconque>(inj, 'ScoringRiskService')?.getStatus() ?? Promise.resolve(),
  get ISCD() {
    return String(si<Quelconque>(inj, 'ScoringRiskService')?.ISCD ?? '');
  },
  get CLT() {
    return Number(si<Quelconque>(inj, 'ScoringRiskService')?.CLT ?? 1);
  },
});

const module = FwVelk.module('RedirectFluidModule', [])
  // The same channel as the ordinary login's: the latest definition takes the page's next messages.
  .service('GestionWZNService', [
    '$injector',
    ($injector: Injection) => $injector.get<Canal>('CommunicationWZNService'),
  ])
  .service('RedirectFluidAuthentificationLocaleGestionnaireErreursService', [
    '$injector',
    ($injector: Injection) =>
      creerRedirectFluidGestionnaireErreurs(
        $injector.get<Quelconque>('DefinitionGestionnairesErreursAuthentificationLocaleService'),
        Log,
      ),
  ])
  .service('RedirectFluidIdentificationService', [
    '$injector',
    'redirectFluidContext',
    ($injector: Injection, contexte: RedirectFluidContext) => {
      const get = <T = Quelconque>(nom: string) => $injector.get<T>(nom);
      return creerRedirectFluidIdentificationService({
        contexte,
        canal: get<Canal>('GestionWZNService'),
        lireJSON: (adresse) => get('ServiceJSON').get(adresse),
        deconnecter: () => get('DeconnexionService').deconnecter(),
        deconnecterEtRelancer: () => get('DeconnexionService').deconnecterEtRelancer(),
        estSmartphoneIos: () => get('DeviceUtils').isSmartphoneIos(),
        verifierCertificat: (adresse) => get('CordovaSSLCertificateCheckerPluginService').check(adresse),
        popin: get('Popin'),
        contactsCertificat: () => {
          const p = proprietes($injector);
          const build = (window as Quelconque).Configuration ?? {};
          const mail = String(p.SUPPORT_MOBILE_MAIL ?? build.SUPPORT_MOBILE_MAIL ?? '');
          const telephone = String(
            p.CONTACT_FRANCE_ET_DOM ?? get('IdentificationConstantes').TELEPHONE_SERVICE_CLIENT,
          );
          return { telephoneClient: telephone, mailSupport: mail, mailContact: mail };
        },
        naviguer: naviguer($injector),
        adresseMotDePasse: () => remplir($injector)(String(proprietes($injector).URL_WZN ?? '')),
        document,
        loader: chargeur($injector),
        gestionErreurs: () => get('GestionErreursVantorPlusService'),
        gestionSucces: () => get('GestionSuccesVantorPlusService'),
        service: get('AuthentificationLocaleService'),
        erreurs: get('AuthentificationLocaleExceptionService'),
        chaine: () => get('RedirectFluidAuthentificationLocaleGestionnaireErreursService'),
        valeur: get('authentificationLocale'),
        profils: get('ProfilUtilisateur'),
        scoring: scoring($injector),
        alerte,
        chargementLong: {
          DEMARRER: 'demarrerChargementLong',
          STOP: 'stopperChargementLong',
          delai: 10000,
          fermer: () => si<Quelconque>($injector, 'Popin')?.close('body', 'tni-popin-chargement-long'),
        },
        libelleMotDePasse: get('MessagesAuthentificationLocaleConstantes').SAISIE_MOT_DE_PASSE,
        log: Log,
      });
    },
  ])
  .service('ConnexionService', [
    '$injector',
    'redirectFluidContext',
    ($injector: Injection, contexte: RedirectFluidContext) =>
      creerConnexionService({
        contexte,
        origine: () => String(proprietes($injector).URL_WZN_TARGET_ORIGIN ?? ''),
        cadre,
        scoring: scoring($injector),
        profils: $injector.get('ProfilUtilisateur'),
        transformerURLRetour: (url) => $injector.get<Quelconque>('CommunService').transformerURLRetour(url),
        informationsClient: () => $injector.get<Quelconque>('InformationsClient').getWithCache(false),
        verifierStatutVantorPlus: (params) =>
          $injector
            .get<RedirectFluidIdentificationService>('RedirectFluidIdentificationService')
            .verifierStatutVantorPlus(params),
        ouvrirPopinServiceIndisponible: (processus) =>
          $injector
            .get<Quelconque>('GestionOuverturePopinService')
            .ouvrirPopinParProcessus(processus, 'serviceIndisponible', null, 'orvtel-authentification'),
        retirerEcoute: (g) => window.removeEventListener('message', g),
        document,
        loader: chargeur($injector),
        log: Log,
      }),
  ])
  .service('AuthentificationLocaleServiceRedirectFluid', [
    '$injector',
    ($injector: Injection) => {
      const blocage = $injector.get<Quelconque>('TableBlocageFingerprintService');
      return creerAuthentificationLocaleServiceRedirectFluid({
        service: $injector.get('AuthentificationLocaleService'),
        erreurs: $injector.get('AuthentificationLocaleExceptionService'),
        estBlocageFingerprint: (e) => e instanceof blocage.BlocageFingerprintException,
        blocage,
        fermerPopin: (masque, id) => $injector.get<Quelconque>('Popin').close(masque, id),
        chaineOrdinaire: () => $injector.get('AuthentificationLocaleGestionnaireErreursService'),
        cguAcceptees: () => $injector.get<Quelconque>('StorageManager').getItem('ConfApp', 'isCGUAcceptees'),
        canal: () => $injector.get<Canal>('CommunicationWZNService'),
        gestionnaireDonnees: (scope, params) =>
          $injector
            .get<RedirectFluidIdentificationService>('RedirectFluidIdentificationService')
            .creerGestionnaireReceptionDonneesAuthentificationLocalePourAuthentificationLocale(scope, params),
        adresseBiometrie: () => remplir($injector)(String(proprietes($injector).URL_WZN_TOUCH_ID ?? '')),
        maintenant: () => Date.now(),
        document,
        loader: chargeur($injector),
        log: Log,
      });
    },
  ])
  .controller('Identification.controller', [
    '$scope',
    '$params',
    '$injector',
    ($scope: Quelconque, $params: Quelconque, $injector: Injection) =>
      // The login screens' module brings the header, the login-frame channel and the biometric services.
      FwVelk.loadModule('IdentificationModule').then(() => {
        const get = <T = Quelconque>(nom: string) => $injector.get<T>(nom);
        const identification = get<RedirectFluidIdentificationService>('RedirectFluidIdentificationService');
        const profils = get('ProfilUtilisateur');
        const blocage = get('BlocageConstantes');
        const deconnexion = get('DeconnexionService');
        const navigation = si<Quelconque>($injector, 'tb.navigation.service');
        identificationRedirectController(
          $scope,
          { ...$params },
          {
            hash: () => window.location.hash,
            header: (titre, page, retour) =>
              get('HeaderServices').header(titre, page, retour, null, null, 'show'),
            settings: () => proprietes($injector),
            remplirAdresse: remplir($injector),
            canal: get<Canal>('GestionWZNService'),
            premiereTentative: (p) => identification.creerGestionnaireReceptionPremiereTentativeMotPasse(p),
            alerterTexte: identification.alerterTexte,
            deconnecterEtRelancer: () => deconnexion.deconnecterEtRelancer(),
            relancerApplication: () => deconnexion.relancerApplication(),
            creerEcoute: (scope, p) =>
              get<ConnexionService>('ConnexionService').creerHandlerGestionPostMessage(scope, p),
            fenetre: window,
            surDestruction: (f) => $scope.$on('$destroy', f),
            profils,
            indexPremierProfilIdentifie:
              si<Quelconque>($injector, 'ProfilsConstantes')?.INDEX_DEBUT_PROFIL_IDENTIFIE ?? 1,
            analyserBlocage: () =>
              get('TableBlocageService').analyserBlocage([], true, false, null, [
                blocage.TYPE_BLOCAGE_BLOQUANT,
              ]),
            gererConnexion: (adresse) => identification.gererConnexion(adresse),
            verifierURLWZN: (adresse) => identification.verifierURLWZN(adresse),
            determinerModeAuthentification: (scope, p) =>
              get<AuthentificationLocaleServiceRedirectFluid>(
                'AuthentificationLocaleServiceRedirectFluid',
              ).determinerModeAuthentification(scope, p),
            contexteApplePay: si<Quelconque>($injector, 'ApplePayConstantes')?.CONTEXT_VALUE ?? 'apple-pay',
            focus: (cible, delai) => {
              navigation?.navigationSetFocus(cible, delai);
              // The kit's call may leave the focus where it was: the title takes it unless the customer
              // is already in the login page.
              setTimeout(() => {
                const actif = document.activeElement;
                if (!actif || actif === document.body) document.querySelector<HTMLElement>(cible)?.focus();
              }, delai + 10);
            },
            log: Log,
          },
        );
      }),
  ]);

for (const [route, ecran] of Object.entries(ROUTES_IDENTIFICATION_REDIRECT)) module.route(route, ecran);
