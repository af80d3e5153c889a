/*
 * Checks the tab arithmetic on plain arrays, without a DOM: where the indicator lies for given
 * widths, and which tab an arrow key reaches.
 */
import { describe, expect, it } from 'vitest';
import { arrowTarget, indicatorPosition } from './tabs-layout';

describe('tab indicator and arrow keys', () => {
  it('sits under the selected tab, tabs not displayed counting 0', () => {
    // The 0.5 is the starting offset: 0.5 + 120 + 120 = 240.5. The selected tab's own width is not
    // added to the left.
    expect(indicatorPosition([120, 120, 120], 2)).toEqual({ left: 240.5, width: 120 });
    expect(indicatorPosition([120, 0, 90], 2)).toEqual({ left: 120.5, width: 90 });
    expect(indicatorPosition([120], 0)).toEqual({ left: 0.5, width: 120 });
  });

  // Each row gives the name, the tabs' disabled attributes, the starting index, the direction and
  // the expected index, where -1 means no move.
  it.each([
    ['right skips a tab disabled "true"', [null, 'true', null], 0, 1, 2],
    ['an empty disabled attribute is still reached', [null, '', null], 0, 1, 1],
    ['left from the first does nothing', [null, null], 0, -1, -1],
    ['right from the last does nothing', [null, null], 1, 1, -1],
    ['nothing enabled that way', [null, 'true', 'disabled'], 0, 1, -1],
  ] as const)('%s', (_n, disabled, from, dir, expected) => {
    expect(arrowTarget(disabled, from, dir)).toBe(expected);
  });
});
