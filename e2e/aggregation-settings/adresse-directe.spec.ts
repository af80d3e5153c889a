/*
 * Checks that the aggregation settings menu works when it is reached by its hash address alone,
 * without the clicks that normally lead to it. The last segment of the address is a context, which
 * decides where the back button leads. Two generated tests load the app again at the address; the
 * last one changes the hash inside a running app and follows one entry from there.
 */
import { expect, test } from '../support/fixtures';
import { demarrerSur, seConnecter } from '../support/login';
import { ouvrirSessionConnectee } from '../support/session';

/**
 * Compared as an ordered list: an entry added, missing or moved fails the check.
 */
const ENTREES = [
  'Ajouter une banque',
  'Retirer une banque',
  'Modifier les identifiants',
  "Ordre d'affichage des banques",
  'Afficher/masquer un compte',
  'Renommer un compte',
  "Signaler un problème d'agrégation",
];

test.describe('aggregation settings opened by their address', () => {
  // The context is not the name of the screen returned to: "menugerer" leads back to #/gestion.
  for (const [contexte, retour] of [
    ['dashboard', /#\/dashboard$/],
    ['menugerer', /#\/gestion$/],
  ] as const)
    test(`a saved link with the context "${contexte}" shows the menu, and its back goes where it says`, async ({
      page,
    }) => {
      await seConnecter(page);
      // A new run of the app at the address, the web session still open.
      await demarrerSur(page, `#/agregateur/parametres/${contexte}`);
      await expect(page.getByRole('heading', { name: 'Personnaliser mes comptes' })).toBeVisible();
      await expect(page.getByRole('navigation', { name: 'Menu agrégateur' }).getByRole('button')).toHaveText(
        ENTREES,
      );
      // toBeHidden also passes when nothing matches, so this comes after the menu is known to be
      // on screen.
      await expect(
        page.getByText('Le service est momentanément indisponible', { exact: false }),
      ).toBeHidden();
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page).toHaveURL(retour);
    });

  test('reached from another screen by the address alone, an entry works from it', async ({ page }) => {
    await page.goto('/');
    await ouvrirSessionConnectee(page);
    await page.evaluate(() => {
      location.hash = '#/agregateur/parametres/dashboard';
    });
    await expect(page.getByRole('heading', { name: 'Personnaliser mes comptes' })).toBeVisible();
    await page.getByRole('button', { name: 'Retirer une banque' }).click();
    await expect(page).toHaveURL(/#\/retrait_banque\/dashboard$/);
    await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();
  });
});
