/*
 * Simulates two redirect flows for outside applications over Fastify routes under one base path.
 * The first takes a return address, checks that it is absolute https and answers it with a marker
 * in its query, unless a test switch sets another outcome. The second is an enrolment in two
 * calls: one creates an operation on the customer's device and stores a request pointing to it,
 * the other finalises that request once the operation's status shows it was accepted. Requests and
 * switches share one fixture object, which the test routes read and change.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { parseJsonBody } from '../json-body';
import { TEST, WS_XK8 } from '../paths';
import type { SimState } from '../state';
import { creerTransaction, tousLesProfils, transactionDe } from './sdkta';

const BASE = `${WS_XK8}api/v1/redirectfluid/`;

/** A provider's enrolment request: the operation it made on the customer's device. */
interface DemandeEnrolement {
  identifiantGestionDemande: string;
  identifiantTransactionVantorPlus: string;
  owner: string;
  originalUrl: string;
  finalisee: boolean;
}

interface Memoire {
  /** Test switches: the transformation fails, or answers this address. */
  reglages: { echecTransformation: boolean; adresseTransformee: string | null };
  /**
   * Keyed by identifiantGestionDemande, the same text the finalising route receives in its path.
   */
  demandes: Record<string, DemandeEnrolement>;
}

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An absolute https address, parsed; null for anything else. */
function adresseHttps(v: string): URL | null {
  try {
    const u = new URL(v);
    // The URL parser also accepts forms such as "https:tpp.test" or leading spaces and repairs
    // them silently. The pattern tests the text as received, since that text, not the parsed form,
    // is transformed or stored.
    return u.protocol === 'https:' && /^https:\/\//i.test(v) ? u : null;
  } catch {
    return null;
  }
}

/** The provider's address as the bank hands it back: the bank's marker added to its query. */
function transformer(url: string): string {
  const diese = url.indexOf('#');
  const base = diese < 0 ? url : url.slice(0, diese);
  const fragment = diese < 0 ? '' : url.slice(diese);
  return `${base}${base.includes('?') ? '&' : '?'}retour=orvane${fragment}`;
}

/** Redirect flows of outside applications: return-address transformation, provider enrolment. */
export function registerRedirectFluid(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('redirectFluid', {
    memoire: {
      reglages: { echecTransformation: false, adresseTransformee: null },
      demandes: {},
    } satisfies Memoire,
  });
  // Looked up again on each use, so a handler does not keep working on an object obtained before a
  // reset.
  const memoire = () => state.fixtures.forCustomer<Memoire>('redirectFluid', 'memoire')!;

  // Gives the customer's identifier, or undefined without a session; the handlers then return the
  // reply itself and build no answer of their own.
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };

  app.post(`${BASE}transformation/urlRetour`, async (req, reply) => {
    if (!client(req, reply)) return reply;
    const { reglages } = memoire();
    // Tested before the address, so with the switch on even an invalid address gets the 500.
    if (reglages.echecTransformation)
      return restError(reply, 500, 'RF_TRANSFORMATION', 'Transformation de l’adresse de retour impossible.');
    const url = texte((req.body as { urlRetour?: unknown } | undefined)?.urlRetour);
    if (!adresseHttps(url)) return restError(reply, 400, 'RF_URL_RETOUR', 'Adresse de retour invalide.');
    // Null alone falls through to transformer; an address set by the test control is answered as
    // it is, without the marker.
    return { urlRetourTransformee: reglages.adresseTransformee ?? transformer(url) };
  });

  // The provider's enrolment creates the operation to validate on the device of that terminal.
  app.post(`${BASE}enrolement`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const corps = (req.body ?? {}) as { identifiantTerminalVantorPlus?: unknown; originalUrl?: unknown };
    const seaId = texte(corps.identifiantTerminalVantorPlus);
    let originalUrl = '';
    try {
      // Malformed escapes such as "%E0%A" make decodeURIComponent throw; the catch turns them into
      // an invalid address, so they get the 400 below.
      originalUrl = decodeURIComponent(texte(corps.originalUrl));
    } catch {
      originalUrl = '';
    }
    const prestataire = adresseHttps(originalUrl);
    if (!prestataire) return restError(reply, 400, 'RF_URL_ORIGINE', 'Adresse du prestataire invalide.');
    // The profile must match customer, terminal and status together; a profile of another customer
    // or one not activated gets the same 404 as an unknown terminal.
    const trouve = tousLesProfils(state).find(
      ({ profil }) => profil.owner === id && profil.seaId === seaId && profil.status === 'ACTIVATED',
    );
    if (!trouve) return restError(reply, 404, 'RF_TERMINAL', 'Terminal inconnu.');
    const t = creerTransaction(trouve.appareil, {
      seaId,
      templateId: 'ENROLEMENT_TPP',
      titre: 'Enrôlement auprès d’un prestataire',
      lignes: ['Accès de votre prestataire à vos comptes', `Prestataire : ${prestataire.hostname}`],
    });
    const demande: DemandeEnrolement = {
      identifiantGestionDemande: `GD-${randomBytes(6).toString('hex')}`,
      identifiantTransactionVantorPlus: t.transactionId,
      owner: id,
      originalUrl,
      finalisee: false,
    };
    // Keeps the link from the request to the device's operation; finaliser needs both this entry
    // and its owner.
    memoire().demandes[demande.identifiantGestionDemande] = demande;
    return {
      identifiantGestionDemande: demande.identifiantGestionDemande,
      identifiantTransactionVantorPlus: demande.identifiantTransactionVantorPlus,
    };
  });

  // Finalised only once the customer validated its operation with the personal code. The app posts it
  // without a body (still typed as JSON): this route alone takes an empty body.
  app.register(async (portee) => {
    // Fastify refuses a second parser for a content type already handled, hence the removal first.
    // Both changes stay inside this registered scope, so the other routes keep their parser.
    portee.removeContentTypeParser('application/json');
    portee.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, corps, done) => {
      try {
        done(null, parseJsonBody(String(corps), true));
      } catch (e) {
        done(e as Error);
      }
    });
    portee.post(`${BASE}enrolement/finaliser/:identifiantGestionDemande`, finaliser);
  });
  async function finaliser(req: FastifyRequest, reply: FastifyReply) {
    const id = client(req, reply);
    if (!id) return reply;
    const cle = texte((req.params as { identifiantGestionDemande?: unknown }).identifiantGestionDemande);
    // The key comes from the path, so only own properties count: "constructor" would otherwise
    // find an inherited member.
    const demande = Object.hasOwn(memoire().demandes, cle) ? memoire().demandes[cle] : undefined;
    if (!demande || demande.owner !== id) return restError(reply, 404, 'RF_DEMANDE', 'Demande inconnue.');
    // The status is read at this moment, not copied at enrolment; an operation that no longer
    // exists gives undefined and the same refusal as a pending one.
    const transaction = transactionDe(state, demande.identifiantTransactionVantorPlus);
    if (transaction?.status !== 'AUTH_DONE_OK')
      return restError(reply, 400, '1001', 'Opération non validée.');
    demande.finalisee = true;
    return { identifiantGestionDemande: cle, statut: 'FINALISEE' };
  }

  // Test control: the transformation's switches, until the next reset; GET lists the enrolment requests.
  app.post(`${TEST}redirect-fluid`, async (req, reply) => {
    const corps = (req.body ?? {}) as { echecTransformation?: unknown; adresseTransformee?: unknown };
    const { reglages } = memoire();
    if (corps.echecTransformation !== undefined) {
      if (typeof corps.echecTransformation !== 'boolean')
        return reply.code(400).send({ erreur: 'echecTransformation : booléen attendu.' });
      reglages.echecTransformation = corps.echecTransformation;
    }
    // Null is a value here and brings back the computed address, while an absent field leaves the
    // switch as it was.
    if (corps.adresseTransformee !== undefined) {
      if (corps.adresseTransformee !== null && typeof corps.adresseTransformee !== 'string')
        return reply.code(400).send({ erreur: 'adresseTransformee : texte ou null attendu.' });
      reglages.adresseTransformee = corps.adresseTransformee;
    }
    return { ok: true, reglages };
  });
  app.get(`${TEST}redirect-fluid`, async () => ({ ...memoire() }));
}
