/*
 * Follows the re-edition of a card's PIN from its entry to the bank's answer. ouvrirReedition logs
 * in, seeds the validation SDK with a profile and opens the screen. "Valider" there personalises
 * and reserves the operation, then leads to the validation screen, where the customer types the
 * code and confirms, or cancels. The bank's reply to the finalisation decides which pop-in closes
 * the journey. Settings posted to the simulated bank come before the opening, while a fault on the
 * finalisation is set once the validation screen is reached.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';
import { confirmer, PROFIL, sdk, taper } from '../validation/support';

const JULIEN = '0123456789';
const CAMILLE = '0987654321';
const ACTE = '/ws_xk8/api/v1/carte/1/actedegestion/reeditioncode/';

/** Logged in, the card list read, the card's detail, then its PIN re-edition entry. */
async function ouvrirReedition(page: Page, identifiant = JULIEN) {
  await page.goto('/');
  await ouvrirSessionConnectee(page, identifiant);
  // The seeded profile is the one whose pin the tests type on the validation screen, so it has to
  // be there before an operation is validated.
  await sdk(page, 'seed', { profils: [PROFIL] });
  await page.evaluate(() => {
    location.hash = '#/mesCartes/dashboard';
  });
  // The other customer goes from the list route straight to a detail, so the second change of
  // route is left out for her.
  if (identifiant === JULIEN) {
    await expect(page.locator('#page-mes-cartes .orv-mes-cartes-contenu').first()).toBeVisible();
    await page.evaluate(() => {
      location.hash = '#/maCarte/1/detail/choixCarte';
    });
  }
  await expect(page.locator('#orvtel-detail-cartes .orv-detail-carte-onglets')).toBeVisible();
  await page
    .getByRole('navigation', { name: 'Menu services' })
    .getByRole('button', { name: 'Rééditer le code' })
    .click();
  await expect(page).toHaveURL(/\/reedition$/);
}
/**
 * Scopes the search to this screen, so that a "Valider" elsewhere in the page does not make the
 * locator ambiguous.
 */
const main = (page: Page) => page.locator('#orvtel-reedition-code');

test.describe('card acts: PIN re-edition', () => {
  test('two taps 80 ms apart reserve one operation; back from the validation screen hands the same one over', async ({
    page,
    bank,
  }) => {
    await ouvrirReedition(page);
    // The delay keeps the first request pending when the second tap arrives 80 ms later.
    await bank.addLatency(300, ACTE);
    await main(page)
      .getByRole('button', { name: 'Valider' })
      .evaluate((b: HTMLButtonElement) => {
        // Clicks sent from inside the page skip Playwright's wait for an enabled button, as two
        // quick taps of a finger would.
        b.click();
        setTimeout(() => b.click(), 80);
      });
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    // Kept to be compared with the identifier found after going back and pressing "Valider" again.
    const premiere = await page.evaluate(
      () => (window as any).FwVelk.get('operationEngageante').identifiantOperationEngageante,
    );
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/reedition$/);
    await main(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    expect(
      await page.evaluate(
        () => (window as any).FwVelk.get('operationEngageante').identifiantOperationEngageante,
      ),
    ).toBe(premiere);
    // The journal is not cleared, so these counts cover the double tap and the second "Valider"
    // together: three taps, one operation.
    expect(await bank.journal(`${ACTE}personnaliser`)).toHaveLength(1);
    expect(await bank.journal(`${ACTE}reserver`)).toHaveLength(1);
  });

  test('a Premier card: free text, personalised free, accepted with the code, then the detail', async ({
    page,
    bank,
  }) => {
    await ouvrirReedition(page);
    await expect(main(page)).toContainText('La réédition de votre code confidentiel est gratuite.');
    await expect(main(page)).toContainText('12 RUE DES LILAS 69003 LYON');
    for (const [largeur, hauteur] of [
      [390, 844],
      [820, 1180],
    ]) {
      await page.setViewportSize({ width: largeur, height: hauteur });
      if (process.env.ORV_CAPTURES)
        await page.screenshot({
          path: `${process.env.ORV_CAPTURES}/reedition-${largeur}.png`,
          fullPage: true,
        });
    }
    await expectNoSeriousA11yIssues(page);
    await main(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    // toEqual compares the whole body, so a field added to the request fails here. The free
    // re-edition announced on the screen must match estReeditionOfferte.
    const [perso] = await bank.journal(`${ACTE}personnaliser`);
    expect(perso.body).toEqual({
      operationCarte: { canalContactClient: 'COURRIER', estReeditionOfferte: true },
    });
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    const popin = page.locator('#orvtel-operation-valide');
    await expect(popin).toContainText('Votre opération a bien été validée.');
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    expect(await bank.journal(`${ACTE}finaliser`)).toHaveLength(1);
  });

  test('accepted but the finalisation fails: the alert, never the validated pop-in', async ({
    page,
    bank,
  }) => {
    await ouvrirReedition(page);
    await main(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    // Set after the reservation, for one call, so that the customer's acceptance goes through and
    // its finalisation alone fails.
    await bank.forceFault({ path: `${ACTE}finaliser`, status: 500, form: 'carte', times: 1 });
    // Listening starts before the confirmation and is awaited after it; awaiting here would block,
    // as the call has not been triggered yet.
    const finalise = page.waitForResponse((r) => r.url().includes(`${ACTE}finaliser`));
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    // Makes sure the refusal did arrive, so the alert and the hidden pop-in below are judged after
    // a failed finalisation.
    expect((await finalise).status()).toBe(500);
    await expect(page.getByRole('alertdialog').filter({ hasText: /indisponible/ })).toBeVisible();
    await expect(page.locator('#orvtel-operation-valide')).toBeHidden();
  });

  test('an unusable address: only the not-authorised pop-in, whose button returns to the detail', async ({
    page,
  }) => {
    await ouvrirReedition(page, CAMILLE);
    const popin = page.locator('#popin-generique-infos');
    await expect(popin).toContainText("Vous n'êtes pas autorisé à réaliser cette opération.");
    // The content is absent from the page, not merely covered by the pop-in.
    await expect(main(page).locator('.orv-mes-cartes-contenu')).toHaveCount(0);
    await popin.getByRole('button', { name: /Terminer/ }).click();
    await expect(page).toHaveURL(/\/detail$/);
  });

  // The bank's answer to the finalisation that follows the refusal: cancelled (1003) or passed on (1004).
  for (const [reponse, refusTransmis, texte, bouton] of [
    ['1003', false, 'Votre opération a bien été annulée', /^OK/],
    ['1004', true, 'Votre demande a bien été transmise', /^Terminer/],
  ] as const)
    test(`refused on the validation screen, finalisation answered ${reponse}: "${texte}", then the detail`, async ({
      page,
    }) => {
      // The bank answers 1003 without a setting; the passed-on case alone has to be requested,
      // before the journey starts.
      if (refusTransmis)
        expect((await page.request.post('/__test/cartes', { data: { refusTransmis } })).ok()).toBe(true);
      await ouvrirReedition(page);
      await main(page).getByRole('button', { name: 'Valider' }).click();
      await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
      await page.getByRole('button', { name: "Annuler l'opération" }).click();
      const popin = page.locator('#popin-generique-infos');
      await expect(popin).toContainText(texte);
      await popin.getByRole('button', { name: bouton }).click();
      await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    });

  test('a personalisation not engaging: the not-enrolled page, no reservation', async ({ page, bank }) => {
    // Must be in place before "Valider", since the answer to the personalisation is what turns the
    // journey away.
    const r = await page.request.post('/__test/cartes', {
      data: { autorisationReedition: 'NON_ENGAGEANTE' },
    });
    expect(r.ok()).toBe(true);
    await ouvrirReedition(page);
    await main(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/#\/b7r\/appareilnonenrole\/carte\/appareilNonEnroleReedition$/);
    // An empty journal shows that the journey stopped between the personalisation and the
    // reservation.
    expect(await bank.journal(`${ACTE}reserver`)).toEqual([]);
  });

  test('accepted, the bank passes the request on (1004): its pop-in over the validation page, then the detail', async ({
    page,
  }) => {
    // This concerns an accepted operation, whereas refusTransmis in the cases above concerns a
    // refused one.
    const r = await page.request.post('/__test/cartes', { data: { finalisationTransmise: true } });
    expect(r.ok()).toBe(true);
    await ouvrirReedition(page);
    await main(page).getByRole('button', { name: 'Valider' }).click();
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    // The accepted case uses the validation page's own pop-in; the same message after a refusal
    // comes in the generic one.
    const popin = page.locator('#orvtel-operation-annuler');
    await expect(popin).toContainText('Votre demande a bien été transmise');
    await expectNoSeriousA11yIssues(page, '#orvtel-operation-annuler');
    await popin.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/maCarte\/1\/detail$/);
    await expect(page.locator('#orvtel-operation-valide')).toBeHidden();
  });
});
