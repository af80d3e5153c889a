import { FwVelk } from '../../framework';
import { creerVirementContextService, creerVirementFullIpService } from './virement-context-service';

// VirementModule: the transfer context the other screens reset, and the instant-flow eligibility.
FwVelk.module('VirementModule', [])
  .value('virementOrigine', { value: '' })
  .value('virementContexte', { typeVirement: 'occasionnel' })
  .service('VirementContextService', ['virementContexte', (c) => creerVirementContextService(c)])
  .service('VirementFullIpService', [
    'XK8Rest',
    'ApplicationContext',
    (XK8Rest, ApplicationContext) => creerVirementFullIpService({ XK8Rest, ApplicationContext }),
  ]);
