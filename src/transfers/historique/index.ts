import { FwVelk } from '../../framework';

// The transfer history: a part of the transfer screens, loaded with their routes.
FwVelk.lazy('VirementModule', () => import('./part'));
