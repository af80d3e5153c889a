/*
 * Drives the security information screen in the running app: what it shows and reports, where its
 * back button leads, and how it behaves when its content cannot be loaded. The tests start the app
 * at its start page, wait for it with attendreAccueil, then change location.hash inside the page
 * so that the router opens the screen without a reload. The shell and bank fixtures stand for the
 * outside: the shell records opened addresses and mails, the bank forces a fault and keeps a
 * journal of requests.
 */
import { attendreAccueil, ouvrirAvec, sansDefilementLateral } from '../start-page/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';

const PAGE = '/pph/app/x6z/pages/informations_securite.cached.json';

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`security information page (${device})`, () => {
    test.use({ device });

    test('the editorial warning, the phone call and the fraud-report mail', async ({ page, shell }) => {
      await ouvrirAvec(page, '#');
      await attendreAccueil(page);
      await page.evaluate(() => {
        location.hash = '#/infosecurite';
      });
      const ecran = page.locator('#orvtel-infosecurite-lumetra');
      await expect(page.locator('.orv-header h1')).toHaveText('Information sécurité');
      await expect(ecran.getByRole('heading', { name: 'Attention' })).toBeVisible();
      await expect(ecran).toContainText('La banque ne vous demandera jamais vos codes');
      await expect(
        ecran.getByRole('heading', { name: 'Pour toute anomalie, contactez rapidement :' }),
      ).toBeVisible();
      await expect(ecran).toContainText("* (Service 0,15€ / min + prix d'un appel)");
      // Page view "16": an identified profile (no profile yet counts as one).
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...(window as any).orvShell.tagHits].some(
              (h: any) => h.dataLayer?.page_name === 'deconnecte::identification::information_securite',
            ),
          ),
        )
        .toBe(true);
      await expectNoSeriousA11yIssues(page, '#orvtel-infosecurite-lumetra');
      await sansDefilementLateral(page);
      await page.screenshot({ path: test.info().outputPath(`info-securite-${device}.png`), fullPage: true });

      await ecran.getByRole('button', { name: /Par téléphone/ }).click();
      // The whole list is compared, so a second opened address would fail the test as surely as a
      // wrong number.
      await expect.poll(() => shell.opened()).toEqual([expect.objectContaining({ url: 'tel:0199003639' })]);
      await ecran.getByRole('button', { name: /Par email/ }).click();
      await expect.poll(async () => (await shell.mails()).length).toBe(1);
      // Read after the poll has seen exactly one mail, so the destructured entry exists.
      const [mail] = (await shell.mails()) as { subject: string; text: string }[];
      expect([mail.subject, mail.text]).toEqual(['', '<br/>']);
    });
  });
}

test('back targets: the login, the login with its context, the redirect flow with its event data', async ({
  page,
}) => {
  await ouvrirAvec(page, '#');
  await attendreAccueil(page);
  // Pairs of opening hash and expected back target. What follows "#/infosecurite" is carried into
  // the target: "/conversation" lands behind an empty identifier segment, hence the double slash,
  // and the enrolement data goes behind the redirect route.
  for (const [hash, retour] of [
    ['#/infosecurite', '#/identification'],
    ['#/infosecurite/conversation', '#/identification//conversation'],
    ['#/infosecurite/enrolement/a=x%20y&b=2', '#/redirectfluid/identification/enrolement/a=x%20y&b=2'],
  ]) {
    await page.evaluate((h) => {
      location.hash = h;
    }, hash);
    await expect(page.locator('.orv-header h1')).toHaveText('Information sécurité');
    await page.waitForTimeout(1100); // the back button takes one tap a second
    await page.getByRole('button', { name: 'Retour' }).click();
    // Both sides are decoded, so "x%20y" and "x y" count as equal whichever form the address
    // holds.
    await expect
      .poll(() => page.evaluate(() => decodeURIComponent(location.hash)))
      .toBe(decodeURIComponent(retour));
  }
});

test('content unavailable: the alert, and nothing but the header; a second visit uses the kept answer', async ({
  page,
  bank,
}) => {
  await ouvrirAvec(page, '#');
  await attendreAccueil(page);
  // Armed before the screen opens and good for one answer: the first visit fails, the second one
  // can load the content.
  await bank.forceFault({ path: PAGE, status: 500, times: 1 });
  await page.evaluate(() => {
    location.hash = '#/infosecurite';
  });
  const alerte = page.getByRole('alertdialog');
  await expect(alerte).toContainText('Service indisponible');
  await alerte.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.orv-header h1')).toHaveText('Information sécurité');
  await expect(page.locator('#orvtel-infosecurite-lumetra .orv-tuile')).toHaveCount(0);

  // Leaving first is necessary: assigning the hash already in place would trigger no navigation.
  await page.evaluate(() => {
    location.hash = '#/retour';
  });
  await attendreAccueil(page);
  await page.evaluate(() => {
    location.hash = '#/infosecurite';
  });
  await expect(page.getByRole('heading', { name: 'Attention' })).toBeVisible();
  await page.evaluate(() => {
    location.hash = '#/retour';
  });
  await attendreAccueil(page);
  // Cleared after the successful second visit, so the empty journal below speaks for the third
  // visit alone.
  await bank.clearJournal();
  await page.evaluate(() => {
    location.hash = '#/infosecurite';
  });
  await expect(page.getByRole('heading', { name: 'Attention' })).toBeVisible();
  expect(await bank.journal(PAGE)).toEqual([]);
});
