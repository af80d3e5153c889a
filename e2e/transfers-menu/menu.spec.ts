import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { API, capaciteJuridique, dashboard, fullIp, menu, ouvrirMenu, SERVICES_JULIEN } from './support';

const LISTES = '/ws_xk3/bad/mobile/rest/v1/clients/comptes/debitables-creditables/';

test.describe('the transfer menu', () => {
  test('the footer tab opens it with its entries', async ({ page }) => {
    await arriverConnecte(page);
    const onglet = page
      .getByRole('navigation', { name: 'Menu principal' })
      .getByRole('link', { name: /Virements/ });
    // The footer takes a tap once its glide has ended: tap again until the menu shows.
    await expect(async () => {
      await onglet.click();
      await expect(page).toHaveURL(/#\/virement\/menu$/, { timeout: 1000 });
    }).toPass();
    const liste = menu(page).getByRole('list', { name: 'Menu virements' });
    await expect(liste.getByRole('button')).toHaveText([
      /Nouveau virement\s*Effectuer un virement instantané, différé ou permanent/,
      /Historique/,
      /Bénéficiaires/,
    ]);
    await expect(page.getByRole('heading', { name: 'Virements', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/menu-phone.png' });
    await expectNoSeriousA11yIssues(page, '#orvtel-virement-menu');
  });

  for (const [eligibilite, flux] of [
    ['true', 'ip'],
    ['false', 'classique'],
    ['0', 'classique'],
  ] as const)
    test(`"675" with an eligibility answer ${eligibilite} opens the ${flux} flow`, async ({ page, bank }) => {
      await fullIp(page, { eligibilite });
      await ouvrirMenu(page);
      await bank.clearJournal();
      await menu(page)
        .getByRole('button', { name: /Nouveau virement/ })
        .click();
      if (flux === 'ip') {
        await expect(page).toHaveURL(/#\/virement\/ip\/comptesDebitables\/key=/);
        const contexte = await page.evaluate(() => {
          const cle = location.hash.split('key=')[1];
          return (window as any).FwVelk.get('ParametreRoute').get(cle)?.contexte;
        });
        expect(contexte).toBe('virement');
        expect(await bank.journal(LISTES)).toHaveLength(0);
      } else {
        await expect(page).toHaveURL(/#\/virement\/nouveauVirement\/$/);
        await expect(page.locator('#orvtel-nouveau-virement')).toBeVisible();
        await expect(page.locator('#tbi-loader')).toBeHidden();
        expect(await page.evaluate(() => (window as any).FwVelk.get('virementOrigine').value)).toBe('');
      }
    });

  test('without "675" the classic form opens without asking the eligibility', async ({ page, bank }) => {
    await dashboard(page, { servicesBancaires: SERVICES_JULIEN.filter((s) => s !== '675') });
    await ouvrirMenu(page);
    await bank.clearJournal();
    await menu(page)
      .getByRole('button', { name: /Nouveau virement/ })
      .click();
    await expect(page).toHaveURL(/#\/virement\/nouveauVirement\/$/);
    expect(await bank.journal(`${API}virement/eligibiliteVirements`)).toHaveLength(0);
  });

  test('the dashboard tile with a false eligibility opens the classic form', async ({ page }) => {
    await fullIp(page, { eligibilite: 'false' });
    await arriverConnecte(page);
    await page.getByRole('button', { name: 'Virement', exact: true }).first().click();
    await expect(page).toHaveURL(/#\/virement\/nouveauVirement\/\w+/);
  });

  for (const [cas, services, capacite, affiche] of [
    ['"WU" on', [...SERVICES_JULIEN, '956N'], '11', true],
    ['"WU" off', SERVICES_JULIEN, '11', false],
    ['a legal capacity other than "11"', [...SERVICES_JULIEN, '956N'], '08', false],
  ] as const)
    test(`Western Union with ${cas}`, async ({ page }) => {
      await dashboard(page, { servicesBancaires: [...services] });
      await capaciteJuridique(page, capacite);
      await ouvrirMenu(page);
      const wu = menu(page).getByRole('button', { name: /Western Union/ });
      if (!affiche) {
        await expect(menu(page).getByRole('button', { name: /Bénéficiaires/ })).toBeVisible();
        await expect(wu).toHaveCount(0);
        return;
      }
      await wu.click();
      await expect(page).toHaveURL(/#\/westernunion\/key=/);
      await page.getByRole('button', { name: 'Annuler' }).click();
      await expect(page).toHaveURL(/#\/virement\/menu$/);
    });

  test('"retourNotification" on Android turns the back button off, the plain menu on', async ({
    page,
    shell,
  }) => {
    await ouvrirMenu(page);
    await shell.setProfile('android-phone');
    await page.evaluate(() => {
      location.hash = '#/virement/menu/retourNotification';
    });
    await expect.poll(() => page.evaluate(() => (window as any).androidBack)).toBe(false);
    await page.evaluate(() => {
      location.hash = '#/virement/menu';
    });
    await expect.poll(() => page.evaluate(() => (window as any).androidBack)).toBe(true);
  });
});
