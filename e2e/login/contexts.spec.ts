/*
 * Opens the app on several launch or in-app addresses and checks the route it settles on, what the
 * login screen shows and where it leads next. Each test starts through `ouvrir`, then acts on the
 * host page or inside the `#iframeWZN` frame, which holds the identifier and password fields. The
 * launch context travels in the hash, so most checks compare whole route endings. Two further
 * groups refuse the certificate on an iPhone and measure the login screen on a phone and a tablet.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirAccueilAvec, profilDe, saisirDansPageConnexion } from '../support/login';

/**
 * Takes the hash before the profiles, so a test can give the launch address alone; `profils` then
 * reaches the helper as undefined.
 */
const ouvrir = (page: Page, hash: string, profils?: Record<string, unknown>[]) =>
  ouvrirAccueilAvec(page, profils, hash);

test.describe('launch contexts', () => {
  test('a notification launch with a stored profile logs in on its notification route', async ({ page }) => {
    await ouvrir(page, '#/retour/notification', [profilDe('0123456789')]);
    await expect(page).toHaveURL(/#\/identification\/0123456789\/notification$/);
    await saisirDansPageConnexion(page, '0123456789');
    // No notification held: the dashboard.
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a claim of the help assistant: guest login, then the secure messaging', async ({ page }) => {
    await ouvrir(page, '#/parcour/ibenta/reclamation');
    // No profile is stored here, so the route carries no identifier, unlike
    // `#/identification/0123456789/notification` in the test above.
    await expect(page).toHaveURL(/#\/identificationibenta\/reclamation$/);
    await expect(page.getByRole('link', { name: 'Information sécurité' })).toHaveAttribute(
      'href',
      '#/infosecurite/reclamation',
    );
    await saisirDansPageConnexion(page, '0987654321');
    await expect(page).toHaveURL(/#\/messagerieSecurisee\/key=/);
  });

  test('Apple Pay: the guest route, its back closes the keyboard and leads to the Apple Pay notice', async ({
    page,
  }) => {
    await ouvrir(page, '#/parcoursApay/apple-pay');
    await expect(page).toHaveURL(/#\/identification\/applepay\/apple-pay$/);
    const motDePasse = page.frameLocator('#iframeWZN').locator('#wzn-mot-de-passe');
    // The blur awaited below can fire only if the field has the focus first.
    await motDePasse.focus();
    // Left without `await`, because the promise settles only on the blur that the click on
    // "Retour" causes; awaiting it here would block the test before that click.
    const fermeture = page
      .frame({ url: /vide-identif/ })!
      .evaluate(
        () =>
          new Promise<boolean>((r) =>
            document
              .getElementById('wzn-mot-de-passe')!
              .addEventListener('blur', () => r(true), { once: true }),
          ),
      );
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(fermeture).resolves.toBe(true);
    await expect(page).toHaveURL(/#\/apple-pay\/info$/);
  });

  test('on the way to an operation to validate: back returns to its summary', async ({ page }) => {
    await ouvrir(page, '#', [profilDe('0123456789')]);
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    await expect(page).toHaveURL(/#\/identification\/0123456789$/);
    // The strong-authentication screens lead here within the same run.
    await page.evaluate(() => {
      // Changing only the hash keeps the same document, so what the app holds in memory since the
      // profile was chosen is still there.
      window.location.hash = '#/identification/0123456789/validationOperation/T-42/false';
    });
    await expect(page.getByRole('link', { name: 'Mot de passe oublié' })).toBeVisible();
    await expect(page.frameLocator('#iframeWZN').locator('#wzn-identifiant')).toHaveValue('0123456789');
    // The summary may route on at once (no operation waits here): record every address shown.
    await page.evaluate(() => {
      const w = window as any;
      // The list hangs on `window` so that later `evaluate` calls can read it; it survives hash
      // changes but would be lost on a reload.
      w.adresses = [];
      window.addEventListener('hashchange', () => w.adresses.push(window.location.hash));
    });
    await page.getByRole('button', { name: 'Retour' }).click();
    // Searches the whole list, not the current address: if the summary shows and then routes on,
    // the list has two entries and the first still matches.
    await expect
      .poll(() => page.evaluate(() => (window as any).adresses as string[]))
      .toContainEqual(expect.stringMatching(/^#\/validationOperation\/validationEtSyntheseOperation\/key=/));
  });
});

test.describe('certificate pinning', () => {
  test.use({ shellInit: { profile: 'iphone', switches: { pinning: 'CONNECTION_NOT_SECURE' } } });
  test('an iPhone refusing the certificate never loads the page and goes back to the start', async ({
    page,
    bank,
  }) => {
    await ouvrir(page, '#', [profilDe('0123456789')]);
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    const popin = page.getByRole('dialog', { name: /Information/ });
    await expect(popin).toContainText("L'application a détecté un problème de sécurité");
    // `/./` matches one character or more, so the check passes while `src` is missing or empty and
    // fails as soon as an address is set.
    await expect(page.locator('#iframeWZN')).not.toHaveAttribute('src', /./);
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(page).toHaveURL(/#\/relancerAppli$/);
    // Confirms from the bank's side what the attribute shows on the page: no request for the login
    // page went out, not even briefly before the pop-in.
    expect(await bank.journal('/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea')).toHaveLength(
      0,
    );
  });
});

// `test.use` applies to a whole describe block, so each device needs a block of its own.
for (const device of ['phone', 'tablet'] as const) {
  test.describe(`login screen on a ${device}`, () => {
    test.use({ device });
    test('looks right and passes the accessibility scan', async ({ page }, info) => {
      await ouvrir(page, '#', [profilDe('0123456789')]);
      await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
      // The identifier appears only once the frame's page is loaded, so the measures and the
      // screenshot below are not taken on an empty frame.
      await expect(page.frameLocator('#iframeWZN').locator('#wzn-identifiant')).toHaveValue('0123456789');
      await expect(page.getByRole('heading', { name: 'Connexion', exact: true })).toBeFocused();
      // `scrollWidth` exceeds `clientWidth` only when content overflows sideways: 400 against 400
      // passes, 420 against 400 fails.
      const [scroll, client] = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        document.documentElement.clientWidth,
      ]);
      expect(scroll).toBeLessThanOrEqual(client);
      for (const nom of ['Mot de passe oublié', 'Information sécurité']) {
        // `boundingBox()` gives null for a link that is not visible; the height is then undefined
        // and the assertion fails, so a hidden link cannot pass.
        const boite = await page.getByRole('link', { name: nom }).boundingBox();
        expect(boite?.height).toBeGreaterThanOrEqual(44);
      }
      await page.screenshot({ path: info.outputPath(`connexion-${device}.png`), fullPage: true });
      await expectNoSeriousA11yIssues(page);
    });
  });
}
