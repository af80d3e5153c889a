/*
 * Checks the delayed focus move on a small page with one heading and one button, with fake timers
 * in place of real waiting. One service instance serves the whole file; the traces of a call sit
 * in the page, which is rebuilt before each test. The cases cover the temporary id, the delay
 * rules and the targets that are refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JQ } from './jq';
import { navigationService } from './navigation-service';
import { utilitaireService } from './utilitaire-service';

const nav = navigationService(JQ, null, utilitaireService(JQ, null));

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<header><h1>Titre</h1></header><button id="b">ok</button>';
});
afterEach(() => vi.useRealTimers());

describe('navigationSetFocus', () => {
  it('marks a heading without id, focuses it after 300 ms, and a second call takes the id away', () => {
    const h1 = document.querySelector('h1')!;
    nav.navigationSetFocus('header h1');
    expect([h1.id, h1.getAttribute('tabindex'), h1.getAttribute('data-tb-js-focused')]).toEqual([
      'access-focus',
      '-1',
      'true',
    ]);
    vi.advanceTimersByTime(299);
    expect(document.activeElement).not.toBe(h1);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(h1);
    // The button has an id of its own, so it gets no tabindex; the heading loses the temporary id
    // as soon as the second call starts.
    nav.navigationSetFocus('#b');
    expect(h1.id).toBe('');
    expect(document.getElementById('b')!.hasAttribute('tabindex')).toBe(false);
  });

  // The number 0 counts as no delay given, while the string '0' is converted and really means no
  // wait.
  it.each([
    [0, 300],
    [null, 300],
    ['0', 0],
    [50, 50],
  ])('a delay of %j waits %i ms', (delay, wait) => {
    nav.navigationSetFocus('#b', delay as any);
    vi.advanceTimersByTime(Math.max(0, wait - 1));
    if (wait > 0) expect(document.activeElement).not.toBe(document.getElementById('b'));
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(document.getElementById('b'));
  });

  it('ignores an element given directly, and a selector that finds nothing', () => {
    expect(nav.navigationSetFocus(document.getElementById('b'))).toBeUndefined();
    expect(nav.navigationSetFocus('#none')).toBeUndefined();
    expect(nav.navigationSetFocus(JQ.$('#b'))?.length).toBe(1);
  });
});
