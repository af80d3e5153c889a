/*
 * Drives whole provider redirects in the browser, from the universal link to the flow's logout.
 * The tests go through lienPuisConnexion, which prepares the device, sends the link and logs in;
 * the customer's number and the seeded profile then decide which screen comes first. Failures of
 * the SDK are armed before the step that meets them. At the end fluxTermine waits for the flow to
 * finish, then the bank's journal shows what the bank was asked and the shell's opened addresses
 * show what the provider was told.
 */
import { contexte, fluxTermine, JULIEN, PROFIL } from '../redirect-commun/support';
import { attendreAccueil, ouvrirAvec } from '../start-page/support';
import { sdk, taper } from '../strong-auth-menu/support';
import { expect, type Page, test } from '../support/fixtures';
import { profilDe, saisirDansPageConnexion } from '../support/login';

// Whole redirect flows as a provider starts them: link, login in the frame, status check, the flow's
// screens, then the provider's address in the system browser and the flow's logout.

/** Not subscribed to Vantor Plus (status 1). */
const NON_ABONNE = '1122334455';
/**
 * Holds a query string and an unencoded space, so comparing it with the body sent to the
 * transformation shows whether the address came through the link and the route unchanged.
 */
const TPP = 'https://tpp.test/cb?s=1&x=a b';
/**
 * Ends with a slash because the tests append the error code as the last segment. The string goes
 * into a RegExp as it is, since none of its characters has a special meaning there.
 */
const ERREUR = '#/redirectfluid/authentificationforte/erreur_technique/';
const OPERATION = '#/redirectfluid/authentificationforte/enrolement';
const TRANSFORMATION = '/ws_xk8/api/v1/redirectfluid/transformation/urlRetour';
const REJETER = '/ws_xk8/api/v1/redirectfluid/virement/rejeter';
const FINALISER = '/ws_xk8/api/v1/redirectfluid/enrolement/finaliser/';

/** The start page with the customer's profile and device, a provider's link, then the login in its frame. */
async function lienPuisConnexion(
  page: Page,
  processus: 'enrolement' | 'virement',
  params: Record<string, string>,
  identifiant = JULIEN,
  avant?: () => Promise<unknown>,
) {
  // The profile is stored before the page opens, because the login frame is later expected to come
  // prefilled with its identifiant.
  await ouvrirAvec(page, '#', { profils: [profilDe(identifiant)] });
  await attendreAccueil(page);
  // Only JULIEN gets a profile in the SDK. Another identifiant gets an empty list, so NON_ABONNE
  // logs in on a device without one.
  await sdk(page, 'seed', { profils: identifiant === JULIEN ? [PROFIL] : [] });
  // Runs after the seed and before the link, so a failure armed here is already in place when the
  // flow starts.
  await avant?.();
  // The link waits until the start page has subscribed to this process. Sent earlier, it would
  // find no subscriber and the test would depend on timing.
  await expect
    .poll(() => page.evaluate(() => (window as any).orvShell.universalLinkSubscriptions()))
    .toContain(processus);
  await page.evaluate(([p, q]) => (window as any).orvShell.universalLink(p, q), [processus, params] as const);
  await expect(page).toHaveURL(new RegExp(`#/redirectfluid/identification/${processus}/`));
  // Waiting for the prefilled value shows that the frame has loaded and taken the profile before
  // anything is typed into it.
  await expect(page.frameLocator('#iframeWZN').locator('#wzn-identifiant')).toHaveValue(identifiant);
  await saisirDansPageConnexion(page, identifiant);
}

/**
 * Keeps only the addresses, so that a test can compare a plain list; an empty list means that
 * nothing was opened.
 */
const ouvertes = async (shell: { opened(): Promise<{ url: string }[]> }) =>
  (await shell.opened()).map((o) => o.url);

test.describe('provider enrolment', () => {
  test('not subscribed: the technical error, "Ok" sends the code to the transformed address and logs out', async ({
    page,
    bank,
    shell,
  }) => {
    await lienPuisConnexion(page, 'enrolement', { 'original-url': TPP }, NON_ABONNE);
    await expect(page).toHaveURL(new RegExp(`${ERREUR}SCA_PSU_METHOD_ERROR$`));
    // Emptied after the login, so the first transformation read below is the one "Ok" causes and
    // not one made earlier in the flow.
    await bank.clearJournal();
    await page.locator('#orvtel-redirect-fluid-erreur-technique').getByRole('button', { name: 'Ok' }).click();
    await fluxTermine(page, bank);
    const [transformation] = (await bank.journal(TRANSFORMATION)) as { body: unknown }[];
    expect(transformation.body).toEqual({ urlRetour: TPP });
    const [adresse] = await ouvertes(shell);
    // The provider's own s=1 stays in front, the bank's addition follows, and the code comes last
    // as one more parameter, hence "&" before "error".
    expect(adresse).toMatch(/^https:\/\/tpp\.test\/cb\?s=1&.*retour=orvane.*&error=SCA_PSU_METHOD_ERROR$/);
  });

  // Each row gives the end of the title, the link's address and the addresses expected to open.
  // Both rows expect an empty list: the original address is no fallback when the transformation
  // fails.
  for (const [cas, origine, attendu] of [
    ['an https address of the link is not opened untransformed', 'https://tpp.test/cb#fin', []],
    ['a "javascript:" address opens nothing', 'javascript:alert(1)', []],
  ] as const)
    test(`transformation refused: ${cas}, the flow still logs out`, async ({ page, bank, shell }) => {
      await page.goto('/');
      // Set before the link is sent, so the refusal is in place before the flow can ask for a
      // transformation.
      await page.request.post('/__test/redirect-fluid', { data: { echecTransformation: true } });
      await lienPuisConnexion(page, 'enrolement', { 'original-url': origine }, NON_ABONNE);
      await expect(page).toHaveURL(new RegExp(`${ERREUR}SCA_PSU_METHOD_ERROR$`));
      await page.getByRole('button', { name: 'Ok' }).click();
      await fluxTermine(page, bank);
      expect(await ouvertes(shell)).toEqual(attendu);
    });

  test('subscribed: the operation validated with the code, finalised, the provider told without code', async ({
    page,
    bank,
    shell,
  }) => {
    await lienPuisConnexion(page, 'enrolement', { 'original-url': TPP });
    await expect(page).toHaveURL(new RegExp(`${OPERATION}$`));
    const ecran = page.locator('#orvtel-redirect-fluid-operation-validation-synthese');
    await expect(ecran.locator('.tb-numeric-keyboard')).toBeVisible();
    // Read while the flow is still running, then compared at the end with the address opened after
    // the pop-in is closed.
    const urlRetour = (await contexte(page)).urlRetour;
    expect(urlRetour).toMatch(/retour=orvane/);
    await taper(page, PROFIL.pin);
    await page.getByRole('button', { name: 'Confirmer' }).click();
    const popin = page.locator('#orvtel-redirect-fluid');
    await expect(popin).toContainText(
      'Retournez sur le site ou l’application concerné pour finaliser votre demande.',
    );
    // The finalisation is already in the journal while the pop-in is up, so it does not depend on
    // the customer pressing "Ok".
    expect(await bank.journal(FINALISER)).toHaveLength(1);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await fluxTermine(page, bank);
    // The address the bank transformed at login, as it is: transformed once.
    expect(await ouvertes(shell)).toEqual([urlRetour]);
    expect(urlRetour.match(/retour=orvane/g)).toHaveLength(1);
  });

  test('"98" on the new code\'s confirmation: the blocked-code pop-in over it, then "SCA_PSU_METHOD_ERROR_SUSPENDED"', async ({
    page,
    bank,
    shell,
  }) => {
    // The operation finds the code expired: its pop-in leads to the change of code.
    await lienPuisConnexion(page, 'enrolement', { 'original-url': TPP }, JULIEN, () =>
      sdk(page, 'fail', 'getContexts', { code: '92', times: 1 }),
    );
    // The route is still the operation's: the code "92", armed for one getContexts call, shows as
    // a pop-in and not as another route.
    await expect(page).toHaveURL(new RegExp(`${OPERATION}$`));
    await page.locator('#orvtel-redirect-fluid').getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/modificationMpin$/);
    await expect(page.locator('#orvtel-modification-code-pin .tb-numeric-keyboard')).toBeVisible();
    // Three entries follow one another: the current code, the new one, then the new one again.
    // Each screen's keyboard is awaited under its own locator, so no digit is typed into the
    // screen being left.
    await taper(page, PROFIL.pin);
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('#orvtel-nouveau-codepin .tb-numeric-keyboard')).toBeVisible();
    await taper(page, '13579');
    await page.getByRole('button', { name: 'Valider' }).click();
    const confirmation = page.locator('#orvtel-confirmer-nouveau-pin');
    await expect(confirmation.locator('.tb-numeric-keyboard')).toBeVisible();
    // Armed only on the confirmation screen and for one call, so that the failure meets the second
    // entry of 13579 and nothing before it.
    await sdk(page, 'fail', 'changePin', { code: '98', times: 1 });
    await taper(page, '13579');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    const popin = page.locator('#orvtel-redirect-fluid');
    await expect(popin).toContainText('Votre service Vantor Plus est désactivé.');
    // Over the confirmation, no route: the customer stays on a code screen until "Ok".
    await expect(page).toHaveURL(/nouveaucodepin\/confirmation/);
    // Nothing opens while the pop-in waits: the provider is told only after "Ok".
    expect(await ouvertes(shell)).toEqual([]);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await fluxTermine(page, bank);
    expect((await ouvertes(shell))[0]).toMatch(/&error=SCA_PSU_METHOD_ERROR_SUSPENDED$/);
  });
});

test.describe('provider payment', () => {
  // The request's id travels beside the provider's address and comes back as
  // identifiantDemandePaiement in the body of the rejection.
  const lien = (id: string) => ({
    'original-url': 'https://tpp.test/paiement',
    paymentRequestResourceId: id,
  });
  const recapitulatif = (page: Page) => page.locator('#orvtel-redirect-virement-recapitulatif form');

  test('the summary after the login shows the imposed account; "Annuler" rejects with "DS02"', async ({
    page,
    bank,
    shell,
  }) => {
    await lienPuisConnexion(page, 'virement', lien('PR-SCT-1'));
    await expect(page).toHaveURL(/#\/redirectfluid\/virement\/recapitulatif$/);
    // No account has been chosen at this point, so the one shown comes with the request.
    const choix = page.getByTitle('Compte à débiter, cliquer pour sélectionner un autre compte');
    await expect(choix).toContainText('04512345B02');
    await recapitulatif(page).getByRole('button', { name: 'Annuler' }).click();
    await fluxTermine(page, bank);
    const [rejet] = (await bank.journal(REJETER)) as { body: Record<string, unknown> }[];
    // toEqual accepts no further field: the rejection carries the reason and the request's id
    // alone.
    expect(rejet.body).toEqual({ motif: 'DS02', identifiantDemandePaiement: 'PR-SCT-1' });
    expect((await ouvertes(shell))[0]).toMatch(/motif=DS02/);
  });

  test('an engaging payment whose code times out ("97"): the time-out screen, then "NOAS"', async ({
    page,
    bank,
    shell,
  }) => {
    await lienPuisConnexion(page, 'virement', lien('PR-SCT-1'));
    await recapitulatif(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(new RegExp(`${OPERATION}$`));
    await expect(
      page.locator('#orvtel-redirect-fluid-operation-validation-synthese .tb-numeric-keyboard'),
    ).toBeVisible();
    // The summary's "Confirmer" only leads to the code screen. The failure waits for the accept
    // call that follows the code.
    await sdk(page, 'fail', 'accept', { code: '97', times: 1 });
    await taper(page, PROFIL.pin);
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/operationTimeOut$/);
    await page.getByRole('button', { name: "Retour à l'accueil" }).click();
    await fluxTermine(page, bank);
    const [rejet] = (await bank.journal(REJETER)) as { body: Record<string, unknown> }[];
    expect(rejet.body.motif).toBe('NOAS');
    // A single opening shows that the provider is called back once, although the flow ended
    // through the time-out screen.
    expect(await ouvertes(shell)).toHaveLength(1);
  });
});
