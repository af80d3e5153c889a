import {
  type AuthentificationLocaleExceptionService,
  BlocageFingerprintException,
  messageDe,
} from './exceptions';

type Promesse<T = unknown> = PromiseLike<T>;

export interface PluginsBiometrie {
  estSmartphoneIos(): boolean;
  estSmartphoneAndroid(): boolean;
  /** The availability query of the platform's biometric plugin, or undefined when it is missing. */
  disponibilite(): ((ok: (v: unknown) => void, ko: (e: unknown) => void) => void) | undefined;
}

export interface DependancesStockage {
  plugins: PluginsBiometrie;
  secureStorage: {
    get(cle: string): Promesse<any>;
    set(cle: string, valeur: string): Promesse<unknown>;
    remove(cle: string): Promesse<unknown>;
    keys(): Promesse<string[]>;
  };
  confApp: { get(champ: string): Promesse<unknown>; set(champ: string, valeur: unknown): Promesse<unknown> };
  erreurs: AuthentificationLocaleExceptionService;
}

const DEFAILLANT = 'SecureStorageDefaillant';
const code = (e: unknown) =>
  e && typeof e === 'object' ? Number((e as { code?: unknown }).code) : Number.NaN;

/** The secure storage of the local-authentication record, behind the biometric gate. */
export function creerSecureStorageAuthentificationLocaleWrapper(d: DependancesStockage) {
  const E = d.erreurs;
  const porte = (): Promise<void> => {
    const plugins = d.plugins;
    const requete =
      plugins.estSmartphoneIos() || plugins.estSmartphoneAndroid() ? plugins.disponibilite() : undefined;
    if (!requete)
      return Promise.reject(
        E.getInstanceTouchIdPluginNotPresent('Plugin Touch Id / Fingerprint non présent'),
      );
    return new Promise<void>((resolve, reject) =>
      requete(
        () =>
          Promise.resolve(d.confApp.get(DEFAILLANT))
            .then(
              (v) => v === true,
              () => true,
            )
            .then((defaillant) =>
              defaillant
                ? reject(E.getInstanceSecureStorageDefaillant("Erreur technique d'accès au SecureStorage"))
                : resolve(),
            ),
        (erreur) => {
          if (code(erreur) === -7) {
            void Promise.resolve(d.confApp.set(DEFAILLANT, true)).then(undefined, () => undefined);
            return reject(E.getInstanceBaseEmpreinteIncorrecte("Base d'empreinte inaccessible"));
          }
          if (code(erreur) === -8) return reject(E.getInstanceBiometrieDesactivee('Biométrie désactivée'));
          reject(erreur);
        },
      ),
    );
  };
  const apresPorte = <T>(operation: () => Promesse<T>): Promise<T> =>
    porte().then(() =>
      Promise.resolve()
        .then(operation)
        .catch((e) => {
          throw E.getInstanceAccesKeyChain(messageDe(e));
        }),
    );
  return {
    set: (cle: string, valeur: string) => apresPorte(() => d.secureStorage.set(cle, valeur)),
    get: (cle: string) => apresPorte(() => d.secureStorage.get(cle)),
    remove: (cle: string) => apresPorte(() => d.secureStorage.remove(cle)),
    keys: () => apresPorte(() => d.secureStorage.keys()),
    /** The storage is trusted again (the write is not awaited). */
    faireConfianceANouveau(): void {
      void Promise.resolve(d.confApp.set(DEFAILLANT, false)).then(undefined, () => undefined);
    },
  };
}

export type SecureStorageAuthentificationLocaleWrapper = ReturnType<
  typeof creerSecureStorageAuthentificationLocaleWrapper
>;

export interface DependancesBlocage {
  confApp: { get(champ: string): Promesse<unknown> };
  modele(): string;
  fabricant(): string;
  popin: { open(descripteur: object, data: unknown, masque: string, id: string): Promesse<unknown> };
}

const MASQUE = 'orvtel-div-index';
const POPIN_VALIDATION = {
  controller: 'PopinValidationController',
  templateUrl: 'templates/commun/popin_validation',
};

/** Fingerprint login blocked on the Android models and makers of the remote table. */
export function creerTableBlocageFingerprintService(d: DependancesBlocage) {
  return {
    masque: MASQUE,
    BlocageFingerprintException,
    terminalAndroidBloquePourFingerprint(): Promise<unknown> {
      return Promise.resolve(d.confApp.get('tableBlocageFingerPrint')).then(
        (table) => {
          const infos = (table as { infos?: unknown } | null)?.infos;
          if (!Array.isArray(infos)) return false;
          const haut = (v: unknown) => String(v ?? '').toUpperCase();
          const bloque = infos.some(
            (e) => !!e && haut(e.reference) === haut(e.type === 'M' ? d.modele() : d.fabricant()),
          );
          if (bloque) throw new BlocageFingerprintException();
          return undefined;
        },
        () => false,
      );
    },
    declencherAlerteBlocage(deviceEnrole: boolean): Promise<unknown> {
      if (deviceEnrole !== true) return Promise.resolve(true);
      return Promise.resolve(
        d.popin.open(
          POPIN_VALIDATION,
          { messageValidation: 'Pour des raisons de sécurité, votre empreinte digitale a été désactivée' },
          MASQUE,
          'orvtel-popin-validation',
        ),
      );
    },
  };
}

export type TableBlocageFingerprintService = ReturnType<typeof creerTableBlocageFingerprintService>;
