import type { Injectable } from '../../framework';

/** Host element of the long-loading pop-in, held by the app page whatever the screen. */
const HOTE_CHARGEMENT_LONG = 'chargementLong';

/**
 * The root module's start hook. The long-loading watch is armed here and its pop-in host rendered;
 * the rest of the start sequence (device preparation, shell events) plugs in here too.
 */
export const demarrageApplication: Injectable = [
  '$rootScope',
  '$viewUtils',
  'GestionnaireApplicationChargementLongService',
  ($rootScope: any, $viewUtils: any, chargementLong: any) => {
    chargementLong.initialiser($rootScope);
    const hote = document.getElementById(HOTE_CHARGEMENT_LONG);
    if (hote)
      return $viewUtils.executeController(
        'ChargementLong.controller',
        'templates/commun/chargementlong/section_chargement_long',
        hote,
      );
    return undefined;
  },
];
