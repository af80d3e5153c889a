import jQuery from 'jquery';
import { alert } from './core-alert';

/**
 * Deep merge: nested objects member by member, lists element by element, into the target.
 * A leading boolean is accepted (`extend(true, target, source)`) and the merge is deep either way.
 */
function extend<T extends object>(...args: unknown[]): T {
  const rest = typeof args[0] === 'boolean' ? args.slice(1) : args;
  // With a target alone, the library would take itself as the target and the object as a source.
  if (rest.length < 2) return (rest[0] && typeof rest[0] === 'object' ? rest[0] : {}) as T;
  return (jQuery.extend as (...a: unknown[]) => T)(true, ...rest);
}

/** `Core` of the framework; the app may replace `alert` with its own dialog. */
export const Core = {
  alert,
  extend,
};

export type CoreGlobal = typeof Core;
