/*
 * Checks which awareness pop-in the dashboard opens, that no second one joins it, and what a
 * refusal leaves in the stored profile. Each test logs in through connecter with the prompts it
 * wants eligible, then reads the open pop-ins or the stored reminders.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { connecter, photo, profilStocke, relancesStockees } from './support';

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
    // The reminder falls 30 days after the fixed clock: 2 March plus 30 days is 1 April, March
    // having 31. Without the fixed clock this date would change daily.
    expect(await relancesStockees(page)).toEqual([
      expect.objectContaining({ type: 'Laf', date: '2026-04-01' }),
    ]);
  });
});

test.describe('without a screen lock', () => {
  test.use({ shellInit: { switches: { secureStorage: 'absent' } } });
  test('one pop-in per session, the first eligible in order; a later display runs the reminders', async ({
    page,
  }) => {
    await connecter(page, { ouverts: ['Laf', 'VerrouillageTelephone'] });
    // Counts the pop-ins that are open, whichever they are, so a second one behind the expected
    // one is noticed.
    const ouvertes = page.locator('.tb-lightbox:not([hidden])');
    const verrou = page.locator('#tni-popin-sensibilisation-verrouillage-telephone');
    await expect(verrou.getByRole('button', { name: 'Accéder aux réglages' })).toBeVisible();
    await expect(ouvertes).toHaveCount(1);
    await verrou.getByRole('button', { name: 'Configurer le mot de passe plus tard' }).click();
    await expect(ouvertes).toHaveCount(0);
    // A reminder due today: the next display shows it, not the fraud prompt still eligible.
    await page.evaluate(() =>
      (window as any).FwVelk.get('ProfilUtilisateur').setItem(
        'relances',
        JSON.stringify([{ type: 'Notification', date: '2000-01-01', priorite: 10 }]),
      ),
    );
    // The dashboard has to be left and entered again: the reminders are run by a new display, not
    // by the change in storage.
    await page.goto('/#/gestion');
    await expect(page).toHaveURL(/#\/gestion/);
    await page.goto('/#/dashboard');
    await expect(
      page.getByRole('heading', { name: 'Activez les notifications dès maintenant', exact: true }),
    ).toBeVisible();
    await expect(ouvertes).toHaveCount(1);
  });
});
