/*
 * Chooses the recipient of a Paylib payment from the phone's contacts, with the address book
 * permission granted, then refused. surDestinataire brings both tests to the recipient screen, and
 * the permission is asked only when the selection button is tapped. A contact with one usable
 * number leads straight to the reason screen, while one with two numbers opens a pop-in first.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { dashboard, menu, ouvrirMenu, SERVICES_JULIEN } from '../transfers-menu/support';

/** On the recipient screen of an enrolled customer, after an amount of 20 €. */
async function surDestinataire(page: Page) {
  // The spread builds a new list, so '763' is added for this customer and the shared constant
  // stays unchanged.
  await dashboard(page, { servicesBancaires: [...SERVICES_JULIEN, '763'] });
  await ouvrirMenu(page);
  await menu(page)
    .getByRole('button', { name: /Paylib entre amis/ })
    .click();
  await page.getByLabel('Montant', { exact: true }).fill('20');
  await page.getByRole('button', { name: /^Continuer/ }).click();
  await expect(page).toHaveURL(/destinataire\/key=/);
}

test.describe('Paylib recipient from the contacts', () => {
  test('the permission asked and granted: the grouped list, a search, duplicates and two numbers', async ({
    page,
  }) => {
    await surDestinataire(page);
    await page.getByRole('button', { name: 'Sélectionner mon destinataire' }).click();
    // Once access is granted the field also accepts a name, and its label says so; the refused
    // case below keeps the label for a number alone.
    const champ = page.getByLabel('N° de téléphone ou nom du destinataire', { exact: true });
    await expect(champ).toBeVisible();
    // Émilie is filed under E, so the accent is ignored when grouping.
    const groupeE = page.getByRole('region', { name: 'Contacts commençant par la lettre E' });
    await expect(groupeE.getByRole('button', { name: 'Émilie Durand' })).toBeVisible();
    // A name starting with a digit is absent from the opening list and appears once searched;
    // typing '2cv' also shows that case is ignored.
    await expect(page.getByRole('button', { name: '2CV Club' })).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('contacts-phone.png'), fullPage: true });
    await champ.fill('2cv');
    await expect(page.getByRole('button', { name: '2CV Club' })).toBeVisible();
    await champ.fill('anne');
    await page.getByRole('button', { name: 'Anne Petit' }).click();
    const detail = page.getByRole('dialog', { name: 'Sélectionner un numéro de téléphone pour ce contact' });
    // The kit's pop-in: its title takes the focus; its two numbers, "Fermer" and the cross.
    await expect(detail.getByRole('heading', { name: /Sélectionner un numéro/ })).toBeFocused();
    await expect(detail.getByRole('button')).toHaveCount(4);
    await page.screenshot({ path: test.info().outputPath('contact-popin.png') });
    // Each way of closing is tried on a freshly opened pop-in, as a closed one could not show that
    // the next way works.
    await page.keyboard.press('Escape');
    await expect(detail).toBeHidden();
    await page.getByRole('button', { name: 'Anne Petit' }).click();
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: 'Fermer', exact: true }).click();
    await expect(detail).toBeHidden();
    await page.getByRole('button', { name: 'Anne Petit' }).click();
    await detail.getByRole('button', { name: /^Fermer la fenêtre/ }).click();
    await expect(detail).toBeHidden();
    // The Android back key closes the pop-in; the screen stays.
    await page.getByRole('button', { name: 'Anne Petit' }).click();
    await expect(detail).toBeVisible();
    await page.evaluate(() => (window as any).orvShell.fire('backbutton'));
    await expect(detail).toBeHidden();
    // The address must be unchanged, as the back key could also have left the screen.
    await expect(page).toHaveURL(/destinataire\/key=/);
    await champ.fill('lucas');
    // The same number twice under one label: one number left, straight to the reason.
    await page.getByRole('button', { name: 'Lucas Bernard' }).click();
    await expect(page).toHaveURL(/motif\/key=/);
  });

  test('the permission refused: the information pop-in, the typed number still works', async ({ page }) => {
    await surDestinataire(page);
    // The refusal is set before the tap because the tap triggers the request.
    await page.evaluate(() => (window as any).orvShell.set('grantOnRequest', false));
    await page.getByRole('button', { name: 'Sélectionner mon destinataire' }).click();
    const info = page.getByRole('dialog', { name: 'Information' });
    // The apostrophe is the typographic one; a straight one would not match.
    await expect(info).toContainText('vous devez autoriser l’accès à votre répertoire');
    await expect(info.getByRole('heading', { name: 'Information' })).toBeFocused();
    await info.getByRole('button', { name: 'Ok' }).click();
    await expect(info).toBeHidden();
    await page.getByLabel('N° de téléphone du destinataire', { exact: true }).fill('+33 1 23 45 67 89');
    // The field still takes input and offers the number as a button, here a disabled one: +33 1 is
    // a French landline prefix.
    await expect(page.getByRole('button', { name: /\+33 1 23/ })).toBeDisabled();
  });
});
