/** Layout arithmetic shared by the swipers and the carousel: positions are a pixel part plus a percent part. */

export type SizeUnit = 'percent' | 'pixel';

export interface Position {
  px: number;
  pct: number;
}

/** The CSS `left` of a position: a plain percentage when there is no pixel part. */
export function cssLeft(p: Position, unit: SizeUnit): string {
  if (unit === 'percent' && p.px === 0) return `${round(p.pct)}%`;
  return `calc(${round(p.px)}px + ${round(p.pct)}%)`;
}

/** The CSS `width` of a panel in its unit. */
export const cssWidth = (width: number, unit: SizeUnit) => (unit === 'pixel' ? `${width}px` : `${width}%`);

/**
 * Lefts of the panels on the track, in index order: the first visible panel is centred, each visible
 * panel advances the next by its width plus the gutter (always a percentage); a hidden panel takes no
 * place and lies under the next visible one. Without the track's width in pixels, a pixel-wide panel is
 * centred in percent of the track: nothing has to be measured before the page is laid out.
 */
export function panelLefts(
  visible: readonly boolean[],
  width: number,
  gutter: number,
  unit: SizeUnit,
  trackPx?: number,
): Position[] {
  let x: Position =
    unit === 'percent'
      ? { px: 0, pct: (100 - width) / 2 }
      : trackPx === undefined
        ? { px: -width / 2, pct: 50 }
        : { px: (trackPx - width) / 2, pct: 0 };
  return visible.map((isVisible) => {
    const here = { ...x };
    if (isVisible)
      x =
        unit === 'pixel' ? { px: x.px + width, pct: x.pct + gutter } : { px: 0, pct: x.pct + width + gutter };
    return here;
  });
}

/**
 * Target of a move by n places from a panel's current left in pixels: to the left, later panels come
 * into the middle.
 */
export function movedLeft(
  currentPx: number,
  n: number,
  direction: 'left' | 'right',
  width: number,
  gutter: number,
  unit: SizeUnit,
): Position {
  const sign = direction === 'left' ? -1 : 1;
  if (unit === 'pixel') return { px: currentPx + sign * n * width, pct: sign * n * gutter };
  return { px: currentPx, pct: sign * n * (width + gutter) };
}

/** Left of item k of the basic swiper, in percent. */
export const basicLeft = (k: number, width: number, gutter: number) =>
  (100 - width) / 2 + k * (width + gutter);

/**
 * A list of numbers, or a text such as "[80, 50, 40]", to numbers; an entry that does not read as a
 * number stays NaN and is reported. Anything else gives an empty list.
 */
export function floatArray(value: unknown, report: (message: string) => void = console.error): number[] {
  let entries: unknown[] | null = null;
  if (Array.isArray(value)) entries = value;
  else if (typeof value === 'string') {
    const t = value.trim();
    if (t.length > 1 && t.startsWith('[') && t.endsWith(']'))
      entries = t.slice(1, -1).trim() === '' ? [] : t.slice(1, -1).split(/\s*,\s*/);
  }
  if (!entries) return [];
  let bad = false;
  const out = entries.map((e) => {
    const n = typeof e === 'number' ? e : Number.parseFloat(String(e).trim());
    const ok = typeof e === 'number' ? Number.isFinite(e) : /^[-+]?(\d+\.?\d*|\.\d+)$/.test(String(e).trim());
    if (!ok) bad = true;
    return ok ? n : Number.NaN;
  });
  if (bad)
    report(
      `convertFloatArrayFromString: valeur non numérique détectée dans le paramètre :${
        Array.isArray(value) ? JSON.stringify(value) : String(value)
      }`,
    );
  return out;
}

/** Screen-width buckets (codes 0 to 4) by lower bound, for a width that falls between two media ranges. */
const BUCKET_MIN = [0, 576, 768, 992, 1200];
export function bucketOfWidth(width: number): number {
  let code = 0;
  for (let i = 0; i < BUCKET_MIN.length; i++) if (width >= BUCKET_MIN[i]) code = i;
  return code;
}

/** How far a swipe of n places may go: never past the last or the first visible panel. */
export function swipeDistance(
  direction: 'left' | 'right',
  n: number,
  currIdx: number,
  nbVisible: number,
): number {
  return direction === 'left' ? Math.min(nbVisible - 1 - currIdx, n) : Math.min(currIdx, n);
}

/** Whether a gesture is a swipe: enough horizontal travel, little vertical travel. */
export const isSwipe = (distX: number, distY: number, thresholdX: number, thresholdY: number) =>
  Math.abs(distX) >= thresholdX && Math.abs(distY) <= thresholdY;

const round = (n: number) => Math.round(n * 1000) / 1000;
