// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const IDENTIF = '/ws_xk3/bad/mobile/canalJSON/authentification/identif.ea';
const LISTES = '/ws_xk3/bad/mobile/rest/v1/clients/comptes/debitables-creditables/';
let app: FastifyInstance;
let state: SimState;

beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => state.reset());

async function connexion(identifiant = '0123456789', motDePasse = '123456') {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  return {
    cookie: `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')?.value}`,
    corps: JSON.parse(r.body),
  };
}

const listes = async (cookie: string, typeOperation?: string) => {
  const query = typeOperation === undefined ? '' : `?typeOperation=${typeOperation}`;
  const r = await app.inject({ method: 'GET', url: `${LISTES}${query}`, headers: { cookie } });
  return { status: r.statusCode, corps: JSON.parse(r.body) };
};

describe('accounts a transfer may debit or credit', () => {
  it('answers the lists of each transfer kind, own IBANs carrying the bank’s code', async () => {
    const { cookie } = await connexion();
    const tarmel = await listes(cookie, 'Tarmel');
    expect(tarmel.status).toBe(200);
    const credit = tarmel.corps.comptesCreditables as any[];
    expect(credit.map((c) => `${c.nature.code}:${c.typeOperationTarmel}`)).toEqual([
      'X:VRT',
      'Z:VRT',
      'A:VRT',
      'B:VRT',
      'S:SCT',
      'A:SCT',
    ]);
    for (const c of credit) expect(c.iban.iban.slice(4, 9) === '20041').toBe(c.typeOperationTarmel === 'VRT');
    const savendo = await listes(cookie, 'Savendo');
    expect(savendo.corps.comptesCreditables.map((c: any) => c.nature.code)).toEqual(['A', 'B']);
    expect((await listes(cookie, 'VirPerm')).status).toBe(200);
  });

  it('refuses an unknown or missing operation type', async () => {
    const { cookie } = await connexion();
    expect((await listes(cookie, 'toString')).status).toBe(400);
    expect((await listes(cookie)).status).toBe(400);
  });

  it('gives the server date an identification file asks for, until the reset', async () => {
    const r = await app.inject({
      method: 'POST',
      url: '/__test/identification',
      payload: { identifiant: '0123456789', dateServeur: '30/12/2021' },
    });
    expect(r.statusCode).toBe(200);
    const dateServeur = async () => {
      const { cookie } = await connexion();
      const reponse = await app.inject({ method: 'GET', url: IDENTIF, headers: { cookie } });
      return JSON.parse(reponse.body).dateServeur;
    };
    expect(await dateServeur()).toBe('30/12/2021');
    state.reset();
    expect(await dateServeur()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    expect(await dateServeur()).not.toBe('30/12/2021');
  });
});
