/*
 * Exercises the animation switch, the staggered list opening and the banners against a real
 * document body. One service instance serves all the tests, and the switch is read from body
 * attributes, so the body is reset before each test. The tests concentrate on when the done
 * callback runs: at once if nothing will animate, otherwise after the transition end event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationService } from './animation-service';
import { JQ } from './jq';

const anim = animationService(JQ);

beforeEach(() => {
  document.body.className = '';
  document.body.removeAttribute('data-tb-accessible');
  document.body.setAttribute('data-tb-animate', 'actif');
});
// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('animation switch', () => {
  it.each([
    ['device-ios', null, 'actif'],
    ['device-ios', 'voiceover', 'inactif'],
    ['device-android', null, 'actif'],
    ['device-android device-android422m', null, 'inactif'],
    ['device-desktop', null, 'actif'],
    ['', null, 'inactif'],
  ])('onAnimation on "%s" with screen reader %s leaves %s', (classes, reader, out) => {
    // Starting from off proves that an "actif" result was written by onAnimation and not left by
    // the reset.
    anim.offAnimation();
    expect(anim.isAnimation()).toBe(false);
    document.body.className = classes;
    if (reader) document.body.setAttribute('data-tb-accessible', reader);
    anim.onAnimation();
    expect(document.body.getAttribute('data-tb-animate')).toBe(out);
  });
});

describe('animationOpenStripe', () => {
  // The wrapper's id ends in "content", which is what animationOpenStripe looks for when it climbs
  // from the list to the block it measures.
  const list = (rows: number) =>
    `<div id="zone-content"><ul id="l" class="effet-hide">${'<li class="effet-hide">r</li>'.repeat(rows)}</ul></div>`;

  it('with animations off calls done at once and shows the list', () => {
    document.body.innerHTML = list(3);
    anim.offAnimation();
    const done = vi.fn();
    anim.animationOpenStripe('l', 0.6, 100, done);
    expect(done).toHaveBeenCalledWith('l');
    expect(document.getElementById('zone-content')!.classList.contains('effet-hide')).toBe(false);
  });

  it('with no row to watch (nothing measured) calls done at once instead of never', () => {
    vi.useFakeTimers();
    document.body.innerHTML = list(3);
    const done = vi.fn();
    // With heights of 0, F > L is false and u becomes Math.round(0 / 0), NaN. Both comparisons
    // that choose a row to watch then fail, leaving none.
    anim.animationOpenStripe('l', 0.6, 100, done);
    expect(done).toHaveBeenCalledWith('l');
    // Lets the row timers that were already queued run, to show that they do not call done a
    // second time.
    vi.runAllTimers();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('with an empty list calls done at once', () => {
    document.body.innerHTML = list(0);
    const done = vi.fn();
    // Here c and u are both 0, so the last-row lookup reads index -1 and finds nothing to watch.
    anim.animationOpenStripe('l', 0.6, 100, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('banners', () => {
  it('with animations off the target is written at once', () => {
    anim.offAnimation();
    document.body.innerHTML = '<div id="ban"><p>x</p></div>';
    const done = vi.fn();
    anim.animationHideBanner('ban', 0.4, done);
    const ban = document.getElementById('ban')!;
    // The height is set as "0" but the style object reads it back as "0px"; opacity has no unit
    // and stays "0".
    expect([ban.style.height, ban.style.opacity, ban.getAttribute('aria-hidden')]).toEqual([
      '0px',
      '0',
      'true',
    ]);
    expect(done).toHaveBeenCalled();
  });

  it('with animations on, done waits for the transition end', () => {
    document.body.innerHTML = '<div id="ban"><p>x</p></div>';
    const done = vi.fn();
    anim.animationShowBanner('ban', 0.4, done);
    const ban = document.getElementById('ban')!;
    expect(ban.style.transition).toContain('height 0.4s');
    expect(done).not.toHaveBeenCalled();
    // The event is dispatched by hand in place of a finished transition; the handler must then
    // call done and clear the inline transition.
    ban.dispatchEvent(new Event('transitionend'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(ban.style.transition).toBe('');
  });
});
