// Memory of the simulated bank under a long run: many large uploads, then one journal read.
// Starts its own bank on a free loopback port, sends a bounded number of requests, stops by itself.
// Run: node bench/sim-memory.mjs [posts=1000] [kib=500]
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const POSTS = Number(process.argv[2] ?? 1000);
const BODY_KIB = Number(process.argv[3] ?? 500);
const CONCURRENCY = 4;
const DEADLINE_MS = 180_000;
const root = resolve(import.meta.dirname, '..');

/**
 * Port 0 lets the system pick a free port, so the bank's address has to be read from its piped
 * stdout.
 */
const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
  cwd: root,
  env: { ...process.env, PORT: '0', SIM_HOST: '127.0.0.1', SIM_ROOT: 'no-built-app' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const stop = () => child.kill('SIGTERM');
const watchdog = setTimeout(() => {
  console.error(`sim-memory: over ${DEADLINE_MS / 1000} s, stopped`);
  stop();
  process.exit(2);
}, DEADLINE_MS);

/**
 * Output is accumulated because a chunk may end inside the address; the slash after the port
 * proves that all its digits have arrived. Once resolved, the later exit's reject changes nothing.
 */
const url = await new Promise((res, rej) => {
  let out = '';
  child.stdout.on('data', (d) => {
    out += d;
    const m = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
    if (m) res(m[1]);
  });
  child.on('exit', (code) => rej(new Error(`the bank exited (${code})`)));
});
if (new URL(url).hostname !== '127.0.0.1') throw new Error('loopback only');

// Resident and peak memory of the bank's process, in MB (Linux).
function memory() {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  // A field absent from the status text counts as 0.
  const kb = (name) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rss: Math.round(kb('VmRSS') / 1024), peak: Math.round(kb('VmHWM') / 1024) };
}

/**
 * The JSON around the string takes 15 bytes, so 500 KiB gives 512,000 - 20 + 15 = 511,995 bytes,
 * just under the size asked.
 */
const body = JSON.stringify({ document: 'x'.repeat(BODY_KIB * 1024 - 20) });
const target = `${url}/ws_xk8/api/v1/diagnostic/reponse`;
const settle = () => new Promise((r) => setTimeout(r, 500));

await settle();
const start = memory();
let sent = 0;
await Promise.all(
  Array.from({ length: CONCURRENCY }, async () => {
    // No await separates the test from the increment, so the four loops together send exactly
    // POSTS requests.
    while (sent < POSTS) {
      sent++;
      const answer = await fetch(target, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      await answer.arrayBuffer();
    }
  }),
);
await settle();
const afterPosts = memory();
const t0 = performance.now();
const journal = await fetch(`${url}/__test/journal`);
/**
 * Reading the whole body before the clock stops makes readMs cover the transfer too.
 */
const journalBytes = (await journal.arrayBuffer()).byteLength;
const readMs = Math.round(performance.now() - t0);
await settle();
/**
 * The peak is the process's high-water mark since its start, so this one includes the uploads.
 */
const afterRead = memory();

console.log(`Simulated bank memory: ${POSTS} POSTs of ${BODY_KIB} KiB, then one journal read`);
console.log(`  at start            RSS ${start.rss} MB`);
console.log(`  after the POSTs     RSS ${afterPosts.rss} MB (peak ${afterPosts.peak} MB)`);
console.log(
  `  after journal read  RSS ${afterRead.rss} MB (peak ${afterRead.peak} MB); ` +
    `journal ${(journalBytes / 1024 / 1024).toFixed(1)} MB in ${readMs} ms`,
);
// Left pending, the timer would keep Node alive until it fired and exited with 2.
clearTimeout(watchdog);
stop();
