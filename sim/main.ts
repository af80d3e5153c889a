import { startSim } from './server';

const port = Number(process.env.PORT ?? 8080);
// Partner pages on the next port unless told (the dev server puts them next to its own port).
const partnerPort = process.env.PARTNER_PORT ? Number(process.env.PARTNER_PORT) : undefined;
function numberFrom(name: string): number | undefined {
  const text = process.env[name];
  if (!text) return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n <= 0) throw new Error(`${name} : un entier positif est attendu.`);
  return n;
}
const sim = await startSim({
  publicUrl: process.env.SIM_PUBLIC_URL || undefined,
  journalEntries: numberFrom('SIM_JOURNAL_ENTRIES'),
  journalBodyBytes: numberFrom('SIM_JOURNAL_BODY_BYTES'),
  sessionIdleMs: numberFrom('SIM_SESSION_IDLE_MS'),
  port,
  partnerPort,
  root: process.env.SIM_ROOT ?? 'dist',
  host: process.env.SIM_HOST ?? 'localhost',
});
console.log(`Orvane (banque simulée) : ${sim.url}/`);
console.log(`Pages partenaires : ${sim.partnerUrl}/`);
