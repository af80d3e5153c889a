/*
 * Simulates launching other applications and placing phone calls, recording each in an exported
 * array instead of doing it. `startApp.set` validates the target and answers an object whose
 * `check` and `start` keep using that target, each journaled as a call of its own. Callbacks are
 * run on a later turn.
 */
import { type Callback, isFn, isText, later, shellCall } from './journal';
import { settings } from './settings';

type Target = string | { application?: string; package?: string; action?: string; uri?: string };

export const launched: Target[] = [];

function describe(target: Target): string | undefined {
  if (isText(target)) return target;
  // `??` skips only null and undefined: `{ package: 'a', uri: 'b' }` is named 'a'. An object with
  // nothing but an `action` has no name, so `set` refuses it.
  if (target && typeof target === 'object') return target.package ?? target.application ?? target.uri;
  return undefined;
}

/** Application launcher: the installed list is a switch. */
export const startApp = {
  set(target: unknown) {
    const name = describe(target as Target);
    return shellCall(
      'startApp',
      'set',
      [target],
      name ? undefined : 'cible (adresse, schéma ou paquet) attendue',
      undefined,
      () => ({
        check(installed: unknown, notInstalled: unknown) {
          shellCall(
            'startApp',
            'check',
            [name],
            isFn(installed) && isFn(notInstalled) ? undefined : 'deux fonctions attendues',
            undefined,
            () => {
              // The comparison is exact, so the switch must list the same string that `describe`
              // picked, be it a scheme or a package.
              if (settings.switches.installedApps.includes(name as string))
                later(installed as Callback, 'OK');
              else later(notInstalled as Callback, 'Application non installée');
            },
          );
        },
        start(success?: unknown, error?: unknown) {
          shellCall('startApp', 'start', [name], undefined, error, () => {
            // Keeps the target as the app passed it, not the name derived from it.
            launched.push(target as Target);
            if (isFn(success)) later(success as Callback, 'OK');
          });
        },
      }),
    );
  },
};

export const calls: string[] = [];

/** Phone calls. */
export const callNumber = {
  callNumber(success: unknown, error: unknown, number: unknown, bypassAppChooser?: unknown): void {
    // Strings may hold digits, `+`, `*`, `#`, commas and whitespace: '+33 1 23' passes, '01.23' is
    // refused for its dot.
    const ok = (typeof number === 'string' && /^[0-9+*#,\s]+$/.test(number)) || typeof number === 'number';
    shellCall(
      'CallNumber',
      'callNumber',
      [success, error, number, bypassAppChooser],
      ok ? undefined : 'numéro attendu',
      error,
      () => {
        calls.push(String(number));
        if (isFn(success)) later(success as Callback, 'OK');
      },
    );
  },
};
