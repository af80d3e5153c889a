import { FwVelk } from '../../framework';

// The activation journey, its entry screens and the keypad load with their screens.
FwVelk.module('ServiceModule', ['toolbox.module']);
FwVelk.lazy('ServiceModule', () => import('./activation-module'), {
  routes: [
    '#/services/activervantorplusadistance',
    '#/services/activervantorplusadistance/?params',
    '#/services/vantorplusencoursdevalidation/?key',
    '#/services/enrolement/receptioncodeactivation/:contextappelant/:ecranappelant',
    '#/services/enrolement/receptioncodeactivationbloquant/:contextappelant/:ecranappelant',
    '#/services/enrolement/terminalnoncompatible/:contextappelant',
    '#/services/activervantorplus',
    '#/services/activervantorplus/?key',
    '#/services/enrolement/codeactivation/:contextappelant/:ecranappelant',
    '#/services/enrolement/personnalisermonappareil/:contextappelant',
    '#/services/enrolement/codempin/:contextappelant',
    '#/services/enrolement/confirmercodempin/:contextappelant',
    '#/services/enrolement/activationencours/:contextappelant',
  ],
});
