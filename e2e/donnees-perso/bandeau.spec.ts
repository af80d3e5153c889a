/*
 * Checks that submitting an untouched form on three edit screens reveals the error banner held in
 * the page header. A table gives each screen its own way in and its submit label, and one test is
 * generated per row. Each test opens the summary first, because a row's navigation starts from
 * there.
 */
import { expect, type Page, test } from '../support/fixtures';
import { aller, ouvrirSynthese, summary } from './support';

const ECRANS: { nom: string; ouvrir: (page: Page) => Promise<void>; valider: string }[] = [
  {
    nom: 'e-mail',
    ouvrir: (page) => aller(page, '#/profil/donneespersonnelles/contact/email'),
    valider: 'Valider',
  },
  {
    nom: 'phone',
    ouvrir: (page) => aller(page, '#/profil/donneespersonnelles/contact/telephone/privilegier'),
    valider: 'Valider',
  },
  {
    nom: 'revenue',
    // This screen is reached by clicks instead of by route: the summary's pencil, the recap's add
    // button, then a revenue type in the picker.
    ouvrir: async (page) => {
      await summary(page).getByRole('button', { name: 'Modifier vos revenus' }).click();
      await page.locator('#revenus-recapitulatif').getByRole('button', { name: 'Ajouter un revenu' }).click();
      await page.getByRole('button', { name: /^Sélectionner Pensions et retraites et passer/ }).click();
    },
    valider: 'Valider et revenir au récapitulatif de mes revenus',
  },
];

for (const e of ECRANS)
  test(`the ${e.nom} screen has one error banner, the header's, and shows it on a wrong form`, async ({
    page,
  }) => {
    await ouvrirSynthese(page);
    await e.ouvrir(page);
    const bouton = page.locator('main').getByRole('button', { name: e.valider, exact: true });
    await expect(bouton).toBeVisible();
    // Both banners are counted before the click, so they must already be in the page while the
    // form has no error to show.
    await expect(page.locator('[id="tbi-bandeau-error-header"]')).toHaveCount(1);
    await expect(page.locator('[id="tbi-bandeau-error"]')).toHaveCount(1);
    // No field was filled, so this click is what makes the form wrong.
    await bouton.click();
    await expect(page.locator('header #tbi-bandeau-error-header')).toHaveAttribute('aria-hidden', 'false');
    await expect(page.getByRole('alert').filter({ hasText: 'Veuillez corriger les erreurs' })).toHaveCount(1);
  });
