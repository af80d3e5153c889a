import { shellJournal } from './journal';
import { privateFileAnswer } from './private-files';
import { CONNECTION_TYPES, type ConnectionType, saveSettings, settings } from './settings';
import type { ShellWindow } from './shell-types';

type Win = ShellWindow;

export const CONNECTION = {
  UNKNOWN: 'unknown',
  ETHERNET: 'ethernet',
  WIFI: 'wifi',
  CELL_2G: '2g',
  CELL_3G: '3g',
  CELL_4G: '4g',
  CELL: 'cellular',
  NONE: 'none',
} as const;

export const connection = {
  get type(): ConnectionType {
    return settings.network;
  },
};

/** Fetch as the page had it, for the stand-ins' own reads of local files. */
export let nativeFetch: typeof fetch = (...args) => fetch(...args);

const offline = () => settings.network === 'none';

export function installNetwork(win: Win): void {
  win.Connection = CONNECTION;
  Object.defineProperty(win.navigator, 'connection', { configurable: true, get: () => connection });
  Object.defineProperty(win.navigator, 'onLine', { configurable: true, get: () => !offline() });

  const pageFetch = win.fetch.bind(win);
  nativeFetch = pageFetch;
  // The device's own files answer without the network; without network every other request fails
  // as unreachable, as a fetch to a dead host does.
  win.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    privateFileAnswer(input) ??
    (offline() ? Promise.reject(new TypeError('Failed to fetch')) : pageFetch(input, init));

  const send = win.XMLHttpRequest.prototype.send;
  win.XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    if (!offline()) return send.call(this, body);
    setTimeout(() => {
      this.dispatchEvent(new ProgressEvent('error'));
      this.dispatchEvent(new ProgressEvent('loadend'));
    }, 0);
  };
}

/** Changes the connection type; crossing "none" fires the shell's "offline" / "online". */
export function setNetwork(win: Win, type: ConnectionType): void {
  if (!CONNECTION_TYPES.includes(type))
    throw new TypeError(
      `[orvShell.setNetwork] type inconnu "${type}" (attendu : ${CONNECTION_TYPES.join(', ')})`,
    );
  const wasOffline = offline();
  settings.network = type;
  saveSettings();
  shellJournal.record('network', 'setNetwork', [type]);
  if (wasOffline !== offline()) {
    const name = offline() ? 'offline' : 'online';
    win.document.dispatchEvent(new Event(name));
    win.dispatchEvent(new Event(name));
  }
}
