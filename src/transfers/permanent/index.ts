import { FwVelk } from '../../framework';

// A permanent transfer's last executions and its change form.
FwVelk.lazy('VirementModule', () => import('./part'));
