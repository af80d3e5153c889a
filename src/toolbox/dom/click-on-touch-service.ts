/** `tb.clickOnTouch.service`: on iOS, a tap becomes an immediate click, with the touch mask in front. */
import type { DeviceService } from './device-service';
import type { JQService } from './jq';
import type { UtilitaireService } from './utilitaire-service';

/** Time during which a tap's follow-up clicks are handled, and after which the tap resets. */
export const TAP_DELAY = 750;
const MOVE_TOLERANCE = 10;

/**
 * One record per prepared element, shared by its four listeners. `valid` says whether the next
 * touchend or click may count; `lastClick` is the time of the last click accepted in mode 3.
 */
interface TapState {
  mode: number;
  valid: boolean;
  x: number;
  y: number;
  lastClick: number;
}

export function clickOnTouchService(JQ: JQService, utilitaire: UtilitaireService, device: DeviceService) {
  // Fires after 740 ms, 10 ms before the timer that makes a finished tap valid again.
  const hideMaskLater = () => setTimeout(() => utilitaire.disableTouchMask(), TAP_DELAY - 10);

  return {
    setClickOnTouch(element: Element, mode: number | string) {
      if (!device.isIOS() || !(element instanceof Element)) return;
      const state: TapState = { mode: Number(mode), valid: true, x: 0, y: 0, lastClick: 0 };
      const $el = JQ.$(element);
      // With another mode, touchend makes no click and only sets `valid` again.
      const tapMode = state.mode === 1 || state.mode === 2 || state.mode === 3;

      $el.on('touchstart', (e: TouchEvent) => {
        const t = e.touches?.[0];
        if (!t) return;
        state.x = t.pageX;
        state.y = t.pageY;
        utilitaire.disableTouchMask();
        // Mode 2 is not re-armed here: its `valid` comes back with the timer set on touchend, or
        // with a touchend that made no click.
        if (state.mode === 1 || state.mode === 3) {
          state.valid = true;
          setTimeout(() => utilitaire.activeTouchMask(), 50);
        }
      });
      $el.on('touchmove', (e: TouchEvent) => {
        const t = e.touches?.[0];
        if (!t) return;
        utilitaire.disableTouchMask();
        // Each axis is checked alone. Moving back towards the start does not restore `valid`
        // during the same touch.
        if (Math.abs(t.pageX - state.x) > MOVE_TOLERANCE || Math.abs(t.pageY - state.y) > MOVE_TOLERANCE)
          state.valid = false;
      });
      $el.on('touchend', () => {
        if (!tapMode) {
          state.valid = true;
          return;
        }
        if (state.valid) {
          setTimeout(() => {
            state.valid = true;
          }, TAP_DELAY);
          hideMaskLater();
          // Dispatch is synchronous: the click listener below runs before this line ends and
          // clears `valid`, which the timer above restores. Since the event is not cancelable,
          // `preventDefault` has no effect on it.
          element.dispatchEvent(new Event('click', { bubbles: true, cancelable: false }));
        } else {
          hideMaskLater();
          state.valid = true;
        }
      });
      $el.on('click', (e: Event) => {
        if (state.mode === 3) {
          const now = Date.now();
          // After a click accepted at 10 000, one at 10 100 is refused and one at 10 900 can pass.
          // A refused click leaves `lastClick` alone, so repeated taps do not prolong the wait.
          if (now - state.lastClick > TAP_DELAY && state.valid) {
            state.lastClick = now;
            hideMaskLater();
            state.valid = false;
          } else e.preventDefault();
        } else if (state.valid) {
          hideMaskLater();
          state.valid = false;
        }
      });
    },
  };
}
