/*
 * Turns a formatter name into its function: the registration is looked up, invoked through the
 * injector, and the result kept for later calls.
 */
import { Log } from '../../log/log';
import { formatters, injector } from '../../registry';

export type FormatterFn = ((value: unknown, ...args: unknown[]) => unknown) & {
  parse?: (value: unknown, ...args: unknown[]) => unknown;
};

const built = new WeakMap<object, FormatterFn>();

/** The function of a registered formatter (built once per registration); undefined when unknown. */
export function resolveFormatter(name: string): FormatterFn | undefined {
  const def = formatters.find(name);
  if (!def) {
    Log.error(`[FwVelk] formatter "${name}" inconnu`);
    return undefined;
  }
  let fn = built.get(def as object);
  if (!fn) {
    fn = injector.invoke(def, undefined, `formatter ${name}`) as FormatterFn;
    if (typeof fn !== 'function') {
      Log.error(`[FwVelk] formatter "${name}" must give a function`);
      return undefined;
    }
    // Reached only with a function: a registration that gives anything else is not kept, so each
    // call invokes it and logs again.
    built.set(def as object, fn);
  }
  return fn;
}
