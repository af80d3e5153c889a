import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { seConnecter } from '../support/login';

const LISTES = '/ws_xk3/bad/mobile/rest/v1/clients/comptes/debitables-creditables/';

const formulaire = (page: Page) => page.locator('#orvtel-virement-test');
const continuer = (page: Page) => page.locator('#vir-btn-continuer');
const montant = (page: Page) => page.getByLabel('Montant');

/** Julien Martin logged in, on the bare transfer form with the accounts of an occasional transfer. */
async function ouvrirFormulaire(page: Page) {
  await seConnecter(page);
  const listes = page.waitForResponse((r) => r.url().includes(LISTES));
  await page.evaluate(() => {
    location.hash = '#/__test/virement/formulaire';
  });
  expect((await listes).status()).toBe(200);
  await expect(formulaire(page).getByText('Compte débité : Compte de tous les jours CCP')).toBeVisible();
}

/** Types as a customer does: one key at a time, each with its key-up. */
async function taper(page: Page, texte: string) {
  await montant(page).fill('');
  await montant(page).pressSequentially(texte);
}

for (const device of ['phone', 'tablet'] as const) {
  test.describe(`transfer form rules (${device})`, () => {
    test.use({ device });

    test('the button follows the amount and the accounts; a valid amount stays valid across the account choice', async ({
      page,
      bank,
    }) => {
      await ouvrirFormulaire(page);
      const [lecture] = await bank.journal(LISTES);
      expect(lecture.query).toMatchObject({ typeOperation: 'Tarmel' });
      // Debit and credit start on the same account.
      await expect(continuer(page)).toBeDisabled();
      await taper(page, '12,5');
      await expect(continuer(page)).toBeDisabled();

      await formulaire(page)
        .getByRole('button', { name: /^Compte crédité/ })
        .click();
      const choix = page.locator('#orvtel-virement-test-choix');
      await expect(choix.getByRole('heading', { name: 'Compte à créditer' })).toBeVisible();
      await choix.getByRole('button', { name: /^Sophie - loyer/ }).click();

      await expect(
        formulaire(page).getByRole('button', { name: 'Compte crédité : Sophie - loyer' }),
      ).toBeVisible();
      await expect(montant(page)).toHaveValue('12,5');
      await expect(continuer(page)).toBeEnabled();
      await page.screenshot({
        path: test.info().outputPath(`formulaire-virement-${device}.png`),
        fullPage: true,
      });
      await expectNoSeriousA11yIssues(page, '#orvtel-virement-test');

      for (const [texte, actif] of [
        ['12,', false],
        ['abc', false],
        ['1,2,3', false],
        ['45.12', true],
        ['', false],
        ['123,24', true],
      ] as const) {
        await taper(page, texte);
        if (texte === '') await montant(page).press('Backspace');
        if (actif) await expect(continuer(page), texte).toBeEnabled();
        else await expect(continuer(page), texte).toBeDisabled();
      }
    });

    test('choosing the debit account again as the one to credit disables the button', async ({ page }) => {
      await ouvrirFormulaire(page);
      await taper(page, '20');
      await formulaire(page)
        .getByRole('button', { name: /^Compte crédité/ })
        .click();
      const choix = page.locator('#orvtel-virement-test-choix');
      await choix.getByRole('button', { name: /^Sophie - loyer/ }).click();
      await expect(continuer(page)).toBeEnabled();
      // A second trip without the flag set again would start fresh; the form sets it at each choice.
      await formulaire(page)
        .getByRole('button', { name: /^Compte crédité/ })
        .click();
      await choix.getByRole('button', { name: /^Compte de tous les jours/ }).click();
      await expect(formulaire(page).getByRole('button', { name: /Compte de tous les jours/ })).toBeVisible();
      await expect(montant(page)).toHaveValue('20');
      await expect(continuer(page)).toBeDisabled();
    });
  });
}
