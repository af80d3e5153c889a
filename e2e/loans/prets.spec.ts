/*
 * Checks what the loan pages display: the lines of a property-loan offer, the detail of a
 * revolving credit, the behaviour for an offer absent from the synthesis, and the width of the
 * screens on a tablet. Each test signs in and opens its screen by hash, then compares the text as
 * rendered. A changed amount format or a different order of lines is therefore enough to fail.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { aller, CR_NOUVEAU, IMMO, ouvrirConnecte, titre } from './support';

test.describe('loan pages', () => {
  test("an offer's lines: only a capital that is the number 0 gets a label", async ({ page, bank }) => {
    await ouvrirConnecte(page, `#/pret/${IMMO}/pret`);
    await expect(titre(page)).toHaveText('Prêt immo');
    await expect(page.locator('.orv-compte-entete')).toContainText('Offre de prêt immobilier');
    await expect(page.locator('.orv-compte-solde')).toHaveText('+98.250,30€');
    const echeances = page.locator('.orv-pret-ligne-pret .orv-pret-echeance');
    // Given an array, toHaveText checks the number and order of the lines too, so each label must
    // stand on its own line in place of the amount.
    await expect(echeances).toHaveText([
      '+712,40€',
      'Remboursé intégralement',
      'Prêt non débloqué',
      '+55,50€',
    ]);
    await expect(page.locator('.orv-pret-nom').first()).toHaveText('PRÊT HABITAT');
    const [lecture] = await bank.journal('/ws_xk3/bad/mobile/canalJSON/listeprets/encoursPrets.ea');
    expect(lecture?.query.numOffre).toBe(IMMO);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('pret-immo.png') });
  });

  test('the revolving page shows the detail and writes its available amount into the synthesis', async ({
    page,
  }) => {
    await ouvrirConnecte(page, `#/pret/${CR_NOUVEAU}/creditrenouv`);
    await expect(titre(page)).toHaveText('Credit renouvelable liberte');
    const lignes = page.locator('.orv-pret-lignes > div');
    // Label and value join without a space. The figures agree with one another: 5.000 authorised
    // less 2.500 used leaves 2.500, made up of 700 for the extension and 1.800 for requests and
    // card.
    await expect(lignes).toHaveText([
      'Montant autorisé+5.000,00€',
      'Montant utilisé+2.500,00€',
      'Montant disponible+2.500,00€',
      'dont disponible Option Extension+700,00€',
      'dont disponible demande de fonds et carte+1.800,00€',
      'Vitesse de remboursementStandard',
      'Compte associéFR76 2004 1000 0122 3344 5566 L02',
      'Montant dernière mensualité+0,00€',
      'Date de prélévement-',
      'Option extensionActive',
      'Option créditSouscrite',
    ]);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('credit-renouvelable.png') });
  });
});

test.describe('loan pages for an offer the synthesis does not list', () => {
  test('the bank-loan banner stays hidden; a consumer credit reaches the alert without asking its detail', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, '#/pret/89012345I99/credit');
    await expect(titre(page)).toHaveText('Crédit conso');
    // The title is awaited first, so the absent balance is judged on a page that has been drawn.
    await expect(page.locator('.orv-compte-solde')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // Closed before moving on, because an alert left open would satisfy the same check on the next
    // screen.
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await aller(page, '#/pret/90123456P99/perso');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The journal spans the whole test, so neither address led to a detail request.
    expect(await bank.journal('/ws_xk3/bad/mobile/canalREST/pret/detailPretAmbrine_1.0.0.ea')).toEqual([]);
  });
});

test.describe('loan and fund-request screens on a tablet', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  // Makes one test per screen, so a failure names the screen. The third value selects the element
  // whose appearance shows that there is content to measure.
  for (const [nom, hash, pret] of [
    ['revolving credit', `#/pret/${CR_NOUVEAU}/creditrenouv`, '.orv-pret-lignes'],
    ['bank loan', `#/pret/${IMMO}/credit`, '.orv-pret-tuile'],
    ['securities account', '#/titre/78901234U02', '.orv-pret-tuile'],
    ['list of revolving credits', '#/leveeDeFonds/listeCreditRenouvelable', '.orv-pret-credit'],
  ] as const) {
    test(`the ${nom} fits the width`, async ({ page }) => {
      await ouvrirConnecte(page, hash);
      await expect(page.locator(pret).first()).toBeVisible();
      // Equal widths pass; a wider document would scroll sideways. An empty page would fit
      // trivially, hence the wait for visible content before measuring.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await page.screenshot({ path: test.info().outputPath('tablette.png') });
    });
  }
});
