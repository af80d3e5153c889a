/*
 * Walks a customer's login through its confirmation with the personal code: what the bank asks,
 * the screens shown and the requests received. The bank's side is set by posting a
 * strong-authentication record for the customer, then the "#/__test/authforte" route starts the
 * decision, so the record has to be in place before that hash is set. Only the last test goes
 * through the real login, after which the dashboard starts the same decision by itself. Outcomes
 * are read from the page and from the bank's journal.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { seConnecter } from '../support/login';
import { aller, confirmer, demarrer, ecran, JULIEN, PROFIL, sdk, taper, VERIFIER } from './support';

const RESERVER = '/ws_xk8/api/v1/client/authentification-forte/operation/connexion-espace-client/reserver';
const LOGOUT = '/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea';

async function dossierAuthForte(page: import('@playwright/test').Page, champs: Record<string, unknown>) {
  // Successive posts for the same customer build on each other: a test that sends only
  // `statutVerification` still expects the confirmation asked for by the earlier post.
  const r = await page.request.post('/__test/authentification-forte', {
    data: { identifiant: JULIEN, ...champs },
  });
  expect(r.ok()).toBe(true);
}

/** A connected session whose login the bank asks to confirm with the personal code. */
async function demarrerEngageant(page: import('@playwright/test').Page) {
  await demarrer(page);
  await dossierAuthForte(page, {
    coloration: { autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'MPIN' },
  });
}

test.describe('login confirmation ("745D", status 3)', () => {
  test('reserved, explained once per run, accepted, verified, then the dashboard', async ({ page, bank }) => {
    await demarrerEngageant(page);
    await aller(page, '#/__test/authforte');
    const dsp2 = page.locator('#orvtel-popin-operations');
    await expect(dsp2.getByRole('button', { name: 'Continuer' })).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#orvtel-popin-operations');
    await dsp2.getByRole('button', { name: 'Continuer' }).click();
    const e = ecran(page);
    await expect(e.getByRole('heading', { name: "Connexion à l'espace client" })).toBeVisible();
    // No back chevron on a login confirmation.
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
    const [reservation] = await bank.journal(RESERVER);
    // Exact match: the reservation carries the two values of the seeded profile and nothing else,
    // while the verification further down is matched loosely and may carry more.
    expect(reservation.body).toEqual({ idTerminal: 'SEA-JM-1', nomTerminal: 'Pixel de Julien' });
    await page.screenshot({
      path: test.info().outputPath('confirmation-connexion-phone.png'),
      fullPage: true,
    });

    await taper(page, '24680');
    await confirmer(page).click();
    const popin = page.locator('#orvtel-operation-valide');
    await expect(popin).toContainText('Votre opération a bien été validée.');
    const [verification] = await bank.journal(VERIFIER);
    expect(verification.body).toMatchObject({ idTerminal: 'SEA-JM-1', nomTerminal: 'Pixel de Julien' });
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);

    // A second login confirmation in the same run is not explained again.
    await aller(page, '#/__test/authforte');
    await expect(e.getByRole('heading', { name: "Connexion à l'espace client" })).toBeVisible();
    // Checked only once the heading is there, since a pop-in is also hidden while the page is
    // still loading.
    await expect(dsp2).toBeHidden();
  });

  // Both statuses follow the device's acceptance: the code is right, so the failure comes from the
  // bank's verification alone.
  for (const statut of [3, 4])
    test(`accepted but verified ${statut}: the alert, then the logout`, async ({ page, bank }) => {
      await demarrerEngageant(page);
      await dossierAuthForte(page, { statutVerification: statut });
      await aller(page, '#/__test/authforte');
      await page.locator('#orvtel-popin-operations').getByRole('button', { name: 'Continuer' }).click();
      await taper(page, '24680');
      await confirmer(page).click();
      const alerte = page.getByRole('alertdialog');
      await expect(alerte).toContainText(
        'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
      );
      await expect(page.locator('#orvtel-operation-valide')).toBeHidden();
      await alerte.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('#page-home')).toBeVisible();
      // The count is left open: at least one logout has to reach the bank, and more would pass
      // too.
      expect((await bank.journal(LOGOUT)).length).toBeGreaterThan(0);
    });

  test('a login the bank does not ask to confirm goes on to the dashboard', async ({ page, bank }) => {
    await demarrerEngageant(page);
    // Replaces the "ENGAGEANTE" decision set by the helper, before the route reads it.
    await dossierAuthForte(page, {
      coloration: { autorisationDemande: 'NON_ENGAGEANTE', typeAuthentification: '' },
    });
    await aller(page, '#/__test/authforte');
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The dashboard is reached first, so an empty journal here means the decision ended with no
    // reservation, not that it had yet to run.
    expect(await bank.journal(RESERVER)).toEqual([]);
  });

  test('cancelling opens the logout pop-in of the confirmation', async ({ page }) => {
    await demarrerEngageant(page);
    await aller(page, '#/__test/authforte');
    await page.locator('#orvtel-popin-operations').getByRole('button', { name: 'Continuer' }).click();
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    await expect(page.locator('#orvtel-deconnexion')).toBeVisible();
  });
});

test.describe('promotional screen', () => {
  test('status 2 with "745D": the promotion, whose "Continuer" leads to the activation', async ({ page }) => {
    await demarrerEngageant(page);
    // A second record, next to the login one: status 2 sends the same route to the promotion
    // although the confirmation is still asked for.
    const r = await page.request.post('/__test/b7r/dossier', {
      data: { identifiant: JULIEN, statutVantorPlus: 2 },
    });
    expect(r.ok()).toBe(true);
    await aller(page, '#/__test/authforte');
    await expect(page).toHaveURL(/ecranpromotionnelvantorplus\/key=/);
    const promo = page.locator('#orvtel-ecran-promotionnel-vantor-plus');
    await expect(promo.getByRole('button', { name: 'Continuer' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
    await expectNoSeriousA11yIssues(page, '#orvtel-ecran-promotionnel-vantor-plus');
    await promo.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/#\/services\/activervantorplus/);
  });
});

test.describe('after a real login', () => {
  test('the login through the frame, then the dashboard starts its confirmation with the code', async ({
    page,
  }) => {
    // The device is enrolled and the bank asks for the confirmation before the login reads them.
    await page.goto('/');
    // No helper session here: only the profile and the bank's record are prepared, so the login
    // that follows has to find both on its own.
    await sdk(page, 'seed', { profils: [PROFIL] });
    await dossierAuthForte(page, {
      coloration: { autorisationDemande: 'ENGAGEANTE', typeAuthentification: 'MPIN' },
    });
    await seConnecter(page, JULIEN);
    await page.locator('#orvtel-popin-operations').getByRole('button', { name: 'Continuer' }).click();
    await taper(page, '24680');
    await confirmer(page).click();
    await page.locator('#orvtel-operation-valide').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});
