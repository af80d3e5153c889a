/*
 * Covers the choice of a professional activity, which runs from a category to a recap through a
 * number of screens that depends on the category. Choices stay in the page until "Valider" on the
 * recap, which sends them in one request; the tests compare that request's whole body and count
 * the entries in the bank's journal. They also cover going back to change category, leaving with
 * "Annuler", and a list that could not be read.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { aller, capturer, dossier, ligne, MODIFIER, ouvrirSynthese, SYNTHESE, summary } from './support';

const CATEGORIE = '#/profil/donneespersonnelles/activite/choixcategorie';

test.describe('professional activity', () => {
  test('a customer without an activity chooses it through the four screens; the summary shows it', async ({
    page,
    bank,
  }) => {
    // The customer's data must be changed before the summary opens, since it is the missing
    // activity that makes the summary offer "Ajouter".
    await dossier(page, { donnees: { activiteProfessionnelle: null } });
    await ouvrirSynthese(page);
    await summary(page).getByRole('button', { name: 'Ajouter votre activité professionnelle' }).click();
    const categorie = page.locator('#activite-categorie');
    await expect(categorie).toContainText('Sélectionnez votre catégorie socioprofessionnelle');
    await expect(categorie).toContainText('CADRES ET PROFESSIONS INTELLECTUELLES SUPÉRIEURES');
    await expectNoSeriousA11yIssues(page, '#activite-categorie');
    await capturer(page, 'categorie', (n) => test.info().outputPath(n));
    await ligne(page, 'Cadres et professions intellectuelles supérieures').click();
    // The number at the end of the route is the chosen category; it follows through the sector and
    // profession screens.
    await expect(page).toHaveURL(/activite\/choixsouscategorie\/3$/);
    await expect(page.locator('#activite-sous-categorie')).toContainText(
      'Maintenant, sélectionnez votre sous-catégorie socioprofessionnelle',
    );
    await ligne(page, 'Ingénieurs et cadres techniques d’entreprise').click();
    await expect(page).toHaveURL(/activite\/choixsecteur\/3$/);
    await ligne(page, 'Information et communication').click();
    await expect(page).toHaveURL(/activite\/choixprofession\/3$/);
    const profession = page.locator('#activite-profession');
    // Pressed with an empty field first: the message appears and the screen stays, so the same
    // button serves again once the field is filled.
    await profession.getByRole('button', { name: 'Continuer' }).click();
    await expect(profession.getByText('Veuillez renseigner une profession.')).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#activite-profession');
    await profession.getByLabel('Profession (ou ancienne profession) :').fill('Architecte logiciel');
    await profession.getByRole('button', { name: 'Continuer' }).click();
    const recap = page.locator('#activite-recapitulatif');
    await expect(recap).toContainText("C'est terminé");
    await expect(recap).toContainText('INGÉNIEURS ET CADRES TECHNIQUES D’ENTREPRISE');
    await expect(recap).toContainText('ARCHITECTE LOGICIEL');
    await expectNoSeriousA11yIssues(page, '#activite-recapitulatif');
    await capturer(page, 'recapitulatif', (n) => test.info().outputPath(n));
    // The wait starts before the click, because a request sent before anyone listens would be
    // missed.
    const envoi = page.waitForRequest((r) => r.url().includes(MODIFIER));
    await recap.getByRole('button', { name: 'Valider' }).click();
    // The sub-category's code '38' is sent rather than the 3 seen in the routes. The profession
    // keeps the case it was typed in, though the recap shows it in capitals.
    expect((await envoi).postDataJSON()).toEqual({
      activiteProfessionnelle: {
        codeCategorieSocioProfessionnelle: '38',
        profession: 'Architecte logiciel',
        codeSecteurActivite: 'J',
      },
    });
    await expect(page).toHaveURL(/#\/profil\/donneespersonnelles$/);
    await expect(summary(page)).toContainText('ARCHITECTE LOGICIEL');
    // One entry for the whole path proves that the intermediate screens save nothing on their own.
    expect(await bank.journal(MODIFIER)).toHaveLength(1);
  });

  test('sub-category then profession without a sector; a category without sub-category goes to the recap; going back and choosing another clears the choices', async ({
    page,
  }) => {
    await ouvrirSynthese(page);
    await aller(page, CATEGORIE);
    await ligne(page, 'Professions intermédiaires').click();
    await ligne(page, 'Professions intermédiaires de la santé et du travail social').click();
    // No sector for this category, but a profession.
    await expect(page).toHaveURL(/activite\/choixprofession\/4$/);
    await page.getByLabel('Profession (ou ancienne profession) :').fill('Infirmière');
    await page.getByRole('button', { name: 'Continuer' }).click();
    await expect(page.locator('#activite-recapitulatif')).toContainText('INFIRMIÈRE');
    // Three steps back undo recap, profession and sub-category, which lands on the category list.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page.locator('#activite-categorie')).toBeVisible();
    // The chosen category carries the mark.
    await expect(page.locator('#activite-categorie')).toContainText('Professions intermédiaires sélectionné');
    await ligne(page, 'Retraités').click();
    const recap = page.locator('#activite-recapitulatif');
    await expect(recap).toContainText('RETRAITÉS');
    await expect(recap).not.toContainText('Votre sous-catégorie socioprofessionnelle');
    const envoi = page.waitForRequest((r) => r.url().includes(MODIFIER));
    await recap.getByRole('button', { name: 'Valider' }).click();
    // Choosing "Retraités" has dropped the nurse's profession typed earlier: it goes as null, like
    // the sector, and the category's own code '7' stands where a sub-category's would.
    expect((await envoi).postDataJSON()).toEqual({
      activiteProfessionnelle: {
        codeCategorieSocioProfessionnelle: '7',
        profession: null,
        codeSecteurActivite: null,
      },
    });
    await expect(summary(page)).toContainText('RETRAITÉS');
  });

  test('"Annuler" saves nothing; a failed list read leaves the screen empty and the next visit reads again', async ({
    page,
    bank,
  }) => {
    await ouvrirSynthese(page);
    // The fault serves one time, so the first visit to the category screen fails and the second
    // gets the real list.
    await bank.forceFault({
      path: '/ws_xk8/api/v1/donneespersonnelles/activitesetrevenus/listesactivites',
      status: 500,
      times: 1,
    });
    await aller(page, CATEGORIE);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await expect(page.locator('#activite-categorie .orv-dp2-choix li')).toHaveCount(0);
    // Leaving for the summary and returning is what triggers a new read; the click on a line below
    // then works because the list has been filled.
    await aller(page, SYNTHESE);
    await expect(summary(page)).toBeVisible();
    await aller(page, CATEGORIE);
    await ligne(page, 'Agriculteurs exploitants').click();
    await page.locator('#activite-recapitulatif').getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/#\/profil\/donneespersonnelles$/);
    // The activity held before the visit is still shown, and the empty journal confirms that the
    // choice was dropped without a request.
    await expect(summary(page)).toContainText('INGÉNIEUR LOGICIEL');
    expect(await bank.journal(MODIFIER)).toHaveLength(0);
  });
});
