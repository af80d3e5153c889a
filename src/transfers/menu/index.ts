import { FwVelk } from '../../framework';

// The transfer tab's menu: a part of the transfer screens, loaded with their routes.
FwVelk.lazy('VirementModule', () => import('./part'));
