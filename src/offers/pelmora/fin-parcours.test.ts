/*
 * Checks the two pure functions behind the result page and the no-mobile page, including their
 * answers without parameters.
 */
import { describe, expect, it } from 'vitest';
import { etatFinParcours, retourTelNonDispo } from './fin-parcours';

describe('etatFinParcours', () => {
  // Only BEFORE_SIGNATURE, or no parameters, leaves the journey unfinished; a technical error ends
  // it with the error flag set.
  it.each([
    [{ postmessage: 'AFTER_SIGNATURE' }, { finParcours: true, erreur: false }],
    [{ postmessage: 'TECHNICAL_ERROR' }, { finParcours: true, erreur: true }],
    [{ postmessage: 'BEFORE_SIGNATURE' }, { finParcours: false, erreur: false }],
    [undefined, { finParcours: false, erreur: false }],
  ])('%o', (p, attendu) => expect(etatFinParcours(p)).toEqual(attendu));
});

describe('retourTelNonDispo', () => {
  // Parameters without a key still lead to the products page, whereas no parameters at all lead to
  // the typologies.
  it.each([
    [{ objetAppelant: { keyParent: 'K7' } }, '#/rubriqueOffre/produits/key=K7'],
    [{ objetAppelant: {} }, '#/rubriqueOffre/produits'],
    [{}, '#/rubriqueOffre/produits'],
    [undefined, '#/rubriqueOffre/typologies'],
  ])('%o', (p, attendu) => expect(retourTelNonDispo(p)).toBe(attendu));
});
