import { FwVelk } from '../../framework';
import {
  creerBeneficiaireService,
  creerPrelevementService,
  creerVirementPaylibService,
} from './lectures-client';
import { creerVirementContextService, creerVirementFullIpService } from './virement-context-service';

const lectures = (f: (d: any) => unknown) => [
  'ServiceREST',
  'XK8Rest',
  'ApplicationContext',
  (ServiceREST: unknown, XK8Rest: unknown, ApplicationContext: unknown) =>
    f({ ServiceREST, XK8Rest, ApplicationContext }),
];

// VirementModule: the transfer context the other screens reset, and the instant-flow eligibility.
FwVelk.module('VirementModule', [])
  .value('virementOrigine', { value: '' })
  .value('virementContexte', { typeVirement: 'occasionnel' })
  .service('VirementContextService', ['virementContexte', (c) => creerVirementContextService(c)])
  .service('VirementFullIpService', [
    'XK8Rest',
    'ApplicationContext',
    (XK8Rest, ApplicationContext) => creerVirementFullIpService({ XK8Rest, ApplicationContext }),
  ])
  .service('VirementPaylibService', lectures(creerVirementPaylibService) as never);
// The reads the dashboard's shortcuts check before offering them.
FwVelk.module('PrelevementModule', []).service(
  'PrelevementService',
  lectures(creerPrelevementService) as never,
);
FwVelk.module('BeneficiaireModule', []).service(
  'BeneficiaireService',
  lectures(creerBeneficiaireService) as never,
);
