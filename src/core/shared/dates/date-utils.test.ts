import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $dateUtils } from '../../../framework';
import { creerVirementUtils } from '../utils/virement-utils';
import { creerDateUtils } from './date-utils';

const D = creerDateUtils($dateUtils);

describe('DateUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // 31 December, late evening: the day and the year both end.
    vi.setSystemTime(new Date(2023, 11, 31, 22, 30, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['30/12/2023', 'DD/MM/YYYY', true],
    ['31/12/2023', 'DD/MM/YYYY', false],
    ['01/01/2024', 'L', false],
    ['30/12/2023 23:00', 'DD/MM/YYYY HH:mm', false],
    ['30/12/2023 22:30', 'DD/MM/YYYY HH:mm', true],
    ['pas une date', 'DD/MM/YYYY', false],
  ])('dateEstInferieureDateCourante(%s, %s) is %s', (date, motif, attendu) =>
    expect(D.dateEstInferieureDateCourante(date, motif)).toBe(attendu),
  );

  it.each([
    ['10/05/2022', '09/05/2022', true],
    ['09/05/2022', '10/05/2022', false],
    ['10/05/2022', '10/05/2022', false],
    ['01/03/2024', '29/02/2024', true],
    ['01/01/2024', '31/12/2023', true],
    ['31/02/2024', '01/01/2024', false],
  ])('dateEstInferieureAutreDate(%s, %s) is %s', (a, b, attendu) =>
    expect(D.dateEstInferieureAutreDate(a, b, 'DD/MM/YYYY')).toBe(attendu),
  );

  it('knows today in the short French form', () => {
    expect(D.getDateDuJour()).toBe('31/12/2023');
    expect(D.estDateCourante('31/12/2023')).toBe(true);
    expect(D.estDateCourante('30/12/2023')).toBe(false);
    expect(D.estDateCourante(undefined)).toBe(false);
  });

  it('includes both bounds of a period', () => {
    const entre = (d: string) => D.isDateCompriseEntre(d, '01/12/2023', '31/12/2023', 'DD/MM/YYYY');
    expect([entre('01/12/2023'), entre('31/12/2023'), entre('30/11/2023'), entre('01/01/2024')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('counts the time since a date in seconds unless told otherwise', () => {
    expect(D.differenceAvecDateCourante('2023-12-31T22:29:00')).toBe(60);
    expect(D.differenceAvecDateCourante('2023-12-30T23:00:00', { unite: 'day' })).toBe(0);
    expect(D.differenceAvecDateCourante('2023-12-29T22:00:00', { unite: 'day' })).toBe(2);
    expect(D.differenceAvecDateCourante('jamais')).toBeNaN();
  });

  it('writes a date with the pattern given first', () => {
    expect(D.getDateWithFrenchFormat('DD MMMM YYYY', '2024-02-29')).toBe('29 Février 2024');
    expect(D.getAnnee('31/12/2023', 'DD/MM/YYYY')).toBe(2023);
  });

  it('gives the year-month-day form', () => {
    expect(D.englishDate('2024-02-29')).toBe('2024-02-29');
    expect(D.englishDate('05/03/2021')).toBe('2021-03-05');
    expect(D.englishDate('/03/2021')).toBeInstanceOf(Date);
    const kit = { englishDate: vi.fn(() => 'du kit') };
    expect(creerDateUtils($dateUtils, () => kit).englishDate('05/03/2021')).toBe('du kit');
  });
});

describe('VirementUtils', () => {
  const V = creerVirementUtils($dateUtils);
  it.each([
    ['EXE', 'ATT', 1],
    ['REJ', 'ANN', 1],
    ['ATT', 'REJ', -1],
    ['ATT', 'XYZ', 0],
    ['EXE', 'EXE', 0],
  ])('comparerStatut(%s, %s) is %i', (a, b, attendu) => expect(V.comparerStatut(a, b)).toBe(attendu));

  it('normalises dates and amounts', () => {
    expect(V.formatDateWithoutTimeStamp('2022-12-31T23:59:59.000+0100')).toBe('31/12/2022');
    expect(V.formatDateWithoutTimeStamp('xxTyy')).toBe('xx');
    expect(V.formatDateWithoutTimeStamp('31/12/2022')).toBe('31/12/2022');
    expect(V.formatDateWithoutTimeStamp('2021-03-04T10:15:00')).toBe('04/03/2021');
    expect(V.formatMontant('1,5')).toBe('1.5');
    expect(V.formatMontant('1,000,5')).toBe('1.000,5');
    expect(V.formatMontant('   ')).toBe('   ');
    expect(V.formatMontant('1,5,0')).toBe('1.5,0');
    expect(V.formatMontant('')).toBe('');
  });
});
