/*
 * Exercises the app's HTTP services against a simulated bank, from a test page that exposes them
 * as window.orvHttp. A test opens the page, opens a bank session where the service needs one,
 * calls a service by name and checks the outcome. The bank's journal shows the requests that
 * really arrived, with their headers and query, which is how caching and header rules are
 * verified. Faults, latency and session expiry are set on the bank's side through bankControls.
 */
import { expect, type Page, test } from '../support/fixtures';
import { bankControls } from '../support/sim';

const CLASSIQUE = '/ws_xk3/bad/mobile/canalJSON/diagnostic/reponse.ea';
const API = '/ws_xk8/api/v1/diagnostic/reponse';
const DOCUMENT = '/ws_xk3/bad/mobile/canalJSON/diagnostic/document.ea';
const PAGE = '/pph/app/x6z/pages/diagnostic/page_editoriale.cached.json';
const CLE = 'SENSIBILISATION_FULL_IP';

async function ouvrir(page: Page) {
  await page.goto('/e2e/pages/http.html?codeMedia=0004');
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
}

/**
 * Calls a service by name and brings the outcome back as plain data: ok with valeur on success, ok
 * false with echec on failure. Tests can thus compare exceptions raised in the page like ordinary
 * values.
 */
const appeler = (page: Page, service: string, operation: string, ...args: unknown[]) =>
  page.evaluate(([s, o, a]) => (window as any).orvHttp.appeler(s, o, ...(a as unknown[])), [
    service,
    operation,
    args,
  ] as const);

/**
 * Sent from the page so that the session belongs to the browser. It has to come before
 * session-bound calls, which otherwise end in SessionExpireeException.
 */
const ouvrirSession = (page: Page) =>
  page.evaluate(() => fetch('/ws_xk3/bad/mobile/canalJSON/diagnostic/session.ea', { method: 'POST' }));

test.describe('HTTP client against the bank', () => {
  test('sends the caller codes, content types, query and transaction header the bank expects', async ({
    page,
    sim,
  }) => {
    const banque = bankControls(sim.url);
    await ouvrir(page);
    await ouvrirSession(page);

    expect((await appeler(page, 'ServiceREST', 'getService', CLASSIQUE, { numero: 1 })).ok).toBe(true);
    const [classique] = await banque.journal(CLASSIQUE);
    // The number 1 was passed as a parameter and arrives as the text '1' in the query.
    expect(classique.query).toEqual({ numero: '1' });
    expect(classique.headers).toMatchObject({
      'vemto-xk3-code-appelant': '0004',
      'vemto-dwv-code-appelant': '0004',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(classique.headers['vemto-id-transaction']).toBeUndefined();

    // The newer API: no header while the profile has no identifier, then identifier_time.
    await appeler(page, 'XK8Rest', 'get', 'api/v1/diagnostic/reponse');
    await page.evaluate(() => {
      (window as any).orvHttp.profil.transactionId = 'TX-42';
    });
    const poste = await appeler(page, 'XK8Rest', 'post', 'api/v1/diagnostic/reponse', null, { montant: 12 });
    expect(poste).toMatchObject({ ok: true, valeur: { methode: 'POST', recu: { montant: 12 } } });
    // Journal entries come in order of arrival: the read made without a profile identifier, then
    // the post made with TX-42.
    const [sans, avec] = await banque.journal(API);
    expect(sans.headers['vemto-id-transaction']).toBeUndefined();
    // Thirteen digits fit a time in milliseconds, as in TX-42_1700000000000.
    expect(avec.headers['vemto-id-transaction']).toMatch(/^TX-42_\d{13}$/);
    // The null passed before the body adds nothing to the query.
    expect(avec.query).toEqual({});
  });

  test('recognises an expired session by the missing session header, whatever the status', async ({
    page,
    sim,
  }) => {
    const banque = bankControls(sim.url);
    await ouvrir(page);
    // Status 500 is asked for, but without a session the failure reports expiry with status 200:
    // the session check comes before the status.
    const sansSession = await appeler(page, 'ServiceREST', 'getService', CLASSIQUE, { statut: 500 });
    expect(sansSession).toMatchObject({ ok: false, echec: { type: 'SessionExpireeException', status: 200 } });
    expect(await appeler(page, 'ServiceJSON', 'get', CLASSIQUE)).toMatchObject({
      ok: false,
      echec: { type: 'SessionExpireeException', status: undefined },
    });

    await ouvrirSession(page);
    expect((await appeler(page, 'XK8Rest', 'get', 'api/v1/diagnostic/reponse')).ok).toBe(true);
    // Ends the session on the bank's side only; the client learns of it from the next answer.
    await banque.expireSession();
    expect(await appeler(page, 'XK8Rest', 'get', 'api/v1/diagnostic/reponse')).toMatchObject({
      ok: false,
      echec: { type: 'SessionExpireeException' },
    });
    // Content-server pages are not session-bound.
    expect((await appeler(page, 'ServiceCQ', 'get', PAGE)).ok).toBe(true);
  });

  test('serves cached reads without a request and forces a refresh with the no-cache headers', async ({
    page,
    sim,
  }) => {
    const banque = bankControls(sim.url);
    await ouvrir(page);
    await ouvrirSession(page);
    // Reads through the cache and returns the answer's number. An omitted refresh crosses to the
    // page as null and is turned back into undefined there, so the service sees it as not given.
    const lire = (refresh?: boolean) =>
      page.evaluate(
        ([adresse, r]) =>
          (window as any).orvHttp
            .get('ServiceREST')
            .getServiceWithCache(adresse, { compte: 'A' }, r ?? undefined)
            .then((x: any) => x.data.numero),
        [CLASSIQUE, refresh ?? null] as const,
      );
    const premier = await lire();
    // The same number means the same answer, and the journal confirms that only one request left.
    expect(await lire()).toBe(premier);
    expect(await banque.journal(CLASSIQUE)).toHaveLength(1);

    const force = await lire(true);
    expect(force).toBeGreaterThan(premier);
    // The forced answer has replaced the cached one. Four reads in all have made two requests.
    expect(await lire()).toBe(force);
    const journal = await banque.journal(CLASSIQUE);
    expect(journal).toHaveLength(2);
    expect(journal[1].headers).toMatchObject({
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
    });
    expect(String(journal[1].lastModified)).toMatch(/^\d{13}$/);
    // The ordinary first read carries no such header; only the refresh does.
    expect(journal[0].headers['cache-control']).toBeUndefined();
  });

  test('shows the editorial page, or its default block once the content server is 3 s late', async ({
    page,
    sim,
  }) => {
    const banque = bankControls(sim.url);
    // Installed before the page loads, so that the timers the page sets can be driven from the
    // test.
    await page.clock.install();
    await ouvrir(page);
    await page.evaluate((p) => (window as any).orvHttp.afficherPageEditoriale(p), CLE);
    await expect(page.locator('#titre')).toHaveText('Contenu du serveur');

    // Time stands still from here: only runFor moves it.
    await page.clock.pauseAt(Date.now() + 10_000);
    // A minute is far more than the 3 s limit, so the default block cannot be confused with a late
    // answer.
    await banque.addLatency(60_000, PAGE);
    // The braces drop the promise: with the clock stopped it could not settle, and evaluate would
    // wait for it.
    await page.evaluate((p) => {
      (window as any).orvHttp.afficherPageEditoriale(p);
    }, CLE);
    // The first display made one request. Time is moved only after the second has reached the
    // bank.
    await expect.poll(async () => (await banque.journal(PAGE)).length).toBe(2);
    // 2,999 ms leave the former title in place, and one more millisecond reaches the 3,000 at
    // which the default block takes over.
    await page.clock.runFor(2_999);
    await expect(page.locator('#titre')).toHaveText('Contenu du serveur');
    await page.clock.runFor(1);
    await expect(page.locator('#titre')).toHaveText('Nouveau !');
    await expect(page.locator('#contenu')).toContainText('virement instantané gratuit');
  });

  test('shows the editorial default block at once when the content server fails', async ({ page, sim }) => {
    await page.clock.install();
    await bankControls(sim.url).forceFault({ path: PAGE, status: 500 });
    await ouvrir(page);
    await page.evaluate((p) => (window as any).orvHttp.afficherPageEditoriale(p), CLE);
    await expect(page.locator('#titre')).toHaveText('Nouveau !');
  });

  test.describe('error statuses become exceptions', () => {
    // Each case gives the test name, the service, the arguments after the operation and the
    // expected part of the exception. Properties not listed are not compared.
    const cas: [string, string, unknown[], Record<string, unknown>][] = [
      [
        'classic JSON 500 without business error',
        'ServiceJSON',
        [CLASSIQUE, { statut: 500 }],
        { type: 'RestException', status: 500 },
      ],
      [
        'classic JSON business error',
        'ServiceJSON',
        [CLASSIQUE, { erreur: 'CPT001' }],
        { type: 'ServiceJSONException', code: 'CPT001', message: 'Erreur de diagnostic.' },
      ],
      [
        'classic JSON empty body',
        'ServiceJSON',
        [CLASSIQUE, { vide: '1' }],
        { type: 'AppelServiceException' },
      ],
      [
        'REST 404',
        'ServiceREST',
        [API, { statut: 404, erreur: 'CRT404' }],
        { type: 'NonTrouveException', status: 404, code: 'CRT404' },
      ],
      [
        'REST 400',
        'ServiceREST',
        [API, { statut: 400, erreur: 'VIR_MONTANT' }],
        { type: 'RestException', status: 400, code: 'VIR_MONTANT' },
      ],
      ['content server 201', 'ServiceCQ', [`${CLASSIQUE}?statut=201`], { type: 'AppelServiceException' }],
    ];
    // Makes one test per case, each with its own page and session, so that a failure names the
    // case it belongs to.
    for (const [nom, service, args, attendu] of cas)
      test(nom, async ({ page }) => {
        await ouvrir(page);
        await ouvrirSession(page);
        // The REST service names its read getService, the other services in the table get.
        const operation = service === 'ServiceREST' ? 'getService' : 'get';
        expect(await appeler(page, service, operation, ...args)).toMatchObject({ ok: false, echec: attendu });
      });
  });

  test('downloads a document as bytes and refuses an error page', async ({ page, sim }) => {
    const banque = bankControls(sim.url);
    await ouvrir(page);
    const document = await appeler(page, 'XHRService', 'getDonneesBinaires', DOCUMENT);
    expect(document.ok).toBe(true);
    // The value must begin with the PDF signature, so the document's content came back and not a
    // wrapper around it.
    expect(document.valeur).toMatch(/^%PDF-1\.4/);
    const [entree] = await banque.journal(DOCUMENT);
    // Unlike the REST call above, the download goes out without the caller code.
    expect(entree.headers['vemto-xk3-code-appelant']).toBeUndefined();

    // An error status must reject; its body must not be handed over as if it were the document.
    expect(await appeler(page, 'XHRService', 'getDonneesBinaires', `${DOCUMENT}?statut=404`)).toMatchObject({
      ok: false,
      echec: { type: 'NonTrouveException', status: 404 },
    });
    expect(await appeler(page, 'XHRService', 'getDonneesBinaires', `${DOCUMENT}?statut=500`)).toMatchObject({
      ok: false,
      echec: { type: 'RestException', status: 500 },
    });
  });
});
