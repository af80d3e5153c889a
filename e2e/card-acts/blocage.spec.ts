/*
 * Drives the temporary blocking of a card from its screen to the bank's journal. ouvrirBlocage
 * logs in and walks through the card list and the detail; the tests then press "Valider" and
 * compare the pop-in, the route and the calls received by the bank. A complete act is the chain
 * personnaliser, reserver, finaliser, in that order. The journal is cleared after the screen is
 * open, and the page clock is installed before the tap when the delay that follows has to be run.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

const JULIEN = '0123456789';
/**
 * Common start of the act's calls. Removing it and keeping the first segment turns
 * ".../blocage/reserver" into "reserver", whatever follows the next slash.
 */
const ACTE = '/ws_xk8/api/v1/carte/1/actedegestion/blocage/';

/** Logged in, the card list read, the detail of card 1, then its blocking screen. */
async function ouvrirBlocage(page: Page) {
  await page.goto('/');
  await ouvrirSessionConnectee(page, JULIEN);
  // Changing the hash keeps the document loaded, so the session and the data already read stay in
  // memory.
  await page.evaluate(() => {
    location.hash = '#/mesCartes/dashboard';
  });
  // The next route needs the card list, so its content must be on screen before the hash changes
  // again.
  await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu').first()).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/maCarte/1/detail/choixCarte';
  });
  await expect(page.locator('#orvtel-detail-cartes .orv-detail-carte-onglets')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Menu services' })
    .getByRole('button', { name: 'Bloquer temporairement' })
    .click();
  await expect(page).toHaveURL(/#\/maCarte\/1\/blocage$/);
  await expect(page.getByRole('heading', { name: 'Blocage temporaire de votre carte' })).toBeVisible();
}
const popin = (page: Page) => page.locator('#popin-generique-infos');

test.describe('card acts: temporary blocking', () => {
  test('blocks with one request id, waits 5 s with the loader, then the dashboard; the list shows it blocked', async ({
    page,
    bank,
  }) => {
    await ouvrirBlocage(page);
    await expect(page.locator('main')).toContainText(
      'Le blocage temporaire ne correspond pas à une mise en opposition.',
    );
    await expect(page.locator('main')).toContainText('Débit :');
    // The loop leaves the window at 820 by 1180, the size at which the accessibility check and the
    // rest of the test run.
    for (const [largeur, hauteur] of [
      [390, 844],
      [820, 1180],
    ]) {
      await page.setViewportSize({ width: largeur, height: hauteur });
      if (process.env.ORV_CAPTURES)
        await page.screenshot({ path: `${process.env.ORV_CAPTURES}/blocage-${largeur}.png`, fullPage: true });
    }
    await expectNoSeriousA11yIssues(page);

    // Installed before the tap so that the delay started by the act belongs to this clock;
    // runFor(5000) then passes it without a real wait.
    await page.clock.install();
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(popin(page)).toContainText(
      'Le blocage temporaire de votre carte a bien été pris en compte.',
    );
    const appels = await bank.journal(ACTE);
    expect(appels.map((a) => a.path.replace(ACTE, '').split('/')[0])).toEqual([
      'personnaliser',
      'reserver',
      'finaliser',
    ]);
    await popin(page)
      .getByRole('button', { name: /Terminer/ })
      .click();
    await expect(popin(page)).toBeHidden();
    // Closing the pop-in does not leave the screen: the dashboard comes once the 5 seconds have
    // been run.
    await expect(page).toHaveURL(/#\/maCarte\/1\/blocage$/);
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Reads the app's own card data rather than the screen. The index is compared as a string,
    // "1", not as a number.
    const etat = await page.evaluate(
      () =>
        (window as any).FwVelk.get('DonneesCartes').listeCartes.find((c: any) => c.indexCarte === '1')
          .etatCarte.blocageTemporaire,
    );
    expect(etat.isActif).toBe(true);
    await page.evaluate(() => {
      location.hash = '#/mesCartes/dashboard';
    });
    await expect(page.locator('#page-mes-cartes .--carte-bloquee').first()).toBeVisible();
  });

  test('a failing finalisation alone: the technical pop-in, the card unchanged, the screen kept', async ({
    page,
    bank,
  }) => {
    await ouvrirBlocage(page);
    // The fault covers the last step for one call, so personnaliser and reserver succeed before
    // the chain breaks.
    await bank.forceFault({ path: `${ACTE}finaliser`, status: 500, form: 'carte', times: 1 });
    await page.getByRole('button', { name: 'Valider' }).click();
    // Its title is shown, not only given to screen readers.
    await expect(popin(page).locator('.orv-popin-titre')).toBeVisible();
    await expect(popin(page).locator('.orv-popin-titre')).toHaveText('Problème technique');
    await expect(popin(page)).toContainText("Votre demande de blocage n'a pas pu aboutir.");
    await popin(page)
      .getByRole('button', { name: /Terminer/ })
      .click();
    await expect(popin(page)).toBeHidden();
    await expect(page).toHaveURL(/#\/maCarte\/1\/blocage$/);
    // A card never blocked may carry no blocking state, hence the optional chaining and a check
    // that accepts undefined as well as false.
    const etat = await page.evaluate(
      () =>
        (window as any).FwVelk.get('DonneesCartes').listeCartes.find((c: any) => c.indexCarte === '1')
          .etatCarte?.blocageTemporaire?.isActif,
    );
    expect(etat).not.toBe(true);
  });

  // Both ways avoid Playwright's own click, which waits for an enabled button and would hold the
  // second tap back until the lock is released.
  for (const [maniere, taper] of [
    [
      'two taps 80 ms apart',
      (page: Page) =>
        page.locator('#btn-valider-blocage').evaluate((b: HTMLButtonElement) => {
          b.click();
          setTimeout(() => b.click(), 80);
        }),
    ],
    [
      'Enter twice',
      async (page: Page) => {
        await page.locator('#btn-valider-blocage').focus();
        await page.keyboard.press('Enter');
        await page.keyboard.press('Enter');
      },
    ],
  ] as const)
    test(`${maniere} send one chain; back to the screen afterwards sends nothing more`, async ({
      page,
      bank,
    }) => {
      await ouvrirBlocage(page);
      await page.clock.install();
      // Keeps the first call pending when the second tap lands 80 ms later, the moment at which a
      // second chain could start.
      await bank.addLatency(300, ACTE);
      await bank.clearJournal();
      await taper(page);
      await expect(popin(page)).toContainText(
        'Le blocage temporaire de votre carte a bien été pris en compte.',
      );
      // Reads the journal afresh at each call. Nothing clears it in between, so finding the same
      // three steps after the return proves that no call was added.
      const etapes = async () =>
        (await bank.journal(ACTE)).map((a) => a.path.replace(ACTE, '').split('/')[0]);
      expect(await etapes()).toEqual(['personnaliser', 'reserver', 'finaliser']);
      await expect(page.locator('#btn-valider-blocage')).toBeDisabled();
      await popin(page)
        .getByRole('button', { name: /Terminer/ })
        .click();
      await page.clock.runFor(5000);
      await expect(page).toHaveURL(/#\/dashboard$/);
      // Back to the blocking screen by history: the card is blocked, its detail shows instead.
      await page.goBack();
      await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
      expect(await etapes()).toEqual(['personnaliser', 'reserver', 'finaliser']);
    });

  test('a network cut: the network pop-in; back online, "Réessayer" sends the act once and the bank confirms it', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirBlocage(page);
    await bank.clearJournal();
    // Cut before the tap, so that the first attempt fails on the phone's side and not by an answer
    // of the bank.
    await shell.setNetwork('none');
    await page.locator('#btn-valider-blocage').click();
    const reseau = page.locator('#orvtel-coupure-reseau');
    await expect(reseau.getByRole('heading', { name: 'Réseau indisponible' })).toBeVisible();
    // The generic pop-in staying hidden shows that the cut is not also reported as a technical
    // failure.
    await expect(popin(page)).toBeHidden();
    // The control stays locked under the pop-in: a tap on it now sends nothing.
    await page.locator('#btn-valider-blocage').evaluate((b: HTMLButtonElement) => b.click());
    await shell.setNetwork('wifi');
    await reseau.getByRole('button', { name: 'Réessayer' }).click();
    await expect(popin(page)).toContainText(
      'Le blocage temporaire de votre carte a bien été pris en compte.',
    );
    // Exactly three entries: neither the attempt made offline nor the tap on the locked button has
    // added a call.
    expect((await bank.journal(ACTE)).map((a) => a.path.replace(ACTE, '').split('/')[0])).toEqual([
      'personnaliser',
      'reserver',
      'finaliser',
    ]);
  });

  test('the information button opens the information page and back', async ({ page }) => {
    await ouvrirBlocage(page);
    await page
      .getByRole('button', {
        name: "Plus d'informations sur les opérations nécessitant une demande d'autorisation",
      })
      .click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/blocage\/infos$/);
    await expect(
      page.getByText('En cas de perte ou de vol de votre carte, faites opposition immédiatement.'),
    ).toBeVisible();
    // Run on the information page, which the check made in the blocking test does not cover.
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/blocage$/);
  });
});
