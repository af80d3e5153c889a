import { startSim } from './server';

const port = Number(process.env.PORT ?? 8080);
const sim = await startSim({ port, root: process.env.SIM_ROOT ?? 'dist', host: process.env.HOST ?? 'localhost' });
console.log(`Orvane (banque simulée) : ${sim.url}/`);
console.log(`Pages partenaires : ${sim.partnerUrl}/`);
