/*
 * Browser tests that take a customer into awkward spots on the beneficiary screens and check that
 * a way on or back remains. The first test arrives from a transfer in progress; the others open
 * the list directly with liste. Lookups made through ecran stay inside the beneficiary screen,
 * while page-wide ones reach the header, the dialogs and the transfer screens. Data changed at the
 * simulated bank has to be in place before the list is opened.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { choisir, ouvrirFlux } from '../transfers-ip/support';
import { beneficiaires, ecran, INFORMATIONS, liste } from './support';

test.describe('no dead end on the beneficiary screens', () => {
  test('"Ajouter un bénéficiaire" from a transfer: the list, the form, then back to that transfer as it was', async ({
    page,
  }) => {
    await ouvrirFlux(page);
    await choisir(page, /^Choisir Mon compte KTR/);
    await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
    // The full address is kept so that the return is compared with this exact transfer screen, not
    // with just any page of the flow.
    const credit = page.url();
    await page.getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/liste$/);
    // The transfer screen has a button of the same name, so this lookup is limited to the
    // beneficiary screen.
    await ecran(page).getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/ajout$/);
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/liste$/);
    // The way back may be a button or a link, so either role is accepted. A click on several
    // matches is an error in Playwright, hence first().
    await page
      .locator('header')
      .getByRole('button', { name: /retour/i })
      .or(page.locator('header').getByRole('link', { name: /retour/i }))
      .first()
      .click();
    await expect(page).toHaveURL(credit);
    // The debit account chosen before is still the transfer's: it goes on to its details.
    await page.getByRole('button', { name: /^Autres bénéficiaires/ }).click();
    await choisir(page, /^Choisir Sophie - loyer/);
    await expect(page.getByRole('heading', { name: 'Information réglementaire' })).toBeVisible();
  });

  test('an empty list is an empty state, with an information icon, not an error', async ({ page }) => {
    // The list is emptied before the screen opens, and both calls must name the same customer.
    await beneficiaires(page, { beneficiaires: [] }, '0987654321');
    await liste(page, '0987654321');
    const aucun = ecran(page).locator('.orv-benef-aucun');
    await expect(aucun).toHaveText('Aucun bénéficiaire');
    await expect(aucun.locator('.orv-popin-icone')).not.toHaveClass(/--unauthorized|--cancel/);
    for (const taille of [
      { width: 390, height: 844 },
      { width: 820, height: 1180 },
    ]) {
      await page.setViewportSize(taille);
      await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
    }
  });

  test('an IBAN with wrong check digits, or not its country’s length, is refused on the form', async ({
    page,
    bank,
  }) => {
    await liste(page);
    await ecran(page).getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/ajout$/);
    const e = ecran(page);
    const champ = e.getByLabel("Saisir ou scanner l'IBAN");
    await e.getByLabel('Nommer ce bénéficiaire').fill('Paul');
    const erreur = e.locator('#benef-iban-erreur');
    // The first has the 27 characters of a French IBAN but leaves 28 modulo 97 where 1 is
    // required; ending in 143 it would give 1. The second stops after 14 characters.
    for (const faux of ['FR76 3000 4000 0312 3456 7890 144', 'FR76 3000 4000 03']) {
      await champ.fill(faux);
      await e.getByRole('button', { name: 'Valider' }).click();
      await expect(erreur).toHaveText(
        'Les références bancaires que vous avez saisies semblent erronées. Veuillez vérifier votre saisie.',
      );
      await expect(champ).toHaveAttribute('aria-invalid', 'true');
      await expect(champ).toBeFocused();
      await expect(page).toHaveURL(/#\/beneficiaire\/ajout$/);
      await expect(e.getByLabel('Nommer ce bénéficiaire')).toHaveValue('Paul');
    }
    // Both refusals come from the form itself: no request for beneficiary details has reached the
    // bank.
    expect(await bank.journal(INFORMATIONS)).toHaveLength(0);
    for (const taille of [
      { width: 390, height: 844 },
      { width: 820, height: 1180 },
    ]) {
      await page.setViewportSize(taille);
      await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
      await page.screenshot({ path: `/tmp/n-ajout-${taille.width}.png`, fullPage: true });
    }
    // A whole IBAN fits in the field.
    await champ.fill('FR76 3000 6000 0112 3456 7890 189');
    // Text too long for its field makes scrollWidth exceed clientWidth. The measure is taken at
    // the 820 pixel width left by the loop above.
    expect(await champ.evaluate((c: HTMLInputElement) => c.scrollWidth <= c.clientWidth)).toBe(true);
    await e.getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/confirmer\//);
  });

  test('a beneficiary the bank cannot detail: its message, then back to the list', async ({ page }) => {
    // The bank refuses the first beneficiary's IBAN.
    await liste(page);
    await ecran(page).getByRole('button').filter({ hasText: 'SOPHIE - LOYER' }).click();
    const alerte = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(alerte).toContainText('Le service est momentanément indisponible.');
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/liste$/);
    // Another beneficiary is still offered, so one refusal does not cost the customer the list.
    await expect(ecran(page).getByRole('button', { name: /GARAGE DUPUIS/ })).toBeVisible();
  });
});
