import { expect, type Page, test } from '../support/fixtures';
import { ouvrirAccueilAvec, profilDe } from '../support/login';

/**
 * Answers the bank gives on a normal journey by its protocol; the browser logs each as a failed load,
 * the app logs nothing:
 * - an account without direct-debit mandates answers 404 (the dashboard reads every current and savings
 *   account's mandates for its shortcuts: Julien's joint and partner accounts have none).
 */
const PROTOCOLE = [/autorisationPrelevements_1\.0\.0\.ea\?numeroCompte=04512345(B02|C03)$/];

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
    // The browser's own "Failed to load resource" line has no address: it goes with a protocol answer.
    let pardonnes = reponses404.filter((u) => PROTOCOLE.some((e) => e.test(u))).length;
    return bruit.filter((b) => {
      if (PROTOCOLE.some((e) => e.test(b))) return false;
      if (pardonnes > 0 && /^error: Failed to load resource/.test(b)) {
        pardonnes--;
        return false;
      }
      return true;
    });
  };
}

test.describe('a normal journey', () => {
  test('login, dashboard, an account, back and each footer tab log no error nor warning', async ({
    page,
  }) => {
    // Five footer tabs, each waiting out the footer's glide.
    test.slow();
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
    // Each footer tab in turn.
    const pied = page.getByRole('navigation', { name: 'Menu principal' });
    for (const [onglet, adresse, titre] of [
      ['Cartes', /#\/mesCartes\/dashboard$/, 'Mes cartes'],
      ['Virements', /#\/virement\/menu$/, 'Virements'],
      ['Offres', /#\/rubriqueOffre\/gammes$/, 'Offres'],
      ['Gérer', /#\/gestion$/, 'Gérer'],
      ['Accueil', /#\/dashboard$/, undefined],
    ] as const) {
      // The footer takes a tap once its glide has ended: tap again until the screen shows.
      await expect(async () => {
        await pied.getByRole('link', { name: new RegExp(onglet) }).click();
        await expect(page).toHaveURL(adresse, { timeout: 1000 });
      }).toPass();
      if (titre) await expect(page.getByRole('heading', { name: titre, exact: true }).first()).toBeVisible();
      // The offers' toaster of the moment covers the page until the customer closes it.
      if (onglet === 'Offres') {
        const toaster = page.getByRole('dialog', { name: 'Offre du moment' });
        await toaster.getByRole('button', { name: 'Fermer Offre du moment' }).click();
        await expect(toaster).toBeHidden();
      }
    }
    await expect(compte).toBeVisible();
    expect(releve()).toEqual([]);
  });
});
