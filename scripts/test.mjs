// `npm test`: the checks that need no browser run side by side with the test build, each one's
// output printed whole once it ends; then the browser tests on that build.
import { spawn } from 'node:child_process';

const checks = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['test build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], { ORV_PLATFORM: 'SIMU' }],
  ['Chromium', 'node', ['scripts/ensure-chromium.mjs']],
];

/** Runs a command, its output kept (stdout and stderr in their order) until it ends. */
function run(name, command, args, env = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (d) => output.push(d));
    child.stderr.on('data', (d) => output.push(d));
    const end = (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n── ${name}: ${code === 0 ? 'ok' : `FAILED (${code})`} in ${seconds} s\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    };
    child.on('error', (e) => {
      output.push(Buffer.from(`${e.message}\n`));
      end(-1);
    });
    child.on('close', (code, signal) => end(code ?? signal));
  });
}

const results = await Promise.all(checks.map(([name, command, args, env]) => run(name, command, args, env)));
const failed = checks.filter((_, i) => !results[i]).map(([name]) => name);
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}. Browser tests not run.`);
  process.exit(1);
}

// The build is done: the browser tests' global set-up must not build again.
const browser = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, ORV_SKIP_BUILD: '1' },
  stdio: 'inherit',
});
browser.on('close', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
