/*
 * Runs the REST, JSON and editorial services against a fake server and checks both what is sent
 * and how answers become values or exceptions. Each test creates its own server `s`, sets the
 * reply with `repondre`, makes the call, then inspects the last request or the failure caught by
 * `echecDe`. Caches and recorded addresses start fresh with each server, so no test depends on
 * another. Tests of the editorial delay use a fake clock and attach their failure handler before
 * advancing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppelServiceException,
  NonTrouveException,
  RestException,
  ServiceJSONException,
  SessionExpireeException,
} from '../exceptions/exceptions';
import { CONNECTE, echecDe, fauxServeur } from './faux-serveur';

const ADRESSE = 'https://banque.test/ws_xk3/bad/mobile/canalJSON/comptes/synthese.ea';
/**
 * Parameters come back as text, so a number sent as 1 is compared with "1".
 */
const query = (url: string) => Object.fromEntries(new URL(url).searchParams);

// Several tests below install a fake clock and rely on this to remove it, even when they fail.
afterEach(() => vi.useRealTimers());

describe('ServiceREST request building', () => {
  // The rows follow the order in which the query is chosen: `queryStringParams` first, then
  // nothing if there is a body, then `params`, then the options themselves. The third row shows
  // that a body also hides `params`.
  it.each([
    ['a flat map is its own query', { numero: 1 }, { numero: '1' }],
    ['queryStringParams wins over params', { queryStringParams: { a: 'x' }, params: { b: 'y' } }, { a: 'x' }],
    ['a body without queryStringParams sends no query', { bodyParams: { m: 1 }, params: { b: 'y' } }, {}],
    [
      'queryStringParams with a body sends both',
      { queryStringParams: { a: 'x' }, bodyParams: { m: 1 } },
      { a: 'x' },
    ],
    ['params alone', { params: { b: 'y' } }, { b: 'y' }],
    ['the namespace is never sent', { namespace: 'FLUX_AEM', c: '3' }, { c: '3' }],
    ['absent options', undefined, {}],
  ])('%s', async (_cas, options, attendu) => {
    const s = fauxServeur();
    await s.ServiceREST.postService(ADRESSE, options as never);
    expect(query(s.derniere().url)).toEqual(attendu);
  });

  it('sends the body of bodyParams as JSON, with the default content types', async () => {
    const s = fauxServeur();
    await s.ServiceREST.postService(ADRESSE, { bodyParams: { montant: 12 } });
    // The exact text is compared, which shows that the content of `bodyParams` is sent and not the
    // wrapper around it.
    expect(s.derniere().body).toBe('{"montant":12}');
    expect(s.derniere().headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  // A caller code given in the options replaces both defaults instead of being added to them. In
  // the last row two keys match and the later one wins, so the order of the map matters.
  it.each([
    [
      'two default caller-code headers',
      {},
      { 'VEMTO-XK3-Code-Appelant': '0004', 'VEMTO-DWV-Code-Appelant': '0004' },
    ],
    [
      'only the caller-code header of requestHeaders, no other header of that map',
      { requestHeaders: { 'VEMTO-DWV-Code-Appelant': '0133', 'X-Autre': 'non' } },
      { 'VEMTO-DWV-Code-Appelant': '0133' },
    ],
    [
      'the last Code-Appelant key of a flat map',
      { 'VEMTO-XK3-Code-Appelant': '1', 'VEMTO-DWV-Code-Appelant': '2' },
      { 'VEMTO-DWV-Code-Appelant': '2' },
    ],
  ])('caller code: %s', async (_cas, options, attendu) => {
    const s = fauxServeur();
    await s.ServiceREST.getService(ADRESSE, options);
    // The filter also keeps "X-Autre": were that header sent, it would appear here and fail the
    // comparison.
    const codes = Object.fromEntries(
      Object.entries(s.derniere().headers).filter(([n]) => /Code-Appelant|Autre/.test(n)),
    );
    expect(codes).toEqual(attendu);
  });

  // In a flat map the same entry plays both roles, since only `namespace` and `requestHeaders` are
  // taken out of the query.
  it('a flat map holding only the caller code sends it as header and as query', async () => {
    const s = fauxServeur();
    await s.ServiceREST.getService(ADRESSE, { 'VEMTO-DWV-Code-Appelant': '0133' });
    expect(query(s.derniere().url)).toEqual({ 'VEMTO-DWV-Code-Appelant': '0133' });
    expect(s.derniere().headers['VEMTO-XK3-Code-Appelant']).toBeUndefined();
  });

  it('a forced refresh adds the no-cache headers, with the current time as Last-Modified', async () => {
    // Only `Date` is faked, which makes Last-Modified predictable while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
    const s = fauxServeur();
    await s.ServiceREST.getService(ADRESSE, {}, 'text/html', 'application/x-www-form-urlencoded', true);
    expect(s.derniere().headers).toMatchObject({
      'Cache-Control': 'no-cache, no-store, must-revalidate',
      Pragma: 'no-cache',
      Expires: '0',
      'Last-Modified': '1700000000000',
      Accept: 'text/html',
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    // A second, plain read shows that the no-cache headers belong to one request and do not stay
    // for the next.
    await s.ServiceREST.getService(ADRESSE);
    expect(s.derniere().headers['Cache-Control']).toBeUndefined();
  });

  // A method outside the four known ones is sent as GET, as the PATCH row shows.
  it.each([
    ['GET', 'GET'],
    ['POST', 'POST'],
    ['PUT', 'PUT'],
    ['DELETE', 'DELETE'],
    ['PATCH', 'GET'],
  ])('method %s is sent as %s', async (methode, envoyee) => {
    const s = fauxServeur();
    await s.ServiceREST.ajax(methode, ADRESSE, {});
    expect(s.derniere().method).toBe(envoyee);
  });
});

describe('ServiceREST answers', () => {
  // The session test comes before the status: 404 is "not found" with the session header but an
  // expired session without it. Among the accepted statuses are 200 and 201, while 204 is a
  // failure. A connected header with the value "x" does not count, whereas the login-form header
  // counts even when empty. The relaxed row skips the session test, so its 500 is judged by status
  // alone.
  it.each([
    [200, CONNECTE, false, undefined],
    [201, CONNECTE, false, undefined],
    [404, CONNECTE, false, NonTrouveException],
    [204, CONNECTE, false, RestException],
    [500, CONNECTE, false, RestException],
    [500, {}, false, SessionExpireeException],
    [200, {}, false, SessionExpireeException],
    [404, {}, false, SessionExpireeException],
    [500, {}, true, RestException],
    [200, { 'VEMTO-Xk3-CONNECTED': 'x' }, false, SessionExpireeException],
    [200, { 'vemto-login-form': '' }, false, undefined],
  ])('status %i with headers %j (relaxed %s)', async (status, headers, bouchonne, attendu) => {
    const s = fauxServeur({ ACCES_BOUCHONNES: bouchonne });
    s.repondre(() => ({ status, headers, body: { vemtoDwvCode: 'CPT01', message: 'Non' } }));
    const appel = s.ServiceREST.getService(ADRESSE);
    if (!attendu) {
      // The `return` below keeps the success rows away from the failure assertions.
      const r = await appel;
      expect(r).toMatchObject({ returnCode: status, data: { vemtoDwvCode: 'CPT01' } });
      expect(r.originalData).toContain('CPT01');
      return;
    }
    const e = await echecDe(appel);
    expect(e).toBeInstanceOf(attendu);
    // The exception holds the answer, so callers can still read its status.
    expect(e.response.status).toBe(status);
  });

  it('exceptions of REST answers carry the business code; not-found is not a RestException', async () => {
    const s = fauxServeur();
    s.repondre(() => ({
      status: 404,
      headers: CONNECTE,
      body: { vemtoDwvCode: 'CPT404', status: 404, message: 'Aucun' },
    }));
    // The code comes from `vemtoDwvCode` in the body, not from the HTTP status.
    const e = await echecDe(s.ServiceREST.getService(ADRESSE));
    expect(e).toMatchObject({ code: 'CPT404', type: 'nonTrouve' });
    // A handler that tests for `RestException` alone does not catch a not-found answer.
    expect(e).not.toBeInstanceOf(RestException);
  });

  it('handleCodeRetourAjax without an answer raises a RestException without response', () => {
    const s = fauxServeur();
    let e: any;
    // This method throws directly instead of returning a promise, so `echecDe` does not apply.
    try {
      s.ServiceREST.handleCodeRetourAjax(undefined);
    } catch (x) {
      e = x;
    }
    expect(e).toBeInstanceOf(RestException);
    expect(e.response).toBeUndefined();
  });

  it('outside requests skip the session test but check the status', async () => {
    const s = fauxServeur();
    // No session header is sent back, yet the call succeeds: that is the difference from
    // `getService`.
    s.repondre(() => ({ status: 200, body: { a: 1 } }));
    await expect(s.ServiceREST.getExternalService(ADRESSE)).resolves.toMatchObject({ data: { a: 1 } });
    s.repondre(() => ({ status: 404, body: 'absent' }));
    expect(await echecDe(s.ServiceREST.getExternalService(ADRESSE))).toBeInstanceOf(NonTrouveException);
    s.repondre(() => ({ status: 503 }));
    expect(await echecDe(s.ServiceREST.getExternalService(ADRESSE))).toBeInstanceOf(RestException);
  });

  it('a namespace mapped to an exception type raises it with status and status text', async () => {
    const s = fauxServeur();
    // The mapping is stored by name and must be set before the request that uses the namespace.
    s.ExceptionsNamespaces.setNamespace('FLUX_AEM', 'AppelServiceException');
    s.repondre(() => ({ status: 500 }));
    const e = await echecDe(s.ServiceREST.getExternalService(ADRESSE, { namespace: 'FLUX_AEM' }));
    expect(e).toBeInstanceOf(AppelServiceException);
    // With a mapped namespace `response` is the bare status, not the answer object found in the
    // other exceptions.
    expect(e.response).toBe(500);
  });
});

describe('ServiceREST read cache', () => {
  it('serves a second read from the cache; false reads again plainly; true reads with no-cache and replaces', async () => {
    const s = fauxServeur();
    let n = 0;
    // The counter in the body tells which request an answer came from.
    s.repondre(() => ({ status: 200, headers: CONNECTE, body: { n: ++n } }));
    const lire = (refresh?: boolean) =>
      s.ServiceREST.getServiceWithCache(ADRESSE, { params: { compte: '1' } }, refresh);
    const premiere = await lire();
    // The same object is returned, not an equal copy, so a caller that changes it changes the
    // cached answer.
    expect(await lire()).toBe(premiere);
    expect(s.requetes).toHaveLength(1);
    expect(query(s.derniere().url)).toEqual({ compte: '1' });

    // `false` is not the same as leaving `refresh` out: it bypasses the cache without adding the
    // no-cache headers.
    expect((await lire(false)).data).toEqual({ n: 2 });
    expect(s.derniere().headers['Cache-Control']).toBeUndefined();
    expect((await lire(true)).data).toEqual({ n: 3 });
    expect(s.derniere().headers['Cache-Control']).toBe('no-cache, no-store, must-revalidate');
    // The forced read replaced the entry, so this one gets 3 without a fourth request.
    expect((await lire()).data).toEqual({ n: 3 });
    expect(s.requetes).toHaveLength(3);
  });

  it('keys by query, and keeps nothing after a failure', async () => {
    const s = fauxServeur();
    s.repondre(() => ({ status: 500, headers: CONNECTE }));
    // Had the failed answer been stored, the next read with the same query would not reach the
    // server.
    await echecDe(s.ServiceREST.getServiceWithCache(ADRESSE, { a: '1' }));
    s.repondre(() => ({ status: 200, headers: CONNECTE, body: { ok: 1 } }));
    await s.ServiceREST.getServiceWithCache(ADRESSE, { a: '1' });
    await s.ServiceREST.getServiceWithCache(ADRESSE, { a: '2' });
    await s.ServiceREST.getServiceWithCache(ADRESSE, { a: '1' });
    // One failure, one read for "1" and one for "2"; the last read of "1" comes from the cache.
    expect(s.requetes).toHaveLength(3);
  });
});

describe('editorial bound and default blocks', () => {
  // This address is also passed as a setting, unlike the one in the namespace test further down.
  const PAGE =
    'https://contenu.test/pph/app/x6z/pages/Bloc_Mise_en_avant_full_ip/Bloc_message_compte_debiteur.cached.json';
  const settings = { SENSIBILISATION_FULL_IP: PAGE };

  it('a late editorial page is replaced by its default block at 3000 ms', async () => {
    vi.useFakeTimers();
    const s = fauxServeur(settings);
    // A reply that stays pending, so only the time limit can end the request.
    s.repondre(() => new Promise(() => undefined));
    const echec = echecDe(s.ServiceCQ.get(PAGE));
    await vi.advanceTimersByTimeAsync(2999);
    let fini = false;
    echec.then(() => (fini = true));
    // Advancing by zero lets waiting promise callbacks run; without it `fini` could be false
    // merely because they had not run yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(fini).toBe(false);
    // Completes the 3000 ms.
    await vi.advanceTimersByTimeAsync(1);
    const e = await echec;
    expect(e.defaultObject.bloc[0].bloc[0][0].titre).toBe('<b>Nouveau !</b>');
  });

  it('an error status is replaced by the default block at once', async () => {
    const s = fauxServeur(settings);
    s.repondre(() => ({ status: 500 }));
    const e = await echecDe(s.ServiceCQ.get(PAGE));
    // The rejection holds the default block and nothing else, so the original status is not
    // available to the caller.
    expect(Object.keys(e)).toEqual(['defaultObject']);
    // Real timers are in use here, so the block arrives without waiting for the 3000 ms limit.
    expect(e.defaultObject.bloc[0].bloc[0][0].texte).toContain('virement instantané');
  });

  it('a refused connection is seen as the time-out, with the default block', async () => {
    vi.useFakeTimers();
    const s = fauxServeur(settings);
    // "echec" makes the fake server act as a refused connection. The caller gets the same result
    // as for a late page, so the two cannot be told apart.
    s.repondre(() => 'echec');
    const echec = echecDe(s.ServiceCQ.get(PAGE));
    await vi.advanceTimersByTimeAsync(3000);
    expect((await echec).defaultObject.bloc[0].bloc[0][0].titre).toBe('<b>Nouveau !</b>');
  });

  it('through ajax directly the time-out holds the block under "timeout"', async () => {
    vi.useFakeTimers();
    const s = fauxServeur(settings);
    s.repondre(() => new Promise(() => undefined));
    const echec = echecDe(s.ServiceREST.ajax('GET', PAGE));
    await vi.advanceTimersByTimeAsync(3000);
    // At this level the block is wrapped in `timeout`; through `ServiceCQ`, as in the tests above,
    // it is found directly on the failure.
    expect(Object.keys((await echec).timeout)).toEqual(['defaultObject']);
  });

  it('an address once sent with the editorial namespace stays bounded, with the "Timed out" error', async () => {
    vi.useFakeTimers();
    const s = fauxServeur();
    const AUTRE = 'https://contenu.test/pph/app/x6z/table.json';
    // This first request succeeds; its purpose is to record the address with its namespace in
    // `URLS`.
    await s.ServiceCQ.get(AUTRE, { namespace: 'FLUX_AEM' });
    expect(s.ApplicationContext.URLS?.[AUTRE]).toEqual({ namespace: 'FLUX_AEM' });
    s.repondre(() => new Promise(() => undefined));
    // No namespace is given this time: the delay applies because the address was recorded.
    const echec = echecDe(s.ServiceCQ.get(AUTRE));
    await vi.advanceTimersByTimeAsync(3000);
    const e = await echec;
    // No default block exists for this address, so an `Error` takes its place under the same key,
    // and readers of `defaultObject` must expect either.
    expect(e.defaultObject).toBeInstanceOf(Error);
    expect(e.defaultObject.message).toBe('Timed out');
  });

  it('without the default blocks\' code, a late page fails with the "Timed out" error and a failed one as it failed', async () => {
    vi.useFakeTimers();
    // The third argument makes the code of the default blocks unavailable.
    const s = fauxServeur(settings, undefined, true);
    s.repondre(() => new Promise(() => undefined));
    const echec = echecDe(s.ServiceCQ.get(PAGE));
    await vi.advanceTimersByTimeAsync(3000);
    expect((await echec).defaultObject.message).toBe('Timed out');
    // The second half needs no delay, so the real clock is restored before the status 500 is
    // tried.
    vi.useRealTimers();
    s.repondre(() => ({ status: 500 }));
    const e = await echecDe(s.ServiceCQ.get(PAGE));
    // A late page still gets a `defaultObject`, here an error, but a failed one keeps its own
    // exception.
    expect(e.defaultObject).toBeUndefined();
    expect(e).toBeInstanceOf(RestException);
  });

  it('a success within the delay is passed on', async () => {
    vi.useFakeTimers();
    const s = fauxServeur(settings);
    // The reply comes at 100 ms on the fake clock, well within the limit, and the body is returned
    // unchanged.
    s.repondre(() => new Promise((r) => setTimeout(() => r({ status: 200, body: { bloc: [] } }), 100)));
    const ok = s.ServiceCQ.get(PAGE);
    await vi.advanceTimersByTimeAsync(100);
    await expect(ok).resolves.toEqual({ bloc: [] });
  });
});

describe('ServiceJSON', () => {
  // The rows follow the order of the checks in `handleCodeRetour`. A business error wins over an
  // error status, as the fourth row shows with 500 and "E1". A 404 gives `RestException` here, not
  // the not-found type that `getService` raises, and its text body has no `erreur` to read.
  it.each([
    ['empty body', { status: 200, headers: CONNECTE, body: '' }, AppelServiceException],
    ['no session header', { status: 200, body: { a: 1 } }, SessionExpireeException],
    [
      'business error',
      { status: 200, headers: CONNECTE, body: { erreur: { code: '-997', message: 'Déjà connecté' } } },
      ServiceJSONException,
    ],
    [
      'business error with an error status',
      { status: 500, headers: CONNECTE, body: { erreur: { code: 'E1', message: 'x' } } },
      ServiceJSONException,
    ],
    [
      'error status without business error',
      { status: 500, headers: CONNECTE, body: { detail: 'panne' } },
      RestException,
    ],
    [
      'not found without business error',
      { status: 404, headers: CONNECTE, body: '<html>absent</html>' },
      RestException,
    ],
  ])('%s', async (_cas, reponse, attendu) => {
    const s = fauxServeur();
    s.repondre(() => reponse);
    const e = await echecDe(s.ServiceJSON.get(ADRESSE, null));
    expect(e).toBeInstanceOf(attendu);
    // These two are raised without the answer, so nothing about the request can be read from them.
    if (attendu === SessionExpireeException || attendu === AppelServiceException)
      expect(e.response).toBeUndefined();
  });

  it('a business error keeps its code and message', async () => {
    const s = fauxServeur();
    s.repondre(() => ({
      status: 200,
      headers: CONNECTE,
      body: { erreur: { code: '-997', message: 'Déjà connecté' } },
    }));
    // The code stays text, minus sign included; comparing it with a number would fail.
    expect(await echecDe(s.ServiceJSON.get(ADRESSE))).toMatchObject({
      code: '-997',
      message: 'Déjà connecté',
    });
  });

  it('caches by address alone until the item is removed', async () => {
    const s = fauxServeur();
    let n = 0;
    s.repondre(() => ({ status: 200, headers: CONNECTE, body: { n: ++n } }));
    expect(await s.ServiceJSON.getWithCache(ADRESSE, { a: 1 })).toEqual({ n: 1 });
    // The options differ but the address is the same, so the first body is served and no request
    // is made.
    expect(await s.ServiceJSON.getWithCache(ADRESSE, { a: 2 })).toEqual({ n: 1 });
    // The forced read stores its result as well, in place of the first.
    expect(await s.ServiceJSON.getWithCache(ADRESSE, { a: 2 }, true)).toEqual({ n: 2 });
    // `refresh` bypasses only the local map: unlike the REST cache, it adds no header to the
    // request.
    expect(s.derniere().headers['Cache-Control']).toBeUndefined();
    expect(s.ServiceJSON.removeCacheItem(ADRESSE)).toBe(true);
    // The second removal finds nothing and says so, without failing.
    expect(s.ServiceJSON.removeCacheItem(ADRESSE)).toBe(false);
    expect(await s.ServiceJSON.getWithCache(ADRESSE)).toEqual({ n: 3 });
  });
});

describe('ServiceCQ', () => {
  it('takes only a 200 answer with a body', async () => {
    const s = fauxServeur();
    // `ServiceREST` accepts 201, but the editorial service asks for exactly 200.
    s.repondre(() => ({ status: 201, body: { a: 1 } }));
    expect(await echecDe(s.ServiceCQ.get(ADRESSE))).toBeInstanceOf(AppelServiceException);
    // The status is right here; the missing body alone causes the failure.
    s.repondre(() => ({ status: 200, body: '' }));
    const e = await echecDe(s.ServiceCQ.get(ADRESSE));
    expect(e).toBeInstanceOf(AppelServiceException);
    // This exception carries the whole adapted answer, so `returnCode` can be read from it.
    expect(e.response.returnCode).toBe(200);
    s.repondre(() => ({ status: 200, body: { a: 1 } }));
    // The calls to `get` above stored nothing, so this one reaches the server and fills the cache.
    await expect(s.ServiceCQ.getWithCache(ADRESSE)).resolves.toEqual({ a: 1 });
    s.repondre(() => ({ status: 200, body: { a: 2 } }));
    // The server would now give 2; the value 1 shows that the answer came from the cache.
    await expect(s.ServiceCQ.getWithCache(ADRESSE)).resolves.toEqual({ a: 1 });
  });
});
