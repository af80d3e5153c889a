import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { APP_CONTENT_SECURITY_POLICY } from '../scripts/content-security-policy.mjs';
import { connected, errorInForm } from './answers';
import { parseJsonBody, routeBodyShape } from './json-body';
import { defaultErrorForm, isBankPath, isContentPath, TEST } from './paths';
import { serviceFamilies } from './services';
import { createState, type SimState, type StateSettings } from './state';
import { registerTestControls } from './test-controls';

/**
 * The app page's policy, as the build writes it in its meta element (no inline script or style, forms
 * to the bank only), plus what only a header can say: the page is framed by its own origin alone.
 */
export const CONTENT_SECURITY_POLICY = `${APP_CONTENT_SECURITY_POLICY}; frame-ancestors 'self'`;

/** Partner pages may be framed by the app; they run no inline script or style either, and post forms to themselves only. */
const PARTNER_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'";

export interface SimOptions extends StateSettings {
  /**
   * The bank's public address (e.g. "http://localhost:5173" behind the dev server's proxy), written in
   * the absolute addresses of its answers; the address it listens on when absent.
   */
  publicUrl?: string;
  /** Port of the bank's origin (0: any free port). */
  port?: number;
  /** Port of the partner origin; the bank's port plus one when absent. */
  partnerPort?: number;
  /** Folder of the built app to serve. */
  root?: string;
  host?: string;
}

export interface RunningSim {
  url: string;
  /** Origin of the partner and hostile pages. */
  partnerUrl: string;
  app: FastifyInstance;
  partner: FastifyInstance;
  state: SimState;
  close(): Promise<void>;
}

const pathOf = (req: FastifyRequest) => req.url.split('?')[0] ?? req.url;

/** Answers of the bank's services and of the test controls: never kept by a cache. */
const isServicePath = (path: string) => isBankPath(path) || path.startsWith(TEST);

/** Hardening headers of every answer; services also forbid caching. */
function addSafetyHeaders(req: FastifyRequest, reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  reply.header('referrer-policy', 'no-referrer');
  const path = pathOf(req);
  if (isServicePath(path) && !isContentPath(path) && !reply.hasHeader('cache-control'))
    reply.header('cache-control', 'no-store');
}

/**
 * Node writes the head in the encoding of a first string chunk (UTF-8), which would turn a Latin-1
 * header such as "Opération refusée" into mojibake; a buffer body lets it write the head as Latin-1.
 */
function asBytes(payload: unknown): unknown {
  return typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
}

/** A request line whose path cannot be decoded: the bank's error form, not the server library's. */
function undecodableUrl(req: FastifyRequest, reply: FastifyReply, host: Host) {
  const status = 400;
  addSafetyHeaders(req, reply);
  if (host === 'banque' && isBankPath(pathOf(req)))
    return errorInForm(req, reply, status, 'REQUETE_INVALIDE', 'Requête invalide.');
  return reply
    .code(status)
    .header('content-security-policy', host === 'banque' ? CONTENT_SECURITY_POLICY : PARTNER_POLICY)
    .type('text/html; charset=utf-8')
    .send('<!doctype html><html lang="fr"><title>Requête invalide</title><p>Requête invalide</p></html>');
}

type Host = 'banque' | 'partenaire';

/** Resources whose POST may carry its fields as query parameters only, under the JSON content type. */
const sansCorps = (url: string) =>
  url.split('?')[0].endsWith('/canalREST/clients/donneesPersonnelles_3.0.0.ea');

function parseForm(_req: FastifyRequest, body: string, done: (err: Error | null, body?: unknown) => void) {
  done(null, Object.fromEntries(new URLSearchParams(body)));
}

/** Journal, latency and CSP hooks shared by both origins. */
function addCommonHooks(app: FastifyInstance, state: SimState, host: Host): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, parseForm);
  // Bounded nesting and scalar identifiers: a bad body is a 400 in the host's form, never a crash.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    try {
      const control = req.url.startsWith(TEST);
      const shape = control ? 'tout' : routeBodyShape(req.routeOptions?.config);
      done(null, parseJsonBody(String(body), sansCorps(req.url), !control, shape));
    } catch (e) {
      done(e as Error, undefined);
    }
  });
  app.addHook('onRequest', async (req) => {
    const path = pathOf(req);
    if (host === 'partenaire' || isBankPath(path)) state.journal.open(req).host = host;
    if (!path.startsWith('/__test/')) await state.faults.wait(path);
  });
  app.addHook('preHandler', async (req) => {
    if (req.body !== undefined) state.journal.note(req, { body: req.body });
  });
  app.addHook('onResponse', async (req, reply) => {
    state.journal.note(req, { status: reply.statusCode });
  });
  app.addHook('onSend', async (req, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html'))
      reply.header('content-security-policy', host === 'banque' ? CONTENT_SECURITY_POLICY : PARTNER_POLICY);
    addSafetyHeaders(req, reply);
    return asBytes(payload);
  });
}

/**
 * An error answered within a live session still belongs to it, as the bank's gateway marks it:
 * without the session header the app would take any error for an expired session.
 */
function keepSession(state: SimState, req: FastifyRequest, reply: FastifyReply): void {
  if (state.sessions.current(req)) connected(reply);
}

/** Answers a forced fault of the request's path, if any; true when it answered. */
function applyFault(state: SimState, req: FastifyRequest, reply: FastifyReply): boolean {
  const path = pathOf(req);
  if (!isBankPath(path)) return false;
  const fault = state.faults.take(req.method, path);
  if (!fault) return false;
  keepSession(state, req, reply);
  const status = fault.status ?? 200;
  if (fault.code === undefined) {
    reply.code(status).type('application/json').send({ message: 'Erreur forcée.' });
  } else {
    const form = fault.form ?? defaultErrorForm(path, req.headers['content-type']);
    errorInForm(req, reply, status, fault.code, fault.message ?? 'Erreur forcée.', form);
  }
  return true;
}

export async function buildSim(
  options: SimOptions = {},
  state: SimState = createState(options),
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    frameworkErrors: (_error, req, reply) => undecodableUrl(req, reply, 'banque'),
  });
  if (options.publicUrl) state.publicOrigin = new URL(options.publicUrl).origin;
  // Unless configured, the bank names itself by the address it listens on.
  app.addHook('onListen', async () => {
    if (!options.publicUrl) state.publicOrigin = urlOf(app, options.host ?? '127.0.0.1');
  });
  // Idle sessions leave memory even when nobody asks for them.
  const sweeper = setInterval(() => state.sessions.sweep(), 10_000).unref();
  await app.register(fastifyCookie);
  addCommonHooks(app, state, 'banque');
  app.addHook('preHandler', async (req, reply) => {
    if (applyFault(state, req, reply)) return reply;
  });

  // Malformed input and handler failures get the bank's error forms, never a crash page.
  app.setErrorHandler((error: { statusCode?: number; message?: string }, req, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) req.log.error(error);
    if (isBankPath(pathOf(req))) keepSession(state, req, reply);
    const code = status === 500 ? 'ERREUR_TECHNIQUE' : 'REQUETE_INVALIDE';
    const message = status === 500 ? 'Une erreur technique est survenue.' : 'Requête invalide.';
    return errorInForm(req, reply, status, code, message);
  });
  app.setNotFoundHandler((req, reply) => {
    if (applyFault(state, req, reply)) return reply;
    if (isBankPath(pathOf(req))) {
      keepSession(state, req, reply);
      return errorInForm(req, reply, 404, 'NON_TROUVE', 'Service introuvable.');
    }
    return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Page introuvable</p>');
  });

  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    state.faults.clear();
  });
  registerTestControls(app, state);
  for (const family of serviceFamilies) await family(app, state);

  const root = resolve(options.root ?? 'dist');
  if (existsSync(root)) await app.register(fastifyStatic, { root, index: ['index.html'] });
  return app;
}

const PARTNER_PAGES = resolve(import.meta.dirname, 'pages/partner');

/** The second origin: partner pages and the hostile page of origin tests. */
export async function buildPartner(state: SimState): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    frameworkErrors: (_error, req, reply) => undecodableUrl(req, reply, 'partenaire'),
  });
  addCommonHooks(app, state, 'partenaire');
  const page = (name: string, type: string) => async (_req: FastifyRequest, reply: FastifyReply) =>
    reply.type(type).send(readFileSync(resolve(PARTNER_PAGES, name)));
  // Every page and script of the folder at its own name (adding a partner page is adding its files).
  for (const name of readdirSync(PARTNER_PAGES)) {
    if (name === 'partenaire.html') continue;
    if (name.endsWith('.html')) app.get(`/${name}`, page(name, 'text/html; charset=utf-8'));
    if (name.endsWith('.js')) app.get(`/${name}`, page(name, 'text/javascript; charset=utf-8'));
    if (name.endsWith('.css')) app.get(`/${name}`, page(name, 'text/css; charset=utf-8'));
  }
  // The outside help site, at the build's help address: it accepts messages from the bank's origin.
  app.get('/aide', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        readFileSync(resolve(PARTNER_PAGES, 'aide.html'), 'utf8').replace(
          '<body>',
          `<body data-origine-app="${encodeURI(state.publicOrigin)}">`,
        ),
      ),
  );
  // The insurance partner's space (its entry and legal notice), posting documents to the bank's origin.
  app.get('/assurance/apps/responsive/', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        readFileSync(resolve(PARTNER_PAGES, 'iard.html'), 'utf8').replace(
          '<body>',
          `<body data-origine-app="${encodeURI(state.publicOrigin)}">`,
        ),
      ),
  );
  // Any other path is a partner landing page (hand-off addresses differ per partner).
  app.get('/*', page('partenaire.html', 'text/html; charset=utf-8'));
  return app;
}

function urlOf(app: FastifyInstance, host: string): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`;
}

/** Starts the bank and, on the next port, the partner origin (port 0: any free pair). */
export async function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8080;
  for (let attempt = 0; ; attempt++) {
    const state = createState(options);
    const app = await buildSim(options, state);
    await app.listen({ port, host });
    const partner = await buildPartner(state);
    try {
      await partner.listen({ port: options.partnerPort ?? Number(new URL(urlOf(app, host)).port) + 1, host });
    } catch (error) {
      await app.close();
      if (port !== 0 || options.partnerPort !== undefined || attempt >= 20) throw error;
      continue;
    }
    state.partnerOrigin = urlOf(partner, host);
    return {
      url: urlOf(app, host),
      partnerUrl: state.partnerOrigin,
      app,
      partner,
      state,
      close: async () => {
        await Promise.all([app.close(), partner.close()]);
      },
    };
  }
}
