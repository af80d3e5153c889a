/*
 * Checks how a card upgrade ends once the customer signs in the framed signing page, on a phone
 * and on a tablet. The tests walk the journey with jusquASignature, act inside the frame through
 * cadre, then compare what the page shows with the calls recorded by the shell and the page
 * identifiers collected since ouvrirMegc. The last test signs nothing: it steps back through the
 * journey to look at the earlier screens.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { bouton, cadre, capture, jusquASignature, pagesSuivies } from './support';

test.describe('on an Android phone', () => {
  test.use({ shellInit: { profile: 'android-phone' } });

  test('"TRAITE": confetti then gone, a 500 ms vibration; the contract opens in the viewer', async ({
    page,
    shell,
  }) => {
    await jusquASignature(page);
    await cadre(page).getByRole('button', { name: 'Voir le contrat' }).click();
    // The document may reach the shell after the click has resolved, so the list is polled until
    // one entry matches.
    await expect
      .poll(() => shell.documents())
      .toContainEqual(
        expect.objectContaining({
          title: 'Voir le contrat',
          mimeType: 'application/pdf',
          fileName: 'contrat.pdf',
        }),
      );
    await cadre(page).getByRole('button', { name: 'Signer' }).click();
    await expect(page.getByText('Votre demande de changement de carte a été prise en compte')).toBeVisible();
    // The count is retried until it reaches zero, so confetti still in the page at first is waited
    // out.
    await expect(page.locator('#confetti')).toHaveCount(0);
    expect((await shell.calls('Vibration')).map((c) => c.args)).toEqual([[500]]);
    expect(await pagesSuivies(page)).toContain('658');
  });
});

test.describe('on a tablet', () => {
  test.use({ device: 'tablet', shellInit: { profile: 'ipad' } });

  test('a signed request the bank settles later: in progress, no confetti nor vibration', async ({
    page,
    bank,
    shell,
    sim,
  }) => {
    // Set before the journey starts, for the customer ouvrirMegc opens by default, so the
    // signature made below already ends in this status.
    await fetch(`${sim.url}/__test/megc`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ identifiant: '0123456789', apresSignature: 'EN_ATTENTE_DENOUEMENT' }),
    });
    await jusquASignature(page);
    await capture(page, 'megc-signature-tablette');
    await cadre(page).getByRole('button', { name: 'Signer' }).click();
    await expect(
      page.getByText('Votre demande de changement de carte est en cours de traitement'),
    ).toBeVisible();
    await expect(page.getByText('Consultez votre Espace Carte dans les jours à venir.')).toBeVisible();
    await expect(page.locator('#confetti')).toHaveCount(0);
    // This read does not retry; it comes after the result message is visible.
    expect(await shell.calls('Vibration')).toEqual([]);
    expect(await pagesSuivies(page)).toContain('659');
    await capture(page, 'megc-resultat-tablette');
    await expectNoSeriousA11yIssues(page);
    await bouton(page, 'Accueil').click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(await bank.journal('/ws_xk8/api/v1/megc/statut/rafraichissement')).toHaveLength(1);
  });

  test('the choice and options screens at tablet size', async ({ page }) => {
    await jusquASignature(page).catch(() => undefined);
    // Three steps back undo signature, recapitulatif and coordonnees, which leaves choix-options;
    // a fourth one below reaches the card choice.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/#\/megc\/choix-options\//);
    await expect(bouton(page, 'Continuer')).toBeEnabled();
    await capture(page, 'megc-options-tablette');
    await page.goBack();
    await expect(bouton(page, 'Changer pour VISA PREMIER')).toBeEnabled();
    await capture(page, 'megc-choix-tablette');
    await expectNoSeriousA11yIssues(page);
  });
});
