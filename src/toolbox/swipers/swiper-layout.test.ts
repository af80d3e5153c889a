/*
 * Checks the layout arithmetic on plain numbers, without a page or any touch events. Panel
 * positions are compared as the CSS text they end up as, so the sums and the formatting are tested
 * together. The later groups cover how far a move may go, which gestures count as swipes, and how
 * sizes and screen buckets are read. The cases are independent of each other and can run in any
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  basicLeft,
  bucketOfWidth,
  cssLeft,
  floatArray,
  isSwipe,
  movedLeft,
  panelLefts,
  swipeDistance,
} from './swiper-layout';

describe('panel layout', () => {
  it.each([
    ['percent 80 / 5', [true, true, true], 80, 5, 'percent', 0, ['10%', '95%', '180%']],
    ['percent 40 / 5 (medium screens)', [true, true], 40, 5, 'percent', 0, ['30%', '75%']],
    [
      'pixel 260 / 2 on 360 px',
      [true, true, true],
      260,
      2,
      'pixel',
      360,
      ['calc(50px + 0%)', 'calc(310px + 2%)', 'calc(570px + 4%)'],
    ],
    [
      'pixel 260 / 2 with no width measured: centred in percent of the track',
      [true, true, true],
      260,
      2,
      'pixel',
      undefined,
      ['calc(-130px + 50%)', 'calc(130px + 52%)', 'calc(390px + 54%)'],
    ],
    ['a hidden panel takes no place', [true, false, true], 80, 5, 'percent', 0, ['10%', '95%', '95%']],
    ['first panel hidden', [false, true], 100, 2, 'percent', 0, ['0%', '0%']],
  ] as const)('%s', (_name, visible, width, gutter, unit, track, expected) => {
    // For width 80 and gutter 5 the first left is (100 - 80) / 2 = 10, and each visible panel adds
    // 85. In pixels on a 360 px track it is (360 - 260) / 2 = 50, then 260 px and 2% more per
    // panel.
    expect(panelLefts(visible, width, gutter, unit, track).map((p) => cssLeft(p, unit))).toEqual(expected);
  });

  it('a move keeps the pixel part and adds whole places of width and gutter', () => {
    // Percent: the pixel part is the current left, the percent part n × (width + gutter).
    expect(cssLeft(movedLeft(312, 1, 'left', 80, 5, 'percent'), 'pixel')).toBe('calc(312px + -85%)');
    expect(cssLeft(movedLeft(-20, 2, 'right', 80, 5, 'percent'), 'pixel')).toBe('calc(-20px + 170%)');
    // Pixel: the width moves in pixels, only the gutter in percent.
    expect(movedLeft(50, 1, 'left', 260, 2, 'pixel')).toEqual({ px: -210, pct: -2 });
  });

  it('the basic swiper starts its items centred, one increment apart', () => {
    // Width 86 leaves a margin of 7 on each side, and the increment is 86 + 4 = 90.
    expect([0, 1, 2].map((k) => basicLeft(k, 86, 4))).toEqual([7, 97, 187]);
    expect([0, 1, 2].map((k) => basicLeft(k, 80, 10))).toEqual([10, 100, 190]);
  });
});

describe('moves and gestures', () => {
  it.each([
    ['left from the first of three', 'left', 1, 0, 3, 1],
    ['left by 2 from panel 2 of four stops on the last', 'left', 2, 2, 4, 1],
    ['left on the last', 'left', 1, 2, 3, 0],
    ['right on the first', 'right', 1, 0, 3, 0],
    ['selecting idx 10 of three from the first', 'left', 10, 0, 3, 2],
  ] as const)('%s', (_n, dir, n, curr, count, expected) => {
    // From panel 2 of four only 4 - 1 - 2 = 1 place remains, so a request for 2 is cut to 1.
    expect(swipeDistance(dir, n, curr, count)).toBe(expected);
  });

  it.each([
    [-40, 10, 33, 33, true],
    [-30, 0, 33, 33, false],
    [40, 40, 33, 33, false],
    [150, 0, 200, 200, false],
    [250, 100, 200, 200, true],
  ])('travel %i,%i with thresholds %i/%i is a swipe: %s', (dx, dy, tx, ty, expected) => {
    // Both limits must hold: 40,40 travels far enough sideways but drifts more than 33 vertically.
    expect(isSwipe(dx, dy, tx, ty)).toBe(expected);
  });
});

describe('per-bucket sizes', () => {
  it('reads lists and bracketed texts; a bad entry stays NaN and is reported once', () => {
    const report = vi.fn();
    expect(floatArray([80, 50], report)).toEqual([80, 50]);
    expect(floatArray('[80, 50 ,40.5]', report)).toEqual([80, 50, 40.5]);
    expect(floatArray('80,50', report)).toEqual([]);
    expect(floatArray(undefined, report)).toEqual([]);
    // Must stay ahead of the bad entry below, which uses the same spy.
    expect(report).not.toHaveBeenCalled();
    // toEqual treats NaN as equal to NaN, so the bad entry can be compared directly.
    expect(floatArray('[80,abc]', report)).toEqual([80, Number.NaN]);
    expect(report).toHaveBeenCalledWith(
      'convertFloatArrayFromString: valeur non numérique détectée dans le paramètre :[80,abc]',
    );
  });

  it('a width between two media ranges takes the range it has passed', () => {
    // The fractional widths fall in the gaps: 991.5 has passed 768 but not 992, hence bucket 2.
    expect([0, 575.5, 576, 991.5, 1199.9, 1200, 5000].map(bucketOfWidth)).toEqual([0, 0, 1, 2, 3, 4, 4]);
  });
});
