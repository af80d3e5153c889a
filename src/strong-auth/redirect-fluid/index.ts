import { FwVelk } from '../../framework';
import { AuthentificationForteConstantes } from './authentification-forte-constantes';
import { creerRedirectFluidContext } from './redirect-fluid-context';
import { RedirectFluidIdentificationConstantes } from './redirect-fluid-identification-constantes';
import { RedirectFluidVirementConstantes } from './redirect-fluid-virement-constantes';
import { UniversalLinksConstantes } from './universal-links-constantes';

// RedirectFluidModule: the record of the running redirect flow and the flows' constant tables.
FwVelk.module('RedirectFluidModule', [])
  .value('redirectFluidContext', creerRedirectFluidContext())
  .value('RedirectFluidIdentificationConstantes', RedirectFluidIdentificationConstantes)
  .value('AuthentificationForteConstantes', AuthentificationForteConstantes)
  .value('UniversalLinksConstantes', UniversalLinksConstantes)
  .value('RedirectFluidVirementConstantes', RedirectFluidVirementConstantes)
  .value('RedirectFluidVirementContexte', {});
