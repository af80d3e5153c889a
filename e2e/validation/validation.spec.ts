import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { confirmer, demarrer, ecran, FINALISATION, nouvelleOperation, remettre, taper } from './support';

test.describe('operation validation screen', () => {
  test('an operation handed off is read, confirmed with the code, finalised and reported', async ({ page, bank }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page, { lignes: ['Bénéficiaire : Léa Martin', 'FR76 **** 4521'] });
    await remettre(page, id, { stepRetour: '#/beneficiaire/confirmer', message: 'Votre bénéficiaire a bien été ajouté.' });
    const e = ecran(page);
    await expect(e.getByRole('heading', { name: 'Ajout de bénéficiaire' })).toBeVisible();
    await expect(e.getByRole('button', { name: /Bénéficiaire : Léa Martin FR76 \*\*\*\* 4521\. Cliquer pour plus de détail\./ })).toBeVisible();
    await expect(confirmer(page)).toBeDisabled();
    await expectNoSeriousA11yIssues(page, '#orvtel-operation-validation-synthese');
    await page.screenshot({ path: test.info().outputPath('validation-phone.png'), fullPage: true });
    await taper(page, '24680');
    await expect(confirmer(page)).toBeEnabled();
    await confirmer(page).click();
    const popin = page.locator('#orvtel-operation-valide');
    await expect(popin).toContainText('Votre bénéficiaire a bien été ajouté.');
    expect((await bank.journal(FINALISATION)).length).toBe(1);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});
