import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { connecter, photo, profilStocke, reconnecter, relancesStockees } from './support';

const laf = (page: import('@playwright/test').Page) => page.locator('#popin_sensibilisation_laf');

test.describe('awareness prompts on the dashboard', () => {
  test('the fraud prompt shows once per session; "Non, merci" plans its reminder', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-03-02T09:00:00') });
    await connecter(page, { ouverts: ['Laf'] });
    const popin = laf(page);
    await expect(popin.getByText('Comment se protéger contre la fraude ?').first()).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#popin_sensibilisation_laf');
    await photo(page, 'laf-telephone.png', test.info());
    await popin.getByRole('button', { name: 'Non, merci' }).click();
    await expect(popin).toBeHidden();
    const stocke = await profilStocke(page);
    expect(stocke.sensibilisationsDesactivees).toMatchObject({
      Laf: true,
      uneSensiParSessionSurDashboard: true,
    });
    expect(await relancesStockees(page)).toEqual([
      expect.objectContaining({ type: 'Laf', date: '2026-04-01' }),
    ]);
  });
});
