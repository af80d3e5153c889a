/*
 * Simulates the bank's password login, from the framed page to the logout. A login post checks the
 * password against the customer's fixture and opens a session, which the identification answer and
 * the password change then require. Failed attempts are counted in the customer's identification
 * record, and the forgotten-password request clears that count. Fingerprint variants of the same
 * addresses are handed to the biometrie service before any password logic runs. Test controls
 * alter the record or grant one login without a password, both through the shared fixtures.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, connected, errorInForm, jsonError } from '../answers';
import { type DossierIdentification, dossiersIdentification } from '../fixtures/identification';
import { PKMS_LOGOUT, TEST, WS_XK3, WSYVK } from '../paths';
import type { SimState } from '../state';
import { biometrie } from './biometrie';

const PAGES = resolve(import.meta.dirname, '../pages/login');
const LOGIN_PAGE = `${WS_XK3}canalJSON/authentification/vide-identif.ea`;
const LOGOUT = `${WS_XK3}canalJSON/authentification/deconnexion.ea`;
const IDENTIF = `${WS_XK3}canalJSON/authentification/identif.ea`;
const LOGIN_FORM = `${WSYVK}YvkBrokerWeb/loginform`;
/**
 * Doubles as the list of files that may be served: a route is registered for each name here, so no
 * file name is ever taken from a request.
 */
const STATIC: Record<string, string> = {
  'wzn-login.js': 'text/javascript; charset=utf-8',
  'wzn-login.css': 'text/css; charset=utf-8',
  'wzn-mdp.js': 'text/javascript; charset=utf-8',
};
/**
 * Password pages by TAM_OP value; an operation without a page here answers 404 on GET, apart from
 * "enroll", which is handled earlier.
 */
const PAGES_MDP: Record<string, string> = { password: 'modif-mdp.html', initpassword: 'reattrib-mdp.html' };
const ESSAIS = 3;
const SIX_CHIFFRES = /^\d{6}$/;

/**
 * Reads the file again at each call, so an edited page shows up without a restart.
 */
const read = (name: string) => readFileSync(resolve(PAGES, name));

/**
 * Parameters and letter case are ignored: "Application/JSON; charset=utf-8" passes. A missing
 * header does not.
 */
const isJson = (type: string | undefined) => type?.split(';')[0]?.trim().toLowerCase() === 'application/json';

/**
 * Runs as an onRequest hook, before the body is parsed. Returning nothing lets the request go on
 * to its handler; any other content type ends here with a 415.
 */
async function jsonOnly(req: FastifyRequest, reply: FastifyReply) {
  if (isJson(req.headers['content-type'])) return;
  return errorInForm(req, reply, 415, 'REQUETE_INVALIDE', 'Format de requête non pris en charge.', 'json');
}

/**
 * Local date as dd/mm/yyyy. getMonth counts from zero, hence the + 1: March is 2 and prints as
 * "03".
 */
const aujourdhui = () => {
  const d = new Date();
  const deux = (n: number) => String(n).padStart(2, '0');
  return `${deux(d.getDate())}/${deux(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** The identification answer of a customer, in the forms the fixtures ask for. */
function reponseIdentification(identifiant: string, dossier: DossierIdentification | undefined) {
  // Without a record, or for fields it leaves out, the defaults describe a plain customer. The
  // flags are strings ("false", "N"), not booleans.
  const reponse: Record<string, unknown> = {
    clientMultiBancarise: dossier?.clientMultiBancarise ?? 'false',
    top_1_connexion: dossier?.top_1_connexion ?? 'N',
    dateServeur: dossier?.dateServeur ?? aujourdhui(),
    derniereConnexion: dossier?.derniereConnexion ?? { date: '', heure: '' },
  };
  // The identifier travels under exactly one of the two keys, so a reader has to accept either.
  if (dossier?.seulementAbonneBad) reponse.identifiantAbonneBad = identifiant;
  else reponse.ident_bel = identifiant;
  return reponse;
}

/** The password login page of the frame, its form endpoint, the identification answer and the logouts. */
export function registerLogin(app: FastifyInstance, state: SimState): void {
  state.fixtures.define('identification', dossiersIdentification);
  // Handlers write essais and top_1_connexion straight onto the object returned here and read them
  // back in later requests, so it must stay the stored record and not become a copy. Undefined
  // means the customer has no record.
  const dossier = (identifiant: string) =>
    state.fixtures.forCustomer<DossierIdentification & { essais?: number }>('identification', identifiant);
  // A login the tests granted without the password (until it is used or the next reset).
  state.fixtures.define('login.connexionDirecte', { '*': { identifiant: null } });
  const connexionDirecte = () =>
    state.fixtures.forCustomer<{ identifiant: string | null }>('login.connexionDirecte', '*') ?? {
      identifiant: null,
    };

  // The page (also read with a plain GET to keep the web session alive).
  const estBiometrie = (req: FastifyRequest) => (req.query as Record<string, unknown>).origin === 'empreinte';
  app.get(LOGIN_PAGE, async (req, reply) => {
    // Must come first: the fingerprint page shares this address and differs only by
    // origin=empreinte in the query.
    if (estBiometrie(req)) return biometrie(state).pageConnexion(req, reply);
    if (state.sessions.current(req)) connected(reply);
    // Only the app's own origin may frame the bank's login page.
    reply.header('x-frame-options', 'SAMEORIGIN');
    const page = read('vide-identif.html');
    const directe = connexionDirecte().identifiant;
    if (!directe) return reply.type('text/html; charset=utf-8').send(page);
    // Ten digits only (checked by the control): safe in the attribute.
    const marque = `<body data-connexion-directe="${directe}">`;
    // The mark is placed by replacing the exact text "<body>", so the page's tag must stay without
    // attributes or the direct login would silently not start.
    return reply.type('text/html; charset=utf-8').send(page.toString('utf8').replace('<body>', marque));
  });

  for (const [name, type] of Object.entries(STATIC))
    app.get(`${WS_XK3}static/${name}`, async (_req, reply) => reply.type(type).send(read(name)));

  // JSON only: a form of another site (form-encoded, multipart, plain text) posts without a preflight
  // and must never open a session; a JSON post from another origin needs one, which the bank refuses.
  app.post(LOGIN_PAGE, { onRequest: jsonOnly }, async (req, reply) => {
    if (estBiometrie(req)) return biometrie(state).connexion(req, reply);
    const body = req.body as
      | { identifiant?: unknown; motDePasse?: unknown; connexionDirecte?: unknown }
      | undefined;
    const directe = connexionDirecte();
    // Needs the explicit flag, a pending grant and the same identifier. Otherwise the request goes
    // on as an ordinary password login and the grant stays pending.
    if (body?.connexionDirecte === true && directe.identifiant && body.identifiant === directe.identifiant) {
      const customer = state.fixtures.customer(directe.identifiant);
      // Cleared before the session opens, so a grant serves once.
      directe.identifiant = null;
      if (customer) {
        state.sessions.open(customer, reply);
        connected(reply);
        return { statut: 'OK' };
      }
    }
    if (typeof body?.identifiant !== 'string' || typeof body.motDePasse !== 'string')
      return badRequest(req, reply, 'Identifiant et mot de passe attendus.');
    const customer = state.fixtures.customer(body.identifiant);
    const d = customer ? dossier(customer.identifiant) : undefined;
    // Checked before the password, so a blocked customer is refused even with the right one. Three
    // wrong entries take essais from 0 to 3, each answered IDENT_KO; the fourth attempt is the
    // first to get IDENT_BLOQUE.
    if (d && (d.essais ?? 0) >= ESSAIS)
      return jsonError(
        reply,
        'IDENT_BLOQUE',
        'Votre accès est bloqué suite à trois saisies erronées. Utilisez « Mot de passe oublié » pour le débloquer.',
      );
    // An unknown identifier and a wrong password get the same answer, but only a known customer
    // with a record has the failure counted.
    if (!customer || customer.motDePasse !== body.motDePasse) {
      if (d) d.essais = (d.essais ?? 0) + 1;
      return jsonError(reply, 'IDENT_KO', 'Identifiant ou mot de passe incorrect.');
    }
    // A success clears the count, so only consecutive failures lead to a block.
    if (d) d.essais = 0;
    state.sessions.open(customer, reply);
    connected(reply);
    return { statut: 'OK' };
  });

  // Who is connected: read by the app right after the page's "connexion ok".
  app.get(IDENTIF, async (req, reply) => {
    const session = state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    const identifiant = session.customer.identifiant;
    const d = dossier(identifiant);
    // A fixture can force this error while the session stays open, which lets a test show a login
    // that succeeds and an identification that fails.
    if (d?.codeErreur)
      return jsonError(reply, d.codeErreur, 'Informations client momentanément indisponibles.');
    return reponseIdentification(identifiant, d);
  });

  // Password change and forgotten password: pages of the same origin, framed by the app only.
  app.get(LOGIN_FORM, async (req, reply) => {
    const op = String((req.query as Record<string, unknown>).TAM_OP ?? '');
    if (op === 'enroll') return biometrie(state).pageEnrolement(req, reply);
    const page = PAGES_MDP[op];
    if (!page)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html lang="fr"><title>Page introuvable</title><p>Page introuvable.</p></html>',
        );
    // The page is served with or without a session; the forgotten-password page has to open for
    // someone who cannot log in.
    if (state.sessions.current(req)) connected(reply);
    reply.header('x-frame-options', 'SAMEORIGIN');
    return reply.type('text/html; charset=utf-8').send(read(page));
  });

  // The app's unenrolment request is a form: the token it carries is its only credential.
  const operation = (req: FastifyRequest) => String((req.query as Record<string, unknown>).TAM_OP ?? '');
  // The hook runs before the body exists, so the operation is read from the query. Every operation
  // but "desenroll" must be JSON.
  const formulaireOuJson = async (req: FastifyRequest, reply: FastifyReply) =>
    operation(req) === 'desenroll' ? undefined : jsonOnly(req, reply);
  app.post(LOGIN_FORM, { onRequest: formulaireOuJson }, async (req, reply) => {
    const op = operation(req);
    if (op === 'desenroll') return biometrie(state).desenrolement(req);
    if (op === 'enroll') return biometrie(state).enrolement(req, reply);
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (op === 'initpassword') {
      if (typeof body.identifiant !== 'string' || !/^\d{10}$/.test(body.identifiant))
        return jsonError(reply, 'IDENT_FORMAT', 'Votre identifiant doit comporter 10 chiffres.');
      // The same answer whether the identifier is known or not.
      const d = dossier(body.identifiant);
      // Lifts a block by clearing the failed attempts; the password itself is unchanged.
      if (d) d.essais = 0;
      return { statut: 'OK' };
    }
    if (op !== 'password') return badRequest(req, reply, 'Opération inconnue.');
    // From here on the operation is "password", which unlike "initpassword" needs an open session.
    const session = state.sessions.require(req, reply);
    if (!session) return reply;
    connected(reply);
    const { ancien, nouveau, confirmation } = body;
    if (typeof ancien !== 'string' || typeof nouveau !== 'string' || typeof confirmation !== 'string')
      return badRequest(req, reply, 'Mots de passe attendus.');
    // The order of the checks decides which error is shown when several apply: current password,
    // six digits, confirmation, then difference from the old one.
    if (ancien !== session.customer.motDePasse)
      return jsonError(reply, 'MDP_KO', 'Votre mot de passe actuel est incorrect.');
    if (!SIX_CHIFFRES.test(nouveau))
      return jsonError(reply, 'MDP_FORMAT', 'Le nouveau mot de passe doit comporter 6 chiffres.');
    if (nouveau !== confirmation)
      return jsonError(
        reply,
        'MDP_CONFIRMATION',
        'Les deux saisies du nouveau mot de passe sont différentes.',
      );
    if (nouveau === ancien)
      return jsonError(reply, 'MDP_IDENTIQUE', 'Le nouveau mot de passe doit être différent de l’actuel.');
    // Written on the session's customer, and the session stays open after the change.
    session.customer.motDePasse = nouveau;
    const d = dossier(session.customer.identifiant);
    // Later identification answers then carry "N", whatever the fixture started with.
    if (d) d.top_1_connexion = 'N';
    return { statut: 'OK' };
  });

  // The next login page logs this customer in by itself, without the password typed.
  app.post(`${TEST}connexion-directe`, async (req, reply) => {
    const { identifiant } = (req.body ?? {}) as { identifiant?: unknown };
    // The ten-digit test matters beyond validation: the value is later written unescaped into the
    // login page's body attribute.
    if (
      typeof identifiant !== 'string' ||
      !/^\d{10}$/.test(identifiant) ||
      !state.fixtures.customer(identifiant)
    )
      return reply
        .code(400)
        .send({ erreur: { code: 'CONTROLE_INVALIDE', message: 'identifiant d’un client simulé attendu.' } });
    // There is a single slot, so a second grant replaces one not yet used.
    connexionDirecte().identifiant = identifiant;
    return { ok: true };
  });

  // Answers OK even when no session was open, so logging out twice is harmless.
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

  // Test control: change a customer's identification answer (another server date…) until the next reset.
  app.post(`${TEST}identification`, async (req, reply) => {
    const { identifiant, ...changes } = (req.body ?? {}) as { identifiant?: string } & DossierIdentification;
    const d = typeof identifiant === 'string' ? dossier(identifiant) : undefined;
    if (!d) return reply.code(404).send({ erreur: 'Client inconnu.' });
    // A shallow merge: fields not sent keep their value, but a nested one such as
    // derniereConnexion is replaced whole. Sending codeErreur makes the identification fail.
    Object.assign(d, changes);
    return { ok: true };
  });
}
