/*
 * Checks what becomes of a universal link sent before the start page subscribes, after an
 * abandoned flow, and when the plugin is absent. Links are sent through orvShell, and the outcome
 * is read from the route and from redirectFluidContext, the record the flows share. That record
 * outlives an abandoned flow, so a new link has to reset it.
 */
import { attendreAccueil, ouvrirAvec } from '../start-page/support';
import { expect, test } from '../support/fixtures';

const contexte = (page: import('@playwright/test').Page) =>
  page.evaluate(() => {
    // A function cannot be serialised out of page.evaluate, so callbackPaylib comes back as null
    // or as the name of its type.
    const { callbackPaylib, ...c } = (window as any).FwVelk.get('redirectFluidContext');
    return { ...c, callbackPaylib: callbackPaylib === null ? null : typeof callbackPaylib };
  });

test.describe('universal links', () => {
  test('a link that came before the subscription opens the flow once the start page subscribes', async ({
    page,
  }) => {
    await ouvrirAvec(page, '#/urgence');
    await expect(page.locator('main').first()).toBeVisible();
    const livre = await page.evaluate(() =>
      (window as any).orvShell.universalLink('enrolement', {
        'original-url': 'https://tpp.test/cb?s=1&x=a b',
      }),
    );
    // False means that no subscriber took the link. It is kept, and moving to the start page below
    // delivers it.
    expect(livre).toBe(false);
    await page.evaluate(() => {
      location.hash = '#';
    });
    // The address is one route parameter, so its reserved characters are percent-encoded: "x=a b"
    // ends the route as "x%3Da%20b", while the context holds it decoded.
    await expect(page).toHaveURL(
      /#\/redirectfluid\/identification\/enrolement\/original-url=https%3A%2F%2Ftpp\.test%2Fcb%3Fs%3D1%26x%3Da%20b$/,
    );
    expect(await contexte(page)).toMatchObject({
      processus: 'enrolement',
      originalUrl: 'https://tpp.test/cb?s=1&x=a b',
    });
  });

  test('a second link after an abandoned one starts a fresh flow: none of its fields carry over', async ({
    page,
  }) => {
    await ouvrirAvec(page, '#');
    await attendreAccueil(page);
    await expect
      .poll(() => page.evaluate(() => (window as any).orvShell.universalLinkSubscriptions()))
      .toEqual(['enrolement', 'virement', 'paylib', 'apple-pay']);
    // Both links and the filling run in one synchronous call, so no other task of the page can
    // change the context between them.
    await page.evaluate(() => {
      (window as any).orvShell.universalLink('virement', {
        'original-url': 'https://tpp.test/r',
        paymentRequestResourceId: 'PR/1',
      });
      // What the payment flow obtained before the customer left it.
      Object.assign((window as any).FwVelk.get('redirectFluidContext'), {
        urlRetour: 'https://tpp.test/transformee?t=1',
        identifiantTransactionVantorPlus: '654321',
        identifiantGestionDemande: 'G1',
        idSse: 'SEA-JM-1',
        emailNotification: 'client@orvane.test',
        callbackPaylib: () => undefined,
      });
      (window as any).orvShell.universalLink('enrolement', { 'original-url': 'https://autre.test/cb' });
    });
    await expect(page).toHaveURL(/#\/redirectfluid\/identification\/enrolement\/original-url=/);
    expect(await contexte(page)).toMatchObject({
      processus: 'enrolement',
      originalUrl: 'https://autre.test/cb',
      identifiantDemandePaiement: null,
      identifiantTransactionVantorPlus: null,
      urlRetour: null,
      identifiantGestionDemande: undefined,
      idSse: '',
      contextOperation: '',
      emailNotification: null,
      callbackPaylib: null,
    });
  });

  test('without the plugin the start page subscribes nothing and goes on', async ({ page }) => {
    // An init script runs before the page's own scripts, so the switch is there when the shell
    // starts.
    await page.addInitScript(() => {
      (window as any).orvShellInit = { switches: { absentPlugins: ['universalLinks'] } };
    });
    await ouvrirAvec(page, '#');
    await attendreAccueil(page);
    expect(await page.evaluate(() => typeof (window as any).universalLinks)).toBe('undefined');
    expect(await page.evaluate(() => (window as any).orvShell.universalLinkSubscriptions())).toEqual([]);
    await expect(page.locator('#page-home')).toBeVisible();
  });
});
