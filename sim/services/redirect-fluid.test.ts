// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';
import { memoireSdk } from './sdkta';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const BASE = '/ws_xk8/api/v1/redirectfluid/';
let app: FastifyInstance;
let state: SimState;
let cookie = '';

beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
beforeEach(async () => {
  // The reset comes first, so that the login and the device seeded below belong to the fresh state
  // each test works on.
  state.reset();
  const r = await app.inject({
    method: 'POST',
    url: LOGIN,
    payload: { identifiant: '0123456789', motDePasse: '123456' },
  });
  // A login that sets no cookie throws here, before any test runs on an empty session.
  cookie = `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
  // Gives the device `dev-rf` an activated profile `SEA-1`, owned by the customer who has just
  // logged in. The enrolment tests name that profile and then look for the operation on that
  // device.
  await app.inject({
    method: 'POST',
    url: '/__shell/sdkta/control/seed',
    payload: {
      device: 'dev-rf',
      state: {
        profils: [
          {
            seaId: 'SEA-1',
            status: 'ACTIVATED',
            deviceName: 'Mon téléphone',
            owner: '0123456789',
            pin: '13579',
          },
        ],
      },
    },
  });
});

/**
 * Sends the session cookie unless `avecSession` is false. Without a payload the request still
 * announces JSON, which is how the finalising calls are made: a POST with an empty body.
 */
const post = async (chemin: string, payload?: unknown, avecSession = true) => {
  const r = await app.inject({
    method: 'POST',
    url: chemin,
    payload: payload as never,
    headers: {
      ...(avecSession ? { cookie } : {}),
      ...(payload === undefined ? { 'content-type': 'application/json' } : {}),
    },
  });
  // An empty answer is read as `null` instead of failing in `JSON.parse`.
  return { status: r.statusCode, corps: JSON.parse(r.body || 'null') };
};

describe('redirect flows at the bank', () => {
  // The first address already has a query: the parameter is joined with `&`, and `a%20b` must come
  // through without being encoded again. The second has only a fragment: the parameter starts a
  // query with `?` and has to stand before `#f`, since what follows `#` is not part of the query.
  it.each([
    ['https://tpp.test/cb?s=1&x=a%20b', 'https://tpp.test/cb?s=1&x=a%20b&retour=orvane'],
    ['https://tpp.test/cb#f', 'https://tpp.test/cb?retour=orvane#f'],
  ])('transforms %s', async (urlRetour, attendu) => {
    expect(await post(`${BASE}transformation/urlRetour`, { urlRetour })).toEqual({
      status: 200,
      corps: { urlRetourTransformee: attendu },
    });
  });

  it('refuses a non-https address, fails on its switch, answers a forced address, and needs a session', async () => {
    expect((await post(`${BASE}transformation/urlRetour`, { urlRetour: 'javascript:alert(1)' })).status).toBe(
      400,
    );
    // The third argument leaves the cookie out; the error code in the body is checked, not the
    // status.
    expect(
      (await post(`${BASE}transformation/urlRetour`, { urlRetour: 'https://tpp.test/cb' }, false)).corps,
    ).toMatchObject({
      vemtoDwvCode: 'SESSION_EXPIREE',
    });
    await post('/__test/redirect-fluid', { adresseTransformee: 'https://tpp.test/forcee' });
    expect(
      (await post(`${BASE}transformation/urlRetour`, { urlRetour: 'https://tpp.test/cb' })).corps,
    ).toEqual({
      urlRetourTransformee: 'https://tpp.test/forcee',
    });
    // Sent with no reset after the forced address, so the 500 shows that the failure switch now
    // decides the answer.
    await post('/__test/redirect-fluid', { echecTransformation: true });
    expect((await post(`${BASE}transformation/urlRetour`, { urlRetour: 'https://tpp.test/cb' })).status).toBe(
      500,
    );
    // The switch takes a boolean; a string such as `'oui'` is rejected rather than read as true.
    expect((await post('/__test/redirect-fluid', { echecTransformation: 'oui' })).status).toBe(400);
  });

  it('an enrolment makes an operation on the terminal’s device, finalised once it is validated', async () => {
    // The provider's address is percent-encoded inside the JSON, and the server has to decode it
    // before it can show the host `tpp.test` in the operation's lines.
    const { corps } = await post(`${BASE}enrolement`, {
      identifiantTerminalVantorPlus: 'SEA-1',
      originalUrl: encodeURIComponent('https://tpp.test/cb?s=1'),
    });
    // Both identifiers are generated, so only their form is checked here; their values are reused
    // below.
    expect(corps).toEqual({
      identifiantGestionDemande: expect.stringMatching(/^GD-/),
      identifiantTransactionVantorPlus: expect.any(String),
    });
    // Read directly from the SDK's memory, not through a route. This is the live object, which is
    // why changing its status further down has an effect on the server.
    const transaction = memoireSdk(state).appareils['dev-rf'].transactions[0];
    expect(transaction).toMatchObject({
      transactionId: corps.identifiantTransactionVantorPlus,
      seaId: 'SEA-1',
      status: 'WAIT_CREATED',
      lignes: ['Accès de votre prestataire à vos comptes', 'Prestataire : tpp.test'],
    });
    // Called twice with the same request identifier, before and after validation, so the
    // transaction's status is the only thing that differs.
    const finaliser = () => post(`${BASE}enrolement/finaliser/${corps.identifiantGestionDemande}`);
    // The transaction is still `WAIT_CREATED`, so finalising answers code 1001 and the request
    // stays open for the second call.
    expect((await finaliser()).corps).toMatchObject({ vemtoDwvCode: '1001' });
    // Takes the place of the customer's approval on the device: writing the status is enough for
    // the next call to succeed.
    transaction.status = 'AUTH_DONE_OK';
    expect(await finaliser()).toEqual({
      status: 200,
      corps: { identifiantGestionDemande: corps.identifiantGestionDemande, statut: 'FINALISEE' },
    });
  });

  // Each case breaks a single condition. The first has a valid address with an unknown terminal,
  // the second the seeded terminal with an `http` address, so 404 and 400 show which check
  // answered.
  it.each([
    [
      'an unknown terminal',
      { identifiantTerminalVantorPlus: 'SEA-X', originalUrl: 'https%3A%2F%2Ftpp.test' },
      404,
    ],
    [
      'a provider address that is not https',
      { identifiantTerminalVantorPlus: 'SEA-1', originalUrl: 'http%3A%2F%2Ftpp.test' },
      400,
    ],
  ])('refuses an enrolment for %s', async (_n, corps, status) => {
    expect((await post(`${BASE}enrolement`, corps)).status).toBe(status);
  });

  it('finalises only a request it knows', async () => {
    // `toString` is a name that ordinary JavaScript objects inherit. A lookup by bare key would
    // find that inherited function, so the 404 proves that only requests really stored are
    // recognised.
    expect((await post(`${BASE}enrolement/finaliser/toString`)).status).toBe(404);
  });
});
