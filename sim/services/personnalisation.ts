/*
 * Answers cashback eligibility, bank details, chequebook orders and overdraft eligibility from one
 * record per customer, kept in `state.fixtures`. The session-bound routes begin with `dossier`,
 * which settles the session and fetches that record, then choose a result or a refusal from it.
 * Placing an order also reads the customer's account synthesis, and writes into the same list that
 * the order route serves. The test control edits the record in place, so its changes show in the
 * requests that follow.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, jsonError, restError } from '../answers';
import { type DossierPerso, dossiersPerso, RIB_PDF_BASE64 } from '../fixtures/personnalisation';
import { parseJsonBody } from '../json-body';
import { TEST, WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';

const KIND = 'personnalisation';
type Requete = Record<string, unknown>;

const PAGE_CHEQUIERS = (codeDevice: string) => `<!DOCTYPE html>
<html lang="fr"><head><meta charset="utf-8"><title>Commande de chéquiers</title>
<link rel="stylesheet" href="/pph/app/x6z/styles/pages.css"></head>
<body><h1>Commande de chéquiers</h1><p>Sélectionnez le compte à débiter.</p>
<p id="code-device">Appareil ${codeDevice}</p></body></html>`;
/**
 * Removes characters rather than encoding them, so a query value cannot add markup to the page:
 * `AB-12<i>` becomes `AB12i`.
 */
const echapper = (t: string) => t.replace(/[^A-Za-z0-9]/g, '');

/** Mandates, Paylib, cashback, aggregation checks, bank details, chequebooks, overdraft. */
export function registerPersonnalisation(app: FastifyInstance, state: SimState): void {
  state.fixtures.define(KIND, dossiersPerso);
  // Two empty results mean different things. `undefined` is a request without a session, where
  // callers return `reply` and add nothing of their own; `null` is a valid session whose customer
  // has no record, which each route turns into its own refusal.
  const dossier = (req: FastifyRequest, reply: FastifyReply): DossierPerso | null | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return state.fixtures.forCustomer<DossierPerso>(KIND, session.customer.identifiant) ?? null;
  };

  app.get(`${WS_XK8}api/v1/personnephysique/eligibilite/clo`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    // A customer without a record is refused in the same way as one whose record says not
    // eligible.
    if (!d?.eligibleClo) return restError(reply, 403, 'CLO403', 'Client non éligible.');
    return { eligible: true };
  });

  type CompteCourant = { numero?: unknown; libellePersonnalise?: string; libelle?: string };
  /** The current accounts of the session's customer, from the client synthesis. */
  const comptesCourants = (req: FastifyRequest): CompteCourant[] => {
    // Any gap on the way (no session, no synthesis, no list of accounts) ends in an empty list, so
    // the order route finds no match and refuses.
    const id = state.sessions.current(req)?.customer.identifiant;
    const synthese = id
      ? state.fixtures.forCustomer<{ ktr?: { comptes?: CompteCourant[] } }>('comptes.synthese', id)
      : undefined;
    return Array.isArray(synthese?.ktr?.comptes) ? synthese.ktr.comptes : [];
  };

  const rib = (req: FastifyRequest, reply: FastifyReply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const { id, format } = req.query as Requete;
    // A parameter repeated in the query arrives as an array; the type check turns it into an
    // unknown account instead of using it as a key.
    const details = typeof id === 'string' ? d?.ribs[id] : undefined;
    if (!details) return jsonError(reply, 'RIB404', 'Compte inconnu.', 404);
    // The text form sends the same Base64 constant whichever known account was asked for; only the
    // default form returns that account's own details.
    if (format === 'text/plain') return reply.type('text/plain').send(RIB_PDF_BASE64);
    return details;
  };
  app.get(`${WS_XK3}canalREST/ktr/rib_1.0.0.ea`, rib);
  app.get(`${WS_XK3}canalREST/ksv/rib_1.0.0.ea`, rib);

  app.get(`${WS_XK3}canalREST/commandes/commandesChequiers_1.0.0.ea`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    // An empty list is answered as a 404, so clients never get an empty `commandes` array from
    // here.
    if (!d?.commandes.length) return jsonError(reply, 'CHQ404', 'Aucune commande.', 404);
    return { commandes: d.commandes };
  });
  // The order is a POST without a body (its values in the query), as the bank takes it.
  app.register(async (scoped) => {
    // Fastify keeps parser changes inside the scope that makes them. Swapping the JSON parser in
    // this child scope therefore touches the order route alone, and the routes registered on `app`
    // keep theirs.
    scoped.removeContentTypeParser('application/json');
    scoped.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, corps, fini) => {
      try {
        fini(null, parseJsonBody(String(corps), true));
      } catch (e) {
        // Handing the error to the callback lets Fastify answer the bad body as a failed request.
        fini(e as Error, undefined);
      }
    });
    scoped.post(`${WS_XK3}canalREST/commandes/commandesChequiers_1.0.0.ea`, async (req, reply) => {
      const d = dossier(req, reply);
      if (d === undefined) return reply;
      const { numeroCompte, nombreChequiers } = req.query as Requete;
      // Query values are strings, so the quantity is compared with `'1'`. Exactly one chequebook
      // can be ordered at a time: `nombreChequiers=2` gets a 400.
      if (typeof numeroCompte !== 'string' || nombreChequiers !== '1')
        return restError(reply, 400, 'CHQ400', 'Commande invalide.');
      // Only on a current account the session's customer holds.
      const compte = comptesCourants(req).find((c) => c.numero === numeroCompte);
      // Another customer's account and the customer's own savings account end in this same
      // refusal, because the search covers nothing but the customer's current accounts.
      if (!compte)
        return restError(reply, 403, 'CHQ403', 'Commande de chéquier non autorisée sur ce compte.');
      // Added at the front, so the list stays newest first and the next GET shows this order at
      // index 0.
      d?.commandes.unshift({
        date: new Date().toLocaleDateString('fr-FR'),
        nbElements: 1,
        compte: {
          libellePersonnalise: compte.libellePersonnalise ?? '',
          libelleNature: compte.libelle ?? '',
          numero: numeroCompte,
        },
        statut: { libelle: 'Enregistrée' },
      });
      return reply.code(201).send({ commande: 'OK' });
    });
  });

  app.get(`${WS_XK3}rest/v1/contrats/:numero/eligibilite-decouvert-autorise`, async (req, reply) => {
    const d = dossier(req, reply);
    if (d === undefined) return reply;
    const { numero } = req.params as { numero: string };
    // Compared with `undefined` rather than tested for truth, so a stored `false` is still
    // answered as a value; an unknown contract or a missing record is refused.
    if (d?.eligibiliteDecouvert[numero] === undefined)
      return restError(reply, 403, 'DEC403', 'Modification du découvert non autorisée.');
    return { indicateurEligibiliteDecouvert: d.eligibiliteDecouvert[numero] };
  });

  // The bank's chequebook web form shown in the app's frame (the X6N channel's page is the
  // strong-authentication family's).
  app.get('/ws_x66_mobile/cheques/commande-chequier/selection-compte', async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(PAGE_CHEQUIERS(echapper(String((req.query as Requete).codeDevice ?? '')))),
  );

  // Test control: change a customer's answers until the next reset.
  app.post(`${TEST}personnalisation`, async (req, reply) => {
    // `identifiant` only selects the record; taking it out here keeps it from being written into
    // the record with the changes.
    const { identifiant, ...changes } = (req.body ?? {}) as { identifiant?: string } & Partial<DossierPerso>;
    const d = identifiant ? state.fixtures.forCustomer<DossierPerso>(KIND, identifiant) : undefined;
    if (!d) return reply.code(404).send({ erreur: 'Client inconnu.' });
    // The merge is shallow: a field that is sent replaces the stored one whole. Sending
    // `commandes: []`, for example, makes the order list answer 404.
    Object.assign(d, changes);
    return { ok: true };
  });
}
