import { expect, test } from '../support/fixtures';
import { seConnecter } from '../support/login';

test('a navigation no screen answers hides the page loader and leaves the dashboard usable', async ({
  page,
}) => {
  await seConnecter(page);
  await expect(page.locator('.orv-dashboard-tuile').first()).toBeVisible();
  const erreurs: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') erreurs.push(m.text());
  });
  // What a link does when its screen is not in the app: the loader shown for the next screen, then the
  // route ("__" hashes belong to no screen).
  await page.evaluate(() => {
    const fw = (window as any).FwVelk;
    fw.get('tb.loader2.service').show();
    return fw.get('NavigationService').executeRoute('#/__sans-ecran/FR7630001007941234567890185', {
      changeLocation: true,
    });
  });
  await expect(page.locator('#tbi-loader')).toBeHidden();
  await expect(page.locator('#page-dashboard')).toBeVisible();
  expect(erreurs.filter((e) => e.includes('aucune route'))).toEqual([
    expect.stringContaining('aucune route pour "#/…"'),
  ]);
  expect(erreurs.join('\n')).not.toContain('FR76');
  await page.getByRole('button', { name: 'Opérations du compte principal' }).click();
  await expect(page).not.toHaveURL(/#\/(dashboard|__sans-ecran)/);
});
