import { FwVelk } from '../../framework';
import { creerAssuranceService, creerCompagnonServices, creerWizbiiService } from './partenaires-services';

type Injecteur = { get(n: string): any };
const proprietes = (ctx: { properties?: Record<string, any> }) => () => ctx.properties ?? {};

// Partners the dashboard hands the customer to: youth service, companion bank, death insurance.
FwVelk.module('WizbiiModule', []).service('WizbiiService', [
  'ServiceREST',
  'ApplicationContext',
  '$injector',
  (rest, ctx, $injector: Injecteur) =>
    creerWizbiiService(
      rest,
      proprietes(ctx),
      () => $injector.get('DashboardContext').properties?.dateServeur ?? '',
    ),
]);
FwVelk.module('CompagnonModule', []).service('CompagnonService', [
  'ServiceREST',
  'ApplicationContext',
  'StorageManager',
  (rest, ctx, storage) =>
    creerCompagnonServices(rest, proprietes(ctx), () => storage.getItem('Profil', 'consentementCompagnon'))
      .CompagnonService,
]);
FwVelk.module('JetonJWT.module', []).service('JetonJWTService', [
  'ServiceREST',
  'ApplicationContext',
  (rest, ctx) => creerCompagnonServices(rest, proprietes(ctx), () => false).JetonJWTService,
]);
FwVelk.module('Assurance.module', []).service('AssuranceService', [
  'ServiceREST',
  'ApplicationContext',
  (rest, ctx) => creerAssuranceService(rest, proprietes(ctx)),
]);
