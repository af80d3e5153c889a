import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, jsonError } from '../answers';
import { detailsAssurances } from '../fixtures/assurances';
import { WS_XK3 } from '../paths';
import type { SimState } from '../state';

const KIND = 'assurances.details';
const FAMILLES = {
  prevoyance: ['assurancesPrevoyance'],
  viesRetraites: ['assurancesVie', 'assurancesRetraireEuro'],
  retraitesEnPoints: ['assurancesRetrairePoint'],
};

/** Path of the death-insurance partner's page service, which the simulator serves on the bank's origin. */
export const PAGE_ASSURANCE_DECES = '/ws_assurance_deces/backend/proxy/webAssuranceJWTAppPPH';

/** The token's shape, for the journal: never the token itself. */
const forme = (t: unknown) =>
  typeof t !== 'string'
    ? typeof t
    : t === ''
      ? ''
      : /^[\w-]+$/.test(t)
        ? `url-safe(${t.length})`
        : `autre(${t.length})`;

/**
 * Insurance: the contract details by `id` (only the session customer's contracts, as its synthesis
 * lists them), and the death-insurance partner's page service.
 */
export function registerAssurances(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, { '*': detailsAssurances });

  const detail = (familles: string[]) => async (req: FastifyRequest, reply: FastifyReply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    const id = (req.query as Record<string, unknown>)?.id;
    const synthese = state.fixtures.forCustomer<Record<string, any>>(
      'comptes.synthese',
      session.customer.identifiant,
    );
    const detenu = familles.some((f) =>
      (synthese?.assurances?.[f] ?? []).some((c: { numero?: unknown }) => c?.numero === id),
    );
    const fiche = state.fixtures.forCustomer<Record<string, unknown>>(KIND, '*')?.[String(id)];
    if (!detenu || !fiche) return jsonError(reply, 'ASS404', 'Contrat introuvable.', 404);
    return fiche;
  };
  app.get(`${WS_XK3}canalREST/assurances/prevoyance_1.0.0.ea`, detail(FAMILLES.prevoyance));
  app.get(`${WS_XK3}canalREST/assurances/viesRetraites_1.0.0.ea`, detail(FAMILLES.viesRetraites));
  app.get(`${WS_XK3}canalREST/assurances/retraitesEnPoints_1.0.0.ea`, detail(FAMILLES.retraitesEnPoints));

  // The partner's page: a form-posted token, answered with the address of its page on the partner's origin.
  app.post(PAGE_ASSURANCE_DECES, async (req, reply) => {
    const token = (req.body as Record<string, unknown> | undefined)?.token;
    state.journal.note(req, { body: { token: forme(token) } });
    const contexte = String((req.query as Record<string, unknown>)?.jeton ?? '');
    if (typeof token !== 'string' || !/^SRV-[\w-]+$/.test(token))
      return reply.code(401).type('text/plain').send('Jeton refusé.');
    const evenement = /;evt:([a-z]+);/.exec(contexte)?.[1] ?? '';
    return reply
      .header('vemto-svd-connected', 'true')
      .type('text/plain; charset=utf-8')
      .send(`${state.partnerOrigin}/assurance/deces/accueil?evt=${encodeURIComponent(evenement)}`);
  });
}
