/*
 * Checks the chained request builder against a fake server, from the address it builds to the
 * wrapper it returns. Each test has its own server, created through one helper in all tests but
 * the last. The helper's default reply carries a counter, so a repeated number shows that an
 * answer came from the cache. A request goes out only on `send`, after which the tests read the
 * requests the server recorded.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTE, fauxServeur } from '../../core/http/services-utils/faux-serveur';
import { creerChainedREST, ERREUR_SANS_PATH, ReponseChainee } from './chained-rest';

const BASE = 'https://banque.test/ws_xk8/';

/**
 * The counter belongs to one call of `client` and goes up before the body is built, so the first
 * request of each test answers `{ lecture: 1 }`.
 */
function client(corps: (n: number) => unknown = (n) => ({ lecture: n })) {
  const s = fauxServeur();
  let n = 0;
  s.repondre(() => ({ status: 200, headers: CONNECTE, body: corps(++n) }));
  return { s, chained: creerChainedREST(s.ServiceREST, () => BASE) };
}

describe('ChainedREST', () => {
  it('throws at once without a path, even with a full address', () => {
    const { chained, s } = client();
    // The error comes synchronously from `send`, not as a rejected promise, hence the wrapping
    // function.
    expect(() => chained().send()).toThrow(ERREUR_SANS_PATH);
    expect(() => chained().url('https://banque.test/x').send()).toThrow(ERREUR_SANS_PATH);
    expect(s.requetes).toHaveLength(0);
  });

  it('replaces every occurrence of a variable, encoded, and leaves unknown placeholders', async () => {
    const { chained, s } = client();
    await chained()
      .urlComplementaire('api/v1/x/:id/y/:id/z/:autre')
      .variables({ id: 'a/b c', absente: 1 })
      .send();
    // Encoding the slash as `%2F` keeps the value inside one path segment; `absente` matches no
    // placeholder and changes nothing.
    expect(s.derniere().url).toBe(`${BASE}api/v1/x/a%2Fb%20c/y/a%2Fb%20c/z/:autre`);
  });

  it('sends a POST asked with cache as a plain POST, its body as JSON', async () => {
    const { chained, s } = client();
    const r1 = await chained().post().urlComplementaire('api/v1/a').corps({ b: 1 }).cache().send();
    // An identical second request, which a cache would have answered without reaching the server.
    await chained().post().urlComplementaire('api/v1/a').corps({ b: 1 }).cache().send();
    expect(s.requetes.map((r) => r.method)).toEqual(['POST', 'POST']);
    expect(s.derniere().body).toBe('{"b":1}');
    expect(r1).toBeInstanceOf(ReponseChainee);
    expect(r1.isOk()).toBe(true);
  });

  it('serves a cached GET once, and a refreshed one again with no-cache headers, replacing the stored answer', async () => {
    const { chained, s } = client();
    const lire = (rafraichir?: boolean) =>
      chained().urlComplementaire('api/v1/cartes').parametres({ q: 1 }).cache(rafraichir).send();
    expect((await lire()).donnees()).toEqual({ lecture: 1 });
    expect((await lire()).donnees()).toEqual({ lecture: 1 });
    expect(s.requetes).toHaveLength(1);
    // The forced read answers 2, and the plain read after it also gives 2 without a third request,
    // so the stored answer was replaced.
    expect((await lire(true)).donnees()).toEqual({ lecture: 2 });
    expect(s.derniere().headers['Cache-Control']).toContain('no-cache');
    expect((await lire()).donnees()).toEqual({ lecture: 2 });
    expect(s.requetes).toHaveLength(2);
    // Without the flag a GET always reads.
    await chained().urlComplementaire('api/v1/cartes').parametres({ q: 1 }).send();
    expect(s.requetes).toHaveLength(3);
    expect(s.derniere().url).toBe(`${BASE}api/v1/cartes?q=1`);
  });

  it('gives the body, the status and throws on an answer without body', async () => {
    const { chained } = client(() => undefined);
    const r = await chained().urlComplementaire('api/v1/vide').send();
    expect(r.statut()).toBe(200);
    expect(r.isKO()).toBe(false);
    // `isOk` looks at the status alone, so a 200 without a body counts as a success although
    // `donnees` throws.
    expect(() => r.donnees()).toThrow();
  });

  it('passes the client exception on, its answer carrying status and business code', async () => {
    const s = fauxServeur();
    s.repondre(() => ({
      status: 400,
      headers: CONNECTE,
      body: { vemtoDwvCode: 1003, status: 400, message: 'x' },
    }));
    const chained = creerChainedREST(s.ServiceREST, () => BASE);
    // A request that succeeded would give null here, and reading `e.name` would then fail the
    // test.
    const e = await chained()
      .urlComplementaire('api/v1/f')
      .send()
      .then(
        () => null,
        (err: any) => err,
      );
    expect(e.name).toBe('RestException');
    expect(e.response.status).toBe(400);
    expect(e.response.data.vemtoDwvCode).toBe(1003);
  });
});
