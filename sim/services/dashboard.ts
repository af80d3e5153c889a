/*
 * Answers the dashboard's side requests from a per-customer file held in the fixtures, after a
 * session check that the customer routes share. Those routes stop when the check finds no session,
 * and fall back to defaults or a refusal when the customer has no file. Balances mix two sources:
 * the file decides which accounts are answered, while the amount comes from the bank store when it
 * knows the account. The control route at the end edits the same files, so later reads see the
 * change.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { type DossierDashboard, dossiersDashboard } from '../fixtures/dashboard';
import { TEST, WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { compteDe, disponible } from '../store/banque';
import { nouveauJeton } from './jetons';

const KIND = 'dashboard';

/** The dashboard's side services: colouring, eligibility, current-account reads, Prêt Express, other banks. */
export function registerDashboard(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, dossiersDashboard);
  // Three outcomes: undefined means no session, and the caller must return reply at once; null
  // means a live session whose customer has no file; otherwise the file itself. Callers compare
  // with undefined because a plain falsy test would also stop customers without a file.
  const dossier = (req: FastifyRequest, reply: FastifyReply): DossierDashboard | null | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return state.fixtures.forCustomer<DossierDashboard>(KIND, session.customer.identifiant) ?? null;
  };

  // Builds the handler for both per-account routes: champ picks the map to read in the file, cle
  // names the property that carries the value in the answer.
  const parCompte =
    (champ: 'operationsAVenir' | 'avoirDisponible', cle: string) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const d = dossier(req, reply);
      if (d === undefined) return reply;
      const id = state.sessions.current(req)?.customer.identifiant ?? '';
      // A missing body or list becomes an empty request, answered with an empty comptes.
      const demandes = ((req.body as { comptes?: { numeroCompte?: string }[] })?.comptes ?? []).map(
        (c) => c?.numeroCompte,
      );
      const valeurs = d?.[champ] ?? {};
      // The available balance is the bank's, moved by the transfers.
      const valeur = (numero: string) => {
        const b = champ === 'avoirDisponible' ? compteDe(state, id, numero) : undefined;
        return b ? disponible(b) : valeurs[numero];
      };
      // Accounts absent from the file are dropped without an error, even if the bank store knows
      // them. Order and repeats are kept: asking for A, B, A when the file lists only A gives two
      // entries for A.
      return {
        comptes: demandes
          .filter((n): n is string => typeof n === 'string' && n in valeurs)
          .map((numeroCompte) => ({ numeroCompte, [cle]: valeur(numeroCompte) })),
      };
    };
  app.post(
    `${WS_XK3}rest/api/v1/contrats/ktr/operations-a-venir/nombre`,
    parCompte('operationsAVenir', 'nbOperationsAVenir'),
  );
  app.post(
    `${WS_XK3}rest/api/v1/contrats/ktr/avoir-disponible`,
    parCompte('avoirDisponible', 'avoirDisponible'),
  );

  app.get(`${WS_XK3}rest/api/v1/contrats/prets/pret-express`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    return d?.pretExpress ?? { topPretExpress: false };
  });

  // Offer engine of the targeted banners: one session per request, acceptances journaled.
  app.get(`${WS_XK8}api/v1/bannieresciblees/recuperer`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    // The field holds either the list or the word ECHEC, which must be caught before the list is
    // sent.
    if (d?.bannieres === 'ECHEC') return restError(reply, 500, 'BAN500', 'Moteur d’offres indisponible.');
    return { sessionId: `SESS-${Date.now().toString(36)}`, bannieres: d?.bannieres ?? [] };
  });
  app.post(`${WS_XK8}api/v1/bannieresciblees/accepter`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const { sessionId, treatmentCode } = (req.body ?? {}) as Record<string, unknown>;
    if (typeof sessionId !== 'string' || typeof treatmentCode !== 'string')
      return restError(reply, 400, 'BAN400', 'Offre inconnue.');
    return { accepte: true };
  });

  // Partners' hand-offs: youth service, companion bank, death insurance.
  app.get(`${WS_XK8}api/v1/wizbii/eligibilite`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    // A customer without a file is refused like one whose flag is false.
    if (!d?.eligibleWizbii) return restError(reply, 403, 'WIZ403', 'Client non éligible.');
    return { eligible: true };
  });
  app.get(`${WS_XK8}api/v1/wizbii/redirection/jeton`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    return {
      urlDebranchement: 'https://partenaire.orvane.test/juvalo?jwt=',
      jetonWebSsoJwt: nouveauJeton(state, 'WZB'),
      email: d?.donneesPersonnelles?.email ?? '',
    };
  });
  app.get(`${WS_XK8}api/v1/banquecompagnon/generer`, async (req, reply) => {
    if (dossier(req, reply) === undefined) return reply;
    return { jeton: nouveauJeton(state, 'CMP') };
  });
  // Death insurance: the customer's eligibility (200, 403 or 500), then a token for a contract or a quote.
  app.get(`${WS_XK8}api/v1/assurancedeces/eligibilite`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    // No file or no stored status counts as 200. Values other than 200 and 403 end as 500, so a
    // stored 404 is answered 500.
    const statut = d?.eligibiliteAssuranceDeces ?? 200;
    if (statut === 403) return restError(reply, 403, 'SVD403', 'Client non éligible.');
    if (statut !== 200) return restError(reply, 500, 'SVD500', 'Service indisponible.');
    return { eligible: true };
  });
  app.post(`${WS_XK8}api/v1/clients/jeton/sarvo/generer`, async (req, reply) => {
    if (dossier(req, reply) === undefined) return reply;
    const numero = (req.body as Record<string, unknown> | undefined)?.numeroCompte;
    if (typeof numero !== 'string') return restError(reply, 400, 'SRV400', 'Contrat inconnu.');
    return { jeton: nouveauJeton(state, 'SRV') };
  });

  // Test control: change a customer's answers until the next reset.
  app.post(`${TEST}dashboard`, async (req, reply) => {
    // Both names are taken out first so that the merge below does not write them into the
    // dashboard file.
    const { identifiant, servicesBancaires, ...changes } = (req.body ?? {}) as {
      identifiant?: string;
      servicesBancaires?: string[];
    } & Partial<DossierDashboard>;
    const d = identifiant ? state.fixtures.forCustomer<DossierDashboard>(KIND, identifiant) : undefined;
    if (!d) return reply.code(404).send({ erreur: 'Client inconnu.' });
    // The merge is shallow: sending avoirDisponible with one account replaces the whole map, and
    // the other accounts drop out of the answers.
    Object.assign(d, changes);
    // The customer's open banking services (kept with the strong-authentication file).
    const b7r = state.fixtures.forCustomer<{ servicesBancaires?: string[] }>('b7r', identifiant as string);
    if (Array.isArray(servicesBancaires) && b7r) b7r.servicesBancaires = servicesBancaires.map(String);
    return { ok: true };
  });
}
