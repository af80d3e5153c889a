import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { dashboard, historique, menu, ouvrirMenu, SERVICES_JULIEN } from './support';

const SESSION = '/ws_xk8//api/v1/client/westernUnion/session';
const ecran = (page: Page) => page.locator('#orvtel-western-union');

async function ouvrirWesternUnion(page: Page) {
  await dashboard(page, { servicesBancaires: [...SERVICES_JULIEN, '956N'] });
  await ouvrirMenu(page);
  await menu(page)
    .getByRole('button', { name: /Western Union/ })
    .click();
  await expect(
    ecran(page).getByRole('heading', { name: 'Effectuer un transfert Western Union' }),
  ).toBeVisible();
}

const continuer = (page: Page) =>
  ecran(page).getByRole('button', { name: 'Continuer via Western Union' }).click();

test.describe('the Western Union hand-off', () => {
  test('opens the partner page with the session in its query, in order and encoded', async ({
    page,
    bank,
    shell,
  }) => {
    const journal: string[] = [];
    page.on('console', (m) => journal.push(m.text()));
    await ouvrirWesternUnion(page);
    await page.screenshot({ path: 'test-results/wu-phone.png' });
    await expectNoSeriousA11yIssues(page, '#orvtel-western-union');
    await continuer(page);
    await expect
      .poll(() => shell.opened())
      .toEqual([
        {
          url: 'https://partenaire.test/wu/envoi?requestId=REF%2F2026%2BWU&encryptedString=a%2Bb%2Fc%3D%3D%26d&partnerName=orv&country=fr&language=fr',
          target: '_system',
          options: 'location=yes',
        },
      ]);
    const [appel] = await bank.journal(SESSION);
    expect(appel.method).toBe('GET');
    expect(appel.path).toBe(SESSION);
    expect(appel.headers).toHaveProperty('vemto-dwv-code-appelant');
    // Neither the address nor the encrypted string reaches the log.
    expect(journal.filter((t) => t.includes('a+b/c==') || t.includes('partenaire.test'))).toEqual([]);
  });

  test('a partner address that is not https is refused', async ({ page, shell }) => {
    await historique(page, { modeWu: 'http' });
    await ouvrirWesternUnion(page);
    await continuer(page);
    await expect(page.getByText(/Le service est momentanément indisponible/).first()).toBeVisible();
    expect(await shell.opened()).toEqual([]);
  });

  test('no eligible card: the pop-in, and "Terminer" returns to the menu', async ({ page, shell }) => {
    await historique(page, { modeWu: '1601' });
    await ouvrirWesternUnion(page);
    await continuer(page);
    const popin = page.locator('#orvtel-non-eligible-western-union');
    await expect(popin.getByRole('heading', { name: 'Cartes non éligibles à Western Union' })).toBeVisible();
    await expect(popin.getByText('Contactez le service client.')).toBeVisible();
    // The pop-in slides in from the top: looked at once in place.
    await expect(popin.getByRole('heading', { name: 'Cartes non éligibles à Western Union' })).toBeInViewport(
      {
        ratio: 1,
      },
    );
    await expect(popin.getByRole('button', { name: 'Terminer' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/wu-popin-phone.png' });
    await expectNoSeriousA11yIssues(page, '#orvtel-non-eligible-western-union');
    await popin.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/virement\/menu$/);
    expect(await shell.opened()).toEqual([]);
  });

  test('another 403 goes to the exception alert, not the pop-in', async ({ page }) => {
    await historique(page, { modeWu: '403' });
    await ouvrirWesternUnion(page);
    await continuer(page);
    await expect(
      page.getByText(/momentanément indisponible|n'a pas pu aboutir|Accès refusé/).first(),
    ).toBeVisible();
    await expect(page.locator('#orvtel-non-eligible-western-union')).toBeHidden();
  });
});
