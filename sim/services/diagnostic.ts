import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { connected, errorInForm, noSession } from '../answers';
import { CONTENT, WS_XK3, WS_XK8 } from '../paths';
import type { SimState } from '../state';

/** Diagnostic services of the bank: every answer form the app's HTTP client must handle. */
export const DIAGNOSTIC = {
  session: `${WS_XK3}canalJSON/diagnostic/session.ea`,
  classique: `${WS_XK3}canalJSON/diagnostic/reponse.ea`,
  api: `${WS_XK8}api/v1/diagnostic/reponse`,
  document: `${WS_XK3}canalJSON/diagnostic/document.ea`,
  pageEditoriale: `${CONTENT}pages/diagnostic/page_editoriale.cached.json`,
};

// A one-page PDF, small enough to compare byte for byte.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);
const PAGE_INTROUVABLE = '<!doctype html><html lang="fr"><body><h1>Page introuvable</h1></body></html>';

interface Query {
  statut?: string;
  erreur?: string;
  vide?: string;
}

const statutDe = (q: Query) => {
  const n = Number(q.statut ?? 200);
  return Number.isInteger(n) && n >= 200 && n <= 599 ? n : 200;
};

export function registerDiagnostic(app: FastifyInstance, state: SimState): void {
  let numero = 0;

  // Opens a session for the first showcase customer.
  app.post(DIAGNOSTIC.session, async (_req, reply) => {
    const client = state.fixtures.customers[0];
    state.sessions.open(client, reply);
    connected(reply);
    return { ouverte: true };
  });

  // Session-bound answer of the given status, business error (host's form) or empty body.
  const repondre = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Query;
    state.journal.note(req, { lastModified: req.headers['last-modified'] });
    if (!state.sessions.current(req)) return noSession(req, reply);
    connected(reply);
    const statut = statutDe(q);
    if (q.erreur) return errorInForm(req, reply, statut, q.erreur, 'Erreur de diagnostic.');
    reply.code(statut);
    if (q.vide === '1') return reply.send('');
    return { numero: ++numero, methode: req.method, recu: req.body ?? null };
  };
  for (const adresse of [DIAGNOSTIC.classique, DIAGNOSTIC.api]) app.all(adresse, repondre);

  // A document as bytes, or the server's error page.
  app.get(DIAGNOSTIC.document, async (req, reply) => {
    const statut = statutDe(req.query as Query);
    if (statut >= 200 && statut < 300) return reply.type('application/pdf').send(PDF);
    return reply.code(statut).type('text/html; charset=utf-8').send(PAGE_INTROUVABLE);
  });

  // An editorial page of the content server (slow or failing through the test controls).
  app.get(DIAGNOSTIC.pageEditoriale, async () => ({
    bloc: [{ titre: '', bloc: [[{ titre: 'Contenu du serveur', texte: '<p>Page éditoriale servie.</p>' }]] }],
  }));
}
