import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { connected } from '../answers';
import { TEST, WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';

/** Single-sign-on token requests of the partners' hand-offs. */
export const JETONS = {
  credit: `${WS_XK3}rest/api/v1/clients/ORVF/generation-jeton`,
  creditCadre: `${WS_XK8}api/v1/clients/jeton/ORVF/generer`,
  assurance: `${WS_XK8}api/v1/clients/jeton/IARD/generer`,
  webhelp: `${WS_XK8}api/v1/clients/jeton/Webhelp/generer`,
};

const KIND = 'jetons';

/** Switches of the token answers, until the next reset. */
interface ReglagesJetons {
  /** Every token answer carries an empty `jeton` (and the remediation site an empty JWT). */
  jetonVide?: boolean;
  /** The remediation site's and the credit frame's answers carry no `urlDebranchement`. */
  sansUrlDebranchement?: boolean;
  /** The credit frame's address is the partner page that posts these messages to the bank's origin. */
  messagesORVF?: unknown[];
}

const reglages = (state: SimState): ReglagesJetons =>
  state.fixtures.forCustomer<ReglagesJetons>(KIND, '*') ?? {};

/** A new URL-safe token for every hand-off, as the bank issues them (never kept); "" when switched off. */
export function nouveauJeton(state: SimState, partenaire: string): string {
  return reglages(state).jetonVide ? '' : `${partenaire}-${randomBytes(12).toString('base64url')}`;
}

export function registerJetons(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, { '*': {} });
  const enSession = (req: FastifyRequest, reply: Parameters<typeof connected>[0]): boolean => {
    if (!state.sessions.require(req, reply)) return false;
    connected(reply);
    return true;
  };

  app.get(JETONS.credit, async (req, reply) => {
    if (!enSession(req, reply)) return reply;
    return { jeton: nouveauJeton(state, 'ORVF') };
  });
  app.get(JETONS.assurance, async (req, reply) => {
    if (!enSession(req, reply)) return reply;
    return { jeton: nouveauJeton(state, 'IARD') };
  });
  app.get(JETONS.webhelp, async (req, reply) => {
    if (!enSession(req, reply)) return reply;
    const r = reglages(state);
    return {
      jetonWebSsoJwt: nouveauJeton(state, 'WBH'),
      ...(r.sansUrlDebranchement ? {} : { urlDebranchement: `${state.partnerOrigin}/remediation/accueil` }),
    };
  });
  // The credit partner's frame: its address names the branch and the contract it was asked for.
  app.post(JETONS.creditCadre, async (req, reply) => {
    if (!enSession(req, reply)) return reply;
    const { data2, data6 } = (req.body ?? {}) as Record<string, unknown>;
    const query = new URLSearchParams({ data2: String(data2 ?? ''), data6: String(data6 ?? '') });
    const { messagesORVF } = reglages(state);
    const page = messagesORVF
      ? `messages.html?auto=non&cible=${encodeURIComponent(state.publicOrigin)}&messages=${encodeURIComponent(JSON.stringify(messagesORVF))}&`
      : 'credit/cadre?';
    return {
      jeton: nouveauJeton(state, 'ORVF'),
      ...(reglages(state).sansUrlDebranchement
        ? {}
        : { urlDebranchement: `${state.partnerOrigin}/${page}${query}&jeton=` }),
    };
  });

  app.post(`${TEST}jetons`, async (req) => {
    const { jetonVide, sansUrlDebranchement, messagesORVF } = (req.body ?? {}) as ReglagesJetons;
    Object.assign(reglages(state), {
      jetonVide: jetonVide === true,
      sansUrlDebranchement: sansUrlDebranchement === true,
      messagesORVF: Array.isArray(messagesORVF) ? messagesORVF : undefined,
    });
    return { ok: true };
  });
}
