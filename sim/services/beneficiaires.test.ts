// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const API = '/ws_xk3/bad/mobile/rest/api/';
const LISTE = `${API}v1/clients/beneficiaires?typeBeneficiaire=sepa`;
const INFOS = `${API}v1/clients/beneficiaires/informations/`;
const CREATION = `${API}v2/clients/B7R/operations-engageantes/verification-creationbeneficiaire`;
let app: FastifyInstance;
let state: SimState;

beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
// The app is shared by the whole file, so this reset keeps what one test changes from reaching the
// next.
beforeEach(() => state.reset());

/**
 * Logs in and returns the cookie header value the other calls send. A login that sets no
 * ORVSESSION cookie throws here, before any assertion.
 */
async function session(identifiant = '0123456789', motDePasse = '123456') {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  return `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
}
const poster = (cookie: string, url: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url, headers: { cookie, 'content-type': 'application/json' }, payload });

describe('beneficiaries', () => {
  it('answers an IBAN by its bank, or the business code the bank refuses it with', async () => {
    const c = await session();
    // The route strips the spaces before any check, and the first two letters, FR, pick the bank.
    const ok = await poster(c, INFOS, { iban: 'FR76 3000 6000 0112 3456 7890 189' });
    expect(ok.json()).toMatchObject({ bic: 'BNPAFRPPXXX', majorque: { pays: { code: 'FR' } } });
    for (const [iban, code] of [
      ['US64SVBKUS6S3300958879', '1000'],
      ['FR7630004000031234567890143', '1003'],
      ['FR7600000000000000000000000', '1001'],
      ['XX00', '1001'],
    ]) {
      // The route tries the customer's table of refused IBANs, then the country, then validity,
      // then the bank. Only the table can yield 1003 here, and XX00 gets 1001 rather than 1002
      // because validity is tested before the bank lookup.
      const refus = await poster(c, INFOS, { iban });
      expect([refus.statusCode, refus.json().vemtoDwvCode]).toEqual([400, code]);
    }
  });

  it('answers 1003 to the creation check of an operation not approved, and adds nothing', async () => {
    const c = await session();
    const corps = {
      intituleCompte: 'Loyer',
      nomPrenomBeneficiaire: 'Café Noël',
      iban: 'FR7630006000011234567890189',
    };
    // No approved transaction matches this identifier, so the check fails although the same IBAN
    // passes the lookup in the test above. The list must then still count its four starting
    // beneficiaries.
    const inconnue = await poster(c, CREATION, { identifiantOperationEngageante: 'nulle', ...corps });
    expect([inconnue.statusCode, inconnue.json().vemtoDwvCode]).toEqual([400, '1003']);
    expect(
      (await app.inject({ method: 'GET', url: LISTE, headers: { cookie: c } })).json().nbBeneficiaire,
    ).toBe(4);
  });
});
