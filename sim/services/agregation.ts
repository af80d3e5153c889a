import type { FastifyInstance } from 'fastify';
import { badRequest, connected } from '../answers';
import { WS_XK3 } from '../paths';
import type { SimState } from '../state';

const SYNCHRONISATION = `${WS_XK3}rest/api/v1/agregation/filedemessage/enregistrement`;

/** The aggregation provider's queue: a synchronisation request of the customer's other banks. */
export function registerAgregation(app: FastifyInstance, state: SimState): void {
  app.post(SYNCHRONISATION, async (req, reply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    const body = (req.body ?? {}) as { idBanque?: unknown };
    if (typeof body !== 'object' || (body.idBanque !== undefined && typeof body.idBanque !== 'string'))
      return badRequest(req, reply, 'Identifiant de banque invalide.');
    session.data.synchronisation = { idBanque: body.idBanque ?? null, lanceeA: Date.now() };
    return { etat: 'EN_COURS' };
  });
}
