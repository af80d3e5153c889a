/** `JQ`: the kit's own small document library (selection, chained operations, listener registry). */

import type { PlatformFacts } from './jq-later-utilities';
import { INSERTIONS, itemOperations, type Operations, TRAVERSALS } from './jq-operations';
import * as util from './jq-utilities';

/** A collection of items; every operation of the table is available on it. */
export interface JQCollection {
  readonly length: number;
  [index: number]: any;
  jq(): boolean;
  get(k?: number): any;
  eq(k?: number): JQCollection;
  [operation: string]: any;
}

/**
 * The ready utilities are listed here and the loop below adds a throwing stub for each late one.
 * Both must be in the table before `JQ` copies it.
 */
const UTILITIES: Record<string, (...a: any[]) => unknown> = {
  isIOS: util.isIOS,
  isAndroid: util.isAndroid,
  isConnected: util.isConnected,
  isVoiceOver: util.isVoiceOver,
  rootProperty: util.rootProperty,
  layout: util.layout,
};

/**
 * The error comes from the call, not from reading the property, so the stubs can be copied and
 * installed without harm.
 */
const notLoaded = (name: string) => () => {
  throw new Error(`"JQ.${name}" belongs to module "toolbox.module", which is not loaded yet`);
};

/** Utilities whose code loads after the first screen (jq-later-utilities.ts); a call before fails naming the module. */
export const LATER_UTILITIES = [
  'device',
  'platform',
  'callPrototype',
  'cloneJson',
  'isDefined',
  'getRandomString',
  'instanceOf',
  '_listEvent',
] as const;
for (const name of LATER_UTILITIES) UTILITIES[name] = notLoaded(name);

/**
 * Array-like holder: items sit at 0 to `length` - 1 and operations live on the prototype, so one
 * installed later also reaches collections made earlier.
 */
class Collection {
  length = 0;
  [index: number]: any;

  constructor(items: ArrayLike<unknown>) {
    for (let i = 0; i < items.length; i++) this[i] = items[i];
    this.length = items.length;
  }

  jq(): boolean {
    return this.length > 0;
  }

  /**
   * Without a position this gives a new plain array of the items. A negative or too large position
   * gives `undefined`; unlike `eq`, nothing is counted from the end.
   */
  get(k?: number): any {
    if (k === undefined) return Array.from(this as ArrayLike<unknown>);
    return k >= 0 && k < this.length ? this[k] : undefined;
  }

  /**
   * Out of range gives an empty collection, so a chain can go on. With three items, `eq(-2)`
   * computes 3 - 1 - 2 = 0 and gives the first, while `eq(-3)` computes -1 and gives none.
   */
  eq(k?: number): JQCollection {
    if (k === undefined) return make(Array.from(this as ArrayLike<unknown>));
    // A negative position counts from the item before the last (−1 is the second to last).
    const i = k < 0 ? this.length - 1 + k : k;
    return make(i >= 0 && i < this.length ? [this[i]] : []);
  }
}

function make(items: ArrayLike<unknown>): JQCollection {
  return new Collection(items) as unknown as JQCollection;
}

export function isJQ(value: unknown): value is JQCollection {
  return value instanceof Collection;
}

const isNodeLike = (x: unknown) =>
  typeof x === 'object' && x !== null && (x === window || x === document || x instanceof Node);

/**
 * A root that cannot be searched, such as a plain object, is replaced by the whole document.
 * `querySelectorAll` throws on a selector it cannot parse; that ends as an empty list.
 */
function queryAll(root: unknown, selector: string): Element[] {
  const base =
    root && typeof (root as ParentNode).querySelectorAll === 'function' ? (root as ParentNode) : document;
  try {
    return Array.from(base.querySelectorAll(selector));
  } catch {
    return [];
  }
}

/**
 * Everything between the first `<` and the last `>` is taken as the tag name: `<div>` creates a
 * div, but `<div></div>` yields `div></div`, which `createElement` refuses, so the result is
 * empty.
 */
function createFromTag(text: string): JQCollection {
  const tag = text.substring(text.indexOf('<') + 1, text.lastIndexOf('>'));
  try {
    return make([document.createElement(tag)]);
  } catch {
    return make([]);
  }
}

/** `$`: a selector, an element, a collection or any object to a collection. */
function select(this: unknown, selector?: unknown, context?: unknown): JQCollection {
  // The argument count tells `$()`, which gives the body, from `$(undefined)`, which gives an
  // empty collection.
  if (arguments.length === 0) return make([document.body]);
  if (selector === undefined || selector === null) return make([]);
  let ctx: unknown = context ?? document;
  // A collection or an array as context counts for its first item; an empty one means the
  // document.
  if (isJQ(ctx) || Array.isArray(ctx)) ctx = (ctx as ArrayLike<unknown>)[0] ?? document;
  if (isJQ(selector)) return make(Array.from(selector as ArrayLike<unknown>));
  if (typeof selector === 'string') {
    // `:selected` is not a CSS pseudo-class and would make the query throw. The first occurrence
    // in the text is replaced.
    const text = selector.replace(':selected', ':checked');
    // The text after `#` is tried whole as an id. `#menu li` matches no such id and goes on to the
    // general query below.
    if (text.startsWith('#')) {
      const id = text.substring(1);
      if (id === '') return make([]);
      const byId = document.getElementById(id);
      if (byId) {
        // A text context is searched inside the element found, unless it names that element's own
        // tag: `$('#menu', 'li')` gives the li elements within, and `$('#menu', 'ul')` gives
        // `#menu` itself when it is a ul.
        if (typeof ctx === 'string' && ctx.toLowerCase() !== byId.tagName.toLowerCase())
          return make(queryAll(byId, ctx));
        return make([byId]);
      }
    } else if (text.includes('<') && text.includes('>')) return createFromTag(text);
    return make(queryAll(typeof ctx === 'string' ? document : ctx, text));
  }
  // An object becomes a single item, and so does an array: it is not spread.
  if (typeof selector === 'object' || isNodeLike(selector)) return make([selector]);
  return make([]);
}

type Operation = Operations[string];

/**
 * Calls the operation once per item, flattens array results by one level and drops `undefined`.
 * The operation's name then decides what the caller gets.
 */
function applyOperation(this: JQCollection, name: string, op: Operation, args: unknown[]) {
  const gathered: unknown[] = [];
  for (let i = 0; i < this.length; i++) {
    const result = op(this[i], ...args);
    if (Array.isArray(result)) gathered.push(...result);
    else if (result !== undefined) gathered.push(result);
  }
  // This runs after the loop, so the operation still finds the passed items in their old parents.
  if (INSERTIONS.has(name) && isJQ(args[0]) && args[0].length > 0)
    for (const item of Array.from(args[0] as ArrayLike<any>)) item?.parentNode?.removeChild(item);
  // Reads again without arguments and joins: items holding `a` and `b` give `ab`, not just the
  // first text.
  if (name === 'text' && gathered.length > 0)
    gathered[0] = Array.from(this as ArrayLike<any>)
      .map((item) => op(item) ?? '')
      .join('');
  if (TRAVERSALS.has(name))
    return make(gathered.length === 0 || gathered[0] === null ? [] : gathered.filter(Boolean));
  // The test is on the number of results, so 0, `false` and an empty text are returned as values.
  // With no result the collection itself comes back for chaining, also when a getter is called on
  // an empty one.
  return gathered.length === 0 ? this : gathered[0];
}

/** Puts the operations of `table` on every collection. */
export function installOperations(table: Operations): void {
  // Installing a name again replaces the earlier function, which is how a loaded operation takes
  // the place of its stub.
  for (const [name, op] of Object.entries(table))
    (Collection.prototype as any)[name] = function (this: JQCollection, ...args: unknown[]) {
      return applyOperation.call(this, name, op, args);
    };
}

/** Operations whose code loads after the first screen (jq-later.ts); a call before fails naming the module. */
export const LATER_OPERATIONS = [
  'find',
  'filter',
  'not',
  'prev',
  'next',
  'parent',
  'parents',
  'children',
  'siblings',
  'aria',
  'ready',
  'height',
  'width',
  'innerHeight',
  'outerHeight',
  'data',
  'html',
  'text',
  'empty',
  'append',
  'prepend',
  'before',
  'after',
  'wrap',
  'remove',
  'val',
  'show',
  'hide',
  'isVisible',
  'isDisabled',
  'isEmpty',
  'enable',
  'disable',
  'prop',
  'property',
  'css',
  'removeCss',
  'pseudoCss',
  'each',
  'scrollTop',
  'scrollLeft',
  'animate',
] as const;
// The stubs go in before the ready operations, so a name present in both keeps its working
// version. These stubs sit directly on the prototype and throw even on an empty collection.
for (const name of LATER_OPERATIONS) (Collection.prototype as any)[name] = notLoaded(name);
installOperations(itemOperations());

/** Puts utilities on the `JQ` object and on every collection. */
export function installUtilities(table: Record<string, (...a: any[]) => unknown>): void {
  // `JQ` must exist before this is called. On a collection the item is dropped and the utility
  // runs once per item, the first result being returned; an empty collection runs nothing and
  // returns itself.
  Object.assign(JQ, table);
  installOperations(
    Object.fromEntries(Object.entries(table).map(([name, fn]) => [name, (_item, ...a) => fn(...a)])),
  );
}

/** The `JQ` service object. */
export const JQ = {
  $: select as (selector?: unknown, context?: unknown) => JQCollection,
  ...(UTILITIES as {
    /**
     * The type also covers the late utilities, so a call made too early compiles and fails at run
     * time.
     */
    isIOS(): boolean;
    isAndroid(): boolean;
    isConnected(): boolean;
    isVoiceOver(): boolean;
    rootProperty(name: string, element?: Element | null, fallback?: string): string | null;
    device(): string;
    platform(): PlatformFacts;
    layout(): string;
    callPrototype(value: unknown, operation: string, args?: unknown): unknown;
    cloneJson<T>(value: T): T;
    isDefined(value: unknown): boolean;
    getRandomString(n: number): string;
    instanceOf(value: unknown): string;
    _listEvent(element: EventTarget): void;
  }),
  ...util.JQ_CONSTANTS,
};

// `JQ` already holds these utilities from the spread above; this call is what puts them on
// collections.
installUtilities(UTILITIES);

export type JQService = typeof JQ;
