import type { FastifyRequest } from 'fastify';
import { redactSecrets } from '../src/platform/redaction';

export interface JournalEntry {
  /** The entry's number: increasing for the whole run, also across clears (for `since`). */
  id: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The headers the bank looks at (caller codes, transaction, content types, cache control). */
  headers: Record<string, string>;
  /** Names of the cookies sent (values are not kept). */
  cookies: string[];
  /** The body, or the start of its JSON text when it is over the size bound (then `bodyCut` is set). */
  body?: unknown;
  /** Size in bytes of the whole body's JSON text, when `body` holds only its start. */
  bodyCut?: number;
  status?: number;
  [extra: string]: unknown;
}

export interface JournalSettings {
  /** Entries kept; the oldest go first. */
  maxEntries: number;
  /** Bytes of a body's JSON text kept in an entry. */
  maxBodyBytes: number;
}

export const JOURNAL_DEFAULTS: JournalSettings = { maxEntries: 2000, maxBodyBytes: 4096 };

export interface JournalFilter {
  /** Prefix of the path. */
  path?: string;
  /** Only entries numbered above this one. */
  since?: number;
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
/** A document's content ({base64} of an upload's `flux`) is kept by its shape only. */
const forme = (v: unknown) => (typeof v === 'string' ? `[base64, ${v.length} caractères]` : v);

/** Documents by their shape: the `base64` of every `flux` object, at any depth. */
function documentShapes(value: unknown, parent?: string): unknown {
  if (Array.isArray(value)) return value.map((v) => documentShapes(v));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value))
      out[k] = parent === 'flux' && k === 'base64' ? forme(v) : documentShapes(v, k);
    return out;
  }
  return value;
}

/**
 * What the journal keeps of a value: secrets (passwords, tokens, trusted tokens, activation and
 * one-time codes, by the one table the shell stand-ins' journal uses too) redacted, documents by shape.
 */
export function redact(value: unknown): unknown {
  return documentShapes(redactSecrets(value));
}

/** The body as kept: whole when small, else the start of its JSON text and its full size. */
function boundBody(body: unknown, maxBytes: number): Pick<JournalEntry, 'body' | 'bodyCut'> {
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  const size = Buffer.byteLength(text);
  if (size <= maxBytes) return { body };
  // Cut on a character boundary: a split UTF-8 sequence decodes to U+FFFD, dropped here.
  const start = Buffer.from(text)
    .subarray(0, maxBytes)
    .toString('utf8')
    .replace(/\uFFFD+$/, '');
  return { body: start, bodyCut: size };
}

/** The latest requests to the bank's hosts, oldest first, within a bounded count and size. */
export class Journal {
  private entries: JournalEntry[] = [];
  private readonly byRequest = new WeakMap<FastifyRequest, JournalEntry>();
  private next = 1;
  readonly settings: JournalSettings;

  constructor(settings: Partial<JournalSettings> = {}) {
    for (const [name, value] of Object.entries(settings))
      if (value !== undefined && !(Number.isInteger(value) && value > 0))
        throw new Error(`journal: ${name} must be a positive integer`);
    this.settings = {
      maxEntries: settings.maxEntries ?? JOURNAL_DEFAULTS.maxEntries,
      maxBodyBytes: settings.maxBodyBytes ?? JOURNAL_DEFAULTS.maxBodyBytes,
    };
  }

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
      query: redactSecrets(Object.fromEntries(url.searchParams)) as Record<string, string>,
      headers: redactSecrets(headers) as Record<string, string>,
      cookies: Object.keys(req.cookies ?? {}),
    };
    this.entries.push(entry);
    const over = this.entries.length - this.settings.maxEntries;
    if (over > 0) this.entries.splice(0, over);
    this.byRequest.set(req, entry);
    return entry;
  }

  /** Adds fields to the request's entry (a `body` is bounded in size, passwords redacted first). */
  note(req: FastifyRequest, extra: Record<string, unknown>): void {
    const entry = this.byRequest.get(req);
    if (!entry) return;
    const { body, ...rest } = redact(extra) as Record<string, unknown>;
    Object.assign(entry, rest);
    if ('body' in extra) {
      delete entry.bodyCut;
      Object.assign(entry, boundBody(body, this.settings.maxBodyBytes));
    }
  }

  list(filter: JournalFilter | string = {}): JournalEntry[] {
    const { path, since } = typeof filter === 'string' ? { path: filter } : filter;
    return this.entries.filter(
      (e) => (!path || e.path.startsWith(path)) && (since === undefined || e.id > since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
