// Deferred part of index.ts: registrations the start page does not use, loaded after it.
import { FwVelk } from '../../../framework';
import { ConstantesDevice } from '../device/constantes-device';
import { ChaineUtils } from './chaine-utils';
import { EmojiEraserUtils } from './emoji-eraser-utils';
import { iosUtils } from './ios-utils';
import { JsonUtils } from './json-utils';
import { NumberUtils } from './number-utils';
import { ObjectUtils } from './object-utils';

// These names must stay the same as those index.ts lists for FwVelk.lazy; one added on a single
// side leaves the two out of step. Each service factory returns the imported object itself and
// builds nothing, while ConstantesDevice is handed over directly as a value.
FwVelk.module('UtilsModule', [])
  .value('ConstantesDevice', ConstantesDevice)
  .service('ObjectUtils', [() => ObjectUtils])
  .service('JsonUtils', [() => JsonUtils])
  .service('ChaineUtils', [() => ChaineUtils])
  .service('iosUtils', [() => iosUtils])
  .service('NumberUtils', [() => NumberUtils])
  .service('EmojiEraserUtils', [() => EmojiEraserUtils]);
