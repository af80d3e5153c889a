/*
 * Checks the pure rules behind the change form of a permanent transfer: the date windows, the
 * amount and its minimum, the periodicity codes and the entry handed to the recap. The cases call
 * the functions directly with their own inputs, "today" included, so the results do not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  atteintMinimum,
  dateSaisie,
  erreurDateExecution,
  erreurDateFin,
  fenetreDates,
  indexPeriodicite,
  messageMinimum,
  minimum,
  montantApresSaisie,
  periodiciteDe,
  saisieModification,
  trierExecutions,
} from './modification';

describe('the date windows', () => {
  it('run from tomorrow to today + 90 calendar days, across a year end', () => {
    // Months count from zero in Date, so 11 is December. Tomorrow is 1 January 2027, and the 90
    // days are 31 + 28 + 31, ending on 31 March. The 23:30 hour changes nothing, as the window is
    // built from year, month and day.
    expect(fenetreDates(new Date(2026, 11, 31, 23, 30))).toEqual({ min: '01/01/2027', max: '31/03/2027' });
  });

  const f = { min: '01/01/2027', max: '31/03/2027' };
  // The refused dates sit one day outside each end of the window, while its last day passes. 31
  // February fails as a date before the window is looked at, and "2027-3-5" is first rewritten as
  // 05/03/2027.
  it.each([
    ['', "Veuillez saisir la date d'exécution"],
    ['31/02/2027', 'La date saisie est incorrecte'],
    ['31/12/2026', 'Veuillez saisir une date entre 01/01/2027 et 31/03/2027'],
    ['01/04/2027', 'Veuillez saisir une date entre 01/01/2027 et 31/03/2027'],
    ['2027-3-5', ''],
    ['31/03/2027', ''],
  ])('execution date %j: %j', (saisie, message) => {
    expect(erreurDateExecution(saisie, f)).toBe(message);
  });

  it('wants an end date after the execution date', () => {
    expect(erreurDateFin('10/01/2027', '15/01/2027', f)).toBe(
      'La date de fin doit se situer plus tard que la date de début',
    );
    expect(erreurDateFin('', '15/01/2027', f)).toBe('Veuillez saisir une date de fin');
    // An end on the execution day itself passes, since the comparison is strict.
    expect(erreurDateFin('15/01/2027', '15/01/2027', f)).toBe('');
  });

  it('turns an iOS date into day/month/year as typed', () => {
    expect(dateSaisie('2024-3-5')).toBe('5/3/2024');
    expect(dateSaisie('05/03/2024')).toBe('05/03/2024');
  });
});

describe('the amount', () => {
  it('has a minimum of 1 € from a KTR account, else 1.5 €', () => {
    expect(minimum({ natureCode: 'X' })).toEqual({ min: 1, type: 'KTR' });
    expect(messageMinimum(minimum({ natureCode: 'L' }))).toBe(
      'Les virements depuis un Comptes Epargnes doivent être au minimum de 1,5 €.',
    );
  });

  // A text that reads as an amount replaces the held one; anything else keeps it.
  it.each([
    ['1,20', 120],
    ['12.5', 1250],
    ['1 234,56', 123456],
    ['1\u202f234,5', 123450],
    ['', 5000],
    ['0', 5000],
    ['abc', 5000],
    ['12,345', 5000],
    ['-3', 5000],
  ])('typed %j, the held 50 € becomes %i cents', (texte, centimes) => {
    // A result of 5000 means the text was not taken: zero, a negative or a third decimal leaves
    // the held amount alone. A narrow no-break space may group thousands, and "234,5" ends in 50
    // cents.
    expect(montantApresSaisie(texte, { centimes: 5000 })).toEqual({ centimes });
  });

  it.each([
    [null, 'KTR', false],
    [{ centimes: 99 }, 'KTR', false],
    [{ centimes: 100 }, 'KTR', true],
    [{ centimes: 149 }, 'L', false],
    [{ centimes: 150 }, 'L', true],
  ])('%o from a %s account reaches the minimum: %s', (m, nature, attendu) => {
    // "KTR" is a label of this table, turned here into the account code "X". The rows sit on both
    // sides of each limit: 99 and 100 cents, then 149 and 150.
    expect(atteintMinimum(m, minimum({ natureCode: nature === 'KTR' ? 'X' : nature }))).toBe(attendu);
  });
});

describe('the periodicity', () => {
  it.each([
    ['1', 'M'],
    ['M', 'M'],
    ['3', 'T'],
    ['6', 'S'],
    ['12', 'A'],
    ['A', 'A'],
    ['F', 'M'],
  ])('code %s ticks the radio sent back as %s', (code, envoye) => {
    // Goes through both functions: "12" gives index 3, which gives "A". A code without a case,
    // such as "F", falls to index 0, the monthly radio.
    expect(periodiciteDe(indexPeriodicite(code)).code).toBe(envoye);
  });
});

describe('the entry handed to the recap', () => {
  const virement = { natureVirement: 'VP', jourEcheance: '5', compteDebitAdapte: { n: 1 } };
  const base = {
    virement,
    identifiant: 'VP1',
    montant: { centimes: 1250 },
    periodicite: { code: 'A', libelle: 'Ans' },
    motif: '',
    reference: '',
    dateExecution: '2027-1-5',
  };

  it('keeps "31/12/2099" under "Nouvel ordre"', () => {
    // A null end date stands for an order without end. The 1250 cents leave as 12.5, and
    // "2027-1-5" becomes "5/1/2027" without padding.
    expect(saisieModification({ ...base, dateFin: null })).toMatchObject({
      dateFinExecution: '31/12/2099',
      hasDateFin: false,
      dateExecution: '5/1/2027',
      type: 'VP',
      isModification: true,
      montant: 12.5,
    });
  });

  it('carries an end date as typed', () => {
    expect(saisieModification({ ...base, dateFin: '20/02/2027' }).dateFinExecution).toBe('20/02/2027');
  });
});

it('orders executions most recent first', () => {
  const e = (d: string) => ({ dateEcheance: d });
  expect(
    trierExecutions([e('05/01/2024'), e('05/03/2024'), e('05/02/2024')]).map((x) => x.dateEcheance),
  ).toEqual(['05/03/2024', '05/02/2024', '05/01/2024']);
});
