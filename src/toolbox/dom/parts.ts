// Deferred part of index.ts: registrations the start page does not use, loaded after it.
import './jq-later';
import { FwVelk } from '../../framework';
import { clickOnTouchService } from './click-on-touch-service';
import { copyTextService } from './copy-text-service';
import { popupMenuService } from './popup-menu-service';
import { scrollNavService } from './scroll-nav-service';
import { tbAcceptButtonKeysDirective } from './tb-accept-button-keys-directive';
import { tbAccessibiliteFocusDirective } from './tb-accessibilite-focus-directive';
import { tbAnimationRippleDirective } from './tb-animation-ripple-directive';
import { tbClickOnTouchDirective } from './tb-click-on-touch-directive';
import { tbCopyTextDirective } from './tb-copy-text-directive';
import { tbPopupMenuDirective } from './tb-popup-menu-directive';

// The registrations run as a side effect of importing this module, which exports nothing. In each
// service array the function comes last and the names before it stand for its parameters, in the
// same order: 'JQ', 'tb.utilitaire.service' and 'tb.device.service' for the first one. Changing a
// function's parameters means changing its array too. The copy-text service names no dependency,
// and the directives are handed over as plain functions.
FwVelk.module('toolbox.module', [])
  .service('tb.clickOnTouch.service', [
    'JQ',
    'tb.utilitaire.service',
    'tb.device.service',
    clickOnTouchService,
  ])
  .service('tb.scrollNav.service', ['$', scrollNavService])
  .service('tb.popupMenu.service', ['$', popupMenuService])
  .service('tb.copyText.service', [copyTextService])
  .directive('tb-click-on-touch', tbClickOnTouchDirective)
  .directive('tb-animation-ripple', tbAnimationRippleDirective)
  .directive('tb-accessibilite-focus', tbAccessibiliteFocusDirective)
  .directive('tb-popup-menu', tbPopupMenuDirective)
  .directive('tb-copy-text', tbCopyTextDirective)
  .directive('tb-accept-button-keys', tbAcceptButtonKeysDirective);
