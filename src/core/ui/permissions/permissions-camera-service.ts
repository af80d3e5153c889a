/*
 * Checks and requests the camera permission by giving four platform steps to the shared permission
 * flow. Each step turns plugin callbacks into one outcome, and the flow then either runs the
 * caller's callback or opens a camera lightbox.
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

const CAMERA = ['CAMERA'];
/**
 * Maps each short name to the plugin's own constant, or keeps the short name when the plugin has
 * none. The answers are still read back under the short names.
 */
const nomsCamera = (d: { permission?: Record<string, string> }) => CAMERA.map((p) => d.permission?.[p] ?? p);
const ACCORDES_IOS = ['AUTHORIZED', 'GRANTED'];

export const IDS_CAMERA = {
  refusDefinitif: 'orvtel-permission-camera-refuse-always',
  invitation: 'orvtel-permission-camera-autorise',
  refus: 'orvtel-permission-camera-refuse',
};

/** The camera permission: the same outcomes as the photo library, with the camera lightboxes. */
export function creerPermissionsCameraService(lightbox: Lightbox, appareil: Appareil, journal: Journal) {
  const etapes = {
    // A plugin failure counts as `DENIED_ALWAYS`, so the check leads to the final-refusal lightbox
    // rather than to an invitation to authorise.
    verifierAndroid: (): Promise<Issue> =>
      appel(
        journal,
        'DENIED_ALWAYS',
        (d, ok: (s: Record<string, string>) => void, ko) =>
          d.getPermissionsAuthorizationStatus(ok, ko, nomsCamera(d)),
        (s) => lireStatutsAndroid(s, CAMERA),
      ),
    verifierIOS: (): Promise<Issue> =>
      appel(
        journal,
        'DENIED_ALWAYS',
        (d, ok: (s: string) => void, ko) => d.getCameraAuthorizationStatus(ok, ko),
        lireStatutIOS,
      ),
    // The prompt's own answer is dropped and the statuses are read again once it succeeds. An
    // error in either call ends as `DENIED`.
    demanderAndroid: (): Promise<Issue> =>
      appel(
        journal,
        'DENIED',
        (d, ok: (s: Record<string, string>) => void, ko) =>
          d.requestRuntimePermissions(
            () => d.getPermissionsAuthorizationStatus(ok, ko, nomsCamera(d)),
            ko,
            nomsCamera(d),
          ),
        (s) => lireStatutsAndroidApresDemande(s, CAMERA),
      ),
    // Only the listed statuses pass, whatever their case: "authorized" gives `GRANTED`, anything
    // else `DENIED`.
    demanderIOS: (): Promise<Issue> =>
      appel(
        journal,
        'DENIED',
        (d, ok: (s: string) => void, ko) =>
          d.requestCameraAuthorization(() => d.getCameraAuthorizationStatus(ok, ko), ko),
        (s) => (ACCORDES_IOS.includes(String(s).toUpperCase()) ? 'GRANTED' : 'DENIED'),
      ),
  };
  const flux = creerFluxPermission(lightbox, appareil, IDS_CAMERA, etapes);
  return {
    verifierPermissionsCamera: flux.verifier,
    ouvrirPopinNativeDemandeAutorisationCamera: flux.demander,
  };
}
