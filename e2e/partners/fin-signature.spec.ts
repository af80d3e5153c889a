/*
 * Opens the end pages of an electronic signature directly, passing the parameters a calling screen
 * would give. The postmessage value chooses between the success block and the error block. The
 * no-mobile page is given an empty caller object and must still offer a way out.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { naviguerAvec, ouvrirConnecte, suivreTags, tagsSuivis, titre } from './support';

test.describe('e-signature end pages', () => {
  test('"AFTER_SIGNATURE": success block, confetti, loader hidden, page "850"', async ({ page }) => {
    await ouvrirConnecte(page, '#/menuCreditsConso');
    // The page identifier is sent on arrival, so the recorder must wrap the tracking methods
    // before the route changes.
    await suivreTags(page);
    await naviguerAvec(page, '#/pelmora/souscription/fin', { postmessage: 'AFTER_SIGNATURE' });
    await expect(page.getByRole('heading', { name: 'Félicitations !' })).toBeVisible();
    await expect(titre(page)).toHaveText('Comptes & Cartes');
    await expect(page.locator('#orv-pelmora-animation canvas')).toBeAttached();
    // The page may hold several loaders. Counting the visible ones accepts any number of hidden
    // loaders, where a strict locator would throw on more than one.
    await expect(
      page.locator('[id^="tbi-loader"] .tb-loader-container').filter({ visible: true }),
    ).toHaveCount(0);
    expect(await tagsSuivis(page)).toContain('850');
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('"TECHNICAL_ERROR": the error block, no animation', async ({ page }) => {
    await ouvrirConnecte(page, '#/menuCreditsConso');
    await naviguerAvec(page, '#/pelmora/souscription/fin', { postmessage: 'TECHNICAL_ERROR' });
    await expect(page.getByRole('heading', { name: 'Erreur lors de la souscription !' })).toBeVisible();
    // These absences are checked once the error heading is visible; on a page not yet drawn they
    // would pass for nothing.
    await expect(page.getByRole('heading', { name: 'Félicitations !' })).toHaveCount(0);
    await expect(page.locator('#orv-pelmora-animation')).toHaveCount(0);
  });

  test('the no-mobile page without its parent key goes back to the products page', async ({ page }) => {
    await ouvrirConnecte(page, '#/menuCreditsConso');
    // With no parent key in objetAppelant there is no screen to return to, hence the products
    // page.
    await naviguerAvec(page, '#/pelmora/tel_non_dispo', { contextAppelant: 'iframeSam', objetAppelant: {} });
    await expect(page.getByText(/vous devez renseigner un numéro de téléphone mobile/)).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Retourner aux offres' }).click();
    await expect(page).toHaveURL(/#\/rubriqueOffre\/gammes$/);
  });
});
