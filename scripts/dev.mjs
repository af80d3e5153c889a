// Vite's dev server with the simulated bank behind it: the bank runs on its own port and Vite
// proxies the bank's paths to it, so the app and the bank share one origin as in the built app.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const port = Number(process.env.PORT ?? 5173);
const simPort = Number(process.env.SIM_PORT ?? 8090);
const simUrl = `http://127.0.0.1:${simPort}`;

const sim = spawn('npx', ['tsx', 'sim/main.ts'], {
  stdio: 'inherit',
  // The partner pages sit next to the dev server's port, as they sit next to the bank's in the built app.
  env: {
    ...process.env,
    PORT: String(simPort),
    PARTNER_PORT: String(port + 1),
    SIM_ROOT: 'no-built-app',
    // The bank names itself by the dev server's address, the one the app is loaded from.
    SIM_PUBLIC_URL: `http://localhost:${port}`,
  },
});
const stop = () => sim.kill('SIGTERM');
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    stop();
    process.exit(0);
  });

process.env.ORV_PLATFORM ??= 'SIMU';
const server = await createServer({
  server: {
    port,
    strictPort: true,
    // The Host header is kept as the browser sent it (the bank names itself by SIM_PUBLIC_URL).
    proxy: {
      '^/(ws_|wsyvk/|pph/|content/dam/|pkmslogout|__test/|__shell/)': { target: simUrl, changeOrigin: false },
    },
  },
});
await server.listen();
console.log(`Orvane (développement, banque simulée) : http://localhost:${port}/`);
