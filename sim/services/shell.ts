import type { FastifyInstance } from 'fastify';
import { SHELL } from '../paths';
import type { SimState } from '../state';

/** What the native shell does outside the page: its cookie cleaner ends the web session. */
export function registerShell(app: FastifyInstance, state: SimState): void {
  app.post(`${SHELL}clear-cookies`, async (req, reply) => {
    state.sessions.close(req, reply);
    return { ok: true };
  });
}
