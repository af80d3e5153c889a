/*
 * Checks the hand-off from the express-loan page to a partner site, along with the
 * revolving-credit information page and the headers of consumer loans. The hand-off tests press
 * the page's button, then look in the bank's journal for the token request and in the shell for
 * what was opened. The other tests open a simulated loan by its address and read the resulting
 * screen.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { aller, CR_NOUVEAU, ouvrirConnecte, titre } from './support';

test.describe('express loan and revolving-credit information', () => {
  test('"J\'y vais" confirms, then opens the partner site with the token as issued', async ({
    page,
    shell,
    bank,
  }) => {
    await ouvrirConnecte(page, '#/pretexpress');
    await expect(titre(page)).toHaveText('Prêt Express');
    await expect(page.getByText('Un crédit vous engage et doit être remboursé.')).toBeVisible();
    await page.getByRole('button', { name: "J'y vais" }).click();
    const popin = page.locator('#orvtel-redirection');
    await expect(popin).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Continuer' }).click();
    await expect(popin).toBeHidden();
    // The pop-in closes first; the site opens once the token is back.
    await expect.poll(async () => (await shell.opened()).length).toBe(1);
    const [jeton] = await bank.journal('/ws_xk3/bad/mobile/rest/api/v1/clients/ORVF/generation-jeton');
    // An empty journal would leave jeton undefined, so this is the proof that the token was
    // requested.
    expect(jeton).toBeDefined();
    const [ouvert] = await shell.opened();
    expect(ouvert?.target).toBe('_system');
    expect(ouvert?.options).toBe('location=yes');
    // The closing $ rules out anything after the token, and the pattern admits only letters,
    // digits, underscore and hyphen, so a percent-encoded character would fail.
    expect(ouvert?.url).toMatch(/\/esl\/login\?jetonorv=ORVF-[\w-]+$/);
  });

  test('a failed token request leaves the page as it is', async ({ page, bank }) => {
    await bank.forceFault({
      path: '/ws_xk3/bad/mobile/rest/api/v1/clients/ORVF/generation-jeton',
      status: 500,
    });
    await ouvrirConnecte(page, '#/pretexpress');
    // No "Continuer" follows in this test, yet a request is expected below: the token is asked for
    // as soon as this button is pressed.
    await page.getByRole('button', { name: "J'y vais" }).click();
    // Waiting for the request first gives the two absence checks their meaning; they could
    // otherwise pass before the token had even been asked for.
    await expect
      .poll(async () => (await bank.journal('/ws_xk3/bad/mobile/rest/api/v1/clients/ORVF/')).length)
      .toBe(1);
    await expect(page.locator('#orvtel-redirection')).toBeHidden();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the information page gives the customer-service number and goes back to the credit', async ({
    page,
    shell,
  }) => {
    await ouvrirConnecte(page, `#/pret/${CR_NOUVEAU}/creditrenouv`);
    await page.getByRole('button', { name: 'Plus de détails' }).click();
    await expect(page).toHaveURL(new RegExp(`#/pret/${CR_NOUVEAU}/creditrenouv/info$`));
    await expect(titre(page)).toHaveText('Informations');
    await expect(
      page.getByText(
        /modifiable à tout moment en appelant votre SAV au 09 69 32 15 15 \(prix d'un appel local\)\./,
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Appeler le 09 69 32 15 15' }).click();
    // The number is displayed in groups, but the tel: address must carry its digits without
    // spaces.
    await expect.poll(async () => (await shell.opened()).map((o) => o.url)).toEqual(['tel:0969321515']);
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    // The $ matters: the information page has this same address followed by /info and would
    // otherwise match.
    await expect(page).toHaveURL(new RegExp(`#/pret/${CR_NOUVEAU}/creditrenouv$`));
  });

  test('consumer loans: the next instalment, or the repaid and litigation notices', async ({ page }) => {
    await ouvrirConnecte(page, '#/pret/90123456P01/perso');
    await expect(titre(page)).toHaveText('Pret personnel auto');
    await expect(page.locator('.orv-pret-legende')).toHaveText('Montant de la prochaine échéance');
    await expect(page.locator('.orv-compte-solde')).toHaveText('+245,90€');
    await aller(page, '#/pret/90123456R02/rachatcredit');
    // Capital "0" as a text: no caption, the litigation notice, the unknown date as "-".
    await expect(page.locator('.orv-compte-entete')).toContainText('Veuillez contacter votre conseiller');
    // An absence check also passes on a screen not yet drawn, so the notice in the header is
    // awaited before it.
    await expect(page.locator('.orv-pret-legende')).toHaveCount(0);
    // nth(2) is the third line. Label and value are read as one text, which puts the "-" directly
    // after the label.
    await expect(page.locator('.orv-pret-lignes > div').nth(2)).toHaveText('Date de prochaine échéance-');
    await aller(page, '#/pret/90123456E06/pretsetudiantapprentis');
    await expect(page.locator('.orv-compte-entete')).toContainText('Remboursé intégralement');
    await expectNoSeriousA11yIssues(page);
  });
});
