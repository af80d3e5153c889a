import { startSim } from './server';

const port = Number(process.env.PORT ?? 8080);
const sim = await startSim({ port, root: process.env.SIM_ROOT ?? 'dist', host: '127.0.0.1' });
console.log(`Orvane (banque simulée) : ${sim.url.replace('127.0.0.1', 'localhost')}/`);
