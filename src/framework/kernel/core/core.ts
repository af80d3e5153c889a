import { alert } from './core-alert';

const isPlainObject = (v: unknown): v is Record<string, unknown> => {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === null || proto === Object.prototype;
};

/** Merges `source` into `target`: plain objects and lists recursively (copies, not shared), other values as they are. */
function mergeInto(target: Record<string, unknown>, source: unknown): void {
  if (source === null || source === undefined) return;
  for (const key in source as Record<string, unknown>) {
    const copy = (source as Record<string, unknown>)[key];
    if (key === '__proto__' || copy === target) continue;
    const list = Array.isArray(copy);
    if (list || isPlainObject(copy)) {
      const current = target[key];
      const into = list ? (Array.isArray(current) ? current : []) : isPlainObject(current) ? current : {};
      mergeInto(into as Record<string, unknown>, copy);
      target[key] = into;
    } else if (copy !== undefined) target[key] = copy;
  }
}

/**
 * Deep merge: nested objects member by member, lists element by element, into the target.
 * A leading boolean is accepted (`extend(true, target, source)`) and the merge is deep either way.
 */
function extend<T extends object>(...args: unknown[]): T {
  const rest = typeof args[0] === 'boolean' ? args.slice(1) : args;
  const target = rest[0] && (typeof rest[0] === 'object' || typeof rest[0] === 'function') ? rest[0] : {};
  for (const source of rest.slice(1)) mergeInto(target as Record<string, unknown>, source);
  return target as T;
}

/** `Core` of the framework; the app may replace `alert` with its own dialog. */
export const Core = {
  alert,
  extend,
};

export type CoreGlobal = typeof Core;
