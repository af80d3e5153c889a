/*
 * Drives instant transfers as Camille, from the feasibility answer on the details screen to the
 * chain of requests behind "Confirmer". The shared helper sets her services, enters the amount and
 * stops on the details, where each test takes over. Two entries steer the path: the amount, which
 * decides whether instant can be chosen, and the notification e-mail, which opens a pop-in before
 * the recap when it differs from the profile's. The journal then gives the bodies sent and the
 * order of the steps.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { details, formulaire, IP, ouvrirNouveauVirement, recap, taperMontant } from './support';

const CAMILLE = '0987654321';
const DONNEES_PERSO = '/ws_xk3/bad/mobile/canalREST/clients/donneesPersonnelles_3.0.0.ea';
const popinEmail = (page: Page) => page.locator('#tbi-popin-modification_email');
const instantane = (page: Page) => details(page).getByLabel('Virement instantané');

/** Camille, with the module "IP2": the details of an instant transfer to her beneficiary. */
async function versDetails(page: Page, montant: string) {
  // The services are posted before the journey opens, so that it runs with them from its first
  // screen.
  await page.request.post('/__test/dashboard', {
    data: { identifiant: CAMILLE, servicesBancaires: ['757', '667'] },
  });
  await ouvrirNouveauVirement(page, CAMILLE);
  await taperMontant(page, montant);
  await formulaire(page).getByRole('button', { name: 'Valider' }).click();
  // Visible does not mean usable: with 20000 the option is shown but disabled, so callers check
  // its state themselves.
  await expect(instantane(page)).toBeVisible();
}

test('feasibility refused: the reason under "Détails", instant disabled, standard chosen', async ({
  page,
  bank,
}) => {
  // 20000 is above the 15000 € limit quoted in the reason, so instant is refused; the other tests
  // stay well under it with 50.
  await versDetails(page, '20000');
  await expect(details(page).getByText('Virement instantané indisponible')).toBeVisible();
  await expect(instantane(page)).toBeDisabled();
  await expect(details(page).getByLabel('Virement standard')).toBeChecked();
  await details(page).getByRole('button', { name: 'Détails' }).click();
  await expect(details(page).getByText(/^Le montant dépasse le plafond de 15000 €/)).toBeVisible();
  const [faisabilite] = await bank.journal(`${IP}client/operation/faisabiliteIP`);
  // The whole body is compared, so an extra field would fail too. The amount goes as the number
  // 20000, not as the text typed.
  expect(faisabilite.body).toEqual({
    numeroCompteDebiteur: '09876543K01',
    numeroCompteCrediteur: 'FR7617569000305986417658F40',
    montant: 20000,
    devise: 'EUR',
  });
  await page.screenshot({ path: test.info().outputPath('indisponible.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-detail-instantane');
});

test('the same e-mail but for case: no pop-in; the chain of four steps, reference cut to 28', async ({
  page,
  bank,
}) => {
  await versDetails(page, '50');
  await instantane(page).check();
  const email = details(page).getByLabel('Adresse e-mail de notification');
  await expect(email).toHaveValue('Camille.Lefevre@Exemple.fr');
  // The profile's address without its three capitals: a comparison that minds case would open the
  // pop-in.
  await email.fill('camille.lefevre@exemple.fr');
  await page.screenshot({ path: test.info().outputPath('instantane.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-virement-detail-instantane');
  await details(page).getByRole('button', { name: 'Continuer' }).click();
  await expect(recap(page).getByText(' - instantané')).toBeVisible();
  // Checked once the recap is shown; any earlier, a pop-in still on its way would pass as hidden.
  await expect(popinEmail(page)).toBeHidden();
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  const prise = page.locator('#orvtel-virement-prise-en-compte');
  // The bank's creation date (its own day), in the French short form.
  const [a, m, j] = new Date().toISOString().slice(0, 10).split('-');
  await expect(
    prise.getByText(`Votre virement instantané a bien été pris en compte le ${j}/${m}/${a}.`, {
      exact: true,
    }),
  ).toBeVisible();
  // textContent can return null; the empty string then fails the length check with 0 instead of
  // 28.
  const reference = (await prise.getByText(/^IP/).textContent()) ?? '';
  expect(reference).toHaveLength(28);
  // Cuts the common prefix from each path, which leaves the steps alone to compare.
  const etapes = (await bank.journal(IP))
    .filter((e) => e.method === 'POST')
    .map((e) => e.path.slice(IP.length));
  // Fixes the order as well as the steps: the feasibility request first, then the four of the
  // chain. A step sent twice or out of turn fails.
  expect(etapes).toEqual([
    'client/operation/faisabiliteIP',
    'client/operation/eligibiliteIP',
    'demande/virementIP/personnalisation',
    'demande/virementIP/reservation',
    'demande/virementIP/finalisation',
  ]);
});

test('a failing reservation stops the chain: no finalisation', async ({ page, bank }) => {
  await versDetails(page, '50');
  await instantane(page).check();
  // Waits for the profile's address to arrive. Left unchanged, it opens no pop-in and "Continuer"
  // leads straight to the recap.
  await expect(details(page).getByLabel('Adresse e-mail de notification')).toHaveValue(
    'Camille.Lefevre@Exemple.fr',
  );
  await details(page).getByRole('button', { name: 'Continuer' }).click();
  // Set just before the press and for one call, so the fault meets the reservation made by this
  // confirmation.
  await bank.forceFault({ path: `${IP}demande/virementIP/reservation`, status: 500, times: 1 });
  await recap(page).getByRole('button', { name: 'Confirmer' }).click();
  await expect(page.getByText(/Le service est momentanément indisponible/).first()).toBeVisible();
  // Read after the alert: before it, the journal would hold no finalisation whether or not the
  // chain had stopped.
  expect(await bank.journal(`${IP}demande/virementIP/finalisation`)).toHaveLength(0);
});

test('another e-mail: the pop-in; the notice and its back reopen it; "Continuer" saves the address', async ({
  page,
  bank,
}) => {
  await versDetails(page, '50');
  await instantane(page).check();
  const email = details(page).getByLabel('Adresse e-mail de notification');
  // The profile's address first (read with the screen), then the customer's own.
  await expect(email).toHaveValue('Camille.Lefevre@Exemple.fr');
  await email.fill(' Nouvelle@Exemple.fr ');
  await details(page).getByRole('button', { name: 'Continuer' }).click();
  // Text matching ignores case, so this finds the address without proving its lower case; the body
  // compared at the end does.
  await expect(popinEmail(page).getByText('nouvelle@exemple.fr')).toBeVisible();
  await expectNoSeriousA11yIssues(page, '#tbi-popin-modification_email');
  await page.screenshot({ path: test.info().outputPath('popin-email.png') });
  await popinEmail(page).getByRole('button', { name: 'Protection de données personnelles' }).click();
  await expect(page).toHaveURL(/#\/mentions\/donneesperso\/key=/);
  const notice = page.locator('#orvtel-mentions-donnees-perso');
  await expect(notice.getByRole('heading', { name: 'Données personnelles', level: 2 })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('donnees-perso.png'), fullPage: true });
  await expectNoSeriousA11yIssues(page, '#orvtel-mentions-donnees-perso');
  await page.getByRole('button', { name: 'Retour' }).click();
  // "Retour" leads back to the details, not to the form, and the pop-in opens again on the same
  // address: the entry survives the visit to the notice.
  await expect(page).toHaveURL(/#\/virement\/detailVirementInstantane\/key=/);
  await expect(popinEmail(page).getByText('nouvelle@exemple.fr')).toBeVisible();
  await popinEmail(page)
    .getByLabel(/J’accepte de recevoir des offres/)
    .check();
  await popinEmail(page).getByRole('button', { name: 'Continuer' }).click();
  await expect(recap(page).getByText(' - instantané')).toBeVisible();
  const [envoi] = (await bank.journal(DONNEES_PERSO)).filter((e) => e.method === 'POST');
  // The address goes in the form shown by the pop-in, and the offers box ticked above goes as
  // codeOptin '1', a string.
  expect(envoi.body).toEqual({ typeDonneeModifiee: 'email', email: 'nouvelle@exemple.fr', codeOptin: '1' });
});
