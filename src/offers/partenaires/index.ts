import type { Injection } from '../../core/ui/kit';
import { FwVelk } from '../../framework';
import { creerJetonJWTService, JetonJWTConstantes } from './jeton-jwt-service';
import { creerCompagnonService, creerWizbiiService } from './partenaires-services';

const proprietes = (ctx: { properties?: Record<string, any> }) => () => ctx.properties ?? {};

// Partners the dashboard hands the customer to: youth service, companion bank, web single sign-on.
FwVelk.module('WizbiiModule', []).service('WizbiiService', [
  'ServiceREST',
  'ApplicationContext',
  '$injector',
  (rest, ctx, $injector: Injection) =>
    creerWizbiiService(
      rest,
      () => $injector.get('XK8RestService'),
      proprietes(ctx),
      () => $injector.get('DashboardContext').properties?.dateServeur ?? '',
    ),
]);
// Read from the current profile: a guest's or demo's consent stays off the stored customers' slots.
FwVelk.module('CompagnonModule', []).service('CompagnonService', [
  'ProfilUtilisateur',
  (profil) => creerCompagnonService(() => profil.getItem('consentementCompagnon')),
]);
FwVelk.module('JetonJWT.module', [])
  .value('JetonJWTConstantes', JetonJWTConstantes)
  .service('JetonJWTService', [
    'ServiceREST',
    'ApplicationContext',
    (rest, ctx) => creerJetonJWTService(rest, proprietes(ctx)),
  ]);

declare module '../../framework' {
  interface Injectables {
    WizbiiService: ReturnType<typeof creerWizbiiService>;
    CompagnonService: ReturnType<typeof creerCompagnonService>;
    JetonJWTService: ReturnType<typeof creerJetonJWTService>;
    JetonJWTConstantes: typeof JetonJWTConstantes;
  }
}
