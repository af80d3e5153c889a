import { FwVelk } from '../../framework';
import { creerRedirectFluidContext } from './redirect-fluid-context';

// The journeys' constants load after the start page (constantes.ts).
FwVelk.lazy('RedirectFluidModule', () => import('./constantes'), {
  names: [
    'RedirectFluidIdentificationConstantes',
    'AuthentificationForteConstantes',
    'UniversalLinksConstantes',
    'RedirectFluidVirementConstantes',
    'RedirectFluidVirementContexte',
  ],
});

// RedirectFluidModule: the record of the running redirect flow and the flows' constant tables.
FwVelk.module('RedirectFluidModule', []).value('redirectFluidContext', creerRedirectFluidContext());
