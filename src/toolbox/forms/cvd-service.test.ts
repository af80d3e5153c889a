/*
 * Checks the two pure functions behind the keypad: reading a layout text into digits in key order,
 * then turning a typed code into key positions. The second takes the first one's result, so both
 * use the same sample layout.
 */
import { describe, expect, it } from 'vitest';
import { codePositions, parseLayout } from './cvd-service';

describe('keypad layout and positions', () => {
  const sorted = '1:3,2:7,3:0,4:9,5:1,6:5,7:2,8:8,9:4,10:6';

  // Pairs are ordered by their position number, not by their place in the text.
  it('puts the same digit on the same key whatever the order of the pairs', () => {
    const shuffled = '10:6,3:0,1:3,9:4,2:7,5:1,4:9,8:8,7:2,6:5';
    expect(parseLayout(sorted)).toEqual([3, 7, 0, 9, 1, 5, 2, 8, 4, 6]);
    expect(parseLayout(shuffled)).toEqual(parseLayout(sorted));
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['nine pairs', '1:3,2:7,3:0,4:9,5:1,6:5,7:2,8:8,9:4'],
    ['a digit twice', '1:3,2:3,3:0,4:9,5:1,6:5,7:2,8:8,9:4,10:6'],
    ['a position twice', '1:3,1:7,3:0,4:9,5:1,6:5,7:2,8:8,9:4,10:6'],
    ['a position out of range', '0:3,2:7,3:0,4:9,5:1,6:5,7:2,8:8,9:4,10:6'],
    ['a malformed pair', '1:3,2:7,3:0,4:9,5:1,6:5,7:2,8:8,9:4,10:x'],
  ])('refuses a layout that is %s', (_case, text) => expect(parseLayout(text)).toBeNull());

  it('answers rank and key for each digit, a comma after all but the fifth', () => {
    const digits = parseLayout(sorted)!;
    expect(codePositions('', digits)).toBe('');
    expect(codePositions('37', digits)).toBe('1:1,2:2,');
    // In the sample layout 6 is on the tenth key, 0 on the third, 1 on the fifth, 2 on the seventh
    // and 9 on the fourth.
    expect(codePositions('60129', digits)).toBe('1:10,2:3,3:5,4:7,5:4');
    // A digit found on no key gives position 0.
    expect(codePositions('9', [1, 2, 3])).toBe('1:0,');
  });
});
