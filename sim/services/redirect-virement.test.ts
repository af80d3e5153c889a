// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';
import { memoireSdk } from './sdkta';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const BASE = '/ws_xk8/api/v1/redirectfluid/virement/';
let app: FastifyInstance;
let state: SimState;

// One server and one state serve the whole file; handlers keep their progress in that state, so
// the reset before each test is what separates the tests.
beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => state.reset());

/**
 * Logs in through the login route and returns the text for a cookie header. A refused login sets
 * no such cookie, and the helper then throws instead of returning an unusable value.
 */
async function session(identifiant = '0123456789', motDePasse = '123456') {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  return `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
}

const appeler = async (cookie: string, action: string, payload: Record<string, unknown>) => {
  const r = await app.inject({ method: 'POST', url: `${BASE}${action}`, headers: { cookie }, payload });
  return { status: r.statusCode, corps: JSON.parse(r.body) };
};

/**
 * Puts a profile for terminal SEA-1 on device dev-1. An engaging execution needs it, since it
 * looks for a profile with both this terminal and this owner; each test that needs it seeds it
 * after the reset.
 */
async function profilJulien() {
  await app.inject({
    method: 'POST',
    url: '/__shell/sdkta/control/seed',
    payload: { device: 'dev-1', state: { profils: [{ seaId: 'SEA-1', owner: '0123456789', pin: '24680' }] } },
  });
}

describe('payment requests of outside providers', () => {
  it('answers only the customer it was made for, the identifier read URI-encoded', async () => {
    const julien = await session();
    const lu = await appeler(julien, 'recuperer', { identifiantDemandePaiement: 'PR-SCT-1' });
    expect(lu.status).toBe(200);
    // Checks the shape, not a fixed day, because the route turns a "J+n" date into one counted
    // from today.
    expect(lu.corps.demande.paiement.dateExecution).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const camille = await session('0987654321', '654321');
    expect((await appeler(camille, 'recuperer', { identifiantDemandePaiement: 'PR-SCT-1' })).status).toBe(
      404,
    );
    // "%2D" decodes to "-", so the route looks for PR-IP-1; taken as it stands, the text would
    // match no request.
    expect((await appeler(julien, 'recuperer', { identifiantDemandePaiement: 'PR%2DIP%2D1' })).status).toBe(
      200,
    );
  });

  it('an engaging execution waits on the device; the validation needs the accepted operation', async () => {
    await profilJulien();
    const c = await session();
    // The account is not among those the request offers. The refusal comes before any execution is
    // recorded, which is why the next call on the same request still goes through.
    const refus = await appeler(c, 'executer', {
      identifiantDemandePaiement: 'PR-SCT-1',
      identifiantTerminalVantorPlus: 'SEA-1',
      numeroCompteDebiteur: '99999999X99',
    });
    expect(refus.status).toBe(400);
    const ex = await appeler(c, 'executer', {
      identifiantDemandePaiement: 'PR-SCT-1',
      identifiantTerminalVantorPlus: 'SEA-1',
      numeroCompteDebiteur: '04512345B02',
    });
    expect(ex.corps).toMatchObject({
      autorisation: 'ENGAGEANTE',
      urlRetour: 'https://tpp.test/paiement/retour?id=PR-SCT-1',
    });
    const transaction = memoireSdk(state).appareils['dev-1'].transactions[0];
    expect(transaction).toMatchObject({
      transactionId: ex.corps.identifiantTransactionVantorPlus,
      seaId: 'SEA-1',
    });
    const valider = { identifiantDemandePaiement: 'PR-SCT-1', identifiantTerminalVantorPlus: 'SEA-1' };
    // The operation is still pending here, and this refusal changes nothing in the request, so the
    // same body can succeed afterwards.
    expect((await appeler(c, 'valider', valider)).status).toBe(400);
    // Writes the status straight onto the live operation instead of going through the device's
    // accept action. The booking therefore has not run yet, and the validation below triggers it.
    transaction.status = 'AUTH_DONE_OK';
    expect((await appeler(c, 'valider', valider)).corps).toEqual({
      urlRetour: 'https://tpp.test/paiement/retour?id=PR-SCT-1',
    });
    // Validated: neither executed again nor rejected.
    expect(
      (await appeler(c, 'rejeter', { motif: 'NOAS', identifiantDemandePaiement: 'PR-SCT-1' })).status,
    ).toBe(409);
  });

  it('an engaging payment validated from the list is booked once; the app’s later validation is refused', async () => {
    await profilJulien();
    const c = await session();
    const ex = await appeler(c, 'executer', {
      identifiantDemandePaiement: 'PR-SCT-1',
      identifiantTerminalVantorPlus: 'SEA-1',
      numeroCompteDebiteur: '04512345B02',
    });
    const sdk = async (action: string, args: unknown[]) =>
      (
        await app.inject({
          method: 'POST',
          url: `/__shell/sdkta/action/${action}`,
          headers: { cookie: c },
          payload: { device: 'dev-1', args },
        })
      ).json();
    await sdk('getTransactions', [{ key: 'type', value: 'PENDING' }]);
    const ctx = await sdk('getContexts', [
      { key: 'transactionId', value: ex.corps.identifiantTransactionVantorPlus },
    ]);
    const brut = ctx.sdkDataResponseList.find((e: any) => e.key === 'positionCVD');
    const layout: string = brut.value ?? String.fromCharCode(...brut.valueArray);
    // The layout is a list of pairs with the digit last: "3:7" means digit 7 at position 3.
    // Reversing each pair gives a map from digit to position.
    const par = new Map(layout.split(',').map((p) => p.split(':').reverse() as [string, string]));
    // Each entry is the rank in the code, then the position of its digit: if 2 sits at position 5,
    // the code 24680 starts with "1:5".
    const pin = [...'24680'].map((d, i) => `${i + 1}:${par.get(d)}`).join(',');
    const accepte = await sdk('accept', [
      { key: 'contextId', value: ctx.sdkContextList[0].contextId },
      { key: 'pin', valueArray: [...pin].map((x) => x.charCodeAt(0)) },
    ]);
    expect(accepte.sdkReturnCode).toBe('00');
    // Reads the ledger again at each call and keeps the transfers marked TPP, the mark the
    // provider's payments are booked with, so other transfers do not affect the count.
    const tpp = () =>
      state.fixtures
        .forCustomer<any>('banque', '0123456789')
        .virements.filter((v: { codeSource: string }) => v.codeSource === 'TPP');
    // The acceptance on the device has already booked the payment, before any call to valider.
    expect(tpp()).toHaveLength(1);
    const valider = { identifiantDemandePaiement: 'PR-SCT-1', identifiantTerminalVantorPlus: 'SEA-1' };
    // The operation is accepted, so the 400 check passes; the 409 comes from executerMaintenant
    // finding nothing left to execute.
    expect((await appeler(c, 'valider', valider)).status).toBe(409);
    expect(tpp()).toHaveLength(1);
  });

  // No profile is seeded: a non-engaging execution answers before the terminal is looked up, and
  // it marks the request as validated at once.
  it('a non-engaging execution is final: no second execution, no rejection afterwards', async () => {
    const c = await session();
    const ex = await appeler(c, 'executer', {
      identifiantDemandePaiement: 'PR-SCT-2',
      identifiantTerminalVantorPlus: 'SEA-1',
      numeroCompteDebiteur: '04512345A01',
    });
    expect(ex.corps).toEqual({
      autorisation: 'NON ENGAGEANTE',
      urlRetour: 'https://tpp.test/paiement/retour?id=PR-SCT-2',
    });
    expect(
      (await appeler(c, 'rejeter', { motif: 'MS03', identifiantDemandePaiement: 'PR-SCT-2' })).status,
    ).toBe(409);
  });

  it('an engaging execution from a terminal the customer holds no profile on is refused', async () => {
    const c = await session();
    // The account is a valid one, because it is checked before the terminal; a wrong account would
    // answer 400 and hide the case tested here.
    const r = await appeler(c, 'executer', {
      identifiantDemandePaiement: 'PR-SCT-1',
      identifiantTerminalVantorPlus: 'SEA-INCONNU',
      numeroCompteDebiteur: '04512345A01',
    });
    expect(r.status).toBe(403);
  });

  it('a rejection takes the three reasons only, is journaled with its reason and answers the return address', async () => {
    const c = await session();
    expect((await appeler(c, 'rejeter', { motif: 'XX', identifiantDemandePaiement: 'PR-IP-1' })).status).toBe(
      400,
    );
    const r = await appeler(c, 'rejeter', { motif: 'MS03', identifiantDemandePaiement: 'PR-IP-1' });
    // The address already has a query, so the status is joined with "&" rather than "?".
    expect(r.corps.urlRetour).toBe('https://tpp.test/paiement/retour?id=PR-IP-1&statut=rejete&motif=MS03');
    // The unknown reason appears too, since the route notes it in the journal before checking it.
    expect(state.journal.list({ path: `${BASE}rejeter` }).map((e) => e.motif)).toEqual(['XX', 'MS03']);
    // No terminal is needed in this body: an earlier rejection is tested before the account and
    // the terminal.
    const ex = await appeler(c, 'executer', {
      identifiantDemandePaiement: 'PR-IP-1',
      numeroCompteDebiteur: '04512345A01',
    });
    expect(ex.status).toBe(409);
  });
});
