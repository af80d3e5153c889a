/*
 * Drives `passerPorte` through an injector built from a plain table, with a fake gate that answers
 * at once through its error callback. The test then looks at the log line, the hidden loader and
 * the message given to the pop-in service.
 */
import { describe, expect, it, vi } from 'vitest';
import { FwVelk, Log } from '../../framework';
import { passerPorte } from './porte-vantor';

/** An injector over a table that fails on any other name, as the app's does. */
const injecteur = (table: Record<string, unknown>) => ({
  has: (n: string) => n in table,
  get: (n: string) => {
    if (!(n in table)) throw new Error(`Unknown dependency "${n}"`);
    return table[n] as never;
  },
});

describe('the card acts’ strong-authentication gate', () => {
  it('logs a refusal it is asked to log and still shows its message', async () => {
    vi.spyOn(FwVelk, 'loadModule').mockResolvedValue(undefined);
    const erreur = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const open = vi.fn();
    const loader = { hide: vi.fn() };
    const inj = injecteur({
      NavigationService: { executeRoute: vi.fn() },
      PopinAlerteSelfcareService: { open },
      B7rCommunService: {
        // Argument 4 is the error callback, after the flag, the context, `ok` and the route
        // callback.
        verifierStatutVantorPlus: (...a: unknown[]) =>
          (a[4] as (c: unknown, s: boolean, l: boolean, lib?: string) => void)('42', true, true, 'Statut : '),
      },
    });
    await passerPorte(inj, 'carte', loader, '#/carte/detail', vi.fn());
    expect(erreur).toHaveBeenCalledWith('Statut : 42');
    expect(loader.hide).toHaveBeenCalled();
    // `B7RConstantes` is not in the table, so the built-in message is used, with `$codeErreur`
    // replaced by 42.
    expect(open.mock.calls[0]?.[0]).toContain('[ 42 ]');
  });
});
