/*
 * Checks the content routes from outside, through in-process requests to one simulator instance
 * that the whole file shares. A test posts a variant to the control route, then reads the master
 * table or a served path to see its effect. Variants outlive the request that set them, so the
 * reset sent ahead of each test keeps the cases independent of their order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState } from '../state';

let app: FastifyInstance;
const get = async (url: string) => app.inject({ method: 'GET', url });
const controle = (body: unknown) =>
  app.inject({ method: 'POST', url: '/__test/content', payload: body as object });
const maitre = async () => (await get('/pph/app/x6z/table-maitre.tbm.json')).json();

beforeAll(async () => {
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, createState());
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

describe('content server variants', () => {
  it('serves the tag table as an HTML page, with the hash of what it serves, until the next reset', async () => {
    const avant = await maitre();
    expect((await controle({ tagAsHtml: true })).statusCode).toBe(200);
    const tag = await get('/content/dam/applications/X6ZT/tag.txt');
    expect(tag.body).toMatch(/^<!DOCTYPE html>/);
    // The hash is computed from the body served under the current variant, so swapping the tag
    // table changes it with no edit to the fixture.
    expect((await maitre())['TAG hash']).not.toBe(avant['TAG hash']);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await get('/content/dam/applications/X6ZT/tag.txt')).body).toContain('297;');
    expect((await maitre())['TAG hash']).toBe(avant['TAG hash']);
  });

  it('switches the master table and sub-tables off, and replaces the blocking table', async () => {
    await controle({ masterInit: 1, subInit: { blocage_: 1 }, blocking: 'exemples' });
    const m = await maitre();
    // The blocking table's init comes from subInit, keyed by its prefix; ACT is not named there
    // and keeps its fixture value 0.
    expect([m.init, m.blocage_init, m['ACT init']]).toEqual([1, 1, 0]);
    const blocages = (await get('/pph/app/x6z/table-maitre/blocage.blocages.json')).json().blocages;
    const positions = new Set(
      blocages.map((b: { position: string; type: string }) => `${b.position}/${b.type}`),
    );
    // Duplicate pairs collapse in the set, so 8 counts distinct position and type pairs, not
    // entries.
    expect(positions.size).toBe(8);
  });

  // Separate checks answer 400: 2 is neither 0 nor 1, '../master' fails the name pattern before a
  // file is read, 3 is neither a name nor an object, and an array is refused although typeof calls
  // it an object.
  it.each([{ masterInit: 2 }, { blocking: '../master' }, { blocking: 3 }, []])('refuses %o', async (body) => {
    expect((await controle(body)).statusCode).toBe(400);
  });

  it("publishes the app's editorial pages, and none it does not know", async () => {
    const page = await get(
      '/pph/app/x6z/pages/Loi_6902_Full_IP/Pop_in_clic_lien_bloc_6902_compte_crediteur.cached.json',
    );
    expect(page.json().bloc[0]).toMatchObject({ titre: 'Réglementation' });
    expect((await get('/pph/app/x6z/pages/inconnue.cached.json')).statusCode).toBe(404);
  });

  it('serves the offers table on the origins of the run, or the table a test names, with its hash', async () => {
    const offres = async () => (await get('/pph/app/x6z/table-maitre/offres.offres.json')).json();
    const avant = await offres();
    const adresses = JSON.stringify(avant);
    expect(adresses).not.toMatch(/\{\{/);
    expect(adresses).toContain('http://bank.test/pph/app/x6z/contenus/offres/');
    expect(avant.offre_toaster.boutons[0].code_variant_produit).toBe('000560');
    const hash = (await maitre()).offres_hash;
    expect((await controle({ offres: 'vide' })).statusCode).toBe(200);
    expect((await offres()).produits).toEqual([]);
    expect((await maitre()).offres_hash).not.toBe(hash);
    expect((await controle({ offres: 'inconnue' })).statusCode).toBe(400);
  });
});

// The page index does not cover this folder: the answer has to come from a file under the content
// root.
it('serves the editorial pages kept under /applications/smartphone/', async () => {
  const page = await get(
    '/applications/smartphone/numero_vantor/confirmation_modification_numero_vantor.cached.json',
  );
  expect(page.statusCode).toBe(200);
  expect(page.json().bloc[0].titre).toBe('Numéro Vantor Plus');
});
