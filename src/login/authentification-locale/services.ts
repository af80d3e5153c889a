// The local-authentication services: the record's storage, the error kinds, the service, the handler
// chain, the biometric login and enrolment handlers and the start page's biometric launcher. Their code
// loads after the first screen (or when a biometric login starts): only the record's values, the feature's
// decisions and the launcher's stand-in are needed at start (index.ts).

import { CommunicationWZNConstantes } from '../../core/shared/commun/communication-wzn-constantes';
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import { remplirAdresseWZN } from '../identification/identification-constantes';
import {
  type AuthentificationLocaleService,
  creerAuthentificationLocaleService,
} from './authentification-locale-service';
import type { AuthentificationLocaleValeur, JetonConstantesValeur } from './constantes';
import {
  type AuthentificationLocaleExceptionService,
  creerAuthentificationLocaleExceptionService,
} from './exceptions';
import {
  type AuthentificationLocaleGestionnaireErreursService,
  creerDefinitionGestionnairesErreurs,
  creerGestionnaireErreursService,
  type DefinitionGestionnairesErreurs,
} from './gestionnaire-erreurs';
import { creerIdentificationBiometrie, type IdentificationBiometrie } from './identification-biometrie';
import { creerLanceurBiometrique } from './lanceur-biometrique';
import {
  creerSecureStorageAuthentificationLocaleWrapper,
  creerTableBlocageFingerprintService,
  type SecureStorageAuthentificationLocaleWrapper,
  type TableBlocageFingerprintService,
} from './stockage';
import { creerTagAuthentificationLocaleService, type TagAuthentificationLocaleService } from './tags';
import { DonneesAuthentificationLocaleConstantes, MessagesAuthentificationLocaleConstantes } from './textes';

type Quelconque = any;

const shell = () => window as unknown as ShellWindow;
const si = <T>(inj: Injection, nom: string): T | undefined => (inj.has(nom) ? inj.get<T>(nom) : undefined);
const proprietes = (inj: Injection): Record<string, any> =>
  inj.get<Quelconque>('ApplicationContext')?.properties ?? {};
const adresse = (inj: Injection, cle: string) =>
  remplirAdresseWZN(
    String(proprietes(inj)[cle] ?? ''),
    String(si<Quelconque>(inj, 'ServiceCodeMedia')?.get() ?? ''),
    String((window as Quelconque).versionApplication ?? ''),
  );
const confApp = (storage: Quelconque) => ({
  get: (champ: string) => storage.getItem('ConfApp', champ),
  set: (champ: string, valeur: unknown) => storage.setItem('ConfApp', champ, valeur),
});
const alerte = (texte: string, apres: (() => void) | undefined, titre: string, bouton: string) =>
  FwVelk.Core.alert(texte, apres, titre, bouton);
const tracking = (inj: Injection) => ({
  trackPage: (id: string | null | undefined) => {
    if (id) si<Quelconque>(inj, 'Tracking')?.trackPage(id);
  },
  trackClick: (id: string | null | undefined) => {
    if (id) si<Quelconque>(inj, 'Tracking')?.trackClick(id);
  },
});
const chargeur = (inj: Injection) => ({
  show: (o?: Record<string, unknown>) => si<Quelconque>(inj, 'tb.loader2.service')?.show(o),
  hide: () => si<Quelconque>(inj, 'tb.loader2.service')?.hide(),
});
const naviguer = (inj: Injection) => (route: string) =>
  inj.get<Quelconque>('NavigationService').executeRoute(route, { changeLocation: true });

// Local authentication: the record, its gate, the error kinds, the service, the handler chain, the
// biometric login and enrolment handlers and the start page's biometric launcher. Its screens load

FwVelk.module('AuthentificationLocale.services', [])
  .value('DonneesAuthentificationLocaleConstantes', DonneesAuthentificationLocaleConstantes)
  .value('MessagesAuthentificationLocaleConstantes', MessagesAuthentificationLocaleConstantes)
  .service('AuthentificationLocaleExceptionService', [() => creerAuthentificationLocaleExceptionService()])
  .service('SecureStorageAuthentificationLocaleWrapper', [
    'DeviceUtils',
    'SecureStorageService',
    'StorageManager',
    'AuthentificationLocaleExceptionService',
    (
      device: Quelconque,
      secure: Quelconque,
      storage: Quelconque,
      erreurs: AuthentificationLocaleExceptionService,
    ) =>
      creerSecureStorageAuthentificationLocaleWrapper({
        plugins: {
          estSmartphoneIos: () => device.isSmartphoneIos(),
          estSmartphoneAndroid: () => device.isSmartphoneAndroid(),
          disponibilite: () => {
            const s = shell();
            const plugin = device.isSmartphoneIos() ? s.plugins?.touchid : s.Fingerprint;
            return plugin ? (ok, ko) => plugin.isAvailable(ok as never, ko) : undefined;
          },
        },
        secureStorage: secure,
        confApp: confApp(storage),
        erreurs,
      }),
  ])
  .service('TableBlocageFingerprintService', [
    '$device',
    'StorageManager',
    'Popin',
    ($device: Quelconque, storage: Quelconque, popin: Quelconque) =>
      creerTableBlocageFingerprintService({
        confApp: confApp(storage),
        modele: () => String($device.getDevice()?.model ?? ''),
        fabricant: () => String((shell() as Quelconque).device?.manufacturer ?? ''),
        popin,
      }),
  ])
  .service('AuthentificationLocaleService', [
    '$injector',
    '$device',
    'authentificationLocale',
    'SecureStorageAuthentificationLocaleWrapper',
    'SecureStorageService',
    'AuthentificationLocaleExceptionService',
    'TableBlocageFingerprintService',
    'DeviceUtils',
    'ProfilUtilisateur',
    'MessagesConstantes',
    (
      $injector: Injection,
      $device: Quelconque,
      valeur: AuthentificationLocaleValeur,
      wrapper: SecureStorageAuthentificationLocaleWrapper,
      secure: Quelconque,
      erreurs: AuthentificationLocaleExceptionService,
      blocage: TableBlocageFingerprintService,
      device: Quelconque,
      profils: Quelconque,
      messages: Quelconque,
    ) =>
      creerAuthentificationLocaleService({
        valeur,
        wrapper,
        secureStorage: secure,
        erreurs,
        blocage,
        estSmartphoneIos: () => device.isSmartphoneIos(),
        estSmartphoneAndroid: () => device.isSmartphoneAndroid(),
        touchid: () => shell().plugins?.touchid,
        fingerprint: () => shell().Fingerprint,
        versionOs: () => String($device.getDevice()?.version ?? ''),
        comparerVersions: (a, b) => device.comparerVersions(a, b),
        idDevice: () => device.getDeviceIDForFingerprint(),
        // node-forge loads with its part, only when a token is built.
        chiffrement: () =>
          FwVelk.loadModule('UtilsModule').then(() => $injector.get<Quelconque>('ChiffrementUtils')),
        profils,
        envoyerDesenrolement: (corps) =>
          $injector
            .get<Quelconque>('ServiceREST')
            .postService(
              String(proprietes($injector).URL_WZN_DESENROLEMENT_TOUCH_ID ?? ''),
              { bodyParams: corps },
              'application/json',
              'application/x-www-form-urlencoded',
            ),
        alerte,
        titreErreur: () => messages.TITRE_POPUP_ERREUR,
        trackClick: tracking($injector).trackClick,
        maintenant: () => new Date(),
        log: Log,
      }),
  ])
  .service('TagAuthentificationLocaleService', [
    'authentificationLocale',
    'ProfilUtilisateur',
    (valeur: AuthentificationLocaleValeur, profils: Quelconque) =>
      creerTagAuthentificationLocaleService(valeur, profils),
  ])
  .service('DefinitionGestionnairesErreursAuthentificationLocaleService', [
    '$injector',
    'AuthentificationLocaleExceptionService',
    'AuthentificationLocaleService',
    'TagAuthentificationLocaleService',
    'ProfilUtilisateur',
    'MessagesConstantes',
    (
      $injector: Injection,
      erreurs: AuthentificationLocaleExceptionService,
      service: AuthentificationLocaleService,
      tags: TagAuthentificationLocaleService,
      profils: Quelconque,
      messages: Quelconque,
    ) =>
      creerDefinitionGestionnairesErreurs({
        erreurs,
        wordings: service,
        tags,
        desenroler: () => service.desenroler(),
        identifiantProfil: () => profils.getItem('identifiant') ?? undefined,
        naviguer: naviguer($injector),
        alerte,
        titreErreur: () => messages.TITRE_POPUP_ERREUR,
        ...tracking($injector),
        log: Log,
      }),
  ])
  .service('AuthentificationLocaleGestionnaireErreursService', [
    'DefinitionGestionnairesErreursAuthentificationLocaleService',
    (definitions: DefinitionGestionnairesErreurs) => creerGestionnaireErreursService(definitions, Log),
  ])
  .service('IdentificationBiometrie', [
    '$injector',
    'AuthentificationLocaleService',
    'AuthentificationLocaleExceptionService',
    'AuthentificationLocaleGestionnaireErreursService',
    'TagAuthentificationLocaleService',
    'JetonConstantes',
    'authentificationLocale',
    'CommunicationWZNService',
    'ProfilUtilisateur',
    'MessagesConstantes',
    (
      $injector: Injection,
      service: AuthentificationLocaleService,
      erreurs: AuthentificationLocaleExceptionService,
      chaine: AuthentificationLocaleGestionnaireErreursService,
      tags: TagAuthentificationLocaleService,
      jeton: JetonConstantesValeur,
      valeur: AuthentificationLocaleValeur,
      canal: Quelconque,
      profils: Quelconque,
      messages: Quelconque,
    ) =>
      creerIdentificationBiometrie({
        service,
        erreurs,
        chaine,
        tags,
        jeton,
        valeur,
        canal,
        loader: chargeur($injector),
        chargementLong: (delai, masque) => {
          const long = si<Quelconque>($injector, 'ChargementLongService');
          const popin = si<Quelconque>($injector, 'Popin');
          if (!long) return { stopperProcessus: () => undefined };
          return long
            .creerNouveauProcessus()
            .avecTimeout(delai)
            .demarrerProcessus(() => popin?.close('body', 'tni-popin-chargement-long'), masque);
        },
        delaiChargementLong: CommunicationWZNConstantes.DELAI_CHARGEMENT_LONG_AUTHENTIFICATION_PAR_EMPREINTE,
        scoring: {
          getStatus: () => si<Quelconque>($injector, 'ScoringRiskService')?.getStatus() ?? Promise.resolve(),
          get ISCD() {
            return String(si<Quelconque>($injector, 'ScoringRiskService')?.ISCD ?? '');
          },
          get CLT() {
            return Number(si<Quelconque>($injector, 'ScoringRiskService')?.CLT ?? 1);
          },
        },
        profils,
        // The login completion loads with the login screens' part.
        connexionEmpreinteReussie: (params) => ({
          peutTraiter: (m) => m === 'connexion ok',
          traiterMessage: (m) => {
            FwVelk.loadModule('IdentificationModule')
              .then(() =>
                $injector
                  .get<Quelconque>('IdentificationService')
                  .creerGestionnaireReceptionAuthentificationEmpreinteReussie(params)
                  .traiterMessage(m),
              )
              .catch((e: unknown) => Log.error('Connexion biométrique : fin de connexion impossible', e));
          },
        }),
        adresseBiometrie: () => adresse($injector, 'URL_WZN_TOUCH_ID'),
        adresseEnrolement: () => adresse($injector, 'URL_WZN_ENROLEMENT_TOUCH_ID'),
        naviguer: naviguer($injector),
        deconnecterEtRelancer: () => $injector.get<Quelconque>('DeconnexionService').deconnecterEtRelancer(),
        alerte,
        titreInfo: () => messages.TITRE_POPUP_INFO,
        trackPage: tracking($injector).trackPage,
        document,
        log: Log,
      }),
  ])
  .service('LanceurBiometrique', [
    '$injector',
    'AuthentificationLocaleService',
    'AuthentificationLocaleExceptionService',
    'AuthentificationLocaleGestionnaireErreursService',
    'TableBlocageFingerprintService',
    'StorageManager',
    'ProfilUtilisateur',
    'Popin',
    (
      $injector: Injection,
      service: AuthentificationLocaleService,
      erreurs: AuthentificationLocaleExceptionService,
      chaine: AuthentificationLocaleGestionnaireErreursService,
      blocage: TableBlocageFingerprintService,
      storage: Quelconque,
      profils: Quelconque,
      popin: Quelconque,
    ) =>
      creerLanceurBiometrique({
        service,
        erreurs,
        chaine,
        blocage,
        // The login-frame channel is a deferred part: the start page loads it when a biometric login starts.
        outils: () =>
          FwVelk.loadModule('ServicesUtilsModule').then(() => ({
            identification: $injector.get<IdentificationBiometrie>('IdentificationBiometrie'),
            canal: $injector.get<Quelconque>('CommunicationWZNService'),
          })),
        loader: chargeur($injector),
        cguAcceptees: () => storage.getItem('ConfApp', 'isCGUAcceptees'),
        profilCourant: () => profils.getProfilCourant(),
        adresseBiometrie: () => adresse($injector, 'URL_WZN_TOUCH_ID'),
        naviguer: naviguer($injector),
        fermerPopin: (masque, id) => popin.close(masque, id),
        maintenant: () => Date.now(),
        document,
        log: Log,
      }),
  ]);
