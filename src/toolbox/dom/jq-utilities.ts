/** Utilities of `JQ` the first screen uses: body switches, layout, style variables (the rest: jq-later-utilities.ts). */

export const JQ_CONSTANTS = {
  classIOS: 'device-ios',
  classAndroid: 'device-android',
  classDesktop: 'device-desktop',
  classConnected: 'tb-user-connected',
  attrAccessible: 'data-tb-accessible',
  valVoiceOver: 'voiceover',
} as const;

const bodyHas = (cls: string) => document.body.classList.contains(cls);

/**
 * Like the two tests after it, this reads a class on the body at each call and detects nothing
 * itself; the answer is false until something, such as `device`, has set the class.
 */
export const isIOS = () => bodyHas(JQ_CONSTANTS.classIOS);
export const isAndroid = () => bodyHas(JQ_CONSTANTS.classAndroid);
export const isConnected = () => bodyHas(JQ_CONSTANTS.classConnected);
export const isVoiceOver = () =>
  document.body.getAttribute(JQ_CONSTANTS.attrAccessible) === JQ_CONSTANTS.valVoiceOver;

/**
 * Without an element the body's computed style is read, which includes values inherited from the
 * root. A blank value counts as missing and gives the fallback, or null.
 */
export function rootProperty(name: string, element?: Element | null, fallback?: string): string | null {
  const value = getComputedStyle(element ?? document.body).getPropertyValue(name);
  if (value.trim() !== '') return value;
  return fallback ?? null;
}

export function orientation(): 'paysage' | 'portrait' {
  // A square window counts as 'portrait'.
  return window.innerHeight < window.innerWidth ? 'paysage' : 'portrait';
}

export function layout(): string {
  // When the variable is blank, the first word of the body's `counter-reset` serves as the name:
  // "wide 0" gives "wide".
  const name =
    rootProperty('--tb-layout') ??
    (getComputedStyle(document.body).getPropertyValue('counter-reset').trim().split(/\s+/)[0] || '');
  document.body.setAttribute('data-tb-layout', name);
  document.body.setAttribute('data-tb-orientation', orientation());
  return name;
}
