/*
 * Walks a fund request on a revolving credit from the loan page through the amount, the choice of
 * use and the simulation to the validation, with the refusals that can interrupt it. The helpers
 * bring a test to the step it is about; the test then sets a refusal, a fault or a delay in the
 * simulated bank where it needs one. It checks the screen reached, the bodies sent, and whether
 * the request held in the page is kept or cleared. The credit chosen matters, because its
 * available amount and special uses decide which screens appear.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { aller, CR_80, CR_NOUVEAU, CR_SIMPLE, DEMANDE, ouvrirConnecte, titre } from './support';

const champ = (page: Page) => page.getByLabel('Montant demandé');
const valider = (page: Page) => page.getByRole('button', { name: 'Valider' });
/**
 * Reads the request held by the form service in the page. A null means it was cleared, which is
 * how the tests tell a refusal that ends the request from one that can be corrected.
 */
const etatDemande = (page: Page) =>
  page.evaluate(() => (window as any).FwVelk.get('FormulaireDemandeFonds').choix);

/**
 * Enters by the button of the credit's own page, as a customer would, and resolves once the amount
 * screen shows its title, so a caller can use the field at once.
 */
async function commencer(page: Page, credit: string): Promise<void> {
  await ouvrirConnecte(page, `#/pret/${credit}/creditrenouv`);
  await page.getByRole('button', { name: 'Effectuer une demande de fonds' }).click();
  await expect(page).toHaveURL(/#\/leveeDeFonds\/demande-fonds$/);
  await expect(titre(page)).toHaveText('Demande de fonds');
}

/**
 * fill replaces the whole field, so an amount can be corrected by calling this again. The outcome
 * is not awaited, because a refused amount stays on the same screen while an accepted one moves
 * on.
 */
async function saisir(page: Page, montant: string): Promise<void> {
  await champ(page).fill(montant);
  await valider(page).click();
}

/** A classic-use request of that amount on the new-generation credit, up to its simulation. */
async function jusquASimulationClassique(page: Page, montant: string): Promise<void> {
  await commencer(page, CR_NOUVEAU);
  await saisir(page, montant);
  // The Valider inside saisir submitted the amount; this second one accepts the choice screen,
  // where the classic use is already selected.
  await valider(page).click();
  await expect(page).toHaveURL(/simulation\/uc$/);
}

test.describe('fund request', () => {
  // The phone keypad of Android: the amount is typed as a text, decimal comma included.
  test.use({ shellInit: { profile: 'android-phone' } });

  test('amount rules, the special uses and their durations, refusals and a recorded request', async ({
    page,
    bank,
  }) => {
    await commencer(page, CR_NOUVEAU);
    // New-generation credit with the extension option: the card-and-request amount.
    await expect(page.locator('.orv-pret-lignes dd').first()).toContainText('1.800,00€');
    // Disabled while the field is empty. Any typed text has to enable it, even an amount about to
    // be refused, or the next steps could not click it.
    await expect(valider(page)).toBeDisabled();
    // Three amounts go through the rules in turn: 0,50 fails on its format, 99,99 passes the
    // format but is under the minimum of 100, and 150,50 passes both.
    await saisir(page, '0,50');
    await expect(
      page.getByText('Le format du montant est incorrect. Veuillez saisir à nouveau votre montant.'),
    ).toBeVisible();
    await saisir(page, '99,99');
    await expect(page.getByText('Le montant demandé doit être supérieur ou égal à 100€.')).toBeVisible();
    // The minimum message replaces the format message, so the customer reads one reason at a time.
    // Matching part of the text is enough to find the longer sentence shown before.
    await expect(page.getByText('Le format du montant est incorrect.', { exact: false })).toBeHidden();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('montant.png') });
    await saisir(page, '150,50');

    await expect(page).toHaveURL(/chargement-contexte-demande-fonds$/);
    const radios = page.getByRole('radio');
    await expect(radios).toHaveCount(3);
    await expect(page.locator('.orv-pret-radio')).toHaveText([
      'Utilisation classique',
      'Utilisation spéciale annuelle sur 12/24/36 MOIS',
      'Utilisation spéciale sur 6 à 48 mois',
    ]);
    await expect(page.getByRole('radio', { name: 'Utilisation classique' })).toBeChecked();
    const [contexte] = await bank.journal(`${DEMANDE}chargement-contexte`);
    expect(contexte?.body).toEqual({ numeroPret: CR_NOUVEAU, montantDdf: '150,50' });
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('choix.png') });

    // The pattern is anchored and needs "sur" right after "spéciale", which leaves out the annual
    // use, whose label has "annuelle" in between.
    await page.getByRole('radio', { name: /^Utilisation spéciale sur/ }).check();
    await valider(page).click();
    await expect(page).toHaveURL(/simulation\/us$/);
    const durees = page.getByLabel('Durée');
    // One option for each month from 48 down to 6 gives 48 - 6 + 1 = 43.
    await expect(durees.locator('option')).toHaveCount(43);
    await expect(durees.locator('option').first()).toHaveText('48 mois');
    await expect(durees.locator('option').last()).toHaveText('6 mois');
    await expect(durees).toHaveValue('48');
    await expect(page.getByText('Mensualité avec assurance')).toBeVisible();
    await expect(page.getByText('TAEG fixe')).toBeVisible();
    const [simulation] = await bank.journal(`${DEMANDE}simulation/us`);
    // The first simulation goes out with the preselected longest duration, 48, and the scale code
    // that goes with it. The amount is still the text as typed, with its comma.
    expect(simulation?.body).toEqual({
      numeroPret: CR_NOUVEAU,
      montantDdf: '150,50',
      codeBareme: 'US48',
      duree: '48',
    });
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('simulation-us.png') });

    // Annual special use: its durations last first, then another one simulated.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/chargement-contexte-demande-fonds$/);
    await page.getByRole('radio', { name: /annuelle/ }).check();
    await valider(page).click();
    await expect(page).toHaveURL(/simulation\/usa$/);
    // durees is a locator and is resolved again at each use, so the constant made on the previous
    // simulation screen finds this screen's list.
    await expect(durees.locator('option')).toHaveText(['36 mois', '24 mois', '12 mois']);
    await expect(durees).toHaveValue('36');
    await expect(titre(page)).toHaveText('Demande de fonds USA*');
    // Choosing a duration sends a simulation by itself, without Valider. The journal then holds 36
    // from the opening of the screen, followed by 24 from this choice.
    await durees.selectOption('24');
    await expect
      .poll(async () =>
        (await bank.journal(`${DEMANDE}simulation/usa`)).map((e) => (e.body as { duree?: unknown }).duree),
      )
      .toEqual(['36', '24']);

    // Refused with 400: the request and its amount are kept for "Modifier".
    await bank.refuserDemandeDeFonds({
      etape: 'simulation',
      status: 400,
      msg: 'Ce montant dépasse vos possibilités.',
      times: 1,
    });
    // This change triggers the simulation that uses up the single refusal set just above; later
    // simulations are answered normally.
    await durees.selectOption('12');
    await expect(page).toHaveURL(/refus\/applicatif$/);
    await expect(page.getByText('Ce montant dépasse vos possibilités.')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/demande-fonds$/);
    await expect(champ(page)).toHaveValue('150,50');

    // Refused with 500: technical refusal, the request cleared.
    await bank.refuserDemandeDeFonds({
      etape: 'contexte',
      status: 500,
      message: 'Service momentanément indisponible.',
      times: 1,
    });
    // The field was filled again from the kept request, so Valider works without typing and leads
    // to the context call, which meets the 500.
    await valider(page).click();
    await expect(page).toHaveURL(/refus\/technique$/);
    await expect(page.getByText('Service momentanément indisponible.')).toBeVisible();
    // There is no way back to the amount here, in line with the request being cleared, unlike the
    // refusal with 400 above.
    await expect(page.getByRole('button', { name: 'Modifier' })).toHaveCount(0);
    await expect.poll(() => etatDemande(page)).toBeNull();
    // toBe(false) does not accept undefined, so the flag has to be set to false and not merely be
    // absent.
    expect(await page.evaluate(() => (window as any).androidBack)).toBe(false);
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(new RegExp(`#/pret/${CR_NOUVEAU}/creditrenouv$`));

    // A classic use recorded, and "Ok" back to the loan page.
    await page.getByRole('button', { name: 'Effectuer une demande de fonds' }).click();
    // The 150,50 of the cleared request must not come back when a new one starts.
    await expect(champ(page)).toHaveValue('');
    await saisir(page, '200');
    await valider(page).click();
    await expect(page).toHaveURL(/simulation\/uc$/);
    await expect(page.getByText('TAEG révisable')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    const popin = page.locator('#orvtel-popin-confirmation-demandeFonds');
    await expect(popin).toContainText(
      'Votre demande de fonds en utilisation classique a bien été enregistrée.',
    );
    await expectNoSeriousA11yIssues(page, '#orvtel-popin-confirmation-demandeFonds');
    const [validation] = await bank.journal(`${DEMANDE}validation/uc`);
    // The classic use has no duration to choose, and the body has to say so with an explicit null:
    // toEqual would not accept the key left out.
    expect(validation?.body).toEqual({ numeroPret: CR_NOUVEAU, montantDdf: '200', duree: null });
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(new RegExp(`#/pret/${CR_NOUVEAU}/creditrenouv$`));
  });

  test('a validation failed with 502 keeps the request: a second "Confirmer" sends it whole', async ({
    page,
    bank,
  }) => {
    await jusquASimulationClassique(page, '300');
    // The fault is given without the use at the end of the path and still meets validation/uc.
    // With times set to 1 it strikes the first attempt only, so the second gets the bank's
    // ordinary answer.
    await bank.forceFault({ path: `${DEMANDE}validation`, status: 502, times: 1 });
    const confirmer = page.getByRole('button', { name: 'Confirmer' });
    await confirmer.click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toBeVisible();
    await alerte.getByRole('button').first().click();
    await expect(page).toHaveURL(/simulation\/uc$/);
    // If the button stayed disabled after the failed call, the customer could not try again from
    // this screen.
    await expect(confirmer).toBeEnabled();
    await confirmer.click();
    await expect(page.locator('#orvtel-popin-confirmation-demandeFonds')).toBeVisible();
    const corps = (await bank.journal(`${DEMANDE}validation/uc`)).map((e) => e.body);
    const attendu = { numeroPret: CR_NOUVEAU, montantDdf: '300', duree: null };
    // The failed attempt is in the journal as well, so two equal bodies show that the retry lost
    // neither the credit nor the amount.
    expect(corps).toEqual([attendu, attendu]);
  });

  test('a validation refused with 500 opens the technical-error pop-in and ends the request', async ({
    page,
    bank,
  }) => {
    await jusquASimulationClassique(page, '300');
    await bank.refuserDemandeDeFonds({ etape: 'validation', status: 500, msg: 'KO', times: 1 });
    await page.getByRole('button', { name: 'Confirmer' }).click();
    const popin = page.locator('#orvtel-popin-erreur-technique-demandeFonds');
    await expect(popin).toContainText(
      "Une erreur technique s'est produite, veuillez réessayer ultérieurement.",
    );
    // A refusal with 500 clears the request, where the 502 of the previous test kept it for
    // another try. Polled because the clearing may not coincide with the pop-in's appearance.
    await expect.poll(() => etatDemande(page)).toBeNull();
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(new RegExp(`#/pret/${CR_NOUVEAU}/creditrenouv$`));
  });

  test('a context that fails otherwise goes to the exception alert and back to the amount screen', async ({
    page,
    bank,
  }) => {
    await commencer(page, CR_NOUVEAU);
    // A 502 takes neither of the refusal screens reached by the 400 and the 500 set earlier: it
    // ends in the general alert and leaves the request alone.
    await bank.forceFault({ path: `${DEMANDE}chargement-contexte`, status: 502, times: 1 });
    await saisir(page, '250');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page).toHaveURL(/#\/leveeDeFonds\/demande-fonds$/);
    // The request is kept: its amount is still in the field.
    await expect(champ(page)).toHaveValue('250');
  });

  test('back from an information page, the simulation shows its last figures at once while it asks again', async ({
    page,
    bank,
  }) => {
    await jusquASimulationClassique(page, '400');
    const mensualite = page.locator('.orv-pret-mensualite');
    await expect(mensualite).toContainText('20,00€');
    await mensualite.getByRole('button', { name: "plus d'information" }).click();
    await expect(page).toHaveURL(/#\/leveeDeFonds\/uc\/infos-mensualites-demande-fonds$/);
    await expect(
      page.getByText("Le coût de l'assurance impactera le montant de la mensualité."),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // Added only once the first simulation has answered, so that the delay falls on the one sent
    // when the customer returns.
    await bank.addLatency(1500, `${DEMANDE}simulation`);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/simulation\/uc$/);
    // The new answer is held back 1500 ms, so an amount shown within 1000 ms can only be the one
    // from the first simulation.
    await expect(mensualite).toContainText('20,00€', { timeout: 1000 });
    // One simulation from the first arrival and one from the return: showing the earlier figures
    // does not spare the new request.
    await expect.poll(async () => (await bank.journal(`${DEMANDE}simulation/uc`)).length).toBe(2);
  });

  test('80 available: no field; the classic use is refused on the choice screen, skipped choice goes on', async ({
    page,
    bank,
  }) => {
    await commencer(page, CR_80);
    // With 80 available, under the minimum of 100, there is nothing to type: the amount is shown
    // as text and Valider is enabled from the start.
    await expect(champ(page)).toHaveCount(0);
    await expect(page.locator('.orv-pret-montant-demande')).toHaveText('80,00€');
    await expect(valider(page)).toBeEnabled();
    await valider(page).click();
    await expect(page.getByRole('radio', { name: 'Utilisation classique' })).toBeChecked();
    // The amount screen let the 80 through; the minimum is applied only here, when the classic use
    // is confirmed.
    await valider(page).click();
    await expect(page).toHaveURL(/#\/leveeDeFonds\/uc\/erreurMontant$/);
    await expect(titre(page)).toHaveText('Demande de fonds en utilisation classique');
    await expect(page.getByText('Le montant demandé doit être supérieur ou égal à 100€')).toBeVisible();
    await expectNoSeriousA11yIssues(page);

    // No special use offered: straight to the classic simulation, with the whole amount.
    await aller(page, `#/pret/${CR_SIMPLE}/creditrenouv`);
    await page.getByRole('button', { name: 'Effectuer une demande de fonds' }).click();
    // A single Valider reaches the simulation, where the previous credit first stopped at the
    // choice screen.
    await valider(page).click();
    await expect(page).toHaveURL(/simulation\/uc$/);
    await expect(page.getByText('Demande de fonds utilisation classique')).toBeVisible();
    // The amount is the number 80 here, not a text, since it comes from the credit and was never
    // typed. Amounts entered by hand are sent as the text of the field.
    await expect
      .poll(async () => (await bank.journal(`${DEMANDE}simulation/uc`))[0]?.body)
      .toEqual({ numeroPret: CR_SIMPLE, montantDdf: 80 });
  });

  test('the list of revolving credits shows the amounts the loan page read and starts a request', async ({
    page,
  }) => {
    // The loan page has to be opened before the list, because it is the reading of its detail that
    // brings the 2.500,00€ expected there.
    await ouvrirConnecte(page, `#/pret/${CR_NOUVEAU}/creditrenouv`);
    await expect(page.locator('.orv-pret-disponible')).toHaveText('+2.500,00€');
    await aller(page, '#/leveeDeFonds/listeCreditRenouvelable');
    const credits = page.locator('.orv-pret-credit');
    await expect(credits).toHaveCount(3);
    // The detail's amount replaced the synthesis one in the cached synthesis.
    await expect(credits.first()).toContainText('+2.500,00€');
    await expectNoSeriousA11yIssues(page);
    // nth counts from 0, so this is the second credit. The 80,00€ on the next screen shows that
    // the request was started for it and not for the first.
    await credits.nth(1).click();
    await expect(page).toHaveURL(/demande-fonds$/);
    await expect(page.locator('.orv-pret-montant-demande')).toHaveText('80,00€');
  });
});
