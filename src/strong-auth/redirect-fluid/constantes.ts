// Deferred part of index.ts: registrations the start page does not use, loaded after it.
import { FwVelk } from '../../framework';
import { AuthentificationForteConstantes } from './authentification-forte-constantes';
import { RedirectFluidIdentificationConstantes } from './redirect-fluid-identification-constantes';
import { RedirectFluidVirementConstantes } from './redirect-fluid-virement-constantes';
import { UniversalLinksConstantes } from './universal-links-constantes';

FwVelk.module('RedirectFluidModule', [])
  .value('RedirectFluidIdentificationConstantes', RedirectFluidIdentificationConstantes)
  .value('AuthentificationForteConstantes', AuthentificationForteConstantes)
  .value('UniversalLinksConstantes', UniversalLinksConstantes)
  .value('RedirectFluidVirementConstantes', RedirectFluidVirementConstantes)
  .value('RedirectFluidVirementContexte', {});
