import { describe, expect, it } from 'vitest';
import {
  dateSaisie,
  erreurDateExecution,
  erreurDateFin,
  fenetreDates,
  indexPeriodicite,
  lireMontant,
  messageMinimum,
  minimum,
  periodiciteDe,
  saisieModification,
  trierExecutions,
} from './modification';

describe('the date windows', () => {
  it('run from tomorrow to today + 90 calendar days, across a year end', () => {
    expect(fenetreDates(new Date(2026, 11, 31, 23, 30))).toEqual({ min: '01/01/2027', max: '31/03/2027' });
  });

  const f = { min: '01/01/2027', max: '31/03/2027' };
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

  it.each([
    ['1,20', 1.2],
    ['12.5', 12.5],
    ['', null],
    ['0', null],
    ['abc', null],
  ])('reads %j as %j (a number other than zero replaces the held amount)', (texte, attendu) => {
    expect(lireMontant(texte)).toBe(attendu);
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
    expect(periodiciteDe(indexPeriodicite(code)).code).toBe(envoye);
  });
});

describe('the entry handed to the recap', () => {
  const virement = { natureVirement: 'VP', jourEcheance: '5', compteDebitAdapte: { n: 1 } };
  const base = {
    virement,
    identifiant: 'VP1',
    montant: 50,
    periodicite: { code: 'A', libelle: 'Ans' },
    motif: '',
    reference: '',
    dateExecution: '2027-1-5',
  };

  it('keeps "31/12/2099" under "Nouvel ordre"', () => {
    expect(saisieModification({ ...base, dateFin: null })).toMatchObject({
      dateFinExecution: '31/12/2099',
      hasDateFin: false,
      dateExecution: '5/1/2027',
      type: 'VP',
      isModification: true,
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
