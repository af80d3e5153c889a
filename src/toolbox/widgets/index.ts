// Loaders of the kit: the page loader and the older nesting loader.
import { FwVelk } from '../../framework';
import { loaderService } from './loader-service';
import { loader2Service } from './loader2-service';

FwVelk.module('toolbox.module', [])
  .service('tb.loader.service', ['JQ', loaderService])
  .service('tb.loader2.service', ['JQ', loader2Service])
  // The framework's `Loader.hide()` hides the kit's page loader (built on first use).
  .configure([
    '$injector',
    ($injector) => {
      FwVelk.hooks.hidePageLoader = () =>
        $injector.get<ReturnType<typeof loader2Service>>('tb.loader2.service').hide();
    },
  ]);
