/*
 * Checks how display conditions are read and combined, and where the `actif` results are written.
 * The real dispatch table and evaluation run; only the facts about customer and device are faked,
 * built by `service` and open to override one by one. By default 006B is the sole active service,
 * the legal capacity is 11, the express loan flag is set, and the device is an Android one with
 * app version 22.4.0. `vrai` holds and `faux` fails under these defaults, so rows built from them
 * read as boolean expressions.
 */
import { describe, expect, it } from 'vitest';
import {
  correspondancesServiceConditions,
  creerRubriqueOffresConditionsService,
  type FaitsConditions,
} from './conditions';
import type { ConditionAffichage, ProduitOffre } from './constantes';

/**
 * Has the two methods the service calls on its logger and drops what they receive, so expected
 * failures print nothing.
 */
const silencieux = { info() {}, error() {} };

function service(faits: Partial<FaitsConditions> = {}) {
  const f: FaitsConditions = {
    serviceBancaireActif: (code) => ['006B'].includes(code),
    capaciteJuridique: () => '11',
    topPretExpress: () => true,
    // The app's version is 22.4.0: 1 when the given one is above.
    comparerVersionsApp: (v) => {
      const [a, b, c] = v.split('.').map(Number);
      // Packs the three parts into one number that can be compared: 22.4.0 gives 22,004,000 and
      // 22.3.0 gives 22,003,000, which is lower, hence -1. A missing part counts as 0.
      const n = (a ?? 0) * 1e6 + (b ?? 0) * 1e3 + (c ?? 0);
      return n > 22004000 ? 1 : n < 22004000 ? -1 : 0;
    },
    estAndroid: () => true,
    estIOS: () => false,
    ...faits,
  };
  // Built after the overrides are merged, because the entries of the table call the functions of
  // this very `f`.
  const table = correspondancesServiceConditions(f);
  return creerRubriqueOffresConditionsService(() => table, silencieux);
}

/**
 * When no `operateur` is given the field is missing, and the evaluation takes the operator from
 * the prefix of the code.
 */
const sb = (code: string, valeur = 'actif', operateur?: string): ConditionAffichage => ({
  type: 'SERVICE_BANCAIRE',
  code,
  valeur,
  ...(operateur ? { operateur } : {}),
});
const faux = sb('999Z');
const vrai = sb('006B');

describe('evaluation of display conditions', () => {
  // The row for (A OR B) AND C shows that order decides: true AND true, then OR false, then AND
  // false ends at false. If AND bound tighter, A OR (B AND C) would be true.
  it.each<[string, ConditionAffichage[] | null | undefined, boolean]>([
    ['no condition', undefined, true],
    ['an empty list', [], true],
    ['active service, "actif"', [vrai], true],
    ['active service, "inactif"', [sb('006B', 'inactif')], false],
    ['inactive service, "inactif"', [sb('999Z', 'inactif')], true],
    ['A then "OU_" B: A OR B', [faux, sb('OU_006B')], true],
    ['only "OU_" codes are always true', [sb('OU_999Z'), sb('OU_998Z')], true],
    ['no precedence: (A OR B) AND C', [vrai, sb('OU_999Z'), faux], false],
    ['"OU" operator on a plain code', [faux, sb('006B', 'actif', 'OU')], true],
    ['an explicit "ET" wins over the prefix', [vrai, sb('OU_999Z', 'actif', 'ET')], false],
    ['an unknown operator leaves the value', [faux, sb('006B', 'actif', 'XOR')], false],
    [
      'an unknown keyword fails only its condition',
      [faux, { ...vrai, valeur: 'oui', operateur: 'OU' }],
      false,
    ],
    ['an unknown keyword under OR of a true one', [vrai, { ...faux, valeur: 'oui', operateur: 'OU' }], true],
    ['a missing field: false', [vrai, { type: 'SERVICE_BANCAIRE', code: '006B' }], false],
    ['express loan, "OU_TOP"', [faux, { type: 'PRET_EXPRESS', code: 'OU_TOP', valeur: 'actif' }], true],
    ['express loan on another code', [{ type: 'PRET_EXPRESS', code: 'BOTTOM', valeur: 'actif' }], false],
    ['legal capacity', [{ type: 'CCJ', code: '11', valeur: 'actif' }], true],
    ['minimum version met', [{ type: 'VERSION_APP_MIN', code: '22.4.0', valeur: 'actif' }], true],
    ['maximum version not met', [{ type: 'VERSION_APP_MAX', code: '22.3.0', valeur: 'actif' }], false],
    ['equal version', [{ type: 'VERSION_APP_EGALE', code: '22.4.0', valeur: 'actif' }], true],
    ['device type', [{ type: 'TYPE_DEVICE', code: 'ANDROID', valeur: 'actif' }], true],
    ['device type, other code', [{ type: 'TYPE_DEVICE', code: 'WINDOWS', valeur: 'actif' }], false],
  ])('%s', async (_nom, conditions, attendu) => {
    expect(await service().evaluer({ conditions_affichage: conditions })).toBe(attendu);
  });

  it('passes the code without its "OU_" prefix, and a failed test counts as not met', async () => {
    const vus: string[] = [];
    const s = service({
      serviceBancaireActif: (code) => {
        // Records the code before throwing, so BOOM is listed too. The fold is then true AND false
        // AND true, hence false.
        vus.push(code);
        if (code === 'BOOM') throw new Error('indisponible');
        return true;
      },
    });
    expect(await s.evaluer({ conditions_affichage: [sb('BOOM'), sb('OU_006B', 'actif', 'ET')] })).toBe(false);
    // The tests are started in list order, and the failure of the first does not keep the second
    // from running.
    expect(vus).toEqual(['BOOM', '006B']);
  });

  // An unknown type rejects the whole evaluation, unlike an unknown `valeur`, which fails just its
  // own condition.
  it('rejects on an unknown condition type', async () => {
    await expect(
      service().evaluer({ conditions_affichage: [{ type: 'AGE', code: '18', valeur: 'actif' }] }),
    ).rejects.toThrow(/Le type de la conditions affichage est inconnue \{type:AGE/);
  });
});

describe('calculConditionsAffichage', () => {
  // Makes a fresh product per test, since `calculConditionsAffichage` writes into the object it is
  // given.
  const produit = (): ProduitOffre => ({
    nom: 'P',
    conditions_affichage: [vrai],
    gamme: { nom: 'G', conditions_affichage: [faux] },
    typologies: [{ nom: 'T', bouton: { conditions_affichage: [faux] } }, { nom: 'Sans bouton' }],
    boutons: [{ nom: 'B1' }, { nom: 'B2', conditions_affichage: [faux] }],
  });

  it('writes actif on the product, its range, typology buttons and buttons', async () => {
    const p = await service().calculConditionsAffichage(produit());
    expect(p.actif).toBe(true);
    expect(p.gamme?.actif).toBe(false);
    expect(p.typologies?.[0]?.bouton?.actif).toBe(false);
    expect(p.typologies?.[1]).toEqual({ nom: 'Sans bouton' });
    // B1 has no conditions, which counts as met.
    expect(p.boutons?.map((b) => b.actif)).toEqual([true, false]);
  });

  it('evaluates nothing under a preset actif, even an unknown type', async () => {
    const p = {
      ...produit(),
      actif: false,
      conditions_affichage: [{ type: 'AGE', code: '1', valeur: 'actif' }],
    };
    // Type AGE would make an evaluation reject, so a resolved promise proves that the preset
    // `actif` is checked before the conditions are looked at.
    const r = await service().calculConditionsAffichage(p);
    expect(r.actif).toBe(false);
    expect(r.boutons?.[1]?.actif).toBeUndefined();
  });
});
