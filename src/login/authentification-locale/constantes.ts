export const CLE_AUTHENTIFICATION_LOCALE = 'AuthentificationLocale';

export const AuthentificationLocaleConstantes = {
  ID_FEATURE_AUTHENTIFICATION_LOCALE: 'AuthentificationLocale',
} as const;

export type TypeBiometrie = '' | 'touch' | 'face' | 'fingerprint';

/** The device's biometric type, shared with the other subsystems. */
export interface AuthentificationLocaleValeur {
  affichageOk: boolean;
  type: TypeBiometrie;
}

export const creerAuthentificationLocaleValeur = (): AuthentificationLocaleValeur => ({
  affichageOk: true,
  type: '',
});

/** The UUID of the enrolment in progress, in memory only. */
export interface JetonConstantesValeur {
  uuid: string | null;
}
