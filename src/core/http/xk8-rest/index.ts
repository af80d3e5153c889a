import { FwVelk } from '../../../framework';
import { creerXK8Rest } from './xk8-rest';

// One client, registered under the two names its callers use.
const client = ['ServiceREST', 'ApplicationContext', creerXK8Rest] as const;
FwVelk.module('DashboardModule', []).service('XK8Rest', [...client]);
FwVelk.module('CartesModule', []).service('XK8RestService', [...client]);

export { construireAdresse, creerXK8Rest } from './xk8-rest';

declare module '../../../framework' {
  interface Injectables {
    XK8Rest: ReturnType<typeof creerXK8Rest>;
    XK8RestService: ReturnType<typeof creerXK8Rest>;
  }
}
