/*
 * Registers RSA encipherment as an injectable service when imported, and types its name in the
 * framework's `Injectables`.
 */
import { FwVelk } from '../../../framework';
import { creerChiffrementUtils } from './chiffrement-utils';

FwVelk.module('UtilsModule', []).service('ChiffrementUtils', ['Base64Service', creerChiffrementUtils]);

declare module '../../../framework' {
  interface Injectables {
    ChiffrementUtils: ReturnType<typeof creerChiffrementUtils>;
  }
}
