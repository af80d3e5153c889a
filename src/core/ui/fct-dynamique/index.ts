import { FwVelk, Log } from '../../../framework';
import { Keyboard } from './keyboard';
import { Popin } from './popin';

// FctDynamiqueModule: the pop-in manager and the on-screen keyboard.
FwVelk.module('FctDynamiqueModule', [])
  .service('Popin', [
    '$viewUtils',
    'tb.lightbox.service',
    '$q',
    (viewUtils, lightbox, q) => new Popin(viewUtils, lightbox, q, Log),
  ])
  .service('Keyboard', [() => new Keyboard()]);

declare module '../../../framework' {
  interface Injectables {
    Popin: Popin;
    Keyboard: Keyboard;
  }
}
