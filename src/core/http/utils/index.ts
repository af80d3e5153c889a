import { FwVelk } from '../../../framework';
import { type ContexteApplication, creerAppContextUtils } from './app-context-utils';
import { EmailUtils } from './email-utils';
import { creerEventsUtils } from './events-utils';
import { HttpResponseHeaderUtils } from './http-response-header-utils';
import { chargerBlocsParDefaut, creerRequestValues, liensDepuisSettings } from './request-values';
import { chargerTextesLegaux } from './textes-legaux-differes';

// UtilsModule: the HTTP client's utilities, next to the application's other utilities.
FwVelk.module('UtilsModule', [])
  .service('HttpResponseHeaderUtils', [() => HttpResponseHeaderUtils])
  .service('AppContextUtils', ['ApplicationContext', creerAppContextUtils])
  .service('EmailUtils', [() => EmailUtils])
  .service('EventsUtils', [creerEventsUtils])
  .service('RequestValues', [
    'ApplicationContext',
    (ctx: ContexteApplication) => creerRequestValues(liensDepuisSettings(ctx?.properties)),
  ]);

// The legal documents' texts load after the first screen (the start page requires UtilsModule, not
// them), or before a screen whose module requires TextesLegauxModule.
FwVelk.module('TextesLegauxModule', []);
FwVelk.lazy('TextesLegauxModule', chargerTextesLegaux);

// The default blocks' code loads after the first screen too, or at once when a block is needed.
FwVelk.module('BlocsParDefautModule', []);
FwVelk.lazy('BlocsParDefautModule', chargerBlocsParDefaut);

export { ENTETES_CONNECTE, HttpResponseHeaderUtils } from './http-response-header-utils';
export type { EntreeParDefaut, ItemEditorial, PageEditoriale, RequestValuesType } from './request-values';

declare module '../../../framework' {
  interface Injectables {
    HttpResponseHeaderUtils: typeof HttpResponseHeaderUtils;
    AppContextUtils: ReturnType<typeof creerAppContextUtils>;
    EmailUtils: typeof EmailUtils;
    EventsUtils: ReturnType<typeof creerEventsUtils>;
    RequestValues: ReturnType<typeof creerRequestValues>;
  }
}
