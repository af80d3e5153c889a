/*
 * Drives the direct-debit screens in a browser: the list of mandates by creditor, the detail of
 * one mandate with its debits, then a refund request from the choice of a reason to the recap and
 * the confirmation. What the page shows is checked beside the bank's journal, which tells what
 * requests really went out. The refund tests need their steps in order, since the confirmation
 * button is reached through a mandate, its debits tab and a chosen reason. The last test replaces
 * the normal opening with separate steps so that a fault can be armed in between.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';

const WS = '/ws_xk3/bad/mobile/canalREST/contrats/compte/';
const MANDATS = `${WS}autorisationPrelevements_1.0.0.ea`;
const SYNTHESE = '/ws_xk3/bad/mobile/canalREST/equipements/comptes_2.0.0.ea';

/**
 * A string given to hasText matches a part of the text whatever its case, so 'EDF' is enough to
 * find "EDF PARTICULIERS".
 */
const creancier = (page: Page, nom: string) => page.locator('.orv-prelevement-entete', { hasText: nom });

async function ouvrirMandat(page: Page, nom: string, reference: string): Promise<void> {
  await creancier(page, nom).click();
  // The pattern accepts whatever blank space the markup leaves between the label and the
  // reference. The reference goes into it as is, so it must hold no character special to a regular
  // expression.
  await page.getByRole('button', { name: new RegExp(`Mandat de prélèvement\\s*${reference}`) }).click();
  // Callers look for the detail's content right after this, so the helper returns once the route
  // has changed.
  await expect(page).toHaveURL(/#\/prelevement\/detailsmandat$/);
}

test.describe('direct-debit mandates', () => {
  test('mandates by creditor across accounts, read once, with their statuses', async ({ page, bank }) => {
    await ouvrirConnecte(page, '#/prelevement/menu');
    await expect(page.locator('h1#acces-focus')).toHaveText('Prélèvements');
    const entetes = page.locator('.orv-prelevement-entete strong');
    // Given an array, toHaveText checks the number and the order too: a fifth creditor or a
    // swapped pair fails here.
    await expect(entetes).toHaveText([
      'EDF PARTICULIERS',
      'ORANGE MOBILE',
      'ASSURANCE HABITAT',
      'SALLE DE SPORT',
    ]);
    await expect(creancier(page, 'EDF')).toContainText('2 mandats de prélèvement');
    await expect(creancier(page, 'ORANGE')).toContainText('1 mandat de prélèvement');
    // Both selectors may match at once, hence first(); toBeHidden also passes when no loader is
    // left in the page.
    await expect(page.locator('.tb-loader, #tbi-loader').first()).toBeHidden();

    await creancier(page, 'EDF').click();
    await expect(page.locator('#orv-prl-mandats-0 .orv-prelevement-statut')).toHaveText([
      'Actif',
      "Demande d'opposition en cours",
    ]);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('liste.png'), fullPage: true });

    // The list read again answers from memory: one request for the two reads of an account with mandates.
    await aller(page, '#/dashboard');
    await aller(page, '#/prelevement/menu');
    // The four headings must be back before the journal is read, otherwise the second visit might
    // not have finished.
    await expect(entetes).toHaveCount(4);
    const lectures = (await bank.journal(MANDATS)).map((l) => l.query.numeroCompte);
    expect(lectures.filter((n) => n === '04512345A01')).toHaveLength(1);
    expect(lectures.filter((n) => n === '23456789A01')).toHaveLength(1);
    // A savings account of another nature is never asked.
    expect(lectures).not.toContain('23456789C02');
  });

  test('a mandate and its last three debits; a refund with its reason', async ({ page, bank }) => {
    await ouvrirConnecte(page, '#/prelevement/menu');
    await ouvrirMandat(page, 'EDF', 'EDF-2019-000451');
    await expect(page.locator('h1#acces-focus')).toHaveText('Edf Particuliers');
    const lignes = page.locator('#orv-prl-onglet-mandat dl');
    await expect(lignes).toContainText('Mandat EDF-2019-000451');
    await expect(lignes).toContainText('N° 04512345A01');
    await expect(lignes).toContainText('FR76200410000104512345A0158');
    await expect(page.getByRole('button', { name: 'Opposition' })).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('detail-mandat.png'), fullPage: true });

    await page.getByRole('tab', { name: 'Prélèvement' }).click();
    const debits = page.locator('.orv-prelevement-debit');
    await expect(debits).toHaveCount(3);
    await expect(debits.nth(0)).toContainText('Prélevé');
    await expect(debits.nth(0)).toContainText('1.234,56€');
    await expect(debits.nth(1)).toContainText('Remboursement demandé');
    await expect(debits.nth(1)).toContainText('Votre demande de remboursement est en cours de traitement.');
    await expect(debits.nth(2)).toContainText('Rejeté');
    // Three debits are listed but one button is expected: the rejected debit and the one already
    // under a refund request offer none.
    await expect(
      page.getByRole('button', { name: /^Demander un remboursement pour le prélèvement du/ }),
    ).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('detail-prelevements.png'), fullPage: true });

    await debits.nth(0).getByRole('button').click();
    await expect(page).toHaveURL(/#\/prelevement\/demanderemboursement$/);
    const valider = page.getByRole('button', { name: 'Valider la demande de remboursement' });
    // No reason is chosen at first, so the request cannot be validated until a radio button is
    // checked.
    await expect(valider).toBeDisabled();
    await page.getByLabel('Contestation du débiteur').check();
    await expect(valider).toBeEnabled();
    await expectNoSeriousA11yIssues(page);
    await valider.click();
    await expect(page.locator('dl')).toContainText('Contestation du débiteur');

    // "Modifier" keeps the reason; back on the recap, the request goes once.
    await page.getByRole('button', { name: 'Modifier la demande de remboursement' }).click();
    await expect(page.getByLabel('Contestation du débiteur')).toBeChecked();
    // The locator is resolved again at each use, so the one made before the recap also finds the
    // button on the reopened form.
    await expect(valider).toBeEnabled();
    await valider.click();
    // Emptied just before the confirmation, so that the refund entry read below can come from no
    // earlier step.
    await bank.clearJournal();
    const popin = page.locator('#orvtel-prelevement-confirmation-remboursement');
    await page.getByRole('button', { name: 'Confirmer la demande de remboursement' }).click();
    await expect(popin).toBeVisible();
    await expect(popin).toContainText('Votre demande de remboursement est prise en charge');
    const [demande] = await bank.journal(`${WS}prelevements/remboursement_1.0.0.ea`);
    expect(demande.method).toBe('POST');
    expect(demande.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The POST is declared as a form but carries its values in the query; the fallback accepts a
    // missing body as well as an empty object.
    expect(demande.body ?? {}).toEqual({});
    // The mandate number travels in lower case, although the screens show it as EDF-2019-000451.
    expect(demande.query).toMatchObject({
      numeroCompte: '04512345A01',
      numeroAutorisationPrelevement: 'edf-2019-000451',
      numeroPrelevement: 'ROUE-0451-05',
    });
    // jsonNode is a JSON text inside the query, so it is parsed before the comparison. The debit
    // shown as "1.234,56€" goes as the signed number -1234.56, and the reason as the string '3'.
    expect(JSON.parse(demande.query.jsonNode)).toMatchObject({
      typeTraitement: 'remboursement',
      statutOperation: 'PRELEVE',
      montant: -1234.56,
      motifRemboursement: '3',
    });
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/prelevement\/menu$/);
  });

  test('a refused refund shows the bank text as text', async ({ page }) => {
    await ouvrirConnecte(page, '#/prelevement/menu');
    await ouvrirMandat(page, 'EDF', 'EDF-2019-000451');
    await page.getByRole('tab', { name: 'Prélèvement' }).click();
    await page.locator('.orv-prelevement-debit').first().getByRole('button').click();
    await page.getByLabel('Mandat révoqué').check();
    await page.getByRole('button', { name: 'Valider la demande de remboursement' }).click();
    // The refusal is armed after the form is validated and before the confirmation, the step that
    // sends the request. Its text holds tags on purpose.
    await page.request.post('/__test/prelevements/refus', {
      data: { identifiant: '0123456789', texte: '<b>Refus</b> : délai dépassé.' },
    });
    const popin = page.locator('#orvtel-prelevement-erreur-remboursement');
    await page.getByRole('button', { name: 'Confirmer la demande de remboursement' }).click();
    await expect(popin.locator('.orv-popin-texte')).toHaveText('<b>Refus</b> : délai dépassé.');
    // The tags were read as characters above; finding no b element proves that they were not
    // turned into markup.
    await expect(popin.locator('b')).toHaveCount(0);
    await popin.getByRole('button', { name: 'Ok' }).click();
    // After a refusal "Ok" goes back to the mandate with its debits tab selected, whereas an
    // accepted refund leads to the menu.
    await expect(page).toHaveURL(/#\/prelevement\/detailsmandat\/prelevement$/);
    await expect(page.getByRole('tab', { name: 'Prélèvement' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed synthesis read: the alert, no loader left', async ({ page, bank }) => {
    await page.goto('/');
    await ouvrirSessionConnectee(page);
    // The fault must be in place once the session is open and before the menu route is asked,
    // which is why the opening is not left to ouvrirConnecte here.
    await bank.forceFault({ path: SYNTHESE, status: 500, times: 1 });
    await aller(page, '#/prelevement/menu');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.locator('.tb-loader, #tbi-loader').first()).toBeHidden();
    await expect(page.locator('.orv-prelevement-entete')).toHaveCount(0);
  });
});
