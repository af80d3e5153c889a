import { FwVelk } from '../../framework';

const ROUTES = [
  '#/vantorPlus/selfcareB7R/codePersonnelOublie',
  '#/services/selfcare/reemettreCodeActivation',
  '#/vantorPlus/selfcareB7R/personnaliserMonAppareil',
  '#/services/selfcare/mpinactuel',
  '#/services/selfcare/nouveaucodepin',
  '#/services/selfcare/confirmationcodepin',
  '#/vantorPlus/selfcareB7R/reactiverMonAppareil',
];

// The device's self-care screens (forgotten code, re-issue, renaming, code change, reactivation).
FwVelk.module('ServiceModule', ['toolbox.module']);
FwVelk.lazy('ServiceModule', () => import('./selfcare-appareil-module'), {
  routes: ROUTES.flatMap((r) => [r, `${r}/?params`]),
});
