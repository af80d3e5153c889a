/*
 * Covers the renaming of accounts, both the customer's own and those of other banks. A test
 * prepares the bank data first, since renommer starts the app on it, then types a label and
 * confirms. A label is checked before it is sent: a duplicate within one bank or a forbidden
 * character opens a pop-in and no request leaves. An accepted label goes out in a request, and the
 * customer lands on the dashboard, where the new label shows.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { agregation, ouvrirMenu, requetesLibelles, retourVers, troisBanques } from './support';

const champ = (page: Page) => page.getByRole('textbox', { name: 'Nouvel intitulé du compte' });

/**
 * Goes from the start of the app to the form for one account. The pattern must match a single
 * button of the list, because a click on several matches fails. The last check makes sure the form
 * is there before a test types into it.
 */
async function renommer(page: Page, compte: RegExp) {
  await ouvrirMenu(page);
  await page.getByRole('button', { name: 'Renommer un compte' }).click();
  await expect(page).toHaveURL(/#\/agregateur\/comptes_a_renommer\/dashboard$/);
  await page.getByRole('button', { name: compte }).click();
  await expect(page.getByText('Compte à renommer')).toBeVisible();
}

test.describe('renaming accounts', () => {
  test('the list: own current and savings accounts, then each other bank', async ({ page }) => {
    await agregation(page, troisBanques());
    await ouvrirMenu(page);
    await page.getByRole('button', { name: 'Renommer un compte' }).click();
    await expect(page.getByText('Sélectionnez le compte à renommer')).toBeVisible();
    // The customer's own accounts come first, under "Orvane"; the other banks follow in the order
    // of their positions.
    await expect(page.locator('.orv-agr-bloc-titre')).toHaveText([
      'Orvane',
      'Banque Azur',
      'Banque du Nord',
      'Société Générale',
    ]);
    await expect(page.getByText('Épargne et placements')).toBeVisible();
    await page.screenshot({ path: 'test-results/agr-renommer-liste-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page);
  });

  test('"livret" against "LIVRET" in one bank: the pop-in, nothing sent; "<" refused', async ({
    page,
    bank,
  }) => {
    const b = troisBanques();
    // Index 1 is AZ2, now labelled "LIVRET". Typing "livret" for AZ3 then clashes with it, which
    // shows that the comparison ignores case.
    (b.banques[0].informationsComptesExternes[1] as Record<string, unknown>).libelleRenomme = 'LIVRET';
    await agregation(page, b);
    await renommer(page, /^Épargne/);
    await expect(page.getByText('Banque : Banque Azur')).toBeVisible();
    await expect(page.getByText('N° AZ3')).toBeVisible();
    const confirmer = page.getByRole('button', { name: 'Confirmer' });
    await expect(confirmer).toBeDisabled();
    // Typed key by key, as a customer would. Three spaces leave the button disabled, so a blank
    // label counts as no label.
    await champ(page).pressSequentially('   ');
    await expect(confirmer).toBeDisabled();
    await page.screenshot({ path: 'test-results/agr-renommer-phone.png' });
    await expectNoSeriousA11yIssues(page);
    // Emptied just before the attempts, so that the final check sees only requests made by them.
    await bank.clearJournal();
    // Removes the spaces typed above, which would otherwise stand in front of the new label.
    await champ(page).fill('');
    await champ(page).pressSequentially('livret');
    await confirmer.click();
    const double = page.locator('#popin_libelle_en_double');
    await expect(double).toContainText(
      'Vous ne pouvez pas utiliser deux fois le même libellé pour une même banque.',
    );
    await double.getByRole('button', { name: 'Ok' }).click();
    // Typed into once the pop-in has closed and given its focus back.
    await expect(double).toBeHidden();
    await champ(page).fill('');
    // The character is accepted while typing and refused on confirmation, with a pop-in of its
    // own.
    await champ(page).pressSequentially('a<b');
    await confirmer.click();
    await expect(page.locator('#popin_caracteres_non_autorises')).toContainText(
      'Les caractères suivants ne sont pas autorisés : \\, <, >, /',
    );
    // One check covers both refusals: neither the duplicate nor the forbidden character has sent a
    // label request.
    expect(await requetesLibelles(bank)).toEqual([]);
  });

  test('the same label as at another bank is accepted; back on the dashboard with it', async ({ page }) => {
    const b = troisBanques();
    // The same label sits at the second bank while the renamed account, SG1, belongs to the third:
    // uniqueness is required within a bank, not across banks.
    (b.banques[1].informationsComptesExternes[0] as Record<string, unknown>).libelleRenomme = 'Mon compte';
    await agregation(page, b);
    await renommer(page, /^Compte SG/);
    await champ(page).pressSequentially('Mon compte');
    const envoi = page.waitForRequest((r) => r.url().endsWith('externe/personnalisation/libelle/renommer'));
    await page.getByRole('button', { name: 'Confirmer' }).click();
    // toEqual wants exactly these three fields for an account at another bank.
    expect((await envoi).postDataJSON()).toEqual({
      idBanque: 'BNK05',
      numeroCompte: 'SG1',
      libelleRenomme: 'Mon compte',
    });
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(
      page.locator('.orv-agr-vignette').getByRole('region', { name: 'Société Générale' }),
    ).toContainText('Mon compte');
  });

  test('restoring a default label another account already uses: the pop-in; an unused one is restored', async ({
    page,
    bank,
  }) => {
    const b = troisBanques();
    // AZ1, by default "Compte chèques", now bears "Livret", which is the default label of AZ2,
    // itself renamed "Mon livret". Restoring AZ2 would put "Livret" twice in the bank and is
    // refused; restoring AZ1 gives "Compte chèques", which no account uses, and goes through.
    const [az1, az2] = b.banques[0].informationsComptesExternes as Record<string, unknown>[];
    Object.assign(az1, { libelleRenomme: 'Livret', libellePersonnalise: 'Livret' });
    Object.assign(az2, { libelleRenomme: 'Mon livret', libellePersonnalise: 'Mon livret' });
    await agregation(page, b);
    await renommer(page, /^Mon livret/);
    // This button only prepares the restoration; the duplicate check and the request wait for
    // "Confirmer".
    await page.getByRole('button', { name: "Rétablir l'intitulé par défaut" }).click();
    await expect(page.getByRole('button', { name: 'Confirmer' })).toBeEnabled();
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    const double = page.locator('#popin_libelle_en_double');
    await expect(double).toContainText(
      "Vous ne pouvez pas revenir à l'intitulé d'origine car cet intitulé est déjà utilisé par l'un de vos comptes.",
    );
    expect(await requetesLibelles(bank)).toEqual([]);
    await double.getByRole('button', { name: 'Ok' }).click();
    await retourVers(page, /#\/agregateur\/comptes_a_renommer\/dashboard$/);
    // The number is part of the pattern because the label "Livret" alone does not say which
    // account is meant.
    await page.getByRole('button', { name: /^Livret AZ1/ }).click();
    const envoi = page.waitForRequest((r) => r.url().endsWith('libelle/reinitialiser'));
    await page.getByRole('button', { name: "Rétablir l'intitulé par défaut" }).click();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    // A restoration sends no label, only the bank and the account number.
    expect((await envoi).postDataJSON()).toEqual({ idBanque: 'BNK01', numeroCompte: 'AZ1' });
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(
      page.locator('.orv-agr-vignette').getByRole('region', { name: 'Banque Azur' }),
    ).toContainText('Compte chèques');
  });

  test('an own account: cut to 32 characters as typed, renamed, its label rebuilt', async ({ page }) => {
    await renommer(page, /Compte de tous les jours/);
    await expect(page.getByText('Banque : Orvane')).toBeVisible();
    // 42 characters are typed and the field keeps the first 32, so the cut falls just after the
    // "M" of the sixth word.
    await champ(page).pressSequentially('Compte quotidien de la famille Martin 2026');
    await expect(champ(page)).toHaveValue('Compte quotidien de la famille M');
    const envoi = page.waitForRequest((r) => r.url().endsWith('internes/personnalisation/libelle/renommer'));
    await page.getByRole('button', { name: 'Confirmer' }).click();
    // An own account uses another address than the external ones and adds product details to the
    // body; toMatchObject checks these four fields and lets others be present.
    expect((await envoi).postDataJSON()).toMatchObject({
      numeroCompte: '04512345A01',
      libelleRenomme: 'Compte quotidien de la famille M',
      codeVarianteProduit: '000101',
      libelleGamme: 'COMPTES COURANTS',
    });
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The record of the run's account list: the new label, with the nature shown after it.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (window as any).FwVelk.get('listeGlobaleComptes').find((c: any) => c.numero === '04512345A01')
              ?.libelleCompte,
        ),
      )
      .toBe('Compte quotidien de la famille M CCP');
  });
});
