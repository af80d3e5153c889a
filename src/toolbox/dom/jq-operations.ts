/** What each operation of a `JQ` collection does to one item: those the first screen uses (the rest: jq-later.ts). */
import { elementHasClass, elementIs } from './element-extensions';
import { off, on, one } from './jq-event-registry';

export type Item = any;
export type Operations = Record<string, (item: Item, ...args: any[]) => unknown>;

/**
 * The `typeof` test avoids a ReferenceError where no DOM globals exist. The window, documents and
 * text nodes are not elements and give false.
 */
export const isEl = (x: unknown): x is HTMLElement => typeof Element !== 'undefined' && x instanceof Element;

/**
 * Builds the first-screen table, each entry handling a single item. Items of the wrong kind are
 * skipped by writes and give false or null to reads, so mixed collections do not throw on them.
 */
export function itemOperations(): Operations {
  const ops: Operations = {
    is: (item, sel) => (isEl(item) ? elementIs(item, sel) : false),
    hasClass: (item, names) => (isEl(item) ? elementHasClass(item, names) : false),
    addClass(item, names?: string) {
      // " a  b " yields "a" and "b". The filter matters because `classList.add` throws on an empty
      // name.
      if (isEl(item) && names)
        for (const n of String(names).split(/\s+/).filter(Boolean)) item.classList.add(n);
    },
    removeClass(item, names?: string) {
      if (!isEl(item)) return;
      // A missing argument drops the whole attribute, while an empty string changes nothing; a
      // caller computing an empty list of names therefore loses no class.
      if (names === undefined) item.removeAttribute('class');
      else if (names !== '')
        for (const n of String(names).split(/\s+/).filter(Boolean)) item.classList.remove(n);
    },
    toggleClass(item, name: string) {
      if (isEl(item) && name) item.classList.toggle(name);
    },
    hasAttribute: (item, name) => (isEl(item) ? item.hasAttribute(name) : false),
    getAttribute: (item, name) => (isEl(item) ? item.getAttribute(name) : null),
    removeAttribute(item, name) {
      if (isEl(item)) item.removeAttribute(name);
    },
    setAttribute(item, name: string | Record<string, unknown>, value?: unknown) {
      if (!isEl(item)) return;
      // The object form writes each pair. In both forms undefined becomes an empty attribute,
      // whereas null is written as the text "null".
      if (name && typeof name === 'object')
        for (const [k, v] of Object.entries(name)) item.setAttribute(k, v === undefined ? '' : String(v));
      else item.setAttribute(name, value === undefined ? '' : String(value));
    },
    focus(item) {
      if (item && typeof item.focus === 'function') item.focus();
    },
    on(item, types: string, handler: any, namespace?: string) {
      // Tests for the method instead of using `isEl`, so the window and documents can be listened
      // to as well.
      if (item && typeof item.addEventListener === 'function') on(item, types, handler, namespace);
    },
    off(item, types: string, handler?: any, namespace?: string) {
      if (item && typeof item.addEventListener === 'function') off(item, types, handler, namespace);
    },
    one(item, types: string, handler: any, namespace?: string) {
      if (item && typeof item.addEventListener === 'function') one(item, types, handler, namespace);
    },
    once(item, type: string, handler: EventListener) {
      // Binds directly on the target without the registry's `on` or `one`, and takes no namespace.
      if (item && typeof item.addEventListener === 'function')
        item.addEventListener(type, handler, { once: true });
    },
    setListener: (item, type: string, handler: any) => ops.on(item, type, handler),
    // Passes no handler, so `off` is asked to remove by type instead of one particular function.
    removeListener: (item, type: string) => ops.off(item, type),
    trigger(item, type: string, detail?: unknown) {
      if (!item || typeof item.dispatchEvent !== 'function') return;
      // Only undefined selects the plain event. A null detail still sends a custom event, and that
      // one can be cancelled. Both kinds bubble.
      item.dispatchEvent(
        detail === undefined
          ? new Event(type, { bubbles: true, cancelable: false })
          : new CustomEvent(type, { bubbles: true, cancelable: true, detail }),
      );
    },
  };
  return ops;
}

/** Operations whose result is a new collection of the gathered elements. */
export const TRAVERSALS = new Set([
  'find',
  'filter',
  'not',
  'parent',
  'parents',
  'next',
  'prev',
  'children',
  'siblings',
]);
/** Operations that remove a collection given as content after inserting its copy. */
export const INSERTIONS = new Set(['append', 'prepend', 'before', 'after']);
