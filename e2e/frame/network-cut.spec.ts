/*
 * Tests what becomes of calls made while the simulated network is off: one pop-in stands for all
 * the failures, and its buttons decide whether the calls are sent again or given up. `envoyer`
 * starts numbered calls, `resultats` reads their states in the page, and the bank's journal shows
 * which ones reached the server. The network is cut before the calls start, and the journal is
 * cleared once the page is open, so that it holds only the test's own calls. The last test follows
 * another path, from a forced server error to an alert and a reload.
 */
import { expect, type Page, test } from '../support/fixtures';

const CLASSIQUE = '/ws_xk3/bad/mobile/canalJSON/diagnostic/reponse.ea';

async function ouvrir(page: Page, hash = '#/liste') {
  await page.goto(`/e2e/pages/frame.html${hash}`);
  await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
  await expect(page.locator('.orv-header').first()).toBeVisible();
  // Comes after the `data-pret` wait, because `orvCadre` has to exist in the page by then.
  await page.evaluate(() => (window as any).orvCadre.ouvrirSession());
}

/**
 * The calls start one after the other in a single page task, without waiting for each other, so
 * they fail as a group.
 */
const envoyer = (page: Page, ...numeros: number[]) =>
  page.evaluate((ns) => {
    for (const n of ns) (window as any).orvCadre.envoyer(n);
  }, numeros);
/**
 * A snapshot of the states at this instant, which is why the tests poll it when they expect a
 * change.
 */
const resultats = (page: Page) => page.evaluate(() => structuredClone((window as any).orvCadre.resultats));
const popinsActives = (page: Page) =>
  page.evaluate(() => (window as any).orvCadre.get('Popin').activePopins.map((p: { id: string }) => p.id));

/** Three calls of one screen fail while offline; the pop-in is scheduled on the fake clock. */
async function troisEchecsHorsLigne(page: Page, shell: { setNetwork(t: 'none'): Promise<unknown> }) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await shell.setNetwork('none');
  await envoyer(page, 1, 2, 3);
  // Brackets the 750 ms delay: no pop-in at 740 ms, one at 760 ms.
  await page.clock.runFor(740);
  expect(await popinsActives(page)).toEqual([]);
  await page.clock.runFor(20);
  expect(await popinsActives(page)).toEqual(['orvtel-coupure-reseau']);
  // Time must run again before the visible pop-in is used, since its movements and the retries may
  // depend on timers.
  await page.clock.resume();
  const popin = page.locator('#orvtel-coupure-reseau');
  await expect(popin.getByRole('heading', { name: 'Réseau indisponible' })).toBeVisible();
  await expect(popin).toContainText(
    "Votre connexion internet semble interrompue. Vérifiez l'état du réseau puis réessayez.",
  );
  // Only one pop-in for the three failures.
  expect(await popinsActives(page)).toEqual(['orvtel-coupure-reseau']);
  return popin;
}

test.describe('network cut', () => {
  test('one pop-in 750 ms after the first failure; retry re-sends the first, then the two others', async ({
    page,
    shell,
    bank,
  }) => {
    await ouvrir(page);
    await bank.clearJournal();
    const popin = await troisEchecsHorsLigne(page, shell);

    // Still offline: "Réessayer" leaves the pop-in and sends nothing.
    await popin.getByRole('button', { name: 'Réessayer' }).click();
    await expect(popin).toBeVisible();
    expect(await bank.journal(CLASSIQUE)).toEqual([]);
    // The calls are still pending, neither failed nor dropped, which is what lets the next retry
    // take them up.
    expect(Object.values(await resultats(page)).map((r: any) => r.etat)).toEqual([
      'en attente',
      'en attente',
      'en attente',
    ]);

    await shell.setNetwork('wifi');
    await popin.getByRole('button', { name: 'Réessayer' }).click();
    await expect(popin).toBeHidden();
    await expect
      .poll(async () => Object.values(await resultats(page)).map((r: any) => r.etat))
      .toEqual(['réussie', 'réussie', 'réussie']);
    // The number travels in the query as text, so it is converted before the comparison.
    const envoyes = (await bank.journal(CLASSIQUE)).map((e) =>
      Number((e.query as { numero: string }).numero),
    );
    expect(envoyes[0]).toBe(1);
    // The two others may arrive in either order, hence the sort. Without a comparator it compares
    // as text, which is right for single digits.
    expect(envoyes.slice(1).sort()).toEqual([2, 3]);
  });

  test('closing fails the three calls at once and none of them is sent later', async ({
    page,
    shell,
    bank,
  }) => {
    await ouvrir(page);
    await bank.clearJournal();
    const popin = await troisEchecsHorsLigne(page, shell);

    await popin.getByRole('button', { name: 'Accueil' }).click();
    await expect(popin).toBeHidden();
    await expect
      .poll(async () => Object.values(await resultats(page)).map((r: any) => `${r.etat} ${r.detail}`))
      .toEqual(['échouée error', 'échouée error', 'échouée error']);
    // Not on the dashboard: the screen stays.
    expect(new URL(page.url()).hash).toBe('#/liste');

    // Back online, a later pop-in and its retry replay nothing of the abandoned calls.
    await shell.setNetwork('none');
    await envoyer(page, 4);
    // The locator from the first pop-in still serves, because it finds the element by id each time
    // it is used.
    await expect(popin.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await shell.setNetwork('wifi');
    await popin.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(async () => ((await resultats(page)) as any)[4].etat).toBe('réussie');
    const envoyes = (await bank.journal(CLASSIQUE)).map((e) => (e.query as { numero: string }).numero);
    // The journal covers everything since it was cleared, so calls 1 to 3 reached the server
    // neither before nor after they were given up.
    expect(envoyes).toEqual(['4']);
  });

  test('"Accueil" on the dashboard without a connected profile goes to "#"', async ({ page, shell }) => {
    await ouvrir(page, '#/dashboard');
    await shell.setNetwork('none');
    await envoyer(page, 1);
    const popin = page.locator('#orvtel-coupure-reseau');
    await popin.getByRole('button', { name: 'Accueil' }).click();
    // URL.hash is empty for an address that ends in a bare `#`, so this value stands for that
    // case.
    await expect.poll(() => new URL(page.url()).hash).toBe('');
    await expect.poll(async () => ((await resultats(page)) as any)[1].etat).toBe('échouée');
  });

  test('Escape closes the pop-in like "Accueil": the call fails and a new failure opens it again', async ({
    page,
    shell,
  }) => {
    await ouvrir(page);
    await shell.setNetwork('none');
    await envoyer(page, 1);
    const popin = page.locator('#orvtel-coupure-reseau');
    await expect(popin.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    // press focuses the button first, so the key is sent from inside the pop-in.
    await popin.getByRole('button', { name: 'Réessayer' }).press('Escape');
    await expect(popin).toBeHidden();
    await expect.poll(async () => ((await resultats(page)) as any)[1].etat).toBe('échouée');
    await envoyer(page, 2);
    await expect(popin.getByRole('button', { name: 'Réessayer' })).toBeVisible();
  });

  test("a failure while the contact button's pop-in is open takes its place and can be retried", async ({
    page,
    shell,
  }) => {
    await ouvrir(page);
    await shell.setNetwork('none');
    await page.getByRole('button', { name: 'Contacts' }).click();
    const popin = page.locator('#orvtel-coupure-reseau');
    await expect(popin.getByRole('button', { name: 'Ok' })).toBeVisible();
    await envoyer(page, 1);
    // Both variants share one id, so the button tells them apart: `Ok` for the contact button's,
    // `Réessayer` for a failed call's.
    await expect(popin.getByRole('button', { name: 'Réessayer' })).toBeVisible();
    await shell.setNetwork('wifi');
    await popin.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(async () => ((await resultats(page)) as any)[1].etat).toBe('réussie');
    await expect(popin).toBeHidden();
  });

  test('an expired session (a 500 without the session headers) alerts and restarts at "#"', async ({
    page,
    bank,
  }) => {
    // Loaded without `ouvrir`, which would also open a session; this case needs an answer without
    // session headers.
    await page.goto('/e2e/pages/frame.html#/liste');
    await expect(page.locator('body')).toHaveAttribute('data-pret', 'oui');
    await bank.forceFault({ path: CLASSIQUE, status: 500 });
    await page.evaluate(() => (window as any).orvCadre.appelerEtAlerter());
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText('Vous avez été déconnecté, merci de vous ré-authentifier');
    // The wait is created before the click and awaited after it; created later, it could miss a
    // load event that had already fired.
    const rechargement = page.waitForEvent('load');
    await alerte.getByRole('button', { name: 'OK' }).click();
    await rechargement;
    // The address may end with or without `#`, but no route may follow.
    expect(page.url()).toMatch(/frame\.html#?$/);
  });
});
