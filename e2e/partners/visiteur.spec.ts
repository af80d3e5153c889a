/*
 * Follows the products pages offered to visitors, from the five-entry menu to the product families
 * and the public website. Leaving for the website goes through a redirection pop-in, whose two
 * answers are tested by what the shell has opened. The family pages are compared by their legal
 * lines, which belong to consumer credit.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { demarrerSur } from '../support/login';
import { suivreTags, tagsSuivis, titre } from './support';

test.describe('products pages for visitors', () => {
  test('"Toutes nos offres" then "Annuler" sends "27a" and "28b" and stays on the menu', async ({
    page,
    shell,
  }) => {
    await demarrerSur(page, '#/offresetproduits');
    await expect(titre(page)).toHaveText('Produits Banque & Assurances');
    await expect(
      page.getByRole('navigation', { name: 'Menu offres et produits' }).getByRole('button'),
    ).toHaveCount(5);
    await expectNoSeriousA11yIssues(page);
    // The recorder is installed once the menu is displayed, so it holds what the taps send, not
    // the arrival on the page.
    await suivreTags(page);
    await page.getByRole('button', { name: 'Toutes nos offres' }).click();
    const popin = page.locator('#orvtel-redirection');
    await expect(popin).toBeVisible();
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await expect(popin).toBeHidden();
    // arrayContaining asks for the three identifiers in any order and tolerates others, unlike an
    // exact list.
    expect(await tagsSuivis(page)).toEqual(expect.arrayContaining(['27a', '28', '28b']));
    // Read after the pop-in has closed, so the cancelled redirection has already been handled.
    expect(await shell.opened()).toEqual([]);
    await expect(page).toHaveURL(/#\/offresetproduits$/);
  });

  test('"Continuer" opens the public website in the system browser', async ({ page, shell }) => {
    await demarrerSur(page, '#/offresetproduits');
    await page.getByRole('button', { name: 'Toutes nos offres' }).click();
    await page.locator('#orvtel-redirection').getByRole('button', { name: 'Continuer' }).click();
    // The `$` refuses anything added after the page name, such as a query.
    await expect
      .poll(async () => (await shell.opened()).map((o) => o.url))
      .toEqual([expect.stringMatching(/\/particulier\/comptes-et-cartes\/comptes-bancaires\.html$/)]);
  });

  test('the consumer-credit family carries the two legal lines; the others do not', async ({ page }) => {
    await demarrerSur(page, '#/offresetproduits');
    await page.getByRole('button', { name: 'Crédit à la consommation' }).click();
    await expect(page).toHaveURL(/#\/offresetproduits\/creditalaconsommation$/);
    await expect(titre(page)).toHaveText('Crédit à la Consommation');
    // The search is limited to the mentions block, so the same sentence elsewhere on the page
    // would not count.
    await expect(
      page
        .locator('.orv-visiteur-mentions')
        .getByText('Un crédit vous engage et doit être remboursé.', { exact: true }),
    ).toBeVisible();
    await expect(
      page
        .locator('.orv-visiteur-mentions')
        .getByText('Vérifiez vos capacités de remboursement avant de vous engager.', { exact: true }),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/offresetproduits$/);
    await page.getByRole('button', { name: 'Comptes bancaires' }).click();
    // The new title must show first: the absence checked next would otherwise say nothing about
    // this family.
    await expect(titre(page)).toHaveText('Comptes Bancaires');
    await expect(
      page
        .locator('.orv-visiteur-mentions')
        .getByText('Un crédit vous engage et doit être remboursé.', { exact: true }),
    ).toHaveCount(0);
  });
});
