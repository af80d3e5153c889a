/*
 * Registers the stateless utilities on UtilsModule in two groups. Three services are declared at
 * once, while seven names go to FwVelk.lazy with an import of parts.ts, which makes the matching
 * registrations. The same objects can also be imported directly from here, without injection. The
 * interface at the end gives each injectable name its type, so a new utility needs its
 * registration, its entry there and, when deferred, its name in the lazy list.
 */
import { FwVelk } from '../../../framework';
import type { ConstantesDevice } from '../device/constantes-device';
import { creerDeviceUtils } from '../device/device-utils';
import { ChaineUtils } from './chaine-utils';
import { EmojiEraserUtils } from './emoji-eraser-utils';
import { iosUtils } from './ios-utils';
import { JsonUtils } from './json-utils';
import { NumberUtils } from './number-utils';
import { ObjectUtils } from './object-utils';
import { TelephoneUtils } from './telephone-utils';
import { UrlUtils } from './url-utils';

// Utilities no start page uses load after it (parts.ts).
FwVelk.lazy('UtilsModule', () => import('./parts'), {
  names: [
    'ConstantesDevice',
    'ObjectUtils',
    'JsonUtils',
    'ChaineUtils',
    'iosUtils',
    'NumberUtils',
    'EmojiEraserUtils',
  ],
});

// UtilsModule: the application's stateless utility services. Other subsystems add theirs to the same module.
FwVelk.module('UtilsModule', [])
  .service('DeviceUtils', ['$device', 'ApplicationContext', creerDeviceUtils])
  .service('UrlUtils', [() => UrlUtils])
  .service('TelephoneUtils', [() => TelephoneUtils]);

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

/**
 * Merges with the framework's own Injectables. ConstantesDevice is imported as a type only, so
 * naming it here loads nothing.
 */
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
