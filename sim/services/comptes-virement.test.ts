// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { customers } from '../fixtures/customers';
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
// App and state are shared by all the tests. Without the reset, a beneficiary validated or a
// server date forced in one test would show in the next.
beforeEach(() => state.reset());

/**
 * The cookie is returned, not kept in a shared variable, so each test states which customer's
 * session it uses.
 */
async function connexion(identifiant = '0123456789', motDePasse = '123456') {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  return {
    cookie: `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')?.value}`,
    corps: JSON.parse(r.body),
  };
}

/**
 * Without an argument the parameter is left out of the URL altogether, which is how the
 * missing-type case is produced.
 */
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
    // The order matters as well: the customer's own accounts come first, marked `VRT`, then the
    // validated beneficiaries that the service appends, marked `SCT`.
    expect(credit.map((c) => `${c.nature.code}:${c.typeOperationTarmel}`)).toEqual([
      'X:VRT',
      'Z:VRT',
      'A:VRT',
      'B:VRT',
      'S:SCT',
      'S:SCT',
      'A:SCT',
    ]);
    // In a French IBAN the five digits after the country letters and the check digits are the bank
    // code, hence `slice(4, 9)`. The comparison works both ways: an account with 20041 must be
    // `VRT`, and one without it must not be.
    for (const c of credit) expect(c.iban.iban.slice(4, 9) === '20041').toBe(c.typeOperationTarmel === 'VRT');
    const savendo = await listes(cookie, 'Savendo');
    expect(savendo.corps.comptesCreditables.map((c: any) => c.nature.code)).toEqual(['A', 'B']);
    expect((await listes(cookie, 'VirPerm')).status).toBe(200);
  });

  // `SCT` marks the accounts held elsewhere, so this drops the customer's own accounts.
  const ailleurs = (liste: any[]) => liste.filter((c) => c.typeOperationTarmel === 'SCT');

  // Customers without transfer lists (null) are refused them, so offer no payee.
  const payees: Record<string, string[] | null> = {
    '0123456789': ['Sophie - loyer', 'Garage Dupuis', 'Épargne Léa'],
    '0987654321': ['PAUL GIRARD'],
  };
  // There is one case per fixture customer, and a customer absent from `payees` is expected to be
  // refused. A new customer who has transfer lists must therefore be added to `payees` too.
  it.each(customers.map((c) => [c.identifiant, c.motDePasse, payees[c.identifiant] ?? null] as const))(
    'every outside payee of %s is a validated beneficiary',
    async (identifiant, motDePasse, intitules) => {
      const { cookie } = await connexion(identifiant, motDePasse);
      if (!intitules) {
        // This customer has no list of any kind, so even a valid type is answered as unknown.
        expect((await listes(cookie, 'Tarmel')).status).toBe(400);
        return;
      }
      const beneficiaires = await app.inject({
        method: 'GET',
        url: '/ws_xk3/bad/mobile/rest/api/v1/clients/beneficiaires',
        headers: { cookie },
      });
      // Status `V` means validated. The beneficiaries route serves as the reference, so the
      // transfer lists must hold the same IBANs in the same order.
      const valides = (JSON.parse(beneficiaires.body).beneficiaires as any[])
        .filter((b) => b.codeStatut === 'V')
        .map((b) => b.iban);
      for (const type of ['Tarmel', 'VirPerm']) {
        const credit = ailleurs((await listes(cookie, type)).corps.comptesCreditables);
        expect(credit.map((c) => c.intitule)).toEqual(intitules);
        expect(credit.map((c) => c.iban.iban)).toEqual(valides);
      }
      // The savings kind accepts own accounts only, so no beneficiary may appear there.
      expect(ailleurs((await listes(cookie, 'Savendo')).corps.comptesCreditables)).toEqual([]);
    },
  );

  it('a beneficiary validated later is a payee of the classic transfer lists', async () => {
    const { cookie } = await connexion();
    const voile = (l: any[]) => l.some((c) => c.iban.iban === 'DE89370400440532013000');
    // Checked before the validation as well, to prove that the validation is what adds the payee.
    expect(voile((await listes(cookie, 'Tarmel')).corps.comptesCreditables)).toBe(false);
    const r = await app.inject({
      method: 'POST',
      url: '/__test/beneficiaires/valider',
      payload: { identifiant: '0123456789' },
    });
    expect(r.statusCode).toBe(200);
    const credit = ailleurs((await listes(cookie, 'Tarmel')).corps.comptesCreditables);
    // Beneficiaries are appended after the own accounts, so the one just validated is expected
    // last.
    expect(credit.at(-1)).toMatchObject({
      iban: { iban: 'DE89370400440532013000', numero: '' },
      intitule: 'Club de voile',
      titulaire: { nom: 'SEGELCLUB KIEL' },
      typeOperationTarmel: 'SCT',
    });
    expect(voile((await listes(cookie, 'VirPerm')).corps.comptesCreditables)).toBe(true);
  });

  it('refuses an unknown or missing operation type', async () => {
    const { cookie } = await connexion();
    // `toString` exists on every plain object by inheritance. It must be refused like any unknown
    // type, which a lookup without an own-key check would not do.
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
    // Logs in anew at each call, so the reads after the reset do not depend on an earlier session.
    const dateServeur = async () => {
      const { cookie } = await connexion();
      const reponse = await app.inject({ method: 'GET', url: IDENTIF, headers: { cookie } });
      return JSON.parse(reponse.body).dateServeur;
    };
    expect(await dateServeur()).toBe('30/12/2021');
    state.reset();
    expect(await dateServeur()).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    // The forced date also fits the pattern above, so this second check is what shows that the
    // reset removed it.
    expect(await dateServeur()).not.toBe('30/12/2021');
  });
});
