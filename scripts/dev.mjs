// Vite's dev server with the simulated bank behind it.
import { execSync } from 'node:child_process';

execSync('npx vite', { stdio: 'inherit', env: { ...process.env, ORV_PLATFORM: 'SIMU' } });
