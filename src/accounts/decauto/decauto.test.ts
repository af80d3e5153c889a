/*
 * Checks the overdraft helpers through tables of inputs and expected results, calling them
 * directly with no framework or service involved.
 */
import { describe, expect, it } from 'vitest';
import { adresseModificationDecouvert, lireDecouvert, retourDecouvert, retourFocusDemo } from './decauto';

describe('authorised overdraft', () => {
  // A blank or single-space partner reads the amount, and an amount of 0 keeps tag `48` without
  // being positive. A named partner discards the 500.
  it.each([
    [
      { typePartenaire: '', decAuto: { montant: 500 } },
      { montant: 500, tag: '48', positif: true },
    ],
    [
      { typePartenaire: ' ', decAuto: { montant: 0 } },
      { montant: 0, tag: '48', positif: false },
    ],
    [
      { typePartenaire: 'LBPA', decAuto: { montant: 500 } },
      { montant: null, tag: '383', positif: false },
    ],
  ])('movements %o read as %o', (m, attendu) => {
    expect(lireDecouvert(m)).toEqual(attendu);
  });

  // `xdetail_ktr` matches only because its flag is true; with false the comparison is exact and
  // the result would be `#/`.
  it.each([
    ['dashboard', false, '#/dashboard'],
    ['detail_ktr', false, '#/ktr/K1'],
    ['autre', false, '#/'],
    ['xdetail_ktr', true, '#/ktr/K1'],
  ])('context %s goes back to its caller', (contexte, aucun, retour) => {
    expect(retourDecouvert(contexte, 'ktr', 'K1', aucun)).toBe(retour);
  });

  it('the change form: the account number and the caller code in the X6N entry', () => {
    const entree =
      '?typeSelection=Selection&entree=DECAUTO&numeroKTR=%numKTR%&sel.mediaCx=0004&sel.canal=BEL&codeDevice=%codeDevice%';
    expect(adresseModificationDecouvert('https://x6n/init-identif.ea', entree, '04512345A01', 'ORV1')).toBe(
      'https://x6n/init-identif.ea?typeSelection=Selection&entree=DECAUTO&numeroKTR=04512345A01&sel.mediaCx=0004&sel.canal=BEL&codeDevice=ORV1',
    );
  });

  // The selector case needs a DOM: without `document`, the helper's `catch` would answer with the
  // header's title.
  it.each([
    ['#/ktr/1234000X000/releve', "header[id$='header'] h1"],
    ['#orv-lien-modifier-decouvert', '#orv-lien-modifier-decouvert'],
    ['', "header[id$='header'] h1"],
  ])('the demonstration pop-in gives the focus back to an element only (%s)', (valeur, attendu) => {
    expect(retourFocusDemo(valeur)).toBe(attendu);
  });
});
