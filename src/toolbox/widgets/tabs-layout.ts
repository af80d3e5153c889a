/** Arithmetic of the tab lists: the sliding indicator and the arrow-key moves. */

/** Left and width of the indicator under tab i, from the tabs' widths (0 for a tab not displayed). */
export function indicatorPosition(widths: readonly number[], i: number): { left: number; width: number } {
  let left = 0.5;
  for (let k = 0; k < i && k < widths.length; k++) left += widths[k];
  return { left, width: widths[i] ?? 0 };
}

/**
 * The tab an arrow key reaches from tab `from`: the nearest one in that direction that is not disabled
 * (an empty "disabled" attribute still counts as reachable), or -1.
 */
export function arrowTarget(disabled: readonly (string | null)[], from: number, direction: -1 | 1): number {
  for (let k = from + direction; k >= 0 && k < disabled.length; k += direction)
    if (disabled[k] === null || disabled[k] === '') return k;
  return -1;
}
