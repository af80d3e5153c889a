import { expect, type Page, test } from '../support/fixtures';
import { ouvrirAccueilAvec, profilDe } from '../support/login';

/**
 * Noise whose cause lies with another part, each to be removed once mended there:
 * - the showcase customer's second offer points at a banner the content server lacks, on purpose;
 * - the simulated bank answers 404 for an account without direct-debit mandates (sim/services/prelevements.ts);
 * - the direct-debit service is registered twice in its module (src/transfers/virement/index.ts, prelevement/).
 */
const EN_ATTENTE = [
  /offres\/absente\/banner\.resource\.html/,
  /autorisationPrelevements_1\.0\.0\.ea/,
  /"PrelevementService" registered again/,
];

/** Console errors and warnings and 4xx/5xx answers from the moment the page opens. */
function ecouter(page: Page) {
  const bruit: string[] = [];
  const reponses404: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') bruit.push(`${m.type()}: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) {
      bruit.push(`${r.status()} ${r.request().method()} ${r.url()}`);
      reponses404.push(r.url());
    }
  });
  return () => {
    // The browser's own "Failed to load resource" line has no address: it goes with a pending answer.
    let pardonnes = reponses404.filter((u) => EN_ATTENTE.some((e) => e.test(u))).length;
    return bruit.filter((b) => {
      if (EN_ATTENTE.some((e) => e.test(b))) return false;
      if (pardonnes > 0 && /^error: Failed to load resource/.test(b)) {
        pardonnes--;
        return false;
      }
      return true;
    });
  };
}

test.describe('a normal journey', () => {
  test('login, dashboard, an account and back log no error nor warning', async ({ page }) => {
    // Listening starts before the first navigation.
    const releve = ecouter(page);
    await ouvrirAccueilAvec(page, [profilDe('0123456789')], '#');
    const accord = await page.request.post('/__test/connexion-directe', {
      data: { identifiant: '0123456789' },
    });
    expect(accord.ok()).toBe(true);
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 15_000 });
    const compte = page.locator('a[href="#/ktr/04512345A01"], [data-velk-on-click*="compte"]').first();
    await compte.click();
    await expect(page).toHaveURL(/#\/ktr\/04512345A01$/);
    await expect(page.getByRole('heading').first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(compte).toBeVisible();
    expect(releve()).toEqual([]);
  });
});
