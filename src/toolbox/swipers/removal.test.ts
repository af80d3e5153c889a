/*
 * Runs case removal in `TrackSwiper` and panel hiding in `PanelSwiper` on a small list in the
 * page, then checks the positions given to the callback and the state left behind. Each `started`
 * helper advances the fake clock so that the start has settled before a removal begins. The page
 * markup is rebuilt before each test, because the tests change it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceService } from '../dom/device-service';
import { JQ } from '../dom/jq';
import { utilitaireService } from '../dom/utilitaire-service';
import { TrackSwiper } from './swiper2-service';
import { PanelSwiper } from './swiper3-service';

// Animations off: moves land at once, so only the timers of the events and removals remain.
beforeEach(() => {
  // Must come before a swiper starts, so that the timers it sets run on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  document.body.removeAttribute('data-tb-animate');
  // Four items, so valid positions run from 0 to 3; the ids are those that `ids` hands to the
  // swipers.
  document.body.innerHTML = `<div id="c"><div id="r"><ul id="w">${'<li><p>x</p></li>'.repeat(4)}</ul></div></div>`;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const utilitaire = utilitaireService(JQ, {} as never);
const ids = { component: 'c', reglette: 'r', wrapper: 'w' };
const list = () => document.getElementById('w')!;

describe('track swiper removal', () => {
  function started(current: number) {
    const s = new TrackSwiper(utilitaire).start({ ...ids, currentItem: current })!;
    vi.advanceTimersByTime(200);
    return s;
  }

  // `expected` holds the removed position and the new current one. With 2 current and 0 removed it
  // is [0, 1]: the same case stays current, but one place earlier.
  it.each([
    ['the current case in between: the next one takes its place', 1, 1, [1, 1], null],
    ['the current last case: the view moves back', 3, 3, [3, 2], 'tbSwipeRight'],
    ['a first case before the current one: nothing moves', 2, 0, [0, 1], null],
  ])('%s', (_n, current, removed, expected, event) => {
    const s = started(current);
    const seen: string[] = [];
    for (const t of ['tbSwipeLeft', 'tbSwipeRight']) list().addEventListener(t, () => seen.push(t));
    // The callback takes the element out of the list itself, as the page would.
    const callback = vi.fn((p: number) => list().children[p].remove());
    s.deleteItem({ itemIndex: removed, callback });
    // The mark is checked before the clock moves on: it is set at once, while the callback comes
    // later.
    expect(list().children[removed].classList.contains('--deleted')).toBe(true);
    vi.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledWith(...expected);
    expect(s.cases).toHaveLength(3);
    expect(s.curr).toBe(expected[1]);
    expect(list().querySelectorAll('li.selected')).toHaveLength(1);
    expect(seen).toEqual(event ? [event] : []);
  });

  // Position 9 is outside 0 to 3, and position 2 is asked for while the removal of 1 still runs.
  // It is dropped, not queued, so the count is still 1 after 600 ms.
  it('ignores a position out of range and a second removal while one runs', () => {
    const s = started(0);
    const callback = vi.fn();
    s.deleteItem({ itemIndex: 9, callback });
    s.deleteItem({ itemIndex: 1, callback });
    s.deleteItem({ itemIndex: 2, callback });
    vi.advanceTimersByTime(600);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('panel swiper hiding', () => {
  function started(current: number) {
    const s = new PanelSwiper(deviceService(), utilitaire).start({ ...ids, currentPanel: current })!;
    vi.advanceTimersByTime(200);
    return s;
  }

  // `idx` is the rank among the visible panels and `index` the position in the list. Hiding panel
  // 1 while it is current leaves 0, 2 and 3 visible: panel 2 takes over, with rank 1.
  it.each([
    ['the current panel, not the last', 1, 1, 1, 2],
    ['the current panel, the last', 3, 3, 2, 2],
    ['before the current one, the first', 2, 0, 1, 2],
    ['after the current one, the last', 1, 3, 1, 1],
  ])('%s', (_n, current, hidden, idx, index) => {
    const s = started(current);
    const callback = vi.fn();
    s.hidePanel({ panelIndex: hidden, callback });
    vi.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledWith(hidden, index, idx);
    expect(s.nbVisiblePanels).toBe(3);
    // A hidden panel stays in the list with rank -1, so the list positions of the others do not
    // shift.
    expect(list().children[hidden].getAttribute('data-tb-swiper-panel-idx')).toBe('-1');
    expect(list().children[index].classList.contains('selected')).toBe(true);
  });

  it('hiding the only visible panel leaves no current one', () => {
    document.body.innerHTML = '<div id="c"><div id="r"><ul id="w"><li></li></ul></div></div>';
    const s = started(0);
    const callback = vi.fn();
    s.hidePanel({ panelIndex: 0, callback });
    // The clock is not advanced after the call: with no panel left, the callback runs at once.
    expect(callback).toHaveBeenCalledWith(0, -1, -1);
  });

  // All three messages come from a single start, so the check goes on after the first wrong id.
  // `reglette` is left out here, and its message shows the name looked up instead.
  it('wrong ids are all reported and the start gives null', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new PanelSwiper(deviceService(), utilitaire).start({ component: 'x', wrapper: '' })).toBeNull();
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      '[Swiper3.service] ERREUR: parametre component="x" ne pointe vers aucun element de la page',
      '[Swiper3.service] ERREUR: parametre reglette="swipeReglette" ne pointe vers aucun element de la page',
      '[Swiper3.service] ERREUR: parametre wrapper="" ne pointe vers aucun element de la page',
    ]);
  });
});
