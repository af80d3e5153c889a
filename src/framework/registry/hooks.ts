/**
 * What the framework asks of the app without knowing its names: the app sets these at start
 * (a configure block of the module that owns the answer).
 */
export interface FrameworkHooks {
  /** Title of the framework's error alerts; "Orvane" when none is given. */
  errorAlertTitle(): string | undefined;
  /** Hides the app's page loader (`Loader.hide()`); nothing when the app has none. */
  hidePageLoader(): void;
  /** Shows the app's page loader while a screen waits for its module's code; nothing by default. */
  showPageLoader(): void;
}

const defaults: FrameworkHooks = {
  errorAlertTitle: () => undefined,
  hidePageLoader: () => {},
  showPageLoader: () => {},
};

export const hooks: FrameworkHooks = { ...defaults };

/** Back to the defaults (with the app's registrations, in unit tests). */
export function resetHooks(): void {
  Object.assign(hooks, defaults);
}
