/*
 * Tests of the commercial campaigns, from the dashboard stripe to the page of one campaign and the
 * addresses its buttons open. The stripe tests read the campaign identifier from the link's
 * address and compare the sequence with ORDRE. The page tests tap the buttons and links, and read
 * from the shell double what was opened, where and with which options. Campaign data is altered
 * before the login, either on the test server or by intercepting the file.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';

/**
 * The rotation order the sequence is checked against; it has to match the order in which the
 * server's campaigns are shown.
 */
const ORDRE = ['epargne-2027', 'carte-premier', 'assurance-habitation'];
const stripe = (page: Page) => page.locator('#page-dashboard .orv-push-commercial-lien');
const campagneAffichee = async (page: Page) => {
  // getAttribute reads once, without waiting for a value, so the link must first point to a
  // campaign.
  await expect(stripe(page)).toHaveAttribute('href', /^#\/campagne\//);
  return ((await stripe(page).getAttribute('href')) ?? '').replace('#/campagne/', '');
};
async function campagnes(page: Page, choix: Record<string, unknown>) {
  const r = await page.request.post('/__test/campagnes', { data: choix });
  expect(r.ok()).toBe(true);
}
/** Back to the dashboard through another screen, so that the stripe asks for a campaign again. */
async function revenir(page: Page) {
  await aller(page, '#/afficherUrgence');
  await expect(page.locator('#orvtel-hub-urgence')).toBeVisible();
  await aller(page, '#/dashboard');
  await expect(page.locator('#page-dashboard')).toBeVisible();
}

test('the dashboard stripe shows the campaigns in turn, its title through the sanitiser', async ({
  page,
}) => {
  await ouvrirConnecte(page, '#/dashboard');
  const premiere = await campagneAffichee(page);
  // The first campaign shown is not assumed. An identifier outside the list gives -1 and fails on
  // the next line, before it could shift the expected sequence.
  const i = ORDRE.indexOf(premiere);
  expect(i).toBeGreaterThanOrEqual(0);
  // This title is the one checked for its markup: a real b element shows that the bold was
  // rendered and not printed as text. The check applies when the rotation starts on this campaign.
  if (premiere === 'epargne-2027') await expect(stripe(page).locator('b')).toHaveText('Livret Jeune');
  const vues = [premiere];
  for (let n = 0; n < 3; n++) {
    await revenir(page);
    // Waits until the link has left the previous campaign; otherwise the old address could be read
    // a second time.
    await expect(stripe(page)).not.toHaveAttribute('href', `#/campagne/${vues.at(-1)}`);
    vues.push(await campagneAffichee(page));
  }
  // Starting from carte-premier (i = 1), the indexes are 1, 2, 0, 1. Four views of three campaigns
  // also prove the return to the start.
  expect(vues).toEqual([0, 1, 2, 3].map((k) => ORDRE[(i + k) % 3]));
  await expectNoSeriousA11yIssues(page);
  await stripe(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('stripe.png') });
});

test('no campaign: the stripe is hidden', async ({ page }) => {
  await campagnes(page, { aucune: true });
  await ouvrirConnecte(page, '#/dashboard');
  await expect(page.locator('#page-dashboard .orv-push-commercial')).toHaveClass(/is-hidden/);
  // Passes for a link with no address as well as for an empty one, so a hidden stripe keeps no
  // target.
  await expect(stripe(page)).not.toHaveAttribute('href', /.+/);
});

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`campaign page (${device})`, () => {
    test.use({ device });

    test('buttons and calls to action: confirmation, in-app browser, dialler', async ({ page, shell }) => {
      await ouvrirConnecte(page, '#/campagne/epargne-2027');
      const ecran = page.locator('#orvtel-push-commercial');
      await expect(ecran.locator('.orv-header h1')).toHaveText('Épargner dès maintenant');
      await expect(ecran.getByRole('heading', { level: 2 })).toHaveText('Épargner dès maintenant');
      await expect(ecran.locator('.orv-campagne-description b')).toHaveText('sans frais');
      // The calls to action by kind: in-app browser, then dialler, then browser.
      await expect(ecran.locator('.orv-campagne-lien .orv-campagne-label')).toHaveText([
        'Simuler mon épargne',
        'Appeler un conseiller',
        'Voir les conditions tarifaires',
      ]);
      // The number is checked on the link without a tap, so the list of opened addresses used
      // below stays empty.
      await expect(ecran.getByRole('link', { name: /Appeler un conseiller/ })).toHaveAttribute(
        'href',
        'tel:0969399998',
      );
      await expectNoSeriousA11yIssues(page, '#orvtel-push-commercial');
      await page.screenshot({ path: test.info().outputPath(`campagne-${device}.png`), fullPage: true });

      const popin = page.locator('#orvtel-redirection');
      // The refusal comes first: "Annuler" closes the pop-in and must leave nothing opened.
      await ecran.getByRole('button', { name: 'En savoir plus' }).click();
      await expect(popin).toBeVisible();
      await popin.getByRole('button', { name: 'Annuler' }).click();
      await expect(popin).toBeHidden();
      expect(await shell.opened()).toEqual([]);

      await ecran.getByRole('button', { name: 'En savoir plus' }).click();
      await popin.getByRole('button', { name: 'Continuer' }).click();
      // The comparison covers the whole list, so the single entry also shows that the cancelled
      // attempt opened nothing later on.
      await expect
        .poll(() => shell.opened())
        .toEqual([
          expect.objectContaining({
            url: 'https://www.orvane.example/epargne/livret-jeune',
            target: '_system',
            options: 'location=yes',
          }),
        ]);
      await expect(popin).toBeHidden();

      await ecran.getByRole('link', { name: /Voir les conditions tarifaires/ }).click();
      await expect(popin).toBeVisible();
      await popin.getByRole('button', { name: 'Continuer' }).click();
      // The list grows through the test, so from here on the last entry alone is compared.
      await expect
        .poll(async () => (await shell.opened()).at(-1)?.url)
        .toBe('https://www.orvane.example/tarifs');

      // This call to action opens in the in-app browser (_blank, with a caption for its close
      // button) and asks for no confirmation, unlike the two _system openings above.
      await ecran.getByRole('link', { name: /Simuler mon épargne/ }).click();
      await expect
        .poll(async () => (await shell.opened()).at(-1))
        .toEqual(
          expect.objectContaining({
            url: 'https://simulateur.orvane.example/epargne',
            target: '_blank',
            options: expect.stringContaining('closebuttoncaption=Fermer'),
          }),
        );
      await expect(popin).toBeHidden();
      // Opening outside pages leaves the application on the campaign, from where "Retour" leads to
      // the dashboard.
      await expect(page).toHaveURL(/#\/campagne\/epargne-2027$/);

      await ecran.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL(/#\/dashboard$/);
    });
  });
}

test('an unknown campaign shows no campaign content and no title, only a statement and a way back', async ({
  page,
}) => {
  await ouvrirConnecte(page, '#/campagne/inconnue');
  // The unknown identifier stays in the address: the page explains itself and does not redirect.
  await expect(page).toHaveURL(/#\/campagne\/inconnue$/);
  await expect(page.locator('#orvtel-push-commercial')).toBeAttached();
  await expect(page.locator('#orvtel-push-commercial').getByRole('status')).toHaveText(
    "Cette campagne n'est plus disponible.",
  );
  await expect(page.locator('#orvtel-push-commercial .orv-campagne-titre')).toHaveCount(0);
  // Joining the texts accepts a missing heading as well as an empty one.
  expect((await page.locator('#orvtel-push-commercial .orv-header h1').allInnerTexts()).join('').trim()).toBe(
    '',
  );
});

test('a campaign address that is no web page opens nothing', async ({ page, shell }) => {
  // The interception is set before the login so that the first loading of the file already gets
  // the altered addresses.
  await page.route('**/applications/push.campagnes-*.json', async (route) => {
    const reponse = await route.fetch();
    const corps = await reponse.json();
    // The first campaign of the file is the one opened below. One button and one link are altered
    // because the two kinds take different paths, with and without the confirmation pop-in.
    corps[0].starter_page.boutons[0].url_bouton = 'javascript:alert(1)';
    corps[0].starter_page.cta[0].url_bouton = 'javascript:alert(2)';
    // Passing the fetched response keeps its status and headers; the body alone is replaced.
    await route.fulfill({ response: reponse, json: corps });
  });
  await ouvrirConnecte(page, '#/campagne/epargne-2027');
  const ecran = page.locator('#orvtel-push-commercial');
  await ecran.getByRole('button', { name: 'En savoir plus' }).click();
  await ecran.getByRole('link', { name: /Simuler mon épargne/ }).click();
  // A tap that does open (the conditions' page) shows that the two before it opened nothing.
  await ecran.getByRole('link', { name: /Voir les conditions tarifaires/ }).click();
  await page.locator('#orvtel-redirection').getByRole('button', { name: 'Continuer' }).click();
  // One entry in the whole list: the two script addresses left no trace, neither before nor after
  // the valid one.
  await expect
    .poll(() => shell.opened())
    .toEqual([expect.objectContaining({ url: 'https://www.orvane.example/tarifs' })]);
});
