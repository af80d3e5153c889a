/*
 * Loads blocking entries into the simulator and checks when they hold the app on the blocking
 * screen, what that screen shows and how the customer leaves it. Tests that need entries post them
 * before the first navigation, because the app reads its table during the start. They then follow
 * the address, the addresses opened by the shell and a marker that injected script would set. The
 * last test covers the screen reached with no entry.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';

/**
 * Posts straight to the simulator, without a page. The value is either an object holding entries
 * or the name of a ready set, such as "exemples". On a refusal, the answer's text becomes the
 * failure message.
 */
async function blocages(url: string, blocking: unknown) {
  const r = await fetch(`${url}/__test/content`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ blocking }),
  });
  expect(r.ok, await r.text()).toBe(true);
}

/**
 * Title and text carry a script and a javascript link that would set window.piege if they ran,
 * which a test looks for at its end. The extra fields are spread last and replace the defaults:
 * passing os "ios" turns the Android entry into an iOS one.
 */
const entree = (extra: Record<string, unknown>) => ({
  position: 'lancement',
  os: 'android',
  type: 'informatif',
  titre: 'Maintenance <script>window.piege = 1</script>prévue',
  texte:
    '<p>L’application sera indisponible cette nuit de 1 h à 3 h.</p><p><a href="javascript:window.piege=2">Détails</a> <span class="note">ici</span> <a href="https://www.orvane.fr/maintenance/calendrier">calendrier</a></p>',
  boutons: [
    { libelle: 'Continuer', titreAccessibilite: 'Continuer vers l’application', classCss: '', lien: '' },
    { libelle: 'En savoir plus', classCss: 'tb-btn-s', lien: 'https://www.orvane.fr/maintenance' },
  ],
  ...extra,
});

test.describe('blocking table on an Android 13 phone', () => {
  test.use({ shellInit: { profile: 'android-phone' } });

  test('a matching entry shows "#/blocage" once per run, sanitised, and its inside button leads back', async ({
    page,
    sim,
  }) => {
    await blocages(sim.url, { init: 0, blocages: [entree({ osMin: '10' })] });
    await page.goto('/');
    await expect(page).toHaveURL(/#\/blocage$/);
    // The blocking screen replaces the start page once its code is in.
    await expect(page.locator('.orv-blocage-texte')).toContainText('indisponible cette nuit');
    const titre = page.getByRole('heading', { level: 1 });
    await expect(titre).toHaveText('Maintenance prévue');
    // Counting does not wait, so it comes after the text and title have shown; earlier it would
    // give 0 on an empty screen.
    expect(
      await page
        .locator('.orv-blocage script, .orv-blocage [onclick], .orv-blocage a[href^="javascript"]')
        .count(),
    ).toBe(0);
    await expectNoSeriousA11yIssues(page, '.orv-blocage');
    await page.screenshot({ path: test.info().outputPath('blocage-phone.png') });

    // Outside links leave the app only once confirmed; the blocking screen stays behind.
    const confirmation = page.locator('#orvtel-redirection');
    const ouverts = async () =>
      (await page.evaluate(() => (window as any).orvShell.opened)).map((o: any) => o.url);
    await page.getByRole('link', { name: 'calendrier' }).click();
    await expect(confirmation).toBeVisible();
    await expect(confirmation).toContainText(
      "Vous allez quitter l'application pour être redirigé vers un site ou une application externe.",
    );
    // The tap alone must open nothing; the same check after "Annuler" shows that cancelling sends
    // nothing late.
    expect(await ouverts()).toEqual([]);
    await expectNoSeriousA11yIssues(page, '#orvtel-redirection');
    await page.screenshot({ path: test.info().outputPath('blocage-confirmation-phone.png') });
    await confirmation.getByRole('button', { name: 'Annuler' }).click();
    await expect(confirmation).toBeHidden();
    expect(await ouverts()).toEqual([]);
    await page.getByRole('link', { name: 'calendrier' }).click();
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    await expect(confirmation).toBeHidden();
    await page.getByRole('button', { name: 'En savoir plus' }).click();
    await confirmation.getByRole('button', { name: 'Continuer' }).click();
    // Three taps, two confirmed: the list holds those two in order, and the cancelled one adds
    // nothing.
    await expect
      .poll(ouverts)
      .toEqual(['https://www.orvane.fr/maintenance/calendrier', 'https://www.orvane.fr/maintenance']);
    await expect(page).toHaveURL(/#\/blocage$/);
    await page.getByRole('button', { name: 'Continuer vers l’application' }).click();
    await expect(page).toHaveURL(/#\/$/);

    // The entry was already shown in this run, so a second analysis answers false. With the third
    // argument true, the call below answers true and shows the screen again.
    const encore = await page.evaluate(() =>
      (window as any).FwVelk.get('TableBlocageService').analyserBlocage([1], false, false),
    );
    expect(encore).toBe(false);
    const notification = await page.evaluate(() =>
      (window as any).FwVelk.get('TableBlocageService').analyserBlocage([1], false, true),
    );
    expect(notification).toBe(true);
    await expect(page).toHaveURL(/#\/blocage$/);
    // Read last, after the screen has been shown twice, so it covers both displays.
    expect(await page.evaluate(() => (window as any).piege)).toBeUndefined();
  });

  // Against Android 13: a minimum of 14 is too high, 10 to 13 blocks because the upper bound
  // counts, a maximum of 12 is too low, and an iOS entry does not apply.
  for (const [bornes, bloque] of [
    [{ osMin: '14' }, false],
    [{ osMin: '10', osMax: '13' }, true],
    [{ osMax: '12' }, false],
    [{ os: 'ios' }, false],
  ] as const) {
    test(`bounds ${JSON.stringify(bornes)} ${bloque ? 'block' : 'let the start through'}`, async ({
      page,
      sim,
    }) => {
      await blocages(sim.url, { init: 0, blocages: [entree(bornes)] });
      await page.goto('/');
      // The saved table shows that the answer has arrived; without this wait, the cases that let
      // the start through could pass before the app had anything to decide on. Missing storage
      // reads as null and keeps the polling going.
      await expect
        .poll(() =>
          page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}').tableBlocage ?? null),
        )
        .not.toBeNull();
      if (bloque) await expect(page).toHaveURL(/#\/blocage$/);
      else {
        // A move that must not happen cannot be awaited, so a short pause leaves time for a late
        // one.
        await page.waitForTimeout(300);
        expect(page.url()).not.toContain('#/blocage');
      }
    });
  }
});

test.describe('blocking screen on a tablet', () => {
  test.use({ device: 'tablet', shellInit: { profile: 'ipad' } });

  test('the example set: the first start entry shows, laid out without sideways scroll', async ({
    page,
    sim,
  }) => {
    await blocages(sim.url, 'exemples');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/blocage$/);
    // The blocking screen replaces the start page once its code is in.
    await expect(page.locator('.orv-blocage-texte')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Information');
    await expect(page.getByRole('button', { name: 'Continuer vers l’application' })).toBeVisible();
    const largeur = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(largeur).toBeLessThanOrEqual(0);
    const hauteur = await page.getByRole('button', { name: 'Continuer vers l’application' }).boundingBox();
    // A button without a box counts as height 0 and fails.
    expect(hauteur?.height ?? 0).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: test.info().outputPath('blocage-tablet.png') });
  });
});

test('reaching "#/blocage" without an entry alerts, then goes to the start page', async ({ page }) => {
  // No entry was posted, so the screen has nothing to show; the alert is closed before the start
  // page is expected.
  await page.goto('/#/blocage');
  const alerte = page.getByRole('alertdialog');
  await expect(alerte).toContainText('Impossible de créer la page depuis la table de blocage');
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/$/);
});
