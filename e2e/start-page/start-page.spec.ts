/*
 * Runs the start page through three launches: a first run on a phone, a run where the onboarding's
 * code fails to download, and a restart with one stored profile while a table is held back. The
 * first two open "/" with nothing written to storage by the test, whereas the third prepares it
 * through ouvrirAvec. What the app remembers is read back from "ConfApp" in localStorage.
 * Listeners and routes are set before the step that triggers them, since a request already gone
 * cannot be caught.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { attendreAccueil, identifie, ouvrirAvec, sansDefilementLateral } from './support';

test.describe('start page on a phone', () => {
  test('first run: terms pop-in, then the onboarding once, then the plain start page', async ({ page }) => {
    await page.goto('/');
    const cgu = page.locator('#orvtel-cgu');
    await expect(cgu.getByRole('heading', { name: "Conditions Générales d'Utilisation" })).toBeVisible();
    const valider = cgu.getByRole('button', { name: 'Valider' });
    await expect(valider).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('cgu-phone.png') });
    await cgu.getByLabel("J'accepte les Conditions Générales d'Utilisation.").check();
    await valider.click();
    await expect(cgu).toBeHidden();
    const inter = page.locator('#tni-interstitiel');
    await expect(inter.getByRole('heading', { name: 'Utile' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('interstitiel-phone.png') });
    // Read while the onboarding is still open, so both flags must be stored on acceptance and not
    // when the panel is closed. A missing entry becomes {}, which fails the comparison instead of
    // breaking the parse.
    const conf = await page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}'));
    expect([conf.isCGUAcceptees, conf.appliActive]).toEqual([true, true]);
    await inter.getByRole('button', { name: 'Fermer la fenêtre de présentation' }).click();
    await expect(inter).toBeHidden();
    await page.reload();
    await attendreAccueil(page);
    // toBeHidden passes at once for an element that does not exist yet. The pause gives a late
    // pop-in time to appear before the two checks.
    await page.waitForTimeout(800);
    await expect(cgu).toBeHidden();
    await expect(inter).toBeHidden();
    await expectNoSeriousA11yIssues(page, '#page-home');
    await sansDefilementLateral(page);
    await page.screenshot({ path: test.info().outputPath('accueil-phone.png') });
    // Touch targets of at least 44 px, and a visible keyboard focus.
    const cibles = page
      .locator('#page-home')
      .getByRole('button')
      .or(page.locator('#page-home').getByRole('link'));
    // Elements without an offsetParent are not laid out, and their 0 x 0 boxes would fail the test
    // for nothing. The smaller side counts: a 120 x 40 button gives 40 and fails.
    for (const boite of await cibles.evaluateAll((els) =>
      els.filter((e) => (e as HTMLElement).offsetParent).map((e) => e.getBoundingClientRect().toJSON()),
    ))
      expect(Math.min(boite.width, boite.height)).toBeGreaterThanOrEqual(44);
    const connecter = page.getByRole('button', { name: 'Me connecter' });
    await connecter.focus();
    // Leaving and coming back by keyboard makes the browser treat the focus as a keyboard one;
    // focus() alone may not bring out the focus outline.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(connecter).toBeFocused();
    expect(await connecter.evaluate((e) => getComputedStyle(e).outlineStyle)).not.toBe('none');
  });
});

test('the onboarding whose code cannot load is left for the next launch; the start page stays usable', async ({
  page,
}) => {
  await page.route(/\/carrousel-[\w-]+\.js$/, (route) => route.abort());
  // The background load after the first screen may ask for the carousel before the terms are shown.
  const echec = page.waitForEvent('requestfailed', (r) => /\/carrousel-/.test(r.url()));
  await page.goto('/');
  const cgu = page.locator('#orvtel-cgu');
  await cgu.getByLabel("J'accepte les Conditions Générales d'Utilisation.").check();
  await cgu.getByRole('button', { name: 'Valider' }).click();
  await expect(cgu).toBeHidden();
  // Awaited only now, but listening since before the page opened, so an early failure counts too.
  await echec;
  await expect(page.locator('#tni-interstitiel')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Me connecter' })).toBeVisible();
  const conf = await page.evaluate(() => JSON.parse(localStorage.getItem('ConfApp') ?? '{}'));
  // The terms are kept as accepted while the onboarding stays marked as not shown, which leaves it
  // due at the next launch.
  expect([conf.isCGUAcceptees, conf.interstitielDejaAffiche]).toEqual([true, false]);
});

test('the start checks run in their order under the page loader, which goes once the profiles are shown', async ({
  page,
}) => {
  await ouvrirAvec(page, '#/', { profils: [identifie(1)] });
  await attendreAccueil(page);
  const tables: string[] = [];
  // Added after the first opening, so the list holds only what the reload asks for.
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (/\/table-maitre|\/table-forcage/.test(pathname)) tables.push(pathname);
  });
  // The master table is held until the page has been looked at.
  let lacher!: () => void;
  const lache = new Promise<void>((r) => {
    lacher = r;
  });
  await page.route('**/table-maitre.tbm.json', async (route) => {
    await lache;
    await route.continue();
  });
  const maitre = page.waitForRequest(/\/table-maitre\.tbm\.json/);
  await page.reload();
  await maitre;
  await expect(page.locator('#tbi-loader')).toBeVisible();
  await expect(page.locator('#orv-accueil-titre')).not.toContainText(/client1/i);
  // The request is recorded when it is sent, even though its answer is held. A single entry here
  // shows that the other tables wait for the master one.
  expect(tables).toEqual(['/pph/app/x6z/table-maitre.tbm.json']);

  lacher();
  await expect(page.locator('#orv-accueil-titre')).toContainText(/client1/i);
  await expect(page.locator('#tbi-loader')).toBeHidden();
  // The master table first, then the tables it lists.
  expect(tables[0]).toBe('/pph/app/x6z/table-maitre.tbm.json');
  // The listed tables may be asked for in varying order, hence the sort. The exact comparison also
  // refuses a table requested twice.
  expect(tables.slice(1).sort()).toEqual([
    '/content/dam/applications/X6ZT/table-forcage.json',
    '/pph/app/x6z/table-maitre/blocage.blocages.json',
    '/pph/app/x6z/table-maitre/offres.offres.json',
    '/pph/app/x6z/table-maitre/push-actu.actualites.json',
    '/pph/app/x6z/table-maitre/push-info.informations.json',
  ]);
  await page.getByRole('button', { name: 'Me connecter avec le profil de Profil 1' }).click();
  // identifie(1) pads its index to ten digits, so 1 becomes "0000000001", the identifier expected
  // in the address.
  await expect(page).toHaveURL(/#\/identification\/0000000001$/);
});
