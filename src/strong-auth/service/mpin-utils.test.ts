import { describe, expect, it } from 'vitest';
import { MpinUtils } from './mpin-utils';

describe('MpinUtils.checkCodePin', () => {
  it.each([
    ['1234', false],
    ['135790', false],
    ['77777', false],
    ['34567', false],
    ['98765', false],
    ['01234', false],
    ['13579', true],
    ['12346', true],
    ['89012', true],
    ['24680', true],
    ['1a2b3', true],
    ['aaaaa', false],
    [undefined, false],
  ])('%s → %s', (code, attendu) => {
    expect(MpinUtils.checkCodePin(code)).toBe(attendu);
  });
});
