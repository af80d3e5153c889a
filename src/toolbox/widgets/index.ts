import type { Provided } from '../../framework';
// The kit's page loader (the start page's); the other loader, accordions, scroller, tabs and the
// interstitial load later (parts.ts, a lazy part of the kit's module).
import { FwVelk } from '../../framework';
import type { accordeonEnCoursCarteService } from './accordeon-en-cours-carte-service';
import type { accordeonService } from './accordeon-service';
import type { interstitielService } from './interstitiel-service';
import type { loaderService } from './loader-service';
import { loader2Service } from './loader2-service';
import type { scrollerService } from './scroller-service';
import type { tabsService } from './tabs-service';
import type { tabs2Service } from './tabs2-service';

FwVelk.lazy('toolbox.module', () => import('./parts'), {
  names: [
    'tb.loader.service',
    'tb.scroller.service',
    'tb.accordeon.service',
    'tb.accordeonEnCoursCarte.service',
    'tb.interstitiel.service',
    'tb.tabs.service',
    'tb.tabs2.service',
  ],
});

FwVelk.module('toolbox.module', [])
  .service('tb.loader2.service', ['JQ', loader2Service])
  // The framework's `Loader.hide()` hides the kit's page loader (built on first use).
  .configure([
    '$injector',
    ($injector) => {
      FwVelk.hooks.hidePageLoader = () =>
        $injector.get<ReturnType<typeof loader2Service>>('tb.loader2.service').hide();
      // The router shows it while a screen waits for its code.
      FwVelk.hooks.showPageLoader = () =>
        $injector.get<ReturnType<typeof loader2Service>>('tb.loader2.service').show();
    },
  ]);

declare module '../../framework' {
  interface Injectables {
    'tb.tabs2.service': Provided<typeof tabs2Service>;
    'tb.tabs.service': Provided<typeof tabsService>;
    'tb.interstitiel.service': Provided<typeof interstitielService>;
    'tb.accordeonEnCoursCarte.service': Provided<typeof accordeonEnCoursCarteService>;
    'tb.accordeon.service': Provided<typeof accordeonService>;
    'tb.scroller.service': Provided<typeof scrollerService>;
    'tb.loader.service': Provided<typeof loaderService>;
    'tb.loader2.service': Provided<typeof loader2Service>;
  }
}
