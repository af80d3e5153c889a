import { FwVelk } from '../../../framework';
import { ConstantesDevice } from '../device/constantes-device';
import { creerDeviceUtils } from '../device/device-utils';
import { ChaineUtils } from './chaine-utils';
import { EmojiEraserUtils } from './emoji-eraser-utils';
import { iosUtils } from './ios-utils';
import { JsonUtils } from './json-utils';
import { NumberUtils } from './number-utils';
import { ObjectUtils } from './object-utils';
import { TelephoneUtils } from './telephone-utils';
import { UrlUtils } from './url-utils';

// UtilsModule: the application's stateless utility services. Other subsystems add theirs to the same module.
FwVelk.module('UtilsModule', [])
  .value('ConstantesDevice', ConstantesDevice)
  .service('DeviceUtils', ['$device', 'ApplicationContext', creerDeviceUtils])
  .service('UrlUtils', [() => UrlUtils])
  .service('ObjectUtils', [() => ObjectUtils])
  .service('TelephoneUtils', [() => TelephoneUtils])
  .service('JsonUtils', [() => JsonUtils])
  .service('ChaineUtils', [() => ChaineUtils])
  .service('iosUtils', [() => iosUtils])
  .service('NumberUtils', [() => NumberUtils])
  .service('EmojiEraserUtils', [() => EmojiEraserUtils]);

export {
  ChaineUtils,
  EmojiEraserUtils,
  iosUtils,
  JsonUtils,
  NumberUtils,
  ObjectUtils,
  TelephoneUtils,
  UrlUtils,
};

declare module '../../../framework' {
  interface Injectables {
    ConstantesDevice: typeof ConstantesDevice;
    DeviceUtils: ReturnType<typeof creerDeviceUtils>;
    UrlUtils: typeof UrlUtils;
    ObjectUtils: typeof ObjectUtils;
    TelephoneUtils: typeof TelephoneUtils;
    JsonUtils: typeof JsonUtils;
    ChaineUtils: typeof ChaineUtils;
    iosUtils: typeof iosUtils;
    NumberUtils: typeof NumberUtils;
    EmojiEraserUtils: typeof EmojiEraserUtils;
  }
}
