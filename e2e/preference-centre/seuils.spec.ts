/*
 * Drives the alert-threshold screen of an account, checking both what the screen shows and what
 * the bank receives. Each test enters through ouvrirSeuils, which logs in and goes through the
 * centre, and then finds its rows by the title of their family. A successful save sends the
 * thresholds to SEUILS and the account's preferences to R009, then returns to the centre. The
 * tests that save clear the journal shortly before clicking, so the entries read afterwards belong
 * to that save.
 */
import { connecterAvecJeton, R009 } from '../notifications/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirCentre, SEUILS } from './support';

const A01 = '04512345A01';
const C03 = '04512345C03';
const FORMAT = 'Le format du montant est incorrect. Veuillez saisir à nouveau votre montant.';

/** The thresholds screen of an account, from the centre's "Paramétrer mes alertes". */
async function ouvrirSeuils(page: Page, numero: string) {
  await connecterAvecJeton(page, 'tok-1');
  await ouvrirCentre(page);
  // The tile is located by the switch it contains, because the button's name alone does not say
  // which account it belongs to.
  await page
    .locator('.orv-centre-notif-tuile', { has: page.locator(`#orv-notif-${numero}-9`) })
    .getByRole('button', { name: 'Paramétrer mes alertes' })
    .click();
  await expect(page).toHaveURL(new RegExp(`#/profil/parametrageseuils/${numero}$`));
  await expect(page.locator('#orvtel-parametrage-seuils')).toBeVisible();
}

/**
 * A string name matches as a case-insensitive substring, so a title contained in another family's
 * title would select both.
 */
const famille = (page: Page, titre: string) =>
  page.locator('.orv-seuils-famille', { has: page.getByRole('button', { name: titre }) });
/**
 * Returns the amount fields of the family in page order; callers pick one with first() or a
 * zero-based nth().
 */
const montants = (page: Page, titre: string) =>
  famille(page, titre).getByRole('textbox', { name: 'sélectionner un montant en euros' });
const enregistrer = (page: Page) => page.getByRole('button', { name: 'Enregistrer' });

/**
 * Filling leaves the focus in the field, so the blur is needed for checks tied to leaving it to
 * run before the outcome is read.
 */
async function saisir(champ: ReturnType<Page['locator']>, valeur: string) {
  await champ.fill(valeur);
  await champ.blur();
}

test.describe('alert thresholds', () => {
  test('an account without thresholds: one blank row per family; a wrong amount is refused', async ({
    page,
  }) => {
    await ouvrirSeuils(page, C03);
    await expect(page.getByRole('heading', { name: 'Compte partenaire N° 04512345C' })).toBeVisible();
    const solde = famille(page, 'ALERTES SOLDES');
    const operations = famille(page, 'ALERTES OPERATIONS');
    await expect(solde.getByRole('combobox', { name: 'sélectionner une condition' })).toHaveValue('I');
    await expect(operations.getByRole('combobox', { name: 'sélectionner une condition' })).toHaveValue('D');
    await expect(solde).toContainText('Recevez une notification quand le solde du compte est :');
    // An untouched blank row counts as nothing to save.
    await expect(enregistrer(page)).toBeDisabled();

    // A decimal amount is refused, while a signed whole one such as -20 below, or +150 in the next
    // test, is accepted.
    await saisir(montants(page, 'ALERTES SOLDES').first(), '12.5');
    await expect(solde.getByText(FORMAT)).toBeVisible();
    await expect(enregistrer(page)).toBeDisabled();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('seuils-erreur.png'), fullPage: true });
    await saisir(montants(page, 'ALERTES SOLDES').first(), '-20');
    await expect(solde.getByText(FORMAT)).toBeHidden();
    await expect(enregistrer(page)).toBeEnabled();
  });

  test('saving a new balance threshold, then the balance alerts on at their position', async ({
    page,
    bank,
  }) => {
    await ouvrirSeuils(page, C03);
    await saisir(montants(page, 'ALERTES SOLDES').first(), '+150');
    await bank.clearJournal();
    // The wait starts before the click and is awaited after it, so the journal is read once the
    // screen is back on the centre.
    const retour = page.waitForURL(/#\/profil\/centreDePreference$/);
    await enregistrer(page).click();
    await retour;
    const [envoi] = await bank.journal(SEUILS);
    // The amount travels as the text that was typed, plus sign included, and the account's first
    // threshold takes number 1.
    expect(envoi.body).toEqual({
      numeroContrat: C03,
      listeSeuils: [{ numeroParametrage: 1, action: 'C', montantSeuil: '+150', typeSeuil: 'I' }],
    });
    const [maj] = await bank.journal(R009);
    // The preference string is positional: after two blanks, the third character stands for
    // operation alerts and the fourth for balance alerts. Here that gives N then O.
    expect((maj.body as Record<string, unknown>).contrat).toEqual([
      // Balance alerts on; operation alerts at their current letter.
      { numeroContrat: C03, gammeProduit: 'CPA02', preferencesContrat: '  NO' },
    ]);
    await expect(page.locator(`#orv-notif-${C03}-9`)).toBeChecked();
    await expect(
      page.locator('.orv-centre-notif-tuile', { has: page.locator(`#orv-notif-${C03}-9`) }),
    ).toContainText('Inférieur à +150 €');
  });

  test('100 and +100 are duplicates; a new row of an account whose highest number is 4 is sent as 5', async ({
    page,
    bank,
  }) => {
    await ouvrirSeuils(page, A01);
    const solde = famille(page, 'ALERTES SOLDES');
    await solde.getByRole('button', { name: 'Ajouter' }).click();
    // The account already has two balance rows, 100 and 3000, so the added one is at index 2.
    const nouveau = montants(page, 'ALERTES SOLDES').nth(2);
    const alerte = page.getByRole('alertdialog');
    // The existing row holds 100 without a sign, so this shows that amounts are compared by value
    // and not by their text.
    await saisir(nouveau, '+100');
    await expect(alerte).toContainText(
      'Au moins une alerte identique a déjà été paramétrée. Veuillez la modifier ou la supprimer.',
    );
    await alerte.getByRole('button', { name: 'OK' }).click();
    // Closing the alert leaves the duplicate in place, so saving stays blocked until the amount
    // changes.
    await expect(enregistrer(page)).toBeDisabled();

    await saisir(nouveau, '200');
    // A deleted row is sent once, with "A".
    await famille(page, 'ALERTES OPERATIONS')
      .getByRole('button', { name: 'Suppression de notification' })
      .first()
      .click();
    await expect(montants(page, 'ALERTES OPERATIONS')).toHaveCount(1);
    await bank.clearJournal();
    const retour = page.waitForURL(/#\/profil\/centreDePreference$/);
    await enregistrer(page).click();
    await retour;
    // Rows left untouched are not sent. The new row takes 4 + 1 = 5, while the deleted one keeps
    // its number 2. Numbers run across both families, since the two rows come from different ones.
    const [envoi] = await bank.journal(SEUILS);
    expect((envoi.body as Record<string, unknown>).listeSeuils).toEqual([
      { numeroParametrage: 5, action: 'C', montantSeuil: '200', typeSeuil: 'I' },
      { numeroParametrage: 2, action: 'A', montantSeuil: '800', typeSeuil: 'D' },
    ]);
    const [maj] = await bank.journal(R009);
    expect((maj.body as Record<string, unknown>).contrat).toEqual([
      expect.objectContaining({ numeroContrat: A01, preferencesContrat: '  OO' }),
    ]);
    const tuile = page.locator('.orv-centre-notif-tuile', { has: page.locator(`#orv-notif-${A01}-9`) });
    // The new balance row is listed after the existing balance rows and before the operations; the
    // deleted 800 is gone.
    await expect(tuile.locator('.orv-centre-notif-seuils li')).toHaveText([
      'Inférieur à 100 €',
      'Supérieur à 3000 €',
      'Inférieur à 200 €',
      'Crédit supérieur à 1500 €',
    ]);
  });

  test('a refused save keeps the screen and its edits', async ({ page, bank }) => {
    await ouvrirSeuils(page, C03);
    await saisir(montants(page, 'ALERTES OPERATIONS').first(), '500');
    await bank.clearJournal();
    // The fault applies to one request, so it is used up by the save that follows.
    await bank.forceFault({ path: SEUILS, status: 500, code: 'TECH', times: 1 });
    await enregistrer(page).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toBeVisible();
    await alerte.getByRole('button').last().click();
    await expect(page).toHaveURL(new RegExp(`#/profil/parametrageseuils/${C03}$`));
    await expect(montants(page, 'ALERTES OPERATIONS').first()).toHaveValue('500');
    // The preferences are sent after the thresholds are accepted, so a refusal must leave no R009
    // request behind.
    expect(await bank.journal(R009)).toEqual([]);
    await expect(enregistrer(page)).toBeEnabled();
  });
});

test.describe('alert thresholds on a tablet', () => {
  test.use({ device: 'tablet' });
  test('look', async ({ page }) => {
    await ouvrirSeuils(page, A01);
    // The groups have finished opening.
    await expect
      .poll(() =>
        page.$$eval('[data-tb-accordeon-animate]', (l) =>
          l.every((p) => getComputedStyle(p).opacity === '1'),
        ),
      )
      .toBe(true);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('seuils-tablette.png'), fullPage: true });
  });
});
