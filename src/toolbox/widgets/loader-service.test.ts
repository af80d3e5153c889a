/*
 * Runs the older loader against a small page with a host and a content block, under fake timers.
 * Each test gets fresh markup and a new service, so both the counter kept on the host and the
 * settings kept in the service start blank. The cases follow that counter through nested shows,
 * surplus hides, the empty state, a reset and a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JQ } from '../dom/jq';
import { loaderService } from './loader-service';

let loader: ReturnType<typeof loaderService>;
const host = () => document.getElementById('tbi-loader')!;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.className = '';
  document.body.innerHTML = '<div id="tbi-loader"></div><div id="c"></div>';
  loader = loaderService(JQ);
});
afterEach(() => vi.useRealTimers());

describe('older loader', () => {
  it('counts its shows: two shows need two hides, and the second show changes no setting', () => {
    loader.show({ message1: 'Un', message2: 'Deux', content: 'c' });
    loader.show({ message1: 'Autre' });
    expect(loader.counter()).toBe('2');
    // The second show found a counter of 1, so configure kept the first settings and _show stopped
    // after raising the count.
    expect(host().querySelector('p')!.textContent).toBe('Un');
    expect(document.getElementById('c')!.classList.contains('is-hidden')).toBe(true);
    loader.hide();
    expect(loader.isLoading()).toBe(true);
    loader.hide();
    expect(loader.isLoading()).toBe(false);
    expect(loader.counter()).toBe('0');
    expect(document.getElementById('c')!.classList.contains('is-hidden')).toBe(false);
    expect(document.body.classList.contains('zone-inactif')).toBe(false);
  });

  it('a hide never takes the counter below 0', () => {
    loader.hide();
    loader.hide();
    expect(loader.counter()).toBe('0');
  });

  it('empty shows a large still icon without masking; reset clears the host', () => {
    loader.empty();
    const spinner = host().querySelector<HTMLElement>('.tb-loader-spinner')!;
    expect(spinner.getAttribute('data-icon')).toBe('form');
    // The size, like the icon and the colour, comes from the defaults of empty, since no options
    // are passed.
    expect(spinner.style.width).toBe('80px');
    expect(spinner.style.getPropertyValue('--loader-spinner-color')).toBe('lightgray');
    expect(document.body.classList.contains('zone-inactif')).toBe(false);
    loader.reset();
    expect(host().innerHTML).toBe('');
    expect(host().hasAttribute('class')).toBe(false);
    expect(loader.counter()).toBe('0');
  });

  it('a timeout runs one hide', () => {
    loader.show({ timeout: 500 });
    // The show counts 1, and the hide run at 500 ms brings it back to 0.
    vi.advanceTimersByTime(500);
    expect(loader.isLoading()).toBe(false);
  });
});
