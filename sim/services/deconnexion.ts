import type { FastifyInstance } from 'fastify';
import { connected } from '../answers';
import { WS_XK3 } from '../paths';
import type { SimState } from '../state';

const LOGOUT = `${WS_XK3}canalJSON/authentification/deconnexion.ea`;

/** The application server's logout as the app calls it (a GET with the caller code). */
export function registerDeconnexion(app: FastifyInstance, state: SimState): void {
  app.get(LOGOUT, async (req, reply) => {
    // Without a live session the answer carries no session header: the app then logs out at the gateway.
    if (!state.sessions.current(req)) return reply.type('application/json').send({});
    state.sessions.close(req, reply);
    connected(reply);
    return { statut: 'OK' };
  });
}
