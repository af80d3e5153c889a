/*
 * Runs the older personal-data screen against the simulated bank: what it shows, how it removes a
 * phone number, where its edit buttons lead and what a blocked secure number changes. Each test
 * signs in straight on the legacy route and then works inside the screen's container. The bank's
 * journal and the captured request show what the page really asked for, beyond what it displays.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { dossier, LEGACY, ouvrirConnecte } from './support';

const V3 = '/ws_xk3/bad/mobile/canalREST/clients/donneesPersonnelles_3.0.0.ea';
const ecran = (page: Page) => page.locator('#orvtel-profil-parametres');

test.describe('legacy personal-data screen', () => {
  for (const device of ['phone', 'tablet'] as const)
    test(`phones, secure number and e-mail of the classic resource (${device})`, async ({ page, bank }) => {
      // Resized before the page opens, so that the screen is laid out at tablet width from the
      // start.
      if (device === 'tablet') await page.setViewportSize({ width: 820, height: 1180 });
      await ouvrirConnecte(page, LEGACY);
      const e = ecran(page);
      await expect(e.getByRole('heading', { name: 'Coordonnées téléphoniques' })).toBeVisible();
      await expect(e).toContainText('06 98 76 5* **');
      await expect(e).toContainText('julien.martin@exemple.fr');
      await expect(
        e.getByRole('button', { name: 'Modifier votre numéro de téléphone sécurisé Vantor' }),
      ).toBeEnabled();
      // The first recorded call is the one checked: this screen must ask for the secure number
      // with "true", where the dashboard test of the summary spec expects "false" at the same
      // address.
      const [lecture] = await bank.journal(V3);
      expect(lecture.query).toMatchObject({ restitTelVantor: 'true' });
      await expectNoSeriousA11yIssues(page, '#orvtel-profil-parametres');
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await page.screenshot({ path: test.info().outputPath(`classique-${device}.png`), fullPage: true });
    });

  test('removing the professional phone sends type 2 and leaves the add button only', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, LEGACY);
    const e = ecran(page);
    await e.getByRole('button', { name: 'Supprimer votre téléphone professionnel' }).click();
    const popin = page.locator('#orvtel-redirection-telephone');
    await expect(popin).toContainText('Souhaitez-vous vraiment supprimer votre numéro de téléphone ?');
    // The wait is set up before the click; set up afterwards, it could miss a request that had
    // already left. The method is tested too, because the same address also serves the GET reads.
    const envoi = page.waitForRequest((r) => r.url().includes(V3) && r.method() === 'POST');
    await popin.getByRole('button', { name: 'Supprimer' }).click();
    // The body is form-encoded. Parsing and writing it again evens out the escaping but keeps the
    // field order, so a reordered body fails. The removal goes out as an empty number with type 2,
    // not as a DELETE.
    expect(new URLSearchParams((await envoi).postData() ?? '').toString()).toBe(
      'typeDonneeModifiee=telephone&numeroTelephone=&zoneGeographiqueTel=1&typeTelephone=2&codeOptin=1&typeMediaAlerte=0',
    );
    await expect(e.getByRole('button', { name: 'Ajouter un téléphone professionnel' })).toBeVisible();
    await expect(e.getByRole('button', { name: 'Supprimer votre téléphone professionnel' })).toHaveCount(0);
    // Two reads are expected: one at opening and one after the removal. The journal is read once
    // without retry, so this has to stay after the wait for the add button.
    expect((await bank.journal(V3)).filter((j) => j.method === 'GET')).toHaveLength(2);
  });

  test('the edit buttons open the edit screens, which come back here', async ({ page }) => {
    await ouvrirConnecte(page, LEGACY);
    await ecran(page).getByRole('button', { name: 'Modifier votre autre téléphone' }).click();
    await expect(page.locator('#contact-telephone')).toContainText('0145678***');
    await page.getByRole('button', { name: 'Annuler' }).click();
    // The end anchor matters because other routes start with the same text, such as the e-mail
    // collection route below it.
    await expect(page).toHaveURL(new RegExp(`${LEGACY}$`));
    await ecran(page).getByRole('button', { name: 'Modifier votre adresse e-mail principale' }).click();
    await expect(page.locator('#contact-email')).toContainText('julien.martin@exemple.fr');
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(new RegExp(`${LEGACY}$`));
  });

  test('a secure number that cannot be changed: no edit button, the information block', async ({ page }) => {
    // Set before signing in, so that the eligibility is already refused when the screen reads it.
    await dossier(page, { eligibiliteVantor: { erreur: { status: 403, vemtoDwvCode: 1601 } } });
    await ouvrirConnecte(page, LEGACY);
    const e = ecran(page);
    // Waiting for this text first gives the next check its meaning: a count of zero would also
    // pass on a screen that has not loaded yet.
    await expect(e).toContainText('veuillez vous rendre en bureau Orvane.');
    await expect(
      e.getByRole('button', { name: 'Modifier votre numéro de téléphone sécurisé Vantor' }),
    ).toHaveCount(0);
  });
});
