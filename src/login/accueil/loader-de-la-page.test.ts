/*
 * Runs the page loader against a small fake kit whose hide lands on a timer, with fake timers so
 * that the test decides when that turn comes. The journal records the order in which shows and
 * hides really take effect, and the assertions compare that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loaderDeLaPage } from './loader-de-la-page';

/** A loader whose hide, like the kit's, takes effect after 0 ms. */
function loaderDuKit() {
  const journal: string[] = [];
  let visible = false;
  return {
    journal,
    visible: () => visible,
    show: () => {
      visible = true;
      journal.push('show');
    },
    hide: () => {
      setTimeout(() => {
        visible = false;
        journal.push('hidden');
      }, 0);
    },
  };
}

describe('loaderDeLaPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps a show asked in the turn of a hide: it is made once that hide has run', () => {
    const kit = loaderDuKit();
    const loader = loaderDeLaPage(kit);
    // Timers of equal delay run in the order they were set: the kit's hide, the reset of the
    // pending flag, then the deferred show.
    loader.hide();
    loader.show();
    vi.runAllTimers();
    expect(kit.journal).toEqual(['hidden', 'show']);
    expect(kit.visible()).toBe(true);
    // The chain's own hide, later, ends it.
    loader.hide();
    vi.runAllTimers();
    expect(kit.visible()).toBe(false);
  });

  it('shows at once when no hide is pending, and a later show is not delayed', () => {
    const kit = loaderDuKit();
    const loader = loaderDeLaPage(kit);
    loader.show();
    expect(kit.visible()).toBe(true);
    loader.hide();
    vi.runAllTimers();
    loader.show();
    expect(kit.journal).toEqual(['show', 'hidden', 'show']);
  });
});
