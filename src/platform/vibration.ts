import { shellCall } from './journal';

/** The vibrations asked, in milliseconds (a pattern as its list), for tests and the console. */
export const vibrations: (number | number[])[] = [];

/** `navigator.vibrate(time)`: the vibration plugin; recorded and journaled, the desktop does not shake. */
export function vibrate(time: unknown): boolean {
  const ok =
    (typeof time === 'number' && Number.isFinite(time) && time >= 0) ||
    (Array.isArray(time) && time.every((t) => typeof t === 'number' && t >= 0));
  return (
    shellCall(
      'Vibration',
      'vibrate',
      [time],
      ok ? undefined : 'durée en millisecondes attendue',
      undefined,
      () => {
        vibrations.push(Array.isArray(time) ? [...time] : (time as number));
        return true;
      },
    ) ?? false
  );
}
