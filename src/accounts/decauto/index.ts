import { FwVelk } from '../../framework';
import type { creerDecautoServices } from './decauto-module';

// The authorised overdraft: consultation, no-overdraft page and the bank's change form in a frame.
FwVelk.lazy('DecAutoModule', () => import('./decauto-module'), {
  names: ['DecautoServices', 'DecAutoCtrl', 'NoDecAutoCtrl', 'DecAutoModifier.controller'],
  routes: [
    '#/decautodashboard/:typCompte/:numCompte/:action/:contexteappelant',
    '#/nodecauto/:typCompte/:numCompte/:action/:contexteappelant',
    '#/modifierdecauto',
  ],
});

declare module '../../framework' {
  interface Injectables {
    DecautoServices: ReturnType<typeof creerDecautoServices>;
  }
}
