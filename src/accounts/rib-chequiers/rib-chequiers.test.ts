/*
 * Checks the pure helpers behind the bank-details and chequebook screens: which accounts each
 * screen offers, where the route's account lands in that list, and how the IBAN, the order label
 * and the frame address are built.
 */
import { describe, expect, it } from 'vitest';
import {
  adresseChequiers,
  comptesCommande,
  comptesPartage,
  getIbanCompletCompte,
  ibanDe,
  libelleCommande,
} from './rib-chequiers';

/**
 * Nature X makes a current account and nature A does not; an empty partner type means no partner.
 */
const ktr = (numero: string, typePartenaire = '') => ({ numero, typePartenaire, nature: { code: 'X' } });
const ksv = (numero: string) => ({ numero, nature: { code: 'A' } });

describe('bank details and chequebooks', () => {
  it('the order form shows current accounts; a savings number in the route preselects the first', () => {
    expect(comptesCommande([ksv('S'), ktr('K1'), ktr('K2')], 'K2')).toEqual({
      comptes: [ktr('K1'), ktr('K2')],
      rang: 1,
    });
    // S has been filtered out, so the search gives -1, which is raised to 0.
    expect(comptesCommande([ksv('S'), ktr('K1')], 'S').rang).toBe(0);
    expect(comptesCommande(undefined).comptes).toEqual([]);
  });

  it.each([['LBPA'], ['PRO']])('a partner current account (%s) is never a share choice', (type) => {
    const { comptes, rang } = comptesPartage([ktr('P', type), ktr('K'), ksv('S')], 'S');
    expect(comptes.map((c) => c.numero)).toEqual(['K', 'S']);
    // Once P is dropped, S stands at 1, not at its original place 2.
    expect(rang).toBe(1);
    // A single space counts as no partner, so the account stays.
    expect(comptesPartage([ktr('K', ' ')]).comptes).toHaveLength(1);
  });

  it('the IBAN: one text, empty without one; grouped by four for display', () => {
    const iban = {
      codePays: 'FR',
      cleControle: '76',
      etablissement: '20041',
      guichet: '00001',
      numero: '04512345A01',
      cle: '01',
    };
    expect(ibanDe({ iban })).toBe('FR76200410000104512345A0101');
    expect(ibanDe({})).toBe('');
    // The 27 characters make six groups of four and a last one of three.
    expect(getIbanCompletCompte('FR76200410000104512345A0101')).toBe('FR76 2004 1000 0104 5123 45A0 101');
  });

  it.each([
    [1, 'Commande 1 chéquier'],
    [2, 'Commande 2 chéquiers'],
  ])('%i chequebook(s): "%s"', (n, texte) => {
    expect(libelleCommande(n)).toBe(texte);
  });

  it('the frame address ends with the device code: 9241 on iOS, 9240 elsewhere', () => {
    expect(adresseChequiers('https://x66/f', true)).toBe(
      'https://x66/f?sel.mediaCx=0004&sel.canal=BEL&codeDevice=9241',
    );
    expect(adresseChequiers('https://x66/f', false).endsWith('codeDevice=9240')).toBe(true);
  });
});
