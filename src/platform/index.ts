// Imported first by the entry point: without a real native shell, browser stand-ins provide the
// shell's plugin interfaces before any app code runs.
import { installStandIns } from './install';
import { installSdkta } from './sdkta';

type Win = Window & Record<string, any>;

if (typeof window !== 'undefined' && !(window as Win).cordova) {
  installStandIns(window as Win);
  installSdkta(window as Win);
}
