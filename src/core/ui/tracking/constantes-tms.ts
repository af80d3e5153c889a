/**
 * The fixed values that tracking sends or compares with, frozen so that a write from one user
 * cannot change them for others.
 */
export const ConstantesTms = Object.freeze({
  MODE_TRACER: 'tracer',
  MODE_ENVOYER: 'envoyer',
  DEVICE: 'smartphone',
  ENV_PROD: 'prod',
  ENV_DEV: 'dev',
  MODE_CONNEXION_PROFIL: 'mon_compte',
  MODE_CONNEXION_INVITE: 'invite',
  MODE_CONNEXION_DEMO: 'visite_guidee',
  ACTION_CLICK: 'CLICK',
  ACTION_VIRTUAL_PAGE: 'VIRTUAL_PAGE',
  ACTION_TRACK_PAGE: 'PAGEVIEW',
});
