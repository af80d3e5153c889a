/** Utilities of `JQ`: body switches, platform facts, layout, style variables, small helpers. */
import { recordsOf } from './jq-event-registry';

export const JQ_CONSTANTS = {
  classIOS: 'device-ios',
  classAndroid: 'device-android',
  classDesktop: 'device-desktop',
  classConnected: 'tb-user-connected',
  attrAccessible: 'data-tb-accessible',
  valVoiceOver: 'voiceover',
} as const;

export interface PlatformFacts {
  os: 'win32' | 'ios' | 'android' | 'linux' | 'mac';
  device: 'laptop' | 'tablet' | 'mobile';
  navigator: '?' | 'chrome' | 'safari' | 'edge' | 'ie' | 'firefox';
}

const bodyHas = (cls: string) => document.body.classList.contains(cls);

export const isIOS = () => bodyHas(JQ_CONSTANTS.classIOS);
export const isAndroid = () => bodyHas(JQ_CONSTANTS.classAndroid);
export const isConnected = () => bodyHas(JQ_CONSTANTS.classConnected);
export const isVoiceOver = () =>
  document.body.getAttribute(JQ_CONSTANTS.attrAccessible) === JQ_CONSTANTS.valVoiceOver;

export function rootProperty(name: string, element?: Element | null, fallback?: string): string | null {
  const value = getComputedStyle(element ?? document.body).getPropertyValue(name);
  if (value.trim() !== '') return value;
  return fallback ?? null;
}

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

export function platformFacts(userAgent: string, platformName: string): PlatformFacts {
  const ua = userAgent.toLowerCase();
  const pf = platformName.toLowerCase();
  const android = ua.includes('android');
  const androidPhone = android && ua.includes('mobile');
  const androidTablet = android && !ua.includes('mobile');
  const ipad = /ipad.+?os (\d+)/.test(ua);
  const iphone = !ipad && /iphone(?:.+?os (\d+))?/.test(ua);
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

export function orientation(): 'paysage' | 'portrait' {
  return window.innerHeight < window.innerWidth ? 'paysage' : 'portrait';
}

export function layout(): string {
  const name =
    rootProperty('--tb-layout') ??
    (getComputedStyle(document.body).getPropertyValue('counter-reset').trim().split(/\s+/)[0] || '');
  document.body.setAttribute('data-tb-layout', name);
  document.body.setAttribute('data-tb-orientation', orientation());
  return name;
}

export function callPrototype(value: unknown, operation: string, args?: unknown): unknown {
  const kind =
    value instanceof Date || typeof value === 'number' || typeof value === 'string'
      ? value
      : value instanceof Number || value instanceof String
        ? value
        : null;
  if (kind === null) return null;
  const fn = (kind as any)[operation];
  if (typeof fn !== 'function') return null;
  const list = args === undefined || args === null ? [] : Array.isArray(args) ? args : [args];
  return fn.apply(kind, list);
}

export const cloneJson = <T>(value: T): T => JSON.parse(JSON.stringify(value));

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
  return Object.prototype.toString.call(value).slice(8, -1);
}

export function listEvent(element: EventTarget): void {
  const list = recordsOf(element);
  console.error(` _listEvent = ${list.length}`);
  list.forEach((r, i) => {
    console.error(`   ${i} '${r.type}' sig='${r.signature}'`);
  });
}
