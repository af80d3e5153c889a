/*
 * Drives the simulated bank from a real browser page and checks what crosses the wire: error
 * headers, session expiry, form posts to the login and page policies. The client tests load a bare
 * page through `ouvrir`, then name a service and an operation to `appeler`, whose answer carries
 * `ok` with either `valeur` or `echec`. The form tests post from another origin instead, then read
 * the bank's journal to learn what arrived.
 */
import { expect, type Page, test } from '../support/fixtures';

const CLASSIQUE = '/ws_xk3/bad/mobile/canalJSON/diagnostic/reponse.ea';
const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';

/**
 * The POST is made from inside the page, so it goes out with the page's own origin and cookies,
 * and the calls that follow share its session.
 */
async function ouvrir(page: Page) {
  await page.goto('/e2e/pages/http.html?codeMedia=0004');
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  await page.evaluate(() => fetch('/ws_xk3/bad/mobile/canalJSON/diagnostic/session.ea', { method: 'POST' }));
}

/**
 * The function runs in the browser and can't close over Node variables, so everything travels as
 * one tuple and `args` must be serialisable.
 */
const appeler = (page: Page, service: string, operation: string, ...args: unknown[]) =>
  page.evaluate(([s, o, a]) => (window as any).orvHttp.appeler(s, o, ...(a as unknown[])), [
    service,
    operation,
    args,
  ] as const);

test.describe('the bank as the browser sees it', () => {
  test('an accented business error header reads as the bank wrote it, through fetch and the client', async ({
    page,
    bank,
  }) => {
    await ouvrir(page);
    for (const message of ['Opération refusée', 'Plafond dépassé : 1 000 €']) {
      // Armed for two answers, since each message is read twice: by the bare fetch, then by the
      // client.
      await bank.forceFault({ path: CLASSIQUE, code: 'REF_01', message, form: 'header', times: 2 });
      const lu = await page.evaluate(async (url) => {
        const r = await fetch(url);
        return r.headers.get('vemto-xk3-message');
      }, CLASSIQUE);
      // Beyond Latin-1 (here "€"), the text travels percent-encoded.
      expect(message.includes('€') ? decodeURIComponent(String(lu)) : lu).toBe(message);
      const reponse = await appeler(page, 'ServiceREST', 'getService', CLASSIQUE);
      expect(reponse).toMatchObject({
        ok: true,
        valeur: { headers: { 'vemto-xk3-code': 'REF_01', 'vemto-xk3-message': lu } },
      });
    }
  });

  test('an idle session ends: the client sees an expired session', async ({ page, bank }) => {
    await ouvrir(page);
    // Proves the session was open first, so the later failure can only come from the wait: 200 ms
    // against an idle limit of 100.
    expect((await appeler(page, 'XK8Rest', 'get', 'api/v1/diagnostic/reponse')).ok).toBe(true);
    await bank.sessionIdle(100);
    await page.waitForTimeout(200);
    expect(await appeler(page, 'XK8Rest', 'get', 'api/v1/diagnostic/reponse')).toMatchObject({
      ok: false,
      echec: { type: 'SessionExpireeException' },
    });
  });

  test('a form of another site posting to the login opens no session', async ({ page, sim, bank }) => {
    // Another site with no page policy (the partner origin's sends forms to itself only).
    await page.route('http://autre-site.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Autre site</title>',
      }),
    );
    await page.goto('http://autre-site.test/');
    // The wait starts before the submit, or a quick answer could be missed.
    const sent = page.waitForResponse((r) => r.url().endsWith(LOGIN));
    await page.evaluate((action) => {
      const form = Object.assign(document.createElement('form'), { method: 'POST', action });
      for (const [name, value] of [
        ['identifiant', '0123456789'],
        ['motDePasse', '123456'],
      ])
        form.append(Object.assign(document.createElement('input'), { name, value }));
      document.body.append(form);
      form.submit();
    }, `${sim.url}${LOGIN}`);
    expect((await sent).status()).toBe(415);
    expect(sim.state.sessions.list()).toEqual([]);
    // The journal shows that the post did reach the bank, so the empty session list comes from the
    // 415 and not from a request blocked on its way.
    const [entree] = await bank.journal(LOGIN);
    expect(entree).toMatchObject({ method: 'POST', status: 415 });
    expect(entree.cookies).toEqual([]);
  });

  test('a partner page sends no form off its own origin', async ({ page, sim, bank, pageProblems }) => {
    await page.goto(`${sim.partnerUrl}/partenaire`);
    await page.evaluate((action) => {
      const form = Object.assign(document.createElement('form'), { method: 'POST', action });
      form.append(
        Object.assign(document.createElement('input'), { name: 'identifiant', value: '0123456789' }),
      );
      document.body.append(form);
      form.submit();
    }, `${sim.url}${LOGIN}`);
    // The policy report comes asynchronously. Waiting for it first gives the empty journal its
    // meaning, as a post still on its way would leave it empty too.
    await expect.poll(() => pageProblems.join('\n')).toContain("form-action 'self'");
    expect(await bank.journal(LOGIN)).toEqual([]);
    // The blocked post is the one report expected.
    for (const p of pageProblems) expect(p).toMatch(/^CSP: Sending form data to .* "form-action 'self'"/);
    // The array belongs to the fixture, so it is emptied in place once its entries have been
    // matched.
    pageProblems.length = 0;
  });

  test('the app page carries its policy and the safety headers', async ({ page }) => {
    const reponse = await page.goto('/');
    const headers = reponse?.headers() ?? {};
    expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
    expect(headers['content-security-policy']).toContain("script-src 'self'");
  });
});
