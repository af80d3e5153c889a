import { FwVelk } from '../../framework';
import { creerJetonSSOService } from './jeton-sso-service';

FwVelk.module('JetonSSO.module', ['FwVelk-uri']).service('JetonSSOService', [
  'ServiceREST',
  'ApplicationContext',
  (rest, contexte) => creerJetonSSOService(rest, contexte),
]);

declare module '../../framework' {
  interface Injectables {
    JetonSSOService: ReturnType<typeof creerJetonSSOService>;
  }
}
