import { describe, expect, it } from 'vitest';
import { regleRG010, regleRG026 } from './regles-dates';

describe('RG026, the event date of a loss or theft', () => {
  const min = '01/03/2026';
  const max = '31/03/2026';
  it.each([
    ['01/03/2026', true],
    ['28/02/2026', false],
    ['31/03/2026', true],
    ['01/04/2026', false],
    ['2026-03-01', true],
    ['2026-02-28', false],
    ['', false],
    ['31/02/2026', false],
  ])('%j -> %j', (v, ok) => expect(regleRG026(v, true, min, max)).toBe(ok));

  it('accepts anything for a fraud, and stops without bounds', () => {
    expect(regleRG026('', false, undefined, undefined)).toBe(true);
    expect(() => regleRG026('01/03/2026', true, min, undefined)).toThrow(
      "Missing data 'dateMin' or 'dateMax'",
    );
  });
});

describe('RG010, the start of a temporary limit', () => {
  // 90 calendar days across the spring clock change, not 90 × 24 hours.
  it.each([
    ['', true],
    ['15/03/2026', true],
    ['14/03/2026', false],
    ['13/06/2026', true],
    ['14/06/2026', false],
    ['2026-06-13', true],
  ])('%j -> %j', (v, ok) => expect(regleRG010(v, '15/03/2026')).toBe(ok));
});
