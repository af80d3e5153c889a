/*
 * Answers two GET routes for the signed-in customer: the document list of one category, and a PDF
 * sent as base64 text. Both read the same fixture, an object keyed by category whose entries each
 * carry a list of documents. The PDF route keeps nothing from an earlier list call: it looks the
 * three identifiers up again in the customer's own entries.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, restError } from '../answers';
import { documentsNumeriquesFixtures } from '../fixtures/documents-numeriques';
import { PDF_BASE64 } from '../fixtures/ereleves';
import { WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';

type Donnees = Record<string, any>;

/** Digital documents: the list by category (newer API) and one document's PDF (classic services). */
export function registerDocumentsNumeriques(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('documentsNumeriques', documentsNumeriquesFixtures);
  // Gives the customer's identifier, or undefined without a session; the routes then return reply
  // itself, which tells Fastify that the answer goes through it.
  const client = (req: FastifyRequest, reply: FastifyReply): string | undefined => {
    const session = state.sessions.require(req, reply);
    if (!session) return undefined;
    connected(reply);
    return session.customer.identifiant;
  };
  const rubriques = (id: string, categorie: string): Donnees[] | undefined =>
    state.fixtures.forCustomer<Donnees>('documentsNumeriques', id)?.[categorie];

  app.get(`${WS_XK8}api/v1/personnephysique/documentsNumeriques`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const { categorieDocument } = req.query as { categorieDocument?: string };
    const liste = rubriques(id, categorieDocument ?? '');
    // An unknown category (undefined) and an empty one (length 0) both end in the 404.
    return liste?.length ? liste : restError(reply, 404, 'DOCNUM_ABSENT', 'Aucun document.');
  });
  // Only the customer's own documents answer: the type, technical and accessor identifiers must match.
  app.get(`${WS_XK3}rest/api/v1/contrats/ereleves-qni`, async (req, reply) => {
    const id = client(req, reply);
    if (!id) return reply;
    const q = req.query as Record<string, string | undefined>;
    // The request names no category, so the documents of all the customer's categories are joined
    // into one flat list.
    const siens = Object.values(state.fixtures.forCustomer<Donnees>('documentsNumeriques', id) ?? {})
      .flat()
      .flatMap((r: Donnees) => r.documents);
    const trouve = siens.some(
      (d: Donnees) =>
        d.codeTypeDocument === q.codeTypologie &&
        d.identifiant.identifiantTechniqueGED === q.idTechnique &&
        d.identifiant.identifiantAccesseurGED === q.numAccesseur,
    );
    if (!trouve) return restError(reply, 404, 'DOCNUM_ABSENT', 'Document introuvable.');
    reply.type('text/plain; charset=utf-8');
    return PDF_BASE64;
  });
}
