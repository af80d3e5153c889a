/*
 * Drives the deferred-debit card pages against a simulated bank, from two entries: the card route
 * opened directly, and the app's own service called in the page, which picks between the
 * outstanding and a card choice. The first two tests also use `bank`, one to read the requests it
 * received and the other to make one fail. Each test opens its own connected session first, since
 * the routes and the service are used from inside it.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { alerte, COMPTE, COMPTE_CAMILLE, ouvrirConnecte } from './support';

/**
 * The trailing slash matters: what follows this prefix in a request path is the list kind alone,
 * which the tests cut out or append.
 */
const ENCOURS = `/ws_xk3/bad/mobile/rest/canalREST/v1/contrats/KTR/${COMPTE}/enCoursCartesDD/1/400/`;

/**
 * Calls the service as the app would, without going through a button. The module is loaded before
 * the service is asked for, and the number is passed as an argument because the function runs in
 * the page.
 */
const detailsDebitDiffere = (page: Page, numero: string) =>
  page.evaluate(async (n) => {
    const fw = (window as any).FwVelk;
    await fw.loadModule('KRTModule');
    await fw.get('DebitDiffereService').detailsDebitDiffere(null, null, n);
  }, numero);

test.describe('deferred card outstanding', () => {
  test('a card route goes through its five monthly blocks', async ({ page, bank }) => {
    await ouvrirConnecte(page, `#/ktr/${COMPTE}/1/carte`);
    const blocs = page.locator('.orv-encours-bloc');
    await expect(page.locator('#orvtel-categorie-titre')).toHaveText('VISA PREMIER DD N° 4970XXXXXXXX1234');
    await expect(blocs).toHaveCount(1);
    await expect(blocs.first().locator('.orv-encours-entete')).toContainText(
      'Total encours carte : −348,90 €',
    );
    await expect(blocs.first().locator('.orv-encours-entete')).toContainText('Prélevé le 31/12/2026');
    const suivant = page.getByRole('button', { name: 'Charger les encours précédents' });
    // Each tap must add exactly one block, so the count is awaited before the next tap: 2 after
    // the first, 5 after the fourth.
    for (let n = 2; n <= 5; n++) {
      await suivant.click();
      await expect(blocs).toHaveCount(n);
    }
    await expect(suivant).toHaveCount(0);
    // A closed outstanding not yet debited: list kinds 0, 1, 2, 3, 4.
    const kinds = (await bank.journal(ENCOURS)).map((l) => l.path.slice(ENCOURS.length));
    // Strict equality on the journal: a kind asked for twice, skipped or out of order fails here
    // even if the page looks right.
    expect(kinds).toEqual(['0', '1', '2', '3', '4']);
    // Index 4 is the fifth block, the last one loaded, and it is open without a tap.
    await expect(blocs.nth(4).locator('.orv-encours-entete')).toHaveAttribute('aria-expanded', 'true');
    // A block's header opens and closes it.
    const premier = blocs.first().locator('.orv-encours-entete');
    await premier.click();
    await expect(premier).toHaveAttribute('aria-expanded', 'false');
    await expect(blocs.first().locator('.orv-encours-liste')).toBeHidden();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('encours.png'), fullPage: true });
  });

  test('an outstanding not found gives an empty block', async ({ page, bank }) => {
    // Set before the page opens, because kind 0 is the first one it reads.
    await bank.forceFault({
      path: `${ENCOURS}0`,
      status: 404,
      code: 'ENCOURS_ABSENT',
      message: 'Aucun encours',
      form: 'rest',
    });
    await ouvrirConnecte(page, `#/ktr/${COMPTE}/1/carte`);
    await expect(page.locator('.orv-encours-bloc .orv-operations-vide')).toHaveText('Aucune opération');
    // The empty block is the whole answer to this 404; no alert comes with it.
    await expect(alerte(page)).toHaveCount(0);
  });

  test('one deferred card opens its outstanding straight away', async ({ page }) => {
    // The third argument selects another customer, whose account is the one passed to the service
    // below.
    await ouvrirConnecte(page, '#/dashboard', '0987654321');
    await detailsDebitDiffere(page, COMPTE_CAMILLE);
    // The 1 in the route is the card's place on the account, and the closing $ refuses anything
    // after `carte`.
    await expect(page).toHaveURL(new RegExp(`#/ktr/${COMPTE_CAMILLE}/1/carte$`));
    await expect(page.locator('#orvtel-categorie-titre')).toHaveText('VISA CLASSIC DD N° 4970XXXXXXXX4321');
    // Without instant payment the booked balance shows.
    await expect(page.locator('.orv-compte-solde')).toHaveText('+642,18 €');
  });

  test('two deferred cards go through the card choice', async ({ page }) => {
    await ouvrirConnecte(page, '#/dashboard');
    await detailsDebitDiffere(page, COMPTE);
    await expect(page).toHaveURL(/#\/krt\/listecarte$/);
    await expect(page.locator('h1#acces-focus')).toHaveText('Mes cartes à débit différé');
    await expect(page.locator('.orv-liste-carte-compte')).toHaveText(`KTR ${COMPTE}`);
    await expect(page.locator('.orv-liste-carte-nom')).toHaveText(['Visa Premier Dd', 'Mastercard Gold Dd']);
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: /Mastercard Gold/ }).click();
    // The second card of the list leads to place 2, where the single-card case above went to 1.
    await expect(page).toHaveURL(new RegExp(`#/ktr/${COMPTE}/2/carte$`));
    await expect(page.locator('#orvtel-categorie-titre')).toHaveText(
      'MASTERCARD GOLD DD N° 5131XXXXXXXX5678',
    );
  });
});
