// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const ELIGIBILITE = (i: string) => `/ws_xk8/api/v1/contrats/carte/${i}/eligibilite/opposition`;
let app: FastifyInstance;
let state: SimState;
/**
 * Renewed before each test and sent by lire, so a test needs no login of its own.
 */
let cookie = '';

beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());

// The reset comes before the login, so the session is opened on the fresh state.
beforeEach(async () => {
  state.reset();
  const r = await app.inject({
    method: 'POST',
    url: LOGIN,
    payload: { identifiant: '0123456789', motDePasse: '123456' },
  });
  cookie = `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
});

const lire = async (url: string) => {
  const r = await app.inject({ method: 'GET', url, headers: { cookie } });
  // An empty body is read as null instead of making JSON.parse throw.
  return { status: r.statusCode, corps: JSON.parse(r.body || 'null') };
};
/**
 * Sends no cookie: the control finds the card by the customer and index in its payload.
 */
const controler = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/cartes/opposition', payload });

describe('opposition controls', () => {
  it('refuses or fails one card, puts a request under way and expires a card, until the next reset', async () => {
    expect((await lire(ELIGIBILITE('1'))).status).toBe(200);
    // Nothing is forced yet, so this 1600 comes from the card itself, which is already opposed.
    expect((await lire(ELIGIBILITE('7'))).corps).toMatchObject({ status: 403, vemtoDwvCode: 1600 });
    // Forced answers are stored per customer and card, here under "0123456789:1". Using three
    // different cards shows that one setting does not spill over to another.
    await controler({ identifiant: '0123456789', indexCarte: '1', eligibilite: 500 });
    await controler({ identifiant: '0123456789', indexCarte: '4', eligibilite: 403 });
    await controler({ identifiant: '0123456789', indexCarte: '3', demandeEnCours: true, expiree: true });
    expect((await lire(ELIGIBILITE('1'))).status).toBe(500);
    expect((await lire(ELIGIBILITE('4'))).status).toBe(403);
    // The control changes the card itself, so the ordinary card list must show both flags.
    const carte3 = (await lire('/ws_xk8/api/v1/cartes')).corps.find((c: any) => c.indexCarte === '3');
    expect(carte3.carteExpiree).toBe(true);
    expect(carte3.etatCarte.opposition.isDemandeEnCours).toBe(true);
    // The two calls after this reset test the control's own input: 404 is not among 403, 500 and
    // null, and no card has index 99, so both get 400.
    state.reset();
    expect(
      (await controler({ identifiant: '0123456789', indexCarte: '1', eligibilite: 404 })).statusCode,
    ).toBe(400);
    expect((await controler({ identifiant: '0123456789', indexCarte: '99' })).statusCode).toBe(400);
  });
});
