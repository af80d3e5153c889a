import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { API, fullIp, historique, ouvrir, PERMANENTS, suivreTags, TARMEL, UNITAIRES } from './support';

const detail = (page: Page) => page.locator('#orvtel-virement-detail');
const tuiles = (page: Page) => page.locator('#orvtel-virement-historique li.orv-vir-historique-tuile');

/** From the history of that category to the detail of the tile holding that text. */
async function ouvrirDetail(page: Page, categorie: string, texte: string | RegExp) {
  await ouvrir(page, `#/virement/historiqueVirement/${categorie}`);
  const tuile = tuiles(page).filter({ hasText: texte }).first();
  await tuile.getByRole('button', { name: /Plus de détails sur/ }).click();
  await expect(page).toHaveURL(/#\/virement\/virementDetail\//);
  await expect(detail(page).getByRole('heading', { name: 'Informations complémentaires' })).toBeAttached();
}

test.describe('the transfer detail', () => {
  test('a pending transfer is deleted through the classic service and shows its message', async ({
    page,
    bank,
  }) => {
    await ouvrirDetail(page, 'occasionnelsInstant', 'EN ATTENTE');
    await expect(detail(page)).toContainText('LOYER-01');
    await page.screenshot({ path: 'test-results/detail-phone.png' });
    await expectNoSeriousA11yIssues(page, '#orvtel-virement-detail');
    await bank.clearJournal();
    await detail(page)
      .getByRole('button', { name: /^Supprimer le virement/ })
      .click();
    await page.locator('#orvtel-suppression-virement').getByRole('button', { name: 'Confirmer' }).click();
    const ok = page.locator('#orvtel-suppression-virement-ok');
    await expect(ok.getByText('Votre virement a bien été annulé.')).toBeVisible();
    const envois = await bank.journal(TARMEL);
    expect(envois.map((e) => e.method)).toEqual(['GET', 'POST']);
    expect(envois[0].query).toEqual({ id: 'RO2026120102|ATT' });
    expect(envois[1].body).toEqual({
      roueOrdre: 'RO2026120102',
      action: 'ANN',
      numeroCompteDebiteur: 'FR76200410000104512345A0158',
      numeroCompteCrediteur: 'FR7630004000031234567890143',
      montant: '-120',
      date: '18/12/2026',
      modeExecution: 'D',
      bicCompteCrediteur: 'BNPAFRPPXXX',
    });
    expect(await bank.journal(`${API}client/virement/annuler`)).toHaveLength(0);
    await ok.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/virement\/historiqueVirement\/occasionnelsInstant$/);
    // The bank's new status, not the one before the cancellation.
    const annule = tuiles(page).filter({ hasText: '−120,00 €' });
    await expect(annule).toContainText('ANNULÉ');
    await expect(annule).not.toContainText('EN ATTENTE');
  });

  test('a large amount is written as in the history it comes from, thousands with a point', async ({
    page,
  }) => {
    // The pending transfer of the classic list raised to 5 000 €.
    await page.route(
      (url) => url.pathname.startsWith(TARMEL) || url.pathname === UNITAIRES,
      async (route) => {
        const reponse = await route.fetch();
        const corps = (await reponse.text()).replaceAll('"montant":-120,', '"montant":-5000,');
        await route.fulfill({ response: reponse, body: corps });
      },
    );
    await ouvrir(page, '#/virement/historiqueVirement/occasionnelsInstant');
    const tuile = tuiles(page).filter({ hasText: 'EN ATTENTE' }).first();
    await expect(tuile).toContainText('−5.000,00 €');
    await tuile.getByRole('button', { name: /Plus de détails sur/ }).click();
    await expect(detail(page).locator('.orv-vir-montant')).toHaveText('−5.000,00 €');
  });

  test('with the instant-payment back end the cancellation goes there', async ({ page, bank }) => {
    await historique(page, { estFullIP: true });
    await ouvrirDetail(page, 'occasionnelsInstant', 'EN ATTENTE');
    await bank.clearJournal();
    await detail(page)
      .getByRole('button', { name: /^Supprimer le virement/ })
      .click();
    await page.locator('#orvtel-suppression-virement').getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.getByText('Votre virement a bien été supprimé.')).toBeVisible();
    const [envoi] = await bank.journal(`${API}client/virement/annuler`);
    expect(envoi.body).toEqual({
      codeSource: 'BEL',
      identifiantDemandeOriginale: 'DEM-ATT-1',
      roue: 'RO2026120102',
      identifiantProduction: '04512345A01',
    });
    expect(await bank.journal(TARMEL)).toHaveLength(0);
  });

  test('a failed read before the classic deletion is said', async ({ page, bank }) => {
    await ouvrirDetail(page, 'occasionnelsInstant', 'EN ATTENTE');
    await bank.forceFault({
      path: `${TARMEL}2.0.0.ea`,
      method: 'GET',
      status: 500,
      form: 'rest',
      code: 'ERR',
    });
    await detail(page)
      .getByRole('button', { name: /^Supprimer le virement/ })
      .click();
    await page.locator('#orvtel-suppression-virement').getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.getByText(/momentanément indisponible|n'a pas pu aboutir/).first()).toBeVisible();
    expect((await bank.journal(TARMEL)).filter((e) => e.method === 'POST')).toHaveLength(0);
  });

  test('a savings plan is closed with one request, "savendo" and no end date', async ({ page, bank }) => {
    await ouvrirDetail(page, 'permanentsEpargne', '15/01/2027');
    const tags = await suivreTags(page);
    await bank.clearJournal();
    await detail(page)
      .getByRole('button', { name: /^clôturer la demande/ })
      .click();
    const confirmer = page.locator('#orvtel-cloture-virement').getByRole('button', { name: 'Confirmer' });
    await confirmer.dblclick();
    await expect(page.getByText('Votre virement a bien été clôturé.')).toBeVisible();
    const envois = (await bank.journal(PERMANENTS)).filter((e) => e.method === 'POST');
    expect(envois).toHaveLength(1);
    expect(envois[0].path).toBe(`${PERMANENTS}/REG000201`);
    const corps = envois[0].body as any;
    expect(corps.typeAction).toBe('cloture');
    expect(corps.virementPermanent.type).toBe('savendo');
    expect(corps.virementPermanent.dateFin).toBe('');
    expect(corps.debiteur.numeroCompte).toBe('04512345B02');
    expect(await tags()).toEqual(['128', '129']);
    await page.locator('#orvtel-cloture-virement-ok').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/virement\/historiqueVirement\/permanentsEpargne$/);
  });

  test('a closed standing order offers neither change nor closing', async ({ page }) => {
    await ouvrirDetail(page, 'permanentsEpargne', '10/06/2026');
    await expect(detail(page).locator('.orv-vir-tag')).toHaveClass(/--erreur/);
    await expect(detail(page).getByRole('button', { name: /^modifier la demande/ })).toHaveCount(0);
    await expect(detail(page)).toContainText('Nouvel ordre');
  });

  test('a failed instant transfer is replayed as a standard one up to the recap, then abandoned', async ({
    page,
    bank,
  }) => {
    await fullIp(page, { personnalisation: 'NON_ENGAGEANTE' });
    await ouvrirDetail(page, 'occasionnelsInstant', 'REJETÉ');
    await bank.clearJournal();
    await detail(page)
      .getByRole('button', { name: /^Exécuter un virement standard/ })
      .click();
    const popin = page.locator('#popin-generique-infos');
    await expect(popin.getByText('Votre virement ne peut pas être traité en instantané.')).toBeVisible();
    await popin.getByRole('button', { name: "Confirmer l'exécution du virement standard" }).click();
    await expect(page).toHaveURL(/#\/virement\/ip\/recapitulatif\/key=/);
    const [perso] = await bank.journal(`${API}client/virement/personnaliser`);
    expect(perso.body).toMatchObject({
      identifiantDemandeOriginale: 'RO2026120105',
      numeroCompteDebiteur: '04512345A01',
      numeroCompteCrediteur: 'FR7630004000031234567890143',
      montant: 80,
      nature: 'IMMEDIAT',
      dateFin: '',
      codePeriodicite: '',
      isRejeu: true,
    });
    await page
      .getByRole('button', { name: /Abandonner/ })
      .first()
      .click();
  });

  test('a Paylib transfer is shown from the history entry, without a request', async ({ page, bank }) => {
    await ouvrir(page, '#/virement/historiqueVirement');
    await bank.clearJournal();
    const tuile = tuiles(page).filter({ hasText: 'Paylib' }).first();
    await tuile.getByRole('button', { name: /Plus de détails sur/ }).click();
    await expect(page).toHaveURL(/#\/virement\/virementDetail\/P2P\/0$/);
    await expect(detail(page)).toContainText('0612345678');
    await expect(detail(page)).toContainText('Pizza');
    await expect(detail(page).getByRole('button', { name: /^Supprimer le virement/ })).toHaveCount(0);
    expect(await bank.journal(`${API}client/recupererDemande`)).toHaveLength(0);
  });

  test('executions are shown most recent first', async ({ page }) => {
    await ouvrirDetail(page, 'permanentsEpargne', /05\/01\/2027[\s\S]*Livret A/);
    await page.screenshot({ path: 'test-results/detail-permanent.png', fullPage: true });
    await detail(page).getByRole('button', { name: 'Consulter les derniers virements' }).click();
    await expect(page).toHaveURL(/#\/virement\/virementDerniersVirements\//);
    const lignes = page.locator('#orvtel-virement-derniers-virements li');
    await expect(lignes.locator('.orv-vir-historique-entete > .orv-vir-valeur:first-child')).toHaveText([
      '05/03/2024',
      '05/02/2024',
      '05/01/2024',
    ]);
  });
});
