import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { confirmer, taper } from '../validation/support';
import { API, choisir, ouvrirFlux, regler, taperMontant } from './support';

const chemins = (entrees: { path: string }[]) =>
  entrees
    .map((e) => e.path.replace(/^\/ws_xk8\/api\/v1\//, ''))
    .filter((p) => !p.startsWith('client/authentification'));

test('engaging transfer to a beneficiary: the code, one finalisation, the confirmation', async ({
  page,
  bank,
}) => {
  await ouvrirFlux(page);
  await page.screenshot({ path: test.info().outputPath('debit.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-ip-debitable');
  await choisir(page, /^Choisir Mon compte KTR/);
  await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('credit.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-ip-creditable');
  await page.getByRole('button', { name: /^Autres bénéficiaires/ }).click();
  await choisir(page, /^Choisir Sophie - loyer/);
  await expect(page.getByRole('heading', { name: 'Information réglementaire' })).toBeVisible();
  await page.getByRole('button', { name: "Continuer la création d'un virement" }).click();
  await expect(page.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
  await taperMontant(page, '1234,56');
  await page.locator('#fip-info').fill('Loyer mars');
  await page.screenshot({ path: test.info().outputPath('details.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-full-ip-detail');
  await bank.clearJournal();
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  const recap = page.locator('#orvtel-virement-full-ip-recap');
  await expect(
    recap.getByRole('heading', { name: 'Récapitulatif de votre demande de virement occasionnel' }),
  ).toBeVisible();
  await expect(recap.getByText('julien.martin@exemple.fr')).toBeVisible();
  const hashRecap = new URL(page.url()).hash;
  await page.screenshot({ path: test.info().outputPath('recap.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-full-ip-recap');
  const [perso] = await bank.journal(`${API}client/virement/personnaliser`);
  expect(perso.body).toMatchObject({
    numeroCompteDebiteur: '04512345A01',
    numeroCompteCrediteur: 'FR7630004000031234567890143',
    montant: 1234.56,
    motif: 'Loyer mars',
    typeOperation: 'S',
    nature: 'INSTANTANE',
    dateFin: null,
    codePeriodicite: null,
  });
  // A double tap reserves once.
  await recap.getByRole('button', { name: 'Confirmer le virement' }).dblclick();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  await taper(page, '24680');
  await confirmer(page).click();
  await expect(page.getByRole('heading', { name: /^Confirmation de la demande de/ })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('confirmation.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-full-ip-recap');
  const appels = await bank.journal(API);
  expect(chemins(appels)).toEqual([
    'client/virement/personnaliser',
    'client/virement/reserver',
    'client/virement/finaliser',
  ]);
  const reservation = appels.find((a) => a.path.endsWith('reserver'));
  expect(reservation?.body).toMatchObject({
    identifiantDuTerminal: 'SEA-JM-1',
    methodeAuthentificationChoisi: 'MPIN',
  });
  const finalisation = appels.find((a) => a.path.endsWith('finaliser'));
  expect(finalisation?.body).toEqual({
    identifiantDemande: expect.any(String),
    notificationNecessaire: true,
    adresseCourriel: 'julien.martin@exemple.fr',
    idSse: 'SEA-JM-1',
  });
  // Back on the recap (its route and key, as the history holds it): its outcome, nothing more is sent.
  await page.evaluate((h) => {
    location.hash = h;
  }, hashRecap);
  await expect(page.getByRole('heading', { name: /^Confirmation de la demande de/ })).toBeVisible();
  await expect(recap.getByRole('button', { name: 'Confirmer le virement' })).toHaveCount(0);
  expect((await regler(page, {})).virements).toHaveLength(1);
  expect(await bank.journal(`${API}client/virement/reserver`)).toHaveLength(1);
});
