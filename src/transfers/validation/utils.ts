/*
 * Registers the two stateless text helpers as shared objects in UtilsModule.
 */
import { FwVelk } from '../../framework';
import { IbanUtils } from './iban-utils';
import { StringService } from './string-service';

FwVelk.module('UtilsModule', [])
  .service('StringService', [() => StringService])
  .service('IbanUtils', [() => IbanUtils]);
