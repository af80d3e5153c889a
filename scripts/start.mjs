// Builds the app for the simulated bank and serves both at http://localhost:8080 (PORT to change it).
import { execSync } from 'node:child_process';

const port = Number(process.env.PORT ?? 8080);
execSync('npx vite build --logLevel warn', {
  stdio: 'inherit',
  // Always into dist, the folder served below, whatever ORV_OUT_DIR a test run left in the shell.
  env: { ...process.env, ORV_PLATFORM: 'SIMU', ORV_OUT_DIR: 'dist' },
});
execSync('npx tsx sim/main.ts', {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), SIM_ROOT: 'dist' },
});
