// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
/**
 * Base address of the act's three steps for one card; the step name is appended.
 */
const ACTE = (i: string) => `/ws_xk8/api/v1/carte/${i}/actedegestion/commandecarte/`;
const TARIF = '/pph/app/x6z/pages/carte/frontalisation/renouvellement_carte_tarif.cached.json';
let app: FastifyInstance;
let state: SimState;
let cookie = '';

beforeAll(async () => {
  state = createState();
  // The app works on the same state object as the tests, which is why calling state.reset() here
  // changes what the routes answer.
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());

beforeEach(async () => {
  // The reset comes before the login, so the session cookie belongs to the state the test will
  // use.
  state.reset();
  const r = await app.inject({
    method: 'POST',
    url: LOGIN,
    payload: { identifiant: '0123456789', motDePasse: '123456' },
  });
  cookie = `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
});

const appel = async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
  const r = await app.inject({ method, url, payload: payload as never, headers: { cookie } });
  // An empty body becomes null instead of making JSON.parse throw.
  return { status: r.statusCode, corps: JSON.parse(r.body || 'null') };
};

/** Personalise, reserve without strong authentication, finalise: the finalisation's answer. */
async function renouveler(index: string, motif = 'EXPIREE') {
  // The first two steps are expected to succeed even for a card that cannot be renewed, since the
  // refusal only comes at finalisation.
  const p = await appel('POST', `${ACTE(index)}personnaliser`, { motif });
  expect(p.status).toBe(200);
  const id = p.corps.identifiantDemande;
  const r = await appel('POST', `${ACTE(index)}reserver`, {
    identifiantDemande: id,
    identifiantDuTerminal: null,
    methodeAuthentificationChoisi: null,
  });
  expect(r).toEqual({ status: 200, corps: {} });
  return appel('GET', `${ACTE(index)}finaliser/${id}`);
}

describe('card re-order', () => {
  it('renews early once: the card marked, a second request refused with 1701', async () => {
    expect((await renouveler('1')).status).toBe(200);
    const detail = await appel('GET', '/ws_xk8/api/v3/contrats/carte/1/detailEtServices');
    expect(detail.corps.etatCarte.renouvellement).toMatchObject({
      isRenouvellementEnCours: true,
      typeRenouvellement: 'RENOUVELLEMENT ANTICIPE',
    });
    // This opens a new act, which is accepted; finalisation then finds the mark left on the card
    // by the first one.
    expect(await renouveler('1')).toMatchObject({ status: 403, corps: { vemtoDwvCode: 1701 } });
  });

  it('refuses a card in automatic renewal with 1700, and an unknown motive', async () => {
    // No refusal was set through the control, so 1700 comes from the card's own state: a renewal
    // in progress of a type other than 'RENOUVELLEMENT ANTICIPE'.
    expect(await renouveler('5')).toMatchObject({ status: 403, corps: { vemtoDwvCode: 1700 } });
    expect(await appel('POST', `${ACTE('1')}personnaliser`, { motif: 'AUTRE' })).toMatchObject({
      status: 400,
    });
  });

  it('the test control: a card address, a refusal, the tariff page empty; all gone at reset', async () => {
    const control = (data: unknown) =>
      app.inject({ method: 'POST', url: '/__test/cartes/renouvellement', payload: data as never });
    expect(
      (await control({ identifiant: '0123456789', indexCarte: '1', adresse: 'NPAI', refus: 1700 }))
        .statusCode,
    ).toBe(200);
    // Names no card, because only an address or a refusal needs one.
    expect((await control({ tarifVide: true })).statusCode).toBe(200);
    expect((await control({ adresse: 'AILLEURS' })).statusCode).toBe(400);
    const adresse = (i: string) => appel('GET', `/ws_xk8/api/v1/cartes/${i}/titulaire/adresse`);
    // The street comes from the customer's base address; the control changes only the flag and the
    // status.
    expect((await adresse('1')).corps).toMatchObject({ indicateurNPAI: true, rue: '12 RUE DES LILAS' });
    // The setting is kept per card, so the same customer's second card is unaffected.
    expect((await adresse('2')).corps.indicateurNPAI).toBe(false);
    expect(await renouveler('1')).toMatchObject({ status: 403, corps: { vemtoDwvCode: 1700 } });
    expect((await app.inject({ method: 'GET', url: TARIF })).json()).toEqual({ bloc: [] });
    state.reset();
    // The override lived in the state, so the published page is back after the reset.
    expect((await app.inject({ method: 'GET', url: TARIF })).json().bloc[0].titre).toBe(
      '16,50 € par carte renouvelée',
    );
  });
});
