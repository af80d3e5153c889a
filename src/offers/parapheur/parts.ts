/*
 * Registers ParapheurService, reading the context's properties at each call, or {} while there are
 * none.
 */
import { FwVelk } from '../../framework';
import { creerParapheurService } from './parapheur-service';

FwVelk.module('ParapheurModule', []).service('ParapheurService', [
  'ServiceREST',
  'ApplicationContext',
  (rest, ctx) => creerParapheurService(rest, () => ctx.properties ?? {}),
]);
