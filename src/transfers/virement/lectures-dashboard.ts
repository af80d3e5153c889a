/*
 * Registers the direct-debit and beneficiary services, each made by its factory from one object
 * holding the three injected dependencies.
 */
import { FwVelk } from '../../framework';
import { creerBeneficiaireService, creerPrelevementService } from './lectures-client';

/**
 * The names and the function's parameters must stay in the same order.
 */
const lectures = (f: (d: any) => unknown) => [
  'ServiceREST',
  'XK8Rest',
  'ApplicationContext',
  (ServiceREST: unknown, XK8Rest: unknown, ApplicationContext: unknown) =>
    f({ ServiceREST, XK8Rest, ApplicationContext }),
];

FwVelk.module('PrelevementModule', []).service(
  'PrelevementService',
  lectures(creerPrelevementService) as never,
);
FwVelk.module('BeneficiaireModule', []).service(
  'BeneficiaireService',
  lectures(creerBeneficiaireService) as never,
);
