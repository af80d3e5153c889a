/*
 * Drives the tap listeners of a real button with made-up touch events and fake timers. One service
 * instance serves the whole suite, while the page is rebuilt before each test, so listeners and
 * tap state start afresh with the new button. The tests send a touch sequence, move the clock past
 * the mask or tap delays, then look at the clicks the button received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clickOnTouchService } from './click-on-touch-service';
import { deviceService } from './device-service';
import { JQ } from './jq';
import { utilitaireService } from './utilitaire-service';

const service = clickOnTouchService(JQ, utilitaireService(JQ, null), deviceService());

function touch(el: Element, type: string, x = 10, y = 10) {
  const e = new Event(type, { bubbles: true }) as any;
  // A lifted finger is no longer listed in `touches`, hence the empty list on touchend.
  e.touches = type === 'touchend' ? [] : [{ pageX: x, pageY: y }];
  el.dispatchEvent(e);
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.className = 'device-ios';
  document.body.innerHTML = '<div id="touchMask" style="display:none"></div><button id="b">ok</button>';
});
afterEach(() => vi.useRealTimers());

describe('tap to click', () => {
  it('attaches nothing off iOS', () => {
    document.body.className = 'device-android';
    const b = document.getElementById('b')!;
    service.setClickOnTouch(b, 1);
    const click = vi.fn();
    b.addEventListener('click', click);
    touch(b, 'touchstart');
    touch(b, 'touchend');
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    [10, 1],
    [11, 0],
  ])('in mode 1 a finger moving %i px gives %i click', (dx, clicks) => {
    const b = document.getElementById('b')!;
    service.setClickOnTouch(b, '1');
    const click = vi.fn();
    b.addEventListener('click', click);
    touch(b, 'touchstart');
    // The mask is shown by a 50 ms timer started on touchstart, so this is just enough to run it.
    vi.advanceTimersByTime(50);
    expect(document.getElementById('touchMask')!.style.display).toBe('');
    // Starting from x = 10, a move of 10 ends at 20 and is still a tap; 11 exceeds the tolerance
    // and cancels it.
    touch(b, 'touchmove', 10 + dx, 10);
    touch(b, 'touchend');
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  it('in mode 3 the platform’s click of a second tap within 750 ms has its default action cancelled', () => {
    const b = document.getElementById('b')!;
    service.setClickOnTouch(b, 3);
    const platformClick = () => {
      const e = new MouseEvent('click', { bubbles: true, cancelable: true });
      b.dispatchEvent(e);
      return e.defaultPrevented;
    };
    // A fixed clock keeps the sums readable: the first tap's click is accepted at 10 000.
    vi.setSystemTime(10_000);
    touch(b, 'touchstart');
    touch(b, 'touchend');
    vi.advanceTimersByTime(100);
    touch(b, 'touchstart');
    touch(b, 'touchend');
    // At 10 100 the accepted click is only 100 ms old, so this one is refused.
    expect(platformClick()).toBe(true);
    vi.advanceTimersByTime(800);
    touch(b, 'touchstart');
    // At 10 900 the gap is 900 ms, above 750, and the click is accepted again.
    expect(platformClick()).toBe(false);
  });
});
