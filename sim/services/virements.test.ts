// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const TARMEL = '/ws_xk3/bad/mobile/canalREST/virements/virementsTarmel_2.0.0.ea';
const PERMANENTS = '/ws_xk3/bad/mobile/rest/v1/contrats/virements-permanents';
const IP = '/ws_xk8/api/v1/';
let app: FastifyInstance;
let state: SimState;

// One server serves all the tests. The state is created here and passed in so that the tests keep
// a handle on it and can reset it; requests are injected, so no port is opened.
beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
// Data created by one test must not reach the next: the duplicate test, for example, needs its
// first standing order to be new.
beforeEach(() => state.reset());

/**
 * Logs in and returns the text for a Cookie header. If the login sets no such cookie, reading its
 * value throws and the test stops here.
 */
async function session() {
  const r = await app.inject({
    method: 'POST',
    url: LOGIN,
    payload: { identifiant: '0123456789', motDePasse: '123456' },
  });
  return `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
}

/**
 * Encodes separators inside values: "a&montant=1" is sent as "a%26montant%3D1", so it stays one
 * comment and cannot add a second amount.
 */
const formulaire = (champs: Record<string, string>) => new URLSearchParams(champs).toString();

describe('classic transfers of the simulated bank', () => {
  it('creates an occasional order from form fields, answers its reference encoded and lists it by status', async () => {
    const cookie = await session();
    const r = await app.inject({
      method: 'POST',
      url: TARMEL,
      headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
      payload: formulaire({
        numeroCompteDebiteur: 'FR76200410000104512345A0158',
        numeroCompteCrediteur: 'FR7630004000031234567890143',
        montant: '20',
        date: '01/01/2027',
        modeExecution: 'D',
        bicCompteCrediteur: 'BNPAFRPPXXX',
        commentaire: 'a&montant=1',
      }),
    });
    expect(r.statusCode).toBe(200);
    // The header carries the reference encoded, while the list gives it plain, so it is decoded
    // before the comparison.
    const reference = decodeURIComponent(String(r.headers['vemto-xk3-ref-virement']));
    const liste = await app.inject({ url: `${TARMEL}?statutOperation=ATT`, headers: { cookie } });
    // Listed after the orders of the customer's history.
    expect(JSON.parse(liste.body).virements.at(-1)).toEqual(
      expect.objectContaining({ roueOrdre: reference, commentaire: 'a&montant=1', montant: 20 }),
    );
    // A status without any order is answered 404, not an empty list.
    expect((await app.inject({ url: `${TARMEL}?statutOperation=EXP`, headers: { cookie } })).statusCode).toBe(
      404,
    );
    // A negative amount, zero, an exponent and a third decimal. Number("1e3") is 1000, so a plain
    // numeric conversion would let that one through.
    for (const montant of ['-3', '0', '1e3', '12.345']) {
      const refus = await app.inject({
        method: 'POST',
        url: TARMEL,
        headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
        payload: formulaire({
          numeroCompteDebiteur: 'A',
          numeroCompteCrediteur: 'B',
          montant,
          date: 'd',
          modeExecution: 'I',
        }),
      });
      // The amount is passed as the message, so a failure tells which one was accepted.
      expect(refus.statusCode, montant).toBe(400);
    }
  });

  it('answers 1024 for the same permanent transfer unless the duplicate is confirmed', async () => {
    const cookie = await session();
    const corps = (indicateurDoublon: string) => ({
      indicateurDoublon,
      virementPermanent: {
        type: 'vosf',
        montant: '25',
        dateDebut: '01/02/2027',
        dateFin: '',
        codePeriodicite: 'M',
      },
      debiteur: { iban: 'FR76D' },
      crediteur: { iban: 'FR76C' },
    });
    const poster = (i: string) =>
      app.inject({ method: 'POST', url: PERMANENTS, headers: { cookie }, payload: corps(i) });
    // The three calls build on each other: the first "O" creates the order, the second meets it
    // and gets 1024, and "N" creates another despite the duplicate.
    expect((await poster('O')).statusCode).toBe(201);
    const doublon = await poster('O');
    expect([doublon.statusCode, doublon.headers['vemto-xk3-code']]).toEqual([400, '1024']);
    expect((await poster('N')).statusCode).toBe(201);
  });

  it('takes the instant steps in order only', async () => {
    const cookie = await session();
    // Answers the raw response, so that each step can check its status before reading the body.
    const post = (chemin: string, payload: unknown) =>
      app.inject({ method: 'POST', url: `${IP}${chemin}`, headers: { cookie }, payload: payload as object });
    const perso = await post('demande/virementIP/personnalisation', {
      numeroCompteDebiteur: '04512345A01',
      numeroCompteCrediteur: 'FR7630004000031234567890143',
      montant: '5',
      devise: 'EUR',
    });
    const { identifiantDemande } = JSON.parse(perso.body);
    // Too early, as nothing is reserved yet. The next line shows that this refusal leaves the
    // request usable: the same identifier can still be reserved and then finalised.
    expect((await post('demande/virementIP/finalisation', { identifiantDemande })).statusCode).toBe(400);
    expect((await post('demande/virementIP/reservation', { identifiantDemande })).statusCode).toBe(200);
    // This chain finalises straight after the reservation, with no device approval in between,
    // unlike an ENGAGEANTE request of the newer journey.
    const fin = JSON.parse((await post('demande/virementIP/finalisation', { identifiantDemande })).body);
    expect(fin.roue.length).toBeGreaterThan(28);
    // Independent of the request above: the amount alone triggers the refusal, and the message
    // must mention the ceiling.
    const refus = await post('client/operation/faisabiliteIP', { montant: 20000 });
    expect([refus.statusCode, JSON.parse(refus.body).message]).toEqual([
      400,
      expect.stringMatching(/plafond/),
    ]);
  });
});
