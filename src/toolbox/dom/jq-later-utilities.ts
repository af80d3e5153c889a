/** Utilities of `JQ` the first screen does not use: platform facts, conversions, small helpers (loaded with jq-later.ts). */
import { recordsOf } from './jq-event-registry';
import { JQ_CONSTANTS } from './jq-utilities';

export interface PlatformFacts {
  os: 'win32' | 'ios' | 'android' | 'linux' | 'mac';
  device: 'laptop' | 'tablet' | 'mobile';
  navigator: '?' | 'chrome' | 'safari' | 'edge' | 'ie' | 'firefox';
}

/**
 * Leaves exactly one of the two classes on the body and returns it: the opposite class is removed
 * first, so `isIOS` and `isAndroid` cannot both be true after a call. A platform that does not
 * match the pattern takes the second branch.
 */
export function device(): string {
  const body = document.body.classList;
  if (/iPhone|iPod|iPad/.test(navigator.platform)) {
    body.remove(JQ_CONSTANTS.classAndroid);
    body.add(JQ_CONSTANTS.classIOS);
    return JQ_CONSTANTS.classIOS;
  }
  body.remove(JQ_CONSTANTS.classIOS);
  body.add(JQ_CONSTANTS.classAndroid);
  return JQ_CONSTANTS.classAndroid;
}

/**
 * Depends on its two arguments alone, so it can be tested without a browser identity. In each
 * group the assignments run from weak to strong: the initial value is the fallback, and a later
 * match overwrites an earlier one, so reordering the lines changes the answer.
 */
export function platformFacts(userAgent: string, platformName: string): PlatformFacts {
  const ua = userAgent.toLowerCase();
  const pf = platformName.toLowerCase();
  const android = ua.includes('android');
  // The word "mobile" separates phones from tablets: "Android 13; SM-X200 … Safari" lacks it and
  // gives a tablet.
  const androidPhone = android && ua.includes('mobile');
  const androidTablet = android && !ua.includes('mobile');
  const ipad = /ipad.+?os (\d+)/.test(ua);
  const iphone = !ipad && /iphone(?:.+?os (\d+))?/.test(ua);
  // Android devices can report a platform such as "Linux armv8l". Without the exclusion, the later
  // 'linux' assignment would overwrite 'android'.
  const linux = pf.includes('linux') && !android;
  const mac = pf.includes('mac');
  let os: PlatformFacts['os'] = 'win32';
  if (iphone || ipad) os = 'ios';
  if (android) os = 'android';
  if (linux) os = 'linux';
  if (mac) os = 'mac';
  let dev: PlatformFacts['device'] = 'laptop';
  if (ipad || androidTablet) dev = 'tablet';
  if (iphone || androidPhone) dev = 'mobile';
  let nav: PlatformFacts['navigator'] = '?';
  // One browser may carry several marks: "Chrome/120.0 Safari/537.36 Edge/18.1" first gives
  // 'chrome', then 'edge' replaces it. Safari is recognised by "version/" before its name, which
  // that text lacks.
  if (/(?:chrome|crios)\/(\d+)/.test(ua)) nav = 'chrome';
  if (/version\/(\d+).+?safari/.test(ua)) nav = 'safari';
  if (/edge\/(\d+)/.test(ua)) nav = 'edge';
  if (/(?:msie |trident.+?; rv:)(\d+)/.test(ua)) nav = 'ie';
  if (/(?:firefox|fxios)\/(\d+)/.test(ua)) nav = 'firefox';
  return { os, device: dev, navigator: nav };
}

export function platform(): PlatformFacts {
  const facts = platformFacts(navigator.userAgent, navigator.platform ?? '');
  document.body.setAttribute('data-tb-os', facts.os);
  document.body.setAttribute('data-tb-device', facts.device);
  document.body.setAttribute('data-tb-navigator', facts.navigator);
  return facts;
}

export function callPrototype(value: unknown, operation: string, args?: unknown): unknown {
  // Boxed numbers and strings are accepted like primitives; other kinds of value, plain objects
  // included, give null without a call.
  const kind =
    value instanceof Date || typeof value === 'number' || typeof value === 'string'
      ? value
      : value instanceof Number || value instanceof String
        ? value
        : null;
  if (kind === null) return null;
  const fn = (kind as any)[operation];
  if (typeof fn !== 'function') return null;
  // An array is spread into separate arguments, so a method expecting one array needs it nested:
  // [[1, 2]].
  const list = args === undefined || args === null ? [] : Array.isArray(args) ? args : [args];
  return fn.apply(kind, list);
}

/**
 * The JSON round trip drops functions and undefined properties, turns dates into strings, and
 * throws on cycles.
 */
export const cloneJson = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/**
 * Zero and false count as defined.
 */
export const isDefined = (value: unknown) => value !== undefined && value !== null && value !== '';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function getRandomString(n: number): string {
  let out = '';
  for (let i = 0; i < n; i++) out += ALPHABET[Math.floor(Math.random() * ALPHABET.length)];
  return out;
}

export function instanceOf(value: unknown, isCollection: (v: unknown) => boolean): string {
  if (value === undefined) return 'Undefined';
  if (value === null) return 'Null';
  if (isCollection(value)) return 'JQ';
  // "[object Array]" loses its first 8 characters and its last one, leaving "Array".
  return Object.prototype.toString.call(value).slice(8, -1);
}

export function listEvent(element: EventTarget): void {
  const list = recordsOf(element);
  console.error(` _listEvent = ${list.length}`);
  list.forEach((r, i) => {
    console.error(`   ${i} '${r.type}' sig='${r.signature}'`);
  });
}
