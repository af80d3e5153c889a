import { describe, expect, it } from 'vitest';
import { nomProduitCarte } from './nom-produit-carte';

describe('nomProduitCarte', () => {
  it.each([
    ['VISA PREMIER DD', undefined, 'Visa Premier à débit différé'],
    ['MASTERCARD GOLD', '5131XXXXXXXX5678', 'Gold Mastercard….5678'],
    ['CARTE JEUNE ORVANE', undefined, 'Carte Jeune Orvane'],
    [undefined, undefined, ''],
  ])('%s, %s -> %s', (nom, numero, attendu) => expect(nomProduitCarte(nom, numero)).toBe(attendu));
});
