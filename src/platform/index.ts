// Imported first by the entry point: without a real native shell, browser stand-ins provide the
// shell's plugin interfaces before any app code runs.
import { installStandIns } from './install';
import { installSdkta } from './sdkta';
import type { ShellWindow } from './shell-types';
import { installStartPlugins } from './start-plugins';

if (typeof window !== 'undefined' && !(window as ShellWindow).cordova) {
  installStandIns(window as ShellWindow);
  installSdkta(window as ShellWindow);
  installStartPlugins(window as ShellWindow);
}

export type * from './shell-types';
