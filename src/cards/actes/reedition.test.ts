/*
 * Checks the three pure helpers of the PIN re-edition screen with plain values, without scope or
 * injector.
 */
import { describe, expect, it } from 'vitest';
import { carteOuverte, estReeditionOfferte, lignesAdresse } from './reedition';

/**
 * Passed as an argument, so the cases do not depend on the application's constants.
 */
const PREMIUM = ['000080', '001684'];

describe('PIN re-edition rules', () => {
  it.each([
    [{ codeVarianteProduit: '000080' }, true],
    [{ codeVarianteProduit: '000081' }, false],
    [null, false],
    [{}, false],
  ])('free of charge for %j: %s', (carte, attendu) => {
    expect(estReeditionOfferte(carte, PREMIUM)).toBe(attendu);
  });

  // Six fields become three lines: the null `lieuDit` leaves no blank one.
  it('upper-cases the address and joins the street line, skipping what is missing', () => {
    expect(
      lignesAdresse({
        libelle1: 'M. Julien Martin',
        rue: '12 rue des Lilas',
        codePostal: '75011',
        localite: 'Paris',
        lieuDit: null,
        pays: 'France',
      }),
    ).toEqual(['M. JULIEN MARTIN', '12 RUE DES LILAS 75011 PARIS', 'FRANCE']);
    expect(lignesAdresse(null)).toEqual([]);
  });

  // Indexes are compared as strings, so the number 1 matches "1"; a missing card never matches,
  // even for "0".
  it.each([
    [{ indexCarte: '1' }, '1', true],
    [{ indexCarte: 1 }, '1', true],
    [{ indexCarte: '2' }, '1', false],
    [{}, '1', false],
    [null, '0', false],
  ])('the detail handed over %j for the card %s: %s', (carte, index, attendu) =>
    expect(carteOuverte(carte, index)).toBe(attendu),
  );
});
