/*
 * Pins the rules behind the mandate list and the opposition and revocation form. The first group
 * covers which accounts are scanned, how an account number is taken from an IBAN, how mandates are
 * grouped and how debits are joined to their refunds. The second covers day arithmetic, the form's
 * starting dates and bounds, and the error code given for each field. Dates are passed in as text,
 * so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ajouterJours, jourCalendaire } from './prelevement-utils';
import {
  comptesAScanner,
  datesFormulaire,
  derniersPrelevements,
  grouperParCreancier,
  numeroCompteDeIban,
  verifierDates,
} from './regles-prelevements';

describe('mandate list rules', () => {
  it('scans current "X"/"Z" then savings "A"/"B" accounts only', () => {
    const synthese = {
      ktr: {
        comptes: [
          { numero: 'K1', nature: { code: 'X' } },
          { numero: 'K2', nature: { code: 'Y' } },
          { numero: 'K3', nature: { code: 'Z' } },
        ],
      },
      ksv: {
        comptes: [
          { numero: 'S1', nature: { code: 'C' } },
          { numero: 'S2', nature: { code: 'B' } },
          { numero: 'S3', nature: { code: 'A' } },
        ],
      },
    };
    // Within each family the input order is kept: S2, with code B, stays ahead of S3, with code A.
    expect(comptesAScanner(synthese)).toEqual(['K1', 'K3', 'S2', 'S3']);
    expect(comptesAScanner({ ktr: { comptes: [{ numero: 'K1', nature: { code: 'X' } }] } })).toEqual(['K1']);
    expect(comptesAScanner(null)).toEqual([]);
  });

  // The accepted IBAN has 27 characters and the account is the 15th to the 25th. The next two have
  // 26 and 28 characters and no letter in the account, and give an empty text, as undefined does.
  it.each([
    ['FR76200410000104512345A0122', '04512345A01'],
    ['FR762004100001045123450012', ''],
    ['FR76200410000104512345001223', ''],
    [undefined, ''],
  ])('IBAN %s gives account "%s"', (iban, numero) => expect(numeroCompteDeIban(iban)).toBe(numero));

  it('groups by creditor name in order of first appearance, across accounts', () => {
    const groupes = grouperParCreancier([
      { nomCreancier: 'EDF', referenceUniqueMandat: 'a' },
      { nomCreancier: 'ORANGE', referenceUniqueMandat: 'b' },
      { nomCreancier: 'EDF', referenceUniqueMandat: 'c' },
      { nomCreancier: '', referenceUniqueMandat: 'd' },
    ]);
    // An empty creditor name forms a group of its own instead of being dropped.
    expect(groupes.map((g) => [g.nom, g.nombre, g.listeMandats.map((m) => m.referenceUniqueMandat)])).toEqual(
      [
        ['EDF', 2, ['a', 'c']],
        ['ORANGE', 1, ['b']],
        ['', 1, ['d']],
      ],
    );
  });

  it('keeps the first three debits, joined by index, stamped with the mandate', () => {
    const details = [1, 2, 3, 4, 5].map((i) => ({ roue: `R${i}` }));
    const r = {
      nbPrelevement: 5,
      prelevementDetail: details,
      informationCreancier: details.map((_, i) => ({ i })),
      informationRemboursement: details.map((_, i) => ({ etat: `E${i}` })),
    };
    const liste = derniersPrelevements(r, { numeroCompteDebiteur: 'N', referenceUniqueMandat: 'M' });
    // The refund states are numbered from 0 and the debits from 1, so R1 beside E0 shows a join by
    // position, not by value.
    expect(
      liste.map((p) => [
        p.prelevementDetail.roue,
        p.informationRemboursement?.etat,
        p.numeroCompteDebiteur,
        p.referenceUniqueMandat,
      ]),
    ).toEqual([
      ['R1', 'E0', 'N', 'M'],
      ['R2', 'E1', 'N', 'M'],
      ['R3', 'E2', 'N', 'M'],
    ]);
    expect(derniersPrelevements({ nbPrelevement: 0, prelevementDetail: [] }, {})).toEqual([]);
  });
});

describe('opposition and revocation dates', () => {
  it('counts calendar days, across a clock change too', () => {
    // 21 days finish January, 28 February and 31 March, which makes 80; the last 10 lead to
    // 10/04/2022.
    expect(ajouterJours('10/01/2022', 90)).toBe('10/04/2022');
    expect(ajouterJours('10/08/2021', 90)).toBe('08/11/2021');
    expect(ajouterJours('31/12/2021', 1)).toBe('01/01/2022');
    expect(jourCalendaire('2022-01-10')).toBe(jourCalendaire('10/01/2022'));
    // An impossible day, a one-digit month and an empty text are all refused, not corrected.
    expect([jourCalendaire('31/02/2022'), jourCalendaire('10/1/2022'), jourCalendaire('')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('starts at server date + 1 and + 2, bounded to + 1 … + 90; kept dates win', () => {
    expect(datesFormulaire('10/01/2022')).toEqual({
      dates: { dateDebut: '11/01/2022', dateFin: '12/01/2022' },
      min: '11/01/2022',
      max: '10/04/2022',
    });
    // An empty kept object counts as no kept dates, so the default start applies.
    expect(datesFormulaire('10/01/2022', {}).dates.dateDebut).toBe('11/01/2022');
    expect(datesFormulaire('10/01/2022', { dateDebut: '20/01/2022', dateFin: '25/01/2022' }).dates).toEqual({
      dateDebut: '20/01/2022',
      dateFin: '25/01/2022',
    });
  });

  // max is the server date plus 90 days, 10/04/2022 by default, and it bounds the start date.
  const opposition = (debut: string, fin: string, serveur = '10/01/2022') =>
    verifierDates(
      { dateDebut: debut, dateFin: fin },
      { opposition: true, max: ajouterJours(serveur, 90), aujourdhui: serveur },
    );

  // The start may be today but must fall before max: 09/04/2022 passes and 10/04/2022 gives
  // rg008_1. The end must come after the start and at most 89 days later, so from 11/01/2022 the
  // last valid end is 10/04/2022.
  it.each([
    ['09/04/2022', '10/04/2022', {}],
    ['10/04/2022', '11/04/2022', { dateDebut: 'rg008_1' }],
    ['10/01/2022', '11/01/2022', {}],
    ['09/01/2022', '11/01/2022', { dateDebut: 'rg008_2' }],
    ['', '', { dateDebut: 'required', dateFin: 'required' }],
    ['2022-01-11', '12/01/2022', {}],
    ['11/01/2022', '11/01/2022', { dateFin: 'rg008_3' }],
    ['11/01/2022', '10/04/2022', {}],
    ['11/01/2022', '11/04/2022', { dateFin: 'rg008_4' }],
  ])('opposition from %s to %s', (debut, fin, attendu) => expect(opposition(debut, fin)).toEqual(attendu));

  it('across the autumn clock change an end at start + 89 passes, + 90 does not', () => {
    expect(opposition('11/08/2021', '08/11/2021', '10/08/2021')).toEqual({});
    expect(opposition('11/08/2021', '09/11/2021', '10/08/2021')).toEqual({ dateFin: 'rg008_4' });
    expect(opposition('08/11/2021', '09/11/2021', '10/08/2021')).toEqual({ dateDebut: 'rg008_1' });
    // The end limit counts from the start and not from the server date: max is 08/11/2021 here,
    // yet an end on 09/11/2021 passes.
    expect(opposition('07/11/2021', '09/11/2021', '10/08/2021')).toEqual({});
  });

  it('a revocation checks only that the end is there', () => {
    const o = { opposition: false, max: '10/04/2022', aujourdhui: '10/01/2022' };
    // The end precedes both the start and today, and is still accepted because opposition is
    // false.
    expect(verifierDates({ dateDebut: '20/01/2022', dateFin: '01/01/2022' }, o)).toEqual({});
    expect(verifierDates({ dateDebut: '20/01/2022', dateFin: '' }, o)).toEqual({ dateFin: 'required' });
  });
});
