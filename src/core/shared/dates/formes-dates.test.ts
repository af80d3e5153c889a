import { describe, expect, it } from 'vitest';
import { ecrireDate, JOUR_FR, lireDate, moisFrancais, numeroJour, reecrireDate } from './formes-dates';

// 29 February 2024, 09:05:07 on the device's clock: a leap day, one-digit hour and minute.
const JOUR = new Date(2024, 1, 29, 9, 5, 7);

describe('date forms', () => {
  it.each([
    ['DD/MM/YYYY', '29/02/2024'],
    ['YYYY-MM-DD', '2024-02-29'],
    ['YYYY-MM-DD HH:mm', '2024-02-29 09:05'],
    ['HH:mm', '09:05'],
    ['YYYY-MM-DD-HH.mm.ss', '2024-02-29-09.05.07'],
    ['YYYYMMDDHHmmss', '20240229090507'],
    ['dddd D MMMM YYYY', 'jeudi 29 Février 2024'],
    ['DD MMMM YYYY', '29 Février 2024'],
    ['DD/MM/YY', '29/02/24'],
    ['DD-MM-YYYY à HH:mm', '29-02-2024 à 09:05'],
    ['DD/MM/YYYY - HH:mm', '29/02/2024 - 09:05'],
    ['MM/YYYY', '02/2024'],
  ])('writes and reads back %s', (forme, texte) => {
    expect(ecrireDate(JOUR, forme)).toBe(texte);
    if (forme.startsWith('dddd')) return; // a weekday name is written, not read
    const lue = lireDate(texte, forme);
    expect(lue && ecrireDate(lue, forme)).toBe(texte);
  });

  it('reads the French day strictly by default', () => {
    expect(lireDate('29/02/2024')).toEqual(new Date(2024, 1, 29));
    expect(lireDate(' 05/03/2021 ')).toEqual(new Date(2021, 2, 5));
    for (const faux of [
      '31/02/2024',
      '29/02/2023',
      '5/3/2021',
      '2024-02-29',
      '05/03/2021 10:00',
      '',
      'jj/mm/aaaa',
    ])
      expect(lireDate(faux)).toBeUndefined();
    for (const rien of [undefined, null, 20240229, new Date()]) expect(lireDate(rien)).toBeUndefined();
  });

  it('takes one-digit days and months when told, still no impossible date', () => {
    expect(lireDate('5/3/2021', JOUR_FR, { unChiffre: true })).toEqual(new Date(2021, 2, 5));
    expect(lireDate('05/03/2021', JOUR_FR, { unChiffre: true })).toEqual(new Date(2021, 2, 5));
    expect(lireDate('31/2/2021', JOUR_FR, { unChiffre: true })).toBeUndefined();
  });

  it('writes nothing for what is no date', () => {
    expect(ecrireDate(Number.NaN)).toBe('');
    expect(ecrireDate('pas une date')).toBe('');
    expect(ecrireDate(new Date(2021, 2, 5))).toBe('05/03/2021');
    expect(ecrireDate('05/03/2021')).toBe('05/03/2021');
  });

  it('rewrites a text between forms, or keeps it', () => {
    expect(reecrireDate('2024-02-29', 'YYYY-MM-DD', JOUR_FR)).toBe('29/02/2024');
    expect(reecrireDate('29/02/2024', JOUR_FR, 'YYYY-MM-DD')).toBe('2024-02-29');
    expect(reecrireDate('2024-02-30', 'YYYY-MM-DD', JOUR_FR)).toBe('2024-02-30');
    expect(reecrireDate('2024-2-9', 'YYYY-MM-DD', JOUR_FR, { unChiffre: true })).toBe('09/02/2024');
  });

  it('orders days and names the months', () => {
    expect(numeroJour(new Date(2024, 0, 31))).toBeLessThan(numeroJour(new Date(2024, 1, 1)));
    expect(numeroJour(JOUR)).toBe(20240229);
    const mois = moisFrancais();
    expect(mois).toHaveLength(12);
    expect([mois[0], mois[1], mois[7], mois[11]]).toEqual(['Janvier', 'Février', 'Août', 'Décembre']);
  });
});
