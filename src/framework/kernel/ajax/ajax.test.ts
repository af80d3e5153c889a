/*
 * Exercises the request builder, the body and query encoding, the transport and the plug-in chain
 * together, with only the global fetch replaced. The stub records what each call was given in
 * `sent`, then settles through `answer`, which a test overrides before sending. Both are reset
 * before every test, so the expectations on calls start from an empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $q } from '../q/q';
import { Ajax, type AjaxPlugin, type AjaxRequest } from './ajax';

/**
 * What one call of the stubbed fetch received. The tests compare these records rather than the
 * builder's own state, so they check what would really leave the page.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials: string | undefined;
}

let sent: Sent[];
let answer: () => Promise<Response>;

// A response body can be read only once, so `answer` is a function that builds a new Response for
// each call, and a replayed request gets a readable one.
beforeEach(() => {
  sent = [];
  answer = async () =>
    new Response('{"ok":true}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the outcome is known, so calls that fail count too. The headers are copied,
    // which keeps each record independent of the request object.
    sent.push({
      url,
      method: init.method!,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
      credentials: init.credentials,
    });
    // Real fetch also rejects at once when its signal has already aborted.
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    return answer();
  });
});

describe('$ajax requests', () => {
  it('appends query pairs in order, encoded, after the address own query', async () => {
    const ajax = new Ajax();
    await ajax
      .get('/svc/liste?x=1')
      .query('b', 'é &=')
      .query({ a: 2, skip: undefined, tab: ['p', 'q'] })
      .send();
    // The address already has a "?", so the pairs join with "&". In the value of b, é becomes
    // %C3%A9, the space %20, & %26 and = %3D. The undefined `skip` leaves no trace, and the array
    // repeats its key.
    expect(sent[0].url).toBe('/svc/liste?x=1&b=%C3%A9%20%26%3D&a=2&tab=p&tab=q');
    expect(sent[0].method).toBe('GET');
    expect(sent[0].credentials).toBe('same-origin');
  });

  // The rows cover JSON, form encoding with a null value, form encoding whose type carries a
  // charset parameter, and a string that must pass through untouched whatever the type.
  it.each([
    ['application/json', { a: 1, b: 'é' }, '{"a":1,"b":"é"}'],
    [
      'application/x-www-form-urlencoded',
      { nom: 'Dupont & fils', code: 'a=b', vide: null },
      'nom=Dupont%20%26%20fils&code=a%3Db&vide=',
    ],
    [
      'application/x-www-form-urlencoded; charset=UTF-8',
      { montant: '12,50 €' },
      'montant=12%2C50%20%E2%82%AC',
    ],
    ['text/plain', 'déjà encodé', 'déjà encodé'],
  ])('encodes an object body by its content type %s', async (type, body, expected) => {
    await new Ajax().post('/svc').header('Content-Type', type).body(body).send();
    expect(sent[0].body).toBe(expected);
    expect(sent[0].headers['Content-Type']).toBe(type);
  });

  // The body is dropped because of the method, even though one was set. Setting "Accept" first
  // removes "accept", so one entry remains, spelled as in the last call.
  it('sends no body with a GET, and the later value of a header wins', async () => {
    await new Ajax()
      .get('/svc')
      .header('accept', 'text/html')
      .header('Accept', 'application/json')
      .body({ a: 1 })
      .send();
    expect(sent[0].body).toBeUndefined();
    expect(sent[0].headers).toEqual({ Accept: 'application/json' });
  });

  it.each(['put', 'delete'] as const)('sends %s with its method', async (verb) => {
    await new Ajax()[verb]('/svc/1').send();
    expect(sent[0].method).toBe(verb.toUpperCase());
  });
});

describe('$ajax answers', () => {
  it('parses a JSON body and hands the header names in lower case', async () => {
    answer = async () =>
      new Response('{"solde":12}', {
        status: 200,
        statusText: 'OK',
        headers: { 'Content-Type': 'application/json;charset=UTF-8', 'VEMTO-XK3-Code': '0' },
      });
    const res = await new Ajax().get('/svc').send();
    // A Response built by hand has an empty url, so the transport falls back to the requested
    // address; that is why "/svc" is expected here.
    expect(res).toMatchObject({
      status: 200,
      statusText: 'OK',
      response: { solde: 12 },
      responseText: '{"solde":12}',
      url: '/svc',
    });
    expect(res.headers['vemto-xk3-code']).toBe('0');
  });

  // Each row reaches the plain text by another way: a content type without "json", a JSON.parse
  // that throws, and an empty text that is never parsed.
  it.each([
    ['text/html', '<p>page</p>', '<p>page</p>'],
    ['application/json', 'not json', 'not json'],
    ['application/json', '', ''],
  ])('gives the text of a %s body that is not JSON', async (type, text, expected) => {
    answer = async () => new Response(text, { status: 200, headers: { 'Content-Type': type } });
    expect((await new Ajax().get('/svc').send()).response).toBe(expected);
  });

  // An HTTP error status is still an answer, so callers must look at `status` themselves; the
  // promise does not reject for them.
  it.each([404, 500, 401])('answers an error status %i instead of failing', async (status) => {
    answer = async () =>
      new Response('{"vemtoDwvCode":"E1"}', { status, headers: { 'Content-Type': 'application/json' } });
    const res = await new Ajax().get('/svc').send();
    expect(res.status).toBe(status);
    expect(res.response).toEqual({ vemtoDwvCode: 'E1' });
  });

  it('fails with the address and status 0 only when the server cannot be reached', async () => {
    answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    // The TypeError thrown by fetch does not reach the caller: the transport replaces it with its
    // own object, whose url includes the query. toEqual on a rejection checks that whole shape.
    await expect(new Ajax().get('/svc').query('a', 1).send()).rejects.toEqual({
      url: '/svc?a=1',
      status: 0,
      statusText: 'error',
    });
  });

  it('fails with "timeout" when no answer comes within the time-out, and "abort" on an abort', async () => {
    answer = () => new Promise(() => {});
    // This fetch stays pending until its signal aborts, so the only way out is the timer or the
    // caller's controller. It replaces the shared stub until the next beforeEach.
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('x', 'AbortError'))),
        ),
    );
    // The builder sets no time-out of its own, so the 5 ms come from the service configuration.
    await expect(new Ajax({ timeout: 5 }).get('/lent').send()).rejects.toMatchObject({
      statusText: 'timeout',
    });
    const controller = new AbortController();
    const pending = new Ajax().get('/lent').signal(controller.signal).send();
    // `send` does its work in a later step, not at the call. The pause lets it reach the stub
    // first: the stub only listens for a coming abort event, so with a signal aborted earlier it
    // would never settle.
    await $q.delay(0);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ url: '/lent', statusText: 'abort' });
  });
});

describe('$ajax plug-ins', () => {
  it('runs beforeOpen of every global plug-in, in order, able to read the address and add headers', async () => {
    const ajax = new Ajax();
    const seen: string[] = [];
    ajax.install({
      beforeOpen: (r) => {
        seen.push(`A ${r.url}`);
        r.setHeader('X-A', '1');
      },
    });
    ajax.install({
      beforeOpen: (r) => {
        // Reading X-A here shows that the plug-ins share one request and that a header set by an
        // earlier one is visible to the next.
        seen.push(`B ${r.headers['X-A']}`);
        r.setHeader('X-B', '2');
      },
    });
    // Differs from the caller's header only in case: setHeader deletes "Accept" before writing
    // "accept", so the plug-in's value and spelling win.
    ajax.install({ beforeOpen: (r) => r.setHeader('accept', 'text/plain') });
    await ajax.get('/api/x').query('q', 1).header('Accept', 'application/json').send();
    expect(seen).toEqual(['A /api/x?q=1', 'B 1']);
    expect(sent[0].headers).toEqual({ 'X-A': '1', 'X-B': '2', accept: 'text/plain' });
  });

  it('wraps the sending: the first installed outermost, named plug-ins innermost', async () => {
    const ajax = new Ajax();
    const order: string[] = [];
    // Logs once on the way in and once on the way out, so the nesting of the plug-ins can be read
    // from the order of the entries.
    const wrap = (name: string): AjaxPlugin => ({
      send: async (req, next) => {
        order.push(`${name}>`);
        const res = await next(req);
        order.push(`<${name}`);
        return res;
      },
    });
    ajax.install(wrap('one'));
    ajax.install(wrap('two'));
    // Defining a plug-in does not apply it; only a request that calls `use` with its name gets it.
    ajax.define('STMC', wrap('named'));
    await ajax.put('/x').use('STMC').send();
    expect(order).toEqual(['one>', 'two>', 'named>', '<named', '<two', '<one']);
    // The names asked for belong to a single builder, so this second request passes through the
    // two global plug-ins alone.
    order.length = 0;
    await ajax.get('/x').send();
    expect(order).toEqual(['one>', 'two>', '<two', '<one']);
  });

  // The unknown name is skipped when the plug-ins are gathered, and the request still goes out
  // exactly once.
  it('ignores a named plug-in that nothing defines', async () => {
    await expect(new Ajax().delete('/x').use('STMC').send()).resolves.toMatchObject({ status: 200 });
    expect(sent).toHaveLength(1);
  });

  it('lets a plug-in hold a failed request and replay it exactly, bypassing itself', async () => {
    const ajax = new Ajax();
    // Counts the runs of beforeOpen. A replay starts further down the chain and must not run it
    // again, so the stamp has to stay at 1.
    let stamp = 0;
    ajax.install({ beforeOpen: (r) => r.setHeader('X-Stamp', String(++stamp)) });
    const held: (() => Promise<unknown>)[] = [];
    let holderCalls = 0;
    ajax.install({
      send: (req, next) => {
        holderCalls++;
        // On failure the caller gets a promise that stays pending, so it sees neither the error
        // nor the wait. The stored function sends the same request again and settles that promise
        // with the result.
        return next(req).catch(
          () =>
            new Promise((resolve, reject) => {
              held.push(() => next(req).then(resolve, reject));
            }),
        ) as ReturnType<typeof next>;
      },
    });
    let reachable = false;
    answer = async () => {
      if (!reachable) throw new TypeError('offline');
      return new Response('rejoué', { status: 200 });
    };
    const caller = ajax
      .post('/virement')
      .header('Content-Type', 'application/json')
      .body({ montant: 10 })
      .send();
    // The first attempt fails asynchronously; the replay function exists only once the catch above
    // has run.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    reachable = true;
    await held[0]();
    await expect(caller).resolves.toMatchObject({ responseText: 'rejoué' });
    // `next` enters the chain just after the holder, so the replay does not pass through it and
    // cannot be held a second time.
    expect(holderCalls).toBe(1);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1].headers['X-Stamp']).toBe('1');
  });

  // Headers are frozen and closed once the beforeOpen round ends. A plug-in that keeps the request
  // gets a TypeError, not a header that is silently lost.
  it('refuses a header added after the request was opened', async () => {
    const ajax = new Ajax();
    let kept: AjaxRequest | undefined;
    ajax.install({
      send: (req, next) => {
        kept = req;
        return next(req);
      },
    });
    await ajax.get('/x').send();
    expect(() => kept!.setHeader('X-Late', '1')).toThrow(TypeError);
  });

  it('stops applying a plug-in once it is uninstalled', async () => {
    const ajax = new Ajax();
    const plugin: AjaxPlugin = { beforeOpen: (r) => r.setHeader('X-P', '1') };
    ajax.install(plugin);
    // Removal compares by identity, so the same object that was installed must be passed.
    ajax.uninstall(plugin);
    await ajax.get('/x').send();
    expect(sent[0].headers['X-P']).toBeUndefined();
  });
});
