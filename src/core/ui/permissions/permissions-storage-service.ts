/*
 * Checks and requests access to the photo library, through two storage permissions on Android and
 * the camera roll on iOS. The four steps feed the shared flow, which picks the platform and opens
 * the lightboxes, and they are also exposed singly for callers that want the bare outcome.
 */
import type { Lightbox } from '../popins/outils';
import {
  type Appareil,
  appel,
  type Issue,
  type Journal,
  lireStatutIOS,
  lireStatutsAndroid,
  lireStatutsAndroidApresDemande,
} from './diagnostic';
import { creerFluxPermission } from './flux-permission';

/**
 * Both must be free of refusals: READ `GRANTED` with WRITE `DENIED_ONCE` gives `DENIED`.
 */
const STOCKAGE = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const nomsStockage = (d: { permission?: Record<string, string> }) =>
  STOCKAGE.map((p) => d.permission?.[p] ?? p);

export const IDS_STOCKAGE = {
  refusDefinitif: 'orvtel-permission-storage-refuse-always',
  invitation: 'orvtel-permission-autorise-storage',
  refus: 'orvtel-permission-refuse-storage',
};

/** The permission to read the photo library (Android external storage, iOS camera roll). */
export function creerPermissionsStorageService(lightbox: Lightbox, appareil: Appareil, journal: Journal) {
  const etapes = {
    // With no plugin, or on an error, the outcome is `DENIED_ALWAYS`, which the flow shows as a
    // final refusal.
    verifierAndroid: (): Promise<Issue> =>
      appel(
        journal,
        'DENIED_ALWAYS',
        (d, ok: (s: Record<string, string>) => void, ko) =>
          d.getPermissionsAuthorizationStatus(ok, ko, nomsStockage(d)),
        (s) => lireStatutsAndroid(s, STOCKAGE),
      ),
    verifierIOS: (): Promise<Issue> =>
      appel(
        journal,
        'DENIED_ALWAYS',
        (d, ok: (s: string) => void, ko) => d.getCameraRollAuthorizationStatus(ok, ko),
        lireStatutIOS,
      ),
    // The second status read has to wait for the prompt's success callback, otherwise it would
    // report the state from before the user answered.
    demanderAndroid: (): Promise<Issue> =>
      appel(
        journal,
        'DENIED',
        (d, ok: (s: Record<string, string>) => void, ko) =>
          d.requestRuntimePermissions(
            () => d.getPermissionsAuthorizationStatus(ok, ko, nomsStockage(d)),
            ko,
            nomsStockage(d),
          ),
        (s) => lireStatutsAndroidApresDemande(s, STOCKAGE),
      ),
    // After the prompt only `AUTHORIZED` is accepted, in any letter case. An error gives `DENIED`.
    demanderIOS: (): Promise<Issue> =>
      appel(
        journal,
        'DENIED',
        (d, ok: (s: string) => void, ko) =>
          d.requestCameraRollAuthorization(() => d.getCameraRollAuthorizationStatus(ok, ko), ko),
        (s) => (String(s).toUpperCase() === 'AUTHORIZED' ? 'GRANTED' : 'DENIED'),
      ),
  };
  const flux = creerFluxPermission(lightbox, appareil, IDS_STOCKAGE, etapes);
  // The first two entries drive lightboxes and call back on success. The other four only resolve
  // to an outcome and open no lightbox.
  return {
    verifierPermissionsStorage: flux.verifier,
    ouvrirPopinNativeDemandeAutorisationStorage: flux.demander,
    verifierPermissionsStorageAndroid: etapes.verifierAndroid,
    verifierPermissionsStorageiOS: etapes.verifierIOS,
    ouvrirPopinNativeDemandeAutorisationStorageAndroid: etapes.demanderAndroid,
    ouvrirPopinNativeDemandeAutorisationStorageiOS: etapes.demanderIOS,
  };
}
