// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const DP = '/ws_xk8/api/v1/donneespersonnelles';
const UP = '/ws_xk8/api/v1/capaciteupload';
/**
 * Both are shared by all the tests below: the server is built once, and the state it serves goes
 * back to its start before each test.
 */
let app: FastifyInstance;
let state: SimState;

beforeAll(async () => {
  // The test creates the state and hands it to the server, so it can read the journal directly
  // from the object the routes write to.
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
beforeEach(() => state.reset());

/**
 * Logs in through the real route and returns the text of a cookie header. A refused login fails
 * here, on the missing cookie, before the test's own checks.
 */
async function session(identifiant = '0123456789', motDePasse = '123456') {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  return `ORVSESSION=${r.cookies.find((x) => x.name === 'ORVSESSION')!.value}`;
}
const poster = (cookie: string, url: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url,
    headers: { cookie, 'content-type': 'application/json' },
    payload: payload as object,
  });
const lire = (cookie: string, url: string) => app.inject({ method: 'GET', url, headers: { cookie } });
/**
 * The size is passed apart from the data so that a test can announce a wrong one. It always sends
 * the front side, the one the check route requires.
 */
const charger = (cookie: string, base64: string, poids: number, format = 'image/png') =>
  poster(cookie, `${UP}/charger`, {
    recto: true,
    codeTypeDocument: 'T00023',
    flux: { base64, poids, format },
  });

describe('activity and revenues', () => {
  it('keeps an activity chosen by its sub-category, and a revenue list sent whole', async () => {
    const c = await session();
    // '43' is a sub-category code: the answer must file it under its parent '4' and keep '43' as
    // the detail.
    const activite = await poster(c, `${DP}/activitesetrevenus/modifier`, {
      activiteProfessionnelle: {
        codeCategorieSocioProfessionnelle: '43',
        profession: 'Infirmière',
        codeSecteurActivite: null,
      },
    });
    expect(activite.statusCode).toBe(200);
    // The amount goes out as the text '1250.5' and must come back as the number 1250.5.
    const revenus = await poster(c, `${DP}/activitesetrevenus/modifier`, {
      revenus: [{ categorie: '02', montant: { montant: '1250.5', devise: '€' }, periodicite: 'T' }],
    });
    expect(revenus.statusCode).toBe(200);
    const d = (await lire(c, DP)).json();
    expect(d.activiteProfessionnelle).toMatchObject({
      codeCategorieSocioProfessionnelle: '4',
      codeDetailCategorieSocioProfessionnelle: '43',
      profession: 'Infirmière',
      secteurActivite: null,
    });
    expect(d.revenus).toEqual([
      {
        codeCategorie: '02',
        libelleCategorie: 'Pensions et retraites',
        montant: 1250.5,
        codePeriodicite: 'T',
        libellePeriodicite: 'TRIMESTRE',
      },
    ]);
  });

  // Each body breaks one rule. The first carries both keys, which is refused before either content
  // is looked at.
  it.each([
    ['both bodies', { activiteProfessionnelle: { codeCategorieSocioProfessionnelle: '1' }, revenus: [] }],
    ['an unknown category', { activiteProfessionnelle: { codeCategorieSocioProfessionnelle: '99' } }],
    ['an empty revenue list', { revenus: [] }],
    [
      'a negative amount',
      { revenus: [{ categorie: '01', montant: { montant: -1, devise: '€' }, periodicite: 'M' }] },
    ],
  ])('refuses %s', async (_cas, corps) => {
    const c = await session();
    const r = await poster(c, `${DP}/activitesetrevenus/modifier`, corps);
    // Status and code are compared as one pair, so a failure shows both values at once.
    expect([r.statusCode, r.json().vemtoDwvCode]).toEqual([400, 1000]);
  });
});

describe('identity document upload', () => {
  it('admits a 5 MiB document in base64, checks its size, and journals its content by shape only', async () => {
    const c = await session();
    // The product is 6990502.67 and repeat drops the fraction, leaving 6990502 characters. They
    // decode to 5242876 bytes, 4 under the 5242880 limit, and the body stays below the route's 7
    // MiB.
    const base64 = 'A'.repeat((5 * 1024 * 1024 * 4) / 3 - 4);
    const ok = await charger(c, base64, Math.floor((base64.length * 3) / 4));
    expect(ok.statusCode).toBe(200);
    // 'AAAA' decodes to 3 bytes; the 9 announced is 6 off, beyond the tolerance of 2.
    expect((await charger(c, 'AAAA', 9)).statusCode).toBe(400);
    expect((await charger(c, 'AAAA', 3, 'image/gif')).statusCode).toBe(400);
    // The large upload is all 'A', so finding 'AAAA' in the journal entry would mean that its
    // content had been written there instead of its length.
    const entree = state.journal.list(`${UP}/charger`)[0];
    expect(JSON.stringify(entree.body)).not.toContain('AAAA');
    expect(JSON.stringify(entree.body)).toContain(`[base64, ${base64.length} caractères]`);
  });

  it('a collection file: load, check, save, close; the summary then tells it is being processed', async () => {
    const c = await session();
    const dossier = (await lire(c, `${DP}/preparerdossiercollecte`)).json();
    expect(dossier.listeTypeDocuments.typeDocuments[0].code).toBe('T00022');
    // Nothing has been uploaded since the collection was prepared, so the check has no front side
    // to judge.
    expect((await lire(c, `${UP}/controler`)).statusCode).toBe(400);
    await charger(c, 'AAAA', 3);
    expect((await lire(c, `${UP}/controler`)).statusCode).toBe(200);
    const piece = (
      await poster(c, `${UP}/enregistrer`, {
        documentOK: true,
        identifiantDossierCollecte: dossier.identifiantDossier,
        codeTypeDocument: 'T00023',
      })
    ).json();
    // The piece number comes from the save step, so the close depends on the save having run in
    // the same collection.
    const fin = {
      identifiantDossierCollecte: dossier.identifiantDossier,
      numeroPiece: piece.identifiantPiece,
    };
    expect((await poster(c, `${DP}/finaliserdossiercollecte`, fin)).statusCode).toBe(200);
    // The same body is refused the second time because the first call marked the collection as
    // finished.
    expect((await poster(c, `${DP}/finaliserdossiercollecte`, fin)).statusCode).toBe(400);
    expect((await lire(c, `${DP}/piece/completude`)).json()).toEqual({
      enCoursTraitement: true,
      traitee: false,
    });
  });

  it.each([
    [{ status: 400, vemtoDwvCode: 1005 }],
    [{ status: 400, vemtoDwvCode: 1004 }],
    [{ status: 403, vemtoDwvCode: 1602 }],
  ])('the check answers as the customer file says: %o', async (controle) => {
    const c = await session();
    // Sets the outcome in the customer's file, which the reset before the next test takes back.
    await app.inject({
      method: 'POST',
      url: '/__test/donnees-personnelles/kyc',
      payload: { identifiant: '0123456789', controle },
    });
    // The check refuses a missing front side with 400 and 1004 before it reads the configured
    // outcome. Without this upload the second case would pass for the wrong reason.
    await charger(c, 'AAAA', 3);
    const r = await lire(c, `${UP}/controler`);
    expect([r.statusCode, r.json().vemtoDwvCode, r.json().status]).toEqual([
      controle.status,
      controle.vemtoDwvCode,
      controle.status,
    ]);
  });
});
