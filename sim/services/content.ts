import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTENT, CONTENT_CAMPAIGNS, CONTENT_DAM, TEST } from '../paths';
import type { SimState } from '../state';
import { adresserTableOffres, OFFRES_PATH, tableOffresDemandee } from './offres';

const ROOT = resolve(import.meta.dirname, '../fixtures/content');
const MASTER_PATH = `${CONTENT}table-maitre.tbm.json`;
const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.css': 'text/css; charset=utf-8',
};

interface MasterFixture {
  Table: string;
  init: number;
  Date: string;
  subTables: { prefix: string; init: number; Date: string; path: string }[];
}

const sha256 = (text: string | Buffer) => createHash('sha256').update(text).digest('hex');

const CONTENT_APPLICATIONS = '/applications/smartphone/';
const TAG_PATH = '/content/dam/applications/X6ZT/tag.txt';
const BLOCKING_PATH = `${CONTENT}table-maitre/blocage.blocages.json`;
const PAGES = `${CONTENT}pages/`;
const PAGE_SUFFIX = '.cached.json';
/** A damaged tag table: the error page a content server may answer with status 200. */
const TAG_AS_HTML =
  '<!DOCTYPE html><html lang="fr"><head><title>Erreur</title></head><body><p>Service indisponible</p></body></html>';

/** What the test controls changed on the content server, until the next reset. */
export interface ContentVariant {
  /** The master table's "init" (1: the app uses its built-in tables). */
  masterInit?: number;
  /** Sub-tables switched off by their own "init" 1, by prefix. */
  subInit?: Record<string, number>;
  /** The tag table answered as an HTML page. */
  tagAsHtml?: boolean;
  /** The blocking table served instead of the fixture. */
  blocking?: unknown;
  /** The offers table served instead of the fixture. */
  offres?: unknown;
}

const variants = new WeakMap<SimState, ContentVariant>();
const variantOf = (state: SimState): ContentVariant => variants.get(state) ?? {};

/** Editorial pages of the app's settings keys, by page name, as the content server publishes them. */
function editorialIndex(): Record<string, { titre: string; bloc: unknown[] }> {
  return JSON.parse(readFileSync(resolve(ROOT, 'editorial-pages.json'), 'utf8'));
}

/** The body served at a content path, with the test controls' changes. */
function servedBody(path: string, variant: ContentVariant): Buffer | undefined {
  if (path === TAG_PATH && variant.tagAsHtml) return Buffer.from(TAG_AS_HTML);
  if (path === BLOCKING_PATH && variant.blocking !== undefined)
    return Buffer.from(JSON.stringify(variant.blocking));
  if (path === OFFRES_PATH && variant.offres !== undefined)
    return Buffer.from(JSON.stringify(variant.offres));
  const file = contentFile(path);
  if (file || !path.startsWith(PAGES) || !path.endsWith(PAGE_SUFFIX)) return file;
  const page = editorialIndex()[decodeURIComponent(path.slice(PAGES.length, -PAGE_SUFFIX.length))];
  if (!page) return undefined;
  // A page's "suite": the further blocks of its list (the emergency list's cheque block).
  const { suite, ...premier } = page as typeof page & { suite?: unknown[] };
  return Buffer.from(JSON.stringify({ bloc: [premier, ...(suite ?? [])] }));
}

/** Named blocking tables of the fixtures (e.g. "exemples": one entry per position and type). */
function blockingFixture(name: string): unknown {
  if (!/^[a-z0-9-]+$/.test(name)) return undefined;
  try {
    return JSON.parse(readFileSync(resolve(ROOT, `blocages-${name}.json`), 'utf8'));
  } catch {
    return undefined;
  }
}

/** A fixture file under the content root, or undefined (no escape from the root). */
export function contentFile(urlPath: string): Buffer | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = resolve(ROOT, `.${decoded}`);
  if (!file.startsWith(ROOT + sep)) return undefined;
  try {
    return statSync(file).isFile() ? readFileSync(file) : undefined;
  } catch {
    return undefined;
  }
}

/** The master table: every sub-table with its absolute address and the hash of its current content. */
export function masterTable(origin: string, variant: ContentVariant = {}): Record<string, unknown> {
  const fixture = JSON.parse(readFileSync(resolve(ROOT, 'master.json'), 'utf8')) as MasterFixture;
  const table: Record<string, unknown> = {
    Table: fixture.Table,
    init: variant.masterInit ?? fixture.init,
    Date: fixture.Date,
  };
  const marks: string[] = [];
  for (const sub of fixture.subTables) {
    const hash = sha256(servedBody(sub.path, variant) ?? '');
    marks.push(hash);
    Object.assign(table, {
      [`${sub.prefix}init`]: variant.subInit?.[sub.prefix] ?? sub.init,
      [`${sub.prefix}Date`]: sub.Date,
      [`${sub.prefix}hash`]: hash,
      [`${sub.prefix}url`]: origin + sub.path,
    });
  }
  table.hash = sha256(marks.join(''));
  return table;
}

function serveFile(state: SimState, req: FastifyRequest, reply: FastifyReply) {
  const path = new URL(req.url, 'http://sim').pathname;
  const served = servedBody(path, variantOf(state));
  const body = served && path === OFFRES_PATH ? adresserTableOffres(served, state) : served;
  if (!body)
    return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Page introuvable</p>');
  return reply.type(TYPES[extname(path)] ?? 'application/octet-stream').send(body);
}

/** The content server: master table, sub-tables and editorial pages (not session-bound). */
export function registerContent(app: FastifyInstance, state: SimState): void {
  // The bank's configured address, whatever Host header the request carries.
  app.get(MASTER_PATH, async () => masterTable(state.publicOrigin || 'http://localhost', variantOf(state)));
  app.get(`${CONTENT}*`, (req, reply) => serveFile(state, req, reply));
  app.get(`${CONTENT_DAM}*`, (req, reply) => serveFile(state, req, reply));
  app.get(`${CONTENT_CAMPAIGNS}*`, (req, reply) => serveFile(state, req, reply));
  // Editorial pages the app reads outside the two content folders.
  app.get(`${CONTENT_APPLICATIONS}*`, (req, reply) => serveFile(state, req, reply));

  // Test control: variants of the content server until the next reset.
  app.post(`${TEST}content`, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const invalid = (message: string) =>
      reply.code(400).send({ erreur: { code: 'CONTROLE_INVALIDE', message } });
    if (!body || typeof body !== 'object' || Array.isArray(body)) return invalid('objet attendu.');
    const next: ContentVariant = { ...variantOf(state) };
    if (body.masterInit !== undefined) {
      if (body.masterInit !== 0 && body.masterInit !== 1) return invalid('masterInit vaut 0 ou 1.');
      next.masterInit = body.masterInit;
    }
    if (body.subInit !== undefined) {
      if (!body.subInit || typeof body.subInit !== 'object') return invalid('subInit : {préfixe: 0 ou 1}.');
      next.subInit = { ...(body.subInit as Record<string, number>) };
    }
    if (body.tagAsHtml !== undefined) next.tagAsHtml = body.tagAsHtml === true;
    if (body.blocking !== undefined) {
      const table = typeof body.blocking === 'string' ? blockingFixture(body.blocking) : body.blocking;
      if (!table || typeof table !== 'object')
        return invalid('blocking : nom de jeu ou table {init, blocages}.');
      next.blocking = table;
    }
    if (body.offres !== undefined) {
      const table = tableOffresDemandee(body.offres);
      if (!table) return invalid('offres : nom de jeu ou table {produits, …}.');
      next.offres = table;
    }
    variants.set(state, next);
    return { ok: true };
  });
  // A reset of the simulator puts the content server back as its fixtures are.
  app.addHook('onRequest', async (req) => {
    if (req.method === 'POST' && req.url === `${TEST}reset`) variants.delete(state);
  });
}
