import type { Provided } from '../../framework';
// Document library, focus and touch, screen and window size, lightbox, menus, copy and animations.
import { FwVelk } from '../../framework';
import type { clickOnTouchService } from './click-on-touch-service';
import type { copyTextService } from './copy-text-service';
import {
  deferredAnimation,
  deferredLightbox,
  deferredScrollManager,
  deferredUtilitaire,
  loadLater,
} from './deferred-services';
import { deviceService } from './device-service';
import { JQ } from './jq';
import { ANIMATION_PLAYER, lottieService } from './lottie-service';
import { navigationService } from './navigation-service';
import type { popupMenuService } from './popup-menu-service';
import { screenService } from './screen-service';
import type { scrollNavService } from './scroll-nav-service';
import { tbLightboxCloseDirective, tbLightboxOpenDirective } from './tb-lightbox-directives';
import { windowResizeService } from './window-resize-service';

// Touch, menu, copy and focus helpers the start page does not use load after it (parts.ts).
FwVelk.lazy('toolbox.module', () => import('./parts'), {
  names: ['tb.clickOnTouch.service', 'tb.scrollNav.service', 'tb.popupMenu.service', 'tb.copyText.service'],
});

// The pop-in engine, the animation effects and most utilities load after the first screen too; their
// services are stand-ins from the start (deferred-services.ts).
FwVelk.lazy('toolbox.module', loadLater);

// The animation player is heavy: its code loads in the background after the first screen, and
// `tb.lottie.service` waits for it. The player itself is registered as "lottie-web" once loaded.
const loadPlayer = () => import('./lottie-player').then((m) => m.player);
FwVelk.lazy('toolbox.lottie', loadPlayer, { names: [ANIMATION_PLAYER] });

FwVelk.module('toolbox.module', [])
  .service('JQ', [() => JQ])
  .service('tb.animation.service', ['JQ', deferredAnimation])
  .service('tb.navigation.service', ['JQ', '$device', 'tb.utilitaire.service', navigationService])
  .service('tb.scrollManager.service', ['JQ', deferredScrollManager])
  .service('tb.utilitaire.service', ['JQ', '$device', deferredUtilitaire])
  .service('tb.lightbox.service', [
    'JQ',
    'tb.animation.service',
    'tb.navigation.service',
    'tb.scrollManager.service',
    'tb.utilitaire.service',
    '$device',
    deferredLightbox,
  ])
  .service('tb.device.service', [deviceService])
  .service('tb.screen.service', [screenService])
  .service('tb.lottie.service', [() => lottieService(loadPlayer)])
  .service('tb.windowResize.service', ['JQ', 'tb.screen.service', windowResizeService])
  .directive('tb-lightbox-open', tbLightboxOpenDirective)
  .directive('tb-lightbox-close', tbLightboxCloseDirective);

export { LIGHTBOX_CLOSE_EVENT, type LightboxCloseDetail } from './lightbox-events';
export { ANIMATION_PLAYER } from './lottie-service';

declare module '../../framework' {
  interface Injectables {
    'tb.copyText.service': Provided<typeof copyTextService>;
    'tb.popupMenu.service': Provided<typeof popupMenuService>;
    'tb.scrollNav.service': Provided<typeof scrollNavService>;
    'tb.clickOnTouch.service': Provided<typeof clickOnTouchService>;
    'lottie-web': import('lottie-web').LottiePlayer;
    'tb.windowResize.service': Provided<typeof windowResizeService>;
    'tb.lottie.service': ReturnType<typeof lottieService>;
    'tb.screen.service': Provided<typeof screenService>;
    'tb.device.service': Provided<typeof deviceService>;
    'tb.lightbox.service': Provided<typeof deferredLightbox>;
    'tb.utilitaire.service': Provided<typeof deferredUtilitaire>;
    'tb.scrollManager.service': Provided<typeof deferredScrollManager>;
    'tb.navigation.service': Provided<typeof navigationService>;
    'tb.animation.service': Provided<typeof deferredAnimation>;
    JQ: typeof JQ;
  }
}
