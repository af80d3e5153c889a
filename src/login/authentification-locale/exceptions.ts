/** The error kinds of local authentication; each kind is told apart only by its own test. */
export const NOMS_ERREURS = [
  'FluxWZNAuthentificationLocaleIncorrect',
  'TouchIdPluginNotPresent',
  'AuthentificationLocaleAuthentificationIncorrecte',
  'AuthentificationLocaleAuthentificationAnnulee',
  'AuthentificationLocaleAuthentificationParMotDePasse',
  'AuthentificationLocaleDesactive',
  'ModificationBaseEmpreinte',
  'AccesKeyChain',
  'GenerationJeton',
  'DeviceNonEligible',
  'GenerationUUID',
  'BaseEmpreinteIncorrecte',
  'SecureStorageDefaillant',
  'BiometrieDesactivee',
] as const;

export type NomErreur = (typeof NOMS_ERREURS)[number];

export class ErreurAuthentificationLocale extends Error {
  constructor(
    readonly genre: NomErreur,
    message?: string,
  ) {
    super(message ?? '');
    this.name = genre;
  }
}

export class ErreurDeviceNonEligible extends ErreurAuthentificationLocale {
  constructor(
    message: string | undefined,
    readonly declencherDesenrolement: boolean,
  ) {
    super('DeviceNonEligible', message);
  }
}

/** The text of a failure: its `message`, else its `localizedDescription` (native plugins give either). */
export function messageDe(e: unknown): string {
  if (typeof e === 'string') return e;
  if (e && typeof e === 'object') {
    const o = e as { message?: unknown; localizedDescription?: unknown };
    if (typeof o.message === 'string' && o.message) return o.message;
    if (typeof o.localizedDescription === 'string') return o.localizedDescription;
  }
  return '';
}

const est = (genre: NomErreur) => (e: unknown) =>
  e instanceof ErreurAuthentificationLocale && e.genre === genre;
const fabrique = (genre: NomErreur) => (message?: string) => new ErreurAuthentificationLocale(genre, message);

export function creerAuthentificationLocaleExceptionService() {
  return {
    getInstanceFluxWZNAuthentificationLocaleIncorrect: fabrique('FluxWZNAuthentificationLocaleIncorrect'),
    isTouchFluxWZNAuthentificationLocaleIncorrect: est('FluxWZNAuthentificationLocaleIncorrect'),
    getInstanceTouchIdPluginNotPresent: fabrique('TouchIdPluginNotPresent'),
    isTouchIdPluginNotPresent: est('TouchIdPluginNotPresent'),
    getInstanceAuthentificationLocaleAuthentificationIncorrecte: fabrique(
      'AuthentificationLocaleAuthentificationIncorrecte',
    ),
    isAuthentificationLocaleAuthentificationIncorrecte: est(
      'AuthentificationLocaleAuthentificationIncorrecte',
    ),
    getInstanceAuthentificationLocaleAuthentificationAnnulee: fabrique(
      'AuthentificationLocaleAuthentificationAnnulee',
    ),
    isAuthentificationLocaleAuthentificationAnnulee: est('AuthentificationLocaleAuthentificationAnnulee'),
    getInstanceAuthentificationLocaleAuthentificationParMotDePasse: fabrique(
      'AuthentificationLocaleAuthentificationParMotDePasse',
    ),
    isAuthentificationLocaleAuthentificationParMotDePasse: est(
      'AuthentificationLocaleAuthentificationParMotDePasse',
    ),
    getInstanceAuthentificationLocaleDesactive: fabrique('AuthentificationLocaleDesactive'),
    isAuthentificationLocaleDesactive: est('AuthentificationLocaleDesactive'),
    getInstanceModificationBaseEmpreinteException: fabrique('ModificationBaseEmpreinte'),
    isModificationBaseEmpreinte: est('ModificationBaseEmpreinte'),
    getInstanceAccesKeyChain: fabrique('AccesKeyChain'),
    isAccesKeyChain: est('AccesKeyChain'),
    getInstanceGenerationJeton: fabrique('GenerationJeton'),
    isGenerationJeton: est('GenerationJeton'),
    getInstanceDeviceNonEligible: (message?: string | null, declencherDesenrolement?: boolean) =>
      new ErreurDeviceNonEligible(message ?? undefined, declencherDesenrolement === true),
    isDeviceNonEligible: est('DeviceNonEligible'),
    getInstanceGenerationUUID: fabrique('GenerationUUID'),
    isGenerationUUID: est('GenerationUUID'),
    getInstanceBaseEmpreinteIncorrecte: fabrique('BaseEmpreinteIncorrecte'),
    isBaseEmpreinteIncorrecte: est('BaseEmpreinteIncorrecte'),
    getInstanceSecureStorageDefaillant: fabrique('SecureStorageDefaillant'),
    isSecureStorageDefaillant: est('SecureStorageDefaillant'),
    getInstanceBiometrieDesactivee: fabrique('BiometrieDesactivee'),
    isBiometrieDesactivee: est('BiometrieDesactivee'),
  };
}

export type AuthentificationLocaleExceptionService = ReturnType<
  typeof creerAuthentificationLocaleExceptionService
>;

/** Raised (without a message) when the device is listed in the fingerprint blocking table. */
export class BlocageFingerprintException extends Error {
  constructor() {
    super('');
    this.name = 'BlocageFingerprintException';
  }
}
