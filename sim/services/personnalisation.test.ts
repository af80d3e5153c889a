// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const CHEQUIERS = '/ws_xk3/bad/mobile/canalREST/commandes/commandesChequiers_1.0.0.ea';
let app: FastifyInstance;
let state: SimState;

beforeAll(async () => {
  // Server and test share this `state` object, which is what lets `beforeEach` reset the running
  // server without building it again.
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
// An accepted order stays in the customer's stored list, so a test that counts orders must start
// from a reset state.
beforeEach(() => state.reset());

async function session(identifiant = '0123456789', motDePasse = '123456') {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  // When the login sets no cookie, `find` gives `undefined` and reading `.value` throws, so the
  // test stops here instead of going on without a session.
  return `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
}

/**
 * Announces JSON but sends no body: the account and the quantity travel in the query.
 */
const commander = (cookie: string, numeroCompte: string) =>
  app.inject({
    method: 'POST',
    url: `${CHEQUIERS}?numeroCompte=${numeroCompte}&nombreChequiers=1`,
    headers: { cookie, 'content-type': 'application/json' },
  });

describe('chequebook orders', () => {
  it("are taken on the customer's own current account only; another's is refused and not recorded", async () => {
    const julien = await session();
    // Counted before the refusals, so that `avant + 1` below proves two things: the two 403
    // answers stored nothing and the accepted order stored one entry.
    const avant = (await app.inject({ url: CHEQUIERS, headers: { cookie: julien } })).json().commandes.length;

    // Camille's current account, then a savings account of Julien's own: neither takes an order.
    for (const numero of ['09876543K01', '23456789A01']) {
      const refus = await commander(julien, numero);
      expect(refus.statusCode).toBe(403);
      expect(refus.json()).toEqual({
        vemtoDwvCode: 'CHQ403',
        message: 'Commande de chéquier non autorisée sur ce compte.',
      });
      expect(refus.headers['vemto-xk3-connected']).toBe('true');
    }
    expect((await commander(julien, '04512345B02')).statusCode).toBe(201);

    const commandes = (await app.inject({ url: CHEQUIERS, headers: { cookie: julien } })).json().commandes;
    expect(commandes).toHaveLength(avant + 1);
    // New orders go to the front of the list, hence index 0.
    expect(commandes[0].compte).toMatchObject({ numero: '04512345B02' });
  });
});
