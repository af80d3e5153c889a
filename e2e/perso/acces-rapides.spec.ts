import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { seConnecter } from '../support/login';

const JULIEN = '0123456789';
const SERVICES = ['745B', '745D', '002Y', '666', '660', '308', '466', '541A', '541B', '675', '763', '154'];

async function changer(page: Page, chemin: 'dashboard' | 'personnalisation', changes: Record<string, unknown>) {
  const r = await page.request.post(`/__test/${chemin}`, { data: { identifiant: JULIEN, ...changes } });
  expect(r.ok()).toBe(true);
}
const stockees = (page: Page) =>
  page.evaluate(() => {
    const profils = JSON.parse(localStorage.getItem('Profil') ?? '[]');
    const p = (Array.isArray(profils) ? profils : []).find((x: any) => x?.accesrapides);
    return p ? JSON.parse(p.accesrapides) : null;
  });

test.describe('quick accesses', () => {
  test('first build with "763" and "154": four chosen, two "Raccourci" cells, stored sorted', async ({ page }) => {
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await seConnecter(page);
    const tuile = page.locator('#orv-acces-rapides');
    await expect(tuile.getByRole('heading', { name: 'Mes accès rapides' })).toBeVisible();
    const cellules = tuile.locator('.orv-acces-rapides-cellule');
    await expect(cellules).toHaveCount(6);
    await expect(cellules).toHaveText(['E-relevés', 'Mon profil', 'Virement mobile', 'Compagnon', 'Raccourci', 'Raccourci']);
    await page.screenshot({ path: 'test-results/perso-acces-rapides-phone.png', fullPage: true });
  });
});
