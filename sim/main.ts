import { startSim } from './server';

const port = Number(process.env.PORT ?? 8080);
// Partner pages on the next port unless told (the dev server puts them next to its own port).
const partnerPort = process.env.PARTNER_PORT ? Number(process.env.PARTNER_PORT) : undefined;
const sim = await startSim({
  port,
  partnerPort,
  root: process.env.SIM_ROOT ?? 'dist',
  host: process.env.SIM_HOST ?? 'localhost',
});
console.log(`Orvane (banque simulée) : ${sim.url}/`);
console.log(`Pages partenaires : ${sim.partnerUrl}/`);
