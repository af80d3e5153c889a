import { COMPTE, LIVRET_A } from '../accounts/support';
import { expect, type Page, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { confirmer, PROFIL, sdk, taper } from '../validation/support';
import { API, choisir, JULIEN, ouvrirFlux, taperMontant } from './support';

const aller = (page: Page, hash: string) =>
  page.evaluate((h) => {
    location.hash = h;
  }, hash);
const tuiles = (page: Page) => page.locator('#orvtel-virement-historique li.orv-vir-historique-tuile');

/** 50 € from "Mon compte" to the Livret A, up to the personal-code screen. */
async function jusquAuCode(page: Page) {
  await ouvrirFlux(page);
  await choisir(page, /^Choisir Mon compte KTR/);
  await expect(page.getByRole('heading', { name: 'Vers quel compte ?' })).toBeVisible();
  await choisir(page, /^Choisir Livret A/);
  await expect(page.getByRole('heading', { name: 'Détail du virement' })).toBeVisible();
  await taperMontant(page, '50');
  await page.getByRole('button', { name: 'Continuer le virement' }).click();
  const recap = page.locator('#orvtel-virement-full-ip-recap');
  await recap.getByRole('button', { name: 'Confirmer le virement' }).click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
}

/** The history lists the 50 € transfer first, executed; the two accounts show their new balances. */
async function verifierExecute(page: Page) {
  await aller(page, '#/virement/historiqueVirement');
  await expect(tuiles(page)).toHaveCount(8);
  const virement = tuiles(page).filter({ hasText: '−50,00 €' });
  await expect(virement).toHaveCount(1);
  await expect(virement).toContainText('N° 04512345A01');
  await expect(virement).toContainText('N° 23456789A01');
  await expect(virement.locator('.orv-vir-tag')).toHaveText('EXÉCUTÉ');
  await aller(page, `#/ktr/${COMPTE}`);
  // The available balance (1.498,45 before) or, as the page chooses, the accounting one (1.523,45).
  await expect(page.locator('#orvtel-releve-KTR .orv-compte-solde')).toHaveText(/^\+1\.(448|473),45\s€$/);
  await aller(page, `#/ksv/${LIVRET_A}`);
  await expect(page.locator('.orv-compte-solde')).toHaveText('+8.290,12 €');
}

test('a 50 € instant transfer to the Livret A: in the history, both balances moved', async ({ page }) => {
  await jusquAuCode(page);
  await taper(page, PROFIL.pin);
  await confirmer(page).click();
  await expect(page.getByRole('heading', { name: /^Confirmation de la demande de/ })).toBeVisible();
  await verifierExecute(page);
});

test('a network cut during the code, then the validation from the list: the bank executes it once', async ({
  page,
}) => {
  await jusquAuCode(page);
  await sdk(page, 'fail', 'accept', { code: '91', times: 1 });
  await taper(page, PROFIL.pin);
  await confirmer(page).click();
  const alerte = page.getByRole('alertdialog');
  await expect(alerte).toContainText(
    'Nous vous invitons à valider votre opération dans le menu Services/Vantor Plus.',
  );
  await page.evaluate(() => {
    (window as any).avantRelance = true;
  });
  await alerte.getByRole('button', { name: 'OK' }).click();
  // The app logs out and restarts.
  await expect
    .poll(() => page.evaluate(() => (window as any).avantRelance === undefined).catch(() => false))
    .toBe(true);

  // Back in, the app says an operation waits; validated from the list, the bank executes it.
  await arriverConnecte(page, JULIEN, { attendre: /#\/validationOperation\/infoOperationAValider\// });
  await aller(page, '#/services/operationsvantorplus');
  await page
    .getByRole('button', { name: /Virement/ })
    .first()
    .click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  await taper(page, PROFIL.pin);
  await confirmer(page).click();
  await expect(page.getByText('Votre opération a bien été validée.')).toBeVisible();
  await verifierExecute(page);

  // The list shows it validated, and nothing waits any more.
  await aller(page, '#/services/operationsvantorplus');
  const liste = page.locator('#orvtel-service-operations-securite');
  await expect(liste).toContainText('Virement');
  await expect(liste).toContainText('Validée');
  await expect(liste.getByRole('button', { name: /Virement/ })).toHaveCount(0);
});

test('left at the code screen, then validated from the list in the same session: executed and shown validated', async ({
  page,
  bank,
}) => {
  await jusquAuCode(page);
  // A wrong code first (the app then reads its device's operations afresh), then the customer leaves the
  // journey for the list of operations to validate, without logging out.
  await taper(page, '13579');
  await confirmer(page).click();
  await expect(page.getByText('Code personnel non valide')).toBeVisible();
  await aller(page, '#/services/operationsvantorplus');
  const liste = page.locator('#orvtel-service-operations-securite');
  await liste
    .getByRole('button', { name: /Virement/ })
    .first()
    .click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  const finalisations: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('client/virement/finaliser')) finalisations.push(r.url());
  });
  // No finalisation reaches the bank: the validation alone executes the transfer.
  await bank.forceFault({ path: `${API}client/virement/finaliser`, status: 500 });
  await taper(page, PROFIL.pin);
  await confirmer(page).click();
  // Entered from the list, the screen runs no finalisation of the journey left behind: the bank's own
  // status says the operation is validated, and so does the app.
  await expect(page.getByText('Votre opération a bien été validée.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Service non disponible' })).toHaveCount(0);
  await expect(page.getByText('Ce virement a déjà été traité.')).toHaveCount(0);
  expect(finalisations).toEqual([]);
  await verifierExecute(page);
});
