/*
 * Opens wallet screens as a connected customer would from inside the app, and checks their text
 * and their ways out. The shared helper prepares the bank services if asked, logs in, then
 * navigates with route parameters. Those parameters drive the tests: "xPay" picks the wallet,
 * while "contexte" and its companion values decide where the leaving buttons go. What is handed to
 * the device, an opened address or a launched intent, is read back from the shell's records.
 */
import { attendreAccueil } from '../start-page/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';
import { JULIEN } from './support';

/** A connected customer on a wallet screen, as the settings menu or the card detail opens it. */
async function ouvrirPromotion(
  page: Page,
  params: Record<string, string>,
  services?: string[],
  route = '#/xpay/promotion',
) {
  // Leaving the argument out keeps the dashboard as it is, while an empty array is truthy and
  // would still be posted.
  if (services) {
    // The services are posted before the page loads and the session opens, so they are already in
    // place at login.
    const r = await page.request.post('/__test/dashboard', {
      data: { identifiant: JULIEN, servicesBancaires: services },
    });
    // A refused setup fails here instead of showing up later as a missing text on the screen.
    expect(r.ok()).toBe(true);
  }
  await page.goto('/');
  await attendreAccueil(page);
  await ouvrirSessionConnectee(page, JULIEN);
  // The route and parameters travel as arguments because the function runs in the browser, where
  // the variables of this scope do not exist.
  await page.evaluate(
    ([r, p]) => {
      (window as any).FwVelk.get('NavigationService').executeRoute(r, { changeLocation: true, params: p });
    },
    [route, params] as const,
  );
  // Slashes are escaped to build the pattern: "#/xpay/promotion" becomes
  // "#\/xpay\/promotion\/key=". Other special characters are not escaped, so a route passed here
  // should contain none.
  await expect(page).toHaveURL(new RegExp(`${route.replace(/\//g, '\\/')}\\/key=`));
}

test.describe('wallet promotion screen', () => {
  test.describe('Apple Pay', () => {
    test.use({ shellInit: { profile: 'iphone' } });

    test('from the settings menu: back and "Annuler" return to it; without "956H" the SMS text', async ({
      page,
      shell,
    }) => {
      await ouvrirPromotion(page, { contexte: 'gestion', xPay: 'applePay' });
      await expect(page.getByRole('heading', { name: 'Apple Pay', level: 1 })).toBeVisible();
      await expect(
        page.getByText(
          'Apple Pay vous permet de payer avec votre smartphone sans avoir à sortir votre carte.',
        ),
      ).toBeVisible();
      await expect(
        page.getByText(/grâce au code reçu par SMS sur votre N° de téléphone sécurisé/),
      ).toBeVisible();
      // The SMS text and the redirection text exclude each other. This test and the "956H" one
      // check the same pair in opposite directions.
      await expect(page.getByText("Vous allez être redirigé dans l'application Apple Wallet.")).toHaveCount(
        0,
      );
      await expectNoSeriousA11yIssues(page, '#orvtel-detail-cartes');
      await page.screenshot({ path: test.info().outputPath('promo-apple-phone.png'), fullPage: true });
      await page.getByRole('button', { name: 'Continuer via le Wallet' }).click();
      // The opening is recorded outside the page's own rendering, so it is polled. Each record is
      // reduced to its address and target, which lets deep equality ignore its other fields.
      await expect
        .poll(async () => (await shell.opened()).map((o: any) => [o.url, o.target]))
        .toContainEqual(['shoebox://', '_system']);
      // Handing over to the wallet leaves the promotion screen in place, so its exits can still be
      // tried afterwards.
      await page.getByRole('button', { name: "Annuler et revenir à l'accueil" }).click();
      await expect(page).toHaveURL(/#\/gestion$/);
      // Going back restores the promotion screen with its key, which lets the second exit be
      // tested without another login.
      await page.goBack();
      await expect(page).toHaveURL(/#\/xpay\/promotion\/key=/);
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL(/#\/gestion$/);
    });

    test('with "956H": the two steps through Vantor Plus', async ({ page }) => {
      // The index given here comes back in the return address: "3" leads to #/maCarte/3/detail,
      // where the "gestion" context leads to #/gestion.
      await ouvrirPromotion(page, { contexte: 'carte', xPay: 'applePay', indexCarte: '3' }, ['956H']);
      await expect(page.getByText("Vous allez être redirigé dans l'application Apple Wallet.")).toBeVisible();
      await expect(page.getByText(/code reçu par SMS/)).toHaveCount(0);
      await page.getByRole('button', { name: "Annuler et revenir à l'accueil" }).click();
      await expect(page).toHaveURL(/#\/maCarte\/3\/detail$/);
    });
  });

  test.describe('Samsung Pay on a tablet', () => {
    test.use({ device: 'tablet', shellInit: { profile: 'android-tablet' } });
    test('not installed: "Continuer" opens its store page', async ({ page, shell }) => {
      await ouvrirPromotion(page, { contexte: 'gestion', xPay: 'samsungPay' });
      await expect(page.getByRole('heading', { name: 'Samsung Pay', level: 1 })).toBeVisible();
      await expect(page.getByText(/rendez-vous sur le Galaxy Store pour l’installer/)).toBeVisible();
      await expectNoSeriousA11yIssues(page, '#orvtel-detail-cartes');
      await page.screenshot({ path: test.info().outputPath('promo-samsung-tablet.png'), fullPage: true });
      // Without "exact", a name matches any button that contains it, so "Continuer via le Wallet"
      // would be accepted too.
      await page.getByRole('button', { name: 'Continuer', exact: true }).click();
      await expect
        .poll(() => shell.launched())
        .toContainEqual({ action: 'ACTION_VIEW', uri: 'market://details?id=com.samsung.android.spay' });
      const deborde = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
      expect(deborde).toBe(false);
    });
  });
});

test.describe('the Apple Pay device page opened from the card detail', () => {
  test('its back arrow and its button return to the card', async ({ page }) => {
    // The return address is passed whole in "routeRetour", unlike the promotion screen's "carte"
    // context, which is given only an index.
    const params = { contexte: 'details_carte', routeRetour: '#/maCarte/3/detail' };
    const route = '#/apple-pay/service-non-accessible-vantor-plus';
    // The undefined skips the services step and leaves the dashboard untouched, while making room
    // for the route in fourth position.
    await ouvrirPromotion(page, params, undefined, route);
    await expect(
      page.getByText(/Vous devez d’abord configurer le service Vantor Plus sur ce téléphone/),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/3\/detail$/);
    // The first exit has already left the page, so it is reopened through the history to try the
    // back arrow from the same parameters.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/3\/detail$/);
  });
});
