import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrir, PERMANENTS } from './support';

const detail = (page: Page) => page.locator('#orvtel-virement-detail');
const form = (page: Page) => page.locator('#orvtel-virement-modifier');

/** A day from today, "DD/MM/YYYY". */
const dansJours = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

/** From the permanent history to the change form of the tile holding that text. */
async function ouvrirModification(page: Page, texte: RegExp) {
  await ouvrir(page, '#/virement/historiqueVirement/permanentsEpargne');
  const tuile = page.locator('li.orv-vir-historique-tuile').filter({ hasText: texte }).first();
  await tuile.getByRole('button', { name: /Plus de détails sur/ }).click();
  await detail(page).getByRole('button', { name: 'modifier la demande de virement' }).click();
  await expect(page).toHaveURL(/#\/virement\/modifier\//);
  await expect(form(page).getByLabel(/^Montant/)).toBeVisible();
  // The next execution inside the window, whatever the day the tests run.
  await form(page).getByLabel('Date de prochaine exécution').fill(dansJours(5));
}

const valider = (page: Page) => form(page).getByRole('button', { name: 'Valider la modification' }).click();

test.describe('changing a permanent transfer', () => {
  test('"Nouvel ordre" and a yearly periodicity go to the recap and back to the bank as sent', async ({
    page,
    bank,
  }) => {
    await ouvrirModification(page, /05\/01\/2027[\s\S]*Livret A/);
    await expect(form(page).getByRole('radio', { name: 'Nouvel ordre' })).toBeChecked();
    await expect(form(page).getByRole('radio', { name: 'Ans' })).toBeChecked();
    await page.screenshot({ path: 'test-results/modifier-phone.png', fullPage: true });
    await expectNoSeriousA11yIssues(page, '#orvtel-virement-modifier');
    // An emptied amount keeps the one held.
    await form(page)
      .getByLabel(/^Montant/)
      .fill('');
    await valider(page);
    await expect(page).toHaveURL(/#\/virement\/recapitulatifVirementModifPermanent\/VP\/VP000101$/);
    // The recap reads as the other recaps: the kind, the two account tiles, the detail lines.
    const recap = page.locator('#orvtel-virement-recapitulatif-modif-permanent');
    await expect(recap.getByText('virement permanent', { exact: true })).toBeVisible();
    const ligne = (libelle: RegExp) => recap.locator('dl.orv-vir-lignes > div').filter({ hasText: libelle });
    await expect(ligne(/^Date de prochaine exécution/)).toContainText(dansJours(5));
    await expect(ligne(/^Virement répété tous les/)).toContainText('Ans');
    await expect(ligne(/^Jusqu/)).toContainText('Nouvel ordre');
    await expect(recap.getByRole('heading', { name: 'Vers' })).toBeVisible();
    for (const [largeur, hauteur] of [
      [390, 844],
      [820, 1180],
    ]) {
      await page.setViewportSize({ width: largeur, height: hauteur });
      await page.screenshot({ path: `test-results/recap-modif-${largeur}.png`, fullPage: true });
    }
    await page.setViewportSize({ width: 390, height: 844 });
    const saisie = await page.evaluate(() => (window as any).FwVelk.get('VirementContext').saisie);
    expect(saisie).toMatchObject({ montant: 50, dateFinExecution: '31/12/2099', periodicite: { code: 'A' } });
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.getByRole('heading', { name: 'Modification effectuée' })).toBeVisible();
    const [envoi] = (await bank.journal(PERMANENTS)).filter((e) => e.method === 'POST');
    expect((envoi.body as any).virementPermanent).toMatchObject({
      type: 'vosf',
      montant: 50,
      dateEcheance: dansJours(5),
      dateFin: '',
      codePeriodicite: 'A',
    });
  });

  test('after an accepted change, back to the form: "Valider" builds a new change, sent once as shown', async ({
    page,
    bank,
  }) => {
    await ouvrirModification(page, /05\/01\/2027[\s\S]*Livret A/);
    await form(page)
      .getByLabel(/^Montant/)
      .fill('60');
    await valider(page);
    await bank.clearJournal();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.getByRole('heading', { name: 'Modification effectuée' })).toBeVisible();
    // Back: the accepted change is not offered again; further back, its form.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Confirmer' })).toHaveCount(0);
    while (!/#\/virement\/modifier\//.test(page.url())) await page.goBack();
    await expect(form(page).getByLabel(/^Montant/)).toBeVisible();
    await form(page)
      .getByLabel(/^Montant/)
      .fill('70');
    await valider(page);
    await expect(page).toHaveURL(/#\/virement\/recapitulatifVirementModifPermanent\//);
    const confirmer = page.getByRole('button', { name: 'Confirmer' });
    await expect(confirmer).toBeEnabled();
    await confirmer.dblclick();
    await expect(page.getByRole('heading', { name: 'Modification effectuée' })).toBeVisible();
    const envois = (await bank.journal(PERMANENTS)).filter((e) => e.method === 'POST');
    expect(envois.map((e) => (e.body as any).virementPermanent.montant)).toEqual([60, 70]);
  });

  test('an end date is kept and sent', async ({ page }) => {
    await ouvrirModification(page, /05\/01\/2027[\s\S]*Livret A/);
    await form(page).getByRole('radio', { name: 'Date de fin' }).check();
    await form(page).getByRole('textbox', { name: 'Date de fin' }).fill(dansJours(60));
    await valider(page);
    await expect(page).toHaveURL(/#\/virement\/recapitulatifVirementModifPermanent\//);
    const saisie = await page.evaluate(() => (window as any).FwVelk.get('VirementContext').saisie);
    expect(saisie.dateFinExecution).toBe(dansJours(60));
  });

  for (const [cas, tuile, montant, refuse] of [
    ['from a savings account 1,20 is below 1,5 €', /15\/01\/2027/, '1,20', true],
    ['from a KTR account 1,20 passes', /05\/01\/2027[\s\S]*Livret A/, '1,20', false],
  ] as const)
    test(`the minimum: ${cas}`, async ({ page }) => {
      await ouvrirModification(page, tuile);
      if (/15\/01\/2027/.test(tuile.source))
        await form(page).getByRole('radio', { name: 'Nouvel ordre' }).check();
      await form(page)
        .getByLabel(/^Montant/)
        .fill(montant);
      await valider(page);
      if (refuse) {
        await expect(
          form(page).getByText('Les virements depuis un Comptes Epargnes doivent être au minimum de 1,5 €.'),
        ).toBeVisible();
        await expect(page).toHaveURL(/#\/virement\/modifier\//);
      } else {
        await expect(page).toHaveURL(/#\/virement\/recapitulatifVirementModifPermanent\//);
        const saisie = await page.evaluate(() => (window as any).FwVelk.get('VirementContext').saisie);
        expect(saisie.montant).toBe(1.2);
      }
    });

  test('an accented motive is refused and the form stays', async ({ page }) => {
    await ouvrirModification(page, /05\/01\/2027[\s\S]*Livret A/);
    await form(page).getByLabel('Motif du paiement (facultatif)').fill('Épargne été');
    await expect(
      form(page).getByText(
        "Seuls sont autorisés les caractères alphanumériques sans accents, l'espace et les caractères spéciaux - ? : ( ) . , ' +",
      ),
    ).toBeVisible();
    await valider(page);
    await expect(page).toHaveURL(/#\/virement\/modifier\//);
  });

  test('a date outside the window is refused', async ({ page }) => {
    await ouvrirModification(page, /05\/01\/2027[\s\S]*Livret A/);
    await form(page).getByLabel('Date de prochaine exécution').fill(dansJours(120));
    await valider(page);
    await expect(
      form(page).getByText(`Veuillez saisir une date entre ${dansJours(1)} et ${dansJours(90)}`),
    ).toBeVisible();
  });

  test('a standing order to an outside account cannot be changed here', async ({ page }) => {
    await ouvrir(page, '#/virement/historiqueVirement/permanentsEpargne');
    const tuile = page.locator('li.orv-vir-historique-tuile').filter({ hasText: 'Sophie' }).first();
    await tuile.getByRole('button', { name: /Plus de détails sur/ }).click();
    await detail(page).getByRole('button', { name: 'modifier la demande de virement' }).click();
    const popin = page.locator('#orvtel-modification-non-autorisee');
    await expect(
      popin.getByText('Veuillez effectuer la modification depuis votre Espace Client Internet'),
    ).toBeVisible();
    await popin.getByRole('button', { name: 'Confirmer' }).click();
    await expect(popin).toBeHidden();
    await expect(page).toHaveURL(/#\/virement\/virementDetail\//);
  });
});
