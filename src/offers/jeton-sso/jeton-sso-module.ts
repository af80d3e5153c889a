/*
 * Registers the token service, its constants and the address helpers when loaded; the service
 * receives the REST client and application context by injection.
 */
import { FwVelk } from '../../framework';
import { creerJetonSSOService, JetonSSOConstantes } from './jeton-sso-service';
import { UrlSsoUtils } from './url-sso-utils';

FwVelk.module('JetonSSO.module', ['FwVelk-uri'])
  .value('JetonSSOConstantes', JetonSSOConstantes)
  .value('UrlSsoUtils', UrlSsoUtils)
  .service('JetonSSOService', [
    'ServiceREST',
    'ApplicationContext',
    (rest, contexte) => creerJetonSSOService(rest, contexte),
  ]);
