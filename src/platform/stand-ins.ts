// Without a real native shell, browser stand-ins provide the shell's plugin interfaces before any app
// code runs. The simulator's and the tests' app page loads this file as a script of its own, ahead of the
// app's (device builds leave it out: the shell brings its plugins); test pages import it first.
import { installStandIns } from './install';
import { installSdkta } from './sdkta';
import type { ShellWindow } from './shell-types';
import { installStartPlugins } from './start-plugins';

if (typeof window !== 'undefined' && !(window as ShellWindow).cordova) {
  installStandIns(window as ShellWindow);
  installSdkta(window as ShellWindow);
  installStartPlugins(window as ShellWindow);
}
