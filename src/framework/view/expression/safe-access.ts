import { reactive } from '@vue/reactivity';

/**
 * What a template may reach. Templates read plain data, the app's own objects and their methods;
 * the members every object inherits from `Object.prototype` / `Function.prototype`, constructors,
 * and the page's window and document stay out of reach, whatever path leads to them.
 */

// Names refused on any object: the ways to prototypes, constructors, getters/setters and to the page.
const BLOCKED_NAMES = new Set([
  'constructor',
  '__proto__',
  'prototype',
  '__defineGetter__',
  '__defineSetter__',
  '__lookupGetter__',
  '__lookupSetter__',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'caller',
  'callee',
  'arguments',
  'ownerDocument',
  'defaultView',
  'contentWindow',
  'contentDocument',
  'frameElement',
  'opener',
  'window',
  'globalThis',
  'frames',
  'document',
]);

// Values refused whichever name (or call, or formatter) gave them. `toString`, `valueOf` and
// `toLocaleString` are refused only as the generic ones of Object.prototype: the own versions of
// arrays, numbers, dates and strings (`[1, 2].toString()`, `n.toLocaleString('fr-FR')`) stay usable.
const FORBIDDEN = new Set<unknown>();

function forbidOwnValues(o: object): void {
  FORBIDDEN.add(o);
  for (const k of Reflect.ownKeys(o)) {
    const d = Object.getOwnPropertyDescriptor(o, k);
    if (d && typeof d.value === 'function') FORBIDDEN.add(d.value);
  }
}

forbidOwnValues(Object.prototype);
forbidOwnValues(Function.prototype);
// The reactive layer answers `hasOwnProperty` with a wrapper of its own.
FORBIDDEN.add((reactive({}) as { hasOwnProperty: unknown }).hasOwnProperty);
for (const v of [
  globalThis,
  Function,
  Object,
  Reflect,
  Proxy,
  Reflect.get(globalThis, 'eval'),
  globalThis.setTimeout,
  globalThis.setInterval,
])
  FORBIDDEN.add(v);
if (typeof window !== 'undefined') {
  for (const w of [window, window.top, window.parent, window.opener, document]) if (w) FORBIDDEN.add(w);
}
FORBIDDEN.delete(undefined);
FORBIDDEN.delete(null);

/** A value a template may hold: anything but the refused functions, prototypes, window and document. */
export function allowed(v: unknown): boolean {
  return !((typeof v === 'object' || typeof v === 'function') && v !== null && FORBIDDEN.has(v));
}

export const keyOf = (p: unknown): string => (typeof p === 'string' ? p : String(p));

/** A member name no template reads (always undefined). */
export const blockedName = (key: string): boolean => BLOCKED_NAMES.has(key);

/** `o[p]` as a template reads it: undefined when `o` is absent or the member is out of reach. */
export function readMember(o: unknown, p: unknown): unknown {
  if (o === null || o === undefined) return undefined;
  const key = keyOf(p);
  if (BLOCKED_NAMES.has(key)) return undefined;
  const v = (o as Record<string, unknown>)[key];
  return allowed(v) ? v : undefined;
}

const hasNodes = typeof Node !== 'undefined';

/** DOM nodes: their fields may be read, never written, and their methods never called. */
export function isNode(v: unknown): boolean {
  return hasNodes && typeof v === 'object' && v !== null && v instanceof Node;
}

// Scope plumbing a two-way binding must not replace.
const SCOPE_FIELDS = new Set(['$parent', '$on', '$emit', '$index']);

/**
 * Whether a template may write `o[key]`: an object of data (not a function, a DOM node, the window),
 * under a name no object inherits from Object.prototype and that is not scope plumbing.
 */
export function writable(o: unknown, key: string): boolean {
  if (o === null || typeof o !== 'object' || !allowed(o)) return false;
  if (isNode(o)) return false;
  return !(
    BLOCKED_NAMES.has(key) ||
    key in Object.prototype ||
    SCOPE_FIELDS.has(key) ||
    key.startsWith('__v_')
  );
}

export class RefusedWrite extends Error {
  override name = 'RefusedWrite';
}

/** `o[p] = value` for a two-way binding; a refused target or name throws (the binding logs it). */
export function writeMember(o: unknown, p: unknown, value: unknown): void {
  const key = keyOf(p);
  if (!writable(o, key)) throw new RefusedWrite(`"${key}" n'est pas modifiable depuis un gabarit`);
  (o as Record<string, unknown>)[key] = value;
}
