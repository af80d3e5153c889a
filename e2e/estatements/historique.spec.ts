/*
 * Checks the e-statement history for three kinds of customer: subscribed, unsubscribed and
 * professional. The subscribed one unfolds a holder, picks a statement, and the test follows it
 * from the line on screen to the query sent to the bank and the PDF handed to the simulated shell.
 * The unsubscribed one gets an invitation and a notice, and the professional one is sent on to the
 * search. Faults and switches are set between two openings of the page, so the second opening
 * meets them.
 */
import { ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';

const CAMILLE = '0987654321';
const INES = '1122334455';
const WS = '/ws_xk3/bad/mobile/';

test.describe('e-statement history', () => {
  test('a subscribed customer sees the holders in order, the March statement once, and opens a PDF', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirConnecte(page, '#/eReleve/historique', CAMILLE);
    const ecran = page.locator('#orvtel-e-releve-consultation');
    await expect(page.locator('h1#acces-focus')).toHaveText('Mes E-relevés');
    // Picks the visible text of each heading and leaves out the icons, which would add items to a
    // list compared in full.
    const tetes = ecran.locator('.orv-ereleve-entete [aria-hidden="true"]:not(.icone)');
    await expect(tetes).toHaveText(['MME CAMILLE LEFEVRE', 'M OU MME LEFEVRE', 'MLLE LEA LEFEVRE']);
    await expect(ecran.getByRole('button', { name: 'Recherche avancée' })).toBeVisible();

    await ecran.locator('.orv-ereleve-entete').first().click();
    const lignes = ecran.locator('#orv-ereleve-liste-0 .orv-ereleve-document-textes');
    // Four lines, newest first, from the 2021 annual statement to 12/2020. A March statement
    // listed twice would make a fifth line and fail.
    await expect(lignes).toHaveText([
      /RELEVÉ DE FRAIS ANNUEL\s*2021/,
      /E-RELEVÉ MME CAMILLE LEFEVRE\s*CPTE TITRES 11\/2021/,
      /E-RELEVÉ MME CAMILLE LEFEVRE\s*03\/2021/,
      /E-RELEVÉ MME CAMILLE LEFEVRE\s*12\/2020/,
    ]);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('historique.png'), fullPage: true });

    // The third holder's tile opens its own statement.
    await ecran.locator('.orv-ereleve-entete').nth(2).click();
    await bank.clearJournal();
    // List ids count from zero like nth(), so the third heading owns list 2.
    await ecran.locator('#orv-ereleve-liste-2 .orv-ereleve-document').first().click();
    await expect
      .poll(() => shell.documents())
      .toEqual([
        {
          title: 'Voir le PDF',
          mimeType: 'application/pdf',
          fileName: '2021-06-e-relevé-MLLE LEA LEFEVRE-LDDS.pdf',
          url: undefined,
        },
      ]);
    const [telechargement] = await bank.journal(`${WS}rest/v1/contrats/ereleves/09876543T04`);
    // The date 20210628 also gives the file name its "2021-06". An ordinary statement has no
    // references, and the two fields are sent empty rather than left out.
    expect(telechargement.query).toEqual({
      typeReleve: 'E',
      dateNouvelAvoir: '20210628',
      referenceDocument: '',
      typeCode: '',
    });

    // A securities statement sends its references.
    await ecran.locator('#orv-ereleve-liste-0 .orv-ereleve-document').nth(1).click();
    // The shell keeps the first document, so a length of two shows that this second one has
    // arrived and its request can be read.
    await expect.poll(async () => (await shell.documents()).length).toBe(2);
    const [cro] = await bank.journal(`${WS}rest/v1/contrats/ereleves/09876543G06`);
    expect(cro.query).toMatchObject({
      typeReleve: 'CRO',
      referenceDocument: 'CRO-2021-11-778',
      typeCode: 'CROT',
    });
  });

  test('a viewer that throws is only logged', async ({ page, shell }) => {
    const journal: string[] = [];
    page.on('console', (m) => journal.push(m.text()));
    await ouvrirConnecte(page, '#/eReleve/historique', CAMILLE);
    // Switched on before the click, so the first document opened already meets the failing viewer.
    await shell.set('documentViewThrows', true);
    await page.locator('.orv-ereleve-entete').first().click();
    await page.locator('#orv-ereleve-liste-0 .orv-ereleve-document').first().click();
    // The log line is awaited before looking for a dialog; otherwise the count of zero could pass
    // before the failure happened.
    await expect.poll(() => journal.some((l) => l.includes('Erreur view : '))).toBe(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('an unsubscribed customer is invited to subscribe; a 404 of the latest statements shows the notice', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, '#/eReleve/historique', INES);
    const ecran = page.locator('#orvtel-e-releve-consultation');
    await expect(ecran.getByText("Vous n'avez pas encore adhéré au service E-relevé ?")).toBeVisible();
    await expect(ecran.locator('.orv-ereleve-vide')).toHaveText(
      "Actuellement, aucun document n'est disponible dans votre espace",
    );
    await expectNoSeriousA11yIssues(page);

    await bank.forceFault({ path: `${WS}rest/v1/contrats/ereleves/derniers-ereleves`, status: 404 });
    await ouvrirConnecte(page, '#/eReleve/historique', CAMILLE);
    // This notice ends with a full stop and the unsubscribed one above doesn't. A string given to
    // toHaveText must match the whole text, so the two can't be swapped.
    await expect(page.locator('.orv-ereleve-vide')).toHaveText(
      "Actuellement, aucun document n'est disponible dans votre espace.",
    );
  });

  test('a professional customer goes to the search with both lists', async ({ page, sim }) => {
    // Called without an identifier, so the default customer signs in, whom the switch below
    // addresses as 0123456789.
    await ouvrirConnecte(page, '#/eReleve/historique');
    await expect(page).toHaveURL(/#\/eReleve\/rechercheAvancee$/);
    const options = page.locator('#selection-compte option');
    // toHaveText collapses runs of spaces in strings, so the double spaces carry no weight; the
    // order, professional account first, does.
    await expect(options).toHaveText([
      'Compte courant professionnel  - N°  04599999P01',
      'Compte courant postal  - N°  04512345A01',
    ]);
    // Personal list refused with 400: the professional accounts alone.
    sim.state.fixtures.forCustomer<{ refusComptesSupports: boolean }>(
      'ereleves.bascules',
      '0123456789',
    )!.refusComptesSupports = true;
    // Opened again so that the account lists are requested with the refusal in force.
    await ouvrirConnecte(page, '#/eReleve/historique');
    await expect(page.locator('#selection-compte option')).toHaveText([
      'Compte courant professionnel  - N°  04599999P01',
    ]);
  });
});
