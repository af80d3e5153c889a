/*
 * Drives a Paylib transfer off its usual path (typed addresses, browser back, a changed profile, a
 * record altered behind the screens) and checks where the user lands and what the bank received.
 * `entrer` opens the journey from the menu and returns its key, with which `aller` can jump to any
 * screen of it. `jusquauRecap` fills the rest, and has to start on the amount screen. Each test
 * then reads the bank's journal, which shows whether a request was skipped, repeated or sent with
 * an old amount.
 */
import { sdk, taper } from '../strong-auth-menu/support';
import { expect, type Page, test } from '../support/fixtures';
import { dashboard, menu, ouvrirMenu, SERVICES_JULIEN } from '../transfers-menu/support';

const JULIEN = '0123456789';
/**
 * The pin is the code the tests type with `taper`; change the two together.
 */
const PROFIL = { seaId: 'SEA-JM-1', owner: JULIEN, pin: '24680', deviceName: 'Pixel de Julien' };
/**
 * Ends with a slash, so cutting its length off a journal path leaves the bare step, such as
 * "reservation".
 */
const PAYLIB = '/ws_xk8/api/v1/demande/virement-paylib/';

async function reglages(page: Page, changes: Record<string, unknown>) {
  const r = await page.request.post('/__test/paylib', { data: { identifiant: JULIEN, ...changes } });
  // The answer's text serves as the failure message, so a refused setting stops the test here and
  // not later on some unexpected screen.
  expect(r.ok(), await r.text()).toBe(true);
}

/** Julien's Paylib entry from the transfer menu; the key of the journey the entry decision stored. */
async function entrer(page: Page): Promise<string> {
  await dashboard(page, { servicesBancaires: [...SERVICES_JULIEN, '763'] }, JULIEN);
  await ouvrirMenu(page, JULIEN);
  await menu(page)
    .getByRole('button', { name: /Paylib entre amis/ })
    .click();
  // The address is read once just below, without retry, so the key has to be there first.
  await expect(page).toHaveURL(/#\/virement\/paylib\/montant\/key=/);
  return new URL(page.url()).hash.split('key=')[1];
}

const aller = (page: Page, hash: string) =>
  page.evaluate((h) => {
    // Changing the hash does not reload the document: what the app holds in memory, the journey's
    // record included, is still there for the next screen.
    location.hash = h;
  }, hash);
const continuer = (page: Page) => page.getByRole('button', { name: /^Continuer/ });

test('"Choisir un autre compte" and a profile change never lead to a transfer without amount nor number', async ({
  page,
  bank,
}) => {
  const cle = await entrer(page);
  // The screen the entry decision shows when the default account is no longer eligible.
  await aller(page, `#/virement/paylib/erreur_technique_eligibilite_paylib/error=compte&key=${cle}`);
  await expect(page.getByRole('heading', { name: 'Compte non éligible' })).toBeVisible();
  await page.getByRole('button', { name: 'Choisir un autre compte' }).click();
  await expect(page).toHaveURL(/modifierProfilPaylib\/key=/);
  // Kept whole, key included, to reopen this screen once "Retour" has left it.
  const modification = new URL(page.url()).hash;

  // Its back: the journey's start, not the first-transfer terms.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/#\/virement\/menu$/);

  await aller(page, modification);
  await page.getByRole('radio', { name: /numéro : 045-00-77881B02/ }).check();
  await page.getByLabel(/J’ai pris connaissance/).check();
  await continuer(page).click();
  await expect(page.getByText('Votre compte par défaut Paylib a bien été modifié.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/virement\/menu$/);

  // Typed, the terms and the recap of that journey lead to its start too.
  for (const ecran of ['cgu', 'recapitulatif']) {
    await aller(page, `#/virement/paylib/${ecran}/key=${cle}`);
    await expect(page).toHaveURL(/#\/virement\/menu$/);
  }
  await expect(page.getByRole('button', { name: 'Confirmer le virement' })).toHaveCount(0);
  // Not even the personalisation, the first request of a transfer, may have gone out.
  expect(await bank.journal(PAYLIB)).toEqual([]);
});

/** From the amount screen to the recap, with a typed number and a name. */
async function jusquauRecap(page: Page, montant: string) {
  await page.getByLabel('Montant', { exact: true }).fill(montant);
  await continuer(page).click();
  await page.getByLabel('N° de téléphone du destinataire', { exact: true }).fill('06 12 34 56 78');
  // The number typed is offered as a button; picking it leads on to the name.
  await page.getByRole('button', { name: /06 12 34 56 78/ }).click();
  await page.getByLabel('Nom du destinataire').fill('Léa Martin');
  await continuer(page).click();
  await page.getByLabel('Motif transmis au destinataire').fill('Resto');
  await continuer(page).click();
  // Waiting for the recap lets callers read its key or hash from the address straight after this
  // returns.
  await expect(page).toHaveURL(/recapitulatif\/key=/);
}

test('back to the recap of a reserved transfer validates that one; entries changed since, a new one as shown', async ({
  page,
  bank,
}) => {
  const cle = await entrer(page);
  await jusquauRecap(page, '12,5');
  await sdk(page, 'seed', { profils: [PROFIL] });
  const confirmerVirement = page.getByRole('button', { name: 'Confirmer le virement' });
  await confirmerVirement.click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  await page.goBack();
  // The second confirmation finds nothing changed, so it must return to the same reservation: two
  // clicks, but one personalisation and one reservation in the journal.
  await confirmerVirement.click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  const envois = async () => (await bank.journal(PAYLIB)).map((e) => e.path.slice(PAYLIB.length));
  expect(await envois()).toEqual(['personnalisation', 'reservation']);

  // The amount changed before validating: the recap shows it, and that is what is requested.
  await aller(page, `#/virement/paylib/montant/key=${cle}`);
  await jusquauRecap(page, '20');
  await expect(page.locator('.orv-paylib-recap')).toContainText('20,00 €');
  await confirmerVirement.click();
  await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation/);
  await expect(page.getByText(/20,00/).first()).toBeVisible();
  await taper(page, '24680');
  await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Virement en cours' })).toBeVisible();
  const journal = await bank.journal(PAYLIB);
  // Two pairs for two amounts, and one finalisation: the reservation for 12,50 is left without
  // one, and the code typed validates the transfer of 20.
  expect(journal.map((e) => e.path.slice(PAYLIB.length))).toEqual([
    'personnalisation',
    'reservation',
    'personnalisation',
    'reservation',
    'finalisation',
  ]);
  // Index 2 is the second personalisation. The amount travels as text, "20", without the decimals
  // the recap shows.
  expect((journal[2].body as { montant: string }).montant).toBe('20');
});

test('a finished transfer is not sent again: its recap shows its outcome, a typed confirmation none', async ({
  page,
  bank,
}) => {
  // Makes the last step fail; personalisation and reservation still go through, as the journal at
  // the end shows.
  await reglages(page, { echecFinalisation: '500' });
  const cle = await entrer(page);
  // No outcome for a journey that was not validated.
  await aller(page, `#/virement/paylib/confirmation/key=${cle}`);
  await expect(page).toHaveURL(/#\/virement\/menu$/);
  await expect(page.getByRole('heading', { name: 'Échec du virement' })).toHaveCount(0);

  // Being turned away to the menu has not used up the key: the same journey can still be filled
  // in.
  await aller(page, `#/virement/paylib/montant/key=${cle}`);
  await jusquauRecap(page, '12,5');
  const recap = new URL(page.url()).hash;
  await sdk(page, 'seed', { profils: [PROFIL] });
  await page.getByRole('button', { name: 'Confirmer le virement' }).click();
  await taper(page, '24680');
  await page.getByRole('button', { name: 'Confirmer', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Service non accessible' })).toBeVisible();

  // Later back on the recap (its key, as the history holds it): the outcome in its place.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/#\/virement\/menu$/);
  await aller(page, recap);
  await expect(page).toHaveURL(/erreur_technique_eligibilite_paylib\/error=technique&key=/);
  await expect(page.getByRole('heading', { name: 'Service non accessible' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmer le virement' })).toHaveCount(0);
  const envois = (await bank.journal(PAYLIB)).map((e) => e.path.slice(PAYLIB.length));
  // One finalisation although it failed: coming back to the recap shows the stored outcome and
  // sends nothing more.
  expect(envois).toEqual(['personnalisation', 'reservation', 'finalisation']);
});

test('the recap checks the amount again: above the ceiling or not a number, back to the amount with its error, nothing sent', async ({
  page,
  bank,
}) => {
  await entrer(page);
  // 300,01 is one cent over the ceiling. 1e3 would be 1000 to JavaScript's own number parsing, so
  // the "incorrect" message, and not the ceiling one, shows that the notation itself is refused.
  for (const [saisi, erreur] of [
    ['300,01', 'Le montant saisi dépasse le maximum de 300,00€'],
    ['1e3', 'Le montant saisi est incorrect'],
  ]) {
    // The first pass starts from the entry, the second from the amount screen where the first
    // refusal ended; filling the field replaces the refused value.
    await jusquauRecap(page, '12,5');
    const cle = new URL(page.url()).hash.split('key=')[1];
    // The journey's amount no longer what the amount screen let through (a ceiling read before,
    // a record changed since): the recap is the last place to stop it.
    await page.evaluate(
      ([k, m]) => {
        // Written straight into the journey's record, past the checks of the amount field.
        (window as any).FwVelk.get('ParametreRoute').get(k).montantVirement = m;
      },
      [cle, saisi],
    );
    await page.getByRole('button', { name: 'Confirmer le virement' }).click();
    await expect(page).toHaveURL(/#\/virement\/paylib\/montant\/key=/);
    await expect(page.getByRole('alert')).toHaveText(erreur);
    await expect(page.getByLabel('Montant', { exact: true })).toHaveValue(saisi);
  }
  expect(await bank.journal(PAYLIB)).toHaveLength(0);
});
