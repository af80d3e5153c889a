/*
 * Checks the displayed card name, with and without a masked number.
 */
import { describe, expect, it } from 'vitest';
import { nomProduitCarte } from './nom-produit-carte';

describe('nomProduitCarte', () => {
  // Re-casing keeps the last character of a run: in 'CARTE - JEUNE' the run " - " becomes one
  // space. A null or undefined name comes back unchanged, even when a number is given.
  it.each([
    ['visa premier', '4970XXXXXXXX1234', 'Visa Premier….1234'],
    ['VISA CLASSIC', undefined, 'Visa Classic'],
    ['PIVO', undefined, 'Carte Livret Jeune'],
    ['VISA', undefined, 'Visa Classic'],
    ['CARTE VISA', '5131', 'Visa….5131'],
    // Unknown names: kept as they are with a number, re-cased without.
    ['CARTE AFFAIRES', '4970XXXXXXXX9876', 'CARTE AFFAIRES….9876'],
    ['CARTE  AFFAIRES', undefined, 'Carte Affaires'],
    ['  carte jeune-PREMIUM ', undefined, 'Carte Jeune-Premium'],
    ['CARTE - JEUNE', undefined, 'Carte Jeune'],
    ['VISA PREMIER DD', undefined, 'Visa Premier Dd'],
    ['', undefined, ''],
    [null, '1234', null],
    [undefined, undefined, undefined],
  ])('%j, %j -> %j', (nom, numero, attendu) => expect(nomProduitCarte(nom, numero)).toBe(attendu));
});
