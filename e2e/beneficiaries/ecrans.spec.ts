/*
 * Walks through the detail, the add form and the IBAN help, once on a phone and once on a tablet,
 * with an accessibility check and a screenshot of each screen. The form is filled before the help
 * is opened, so that coming back shows which fields survive.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { type DeviceKind, expect, test } from '../support/fixtures';
import { ecran, liste } from './support';

for (const device of ['phone', 'tablet'] as DeviceKind[])
  test.describe(`screens on a ${device}`, () => {
    test.use({ device });

    test('detail, add form and IBAN help: texts, layout, the help empties the IBAN and keeps the rest upper-cased', async ({
      page,
    }) => {
      await liste(page);
      const e = ecran(page);
      await e.getByRole('button', { name: /ÉPARGNE LÉA/ }).click();
      await expect(page).toHaveURL(/#\/beneficiaire\/detail$/);
      // Either bank name is accepted, as the detail depends on the simulated record.
      await expect(e.getByText('COMMERZBANK').or(e.getByText('BNP PARIBAS'))).toBeVisible();
      await expect(e.getByText('75009', { exact: true })).toBeVisible();
      await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
      await page.screenshot({ path: test.info().outputPath(`detail-${device}.png`), fullPage: true });

      // Changing the hash opens the form inside the running app, without going through the list's
      // add button.
      await page.evaluate(() => {
        location.hash = '#/beneficiaire/ajout';
      });
      await e.getByLabel("Saisir ou scanner l'IBAN").fill('FR76 1234');
      await e.getByLabel('Nommer ce bénéficiaire').fill('Léa');
      // An incomplete IBAN is enough here: with a name the button is enabled, and emptying the
      // name disables it again.
      await expect(e.getByRole('button', { name: 'Valider' })).toBeEnabled();
      await e.getByLabel('Nommer ce bénéficiaire').fill('');
      await expect(e.getByRole('button', { name: 'Valider' })).toBeDisabled();
      await e.getByLabel('Nommer ce bénéficiaire').fill('Léa');
      await e.getByLabel('Intitulé du compte').fill('Épargne');
      await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
      await page.screenshot({ path: test.info().outputPath(`ajout-${device}.png`), fullPage: true });

      await e.getByRole('button', { name: "plus d'informations" }).click();
      await expect(page).toHaveURL(/#\/beneficiaire\/info\/iban$/);
      await expect(e.getByText('Royaume-Uni')).toBeVisible();
      await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
      await page.screenshot({ path: test.info().outputPath(`aide-${device}.png`), fullPage: true });
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL(/#\/beneficiaire\/ajout$/);
      // The trip to the help empties the IBAN, while the other two fields return in capitals with
      // their accents kept: "Léa" becomes "LÉA".
      await expect(e.getByLabel("Saisir ou scanner l'IBAN")).toHaveValue('');
      await expect(e.getByLabel('Nommer ce bénéficiaire')).toHaveValue('LÉA');
      await expect(e.getByLabel('Intitulé du compte')).toHaveValue('ÉPARGNE');
    });
  });
