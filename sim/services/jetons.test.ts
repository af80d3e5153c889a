// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';
import { PAGE_ASSURANCE_DECES } from './assurances';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
let app: FastifyInstance;
/**
 * One application and one state serve the whole suite; the state is emptied in place between
 * tests, so the app must keep the very object given to buildSim.
 */
let state: SimState;

beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => state.reset());

/**
 * Logs in through the real login route and returns a ready Cookie header. A refused login sets no
 * such cookie, so the assertion on find makes the test fail here rather than at a later request.
 */
async function session(identifiant = '0123456789', motDePasse = '123456') {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  return `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
}

describe('partner tokens', () => {
  it('are fresh and URL-safe, the credit frame echoing its branch and contract', async () => {
    const cookie = await session();
    const iard = async () =>
      (await app.inject({ url: '/ws_xk8/api/v1/clients/jeton/IARD/generer', headers: { cookie } })).json()
        .jeton;
    // The two calls run one after the other; the tokens differ because each answer draws new
    // random bytes.
    const [a, b] = [await iard(), await iard()];
    expect(a).toMatch(/^IARD-[\w-]+$/);
    expect(a).not.toBe(b);
    const cadre = await app.inject({
      method: 'POST',
      url: '/ws_xk8/api/v1/clients/jeton/ORVF/generer',
      headers: { cookie },
      payload: { data2: 'detail', data6: 'CR 1' },
    });
    // URLSearchParams writes a space as "+", so "CR 1" becomes "CR+1". The address ends with an
    // empty "jeton=", to which the caller appends the token.
    expect(cadre.json().urlDebranchement).toMatch(/\/credit\/cadre\?data2=detail&data6=CR\+1&jeton=$/);
  });

  it('the switch empties the tokens and drops the hand-off addresses', async () => {
    const cookie = await session();
    // Both switches stay on until the state is reset before the next test.
    await app.inject({
      method: 'POST',
      url: '/__test/jetons',
      payload: { jetonVide: true, sansUrlDebranchement: true },
    });
    const webhelp = await app.inject({
      url: '/ws_xk8/api/v1/clients/jeton/Webhelp/generer',
      headers: { cookie },
    });
    expect(webhelp.json()).toEqual({ jetonWebSsoJwt: '' });
    const compagnon = await app.inject({
      url: '/ws_xk8/api/v1/banquecompagnon/generer',
      headers: { cookie },
    });
    expect(compagnon.json()).toEqual({ jeton: '' });
  });

  it("the death-insurance partner page takes the bank's token only, journaled by shape", async () => {
    const cookie = await session();
    const { jeton } = (
      await app.inject({
        method: 'POST',
        url: '/ws_xk8/api/v1/clients/jeton/sarvo/generer',
        headers: { cookie },
        payload: { numeroCompte: '67890123D01' },
      })
    ).json();
    // No session cookie is sent: the posted token alone decides between 200 and 401.
    const page = (token: string) =>
      app.inject({
        method: 'POST',
        url: `${PAGE_ASSURANCE_DECES}?jeton=${encodeURIComponent('prov:SVD;evt:devis;ctx:apporv')}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `token=${encodeURIComponent(token)}`,
      });
    const ok = await page(jeton);
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['vemto-svd-connected']).toBe('true');
    expect(ok.body).toMatch(/\/assurance\/deces\/accueil\?evt=devis$/);
    // The accent puts "forgé" outside the URL-safe alphabet, so the journal notes it as
    // "autre(5)", five being its length. Neither entry holds the token itself.
    expect((await page('forgé')).statusCode).toBe(401);
    const entrees = state.journal.list({ path: PAGE_ASSURANCE_DECES });
    expect(entrees.map((e) => e.body)).toEqual([
      { token: `url-safe(${jeton.length})` },
      { token: 'autre(5)' },
    ]);
  });
});
