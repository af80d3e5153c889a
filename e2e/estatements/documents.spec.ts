/*
 * Opens the digital document views and compares what they list with what they asked the simulated
 * bank for. Contracts and provident documents share one list address and differ by the category in
 * the query. Opening a document sends its identifiers to a second address, and the PDF then
 * reaches the simulated shell's viewer. An empty notice covers both a 404 and a demonstration
 * profile, and the last test reads a page of editorial content.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';

const CONTRATS = '#/documents_numeriques/contrats_et_documents/listeDocuments';
const PREVOYANCE = '#/documents_numeriques/prevoyance/listeDocuments';
const LISTE = '/ws_xk8/api/v1/personnephysique/documentsNumeriques';
const RESTITUTION = '/ws_xk3/bad/mobile/rest/api/v1/contrats/ereleves-qni';

test.describe('digital documents', () => {
  test('the contracts view lists its headings and opens a document', async ({ page, bank, shell }) => {
    await ouvrirConnecte(page, CONTRATS);
    const ecran = page.locator('#orvtel-contrats-documents-consultation');
    await expect(page.locator('h1#acces-focus')).toHaveText('Contrats et documents');
    const tetes = ecran.locator('.orv-ereleve-entete');
    await expect(tetes).toHaveCount(2);
    await expect(tetes.nth(1)).toHaveAccessibleName(
      'Voici les documents numériques pour la rubrique assurance vie',
    );
    // The headings counted above come from this answer, so the request is already in the journal.
    const [liste] = await bank.journal(LISTE);
    expect(liste.query).toEqual({ categorieDocument: 'DOCUMENTS_NUMERIQUE_FILTRE_ORV' });

    await tetes.nth(1).click();
    const documents = ecran.locator('#orv-documents-liste-1 .orv-ereleve-document');
    // The array fixes number and order: exactly two documents, the 02/2025 one before the 06/2025
    // one.
    await expect(documents).toHaveText([/RELEVÉ DE SITUATION\s*02\/2025/, /AVENANT AU CONTRAT\s*06\/2025/]);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('contrats.png'), fullPage: true });

    // The second heading's second document has no logical identifier: sent empty.
    await documents.nth(1).click();
    // Polled because the viewer is called after the download. toEqual treats an undefined url like
    // a missing one, so the check fails if the document is handed over with an address.
    await expect
      .poll(() => shell.documents())
      .toEqual([
        {
          title: 'Voir le PDF',
          mimeType: 'application/pdf',
          fileName: 'Avenant au contrat.pdf',
          url: undefined,
        },
      ]);
    const [restitution] = await bank.journal(RESTITUTION);
    // The empty string must really be sent: toEqual would refuse a query without
    // identifiantLogiqueGED.
    expect(restitution.query).toEqual({
      codeTypologie: 'AVEN',
      idTechnique: 'GED-202',
      numAccesseur: 'ACC-202',
      identifiantLogiqueGED: '',
    });
  });

  test('the provident view asks for its own category; a 404 is the empty notice', async ({ page, bank }) => {
    await ouvrirConnecte(page, PREVOYANCE);
    await expect(page.locator('h1#acces-focus')).toHaveText('Ma prévoyance');
    await expect(page.locator('#orvtel-prevoyance-consultation .orv-ereleve-entete').first()).toContainText(
      'PRÉVOYANCE',
    );
    const [liste] = await bank.journal(LISTE);
    expect(liste.query).toEqual({ categorieDocument: 'DOCUMENTS_NUMERIQUE_FILTRE_ORVP' });

    // Set once the provident list has been read, since both views use this address; the contracts
    // view is the one that gets the 404.
    await bank.forceFault({ path: LISTE, status: 404 });
    await aller(page, CONTRATS);
    await expect(page.locator('#orvtel-contrats-documents-consultation .orv-ereleve-vide')).toHaveText(
      "Actuellement, aucun document n'est disponible dans votre espace.",
    );
  });

  test('a demonstration profile sees the empty notice without a request', async ({ page, bank }) => {
    await ouvrirConnecte(page, '#/dashboard');
    await page.evaluate(() => {
      const profils = (window as any).FwVelk.get('ProfilUtilisateur');
      // Replaced on the live object after sign-in. The navigation that follows must not reload the
      // page, or the replacement would be lost.
      profils.isProfilDemo = () => true;
    });
    await bank.clearJournal();
    await aller(page, CONTRATS);
    await expect(page.locator('#orvtel-contrats-documents-consultation .orv-ereleve-vide')).toHaveText(
      "Actuellement, aucun document n'est disponible dans votre espace.",
    );
    // The notice is awaited first; an empty journal read any earlier would prove nothing.
    expect(await bank.journal(LISTE)).toEqual([]);
  });

  test('the terms-and-tariffs page shows its editorial content', async ({ page }) => {
    await ouvrirConnecte(page, '#/mesdocuments/cgtarifs');
    const ecran = page.locator('#orvtel_mesdocuments-cg-tarifs');
    await expect(page.locator('h1#acces-focus')).toHaveText('Conditions générales et tarifs');
    await expect(ecran.locator('.orv-tuile')).toContainText(
      'Retrouvez les conditions générales et les tarifs de la banque.',
    );
    await expectNoSeriousA11yIssues(page);
  });
});
