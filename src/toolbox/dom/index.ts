// Document library, focus and touch, screen and window size, lightbox, menus, copy and animations.
import { FwVelk } from '../../framework';
import { animationService } from './animation-service';
import { clickOnTouchService } from './click-on-touch-service';
import { copyTextService } from './copy-text-service';
import { deviceService } from './device-service';
import { JQ } from './jq';
import { lightboxService } from './lightbox-service';
import { ANIMATION_PLAYER, lottieService } from './lottie-service';
import { navigationService } from './navigation-service';
import { popupMenuService } from './popup-menu-service';
import { screenService } from './screen-service';
import { scrollManagerService } from './scroll-manager-service';
import { scrollNavService } from './scroll-nav-service';
import { tbAcceptButtonKeysDirective } from './tb-accept-button-keys-directive';
import { tbAccessibiliteFocusDirective } from './tb-accessibilite-focus-directive';
import { tbAnimationRippleDirective } from './tb-animation-ripple-directive';
import { tbClickOnTouchDirective } from './tb-click-on-touch-directive';
import { tbCopyTextDirective } from './tb-copy-text-directive';
import { tbLightboxCloseDirective, tbLightboxOpenDirective } from './tb-lightbox-directives';
import { tbPopupMenuDirective } from './tb-popup-menu-directive';
import { utilitaireService } from './utilitaire-service';
import { windowResizeService } from './window-resize-service';

// The animation player is heavy: its code loads in the background after the first screen, and
// `tb.lottie.service` waits for it. The player itself is registered as "lottie-web" once loaded.
const loadPlayer = () => import('./lottie-player').then((m) => m.player);
FwVelk.lazy('toolbox.lottie', loadPlayer, { names: [ANIMATION_PLAYER] });

FwVelk.module('toolbox.module', [])
  .service('JQ', [() => JQ])
  .service('tb.clickOnTouch.service', [
    'JQ',
    'tb.utilitaire.service',
    'tb.device.service',
    clickOnTouchService,
  ])
  .service('tb.animation.service', ['JQ', animationService])
  .service('tb.navigation.service', ['JQ', '$device', 'tb.utilitaire.service', navigationService])
  .service('tb.scrollManager.service', ['JQ', scrollManagerService])
  .service('tb.utilitaire.service', ['JQ', '$device', utilitaireService])
  .service('tb.lightbox.service', [
    'JQ',
    'tb.animation.service',
    'tb.navigation.service',
    'tb.scrollManager.service',
    'tb.utilitaire.service',
    '$device',
    lightboxService,
  ])
  .service('tb.scrollNav.service', ['$', scrollNavService])
  .service('tb.device.service', [deviceService])
  .service('tb.screen.service', [screenService])
  .service('tb.popupMenu.service', ['$', popupMenuService])
  .service('tb.lottie.service', [() => lottieService(loadPlayer)])
  .service('tb.copyText.service', [copyTextService])
  .service('tb.windowResize.service', ['JQ', 'tb.screen.service', windowResizeService])
  .directive('tb-click-on-touch', tbClickOnTouchDirective)
  .directive('tb-animation-ripple', tbAnimationRippleDirective)
  .directive('tb-accessibilite-focus', tbAccessibiliteFocusDirective)
  .directive('tb-lightbox-open', tbLightboxOpenDirective)
  .directive('tb-lightbox-close', tbLightboxCloseDirective)
  .directive('tb-popup-menu', tbPopupMenuDirective)
  .directive('tb-copy-text', tbCopyTextDirective)
  .directive('tb-accept-button-keys', tbAcceptButtonKeysDirective);

export { LIGHTBOX_CLOSE_EVENT, type LightboxCloseDetail } from './lightbox-service';
export { ANIMATION_PLAYER } from './lottie-service';
