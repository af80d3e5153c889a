/**
 * Reads the framework's device facts (`$device`) whatever their shape: a method (`isIOS()`), a flag
 * (`isIOS`, `ios`) or a platform name (`platform`, `os`).
 */
export type DeviceFacts = Record<string, unknown> | null | undefined;

function ask(facts: DeviceFacts, names: string[], platform: RegExp): boolean {
  if (!facts) return false;
  for (const name of names) {
    const v = facts[name];
    if (typeof v === 'function') return !!(v as () => unknown).call(facts);
    if (typeof v === 'boolean') return v;
  }
  for (const key of ['platform', 'os', 'platformId']) {
    const v = facts[key];
    if (typeof v === 'string') return platform.test(v);
  }
  return false;
}

export const factsSayIOS = (facts: DeviceFacts) => ask(facts, ['isIOS', 'isIos', 'ios'], /^ios$/i);
export const factsSayAndroid = (facts: DeviceFacts) => ask(facts, ['isAndroid', 'android'], /^android$/i);
