// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from './server';
import { createState, type SimState } from './state';

let app: FastifyInstance;
let state: SimState;
/**
 * Renewed before each test; `post` reads it when called, so it sends the current session.
 */
let cookie = '';

beforeAll(async () => {
  // The test keeps the very state object it gives the server, so `state.reset()` acts on the
  // running application, which is built only once.
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
// The login follows the reset, so each test's cookie comes from a session opened on the state it
// runs against.
beforeEach(async () => {
  state.reset();
  const login = await app.inject({
    method: 'POST',
    url: '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea',
    payload: { identifiant: '0123456789', motDePasse: '123456' },
  });
  const c = login.cookies.find((k) => k.name === 'ORVSESSION');
  cookie = `ORVSESSION=${c?.value}`;
});

/**
 * The payload is raw text, so a bare `42` or `null` goes out exactly as written; the content type
 * must then be set by hand.
 */
const post = (url: string, payload: string) =>
  app.inject({ method: 'POST', url, headers: { cookie, 'content-type': 'application/json' }, payload });

/**
 * The two error forms carry the same code, flat on the newer API and nested under `erreur` on the
 * classic one. `toMatchObject` lets the answers hold other fields too.
 */
const REST = { vemtoDwvCode: 'REQUETE_INVALIDE' };
const CLASSIC = { erreur: { code: 'REQUETE_INVALIDE' } };

describe('a JSON body that is not an object is a 400 in the host form, before any handler', () => {
  // One endpoint per way bodies reach a handler: the server's parser on each host, and the routes
  // that parse their own (empty bodies allowed).
  const endpoints: [string, string, object][] = [
    ['personal data (newer API)', '/ws_xk8/api/v1/donneespersonnelles/activitesetrevenus/modifier', REST],
    ['login (classic JSON)', '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea', CLASSIC],
    ['diagnostic (classic JSON)', '/ws_xk3/bad/mobile/canalJSON/diagnostic/reponse.ea', CLASSIC],
    ['no-body route (redirect finalisation)', '/ws_xk8/api/v1/redirectfluid/enrolement/finaliser/1', REST],
    [
      'no-body route (re-issue)',
      '/ws_xk3/bad/mobile/rest/api/v1/clients/B7R/reactivation/reemission-otp',
      CLASSIC,
    ],
  ];
  // All six are valid JSON, so it is the shape check that refuses them, not the parser. Crossed
  // with the five endpoints they make 30 tests.
  const bodies = ['"texte"', '42', 'null', 'true', '[]', '[{"a":1}]'];
  for (const [family, url, form] of endpoints)
    it.each(bodies)(`${family}: %s`, async (body) => {
      const answer = await post(url, body);
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toMatchObject(form);
    });

  it('a route that takes a list refuses an object and takes a list', async () => {
    const url = '/ws_xk8/api/v1/megc/souscriptions/purger';
    expect((await post(url, '{"a":1}')).statusCode).toBe(400);
    expect((await post(url, '"x"')).statusCode).toBe(400);
    expect((await post(url, '[]')).statusCode).toBe(200);
  });

  it('an object still reaches the handler', async () => {
    const answer = await post(
      '/ws_xk8/api/v1/donneespersonnelles/activitesetrevenus/modifier',
      '{"revenus":"x","activiteProfessionnelle":"y"}',
    );
    // This does not ask for a success: a refusal on business grounds would pass too, as long as it
    // is neither a 500 nor the bad-request code.
    expect(answer.statusCode).not.toBe(500);
    expect(answer.json()).not.toMatchObject(REST);
  });
});
