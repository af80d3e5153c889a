// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';
import { transactionDe } from './sdkta';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const ACTE = '/ws_xk8/api/v1/carte/1/actedegestion/';
let app: FastifyInstance;
let state: SimState;
/**
 * The session of the last `connecter` call. `appel` sends it with each request, so logging in
 * again switches the customer for the calls that follow.
 */
let cookie = '';

beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());

async function connecter(identifiant: string, motDePasse: string) {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  cookie = `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
}

// The reset comes first, so that the login and the profile belong to the fresh state. The profile
// must be `ACTIVATED` and owned by the logged-in customer: those are the two things a PIN
// re-edition's reservation looks for, and without such a profile it answers 403 with 1420.
beforeEach(async () => {
  state.reset();
  await connecter('0123456789', '123456');
  await app.inject({
    method: 'POST',
    url: '/__shell/sdkta/control/seed',
    payload: {
      device: 'dev-carte',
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
 * An empty body is read as `null`, since `JSON.parse('')` would throw.
 */
const appel = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
  const r = await app.inject({ method, url, payload: payload as never, headers: { cookie } });
  return { status: r.statusCode, corps: JSON.parse(r.body || 'null') };
};

/** A PIN re-edition personalised and reserved: its request and transaction. */
async function reeditionReservee() {
  const p = await appel('POST', `${ACTE}reeditioncode/personnaliser`, {
    operationCarte: { canalContactClient: 'COURRIER', estReeditionOfferte: true },
  });
  expect(p.corps).toMatchObject({
    typeDemandeAutorisationB7R: 'ENGAGEANTE',
    methodesAuthentificationAuthorisees: { '1': 'MPIN' },
  });
  const id = p.corps.identifiantDemande;
  const r = await appel('POST', `${ACTE}reeditioncode/reserver`, {
    identifiantDemande: id,
    methodeAuthentificationChoisi: 'MPIN',
    identifiantDuTerminal: 'SEA-1',
  });
  // This is the stored transaction, not a copy: the tests set its `status` by hand to play the
  // customer's decision, and the finalisation reads that value.
  return { id, transaction: transactionDe(state, r.corps.identifiantTransaction)! };
}

describe('card family', () => {
  it('lists the cards, 404 in the card form for a customer without any', async () => {
    const liste = await appel('GET', '/ws_xk8/api/v1/cartes');
    // The order is part of the check: the list is not sorted by index.
    expect(liste.corps.map((c: { indexCarte: string }) => c.indexCarte)).toEqual([
      '3',
      '1',
      '2',
      '4',
      '5',
      '6',
      '7',
    ]);
    expect(liste.corps.every((c: any) => typeof c.etatCarte.opposition === 'object')).toBe(true);
    await connecter('1122334455', '112233');
    expect(await appel('GET', '/ws_xk8/api/v1/cartes')).toEqual({
      status: 404,
      corps: { vemtoDwvCode: 1404, status: 404, message: 'Aucune carte.' },
    });
  });

  it('finalises an engaging act from its transaction: accepted, refused, passed on', async () => {
    const accepte = await reeditionReservee();
    // Nobody has decided yet, so the answer is 1001. That refusal leaves the request reserved,
    // which is why the same identifier succeeds once the status is `AUTH_DONE_OK`.
    expect((await appel('GET', `${ACTE}reeditioncode/finaliser/${accepte.id}`)).corps.vemtoDwvCode).toBe(
      1001,
    );
    accepte.transaction.status = 'AUTH_DONE_OK';
    expect((await appel('GET', `${ACTE}reeditioncode/finaliser/${accepte.id}`)).status).toBe(200);

    const refuse = await reeditionReservee();
    refuse.transaction.status = 'AUTH_DONE_KO';
    expect(await appel('GET', `${ACTE}reeditioncode/finaliser/${refuse.id}`)).toMatchObject({
      status: 400,
      corps: { vemtoDwvCode: 1003 },
    });

    // The setting stays on for the rest of the test, because the control changes only the fields
    // it is sent.
    await appel('POST', '/__test/cartes', { refusTransmis: true });
    const refusTransmis = await reeditionReservee();
    refusTransmis.transaction.status = 'AUTH_DONE_KO';
    expect(await appel('GET', `${ACTE}reeditioncode/finaliser/${refusTransmis.id}`)).toMatchObject({
      status: 400,
      corps: { vemtoDwvCode: 1004 },
    });
    // Passed on: the request is finalised, a second finalisation is out of order.
    expect(
      (await appel('GET', `${ACTE}reeditioncode/finaliser/${refusTransmis.id}`)).corps.vemtoDwvCode,
    ).toBe(1410);

    await appel('POST', '/__test/cartes', { finalisationTransmise: true });
    const transmis = await reeditionReservee();
    transmis.transaction.status = 'AUTH_DONE_OK';
    expect((await appel('GET', `${ACTE}reeditioncode/finaliser/${transmis.id}`)).corps.vemtoDwvCode).toBe(
      1004,
    );
  });

  it('keeps the steps in order and the requests to their card and customer', async () => {
    const p = await appel('POST', `${ACTE}blocage/personnaliser`, {
      operationCarte: { demandeBlocage: true },
    });
    const id = p.corps.identifiantDemande;
    // The request is only personalised at this point. The refused call does not use it up: it is
    // still reserved and finalised below.
    expect((await appel('GET', `${ACTE}blocage/finaliser/${id}`)).status).toBe(400);
    // The identifier is valid but was issued for card 1. Under card 2 it is unknown, hence 404 and
    // not an order error.
    expect(
      (
        await appel('POST', '/ws_xk8/api/v1/carte/2/actedegestion/blocage/reserver', {
          identifiantDemande: id,
        })
      ).status,
    ).toBe(404);
    // A block is not engaging, so the reservation opens no transaction and the finalisation can
    // follow at once.
    expect(
      (
        await appel('POST', `${ACTE}blocage/reserver`, {
          identifiantDemande: id,
          identifiantDuTerminal: null,
        })
      ).status,
    ).toBe(200);
    expect((await appel('GET', `${ACTE}blocage/finaliser/${id}`)).corps.operationCarte.demandeBlocage).toBe(
      true,
    );
    // Reading the list again shows that the finalisation changed the customer's card itself and
    // did not merely echo the request.
    const carte = (await appel('GET', '/ws_xk8/api/v1/cartes')).corps.find((c: any) => c.indexCarte === '1');
    expect(carte.etatCarte.blocageTemporaire.isActif).toBe(true);
  });

  it('forces card-form errors through the fault control', async () => {
    // The code is given as text, while the forced answer carries it as the number 1601.
    await appel('POST', '/__test/fault', {
      path: '/ws_xk8/api/v1/cartes',
      status: 403,
      code: '1601',
      form: 'carte',
    });
    expect(await appel('GET', '/ws_xk8/api/v1/cartes')).toMatchObject({
      status: 403,
      corps: { vemtoDwvCode: 1601, status: 403 },
    });
  });
});
