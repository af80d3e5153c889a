const STATUTS = [
  'DENIED_ALWAYS',
  'DENIED',
  'DENIED_ONCE',
  'NOT_DETERMINED',
  'UNKNOWN',
  'NOT_REQUESTED',
  'GRANTED',
  'AUTHORIZED',
] as const;

/** Photo permissions: states and lightbox identifiers (the default photo is the photo services' own). */
export const PermissionsCameraStorageConstantes = Object.freeze({
  ROUTE_RETOUR_ACCUEIL: '#/identification',
  STATUS: Object.freeze(
    Object.fromEntries(STATUTS.map((s) => [s, s])) as Record<(typeof STATUTS)[number], string>,
  ),
  IDS_POPINS: Object.freeze({
    AJOUT_PROFIL: 'orvtel-ajout-profil',
    MODIF_PROFIL: 'orvtel-modif-photo-profil',
    CAMERA_REFUS_ALWAYS: 'orvtel-permission-camera-refuse-always',
    STORAGE_REFUS_ALWAYS: 'orvtel-permission-storage-refuse-always',
    CAMERA_REFUS_DENIED: 'orvtel-permission-camera-autorise',
    STORAGE_REFUS_DENIED: 'orvtel-permission-autorise-storage',
    CAMERA_REFUS: 'orvtel-permission-camera-refuse',
    STORAGE_REFUS: 'orvtel-permission-refuse-storage',
  }),
});
