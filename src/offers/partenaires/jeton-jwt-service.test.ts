/*
 * Checks what JetonJWTService sends and how each of its token methods treats a poor answer or a
 * failure. A fake REST service answers from functions given by each test, over fixed properties.
 * The three methods differ on failure, and the tests pin this down: the credit partner's address
 * becomes false, the single sign-on answer becomes empty strings, and the companion bank's address
 * rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerJetonJWTService } from './jeton-jwt-service';

const P = {
  URL_XK8: 'https://ws.test/xk8/',
  URL_ORVF_TOKEN: 'api/v1/clients/jeton/ORVF/generer',
  URL_RECUPERATION_JETON_WEBHELP: 'api/v1/clients/jeton/Webhelp/generer',
  URL_RECUPERATION_JETON_BANQUE_COMPAGNON: 'api/v1/banquecompagnon/generer',
  URL_BANQUE_COMPAGNON: 'https://compagnon.test/decode',
  URL_PRET_EXPRESS_ORVF: 'https://c.test/esl/login?jetonorv=',
};
/**
 * The function runs inside then, so one that throws gives a rejected promise, as a failed request
 * would, and not an exception at the call.
 */
const reponse = (f: () => unknown) => vi.fn(() => $q.when(undefined).then(f));
const echec = () => {
  throw new Error('500');
};

/**
 * With one argument, both verbs give the same answer, so a test need not know which one the method
 * uses. The spies are returned to let it check the call.
 */
function service(get: () => unknown, post: () => unknown = get) {
  const rest = { getService: reponse(get), postService: reponse(post) };
  return { s: creerJetonJWTService(rest, () => P), rest };
}

describe('JetonJWTService', () => {
  // Undefined and "" both ask for the requests in progress; any other text asks for that
  // contract's detail.
  it.each([
    [undefined, { data2: 'demande', data6: '' }],
    ['', { data2: 'demande', data6: '' }],
    ['CR123', { data2: 'detail', data6: 'CR123' }],
  ])('genererJetonORVF(%o) posts %o', async (numero, corps) => {
    const { s, rest } = service(() => ({ data: { jeton: 'T', urlDebranchement: 'https://c.test/f?j=' } }));
    expect(await s.genererJetonORVF(numero)).toBe('https://c.test/f?j=T');
    // The final true is the no-cache flag; the two undefined before it leave accept and
    // contentType unset.
    expect(rest.postService).toHaveBeenCalledWith(
      'https://ws.test/xk8/api/v1/clients/jeton/ORVF/generer',
      { bodyParams: corps },
      undefined,
      undefined,
      true,
    );
  });

  // An answer that came but cannot be used gives "", while a failed request gives false. The
  // refused addresses differ from the accepted one by host or scheme, not by a lacking token.
  it.each([
    ['no address', () => ({ data: { jeton: 'T' } }), ''],
    ['no token', () => ({ data: { urlDebranchement: 'https://c.test/f?j=' } }), ''],
    ['a failed request', echec, false],
    [
      'an address off the credit partner',
      () => ({ data: { jeton: 'T', urlDebranchement: 'https://evil.test/f?j=' } }),
      '',
    ],
    ['a plain-http address', () => ({ data: { jeton: 'T', urlDebranchement: 'http://c.test/f?j=' } }), ''],
    ['a script address', () => ({ data: { jeton: 'T', urlDebranchement: 'javascript:alert(1)//' } }), ''],
  ])('genererJetonORVF with %s gives %o', async (_cas, r, attendu) => {
    expect(await service(r).s.genererJetonORVF('CR1')).toBe(attendu);
  });

  // A missing field and one of the wrong type both become "", so callers can rely on two strings.
  it.each([
    [
      'both fields',
      { jetonWebSsoJwt: 'JWT', urlDebranchement: 'https://w.test' },
      { jetonWebSsoJwt: 'JWT', urlDebranchement: 'https://w.test' },
    ],
    ['no address', { jetonWebSsoJwt: 'JWT' }, { jetonWebSsoJwt: 'JWT', urlDebranchement: '' }],
    [
      'fields that are not text',
      { jetonWebSsoJwt: 12, urlDebranchement: null },
      { jetonWebSsoJwt: '', urlDebranchement: '' },
    ],
  ])('genererJetonJWT with %s', async (_cas, data, attendu) => {
    expect(await service(() => ({ data })).s.genererJetonJWT()).toEqual(attendu);
  });

  it('genererJetonJWT never rejects', async () => {
    expect(await service(echec).s.genererJetonJWT()).toEqual({ jetonWebSsoJwt: '', urlDebranchement: '' });
  });

  // "C_1" needs no encoding, so it shows unchanged in the address. The last case checks that the
  // request's own error reaches the caller rather than the one thrown for a missing token.
  it('genererJetonBanqueCompagnon: the address with the token, a rejection without one', async () => {
    expect(await service(() => ({ data: { jeton: 'C_1' } })).s.genererJetonBanqueCompagnon()).toBe(
      'https://compagnon.test/decode?token=C_1',
    );
    await expect(service(() => ({ data: {} })).s.genererJetonBanqueCompagnon()).rejects.toThrow();
    await expect(service(echec).s.genererJetonBanqueCompagnon()).rejects.toThrow('500');
  });
});
