import { injectable } from '../../framework';

/** Host element of the long-loading pop-in, held by the app page whatever the screen. */
const HOTE_CHARGEMENT_LONG = 'chargementLong';

/**
 * The root module's start hook: arms the long-loading watch (and renders its pop-in host) and starts
 * the kit's window-size tracking; the rest of the start sequence (shell events) plugs in here too.
 */
export const demarrageApplication = injectable([
  '$rootScope',
  '$viewUtils',
  'GestionnaireApplicationChargementLongService',
  'tb.windowResize.service',
  'tb.screen.service',
  ($rootScope, $viewUtils, chargementLong, windowResize, screen) => {
    chargementLong.initialiser($rootScope);
    windowResize.init({ smartphoneMaxCodeMedia: screen.MEDIA.SMALL, mustSetCssForMedia: true });
    const hote = document.getElementById(HOTE_CHARGEMENT_LONG);
    if (hote)
      return $viewUtils.executeController(
        'ChargementLong.controller',
        'templates/commun/chargementlong/section_chargement_long',
        hote,
      );
    return undefined;
  },
]);
