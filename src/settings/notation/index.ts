import { FwVelk } from '../../framework';

// The store-rating prompt the transfer and card screens ask for, loaded by its names.
FwVelk.lazy('Notation', () => import('./part'), { names: ['MatriceNotationConstantes', 'MoteurNotation'] });
