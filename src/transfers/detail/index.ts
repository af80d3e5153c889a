import { FwVelk } from '../../framework';

// A transfer's detail, its actions and the transfer display components.
FwVelk.lazy('VirementModule', () => import('./part'));
