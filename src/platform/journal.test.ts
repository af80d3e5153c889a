/*
 * Pins down the contract of shellCall: what gets journaled, when the operation runs, and how a
 * refusal reaches the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shellCall, shellJournal } from './journal';

describe('shellCall', () => {
  // The journal is one array shared by the whole module; entries left from an earlier test would
  // break the exact comparisons below.
  beforeEach(() => shellJournal.clear());

  it('journals the call with functions replaced by a marker, and runs it', () => {
    const run = vi.fn(() => 'fait');
    expect(shellCall('P', 'op', [1, () => 0], undefined, undefined, run)).toBe('fait');
    expect(shellJournal.entries).toEqual([
      { plugin: 'P', method: 'op', args: [1, '[fonction]'], at: expect.any(Number) },
    ]);
  });

  it('refuses wrong arguments through the error callback when there is one, else by throwing', () => {
    const run = vi.fn();
    const onError = vi.fn();
    shellCall('P', 'op', ['x'], 'clé attendue', onError, run);
    expect(onError).toHaveBeenCalledWith('[P.op] clé attendue');
    // The entry is recorded before the throw, so both refusals appear in the journal, as the last
    // assertion expects.
    expect(() => shellCall('P', 'op', [], 'clé attendue', undefined, run)).toThrow(
      new TypeError('[P.op] clé attendue'),
    );
    expect(run).not.toHaveBeenCalled();
    expect(shellJournal.entries.map((e) => e.error)).toEqual(['[P.op] clé attendue', '[P.op] clé attendue']);
  });

  it('journals the args it is given to keep, not the secret ones', () => {
    // The seventh argument replaces the arguments in the journal only; checks and operation are
    // unaffected by it.
    shellCall('S', 'set', ['k', 'secret'], undefined, undefined, () => undefined, ['k', '***']);
    expect(shellJournal.entries[0]?.args).toEqual(['k', '***']);
  });
});
