/*
 * Checks how banks already added appear on the dashboard tile, in the purge notice and on the
 * account detail screen, and what the success screen asks of the phone. Tests that need special
 * data post it for the one customer before logging in, because the dashboard reads the banks when
 * it shows. The others rely on the default file of that customer. Results are read from the
 * screen, from the bank's journal or from the calls and mails the simulated shell recorded.
 */
import type { Page } from '@playwright/test';
import { banquesExemples, dossiersAgregation } from '../../sim/fixtures/agregation';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';

const JULIEN = '0123456789';
/**
 * The test on "660" posts this list without that one entry, leaving the ten others in place, so
 * that its absence alone explains the notice.
 */
const SERVICES_JULIEN = ['745B', '745D', '757', '002Y', '666', '660', '308', '466', '541A', '541B', '675'];
/**
 * Common start of the two purge calls: "recuperer" reads the document and "supprimer" drops it.
 */
const PURGE = '/ws_xk8/api/v1/purge/';

async function agregation(page: Page, changes: Record<string, unknown>) {
  const r = await page.request.post('/__test/agregation', { data: { identifiant: JULIEN, ...changes } });
  expect(r.ok()).toBe(true);
}
/**
 * A locator is looked up again at each use, so it stays usable after the dashboard is left and
 * shown again.
 */
const tuile = (page: Page) => page.locator('.orv-agr-vignette');

test.describe('other banks on the dashboard', () => {
  test('one block a bank: accounts with their labels, at most one error band, details on demand', async ({
    page,
    shell,
  }) => {
    // A bank in error with null instead of a list of accounts: its block must still appear, with
    // its error band.
    const ile = {
      idBanque: 'BNK02',
      libelleBanque: 'Crédit des Îles',
      dateEnrolement: '02/06/2026 09:00:00',
      informationsComptesExternes: null,
      informationsSynchronisation: {
        codeRetour: 'R001',
        resultat: 'EN_ERREUR',
        codeExecutionSynchronisation: 'EXE-IL-0042',
        dateDerniereSynchronisation: 'T-4',
      },
    };
    await agregation(page, {
      banques: [dossiersAgregation[JULIEN].banques?.[0], ile, banquesExemples.sansCode, banquesExemples.r002],
    });
    await arriverConnecte(page);
    const t = tuile(page);
    await expect(t.getByRole('heading', { name: 'Autres banques' })).toBeVisible();
    const azur = t.getByRole('region', { name: 'Banque Azur' });
    // The label the customer gave wins over the bank's.
    await expect(azur.getByRole('button', { name: /^Mon compte Azur, N° AZ0001, \+?820,40/ })).toBeVisible();
    await expect(azur).toContainText('Livret bleu');
    await expect(azur).toContainText(/Données actualisées le \d{2}-\d{2}-\d{4} à \d{2}:\d{2}/);
    const iles = t.getByRole('region', { name: 'Crédit des Îles' });
    // The band is built from the record above: codeRetour gives [R001] and
    // codeExecutionSynchronisation gives [Id:EXE-IL-0042].
    await expect(iles).toContainText("Erreur d'authentification [R001] [Id:EXE-IL-0042]");
    await expect(iles.locator('.orv-agr-bande')).toHaveCount(1);
    await iles.getByRole('button', { name: 'Corriger' }).click();
    await expect(iles.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
    await iles.getByRole('button', { name: "Signaler l'anomalie" }).click();
    // The mobile support's address comes from the build when the settings table has none.
    await expect
      .poll(async () => ((await shell.mails()) as { emailTo?: string }[]).map((m) => m.emailTo))
      .toEqual(['support.mobile@orvane.test']);
    const nord = t.getByRole('region', { name: 'Banque du Nord' });
    await expect(nord.locator('.orv-agr-bande')).toHaveCount(1);
    // toHaveText compares the whole text, so a band without a return code must show no bracketed
    // part. The longer message comes only after "Détails".
    await expect(nord.locator('.orv-agr-bande-texte')).toHaveText('Erreur de synchronisation');
    await nord.getByRole('button', { name: 'Détails' }).click();
    await expect(nord).toContainText('Une erreur technique est survenue. Veuillez réessayer ultérieurement.');
    const sg = t.getByRole('region', { name: 'Société Générale' });
    await sg.getByRole('button', { name: 'Détails' }).click();
    await expect(sg).toContainText('[R002] [Id:EXE-SG-0002]');
    await expect(t.getByRole('button', { name: 'Ajouter une banque' })).toBeVisible();
    await expectNoSeriousA11yIssues(page, '.orv-agr-vignette');
  });

  test('without banking service "660": only the unavailable notice, no button', async ({ page }) => {
    const r = await page.request.post('/__test/dashboard', {
      data: { identifiant: JULIEN, servicesBancaires: SERVICES_JULIEN.filter((c) => c !== '660') },
    });
    expect(r.ok()).toBe(true);
    await arriverConnecte(page);
    const t = tuile(page);
    await expect(t).toContainText("La fonctionnalité d'agrégation est actuellement indisponible.");
    // A count of zero would also hold before the tile has rendered, so the notice is awaited
    // first.
    await expect(t.getByRole('button')).toHaveCount(0);
  });

  test('the purge notice names both banks once a day; its Ok drops the document', async ({ page, bank }) => {
    await agregation(page, {
      purge: {
        banques: [
          { identifiantBanque: 'BNK07', libelleBanque: 'Banque Ancienne' },
          { identifiantBanque: 'BNK08', libelleBanque: 'Caisse Oubliée' },
        ],
      },
    });
    await arriverConnecte(page);
    const popin = page.locator('#popin-orvtel-purge');
    await expect(popin).toContainText(
      'Après six mois d’inactivité, les données de vos comptes agrégés Banque Ancienne, Caisse Oubliée ont été supprimées pour des raisons de sécurité.',
    );
    await expectNoSeriousA11yIssues(page);
    // Set up before the click, which triggers the request at once.
    const suppression = page.waitForRequest((r) => r.url().includes(`${PURGE}supprimer`));
    await popin.getByRole('button', { name: 'Ok' }).click();
    // Only the identifiers go out, in the order received; the labels serve the sentence shown to
    // the customer.
    expect((await suppression).postDataJSON()).toEqual({ banques: ['BNK07', 'BNK08'] });
    await expect(popin).toBeHidden();
    // A second display the same day asks nothing.
    await page.getByRole('region', { name: 'Banque Azur' }).getByRole('button').first().click();
    await expect(page).toHaveURL(/#\/compte_externe\/detail_compte\//);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(tuile(page)).toBeVisible();
    // The tile is awaited before counting, so the second display has taken place and a second read
    // is not just late to start.
    expect((await bank.journal(`${PURGE}recuperer`)).length).toBe(1);
  });

  test('an account of a bank named with "/" opens its detail; "12,5" finds 12.50', async ({ page }) => {
    const base = dossiersAgregation[JULIEN].banques ?? [];
    // The extra bank is appended, not substituted, because the test goes on to open an account of
    // Banque Azur.
    await agregation(page, { banques: [...base, banquesExemples.barre] });
    await arriverConnecte(page);
    await page.getByRole('button', { name: /^Livret Sud, N° SE 01\/2/ }).click();
    // "SE 01/2" becomes "SE%2001%2F2". An unencoded slash would add a segment to the route and
    // shift the bank's name out of its place.
    await expect(page).toHaveURL(
      /#\/compte_externe\/detail_compte\/BNK04\/SE%2001%2F2\/Caisse%20Sud%20%2F%20%C3%89pargne$/,
    );
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Caisse Sud / Épargne');
    await expect(page.getByText('Intérêts')).toBeVisible();
    await expect(page.locator('main')).toHaveClass(/--epargne/);
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByRole('button', { name: /^Mon compte Azur/ }).click();
    await expect(page.getByText(/^Solde au \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
    await expect(page.locator('main')).toHaveClass(/--compte/);
    // Three operations today, one yesterday: two groups, today first.
    await expect(page.locator('.orv-operations-groupe')).toHaveCount(2);
    await expect(page.locator('.orv-operations-groupe').first().locator('.orv-operation')).toHaveCount(3);
    // The comma must be taken as a decimal separator and the missing final zero must not matter:
    // "12,5" leaves the single operation of 12.50.
    await page.getByRole('searchbox', { name: 'Rechercher une opération' }).fill('12,5');
    await expect(page.locator('.orv-operation')).toHaveCount(1);
    await expect(page.locator('.orv-operation')).toContainText('Boulangerie du Port');
    await expectNoSeriousA11yIssues(page);
  });

  test('an account without operations: "Aucune opération"', async ({ page }) => {
    await arriverConnecte(page);
    await page.getByRole('button', { name: /^Livret bleu/ }).click();
    await expect(page.getByText('Aucune opération', { exact: true })).toBeVisible();
  });

  test('a failed read of the account: no loader left, the failure said', async ({ page, bank }) => {
    await arriverConnecte(page);
    // The dashboard's own read of the banks is done once their accounts show: the fault is for the detail's.
    await expect(page.getByRole('button', { name: /^Mon compte Azur/ })).toBeVisible();
    // Only the next read of this path fails, so the fault must not be set while the dashboard's
    // own read could still use it up.
    await bank.forceFault({
      path: '/ws_xk3/bad/mobile/rest/api/v1/agregation/operations',
      status: 500,
      times: 1,
    });
    await page.getByRole('button', { name: /^Mon compte Azur/ }).click();
    await expect(page).toHaveURL(/#\/compte_externe\/detail_compte\/BNK01\/AZ0001\/Banque%20Azur$/);
    await expect(page.getByText(/momentanément indisponible/)).toBeVisible();
    // Checked after the failure message is visible, so the read has ended and a loader still
    // turning would be a leftover.
    await expect(page.locator('[id^="tbi-loader"].--loading')).toHaveCount(0);
  });

  test('"Ajouter une banque" while a synchronisation runs: the running pop-in, no route', async ({
    page,
  }) => {
    // Set before the login, so the dashboard already finds the synchronisation running when the
    // tile is clicked.
    await agregation(page, { synchronisationEnCours: true });
    await arriverConnecte(page);
    await tuile(page).getByRole('button', { name: 'Ajouter une banque' }).click();
    const popin = page.locator('#popin_synchro_en_cours');
    await expect(popin).toContainText('Une synchronisation est en cours, veuillez réessayer ultérieurement.');
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(popin).toBeHidden();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});

test.describe('success screen on an Android phone', () => {
  test.use({ shellInit: { profile: 'android-phone' } });
  test('vibrates for 500 ms', async ({ page, shell }) => {
    await arriverConnecte(page);
    await page.evaluate(() => {
      // Changing the hash opens the success screen directly, without an enrolment or any polling.
      location.hash = '#/agregateur/synchronisation_reussie/dashboard';
    });
    await expect(page.getByText('Synchronisation réussie !')).toBeVisible();
    // The outer list holds the calls and the inner one their arguments, so [[500]] means one
    // single vibration with 500 as its only argument.
    await expect.poll(async () => (await shell.calls('Vibration')).map((c) => c.args)).toEqual([[500]]);
  });
});
