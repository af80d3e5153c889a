/*
 * Checks the token service against a fake REST client, so the requests sent and the resulting
 * addresses can both be asserted. The helper builds a fresh service and spy for each test. The
 * cases cover how the token addresses are composed, how the token enters a partner address, and
 * the two ways an address comes back unchanged: refused before any request, or no usable token
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../framework';
import { creerJetonSSOService } from './jeton-sso-service';

const URL_IARD = 'https://assurance.partenaire.test/apps/responsive/#/accostage';

function service(reponse: () => unknown) {
  // The answer is built inside `then`, so a `reponse` that throws becomes a rejected promise, like
  // a failed request, instead of a synchronous exception.
  const rest = { getService: vi.fn(() => $q.when(undefined).then(reponse)) };
  const s = creerJetonSSOService(rest, {
    properties: {
      URL_XK3: 'https://ws.test/xk3/',
      URL_XK8: 'https://ws.test/xk8/',
      URL_RECUPERATION_JETON: 'rest/api/v1/clients/ORVF/generation-jeton',
      URL_RECUPERATION_JETON_IARD: 'api/v1/clients/jeton/IARD/generer',
      URL_IARD,
    },
  });
  return { s, rest };
}

describe('JetonSSOService', () => {
  it('asks for each token past the HTTP caches', async () => {
    const { s, rest } = service(() => ({ data: { jeton: 'J' } }));
    await s.getJeton();
    await s.getJetonIARD();
    // The fifth argument, `true`, is the no-cache flag; the three `undefined` only hold the places
    // before it.
    expect(rest.getService.mock.calls).toEqual([
      [
        'https://ws.test/xk3/rest/api/v1/clients/ORVF/generation-jeton',
        undefined,
        undefined,
        undefined,
        true,
      ],
      ['https://ws.test/xk8/api/v1/clients/jeton/IARD/generer', undefined, undefined, undefined, true],
    ]);
  });

  // The token `J+1` must arrive as `J%2B1`, since a bare plus can be read as a space in a query.
  it('puts the insurance token in an address of the partner, with the extra values', async () => {
    const { s } = service(() => ({ data: { jeton: 'J+1' } }));
    expect(
      await s.ajouterJetonIARD('https://assurance.partenaire.test/devis?a=1', {
        jeton: 'evt:listedevis',
        ctx: 'apporv',
      }),
    ).toBe('https://assurance.partenaire.test/devis?a=1&jetonorv=J%2B1&jeton=evt%3Alistedevis&ctx=apporv');
  });

  it.each([
    ['another port', 'https://assurance.partenaire.test:8443/devis'],
    ['http for https', 'http://assurance.partenaire.test/devis'],
    ['a longer host ending like the partner', 'https://evil-assurance.partenaire.test.evil.test/devis'],
    ['a host with the partner as user name', 'https://assurance.partenaire.test@autre.test/devis'],
    ['a relative address', '/devis?a=1'],
    ['not an address', 'javascript:alert(1)'],
  ])('sends nothing for %s and answers the address unchanged', async (_cas, adresse) => {
    const { s, rest } = service(() => ({ data: { jeton: 'J' } }));
    expect(await s.ajouterJetonIARD(adresse)).toBe(adresse);
    // An unchanged address alone would not prove the refusal, because a failed request gives the
    // same result; the spy shows that no token was requested.
    expect(rest.getService).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty token', () => ({ data: { jeton: '' } })],
    ['no body', () => ({})],
    [
      'a failed request',
      () => {
        throw new Error('503');
      },
    ],
  ])('leaves the address unchanged on %s', async (_cas, reponse) => {
    const { s } = service(reponse);
    // The whole address is compared, so an empty `jetonorv`, `jeton` or `ctx` added to it would
    // fail too.
    expect(await s.ajouterJetonIARD(`${URL_IARD}?x=1`)).toBe(`${URL_IARD}?x=1`);
  });
});
