import { execSync } from 'node:child_process';

/** Builds the app and the test pages once, for the simulator platform. */
export default function globalSetup(): void {
  if (process.env.ORV_SKIP_BUILD) return;
  execSync('npx vite build --mode test --logLevel warn', {
    stdio: 'inherit',
    env: { ...process.env, ORV_PLATFORM: 'SIMU' },
  });
}
