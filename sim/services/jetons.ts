import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { connected } from '../answers';
import { WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';

/** Single-sign-on token requests of the partners' hand-offs. */
export const JETONS = {
  credit: `${WS_XK3}rest/api/v1/clients/ORVF/generation-jeton`,
  assurance: `${WS_XK8}api/v1/clients/jeton/IARD/generer`,
};

/** A new token for every hand-off, as the bank issues them (never kept). */
const nouveauJeton = (partenaire: string) => `${partenaire}-${randomBytes(12).toString('base64url')}`;

export function registerJetons(app: FastifyInstance, state: SimState): void {
  app.get(JETONS.credit, async (req, reply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    return { jeton: nouveauJeton('ORVF') };
  });
  app.get(JETONS.assurance, async (req, reply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    return { jeton: nouveauJeton('IARD') };
  });
}
