/*
 * Registers the rule service and the two inputs it is built from, the date tools and the statement
 * codes, then adds their types to the framework's list of injectables.
 */
import { FwVelk } from '../../../framework';
import type { Injection } from '../../ui/kit';
import { creerRegleGestionService } from './regle-gestion-service';
import { JEUX_DE_REGLES, type RegleGestionValues } from './regles';

// The e-statement type codes, when the statements module is not loaded.
const ERELEVES_PAR_DEFAUT = { RAF: 'RAF', TYPE_MULTI_COMPTE: 'M' };

// RegleGestion: named business rules of the bank's use cases.
FwVelk.module('RegleGestion', [])
  .service('RegleGestionUtils', ['DateUtils', (DateUtils) => ({ DateUtils })])
  .service('RegleGestionValues', [
    '$injector',
    ($injector: Injection) => ({
      // A getter asks the injector again at each read, so the choice between the module's codes
      // and the defaults is not fixed when this service is built.
      get ErelevesConstantes() {
        return $injector.has('ErelevesConstantes')
          ? $injector.get('ErelevesConstantes')
          : ERELEVES_PAR_DEFAUT;
      },
    }),
  ])
  .service('RegleGestionService', [
    'RegleGestionUtils',
    'RegleGestionValues',
    (utils, values) => creerRegleGestionService(JEUX_DE_REGLES, utils, values),
  ]);

declare module '../../../framework' {
  interface Injectables {
    RegleGestionService: ReturnType<typeof creerRegleGestionService>;
  }
}

/**
 * Merges with the block above: TypeScript joins interface declarations of the same name.
 */
declare module '../../../framework' {
  interface Injectables {
    RegleGestionValues: RegleGestionValues;
    RegleGestionUtils: { DateUtils: Injectables['DateUtils'] };
  }
}
