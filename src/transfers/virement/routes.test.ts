/*
 * Checks the transfer route table against naming patterns for templates and controllers, then
 * gives the menu's parameter reader the shapes it can receive. Importing `./routes` also registers
 * the routes, since that code runs on load.
 */
import { describe, expect, it } from 'vitest';
import { MOTIFS_VIREMENT } from './motifs-virement';
import { ECRANS_VIREMENT, parametresMenuVirement } from './routes';
import { ROUTES_VIREMENT } from './routes-virement';

describe('transfer routes', () => {
  it('lists 33 screens, each with a template of the transfer folder and a controller', () => {
    // The set counts a repeated route once, so a duplicate cannot make up for a missing one.
    expect(new Set(ROUTES_VIREMENT).size).toBe(33);
    for (const r of ROUTES_VIREMENT) {
      expect(ECRANS_VIREMENT[r].templateUrl, r).toMatch(/^templates\/virement\/(paylib\/)?page_virement_/);
      expect(ECRANS_VIREMENT[r].controller, r).toMatch(/^Virement\w+\.controller$/);
    }
  });

  it('loads the screens for every route by the patterns declared up front (parameters only, one per depth)', () => {
    for (const m of MOTIFS_VIREMENT) expect(m).toMatch(/^#\/virement(\/:\w+)+$/);
    // Depth is the number of pieces between slashes: `#/virement/menu/:contexte` has 4, and 3
    // without its last parameter, so a pattern of each depth must exist.
    const profondeurs = new Set(MOTIFS_VIREMENT.map((m) => m.split('/').length));
    // A route's hash, and the same hash without its last parameter (the router allows it).
    for (const r of ROUTES_VIREMENT)
      for (const n of /\/[:?]\w+$/.test(r) ? [0, 1] : [0])
        expect(profondeurs.has(r.split('/').length - n), r).toBe(true);
  });

  it('shares one controller between the recap and its outcome, with two templates', () => {
    const recap = ECRANS_VIREMENT['#/virement/recapitulatifVirement'];
    const prise = ECRANS_VIREMENT['#/virement/priseEnCompte'];
    expect(recap.controller).toBe(prise.controller);
    expect(recap.templateUrl).not.toBe(prise.templateUrl);
  });
});

describe('menu parameters', () => {
  // $params as the router gives them for "#/virement/menu/key=k 1", "…/dashboard", "…/?params", "#/virement/menu".
  it.each([
    [{ contexte: 'key=k 1' }, { params: { key: 'k 1' } }],
    [{ contexte: 'dashboard' }, { contexte: 'dashboard' }],
    [{ key: 'k', params: { key: 'k' } }, { params: { key: 'k' } }],
    [{}, {}],
  ])('%o reads as %o', (params, attendu) => {
    // In the third case the `key` beside `params` must be dropped, since `toEqual` would report an
    // extra field.
    expect(parametresMenuVirement(params)).toEqual(attendu);
  });
});
