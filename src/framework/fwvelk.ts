import { Log } from './log/log';
import { injector, module, startApplication } from './registry';

/** Flags the root module sets on the framework at configuration time. */
export interface FrameworkConfig {
  /** The app runs under the native shell, whose bridge script lives at `nativeBridgePath`. */
  nativeShell: boolean;
  nativeBridgePath: string;
  patternUserAgentMobile: RegExp | string | null;
  unicityCheckStrictMode: boolean;
  isDebug: boolean;
  userProfileEnabled: boolean;
  [flag: string]: unknown;
}

/** The framework's public object; the kernel and view layers add their globals to it. */
export const FwVelk = {
  module,
  start: startApplication,
  injector,
  /** Shortcut for `injector.get` outside injection (entry point, console, tests). */
  get: <T = any>(name: string): T => injector.get<T>(name, '(FwVelk.get)'),
  Log,
  config: {
    nativeShell: false,
    nativeBridgePath: '',
    patternUserAgentMobile: null,
    unicityCheckStrictMode: false,
    // The debug flag is the logger's: setting it turns debug and info lines on or off.
    get isDebug() {
      return Log.isDebug();
    },
    set isDebug(on: boolean) {
      Log.setDebug(on);
    },
    userProfileEnabled: false,
  } as FrameworkConfig,
} as {
  module: typeof module;
  start: typeof startApplication;
  injector: typeof injector;
  get: <T = any>(name: string) => T;
  Log: typeof Log;
  config: FrameworkConfig;
  [extra: string]: any;
};
