// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JournalEntry } from './journal';
import { buildSim } from './server';
import { SessionStore } from './sessions';
import { createState, type SimState } from './state';

/**
 * One address serves two roles here: a POST with credentials opens a session, while a GET returns
 * the login page.
 */
const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
/**
 * The app is built once for the whole run, and the state object it was built on stays reachable,
 * so tests can look into its session store and journal without going through a route.
 */
let app: FastifyInstance;
let state: SimState;

beforeAll(async () => {
  // The state must exist before the app: buildSim would otherwise create its own, and the tests
  // would inspect and reset an object the routes don't use.
  state = createState();
  // The root folder doesn't exist, so buildSim skips the static files of the built app. The public
  // address fixes the origin that the content tables must write in their absolute links.
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  // A session-bound service of each host, as service families write them.
  const { connected } = await import('./answers');
  // Fastify refuses new routes once it is ready, so these are added before the call to ready. One
  // address per host lets the tests compare the classic JSON form with the newer REST form.
  for (const path of ['/ws_xk3/bad/mobile/canalJSON/test.ea', '/ws_xk8/api/v1/test'])
    app.post(path, async (req, reply) => {
      // The store is read from the state at request time, not captured when the route is declared;
      // the idle-time test relies on this when it swaps the store. When there is no session,
      // require has already answered, and returning the reply tells Fastify not to send anything
      // else.
      const session = state.sessions.require(req, reply);
      if (!session) return reply;
      connected(reply);
      return { ok: true, body: req.body };
    });
  await app.ready();
});
// Closing runs the onClose hook, which stops the timer that sweeps idle sessions and clears the
// pending faults.
afterAll(() => app.close());
// Tests that expect an exact list of sessions or journal entries depend on this reset. It covers
// the shared state alone: the journal bounds block has its own state, which carries over from one
// of its tests to the next.
beforeEach(() => state.reset());

/**
 * Injected requests keep no cookies between them, so the session cookie is returned as a ready
 * header value for the caller to pass on. It is an empty string when the login was refused, which
 * is how tests check that no session was opened.
 */
async function login(identifiant = '0123456789', motDePasse = '123456') {
  const answer = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  const cookie = answer.cookies.find((c) => c.name === 'ORVSESSION');
  return { answer, cookie: cookie ? `ORVSESSION=${cookie.value}` : '' };
}

describe('sessions', () => {
  it('a right password opens a session whose answers carry the lower-case session header', async () => {
    const { answer, cookie } = await login();
    expect(answer.headers['vemto-xk3-connected']).toBe('true');
    // The login went through the classic host and this request goes to the newer one: a single
    // cookie is good for both.
    const bound = await app.inject({
      method: 'POST',
      url: '/ws_xk8/api/v1/test',
      headers: { cookie },
      payload: {},
    });
    expect(bound.headers['vemto-xk3-connected']).toBe('true');
  });

  it.each([
    ['wrong password', '0123456789', '000000'],
    ['unknown customer', '9999999999', '123456'],
  ])('%s: a classic JSON error and no session', async (_case, id, pwd) => {
    const { answer, cookie } = await login(id, pwd);
    // Both cases expect exactly the same code and text, so the answer doesn't tell an unknown
    // customer from a wrong password.
    expect(answer.json()).toEqual({
      erreur: { code: 'IDENT_KO', message: 'Identifiant ou mot de passe incorrect.' },
    });
    expect(answer.headers['vemto-xk3-connected']).toBeUndefined();
    expect(cookie).toBe('');
  });

  it.each([
    ['/ws_xk3/bad/mobile/canalJSON/test.ea', { erreur: { code: 'SESSION_EXPIREE' } }],
    ['/ws_xk8/api/v1/test', { vemtoDwvCode: 'SESSION_EXPIREE' }],
  ])('without a live session %s answers no session header and a non-empty body', async (url, body) => {
    // The login gives a genuine cookie, then the test control ends the session on the server's
    // side. The request therefore carries a cookie that no longer matches a live session, rather
    // than none at all.
    const { cookie } = await login();
    await app.inject({
      method: 'POST',
      url: '/__test/expire-session',
      payload: { identifiant: '0123456789' },
    });
    const answer = await app.inject({ method: 'POST', url, headers: { cookie }, payload: {} });
    expect(answer.headers['vemto-xk3-connected']).toBeUndefined();
    // A partial match: the rows give just the code, placed where the host puts it, under "erreur"
    // for the classic service and at the top level for the newer one.
    expect(answer.json()).toMatchObject(body);
  });

  it('logout and the gateway logout end the session', async () => {
    for (const logout of [
      { method: 'POST' as const, url: '/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea' },
      { method: 'GET' as const, url: '/pkmslogout' },
      { method: 'POST' as const, url: '/__shell/clear-cookies' },
    ]) {
      // A new login is needed in each round because the previous way out has ended the session.
      // The address is passed to the expectations so that a failure names the way out concerned.
      const { cookie } = await login();
      await app.inject({ ...logout, headers: { cookie } });
      const after = await app.inject({ method: 'GET', url: LOGIN, headers: { cookie } });
      expect(after.headers['vemto-xk3-connected'], logout.url).toBeUndefined();
      // An empty store shows that the session itself is gone, not merely that the browser was told
      // to drop its cookie.
      expect(state.sessions.list(), logout.url).toEqual([]);
    }
  });

  it('a direct login granted by the tests opens one session without the password, for that customer only', async () => {
    const accorder = (identifiant: unknown) =>
      app.inject({ method: 'POST', url: '/__test/connexion-directe', payload: { identifiant } });
    // A grant for an unknown customer is refused outright, so it can't leave a pending direct
    // login behind.
    expect((await accorder('9999999999')).statusCode).toBe(400);
    expect((await accorder('0123456789')).statusCode).toBe(200);
    const pageMarquee = await app.inject({ method: 'GET', url: LOGIN });
    // The pending grant is visible as an attribute on the login page's body. Reading the page
    // doesn't use the grant up; the last expectation finds the attribute gone once the login has
    // been made.
    expect(pageMarquee.body).toContain('<body data-connexion-directe="0123456789">');
    const direct = (identifiant: string) =>
      app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, connexionDirecte: true } });
    // Another customer's direct login is refused; the granted one opens a session once.
    expect((await direct('0987654321')).cookies.find((c) => c.name === 'ORVSESSION')).toBeUndefined();
    // This still succeeds after the other customer's attempt, so a refused direct login leaves the
    // grant in place.
    const ouverte = await direct('0123456789');
    expect(ouverte.json()).toEqual({ statut: 'OK' });
    expect(ouverte.cookies.find((c) => c.name === 'ORVSESSION')?.value).toBeTruthy();
    expect((await direct('0123456789')).cookies.find((c) => c.name === 'ORVSESSION')).toBeUndefined();
    expect((await app.inject({ method: 'GET', url: LOGIN })).body).toContain('<body>');
  });

  it('a session ends after its idle time; each request it makes restarts the count', async () => {
    let now = 1_000_000;
    const previous = state.sessions;
    // A limit of 60,000 ms with a clock read from a local variable: adding to that variable moves
    // time forward with no waiting. Both logins below must come after the swap, or their sessions
    // would be in the previous store.
    state.sessions = new SessionStore(60_000, () => now);
    try {
      const { cookie } = await login();
      const { cookie: other } = await login('0987654321', '654321');
      const bound = async (c: string) =>
        (
          await app.inject({
            method: 'POST',
            url: '/ws_xk8/api/v1/test',
            headers: { cookie: c },
            payload: {},
          })
        ).headers['vemto-xk3-connected'];
      now += 59_000;
      expect(await bound(cookie)).toBe('true');
      now += 59_000; // the other customer has been idle 118 s, this one 59 s
      expect(await bound(cookie)).toBe('true');
      // The second customer has sent nothing since logging in, yet is already off the list: expiry
      // doesn't wait for that customer's next request.
      expect(state.sessions.list().map((s) => s.customer.identifiant)).toEqual(['0123456789']);
      // Exactly the limit after the last request, and the session is over: 59,000 ms idle is still
      // live, 60,000 ms is not.
      now += 60_000;
      expect(await bound(cookie)).toBeUndefined();
      expect(await bound(other)).toBeUndefined();
      expect(state.sessions.list()).toEqual([]);
    } finally {
      // Puts the usual store back even when an expectation above fails.
      state.sessions = previous;
    }
  });
});

describe('journal bounds', () => {
  let small: FastifyInstance;
  let smallState: SimState;
  // Inside this block the name hides the global URL class, which the content server tests further
  // down do use.
  const URL = '/ws_xk8/api/v1/diagnostic/reponse';
  // Reading the journal adds nothing to it, because paths under the test prefix are not bank paths
  // and are not journaled. The helper can be called between two steps without shifting the entry
  // numbers.
  const journal = async (query = '') =>
    (await small.inject({ method: 'GET', url: `/__test/journal${query}` })).json();

  beforeAll(async () => {
    // Bounds small enough to reach with a few requests: five entries, and 64 bytes for a journaled
    // body.
    smallState = createState({ journalEntries: 5, journalBodyBytes: 64 });
    small = await buildSim({ root: '/nonexistent' }, smallState);
  });
  afterAll(() => small.close());

  it('keeps the latest entries, numbered for the whole run, and filters by path and since', async () => {
    // Six posts then two gets make entries 1 to 8; with room for five, 4 to 8 remain. The gets
    // have no body, hence the two undefined values. These exact numbers require this test to be
    // the first to send bank requests to the small app.
    for (let i = 1; i <= 6; i++) await small.inject({ method: 'POST', url: URL, payload: { i } });
    await small.inject({ method: 'GET', url: '/ws_xk3/bad/mobile/absent.ea' });
    await small.inject({ method: 'GET', url: '/ws_xk3/bad/mobile/absent.ea' });
    const all = await journal();
    expect(all.map((e: JournalEntry) => e.id)).toEqual([4, 5, 6, 7, 8]);
    expect(all.map((e: JournalEntry) => e.body)).toEqual([
      { i: 4 },
      { i: 5 },
      { i: 6 },
      undefined,
      undefined,
    ]);
    // "since" is exclusive: 5 gives 6, 7 and 8. Adding the path leaves 6, as 7 and 8 went to
    // another address, and giving the last number yields an empty list rather than an error.
    expect((await journal('?since=5')).map((e: JournalEntry) => e.id)).toEqual([6, 7, 8]);
    expect((await journal(`?since=5&path=${URL}`)).map((e: JournalEntry) => e.id)).toEqual([6]);
    expect(await journal('?since=8')).toEqual([]);
    for (const bad of ['x', '-1', '1.5'])
      expect((await small.inject({ method: 'GET', url: `/__test/journal?since=${bad}` })).statusCode).toBe(
        400,
      );
    // Numbers go on after a clear, so a "since" taken before stays right.
    await small.inject({ method: 'POST', url: '/__test/journal/clear' });
    await small.inject({ method: 'POST', url: URL, payload: {} });
    expect((await journal('?since=8')).map((e: JournalEntry) => e.id)).toEqual([9]);
  });

  it.each([
    ['ASCII', { motDePasse: 'secret', texte: 'x'.repeat(10_000) }],
    ['accented', { motDePasse: 'secret', texte: 'é'.repeat(10_000) }],
  ])(
    'a big %s body is cut on a character boundary, marked, with its password redacted',
    async (_case, body) => {
      await small.inject({ method: 'POST', url: '/__test/journal/clear' });
      await small.inject({ method: 'POST', url: URL, payload: body });
      const [entry] = await journal();
      expect(typeof entry.body).toBe('string');
      // The redacted body opens with 29 bytes before the text, leaving 35: room for 35 "x", or for
      // 17 "é" of two bytes, which stops at 63 because an 18th would end at byte 65. The lower
      // bound checks that the cut doesn't throw away more than that.
      expect(Buffer.byteLength(entry.body)).toBeLessThanOrEqual(64);
      expect(Buffer.byteLength(entry.body)).toBeGreaterThan(60);
      expect(entry.body).toMatch(/^\{"motDePasse":"\*\*\*","texte":"[xé]+$/);
      // The mark holds the full size in bytes of the body after redaction, not the size kept:
      // 10,031 for the ASCII text and 20,031 for the accented one.
      expect(entry.bodyCut).toBe(Buffer.byteLength(JSON.stringify({ ...body, motDePasse: '***' })));
    },
  );
});

describe('bad input gets the bank error forms', () => {
  it.each([
    ['/ws_xk8/api/v1/test', 'application/json', '{bad', 400, { vemtoDwvCode: 'REQUETE_INVALIDE' }],
    [
      '/ws_xk3/bad/mobile/canalJSON/test.ea',
      'application/json',
      '{bad',
      400,
      { erreur: { code: 'REQUETE_INVALIDE' } },
    ],
    [LOGIN, 'application/json', '{"identifiant":1}', 400, { erreur: { code: 'REQUETE_INVALIDE' } }],
    ['/ws_xk8/api/v1/absent', 'application/json', '{}', 404, { vemtoDwvCode: 'NON_TROUVE' }],
    ['/ws_xk8/api/v1/test', 'text/xml', '<a/>', 415, { vemtoDwvCode: 'REQUETE_INVALIDE' }],
  ])('%s with %s %s → %i', async (url, type, payload, status, body) => {
    // No cookie is sent, yet the test routes answer 400 or 415 rather than an expired session: the
    // body is parsed before the handler asks for one. The payload is a string, so malformed JSON
    // goes out as written.
    const answer = await app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject(body);
  });

  const NEWER = ['/ws_xk8/api/v1/test', { vemtoDwvCode: 'REQUETE_INVALIDE' }] as const;
  const CLASSIC = ['/ws_xk3/bad/mobile/canalJSON/test.ea', { erreur: { code: 'REQUETE_INVALIDE' } }] as const;
  // The first two rows are well-formed JSON refused for their depth. The last two are shallow but
  // give an identifier as an object or a list where a plain value is expected, the second of them
  // one level down.
  it.each([
    ['20,000 nested lists', NEWER, `${'['.repeat(20_000)}${']'.repeat(20_000)}`],
    ['20,000 nested objects', CLASSIC, `${'{"a":'.repeat(20_000)}1${'}'.repeat(20_000)}`],
    ['an identifier given as an object', NEWER, '{"numeroCompte":{"$ne":""}}'],
    ['a nested identifier given as a list', CLASSIC, '{"demande":{"identifiantDemande":["1","2"]}}'],
  ])('%s: a 400 in the host form, within the session', async (_case, [url, form], payload) => {
    const { cookie } = await login();
    const answer = await app.inject({
      method: 'POST',
      url,
      headers: { cookie, 'content-type': 'application/json' },
      payload,
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toMatchObject(form);
    // The body is refused before the handler runs, so the session header comes from the error
    // handler, which adds it when the cookie matches a live session.
    expect(answer.headers['vemto-xk3-connected']).toBe('true');
  });
});

describe('test controls', () => {
  it.each([
    [
      { path: '/ws_xk8/api/v1/test', status: 409, code: 'VIR_001', message: 'Refusé' },
      'application/json',
      409,
      { vemtoDwvCode: 'VIR_001', message: 'Refusé' },
      undefined,
    ],
    [
      { path: '/ws_xk3/bad/mobile/canalJSON/', code: 'CPT_01', message: 'Indisponible' },
      'application/json',
      200,
      { erreur: { code: 'CPT_01', message: 'Indisponible' } },
      undefined,
    ],
    [
      { path: '/ws_xk3/bad/mobile/canalJSON/test.ea', code: 'FRM_01', message: 'Opération réalisée' },
      'application/x-www-form-urlencoded',
      200,
      {},
      'FRM_01',
    ],
    [{ path: '/ws_xk8/', status: 503 }, 'application/json', 503, { message: 'Erreur forcée.' }, undefined],
  ])("a forced fault %o answers in the host's form", async (fault, type, status, body, header) => {
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { ...fault, times: 1 } });
    // A fault path ending in "/" covers what lies below it, so an address is made up under it,
    // such as "/ws_xk8/test". It needs no route of its own, since forced faults are also looked up
    // when no service matches.
    const url = fault.path.endsWith('/')
      ? `${fault.path}test${fault.path.includes('xk3') ? '.ea' : ''}`
      : fault.path;
    const payload = type === 'application/json' ? '{}' : 'a=1';
    const answer = await app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(body);
    expect(answer.headers['vemto-xk3-code']).toBe(header);
    if (header) expect(answer.headers['vemto-xk3-message']).toBe('Opération réalisée');
    // "times": 1 — the next request is served normally.
    const next = await app.inject({ method: 'POST', url, headers: { 'content-type': type }, payload });
    // The normal answer differs from one address to another, so the test checks simply that
    // status, body and code header are no longer all those of the fault.
    expect([next.statusCode, next.body, next.headers['vemto-xk3-code']]).not.toEqual([
      status,
      answer.body,
      header,
    ]);
  });

  it('errors answered within a live session carry the session header, and none without one', async () => {
    const { cookie } = await login();
    // No "times" is given for these two faults, and they must outlast one request: both series
    // below, with and without the cookie, run into them.
    await app.inject({
      method: 'POST',
      url: '/__test/fault',
      payload: { path: '/ws_xk3/bad/mobile/canalJSON/test.ea', code: 'CPT_01', message: 'Indisponible' },
    });
    await app.inject({ method: 'POST', url: '/__test/fault', payload: { path: '/ws_xk8/', status: 500 } });
    const answers = async (headers: Record<string, string>) =>
      Promise.all(
        [
          { url: '/ws_xk3/bad/mobile/canalJSON/test.ea', payload: '{}' },
          { url: '/ws_xk8/api/v1/test', payload: '{}' },
          { url: '/ws_xk3/bad/mobile/canalJSON/absent.ea', payload: '{}' },
          { url: '/ws_xk3/bad/mobile/canalJSON/absent.ea', payload: '{oops' },
        ].map(async (r) => {
          const a = await app.inject({
            method: 'POST',
            ...r,
            headers: { 'content-type': 'application/json', ...headers },
          });
          return [a.statusCode, a.headers['vemto-xk3-connected']];
        }),
      );
    // In order: a fault with a code but no status answers 200, a fault with a status alone, an
    // unknown address, and malformed JSON at that same unknown address, which gives 400 because
    // the body is parsed before the lookup failure is answered. The series without a cookie
    // expects the same statuses, so the header is the sole difference.
    expect(await answers({ cookie })).toEqual([
      [200, 'true'],
      [500, 'true'],
      [404, 'true'],
      [400, 'true'],
    ]);
    expect(await answers({})).toEqual([
      [200, undefined],
      [500, undefined],
      [404, undefined],
      [400, undefined],
    ]);
  });

  it.each([
    [{}, 'path (commençant par "/") est attendu.'],
    [{ path: '/ws_xk8/' }, 'status ou code est attendu.'],
    [{ path: '/ws_xk8/', status: 42 }, 'status doit être un code HTTP.'],
    [{ path: '/ws_xk8/', code: 'X', form: 'xml' }, 'form vaut rest, carte, header ou json.'],
  ])('a malformed fault %o is refused', async (payload, message) => {
    const answer = await app.inject({ method: 'POST', url: '/__test/fault', payload });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().erreur.message).toBe(message);
  });

  it('the journal holds the headers the bank looks at, bodies with passwords redacted, and statuses', async () => {
    await login();
    // This request carries no cookie, so the service answers that the session has expired; the 200
    // expected below is the status of that answer. Header names are sent in capitals and journaled
    // in lower case, and the query is kept apart from the path.
    await app.inject({
      method: 'POST',
      url: '/ws_xk8/api/v1/test?x=1',
      headers: {
        'VEMTO-XK3-Code-Appelant': '9240',
        'VEMTO-ID-TRANSACTION': 'abc_1',
        'Cache-Control': 'no-cache, no-store, must-revalidate',
        'Last-Modified': '1766746800000',
        'user-agent': 'ignored',
      },
      payload: { montant: 12 },
    });
    await app.inject({ method: 'GET', url: '/__test/journal' });
    const journal = (await app.inject({ method: 'GET', url: '/__test/journal?path=/ws_' })).json();
    expect(journal).toMatchObject([
      { method: 'POST', path: LOGIN, body: { identifiant: '0123456789', motDePasse: '***' }, status: 200 },
      {
        method: 'POST',
        path: '/ws_xk8/api/v1/test',
        query: { x: '1' },
        headers: {
          'vemto-xk3-code-appelant': '9240',
          'vemto-id-transaction': 'abc_1',
          'cache-control': 'no-cache, no-store, must-revalidate',
          'last-modified': '1766746800000',
        },
        body: { montant: 12 },
        status: 200,
      },
    ]);
    expect(journal[1].headers['user-agent']).toBeUndefined();
    expect(journal).toHaveLength(2);
  });
});

describe('journal redaction', () => {
  it('keeps no token, trusted token or code of queries, headers and bodies, JSON or form', async () => {
    // The secrets sit in different places: query, header, named field, key and value pairs, and an
    // address inside a string. Their distinct endings let a failed match show which one was kept.
    await app.inject({
      method: 'POST',
      url: '/ws_xk8/api/v1/test?token=tok-1&listeMotif=Epargne',
      headers: { 'vemto-xk3-jeton': 'hdr-2' },
      payload: {
        jetonOrv: 'eyJ-3',
        args: [
          { key: 'TRUSTED_TOKEN', value: 'tt-4' },
          { key: 'TRUSTED_TOKEN_SIGN', value: 'sig-5' },
        ],
        retour: 'https://p.test/esl/login?jetonorv=ORVF-6',
      },
    });
    await app.inject({
      method: 'POST',
      url: '/ws_xk3/bad/mobile/canalJSON/test.ea',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'jeton=j-7&montant=12',
    });
    const journal = state.journal.list('/ws_');
    expect(JSON.stringify(journal)).not.toMatch(/tok-1|hdr-2|eyJ-3|tt-4|sig-5|ORVF-6|j-7/);
    // In the pairs, it is the key beside it that gets a "value" masked. Ordinary fields such as
    // "listeMotif" must stay readable. The address in "retour" is covered by the text search above
    // alone.
    expect(journal[0]).toMatchObject({
      query: { token: '***', listeMotif: 'Epargne' },
      headers: { 'vemto-xk3-jeton': '***' },
      body: { jetonOrv: '***', args: [{ value: '***' }, { value: '***' }] },
    });
    // Form fields are parsed into an object of strings, so the amount is "12" and not a number.
    expect(journal[1]?.body).toEqual({ jeton: '***', montant: '12' });
  });
});

describe('content server', () => {
  it('the master table lists every sub-table with its configured address, date and content hash', async () => {
    // The foreign host header must have no effect: the links in the table are expected on the
    // configured public origin, whatever host the request names.
    const master = (
      await app.inject({
        method: 'GET',
        url: '/pph/app/x6z/table-maitre.tbm.json',
        headers: { host: 'evil.example' },
      })
    ).json();
    expect(master).toMatchObject({ Table: 'MAITRE', init: 0, Date: expect.stringMatching(/^\d{14}$/) });
    expect(master.hash).toMatch(/^[0-9a-f]{64}$/);
    // The prefixes are joined as they stand to "hash", "Date" and "url", so the trailing space in
    // some of them is part of the key.
    for (const prefix of ['ACT ', 'info_', 'TAG ', 'TF ', 'blocage_', 'offres_', 'fingerprint_']) {
      expect(master[`${prefix}hash`]).toMatch(/^[0-9a-f]{64}$/);
      expect(master[`${prefix}Date`]).toMatch(/^\d{14}$/);
      const url = new URL(master[`${prefix}url`]);
      expect(url.origin).toBe('http://bank.test');
      const sub = await app.inject({ method: 'GET', url: url.pathname });
      expect(sub.statusCode, prefix).toBe(200);
    }
    const blocking = await app.inject({
      method: 'GET',
      url: '/pph/app/x6z/table-maitre/blocage.blocages.json',
    });
    expect(blocking.json()).toEqual({ init: 0, blocages: [] });
  });

  it.each([
    '/pph/app/x6z/../../../package.json',
    '/pph/app/x6z/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/pph/app/x6z/pages/absente.cached.json',
  ])('%s is not found', async (url) => {
    // Addresses that step out of the content folder, plainly or percent-encoded, get the same 404
    // as a page that simply doesn't exist.
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('serves editorial pages', async () => {
    const page = await app.inject({ method: 'GET', url: '/pph/app/x6z/pages/charte_mediateur.cached.json' });
    expect(page.json().bloc[0].titre).toBe('Charte de la médiation');
  });
});
