import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, connected, errorInForm, jsonError } from '../answers';
import { PKMS_LOGOUT, WS_XK3 } from '../paths';
import type { SimState } from '../state';

const PAGES = resolve(import.meta.dirname, '../pages/login');
const LOGIN_PAGE = `${WS_XK3}canalJSON/authentification/vide-identif.ea`;
const LOGOUT = `${WS_XK3}canalJSON/authentification/deconnexion.ea`;
const STATIC: Record<string, string> = {
  'wzn-login.js': 'text/javascript; charset=utf-8',
  'wzn-login.css': 'text/css; charset=utf-8',
};

const read = (name: string) => readFileSync(resolve(PAGES, name));

const isJson = (type: string | undefined) => type?.split(';')[0]?.trim().toLowerCase() === 'application/json';

async function jsonOnly(req: FastifyRequest, reply: FastifyReply) {
  if (isJson(req.headers['content-type'])) return;
  return errorInForm(req, reply, 415, 'REQUETE_INVALIDE', 'Format de requête non pris en charge.', 'json');
}

/** The password login page of the frame, its form endpoint, and the two logouts. */
export function registerLogin(app: FastifyInstance, state: SimState): void {
  // The page (also read with a plain GET to keep the web session alive).
  app.get(LOGIN_PAGE, async (req, reply) => {
    if (state.sessions.current(req)) connected(reply);
    // Only the app's own origin may frame the bank's login page.
    reply.header('x-frame-options', 'SAMEORIGIN');
    return reply.type('text/html; charset=utf-8').send(read('vide-identif.html'));
  });

  for (const [name, type] of Object.entries(STATIC))
    app.get(`${WS_XK3}static/${name}`, async (_req, reply) => reply.type(type).send(read(name)));

  // JSON only: a form of another site (form-encoded, multipart, plain text) posts without a preflight
  // and must never open a session; a JSON post from another origin needs one, which the bank refuses.
  app.post(LOGIN_PAGE, { onRequest: jsonOnly }, async (req, reply) => {
    const body = req.body as { identifiant?: unknown; motDePasse?: unknown } | undefined;
    if (typeof body?.identifiant !== 'string' || typeof body.motDePasse !== 'string')
      return badRequest(req, reply, 'Identifiant et mot de passe attendus.');
    const customer = state.fixtures.customer(body.identifiant);
    if (!customer || customer.motDePasse !== body.motDePasse)
      return jsonError(reply, 'IDENT_KO', 'Identifiant ou mot de passe incorrect.');
    state.sessions.open(customer, reply);
    connected(reply);
    return { statut: 'OK' };
  });

  app.post(LOGOUT, async (req, reply) => {
    const ended = state.sessions.close(req, reply);
    if (ended) connected(reply);
    return { statut: 'OK' };
  });

  app.get(PKMS_LOGOUT, async (req, reply) => {
    state.sessions.close(req, reply);
    return reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><html lang="fr"><title>Déconnexion</title><p>Vous êtes déconnecté.</p></html>');
  });
}
