/*
 * Registers biometric login with the framework in two parts: the light one needed at start, and a
 * services chunk fetched through dynamic import. At start, the decisions are attached to the
 * feature registry, and a `deviceready` listener asks the native plugins which biometric type the
 * phone has. The answer is written into the shared `authentificationLocale` value, which stays as
 * it was created until a plugin replies. The launcher registered here keeps the start page usable
 * while the real one is fetched, and the type declarations at the end give the injector a type for
 * the registered names.
 */
import type { Injection } from '../../core/ui/kit';
import { FwVelk, Log } from '../../framework';
import type { ShellWindow } from '../../platform';
import type { AuthentificationLocaleService } from './authentification-locale-service';
import {
  AuthentificationLocaleConstantes,
  type AuthentificationLocaleValeur,
  creerAuthentificationLocaleValeur,
  type JetonConstantesValeur,
} from './constantes';
import { creerDecisionsAuthentificationLocale } from './decisions';
import type { AuthentificationLocaleExceptionService } from './exceptions';
import type {
  AuthentificationLocaleGestionnaireErreursService,
  DefinitionGestionnairesErreurs,
} from './gestionnaire-erreurs';
import type { IdentificationBiometrie } from './identification-biometrie';
import type { LanceurBiometrique } from './lanceur-biometrique';
import { creerLanceurDiffere } from './lanceur-differe';
import { ROUTES_AUTHENTIFICATION_LOCALE } from './routes';
import type { SecureStorageAuthentificationLocaleWrapper, TableBlocageFingerprintService } from './stockage';
import type { TagAuthentificationLocaleService } from './tags';
import type {
  DonneesAuthentificationLocaleConstantes,
  MessagesAuthentificationLocaleConstantes,
} from './textes';

type Quelconque = any;

/**
 * The window is looked up at each call instead of once at import, so plugins attached to it later
 * are still seen.
 */
const shell = () => window as unknown as ShellWindow;

// Local authentication: the record, its gate and its decisions at start; the services and the start
// page's biometric launcher are a part that loads after the first screen (services.ts), the launcher
// standing in for its own until then. Its screens load with their routes.
FwVelk.module('AuthentificationLocale.services', []);
// This module lists the services module as a dependency, so the empty one above must be declared
// first; its contents come with the lazy import further down.
FwVelk.module('AuthentificationLocale.module', ['AuthentificationLocale.services'])
  .value('JetonConstantes', { uuid: null } as JetonConstantesValeur)
  .value('authentificationLocale', creerAuthentificationLocaleValeur())
  .value('AuthentificationLocaleConstantes', AuthentificationLocaleConstantes)
  .service('DecisionsAuthentificationLocale', [
    '$device',
    'DeviceUtils',
    ($device: Quelconque, device: Quelconque) =>
      creerDecisionsAuthentificationLocale(() =>
        $device.isIOS() ? $device.isIPad() === true : device.isConsidereCommeTabletteAndroid() === true,
      ),
  ])
  .service('LanceurAuthentificationLocale', [
    '$injector',
    ($injector: Injection) =>
      creerLanceurDiffere(
        () =>
          // The start page's biometric checks wait for it to have shown.
          FwVelk.afterFirstScreen()
            .then(() => FwVelk.loadModule('AuthentificationLocale.services'))
            .then(() => $injector.get<LanceurBiometrique>('LanceurBiometrique')),
        Log,
      ),
  ])
  .onStart([
    'ApplicationFeaturesHolder',
    'FeaturesManager',
    'DecisionsAuthentificationLocale',
    'authentificationLocale',
    (
      holder: Quelconque,
      features: Quelconque,
      decisions: Record<string, unknown>,
      valeur: AuthentificationLocaleValeur,
    ) => {
      // A registry already in the holder is extended, and a new one is created only when the
      // holder returns null or undefined. Replacing an existing registry would drop the features
      // that others had added to it.
      const registre = holder.getFeaturesManager() ?? features.creerFeatures();
      registre
        .ajouterFeature(AuthentificationLocaleConstantes.ID_FEATURE_AUTHENTIFICATION_LOCALE)
        .avecDecisionsApartirDe(decisions);
      // Needed when the registry has just been created, since the holder does not have it yet; for
      // a reused one it hands back the same object.
      holder.hold(registre);
      // Cordova plugins can be used only after `deviceready`, so nothing native is touched before
      // it. With `once`, the listener is removed after its first run and the type is not probed
      // again.
      document.addEventListener(
        'deviceready',
        () => {
          // Read inside the handler because either plugin may be absent; the optional calls below
          // then do nothing and `valeur.type` keeps its current value.
          const s = shell();
          const touchid = s.plugins?.touchid;
          const empreinte = s.Fingerprint;
          Log.debug(`AuthentificationLocale : greffon Touch ID / Face ID ${touchid ? 'présent' : 'absent'}`);
          Log.debug(`AuthentificationLocale : greffon Fingerprint ${empreinte ? 'présent' : 'absent'}`);
          touchid?.isAvailable(
            (type) => {
              // Only the exact answer 'face' selects face recognition. Another successful answer,
              // or none, counts as 'touch', so a plugin that reports no type still gives a usable
              // value.
              valeur.type = type === 'face' ? 'face' : 'touch';
            },
            () => undefined,
          );
          empreinte?.isAvailable(
            (r) => {
              // Both conditions are needed: a phone with a sensor but no enrolled fingerprint
              // leaves the type unchanged. For example, `isAvailable` true with
              // `hasEnrolledFingerprints` false writes nothing.
              if (r?.isAvailable && r.hasEnrolledFingerprints) valeur.type = 'fingerprint';
            },
            () => undefined,
          );
        },
        { once: true },
      );
    },
  ]);

// The `import()` keeps the services out of the first download. The names listed here are the link
// between the injector and that chunk, so a service added there for injection needs its name here
// and its type in `Injectables` below.
FwVelk.lazy('AuthentificationLocale.services', () => import('./services'), {
  names: [
    'DonneesAuthentificationLocaleConstantes',
    'MessagesAuthentificationLocaleConstantes',
    'AuthentificationLocaleExceptionService',
    'SecureStorageAuthentificationLocaleWrapper',
    'TableBlocageFingerprintService',
    'AuthentificationLocaleService',
    'TagAuthentificationLocaleService',
    'DefinitionGestionnairesErreursAuthentificationLocaleService',
    'AuthentificationLocaleGestionnaireErreursService',
    'IdentificationBiometrie',
    'LanceurBiometrique',
  ],
});
// The route list is taken from the keys of the route table, so a route added to the table is
// covered here without a second list to maintain.
FwVelk.lazy('AuthentificationLocale.module', () => import('./ecrans'), {
  routes: Object.keys(ROUTES_AUTHENTIFICATION_LOCALE),
});

/**
 * Module augmentation merges these entries into the framework's own interface at compile time and
 * emits no code. It registers nothing by itself: a key without a matching registration would
 * type-check and still fail at run time.
 */
declare module '../../framework' {
  interface Injectables {
    DonneesAuthentificationLocaleConstantes: typeof DonneesAuthentificationLocaleConstantes;
    MessagesAuthentificationLocaleConstantes: typeof MessagesAuthentificationLocaleConstantes;
    JetonConstantes: JetonConstantesValeur;
    authentificationLocale: AuthentificationLocaleValeur;
    AuthentificationLocaleConstantes: typeof AuthentificationLocaleConstantes;
    AuthentificationLocaleExceptionService: AuthentificationLocaleExceptionService;
    SecureStorageAuthentificationLocaleWrapper: SecureStorageAuthentificationLocaleWrapper;
    TableBlocageFingerprintService: TableBlocageFingerprintService;
    AuthentificationLocaleService: AuthentificationLocaleService;
    TagAuthentificationLocaleService: TagAuthentificationLocaleService;
    DefinitionGestionnairesErreursAuthentificationLocaleService: DefinitionGestionnairesErreurs;
    AuthentificationLocaleGestionnaireErreursService: AuthentificationLocaleGestionnaireErreursService;
    /**
     * Derived from the factory, so a change to what it returns reaches the injector's type without
     * an edit here.
     */
    DecisionsAuthentificationLocale: ReturnType<typeof creerDecisionsAuthentificationLocale>;
    IdentificationBiometrie: IdentificationBiometrie;
    LanceurAuthentificationLocale: LanceurBiometrique;
    LanceurBiometrique: LanceurBiometrique;
  }
}
