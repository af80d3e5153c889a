/*
 * Covers the customer's revenues, edited as a list in the recap and sent as a whole when it is
 * saved. Adding or changing an entry goes through the type screen, then the detail with its amount
 * and frequency, and returns to the recap. Until "Enregistrer" sends the list, changes exist in
 * the page alone, which the tests verify against the bank's journal. An empty list is not sent as
 * it stands: an alert first asks the customer to confirm.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { capturer, ligne, MODIFIER, ouvrirSynthese, summary } from './support';

test.describe('revenues', () => {
  test('every entry deleted: the alert, "Confirmer" puts one professional revenue of 0, a second "Enregistrer" sends it', async ({
    page,
    bank,
  }) => {
    await ouvrirSynthese(page);
    await summary(page).getByRole('button', { name: 'Modifier vos revenus' }).click();
    const recap = page.locator('#revenus-recapitulatif');
    await expect(recap).toContainText('Modifiez ou ajoutez vos revenus');
    await expect(recap).toContainText('3200 €/mois');
    await expectNoSeriousA11yIssues(page, '#revenus-recapitulatif');
    await capturer(page, 'revenus', (n) => test.info().outputPath(n));
    await recap.getByRole('button', { name: 'Supprimer Revenus professionnels de 3200 €/mois' }).click();
    await expect(recap).toContainText('Aucun revenu déclaré');
    const enregistrer = recap.getByRole('button', {
      name: 'Enregistrer et revenir à la gestion de mes données personnelles',
    });
    // With no entry left, this first press opens the alert instead of sending the list.
    await enregistrer.click();
    const alerte = page.locator('#popin-revenus-alerte');
    await expect(
      alerte.getByRole('button', { name: "Confirmer l'absence de revenu et fermer" }),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#popin-revenus-alerte');
    await alerte.getByRole('button', { name: "Confirmer l'absence de revenu et fermer" }).click();
    await expect(alerte).toBeHidden();
    await expect(recap).toContainText('Revenus professionnels');
    await expect(recap).toContainText('0 €/mois');

    // Once the alert closes, the focus returns to the button that opened it, ready for the second
    // press.
    await expect(enregistrer).toBeFocused();
    // Confirming the absence of revenue changed the recap only; nothing has gone to the bank so
    // far.
    expect(await bank.journal(MODIFIER)).toHaveLength(0);
    const envoi = page.waitForRequest((r) => r.url().includes(MODIFIER));
    await enregistrer.click();
    // The entry made by the alert carries the number 0, whereas amounts typed by the customer go
    // as strings, such as '400'.
    expect((await envoi).postDataJSON()).toEqual({
      revenus: [{ categorie: '01', montant: { montant: 0, devise: '€' }, periodicite: 'M' }],
    });
    const confirmation = page.locator('#popin-revenus-confirmation');
    await confirmation.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/profil\/donneespersonnelles$/);
    await expect(summary(page)).toContainText('0 €/mois');
  });

  test('add a quarterly revenue, edit the first in place; a blank amount is refused; "Abandonner" drops the changes', async ({
    page,
    bank,
  }) => {
    await ouvrirSynthese(page);
    await summary(page).getByRole('button', { name: 'Modifier vos revenus' }).click();
    const recap = page.locator('#revenus-recapitulatif');
    await recap.getByRole('button', { name: 'Ajouter un revenu' }).click();
    await expect(page.locator('#revenus-types')).toContainText('Sélectionnez un type de revenus');
    await ligne(page, 'Pensions et retraites').click();
    const detail = page.locator('#revenus-detail');
    await expect(detail).toContainText('Tous les champs sont obligatoires');
    await expect(detail.getByLabel('1 fois par mois')).toBeChecked();
    // Pressed with the amount left blank: the message shows and the detail stays open, with the
    // monthly choice made by default.
    await detail.getByRole('button', { name: 'Valider et revenir au récapitulatif de mes revenus' }).click();
    await expect(detail.getByText('Veuillez saisir un montant.')).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#revenus-detail');
    await capturer(page, 'detail', (n) => test.info().outputPath(n));
    await detail.getByLabel(/Montant net/).fill('1250');
    await detail.getByLabel('1 fois tous les 3 mois').check();
    await detail.getByRole('button', { name: 'Valider et revenir au récapitulatif de mes revenus' }).click();
    await expect(recap).toContainText('1250 €/trimestre');
    // The first entry edited: replaced where it stands.
    await recap.getByRole('button', { name: 'Modifier Revenus professionnels de 3200 €/mois' }).click();
    // Editing passes through the type screen again, so the type can change along with the amount
    // and the frequency.
    await ligne(page, 'Revenus fonciers').click();
    await page
      .locator('#revenus-detail')
      .getByLabel(/Montant net/)
      .fill('400');
    await page.getByLabel('1 fois par an').check();
    await page.getByRole('button', { name: 'Valider et revenir au récapitulatif de mes revenus' }).click();
    // The edited entry keeps first place although it was changed after the pension was added.
    await expect(recap.locator('h3')).toHaveText(['Revenus fonciers', 'Pensions et retraites']);
    const envoi = page.waitForRequest((r) => r.url().includes(MODIFIER));
    await recap.getByRole('button', { name: /^Enregistrer/ }).click();
    // The whole list goes, in the recap's order. "1 fois par an" gives 'A' and "1 fois tous les 3
    // mois" gives 'T', where the monthly entry of the test above gave 'M'.
    expect((await envoi).postDataJSON()).toEqual({
      revenus: [
        { categorie: '03', montant: { montant: '400', devise: '€' }, periodicite: 'A' },
        { categorie: '02', montant: { montant: '1250', devise: '€' }, periodicite: 'T' },
      ],
    });
    await page.locator('#popin-revenus-confirmation').getByRole('button', { name: 'Terminer' }).click();
    await expect(summary(page)).toContainText('1250 €/trimestre');
    // A change left with "Abandonner" is not sent, and the summary shows the bank's list.
    await summary(page).getByRole('button', { name: 'Modifier vos revenus' }).click();
    await recap.getByRole('button', { name: /^Supprimer Revenus fonciers/ }).click();
    await recap.getByRole('button', { name: 'Abandonner' }).click();
    // The entry deleted in the recap is back in the summary, since "Abandonner" discarded the
    // deletion.
    await expect(summary(page)).toContainText('400 €/an');
    // The one entry is the save made earlier, so the abandoned visit added none.
    expect(await bank.journal(MODIFIER)).toHaveLength(1);
  });
});
