import { FwVelk } from '../../framework';
import type { creerMoteurNotation } from './moteur-notation';

// The store-rating prompt the transfer and card screens ask for, loaded by its names.
FwVelk.lazy('Notation', () => import('./part'), { names: ['MatriceNotationConstantes', 'MoteurNotation'] });

declare module '../../framework' {
  interface Injectables {
    MoteurNotation: ReturnType<typeof creerMoteurNotation>;
    MatriceNotationConstantes: Readonly<{
      NOTATIONS: Readonly<
        Record<'Virement' | 'RenouvellementCarte', Readonly<import('./moteur-notation').Notation>>
      >;
    }>;
  }
}
