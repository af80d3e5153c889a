import type { QService } from '../../framework';
import { FwVelk } from '../../framework';
import { creerBouchonsSDKTA } from './bouchons-sdkta';

// The SDK stub, loaded by SdkTaApi when the stub setting is on.
FwVelk.module('ServiceModule.bouchons', []).service('bouchonsSDKTA', [
  '$q',
  (q: QService) => creerBouchonsSDKTA(q),
]);
