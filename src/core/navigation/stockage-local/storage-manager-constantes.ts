import { creerProfilPremierLancement } from './profil-premier-lancement';

export interface DocumentStocke {
  KEY: string;
  DEFAULT_VALUE: unknown;
}

export interface StorageManagerConstantes {
  ELEMENTS: DocumentStocke[];
}

/**
 * The two local-storage documents with their defaults. The version and the date are those of the run
 * that builds the table, so a document created by this run records them.
 */
export function creerStorageManagerConstantes(
  versionApplication: string | undefined,
  debutExecution: number = Date.now(),
): StorageManagerConstantes {
  return {
    ELEMENTS: [
      {
        KEY: 'ConfApp',
        DEFAULT_VALUE: {
          appliActive: false,
          versionApplication,
          versionConfiguration: '',
          dateAcceptationCGU: debutExecution,
          isCGUAcceptees: false,
          interstitielDejaAffiche: false,
          isSondageAffiche: true,
          isPhaseDeconnexion: false,
          enregistrementNotificationsORV: 'init',
          tokenNotificationsDistantes: '',
          SecureStorageDefaillant: false,
          informationsUrgence: null,
        },
      },
      { KEY: 'Profil', DEFAULT_VALUE: [creerProfilPremierLancement()] },
    ],
  };
}
