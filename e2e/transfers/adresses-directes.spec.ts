import { INFORMATIONS } from '../beneficiaries/support';
import { expect, test } from '../support/fixtures';
import { ouvrir } from '../transfers-menu/support';

// A saved link or a notification opens a screen by its address, with nothing chosen before it:
// the customer lands on the screen where the journey starts, never on a header over an error.
test.describe('transfer screens opened by their address', () => {
  for (const [adresse, attendue, titre] of [
    ['#/virement/paylib/', /#\/virement\/menu$/, 'Virements'],
    ['#/virement/paylib/key=inconnue', /#\/virement\/menu$/, 'Virements'],
    ['#/beneficiaire/detail', /#\/beneficiaire\/liste$/, 'Bénéficiaires'],
  ] as const) {
    test(`${adresse} leads to the journey's start`, async ({ page, bank }) => {
      await ouvrir(page, adresse);
      await expect(page).toHaveURL(attendue);
      await expect(page.locator('h1').filter({ hasText: titre }).first()).toBeVisible();
      await expect(page.getByText('Le service est momentanément indisponible')).toHaveCount(0);
      // Nothing asked about a beneficiary nobody chose.
      expect(await bank.journal(INFORMATIONS)).toHaveLength(0);
    });
  }
});
