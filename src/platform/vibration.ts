import { shellJournal } from './journal';

/**
 * `navigator.vibrate(pattern)`: a desktop browser has no motor, so the stand-in only journals the
 * pattern ("Vibration", "vibrate") and answers true, as a phone's web view does when it accepts it.
 */
export function installVibration(win: Pick<Window, 'navigator'>): void {
  Object.defineProperty(win.navigator, 'vibrate', {
    configurable: true,
    value: (pattern: unknown) => {
      shellJournal.record('Vibration', 'vibrate', [pattern]);
      return true;
    },
  });
}
