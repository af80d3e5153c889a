import { FwVelk } from '../../framework';
import type { JetonSSOConstantes } from './jeton-sso-service';

// The partners' token requests and address templating: loaded with the screens that require them.
FwVelk.lazy('JetonSSO.module', () => import('./jeton-sso-module'), {
  names: ['JetonSSOService', 'JetonSSOConstantes', 'UrlSsoUtils'],
});

declare module '../../framework' {
  interface Injectables {
    JetonSSOService: ReturnType<typeof import('./jeton-sso-service').creerJetonSSOService>;
    UrlSsoUtils: typeof import('./url-sso-utils').UrlSsoUtils;
  }
}

declare module '../../framework' {
  interface Injectables {
    JetonSSOConstantes: typeof JetonSSOConstantes;
  }
}
