/*
 * Covers both orders in which a failure and the display of its screen can happen, and checks that
 * one report runs in each.
 */
import { describe, expect, it, vi } from 'vitest';
import { rapportDiffere } from './rapport-differe';

describe('rapportDiffere', () => {
  it('holds a failure met before display and runs it once at display', () => {
    const r = rapportDiffere();
    const f = vi.fn();
    r.signaler(f);
    expect(f).not.toHaveBeenCalled();
    expect(r.affiche()).toBe(true);
    // The first display emptied the slot, so this second one finds nothing to run.
    r.affiche();
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('runs a failure arriving after display at once; a second failure is not reported', () => {
    const r = rapportDiffere();
    // Nothing was signalled yet, so there is no report to answer for.
    expect(r.affiche()).toBe(false);
    const f = vi.fn();
    const g = vi.fn();
    r.signaler(f);
    r.signaler(g);
    expect(f).toHaveBeenCalledTimes(1);
    expect(g).not.toHaveBeenCalled();
  });
});
