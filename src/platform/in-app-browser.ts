/*
 * Simulates the in-app browser: an accepted opening creates a reference object and logs the
 * request, and no page is loaded. Each opening appends one entry to `opened` and one to
 * `browsers`, in the same order. Listeners registered on a reference run when `emit` is called,
 * which `close` does itself for `exit`.
 */
import { type Callable, type Callback, isFn, isText, shellCall } from './journal';

export interface OpenedWindow {
  url: string;
  target: string;
  options: string;
}

export const opened: OpenedWindow[] = [];
export const browsers: InAppBrowserRef[] = [];

const EVENTS = ['loadstart', 'loadstop', 'loaderror', 'exit', 'message', 'beforeload'];

/** The object the in-app browser answers; tests drive its events with `emit`. */
export class InAppBrowserRef {
  closed = false;
  private readonly listeners = new Map<string, Set<Callback>>();

  constructor(readonly url: string) {}

  addEventListener(type: string, cb: Callback): void {
    shellCall('InAppBrowser', 'addEventListener', [type, cb], checkListener(type, cb), undefined, () => {
      // A Set per event type means that adding the same function twice still calls it once, and
      // that removing it needs the very same function reference.
      if (!this.listeners.has(type)) this.listeners.set(type, new Set());
      this.listeners.get(type)?.add(cb);
    });
  }

  removeEventListener(type: string, cb: Callback): void {
    shellCall('InAppBrowser', 'removeEventListener', [type, cb], checkListener(type, cb), undefined, () =>
      this.listeners.get(type)?.delete(cb),
    );
  }

  close(): void {
    shellCall('InAppBrowser', 'close', [], undefined, undefined, () => {
      // The flag is set before `exit` is emitted, so a handler that calls `close` again stops here
      // instead of recursing. A repeated close is still journaled but emits nothing.
      if (this.closed) return;
      this.closed = true;
      this.emit('exit');
    });
  }

  show(): void {
    shellCall('InAppBrowser', 'show', [], undefined, undefined, () => undefined);
  }

  hide(): void {
    shellCall('InAppBrowser', 'hide', [], undefined, undefined, () => undefined);
  }

  executeScript(details: unknown, cb?: Callback): void {
    // One non-blank `code` or `file` is enough. The truthiness test comes first because `typeof
    // null` is also 'object'.
    const ok =
      !!details &&
      typeof details === 'object' &&
      (isText((details as { code?: unknown }).code) || isText((details as { file?: unknown }).file));
    shellCall(
      'InAppBrowser',
      'executeScript',
      [details, cb],
      ok ? undefined : '{code} ou {file} attendu',
      undefined,
      () => {
        // The page shown is not the app's: nothing runs here, the callback gets no results.
        if (isFn(cb)) setTimeout(() => cb([]), 0);
      },
    );
  }

  /** Fires an event of the browser (for tests): {type, url, …data}. */
  emit(type: string, data: Record<string, unknown> = {}): void {
    // `data` is spread last and so can replace `type` and `url`: `emit('loadstart', { url: 'x' })`
    // reports 'x', not the address the browser was opened with. Handlers run synchronously, and
    // one that throws keeps the following ones from running.
    const event = { type, url: this.url, ...data };
    for (const cb of this.listeners.get(type) ?? []) (cb as Callable)(event);
  }
}

function checkListener(type: unknown, cb: unknown): string | undefined {
  if (typeof type !== 'string' || !EVENTS.includes(type))
    return `événement attendu parmi ${EVENTS.join(', ')}`;
  return isFn(cb) ? undefined : 'fonction attendue';
}

/** In-app browser and system browser ("_system"): records the opening, never navigates the app. */
export function openInAppBrowser(
  url: unknown,
  target?: unknown,
  options?: unknown,
): InAppBrowserRef | undefined {
  // The first failing check names the problem. An omitted target or options is accepted, but null
  // is refused because its type is 'object'. No error callback is passed to shellCall, so a
  // refusal throws.
  let problem: string | undefined;
  if (!isText(url)) problem = 'adresse attendue';
  else if (target !== undefined && typeof target !== 'string') problem = 'cible textuelle attendue';
  else if (options !== undefined && typeof options !== 'string') problem = 'options textuelles attendues';
  return shellCall('InAppBrowser', 'open', [url, target, options], problem, undefined, () => {
    const ref = new InAppBrowserRef(url as string);
    opened.push({
      url: url as string,
      target: (target as string) ?? '_self',
      options: (options as string) ?? '',
    });
    browsers.push(ref);
    return ref;
  });
}
