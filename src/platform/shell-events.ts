import { shellJournal } from './journal';

export const SHELL_EVENTS = [
  'backbutton',
  'pause',
  'resume',
  'deconnexionWebSeal',
  'screenLock',
  'onBeforeLock',
  'online',
  'offline',
];

let deviceReady = false;

/**
 * "deviceready" fires once after load; like a native shell, a listener added after it runs at once
 * (on the next turn), so late binders never miss it.
 */
export function installShellEvents(doc: Document): void {
  const add = doc.addEventListener.bind(doc);
  const remove = doc.removeEventListener.bind(doc);
  // Late "deviceready" listeners waiting for their turn; one removed meanwhile does not run.
  const pending = new Set<EventListenerOrEventListenerObject>();
  doc.removeEventListener = function (
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    if (type === 'deviceready' && listener) pending.delete(listener);
    remove(type, listener as EventListenerOrEventListenerObject, options);
  } as typeof doc.removeEventListener;
  doc.addEventListener = function (
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    add(type, listener as EventListenerOrEventListenerObject, options);
    if (type === 'deviceready' && deviceReady && listener && !pending.has(listener)) {
      pending.add(listener);
      setTimeout(() => {
        if (!pending.delete(listener)) return;
        const event = new Event('deviceready');
        if (typeof listener === 'function') listener.call(doc, event);
        else listener.handleEvent(event);
      }, 0);
    }
  } as typeof doc.addEventListener;

  const fire = () =>
    setTimeout(() => {
      deviceReady = true;
      shellJournal.record('shell', 'deviceready', []);
      doc.dispatchEvent(new Event('deviceready'));
    }, 0);
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', fire, { once: true });
  else fire();
}

export function isDeviceReady(): boolean {
  return deviceReady;
}

/** Fires a shell document event on demand. */
export function fireShellEvent(name: string): void {
  if (!SHELL_EVENTS.includes(name))
    throw new TypeError(`[orvShell.fire] événement inconnu "${name}" (attendu : ${SHELL_EVENTS.join(', ')})`);
  shellJournal.record('shell', name, []);
  document.dispatchEvent(new Event(name));
}
