/*
 * Walks through the companion bank's presentation and consent screens, once with the box left
 * unticked and once ticked. The last part of the route, dashboard or offres, decides where giving
 * up leads. Both tests read the stored `Profil` entry to check that the consent is not written
 * there.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { type aller, ouvrirConnecte, suivreTags, tagsSuivis, titre } from './support';

/**
 * A missing entry becomes an empty string, because toContain cannot work on null.
 */
const profilStocke = (page: Parameters<typeof aller>[0]) =>
  page.evaluate(() => localStorage.getItem('Profil') ?? '');

test.describe('companion bank', () => {
  test('presentation, then consent: unticked shows RG001, records "823" and stores nothing', async ({
    page,
  }) => {
    await ouvrirConnecte(page, '#/compagnon/dashboard');
    await expect(titre(page)).toHaveText('Compagnon');
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Accéder à mon Compagnon' }).click();
    await expect(page).toHaveURL(/#\/consentement\/dashboard$/);
    // Recording starts on the consent screen, so identifiers sent by the presentation page stay
    // out of the exact list compared below.
    await suivreTags(page);
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.getByRole('alert')).toHaveText(
      'Vous devez cocher la case juste au dessus pour continuer',
    );
    expect(await tagsSuivis(page)).toEqual(['822a', '823']);
    expect(await profilStocke(page)).not.toContain('consentementCompagnon');
    expect(
      await page.evaluate(() =>
        (window as any).FwVelk.get('ProfilUtilisateur').getItem('consentementCompagnon'),
      ),
    ).toBeUndefined();
    await expectNoSeriousA11yIssues(page);
    await expect(page.getByRole('button', { name: 'Abandonner et retourner à l’accueil' })).toBeVisible();
  });

  test("a guest's consent opens the hand-off and stays off the stored profiles", async ({ page, bank }) => {
    await ouvrirConnecte(page, '#/consentement/offres');
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    const popin = page.locator('#orvtel-redirection');
    await expect(popin).toBeVisible();
    await expect(popin).toContainText('vers un site ou une application externe');
    // The hand-off is generated as soon as the consent is confirmed, while the pop-in is still
    // waiting for an answer.
    expect(await bank.journal('/ws_xk8/api/v1/banquecompagnon/generer')).toHaveLength(1);
    expect(await profilStocke(page)).not.toContain('consentementCompagnon');
    // The service reports the consent as given although storage holds no trace of it.
    expect(
      await page.evaluate(() => (window as any).FwVelk.get('CompagnonService').redirectionCompagnon()),
    ).toBe(true);
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await page.getByRole('button', { name: 'Abandonner et retourner aux offres' }).click();
    await expect(page).toHaveURL(/#\/rubriqueOffre\/gammes$/);
  });
});
