import type { FastifyInstance } from 'fastify';
import { connected, restError } from '../answers';
import { WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { memoireSdk, type TransactionSimulee } from './sdkta';

const VERIFIER = `${WS_XK8}api/v1/client/authentification-forte/operation/connexion-espace-client/verifier`;

/** Back-end status of a login confirmation: 1 waiting, 2 validated, 3 cancelled by the customer, 5 failed. */
const STATUTS: Record<TransactionSimulee['status'], number> = {
  WAIT_CREATED: 1,
  AUTH_DONE_OK: 2,
  CANCELED: 3,
  AUTH_DONE_KO: 5,
  TIMEOUT: 5,
};

/** The login confirmation's check, answered from the simulated devices' transactions. */
export function registerAuthentificationForte(app: FastifyInstance, state: SimState): void {
  app.post(VERIFIER, async (req, reply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    const client = session.customer.identifiant;
    const body = (req.body ?? {}) as { idTransaction?: unknown };
    const id = typeof body.idTransaction === 'string' ? body.idTransaction : String(body.idTransaction ?? '');
    const transaction = Object.values(memoireSdk(state).appareils)
      .flatMap((a) =>
        // Only the customer's own operations: those of a profile the customer holds.
        a.transactions.filter((t) => a.profils.some((p) => p.seaId === t.seaId && p.owner === client)),
      )
      .find((t) => t.transactionId === id);
    if (!transaction) return restError(reply, 404, 'AF404', 'Opération inconnue.');
    return { idTransaction: id, statutAuthentification: STATUTS[transaction.status] };
  });
}
