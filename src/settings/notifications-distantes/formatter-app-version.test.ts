/*
 * Checks how many numbers are kept, that leading zeros are dropped ("014" becomes 14), and which
 * form wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatterAppVersion } from './formatter-app-version';

describe('formatterAppVersion', () => {
  it.each([
    ['22.04.00.014', 4, '22.4.0-14'],
    ['22.04.00.014', 3, '22.4.0'],
    ['22.04.00.014', 1, '22'],
    ['22_04_01.07', 4, '22.4.1-7'],
    // Both forms found: the dotted one wins.
    ['21_01_01.01 22.04.00.014', 4, '22.4.0-14'],
    ['version 09.08.07.123 build', 4, '9.8.7-123'],
  ])('%s in %i parts gives %s', (version, parties, attendu) => {
    expect(formatterAppVersion(version, parties)).toBe(attendu);
  });

  // "22.4" fails because the pattern needs two digits in each of its first three groups; zeros are
  // returned and the callback runs once.
  it.each([['22.4'], [''], [undefined]])('%o in neither form gives zeros and reports it', (version) => {
    const erreur = vi.fn();
    expect(formatterAppVersion(version, 4, erreur)).toBe('0.0.0-0');
    expect(erreur).toHaveBeenCalledOnce();
  });
});
