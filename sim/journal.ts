import type { FastifyRequest } from 'fastify';

export interface JournalEntry {
  id: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The headers the bank looks at (caller codes, transaction, content types, cache control). */
  headers: Record<string, string>;
  /** Names of the cookies sent (values are not kept). */
  cookies: string[];
  body?: unknown;
  status?: number;
  [extra: string]: unknown;
}

const WATCHED = [
  'content-type',
  'accept',
  'cache-control',
  'pragma',
  'expires',
  'last-modified',
  'if-modified-since',
  'origin',
];
// Secrets never kept in the clear, even in the simulator's journal.
const SECRET_FIELD = /^(motDePasse|password|mdp|passwd|codeSecret)$/i;

export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELD.test(k) ? '***' : redact(v);
    return out;
  }
  return value;
}

/** Every request to the bank's hosts, oldest first. */
export class Journal {
  private entries: JournalEntry[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, JournalEntry>();
  private next = 1;

  open(req: FastifyRequest): JournalEntry {
    const url = new URL(req.url, 'http://sim');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers))
      if ((WATCHED.includes(name) || name.startsWith('vemto')) && value !== undefined)
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
    const entry: JournalEntry = {
      id: this.next++,
      at: Date.now(),
      method: req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      cookies: Object.keys(req.cookies ?? {}),
    };
    this.entries.push(entry);
    this.byRequest.set(req, entry);
    return entry;
  }

  /** Adds fields to the request's entry. */
  note(req: FastifyRequest, extra: Record<string, unknown>): void {
    const entry = this.byRequest.get(req);
    if (entry) Object.assign(entry, redact(extra) as Record<string, unknown>);
  }

  list(pathPrefix?: string): JournalEntry[] {
    return pathPrefix ? this.entries.filter((e) => e.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
