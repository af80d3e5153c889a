import { shellCall } from './journal';
import type { ShellWindow } from './shell-types';

/** `navigator.vibrate`: a desktop browser does not vibrate; each call is recorded in the journal. */
export function installVibration(win: ShellWindow): void {
  Object.defineProperty(win.navigator, 'vibrate', {
    configurable: true,
    value: (motif: unknown) => shellCall('Vibration', 'vibrate', [motif], undefined, undefined, () => true),
  });
}
