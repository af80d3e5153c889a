/*
 * Pins both version comparisons with tables of versions and the expected sign: 1 when the first is
 * newer, -1 when it is older, 0 when they are equal.
 */
import { describe, expect, it } from 'vitest';
import { comparerVersions, comparerVersionsApp } from './version-compare';

describe('comparerVersions, part by part as integers', () => {
  it.each([
    ['10.3.1', '9.3', 1],
    ['9.3', '10', -1],
    ['1.2', '1.2.0', 0],
    ['', '1.2', -1],
    ['1.2', '', 1],
    ['', '', 0],
    ['14.8', '14.8', 0],
    // Joining the digits would answer these wrongly.
    ['9.10', '10.1', -1],
    ['10.1', '9.10', 1],
    ['21.12.3', '22.4.0', -1],
    ['4.4.10', '5.0', -1],
    ['12.1', '12.10', -1],
  ])('%j against %j gives %d', (a, b, attendu) => expect(comparerVersions(a, b)).toBe(attendu));
});

describe('comparerVersionsApp against 22.04.00.014', () => {
  it.each([
    ['22.04.01', 1],
    ['22_04', 0],
    ['22.04.00.099', 0],
    ['21.04.00', -1],
    ['22', 0],
    ['23', 1],
    ['22.3', -1],
    ['22.04.00', 0],
    // The joined-digit reading took these for newer versions.
    ['21.12.03', -1],
    ['9.10.0', -1],
  ])('%s gives %d', (version, attendu) => expect(comparerVersionsApp(version, '22.04.00.014')).toBe(attendu));

  it('compares with 00.00.00 when the application version is not set', () => {
    expect(comparerVersionsApp('0.0.1', undefined)).toBe(1);
    expect(comparerVersionsApp('00.00.00', undefined)).toBe(0);
  });
});
