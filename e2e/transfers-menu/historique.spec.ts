import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { historique, ouvrir, TARMEL, UNITAIRES } from './support';

const ecran = (page: import('../support/fixtures').Page) => page.locator('#orvtel-virement-historique');
const tuiles = (page: import('../support/fixtures').Page) =>
  ecran(page).locator('li.orv-vir-historique-tuile');

test.describe('the transfer history', () => {
  test('unit transfers: undated first, later day first, pending before executed on one day', async ({
    page,
  }) => {
    const unitaires = page.waitForResponse((r) => r.url().includes(UNITAIRES));
    await ouvrir(page, '#/virement/historiqueVirement');
    expect((await unitaires).status()).toBe(200);
    await expect(tuiles(page)).toHaveCount(7);
    await expect(tuiles(page).locator('.orv-vir-historique-entete > .orv-vir-valeur:first-child')).toHaveText(
      ['', '18/12/2026', '18/12/2026', '12/12/2026', '10/12/2026', '05/12/2026', '03/12/2026'],
    );
    await expect(tuiles(page).nth(1).locator('.orv-vir-tag')).toHaveText('EN ATTENTE');
    await expect(tuiles(page).nth(2).locator('.orv-vir-tag')).toHaveText('EXÉCUTÉ');
    // A refused transfer shows as an error, never as a success.
    await expect(tuiles(page).nth(4).locator('.orv-vir-tag')).toHaveClass(/--erreur/);
    await expect(tuiles(page).nth(6)).toContainText('Paylib');
    expect(await page.evaluate(() => (window as any).FwVelk.get('FullIP').properties.isFullIP)).toBe(false);
    await page.screenshot({ path: 'test-results/historique-phone.png' });
    await expectNoSeriousA11yIssues(page, '#orvtel-virement-historique');
  });

  test('the search keeps the matching transfers, a decimal comma included', async ({ page }) => {
    await ouvrir(page, '#/virement/historiqueVirement');
    await expect(tuiles(page)).toHaveCount(7);
    await ecran(page).getByLabel('Recherche').fill('45,5');
    await expect(tuiles(page)).toHaveCount(1);
    await ecran(page).getByRole('button', { name: 'Effacer la recherche' }).click();
    await expect(tuiles(page)).toHaveCount(7);
  });

  test('the status lists merged: pending, executed, cancelled, refused, by day', async ({ page }) => {
    const listes = page.waitForResponse((r) => r.url().includes(`${TARMEL}`) && r.url().includes('REF'));
    await ouvrir(page, '#/virement/historiqueVirement/occasionnels');
    await listes;
    await expect(tuiles(page)).toHaveCount(7);
    await expect(tuiles(page).locator('.orv-vir-tag')).toHaveText([
      'REFUSÉ',
      'EN ATTENTE',
      'EXÉCUTÉ',
      'REFUSÉ',
      'REFUSÉ',
      'ANNULÉ',
      'EXÉCUTÉ',
    ]);
    await expect(tuiles(page).first().locator('.orv-vir-tag')).toHaveClass(/--erreur/);
  });

  test('a 404 on the unit list shows the empty text without pop-in', async ({ page, bank }) => {
    await bank.forceFault({ path: UNITAIRES, status: 404, form: 'rest', code: 'AUCUN' });
    await ouvrir(page, '#/virement/historiqueVirement');
    await expect(ecran(page).getByText('Aucun virement occasionnel')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a 500 on one status list is said, not shown as a shorter history', async ({ page, bank }) => {
    await bank.forceFault({ path: `${TARMEL}2.0.0.ea`, status: 500, form: 'rest', code: 'ERR', times: 1 });
    await ouvrir(page, '#/virement/historiqueVirement/occasionnels');
    await expect(
      page.getByText(/Le service est momentanément indisponible|Votre demande n'a pas pu aboutir/).first(),
    ).toBeVisible();
    await expect(tuiles(page)).toHaveCount(0);
  });

  test('permanent transfers: known products only, later due date first, then status', async ({ page }) => {
    await ouvrir(page, '#/virement/historiqueVirement/permanentsEpargne');
    await expect(
      ecran(page).getByRole('button', { name: /Virements permanents & épargne programmée/ }),
    ).toBeVisible();
    await expect(tuiles(page)).toHaveCount(4);
    await expect(tuiles(page).locator('.orv-vir-historique-entete > .orv-vir-valeur:first-child')).toHaveText(
      ['15/01/2027', '05/01/2027', '05/01/2027', '10/06/2026'],
    );
    await expect(tuiles(page).last().locator('.orv-vir-tag')).toHaveClass(/--erreur/);
  });

  test('the categories pop-in switches to the permanent transfers', async ({ page }) => {
    await ouvrir(page, '#/virement/historiqueVirement');
    await expect(tuiles(page)).toHaveCount(7);
    await ecran(page)
      .getByRole('button', { name: /Sélectionner une autre catégorie/ })
      .click();
    const popin = page.locator('#orvtel-nav-option-virement');
    await expect(
      popin.getByRole('heading', { name: 'Sélectionnez une catégorie', exact: true }),
    ).toBeVisible();
    await popin.getByRole('button', { name: 'Virements permanents & épargne programmée' }).click();
    await expect(tuiles(page)).toHaveCount(4);
    // The kit's scroller holds the list, shown again once the category is drawn.
    const zone = page.locator('#scrollerWrapper');
    await expect(zone).toHaveAttribute('data-tb-started', 'true');
    await expect(zone).toHaveCSS('opacity', '1');
    for (const [largeur, hauteur] of [
      [390, 844],
      [820, 1180],
    ]) {
      await page.setViewportSize({ width: largeur, height: hauteur });
      await page.screenshot({ path: `test-results/historique-permanents-${largeur}.png` });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // The banner names the category shown, both ways.
    const banniere = ecran(page).getByRole('button', { name: /Sélectionner une autre catégorie/ });
    await expect(banniere).toHaveText(/^Virements permanents & épargne programmée\./);
    await banniere.click();
    await popin.getByRole('button', { name: 'Virements occasionnels' }).click();
    await expect(tuiles(page)).toHaveCount(7);
    await expect(banniere).toHaveText(/^Virements occasionnels\./);
  });

  test('the permanents are found by the account labels and numbers their tiles show', async ({ page }) => {
    await ouvrir(page, '#/virement/historiqueVirement/permanentsEpargne');
    await expect(tuiles(page)).toHaveCount(4);
    const textes = (await tuiles(page).locator('.orv-vir-historique-comptes').allTextContents()).map((t) =>
      t.toLowerCase(),
    );
    const recherche = ecran(page).getByLabel('Recherche');
    for (const mot of ['Livret', 'Sophie', 'compte courant', '04512345']) {
      const attendus = textes.filter((t) => t.includes(mot.toLowerCase())).length;
      expect(attendus, mot).toBeGreaterThan(0);
      await recherche.fill(mot);
      await expect(tuiles(page), mot).toHaveCount(attendus);
    }
  });

  test('with the instant-payment back end the flag is set for the detail', async ({ page }) => {
    await historique(page, { estFullIP: true });
    await ouvrir(page, '#/virement/historiqueVirement');
    await expect(tuiles(page)).toHaveCount(7);
    expect(await page.evaluate(() => (window as any).FwVelk.get('FullIP').properties.isFullIP)).toBe(true);
  });
});
