/*
 * Walks through the insurance screens as a connected customer: life insurance, provident, points
 * pension, euro pension and the insurance menu. Each test signs in, moves by changing the hash and
 * compares the screen with the simulated bank's values. Several also save a full-page screenshot
 * and run the accessibility check. One test makes the detail service fail, and the last group
 * repeats two screens on a tablet.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

const alerte = (page: Page) => page.getByRole('alertdialog');

/**
 * Signs in on the home page, then changes only the hash. That does not reload the document, so
 * what the sign-in set up in the page is still there when the screen opens.
 */
async function ouvrirConnecte(page: Page, hash: string, identifiant = '0123456789') {
  await page.goto('/');
  await ouvrirSessionConnectee(page, identifiant);
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** The day before today, as the pages write it. */
const hier = () => {
  // 86,400,000 ms are 24 hours. On 1 March 2026 at noon this gives '28/02/2026': getMonth counts
  // from 0, hence the + 1, and z pads 2 to '02'.
  const d = new Date(Date.now() - 86_400_000);
  const z = (n: number) => String(n).padStart(2, '0');
  return `${z(d.getDate())}/${z(d.getMonth() + 1)}/${d.getFullYear()}`;
};

test.describe('insurance contract pages', () => {
  test('life insurance: trimmed labels in capitals, free supports, totals per formula', async ({
    page,
  }, info) => {
    await ouvrirConnecte(page, '#/assurance/67890123V01/vie');
    const ecran = page.locator('#orvtel-assurance-vie');
    await expect(page.locator('#acces-focus')).toContainText('Assurance Vie');
    // Amounts carry their sign, a dot between thousands and a comma before the cents.
    await expect(ecran.locator('.orv-compte-solde')).toHaveText('+12.034,90€');
    await expect(ecran.getByText("Nom de l'assuré(e)")).toBeVisible();
    const formules = ecran.locator('.orv-assurance-formule');
    await expect(formules).toHaveCount(2);
    await expect(formules.nth(0).locator('h2')).toHaveText(`vie ${hier()}`);
    // toHaveText reads the text as it stands in the document, in lower case, whereas innerText
    // returns it as styled. Both together show that the capitals come from the style sheet and the
    // label itself is unchanged.
    expect(await formules.nth(0).locator('h2').innerText()).toContain('VIE');
    await expect(formules.nth(0).locator('.orv-assurance-total dd')).toHaveText('+300,50€');
    await expect(formules.nth(1).locator('h2')).toContainText('Supports Libres');
    await expect(page.getByRole('navigation', { name: 'Menu principal' })).toBeVisible();
    // outputPath gives a place in this test's own output folder, so runs do not overwrite each
    // other's pictures.
    await page.screenshot({ path: info.outputPath('vie.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });

  test('provident, points pension and euro pension with their fixture values', async ({ page }, info) => {
    await ouvrirConnecte(page, '#/assurance/67890123P01/prevoyance');
    const prevoyance = page.locator('#orvtel-assurance-prevoyance');
    await expect(page.locator('#acces-focus')).toContainText('Assurance Prévoyance');
    await expect(prevoyance.getByText('Cotisation TTC')).toBeVisible();
    await expect(prevoyance.locator('.orv-compte-solde')).toHaveText(/24,50/);
    await expect(prevoyance.getByText('Formule Sérénité')).toBeVisible();
    await expect(prevoyance.getByText('01/03/2019')).toBeVisible();
    await expect(prevoyance.getByText('N° 67890123P01')).toBeVisible();
    await page.screenshot({ path: info.outputPath('prevoyance.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);

    // The next contract opens in the same document, so no second sign-in is needed.
    await page.evaluate(() => {
      location.hash = '#/assurance/67890123R01/retraitepoints';
    });
    const points = page.locator('#orvtel-assurance-retraite-points');
    // The date follows the day of the run, as in the life insurance heading, while the value of
    // the point below has a fixed one.
    await expect(points.getByText(`Total au ${hier()}`)).toBeVisible();
    await expect(points.getByText('1 250')).toBeVisible();
    await expect(points.getByText('Valeur du point au 01/01/2026')).toBeVisible();
    await expect(points.getByText(/de périodicité/)).toContainText('MENSUELLE');
    await page.screenshot({ path: info.outputPath('retraitepoints.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);

    await page.evaluate(() => {
      location.hash = '#/assurance/67890123E01/retraiteeuros';
    });
    // The euro pension is shown in the element also used for life insurance, so the heading
    // 'Assurance Retraite' is what tells the two apart.
    const euros = page.locator('#orvtel-assurance-vie');
    await expect(page.locator('#acces-focus')).toContainText('Assurance Retraite');
    await expect(euros.getByText('Solde au 28/12/2026')).toBeVisible();
    await expect(euros.locator('.orv-assurance-total dd')).toHaveText('+9.250,25€');
  });

  test('a failed detail: the service alert, the synthesis lines only', async ({ page, bank }) => {
    // Set before signing in, so the first request for the detail already fails. Only this path is
    // affected; the synthesis that supplies the contract number still answers.
    await bank.forceFault({
      path: '/ws_xk3/bad/mobile/canalREST/assurances/prevoyance_1.0.0.ea',
      status: 500,
    });
    await ouvrirConnecte(page, '#/assurance/67890123P01/prevoyance');
    await expect(alerte(page)).toBeVisible();
    const ecran = page.locator('#orvtel-assurance-prevoyance');
    await expect(ecran.getByText('N° 67890123P01')).toBeVisible();
    // An absent element also passes on a screen not drawn yet. The alert and the contract number
    // are awaited first, so these two checks look at the finished screen.
    await expect(ecran.getByText("Nom de l'assuré(e)")).toHaveCount(0);
    await expect(ecran.getByText('Formule')).toHaveCount(0);
  });

  test('the insurance menu routes to the partner frame', async ({ page }, info) => {
    await ouvrirConnecte(page, '#/menuAssurancePrevoyance');
    await expect(page.locator('#acces-focus')).toContainText('Assurances & Prévoyance');
    const entrees = page.locator('.orv-assurance-menu-entree');
    await expect(entrees).toHaveText(['Mon espace assurance', 'Mes contrats', 'Mes attestations']);
    await page.screenshot({ path: info.outputPath('menu.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);
    // The second entry, 'Mes contrats'. The address it leads to ends with the name of the menu
    // route it was opened from.
    await entrees.nth(1).click();
    await expect(page).toHaveURL(/#\/iard\/listecontrats\/menuAssurancePrevoyance$/);
  });
});

test.describe('insurance contract pages on a tablet', () => {
  // Applies to this group only; the tests above keep the default device.
  test.use({ device: 'tablet' });
  test('life insurance and the insurance menu', async ({ page }, info) => {
    await ouvrirConnecte(page, '#/assurance/67890123V01/vie');
    // Waits for both formulas, so that the picture and the accessibility check see the loaded
    // contract.
    await expect(page.locator('.orv-assurance-formule')).toHaveCount(2);
    await page.screenshot({ path: info.outputPath('vie-tablette.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);
    await page.evaluate(() => {
      location.hash = '#/menuAssurancePrevoyance';
    });
    await expect(page.locator('.orv-assurance-menu-entree')).toHaveCount(3);
    await page.screenshot({ path: info.outputPath('menu-tablette.png'), fullPage: true });
  });
});
