import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTENT, CONTENT_DAM } from '../paths';
import type { SimState } from '../state';

const ROOT = resolve(import.meta.dirname, '../fixtures/content');
const MASTER_PATH = `${CONTENT}table-maitre.tbm.json`;
const TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
};

interface MasterFixture {
  Table: string;
  init: number;
  Date: string;
  subTables: { prefix: string; init: number; Date: string; path: string }[];
}

const sha256 = (text: string | Buffer) => createHash('sha256').update(text).digest('hex');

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
export function masterTable(origin: string): Record<string, unknown> {
  const fixture = JSON.parse(readFileSync(resolve(ROOT, 'master.json'), 'utf8')) as MasterFixture;
  const table: Record<string, unknown> = { Table: fixture.Table, init: fixture.init, Date: fixture.Date };
  const marks: string[] = [];
  for (const sub of fixture.subTables) {
    const hash = sha256(contentFile(sub.path) ?? '');
    marks.push(hash);
    Object.assign(table, {
      [`${sub.prefix}init`]: sub.init,
      [`${sub.prefix}Date`]: sub.Date,
      [`${sub.prefix}hash`]: hash,
      [`${sub.prefix}url`]: origin + sub.path,
    });
  }
  table.hash = sha256(marks.join(''));
  return table;
}

function serveFile(req: FastifyRequest, reply: FastifyReply) {
  const path = new URL(req.url, 'http://sim').pathname;
  const body = contentFile(path);
  if (!body)
    return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Page introuvable</p>');
  return reply.type(TYPES[extname(path)] ?? 'application/octet-stream').send(body);
}

/** The content server: master table, sub-tables and editorial pages (not session-bound). */
export function registerContent(app: FastifyInstance, state: SimState): void {
  // The bank's configured address, whatever Host header the request carries.
  app.get(MASTER_PATH, async () => masterTable(state.publicOrigin || 'http://localhost'));
  app.get(`${CONTENT}*`, serveFile);
  app.get(`${CONTENT_DAM}*`, serveFile);
}
