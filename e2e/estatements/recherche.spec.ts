/*
 * Exercises the advanced search: account, year, month and statement type go in, and a list of
 * statements or a notice comes out. The fake clock stands at 15 June 2021, which decides the year
 * proposed and which months count as future. The tests reach the form through the history, and
 * read the bank's journal to see what was sent, or that nothing was.
 */
import { ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';

const CAMILLE = '0987654321';
const HISTORIQUE = '/ws_xk3/bad/mobile/rest/v1/contrats/ereleves/';

test.describe('e-statement advanced search', () => {
  // June 2021 on the fake clock, set once the app has started.
  const enJuin2021 = (page: import('@playwright/test').Page) =>
    page.clock.setFixedTime(new Date('2021-06-15T10:00:00'));

  test('searches a year, narrows by type and opens a statement', async ({ page, bank, shell }) => {
    await ouvrirConnecte(page, '#/eReleve/historique', CAMILLE);
    // Set before the search screen opens, since the year list is expected to start out on the
    // clock's 2021.
    await enJuin2021(page);
    await page.getByRole('button', { name: 'Recherche avancée' }).click();
    await expect(page.locator('h1#acces-focus')).toHaveText('Recherche avancée');
    const form = page.locator('#formulaire');
    await expect(page.locator('#liste-choix-annee option')).toHaveCount(10);
    await expect(page.locator('#liste-choix-annee')).toHaveValue('2021');
    // A current account hides the type and searches with "C".
    await expect(page.locator('#liste-choix-type')).toBeHidden();
    await page.locator('#orvtel-run-search').click();
    const resultats = page.locator('.orv-ereleve-resultats .orv-ereleve-document');
    // No month is chosen, so the whole year comes back, up to 12/2021. That is later than the
    // clock's June: the future check doesn't apply to a search by year.
    await expect(resultats).toHaveCount(12);
    await expect(resultats.first()).toContainText('12/2021');
    const [recherche] = await bank.journal(`${HISTORIQUE}09876543K01/historique`);
    expect(recherche.query).toEqual({ annee: '2021', typeReleve: 'C' });
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('recherche.png'), fullPage: true });

    // A securities account: its types, the first chosen; a change of account empties the results.
    await page.locator('#selection-compte').selectOption('09876543G06');
    await expect(resultats).toHaveCount(0);
    await expect(page.locator('#liste-choix-type option')).toHaveText([
      "Compte rendu d'opération",
      'Relevé de portefeuille',
      'Relevé de compte espèce',
    ]);
    await page.locator('#liste-choix-mois').selectOption('03');
    await bank.clearJournal();
    // With March chosen, one statement of the year is left. It carries the month all the way
    // through: 2021-03 in the file name, 20210328 and OP-202103 in the query.
    await form.locator('#orvtel-run-search').click();
    await expect(resultats).toHaveCount(1);
    await resultats.first().click();
    await expect
      .poll(() => shell.documents())
      .toEqual([
        {
          title: 'Voir le PDF',
          mimeType: 'application/pdf',
          fileName: '2021-03-e-relevé-MME CAMILLE LEFEVRE-CPTE TITRES.pdf',
          url: undefined,
        },
      ]);
    // The journal also returns longer paths that begin with the one asked for, so the search's own
    // "/historique" request is dropped to leave the download.
    const [pdf] = (await bank.journal(`${HISTORIQUE}09876543G06`)).filter(
      (e) => !e.path.endsWith('/historique'),
    );
    expect(pdf.query).toEqual({
      typeReleve: 'CRO',
      dateNouvelAvoir: '20210328',
      referenceDocument: 'OP-202103',
      typeCode: 'CROT',
    });
  });

  test('a future month is refused; a year without statements shows the notice', async ({ page, bank }) => {
    await ouvrirConnecte(page, '#/eReleve/historique', CAMILLE);
    await enJuin2021(page);
    await page.getByRole('button', { name: 'Recherche avancée' }).click();
    // July against a clock in June 2021: one month too late.
    await page.locator('#liste-choix-mois').selectOption('07');
    await bank.clearJournal();
    await page.locator('#orvtel-run-search').click();
    await expect(
      page.getByText('Le mois de recherche sélectionné est postérieur au mois en cours'),
    ).toBeVisible();
    // Read after the message has appeared. The common prefix covers whichever account is selected,
    // so an empty result means no search was sent.
    expect(await bank.journal(HISTORIQUE)).toEqual([]);
    // The current month passes.
    await page.locator('#liste-choix-mois').selectOption('06');
    // June equals the clock's month, the upper limit that is still accepted, and brings one
    // statement.
    await page.locator('#orvtel-run-search').click();
    await expect(page.locator('.orv-ereleve-resultats .orv-ereleve-document')).toHaveCount(1);

    // 2019: the bank answers 404.
    await page.locator('#liste-choix-annee').selectOption('2019');
    // Back to the whole year, so the notice is about 2019 as such and not about a single month of
    // it.
    await page.locator('#liste-choix-mois').selectOption('');
    await page.locator('#orvtel-run-search').click();
    await expect(page.locator('.orv-ereleve-resultats .orv-ereleve-vide')).toHaveText(
      "Actuellement, aucun document n'est disponible pour ce compte dans la période recherchée.",
    );
  });
});
