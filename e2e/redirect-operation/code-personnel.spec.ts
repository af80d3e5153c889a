/*
 * Drives two paths of the redirect flow in a browser: changing the personal code in three steps
 * (current code, new code, confirmation) and asking for a new one when it is forgotten. Each test
 * enters a route through demarrerFlux, types on the on-screen keypad and then checks the URL, the
 * alert texts, the recorded calls to the outcome services or the recorded SDK calls. A failure of
 * the SDK or the bank has to be armed before the step that triggers the call. Keypad and buttons
 * look alike from one step to the next, so jusquaConfirmation waits for each screen's own id
 * before it types.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import {
  A,
  appel,
  appels,
  appelsSdk,
  confirmer,
  demarrerFlux,
  pagesSuivies,
  sdk,
  suivrePages,
  TPP,
  taper,
  valider,
} from './support';

/**
 * The screen ids serve twice: with the # as selectors, and without it as the fourth argument
 * expected when a pop-in is opened over that screen.
 */
const ACTUEL = '#orvtel-modification-code-pin';
const NOUVEAU = '#orvtel-nouveau-codepin';
const CONFIRMATION = '#orvtel-confirmer-nouveau-pin';
const OUBLIE = '#orvtel-redirect-fluid-code-personnel-oublie';
const REINITIALISATION = '/ws_xk3/bad/mobile/rest/api/v1/clients/B7R/reactivation/reinitialisation-mpin';

/** From the current-code check to the confirmation step, with the customer's code and a new one. */
async function jusquaConfirmation(page: Page, nouveau = '13579') {
  // Waits for the keypad itself, not only for its screen, because the digits typed next need it.
  await expect(page.locator(ACTUEL).locator('.tb-numeric-keyboard')).toBeVisible();
  await taper(page, '24680');
  await valider(page).click();
  await expect(page.locator(NOUVEAU)).toBeVisible();
  // The confirmation step compares with this value, so a caller that wants the change to go
  // through must type the same code there, 13579 by default.
  await taper(page, nouveau);
  await valider(page).click();
  await expect(page.locator(CONFIRMATION)).toBeVisible();
}

/**
 * Keeps process, pop-in name, code and screen id: slice(1, 5) drops the service name in front and
 * the title at the end. A recorded call ending in '91', screen id, undefined is thus compared
 * without its last item. Only pop-in calls are kept, so an extra pop-in fails the comparison but a
 * call to another service does not.
 */
const popinsOuvertes = async (page: Page) =>
  (await appels(page)).filter((a) => a[0] === 'ouvrirPopinParProcessus').map((a) => a.slice(1, 5));

test.describe('redirect-flow personal-code change', () => {
  for (const device of ['phone', 'tablet'] as const)
    test.describe(`on a ${device}`, () => {
      // The device applies to a whole group, hence one describe per device instead of a parameter
      // of the test.
      test.use({ device });
      test('current code, a weak new code refused, a mismatch, then the change and its pop-in', async ({
        page,
      }) => {
        // The page recorder is handed over as a step to run before the flow starts; the last
        // assertion of this test reads what it collected.
        await demarrerFlux(page, `${A}modificationMpin`, { operation: null, avant: () => suivrePages(page) });
        const actuel = page.locator(ACTUEL);
        await expect(
          actuel.getByRole('heading', { name: 'Modifier mon code personnel', level: 1 }),
        ).toBeVisible();
        await expect(actuel).toContainText('Veuillez saisir votre code personnel Vantor Plus actuel');
        await expect(actuel.locator('.tb-numeric-keyboard')).toBeVisible();
        await expect(valider(page)).toBeDisabled();
        await expectNoSeriousA11yIssues(page, ACTUEL);
        await page.screenshot({ path: test.info().outputPath(`code-actuel-${device}.png`), fullPage: true });
        await taper(page, '24680');
        await valider(page).click();

        const nouveau = page.locator(NOUVEAU);
        await expect(nouveau).toContainText('Veuillez saisir votre nouveau code personnel Vantor Plus');
        await expect(page).toHaveURL(/#\/redirectfluid\/authentificationforte\/nouveaucodepin$/);
        // A weak code is refused on this very screen: the alert appears here and the confirmation
        // is not reached until 13579 is entered.
        await taper(page, '12345');
        await valider(page).click();
        await expect(nouveau.getByRole('alert')).toHaveText('Code personnel faible. Renouvelez la saisie.');
        await expect(page.locator('#code-pin')).toBeFocused();
        await taper(page, '13579');
        await valider(page).click();

        const confirmation = page.locator(CONFIRMATION);
        await expect(confirmation).toContainText(
          'Veuillez confirmer votre nouveau code personnel Vantor Plus',
        );
        // No context given: nothing is appended to the confirmation's route.
        await expect(page).toHaveURL(
          /#\/redirectfluid\/authentificationforte\/nouveaucodepin\/confirmation$/,
        );
        await expectNoSeriousA11yIssues(page, CONFIRMATION);
        // Differs from the 13579 entered before in its last digit only, enough to be sent back to
        // the new code.
        await taper(page, '13578');
        await confirmer(page).click();
        // The message travels as the last segment of the route, percent-encoded, and the new-code
        // screen shows it decoded in its alert.
        await expect(page).toHaveURL(
          /nouveaucodepin\/Les%20deux%20codes%20saisis%20ne%20sont%20pas%20identiques$/,
        );
        await expect(nouveau.getByRole('alert')).toHaveText('Les deux codes saisis ne sont pas identiques');
        // The two codes are compared before the SDK is involved, so a mismatch must leave no
        // changePin call. The count of one further down therefore belongs to the matching attempt
        // alone.
        expect(await appelsSdk(page, 'changePin')).toEqual([]);

        // After a mismatch both entries start again: the new code is typed here once more, then
        // confirmed.
        await taper(page, '13579');
        await valider(page).click();
        await expect(confirmation).toBeVisible();
        // The alert element is present but empty, so the earlier mismatch message must not follow
        // the user to the confirmation.
        await expect(confirmation.getByRole('alert')).toHaveText('');
        await taper(page, '13579');
        await confirmer(page).click();
        expect(await appel(page, 'ouvrirPopinParProcessus')).toEqual([
          'enrolement',
          'mpinModifieValidation',
          null,
          'orvtel-confirmer-nouveau-pin',
          undefined,
        ]);
        expect(await appelsSdk(page, 'changePin')).toHaveLength(1);
        expect(await pagesSuivies(page)).toContain('345');
      });
    });

  test('a wrong current code: "Code personnel non valide"; another failure: the technical message', async ({
    page,
  }) => {
    await demarrerFlux(page, `${A}modificationMpin`, { operation: null });
    await expect(page.locator(ACTUEL).locator('.tb-numeric-keyboard')).toBeVisible();
    await taper(page, '11111');
    await valider(page).click();
    await expect(page.locator(ACTUEL).getByRole('alert')).toHaveText('Code personnel non valide');
    // The refused digits are cleared, so the next attempt starts from an empty field.
    await expect(page.locator('#code-pin')).toHaveValue('');
    // Armed for one call only. With checkPin, 04 gives the technical message that quotes the code,
    // whereas the same code from changePin gives the weak-code message.
    await sdk(page, 'fail', 'checkPin', { code: '04', times: 1 });
    await taper(page, '24680');
    await valider(page).click();
    await expect(page.locator(ACTUEL).getByRole('alert')).toHaveText(
      'Erreur technique. Renouvelez la saisie. [ code : 04 ]',
    );
    // Both failures are reported in place; unlike those of the confirmation step, they do not go
    // through the route.
    await expect(page).toHaveURL(/modificationMpin$/);
  });

  test('"98" on the current code: the profile removed, the blocked-code pop-in over the screen', async ({
    page,
  }) => {
    await demarrerFlux(page, `${A}modificationMpin`, { operation: null });
    await expect(page.locator(ACTUEL).locator('.tb-numeric-keyboard')).toBeVisible();
    await sdk(page, 'fail', 'checkPin', { code: '98', times: 1 });
    await taper(page, '24680');
    await valider(page).click();
    await expect
      .poll(() => popinsOuvertes(page))
      .toEqual([['enrolement', 'nombreSaisiesDepasseeMpin', null, 'orvtel-modification-code-pin']]);
    // The outer list holds the calls and the inner one the arguments of a call: exactly one
    // deactivate, called with true.
    await expect.poll(() => appelsSdk(page, 'deactivate')).toEqual([[true]]);
  });

  test('the change cannot start: the service-unavailable pop-in once the page is shown', async ({ page }) => {
    // The failure must be set when the flow starts, because no key or button precedes it: opening
    // the screen is enough to bring up the pop-in. Here the SDK code 91 is passed on, while the
    // blocked-code pop-in receives null.
    await demarrerFlux(page, `${A}modificationMpin`, { operation: null, echecsSdk: { initChangePin: '91' } });
    await expect
      .poll(() => popinsOuvertes(page))
      .toEqual([['enrolement', 'serviceIndisponible', '91', 'orvtel-modification-code-pin']]);
  });

  test('"98" on the confirmation: the pop-in over the confirmation, which stays; no answer yet', async ({
    page,
  }) => {
    await demarrerFlux(page, `${A}modificationMpin`, { operation: null });
    await jusquaConfirmation(page);
    await sdk(page, 'fail', 'changePin', { code: '98', times: 1 });
    await taper(page, '13579');
    await confirmer(page).click();
    await expect
      .poll(() => popinsOuvertes(page))
      .toEqual([['enrolement', 'nombreSaisiesDepasseeMpin', null, 'orvtel-confirmer-nouveau-pin']]);
    // Code 98 keeps the user on the confirmation, whereas 15, 04 and 91 lead back to the new code.
    await expect(page).toHaveURL(/nouveaucodepin\/confirmation$/);
    await expect(page.locator(CONFIRMATION)).toBeVisible();
    // Leaving out the pop-in calls, nothing may remain: the outside application gets no answer
    // while the pop-in is open.
    expect((await appels(page)).filter((a) => a[0] !== 'ouvrirPopinParProcessus')).toEqual([]);
  });

  for (const [code, message] of [
    ['15', 'Code personnel récemment utilisé. Veuillez en choisir un autre'],
    ['04', 'Code personnel faible. Renouvelez la saisie.'],
    ['91', 'Erreur technique. Renouvelez la saisie. [ code : 91 ]'],
  ] as const)
    test(`"${code}" on the confirmation: back to the new code with "${message}"`, async ({ page }) => {
      await demarrerFlux(page, `${A}modificationMpin`, { operation: null });
      await jusquaConfirmation(page);
      await sdk(page, 'fail', 'changePin', { code, times: 1 });
      await taper(page, '13579');
      await confirmer(page).click();
      // The expected route is built from the message itself. encodeURIComponent turns "[ code : 91
      // ]" into "%5B%20code%20%3A%2091%20%5D" but leaves full stops as they are, so these are
      // escaped afterwards; otherwise each would match any character in the pattern.
      await expect(page).toHaveURL(
        new RegExp(`nouveaucodepin/${encodeURIComponent(message).replace(/[[\]().]/g, '\\$&')}$`),
      );
      await expect(page.locator(NOUVEAU).getByRole('alert')).toHaveText(message);
    });

  // The process decides which service answers. For an enrolement the answer is the same on both
  // screens listed; for a virement it depends on the step: DS02 while the current code is asked,
  // MS03 from the new code onwards.
  for (const [processus, ecran, attendu] of [
    ['enrolement', 'actuel', ['gererRetourVersTpp', TPP, 'SCA_PSU_ABANDON']],
    ['virement', 'actuel', ['gererRetourVersTppVirement', 'DS02']],
    ['enrolement', 'nouveau', ['gererRetourVersTpp', TPP, 'SCA_PSU_ABANDON']],
    ['virement', 'nouveau', ['gererRetourVersTppVirement', 'MS03']],
    ['virement', 'confirmation', ['gererRetourVersTppVirement', 'MS03']],
  ] as const)
    test(`"Annuler" on the ${ecran} code of a ${processus}: ${attendu.slice(1).join(' ')}`, async ({
      page,
    }) => {
      await demarrerFlux(page, `${A}modificationMpin`, { processus, operation: null });
      await expect(page.locator(ACTUEL).locator('.tb-numeric-keyboard')).toBeVisible();
      // Advances only as far as the case needs: "actuel" skips both blocks, "nouveau" runs the
      // first one and "confirmation" runs both.
      if (ecran !== 'actuel') {
        await taper(page, '24680');
        await valider(page).click();
        await expect(page.locator(NOUVEAU)).toBeVisible();
      }
      if (ecran === 'confirmation') {
        await taper(page, '13579');
        await valider(page).click();
        await expect(page.locator(CONFIRMATION)).toBeVisible();
      }
      const annuler = page.getByRole('button', { name: 'Annuler' });
      // Two clicks in a row must still give a single answer, which the exact one-item list below
      // checks.
      await annuler.click();
      await annuler.click();
      await expect.poll(() => appels(page)).toEqual([attendu]);
    });

  test('"Annuler" in a Paylib flow: logout and restart', async ({ page }) => {
    await demarrerFlux(page, `${A}modificationMpin`, { processus: 'paylib', operation: null });
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.locator('#page-home')).toBeVisible();
  });

  test('a context on the new code is kept on its confirmation; "authForte" hides the contact link', async ({
    page,
  }) => {
    await demarrerFlux(page, `${A}modificationMpin`, { operation: null });
    await taper(page, '24680');
    await valider(page).click();
    await expect(page.locator(NOUVEAU)).toBeVisible();
    // Changing the hash does not reload the document, so the state of the flow survives and only
    // the route gains its context.
    await page.evaluate((h) => {
      location.hash = h;
    }, `${A}nouveaucodepin/contexte=authForte`);
    await expect(page.locator(`${NOUVEAU} .tb-numeric-keyboard`)).toBeVisible();
    await taper(page, '13579');
    await valider(page).click();
    // The context moves behind the new segment: nouveaucodepin/contexte=authForte becomes
    // nouveaucodepin/confirmation/contexte=authForte.
    await expect(page).toHaveURL(/nouveaucodepin\/confirmation\/contexte=authForte$/);
    await expect(page.locator(CONFIRMATION)).toBeVisible();
    expect(
      await page.evaluate(() => (window as any).FwVelk.get('HeaderContext').properties.affichageContact),
    ).toBe(false);
  });
});

test.describe('redirect-flow forgotten code', () => {
  test('from the operation: the texts, "Annuler" back to it; "Valider" removes the profile, asks a new code', async ({
    page,
    bank,
  }) => {
    await demarrerFlux(page, `${A}enrolement`);
    await page.getByRole('link', { name: 'Code personnel oublié ?' }).click();
    // The last segment records where "Annuler" returns to: "operation" leads back to the operation
    // screen, "mpin" to the change of code, and a route without it ends on the start page. The
    // tests below cover the other two cases.
    await expect(page).toHaveURL(/codePersonnelOublie\/operation$/);
    const ecran = page.locator(OUBLIE);
    await expect(ecran.getByRole('heading', { name: 'Code personnel oublié', level: 1 })).toBeVisible();
    await expect(ecran.locator('strong')).toHaveText(
      "Appuyez sur Valider pour recevoir un nouveau code d'activation Vantor Plus.",
    );
    await expectNoSeriousA11yIssues(page, OUBLIE);
    await page.screenshot({ path: test.info().outputPath('code-oublie.png'), fullPage: true });
    await ecran.getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/authentificationforte\/enrolement$/);

    // Returns to the same route without the link, this time to go through with the request.
    await page.evaluate((h) => {
      location.hash = h;
    }, `${A}codePersonnelOublie/operation`);
    await valider(page).click();
    await expect
      .poll(() => popinsOuvertes(page))
      .toEqual([['enrolement', 'codePersonnelOublieValidation', null, OUBLIE.slice(1)]]);
    expect(await appelsSdk(page, 'deactivate')).toEqual([[true]]);
    expect(await bank.journal(REINITIALISATION)).toHaveLength(1);
  });

  test('the request for a new code fails: the service-unavailable pop-in', async ({ page, bank }) => {
    await demarrerFlux(page, `${A}codePersonnelOublie/mpin`, { operation: null });
    // Has to be set before "Valider", and only the first request fails. The pop-in then receives
    // null as its code, so the status 500 is not passed on.
    await bank.forceFault({ path: REINITIALISATION, status: 500, times: 1 });
    await valider(page).click();
    await expect
      .poll(() => popinsOuvertes(page))
      .toEqual([['enrolement', 'serviceIndisponible', null, OUBLIE.slice(1)]]);
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/modificationMpin$/);
  });

  test('a failed removal of the profile: the service-unavailable pop-in, no request to the bank', async ({
    page,
    bank,
  }) => {
    await demarrerFlux(page, `${A}codePersonnelOublie`, { operation: null, echecsSdk: { deactivate: '91' } });
    await valider(page).click();
    await expect
      .poll(() => popinsOuvertes(page))
      .toEqual([['enrolement', 'serviceIndisponible', null, OUBLIE.slice(1)]]);
    // The profile is removed first and the bank is asked only if that worked. Reversing the two
    // would leave a request here although the removal failed.
    expect(await bank.journal(REINITIALISATION)).toEqual([]);
    await page.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.locator('#page-home')).toBeVisible();
  });
});
