// The kit's page loader (the start page's); the other loader, accordions, scroller, tabs and the
// interstitial load later (parts.ts, a lazy part of the kit's module).
import { FwVelk } from '../../framework';
import { loader2Service } from './loader2-service';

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
