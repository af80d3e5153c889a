/*
 * Checks the date arithmetic, the postponement counter and the opt-in reading with fixed dates, so
 * no result depends on the day of the run. Texts become dates through `lireDate` and results are
 * compared as text again. The shared `collecte` limits supply the normal case, and single rows
 * override them to reach the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  codeOptinConfirme,
  decalerMois,
  ecrireDate,
  limiteConfirmee,
  lireDate,
  reporter,
  valeurOptin,
} from './regles';

/**
 * The cast hides the undefined that `lireDate` gives for an unreal date, so a mistyped date here
 * fails inside the function under test.
 */
const d = (texte: string) => lireDate(texte) as Date;
/**
 * The unanswered delay of 30 is counted in days, the answered delay of 12 in months.
 */
const collecte = {
  nbLimiteDePresentation: 3,
  delaiReportPresentationNonRepondu: 30,
  delaiReportPresentationRepondu: 12,
};

describe('collection dates', () => {
  it.each([
    ['15/03/2026', 12, '15/03/2027'],
    ['31/01/2026', 1, '01/03/2026'],
    ['29/02/2024', 12, '01/03/2025'],
    ['31/05/2026', -3, '01/03/2026'],
    ['30/11/2026', 2, '30/01/2027'],
  ])('%s moved by %i months is %s', (depart, mois, attendu) => {
    expect(ecrireDate(decalerMois(d(depart), mois))).toBe(attendu);
  });

  it('reads only real dates', () => {
    expect(lireDate('31/02/2026')).toBeUndefined();
    expect(lireDate('2026-02-01')).toBeUndefined();
  });

  it('confirms for the answered delay, none when it is not a number', () => {
    expect(limiteConfirmee(d('10/06/2026'), collecte)).toBe('10/06/2027');
    expect(limiteConfirmee(d('10/06/2026'), { delaiReportPresentationRepondu: 'x' })).toBe('10/06/2026');
  });
});

describe('putting the question off', () => {
  const serveur = d('20/12/2026');
  // At count 2, 2 + 1 reaches the limit 3, so 20/12/2026 plus 30 days gives 19/01/2027. An
  // unreadable limit or count makes the comparison false, which selects the counter branch.
  it.each([
    ['count 1 of 3: one more', 1, collecte, { type: 'nombre', nbPresentation: 2 }],
    ['count 2 of 3: a new date', '2', collecte, { type: 'date', dateLimiteValiditeEmail: '19/01/2027' }],
    [
      'no delay: the server date',
      2,
      { ...collecte, delaiReportPresentationNonRepondu: 'x' },
      { type: 'date', dateLimiteValiditeEmail: '20/12/2026' },
    ],
    [
      'a limit that is no number: the count grows',
      7,
      { nbLimiteDePresentation: '' },
      { type: 'nombre', nbPresentation: 8 },
    ],
    ['a count that is no number: sent as held', 'abc', collecte, { type: 'nombre', nbPresentation: 'abc' }],
  ])('%s', (_nom, compte, c, attendu) => {
    expect(reporter(compte, c, serveur)).toEqual(attendu);
  });
});

describe('opt-in', () => {
  it.each([
    [{ optIn: { option4: { valeurOpt: 1 } } }, '1'],
    [{ optIn: { option4: { valeurOpt: '1' } } }, '1'],
    [{ optIn: { option4: { valeurOpt: '0' } } }, '0'],
    [{ optIn: { option4: true } }, '1'],
    [{}, '0'],
  ])('%j confirms with %s', (donnees, code) => {
    expect(codeOptinConfirme(valeurOptin(donnees))).toBe(code);
  });
});
