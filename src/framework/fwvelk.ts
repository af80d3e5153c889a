import type { CoreGlobal } from './kernel/core/core';
import type { Json } from './kernel/core/json';
import type { DeviceService } from './kernel/device/device';
import type { DollarStatic } from './kernel/dom/dollar';
import type { QService } from './kernel/q/q';
import type { trace } from './kernel/trace/trace';
import { Log } from './log/log';
import {
  afterFirstScreen,
  afterStartWork,
  type FrameworkHooks,
  holdBackgroundLoad,
  hooks,
  type Injectables,
  injector,
  lazy,
  loadAllModules,
  loadModule,
  loadModuleSoon,
  module,
  renderDeferredNow,
  startApplication,
  type Undeclared,
} from './registry';
import type { templates } from './view/template/template-registry';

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

export type { FrameworkHooks };

/** `FwVelk.get`: a declared name gives its type (`Injectables`), any other the type asked (`unknown` by default). */
interface Get {
  <N extends keyof Injectables>(name: N): Injectables[N];
  <T = Undeclared>(name: string): NoInfer<T>;
}

/** The framework's public object; the kernel and view layers add their globals to it. */
export interface FwVelkGlobal {
  module: typeof module;
  /** Declares a part of a module whose code loads later (see the README: lazy modules). */
  lazy: typeof lazy;
  /** Loads a module's deferred parts and those of the modules it requires. */
  loadModule: typeof loadModule;
  /** The same, begun as soon as the first screen has shown (not waiting for the parts it deferred). */
  loadModuleSoon: typeof loadModuleSoon;
  /** Loads every deferred part (resolves once all settled). */
  loadAllModules: typeof loadAllModules;
  /** Resolves once the first screen has shown (work that should not compete with it waits for it). */
  afterFirstScreen: typeof afterFirstScreen;
  /** Resolves once the first screen's held work (the start chain) has settled and its deferred parts are in. */
  afterStartWork: typeof afterStartWork;
  /** Renders the first screen's deferred parts now if they still wait (a pop-in among them opens). */
  renderDeferredNow: typeof renderDeferredNow;
  holdBackgroundLoad: typeof holdBackgroundLoad;
  start: typeof startApplication;
  injector: typeof injector;
  /** Shortcut for `injector.get` outside injection (entry point, console, tests). */
  get: Get;
  Log: typeof Log;
  config: FrameworkConfig;
  /** What the framework asks of the app (error alert title, page loader), set by the app at start. */
  hooks: FrameworkHooks;
  // Set by the kernel and the view layer when they load (always, through the framework's index).
  Core: CoreGlobal;
  Device: DeviceService;
  Json: typeof Json;
  $: DollarStatic;
  $q: QService;
  trace: typeof trace;
  templates: typeof templates;
}

type OwnMembers = Omit<FwVelkGlobal, 'Core' | 'Device' | 'Json' | '$' | '$q' | 'trace' | 'templates'>;

const own: OwnMembers = {
  module,
  lazy,
  loadModule,
  loadModuleSoon,
  loadAllModules,
  afterFirstScreen,
  afterStartWork,
  renderDeferredNow,
  holdBackgroundLoad,
  start: startApplication,
  injector,
  get: ((name: string) => injector.get<unknown>(name, '(FwVelk.get)')) as Get,
  Log,
  hooks,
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
  },
};

/** The framework's object; the kernel and view layers complete it as they load. */
export const FwVelk = own as FwVelkGlobal;
