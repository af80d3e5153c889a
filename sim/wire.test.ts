// @vitest-environment node
// What the bank puts on the wire, read over a real socket (the inject helper skips Node's encoding).
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APP_CONTENT_SECURITY_POLICY } from '../scripts/content-security-policy.mjs';
import { type RunningSim, startSim } from './server';

/**
 * A JSON POST here logs in, and a plain GET returns a page, so the header and policy tests use the
 * same path.
 */
const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const BOUND = '/ws_xk3/bad/mobile/canalJSON/diagnostic/reponse.ea';
const REFUS = '/ws_xk3/bad/mobile/canalJSON/essai/refus.ea';

interface Raw {
  status: number;
  /** The answer's head as the bytes sent, read as Latin-1 (one char a byte). */
  head: string;
  /**
   * Headers as Node parsed them: names in lower case, set-cookie as an array.
   */
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * One simulator serves all the tests; beforeEach resets its state, so no test may count on what
 * another left there.
 */
let sim: RunningSim;

/** One request over a socket, without any client-side header decoding. */
function send(
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string; origin?: string } = {},
): Promise<Raw> {
  // URL leaves a malformed escape such as %A as it is, so the undecodable paths below reach the
  // server unchanged.
  const url = new URL(path, options.origin ?? sim.url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname + url.search,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        // Chunks are joined before decoding, so a UTF-8 character split between two of them still
        // reads correctly.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            head,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // Set by the socket listener below, and read only when the response ends, by which time this
    // declaration has run.
    let head = '';
    // once keeps just the first chunk from the socket, so head holds the header section only as
    // far as that chunk carries it.
    req.on('socket', (socket) =>
      socket.once('data', (d: Buffer) => {
        head = d.toString('latin1').split('\r\n\r\n')[0] ?? '';
      }),
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const json = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
/**
 * set-cookie is an array, which String turns into text; the cut at the first semicolon leaves
 * name=value, so ['A=1; Path=/'] gives 'A=1'. Without the header the result is ''.
 */
const cookieOf = (raw: Raw) => String(raw.headers['set-cookie'] ?? '').split(';')[0] ?? '';

beforeAll(async () => {
  // Port 0 takes any free port, so the tests read the addresses from sim.url and sim.partnerUrl.
  sim = await startSim({ port: 0, root: '/nonexistent' });
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset());

describe('vemto-xk3-message on the wire', () => {
  // The first message fits in Latin-1 and goes out unchanged. The euro sign and the curly
  // apostrophe do not fit, and a line break would end the header, so those messages are
  // percent-encoded whole, spaces included: '€' becomes %E2%82%AC and the break %0D%0A.
  it.each([
    ['Opération refusée', 'Opération refusée'],
    ['Plafond dépassé : 1 000 €', encodeURIComponent('Plafond dépassé : 1 000 €')],
    ['Échec de l’opération', encodeURIComponent('Échec de l’opération')],
    ['Ligne 1\r\nSet-Cookie: x=1', encodeURIComponent('Ligne 1\r\nSet-Cookie: x=1')],
  ])('%j goes out as %j', async (message, sent) => {
    // The fault is set before the call it should hit, and times: 1 matches the single request that
    // follows.
    await send('/__test/fault', json({ path: REFUS, code: 'REF_01', message, form: 'header', times: 1 }));
    const raw = await send(REFUS);
    const line = raw.head.split('\r\n').find((l) => l.startsWith('vemto-xk3-message:'));
    // Read as Latin-1: a UTF-8 "é" would show here as two characters.
    expect(line).toBe(`vemto-xk3-message: ${sent}`);
    expect(raw.headers['vemto-xk3-code']).toBe('REF_01');
    // With its line break sent raw, the last message would have added a set-cookie header here.
    expect(raw.headers['set-cookie']).toBeUndefined();
    expect(raw.body).toBe('{}');
  });
});

describe('login accepts JSON only', () => {
  // None of these is plain application/json, even where the text is valid JSON, as in the second
  // and last rows.
  it.each([
    ['application/x-www-form-urlencoded', 'identifiant=0123456789&motDePasse=123456'],
    ['text/plain', '{"identifiant":"0123456789","motDePasse":"123456"}'],
    [
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="identifiant"\r\n\r\n0123456789\r\n--x--\r\n',
    ],
    ['application/json-patch+json', '{"identifiant":"0123456789","motDePasse":"123456"}'],
  ])('a %s post is refused with 415 and opens no session', async (type, body) => {
    const raw = await send(LOGIN, { method: 'POST', headers: { 'content-type': type }, body });
    expect(raw.status).toBe(415);
    expect(JSON.parse(raw.body)).toMatchObject({ erreur: { code: 'REQUETE_INVALIDE' } });
    expect(raw.headers['set-cookie']).toBeUndefined();
    expect(raw.headers['vemto-xk3-connected']).toBeUndefined();
    // The server's own list is checked as well, since a session could be opened without the answer
    // showing it.
    expect(sim.state.sessions.list()).toEqual([]);
  });

  it('a JSON post with a charset logs in', async () => {
    const raw = await send(LOGIN, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ identifiant: '0123456789', motDePasse: '123456' }),
    });
    expect([raw.status, raw.headers['vemto-xk3-connected']]).toEqual([200, 'true']);
    expect(cookieOf(raw)).toMatch(/^ORVSESSION=/);
  });
});

describe('answers of the server library are the bank’s', () => {
  // %E0%A4%A ends in an escape with one hex digit, so it cannot be decoded. Each service prefix
  // has its own error shape, and both must be kept.
  it.each([
    ['/ws_xk3/%E0%A4%A', { erreur: { code: 'REQUETE_INVALIDE', message: 'Requête invalide.' } }],
    ['/ws_xk8/api/%E0%A4%A', { vemtoDwvCode: 'REQUETE_INVALIDE', message: 'Requête invalide.' }],
  ])('an undecodable URL %s answers 400 in the host’s form', async (path, body) => {
    const raw = await send(path);
    expect(raw.status).toBe(400);
    expect(JSON.parse(raw.body)).toEqual(body);
    // FST_ is the prefix of Fastify's own error codes, which must not reach the client.
    expect(raw.body).not.toContain('FST_');
  });

  it('an undecodable URL outside the services, on both origins, answers a French page', async () => {
    for (const origin of [sim.url, sim.partnerUrl]) {
      const raw = await send('/%E0%A4%A', { origin });
      expect(raw.status).toBe(400);
      expect(raw.headers['content-type']).toMatch(/^text\/html/);
      expect(raw.body).toContain('Requête invalide');
      expect(raw.headers['content-security-policy']).toBeTruthy();
    }
  });
});

describe('safety headers', () => {
  // undefined means that the answer must carry no cache-control header at all.
  it.each([
    [LOGIN, 'no-store'],
    ['/ws_xk8/api/v1/absent', 'no-store'],
    ['/pkmslogout', 'no-store'],
    ['/__test/journal', 'no-store'],
    ['/pph/app/x6z/table-maitre.tbm.json', undefined],
    ['/introuvable.html', undefined],
  ])('%s: nosniff, no referrer, cache-control %s', async (path, cache) => {
    const raw = await send(path);
    expect(raw.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
    expect(raw.headers['cache-control']).toBe(cache);
  });

  it('partner pages carry them too', async () => {
    const raw = await send('/hostile.html', { origin: sim.partnerUrl });
    expect(raw.headers['x-content-type-options']).toBe('nosniff');
    expect(raw.headers['referrer-policy']).toBe('no-referrer');
  });
});

describe('page policy', () => {
  it('the bank’s pages carry the app page’s policy: no inline style, forms to itself, framed by itself', async () => {
    for (const path of [LOGIN, '/rdv/formulaire', '/pph/app/x6z/pages/conseils_fraude.html']) {
      const raw = await send(path);
      expect(raw.status).toBe(200);
      expect(raw.headers['content-security-policy']).toBe(
        `${APP_CONTENT_SECURITY_POLICY}; frame-ancestors 'self'`,
      );
      // The pages hold no inline style for the policy to block.
      expect(raw.body).not.toMatch(/<style|\sstyle=/i);
    }
    // Split into directives, so that toContain compares whole ones: style-src 'self'
    // 'unsafe-inline' would not match style-src 'self'.
    const policy = String((await send(LOGIN)).headers['content-security-policy']).split('; ');
    expect(policy).toContain("style-src 'self'");
    expect(policy).toContain("form-action 'self'");
    expect(policy.join('; ')).not.toContain('unsafe-inline');
  });

  it('partner pages hold no inline style either, post forms to themselves only, and have their stylesheet', async () => {
    for (const path of ['/partenaire.html', '/messages.html', '/aide', '/assurance/apps/responsive/']) {
      const raw = await send(path, { origin: sim.partnerUrl });
      expect(raw.body).not.toMatch(/<style|\sstyle=/i);
      const policy = String(raw.headers['content-security-policy']).split('; ');
      expect(policy).toEqual(
        expect.arrayContaining(["form-action 'self'", "style-src 'self'", "script-src 'self'"]),
      );
      expect(policy.join('; ')).not.toContain('unsafe-inline');
    }
    const css = await send('/partenaire.css', { origin: sim.partnerUrl });
    expect(css.headers['content-type']).toMatch(/^text\/css/);
    expect(css.body).toContain('font-family');
  });
});

describe('the bank’s own address', () => {
  it('the master table names the address the bank listens on, whatever the Host header', async () => {
    const raw = await send('/pph/app/x6z/table-maitre.tbm.json', { headers: { host: 'evil.example' } });
    const urls = Object.entries(JSON.parse(raw.body))
      .filter(([k]) => k.endsWith('url'))
      .map(([, v]) => new URL(String(v)).origin);
    expect(urls.length).toBeGreaterThan(0);
    // The set collapses equal origins, so one address built from the Host header is enough to
    // fail.
    expect(new Set(urls)).toEqual(new Set([sim.url]));
  });
});

describe('sessions', () => {
  async function login() {
    const raw = await send(LOGIN, json({ identifiant: '0123456789', motDePasse: '123456' }));
    return cookieOf(raw);
  }
  // headers comes after the spread and replaces the one from json, so content-type has to be
  // repeated beside the cookie.
  const bound = async (cookie: string) =>
    send(BOUND, { ...json({}), headers: { 'content-type': 'application/json', cookie } });

  it('an idle session answers as a dead one, and leaves memory', async () => {
    const cookie = await login();
    expect((await bound(cookie)).headers['vemto-xk3-connected']).toBe('true');
    // The limit is changed after the login, so it has to apply to a session already open; the 80
    // ms wait is twice the 40 ms limit.
    expect((await send('/__test/session-idle', json({ ms: 40 }))).status).toBe(200);
    await new Promise((r) => setTimeout(r, 80));
    const dead = await bound(cookie);
    expect(dead.status).toBe(200);
    expect(dead.headers['vemto-xk3-connected']).toBeUndefined();
    expect(JSON.parse(dead.body)).toMatchObject({ erreur: { code: 'SESSION_EXPIREE' } });
    expect(sim.state.sessions.list()).toEqual([]);
  });

  it.each([{}, { ms: 0 }, { ms: -5 }, { ms: '100' }])('session-idle refuses %o', async (body) => {
    expect((await send('/__test/session-idle', json(body))).status).toBe(400);
  });

  it('a reset brings the idle time back to its default', async () => {
    // With a 1 ms limit still in force after the reset, the 10 ms wait below would end the new
    // session.
    await send('/__test/session-idle', json({ ms: 1 }));
    await send('/__test/reset', { method: 'POST' });
    const cookie = await login();
    await new Promise((r) => setTimeout(r, 10));
    expect((await bound(cookie)).headers['vemto-xk3-connected']).toBe('true');
  });
});
