/*
 * Checks when the transaction plugin adds its header and when it leaves only a debug note, by
 * running beforeOpen on a minimal fake request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../framework';
import { AVERTISSEMENT_TRANSACTION, creerTransactionPlugin } from './transaction-plugin';

const requete = (url: string) => {
  const headers: Record<string, string> = {};
  return { url, headers, setHeader: (n: string, v: string) => (headers[n] = v) } as never as {
    url: string;
    headers: Record<string, string>;
    setHeader(n: string, v: string): void;
  };
};

// The clock and the log's debug switch are shared, so both are restored even after a failed case.
afterEach(() => {
  vi.useRealTimers();
  Log.setDebug(false);
});

describe('transaction header', () => {
  it.each([
    ['a newer-API request with an identifier', '/ws_xk8/api/v1/cartes', 'TX42', 'TX42_1700000000000', false],
    ['an identifier made of blanks', '/ws_xk8/api/v1/cartes', '   ', undefined, true],
    ['no current profile', '/ws_xk8/api/v1/cartes', null, undefined, true],
    ['another host', '/ws_xk3/bad/mobile/x.ea', 'TX42', undefined, false],
  ])('%s', (_cas, url, id, entete, avertit) => {
    // Only Date is faked; the frozen time gives the suffix in TX42_1700000000000.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const avertissements: unknown[] = [];
    const niveaux: string[] = [];
    Log.setDebug(true);
    const retirer = Log.addSink((niveau, args) => {
      niveaux.push(niveau);
      if (niveau === 'info') avertissements.push(args[0]);
    });
    const r = requete(`https://banque.test${url}`);
    creerTransactionPlugin(
      () => '/ws_xk8/',
      () => id,
    ).beforeOpen?.(r as never);
    // Removed before the assertions, since a failing one would otherwise leave the sink attached
    // for later cases.
    retirer();
    expect(r.headers['VEMTO-ID-TRANSACTION']).toBe(entete);
    expect(avertissements).toEqual(avertit ? [AVERTISSEMENT_TRANSACTION] : []);
    // A debug note only: a normal journey's console stays free of warnings.
    expect(niveaux).not.toContain('warn');
  });
});
