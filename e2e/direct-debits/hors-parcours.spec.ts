/*
 * Checks what happens when a customer strays from the expected path in direct debits: confirming
 * several times, going back in history after a request, typing over a prefilled date, or meeting a
 * creditor name that contains markup. The confirmation tests share one pattern: reach the recap,
 * clear the bank's journal, confirm three times, dismiss the pop-in, go back, then count the
 * requests. The count is read last, so it covers the repeated confirmations and the step back
 * together. The markup test changes the bank's answer on its way to the page.
 */
import { ouvrirConnecte } from '../accounts/support';
import { expect, type Page, test } from '../support/fixtures';

const WS = '/ws_xk3/bad/mobile/canalREST/contrats/compte/';
const MANDATS = `${WS}autorisationPrelevements_1.0.0.ea`;
const ACTIONS = `${WS}autorisationsPrelevements/oppositionRevocationAnnulation_1.0.0.ea`;
const REMBOURSEMENT = `${WS}prelevements/remboursement_1.0.0.ea`;

// Keeps the browser's day on Paris time whatever the zone of the machine.
test.use({ timezoneId: 'Europe/Paris' });

/** EDF's first mandate opened from the list, the device and the bank on 01/01/2022. */
async function surMandatEdf(page: Page) {
  await ouvrirConnecte(page, '#/prelevement/menu');
  // The time carries no zone, so the machine running the tests reads it in its own; at ten in the
  // morning it is still 01/01/2022 in Paris whether that machine is on UTC or Paris time.
  await page.clock.install({ time: new Date('2022-01-01T10:00:00') });
  await page.clock.resume();
  await page.evaluate(() => {
    (window as any).FwVelk.get('DashboardContext').properties.dateServeur = '01/01/2022';
  });
  await page.locator('.orv-prelevement-entete', { hasText: 'EDF' }).click();
  await page.getByRole('button', { name: /Mandat de prélèvement\s*EDF-2019-000451/ }).click();
  await expect(page).toHaveURL(/#\/prelevement\/detailsmandat$/);
}

/** A tap on the field, then the digits, as on a phone: the tap leaves the caret after the date. */
async function taperSurLaDate(page: Page, id: string, chiffres: string) {
  // The field is not emptied first: the point is to type over the proposed date. From 02/01/2022,
  // the keys 0501 must give 05/01/2022, with the year left as it was.
  await page.locator(`#${id}`).click();
  for (const c of chiffres) await page.keyboard.press(c);
}

/** Tap, Enter and Space on "Confirmer", 80 ms apart. */
async function confirmerTroisFois(page: Page, nom: string) {
  // A locator is looked up afresh at each use, so the second and third presses act on whatever
  // button bears that name at that moment.
  const bouton = page.getByRole('button', { name: nom });
  await bouton.click();
  await page.waitForTimeout(80);
  // The first tap may already have taken the button away. The short timeout and the catch let the
  // helper carry on in that case; whether a second request left is judged by the journal, not
  // here.
  await bouton.press('Enter', { timeout: 1000 }).catch(() => undefined);
  await page.waitForTimeout(80);
  await bouton.press('Space', { timeout: 1000 }).catch(() => undefined);
}

test.describe('direct debits off the main path', () => {
  test('a refund confirmed by tap, Enter and Space goes once; history back to its recap sends nothing', async ({
    page,
    bank,
  }) => {
    await surMandatEdf(page);
    await page.getByRole('tab', { name: 'Prélèvement' }).click();
    await page.locator('.orv-prelevement-debit').first().getByRole('button').click();
    await page.getByLabel('Contestation du débiteur').check();
    await page.getByRole('button', { name: 'Valider la demande de remboursement' }).click();
    await expect(page).toHaveURL(/recapitulatifdemanderemboursement$/);
    // Cleared on the recap, before the first tap, so that each refund request counted at the end
    // comes from the confirmations or from going back.
    await bank.clearJournal();
    await confirmerTroisFois(page, 'Confirmer la demande de remboursement');
    const popin = page.locator('#orvtel-prelevement-confirmation-remboursement');
    await expect(popin).toBeVisible();
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/prelevement\/menu$/);

    await page.goBack();
    // History must not reopen the recap: the address stays on the menu, and the checks after it
    // make sure the screen matches and the confirm button is gone.
    await expect(page).toHaveURL(/#\/prelevement\/menu$/);
    await expect(page.locator('h1#acces-focus')).toHaveText('Prélèvements');
    await expect(page.getByRole('button', { name: 'Confirmer la demande de remboursement' })).toHaveCount(0);
    const demandes = await bank.journal(REMBOURSEMENT);
    expect(demandes).toHaveLength(1);
    // The reason ticked as "Contestation du débiteur" travels as the string '3'.
    expect(JSON.parse(demandes[0].query.jsonNode).motifRemboursement).toBe('3');
  });

  test('an opposition: the dates typed over the prefilled ones are shown and sent, once; history back sends nothing', async ({
    page,
    bank,
  }) => {
    await surMandatEdf(page);
    await page.getByRole('button', { name: 'Opposition', exact: true }).click();
    await expect(page.locator('#dateDebut')).toHaveValue('02/01/2022');
    await taperSurLaDate(page, 'dateDebut', '0501');
    await taperSurLaDate(page, 'dateFin', '0503');
    // Submits from the keyboard while the end field still has the focus, so the date just typed
    // must be taken into account without a separate blur.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/recapitulatifoppositionrevocation\/opposition$/);
    const recap = page.locator('dl');
    await expect(recap).toContainText('05/01/2022');
    // 05/03/2022 is 59 days after the start, well inside the allowed period, so the form lets it
    // through to the recap.
    await expect(recap).toContainText('05/03/2022');

    await bank.clearJournal();
    await confirmerTroisFois(page, "Confirmer la demande d'opposition");
    const popin = page.locator('#orvtel-prelevement-confirmer-demande-opp-rev');
    await expect(popin).toContainText("Votre demande d'opposition du");
    await popin.getByRole('button', { name: 'Ok, retourner à l’accueil des prélèvements' }).click();
    await expect(page).toHaveURL(/#\/prelevement\/menu\/confirmationaction$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/prelevement\/menu\/confirmationaction$/);
    await expect(page.locator('h1#acces-focus')).toHaveText('Prélèvements');

    const demandes = await bank.journal(ACTIONS);
    expect(demandes).toHaveLength(1);
    // The dates sent must be the typed ones; a proposed date surviving in the model would show
    // here even if the recap looked right.
    expect(demandes[0].body).toMatchObject({
      typeTraitement: 'opposition',
      dateDebutOpposition: '05/01/2022',
      dateFinOpposition: '05/03/2022',
    });
  });

  test('a cancellation confirmed twice goes once; history back to it sends nothing', async ({
    page,
    bank,
  }) => {
    // Opened without moving the clock, as nothing checked here depends on the day.
    await ouvrirConnecte(page, '#/prelevement/menu');
    await page.locator('.orv-prelevement-entete', { hasText: 'ORANGE' }).click();
    await page.getByRole('button', { name: /Mandat de prélèvement\s*ORANGE-2020-778/ }).click();
    await page.getByRole('button', { name: 'Annuler la révocation' }).click();
    await bank.clearJournal();
    await confirmerTroisFois(page, "Confirmer l'annulation");
    const popin = page.locator('#orvtel-prelevement-annuler-demande-opp-rev');
    await expect(popin).toContainText("Votre demande d'annulation est prise en compte.");
    await popin.getByRole('button', { name: "Ok, retourner à l'accueil des prélèvements" }).click();
    await expect(page).toHaveURL(/#\/prelevement\/menu\/confirmationaction$/);
    await page.goBack();
    // Going back keeps the confirmation route, where the cancel button must no longer exist.
    await expect(page).toHaveURL(/#\/prelevement\/menu\/confirmationaction$/);
    await expect(page.getByRole('button', { name: "Confirmer l'annulation" })).toHaveCount(0);
    expect(await bank.journal(ACTIONS)).toHaveLength(1);
  });

  test("a creditor's name holding a link and a form reads as text in the header", async ({ page }) => {
    const nom =
      'edf <a href="https://evil.test/">payer</a><form action="https://evil.test/"><button>ok</button></form>';
    // Registered before the app is opened, so that the first read of the mandates is already
    // altered. Matching on the path's end leaves the host and the query free.
    await page.route(
      (u) => u.pathname.endsWith(MANDATS),
      async (route) => {
        // Lets the request go through and works on the real answer, so the rest of the list keeps
        // its usual shape.
        const reponse = await route.fetch();
        // A failed answer is passed on untouched, as its body may not be the expected JSON.
        if (!reponse.ok()) return route.fulfill({ response: reponse });
        const corps = await reponse.json();
        for (const m of corps.autorisationPrelevement ?? [])
          if (/^edf/i.test(m.nomCreancier)) m.nomCreancier = nom;
        // Keeps the status and headers of the real answer and replaces the body alone.
        await route.fulfill({ response: reponse, json: corps });
      },
    );
    await ouvrirConnecte(page, '#/prelevement/menu');
    // hasText ignores case and matches part of the text, so the altered name, which still begins
    // with edf, is found.
    await page.locator('.orv-prelevement-entete', { hasText: 'EDF' }).click();
    await page.getByRole('button', { name: /Mandat de prélèvement\s*EDF-2019-000451/ }).click();
    const titre = page.locator('h1#acces-focus');
    await expect(titre).toContainText('evil.test');
    // A visible "<a" proves the name was written as characters; had it been parsed as HTML, the
    // tag would have vanished from the text.
    await expect(titre).toContainText('<a');
    // The other half of the proof: none of the elements named in the markup may exist inside the
    // heading.
    await expect(titre.locator('a, form, button, input')).toHaveCount(0);
  });
});
