/** Per-element listener registry of `JQ`: one record per attached listener, in order of attachment. */
export interface ListenerRecord {
  type: string;
  listener: EventListener;
  signature: string;
}

type Handler = (this: any, event: any) => unknown;

const registries = new WeakMap<EventTarget, ListenerRecord[]>();
const nativeIds = new WeakMap<Function, string>();
let nativeCount = 0;

/** The records of an item (created on first use); the list goes with its element. */
export function recordsOf(item: EventTarget): ListenerRecord[] {
  let list = registries.get(item);
  if (!list) registries.set(item, (list = []));
  return list;
}

/**
 * Identity of a handler's definition: its source text, so that the same handler created again by a
 * second initialisation replaces the first. Bound and built-in functions all print as native code,
 * so each of those is identified by the function object itself.
 */
export function definitionId(handler: Function): string {
  const text = Function.prototype.toString.call(handler);
  if (!/\[native code\]\s*\}\s*$/.test(text)) return text;
  let id = nativeIds.get(handler);
  if (!id) nativeIds.set(handler, (id = `native#${++nativeCount}`));
  return id;
}

export function signatureOf(handler: Function, namespace?: string | null): string {
  return `${namespace ?? ''}:${definitionId(handler)}`;
}

function types(text: string): string[] {
  return String(text).split(/\s+/).filter(Boolean);
}

function detach(item: EventTarget, keep: (r: ListenerRecord) => boolean): void {
  const list = recordsOf(item);
  for (let i = list.length - 1; i >= 0; i--) {
    const r = list[i];
    if (!keep(r)) {
      item.removeEventListener(r.type, r.listener);
      list.splice(i, 1);
    }
  }
}

export function on(item: EventTarget, typeText: string, handler: Handler, namespace?: string | null): void {
  if (!typeText || !handler) return;
  const signature = signatureOf(handler, namespace);
  for (const type of types(typeText)) {
    detach(item, (r) => !(r.type === type && r.signature === signature));
    // A wrapper per record: the platform would merge two attachments of one function object.
    const listener = function (this: unknown, event: Event) {
      return handler.call(this, event);
    } as EventListener;
    item.addEventListener(type, listener, false);
    recordsOf(item).push({ type, listener, signature });
  }
}

export function off(
  item: EventTarget,
  typeText: string,
  handler?: Handler | null,
  namespace?: string | null,
): void {
  if (!typeText) return;
  const signature = handler ? signatureOf(handler, namespace) : null;
  for (const type of types(typeText))
    detach(item, (r) => !(r.type === type && (signature === null || r.signature === signature)));
}

export function one(item: EventTarget, typeText: string, handler: Handler, namespace?: string | null): void {
  if (!typeText || !handler) return;
  const signature = signatureOf(handler, namespace);
  const all = types(typeText);
  for (const type of all) {
    const listener = function (this: unknown, event: Event) {
      detach(item, (r) => !(r.signature === signature && all.includes(r.type)));
      handler.call(this, event);
    };
    item.addEventListener(type, listener, false);
    recordsOf(item).push({ type, listener, signature });
  }
}
