/*
 * Checks the identity rules of creerSecurite and the client reads that rely on them. The first
 * groups run the real check against a profile held in memory. The last group swaps in a fake check
 * and a Map as cache, to test how creerInformationsClient orders removal, read and check.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerInformationsClient } from './informations-client';
import { creerSecurite, identifiantRepondu } from './securite';

class Incoherence extends Error {}

/**
 * Each call has its own profile and log. The default platform keeps the comparison active, unlike
 * 'demo'.
 */
function securite(identifiant: unknown, plateforme = 'SIMU') {
  const profil: Record<string, unknown> = { identifiant };
  const log = { error: vi.fn() };
  const s = creerSecurite({
    plateforme: () => plateforme,
    profils: {
      getItem: (c) => profil[c],
      setItem: (c, v) => {
        profil[c] = v;
        return Promise.resolve(true);
      },
    },
    creerIncoherence: () => new Incoherence(),
    log,
  });
  return { s, profil, log };
}

describe('identity coherence check', () => {
  // Each row gives the profile identifier, the answer and whether the check passes. ident_bel
  // takes precedence, so '1' there fails even though identifiantAbonneBad matches. A blank or
  // absent profile identifier passes, even with no answer at all.
  it.each([
    ['same ident_bel', '0123456789', { ident_bel: '0123456789' }, true],
    ['one digit different', '0123456789', { ident_bel: '0123456788' }, false],
    ['identifiantAbonneBad only, same', '0123456789', { identifiantAbonneBad: '0123456789' }, true],
    ['identifiantAbonneBad only, other', '0123456789', { identifiantAbonneBad: '9999999999' }, false],
    [
      'ident_bel wins over identifiantAbonneBad',
      '0123456789',
      { ident_bel: '1', identifiantAbonneBad: '0123456789' },
      false,
    ],
    ['neither field', '0123456789', { clientMultiBancarise: 'false' }, false],
    ['no answer', '0123456789', undefined, false],
    ['a number is not the text', '0123456789', { ident_bel: 123456789 }, false],
    ['empty profile identifier', '', { ident_bel: '0987654321' }, true],
    ['blank profile identifier', '   ', { ident_bel: '0987654321' }, true],
    ['absent profile identifier', undefined, undefined, true],
  ])('%s', async (_cas, identifiant, reponse, coherent) => {
    const { s, log } = securite(identifiant);
    const issue = s.controleCoherenceIdentite(reponse);
    // toBe requires the very same object, so the check must pass the answer on without copying it.
    if (coherent) await expect(issue).resolves.toBe(reponse);
    else {
      await expect(issue).rejects.toBeInstanceOf(Incoherence);
      // The log names the check, never the identifiers.
      expect(JSON.stringify(log.error.mock.calls)).not.toContain('0123456789');
    }
  });

  it('the demonstration platform passes a mismatch', async () => {
    await expect(
      securite('0123456789', 'demo').s.controleCoherenceIdentite({ ident_bel: '1' }),
    ).resolves.toEqual({
      ident_bel: '1',
    });
  });

  it('the identifier named by an answer is the one compared', () => {
    expect(identifiantRepondu({ identifiantAbonneBad: '2233445566' })).toBe('2233445566');
    expect(identifiantRepondu({ ident_bel: '0123456789', identifiantAbonneBad: 'x' })).toBe('0123456789');
    expect(identifiantRepondu({})).toBe('');
    // The field sits on the prototype here, and an inherited identifier does not count.
    expect(identifiantRepondu(Object.create({ ident_bel: 'hérité' }))).toBe('');
  });
});

describe('stored identifier form', () => {
  // Only ten digits are kept. Nine or eleven digits are replaced by an empty string, and so is
  // '01234 6789', which has ten characters but one of them a space.
  it.each([
    ['0123456789', '0123456789'],
    ['012345678', ''],
    ['01234567890', ''],
    ['01234 6789', ''],
    [undefined, ''],
  ])('%s becomes %j', async (avant, apres) => {
    const { s, profil } = securite(avant);
    await expect(s.controlerIdentifiant()).resolves.toBeUndefined();
    expect(profil.identifiant).toBe(apres);
  });
});

describe('identification answer reads', () => {
  // The client under test works on a Map keyed by URL, and the same answer is served throughout,
  // so the tests follow the calls rather than the content.
  const lecteur = (reponse: unknown) => {
    const cache = new Map<string, unknown>();
    const json = {
      get: vi.fn(() => Promise.resolve(reponse)),
      getWithCache: vi.fn((url: string) => {
        if (!cache.has(url)) cache.set(url, reponse);
        return Promise.resolve(cache.get(url));
      }),
      removeCacheItem: vi.fn((url: string) => cache.delete(url)),
    };
    // Only an ident_bel of 'x' is refused, which lets a test choose the outcome through the
    // answer.
    const controle = vi.fn((r: any) =>
      r?.ident_bel === 'x' ? Promise.reject(new Incoherence()) : Promise.resolve(r),
    );
    const c = creerInformationsClient({
      json,
      securite: { controleCoherenceIdentite: controle },
      settings: () => ({
        URL_XK3: 'https://b/ws_xk3/bad/mobile/',
        URL_IDENTIF: 'canalJSON/authentification/identif.ea{?origin,codeMedia}',
      }),
      codeMedia: () => '0004',
      // Plain text replacement that covers just the template given in the settings above.
      expand: (m, v) => m.replace('{?origin,codeMedia}', `?origin=${v.origin}&codeMedia=${v.codeMedia}`),
    });
    return { c, json, controle };
  };

  it('reset drops the cached answer first; every read is checked', async () => {
    const { c, json, controle } = lecteur({ ident_bel: '0123456789' });
    await c.getWithCache(false);
    await c.getWithCache(false);
    // The third read asks for a reset: one removal in all, but three checks, because cached
    // answers are checked as well.
    await c.getWithCache(true);
    const url =
      'https://b/ws_xk3/bad/mobile/canalJSON/authentification/identif.ea?origin=tactile&codeMedia=0004';
    expect(json.removeCacheItem).toHaveBeenCalledOnce();
    expect(json.removeCacheItem).toHaveBeenCalledWith(url);
    expect(json.getWithCache.mock.calls.every((a) => a[0] === url)).toBe(true);
    expect(controle).toHaveBeenCalledTimes(3);
  });

  it('a mismatch rejects and the answer stays cached', async () => {
    const { c, json } = lecteur({ ident_bel: 'x' });
    await expect(c.getWithCache(false)).rejects.toBeInstanceOf(Incoherence);
    // The second read finds the same answer in the cache and is refused again; a mismatch does not
    // clear the entry.
    await expect(c.getWithCache(false)).rejects.toBeInstanceOf(Incoherence);
    expect(json.removeCacheItem).not.toHaveBeenCalled();
  });

  it('the plain read has an empty origin and no check', async () => {
    const { c, json, controle } = lecteur({ ident_bel: 'x' });
    await expect(c.get()).resolves.toEqual({ ident_bel: 'x' });
    // The origin parameter stays in the address with no value instead of being dropped.
    expect((json.get.mock.calls[0] as unknown[])[0]).toContain('?origin=&codeMedia=0004');
    expect(controle).not.toHaveBeenCalled();
  });
});
