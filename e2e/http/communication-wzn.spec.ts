/*
 * Checks the message channel between the app and the bank's login page shown in an iframe. Each
 * test starts the listener, loads pages into frames and reads what was heard from the #messages
 * list. One test follows the exchange in both directions, the other sends messages from a wrong
 * origin or a wrong window and expects none of them in the list.
 */
import { expect, type Page, test } from '../support/fixtures';

const PAGE_CONNEXION =
  '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea?origin=tactile&codeMedia=0004';

async function ouvrir(page: Page) {
  await page.goto('/e2e/pages/http.html?codeMedia=0004');
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  // Listening starts before a frame is loaded, so the page's first message cannot be missed.
  await page.evaluate(() => (window as any).orvHttp.ecouterPageConnexion());
}

const chargerCadre = (page: Page, id: string, adresse: string) =>
  page.evaluate(
    ([i, a]) => {
      // A frame that already has this id is navigated again, so a foreign page and the real one
      // can follow each other in the same login frame.
      let cadre = document.getElementById(i) as HTMLIFrameElement | null;
      if (!cadre) {
        cadre = Object.assign(document.createElement('iframe'), { id: i, title: i });
        document.body.append(cadre);
      }
      cadre.src = a;
    },
    [id, adresse] as const,
  );

test.describe('login-page channel', () => {
  test('hears the bank login page in its frame and answers it at its origin', async ({ page }) => {
    await ouvrir(page);
    await chargerCadre(page, 'iframeWZN', PAGE_CONNEXION);
    await expect(page.locator('#messages li')).toHaveText(['ready']);

    await page.evaluate(() =>
      (window as any).orvHttp
        .get('CommunicationWZNService')
        .emettreMessage({ idBel: '0123456789', iscd: '', clt: '1' }),
    );
    const identifiant = page.frameLocator('#iframeWZN').locator('#wzn-identifiant');
    await expect(identifiant).toHaveValue('0123456789');
    await expect(identifiant).toHaveAttribute('readonly', '');
  });

  test('ignores messages of another origin or of another window', async ({ page, sim }) => {
    await ouvrir(page);
    const messages = encodeURIComponent(JSON.stringify(['connexion ok', { type: 'timeout' }]));
    const hostile = `${sim.partnerUrl}/hostile.html?messages=${messages}`;
    // A foreign page inside the login frame, and another frame of a foreign page.
    await chargerCadre(page, 'iframeWZN', hostile);
    // data-sent reaches 2 once the page has posted both messages; going on earlier would prove
    // nothing about them.
    await expect(page.frameLocator('#iframeWZN').locator('body')).toHaveAttribute('data-sent', '2');
    await chargerCadre(page, 'autre', hostile);
    await expect(page.frameLocator('#autre').locator('body')).toHaveAttribute('data-sent', '2');
    // The right origin, but not the login frame's window.
    await page.evaluate(() => window.postMessage({ type: 'timeout' }, window.location.origin));

    // The real page then speaks: it is the only one heard.
    await chargerCadre(page, 'iframeWZN', PAGE_CONNEXION);
    // The list must hold exactly this one entry, so a foreign message accepted earlier would fail
    // here too.
    await expect(page.locator('#messages li')).toHaveText(['ready']);
  });
});
