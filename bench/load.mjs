// The shared machine's load, printed before each run: absolute timings follow it, ratios less so.
import { cpus, loadavg } from 'node:os';

export function logLoad(what) {
  const [one, five] = loadavg();
  console.log(
    `  [load before ${what}: ${one.toFixed(1)} (1 min), ${five.toFixed(1)} (5 min) on ${cpus().length} CPUs]`,
  );
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** "median (min–max)" of `xs`, in whole ms. */
export const spread = (xs) =>
  xs.length ? `${median(xs).toFixed(0)} (${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)})` : '—';

/** Quick mode (BENCH_QUICK=1): a look, not a verdict to rely on. */
export const QUICK = process.env.BENCH_QUICK === '1';
