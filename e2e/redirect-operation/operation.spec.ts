/*
 * Drives the redirect flow's operation screen, its detail page and its end screens in a browser. A
 * test starts the flow with a process and, where needed, an operation state or an SDK failure; it
 * then confirms, cancels or leaves the screen. The result is read from two records: the calls made
 * to the SDK and the calls handed to the outcome services, whose arguments carry the process,
 * pop-in, code and screen. The process matters throughout, since enrolement and virement answer
 * the outside application through different services and Paylib ends in a restart. The last group
 * checks that confirming and cancelling exclude each other.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  A,
  appel,
  appels,
  appelsSdk,
  confirmer,
  demarrerFlux,
  ecranOperation,
  pagesSuivies,
  sdk,
  suivrePages,
  TPP,
  taper,
} from './support';

/**
 * Kept without the # because the pop-in assertions compare it as a plain argument; selectors add
 * the # themselves.
 */
const MASQUE = 'orvtel-redirect-fluid-operation-validation-synthese';

test.describe('redirect-flow operation screen', () => {
  for (const device of ['phone', 'tablet'] as const)
    test.describe(`on a ${device}`, () => {
      test.use({ device });
      test('the operation is read from the SDK, confirmed with the code and handed to the acceptance step', async ({
        page,
      }) => {
        // The returned id is the transaction the SDK must later be asked for.
        const id = await demarrerFlux(page, `${A}enrolement`, { avant: () => suivrePages(page) });
        const e = ecranOperation(page);
        await expect(e.getByRole('heading', { name: 'Opération à valider', level: 1 })).toBeVisible();
        await expect(e.getByRole('heading', { name: 'Enrôlement chez Tiers Paiement' })).toBeVisible();
        // The button's accessible name joins the operation's detail lines and the hint into one
        // sentence, so the separate lines must be read out in this order.
        await expect(
          e.getByRole('button', {
            name: 'Prestataire : Tiers Paiement Service : initiation de paiement. Cliquer pour plus de détail.',
          }),
        ).toBeVisible();
        await expect(
          e.getByText('Pour valider votre opération, veuillez saisir votre code personnel Vantor Plus.', {
            exact: true,
          }),
        ).toBeVisible();
        await expect(e.getByRole('link', { name: 'Code personnel oublié ?' })).toBeVisible();
        // Without any digit typed, the operation cannot be confirmed.
        await expect(confirmer(page)).toBeDisabled();
        await expectNoSeriousA11yIssues(page, `#${MASQUE}`);
        await page.screenshot({ path: test.info().outputPath(`operation-${device}.png`), fullPage: true });
        // One call with one filter: the context is read a single time, by the id returned at the
        // start.
        expect(await appelsSdk(page, 'getContexts')).toEqual([[{ key: 'transactionId', value: id }]]);
        expect(await pagesSuivies(page)).toContain('335');

        await taper(page, '24680');
        await confirmer(page).click();
        // The method name is spelled with three c's wherever it is recorded, and the comparison is
        // by exact text, so it has to be written the same way here.
        expect(await appel(page, 'acccepterOperationPourProcessus')).toEqual(['enrolement']);
        // Takes the first accept call and compares only the keys of its entries. Their order
        // counts as well: contextId first, then pin.
        const [acceptation] = await appelsSdk(page, 'accept');
        expect((acceptation as { key: string }[]).map((x) => x.key)).toEqual(['contextId', 'pin']);
        // Reads the status on the SDK side, which shows that the acceptance took effect there and
        // was not merely requested.
        expect((await sdk(page, 'state')).transactions[0].status).toBe('AUTH_DONE_OK');
        // Nothing goes to the provider from this screen: the acceptance step does it.
        expect((await appels(page)).map((a) => a[0])).toEqual(['acccepterOperationPourProcessus']);
        // Accepted: no refusal may follow while the bank confirms.
        await expect(e.getByRole('button', { name: "Annuler l'opération" })).toBeDisabled();
      });
    });

  test('without the enrolment request the operation is loaded for the process first', async ({ page }) => {
    // With chargee false the flow begins without a loaded operation, so the screen has to ask for
    // it under the current process. In the default case above no such call is recorded.
    await demarrerFlux(page, `${A}enrolement`, { processus: 'virement', chargee: false });
    await expect(
      ecranOperation(page).getByRole('heading', { name: 'Enrôlement chez Tiers Paiement' }),
    ).toBeVisible();
    expect(await appels(page)).toEqual([['chargerOperationPourProcessus', 'virement']]);
  });

  test('loading the operation fails: the technical-error route, nothing shown', async ({ page }) => {
    await demarrerFlux(page, `${A}enrolement`, { chargee: false, echecChargement: true });
    await appel(page, 'redirigerErreurVantorPlus');
    await expect(ecranOperation(page).locator('.tb-numeric-keyboard')).toHaveCount(0);
    await expect(page.locator('header h1')).toHaveCount(0);
    // Loading comes before the SDK is asked, so a failed load must leave no getContexts call.
    expect(await appelsSdk(page, 'getContexts')).toEqual([]);
  });

  // These statuses are final: the screen must not offer a keypad for an operation that can no
  // longer be accepted.
  for (const status of ['AUTH_DONE_KO', 'CANCELED'])
    test(`an operation already "${status}" goes to the technical-error route without the page`, async ({
      page,
    }) => {
      await demarrerFlux(page, `${A}enrolement`, { operation: { status } });
      await appel(page, 'redirigerErreurVantorPlus');
      await expect(ecranOperation(page).locator('.tb-numeric-keyboard')).toHaveCount(0);
    });

  test('an expired code: the "Mpin périmé" pop-in, "Modifier" leads to the change of code', async ({
    page,
  }) => {
    // Set at the start because the context is read while the screen opens. Code 92 leads to a
    // pop-in in the page itself, so it is checked through its element and not through the recorded
    // calls.
    await demarrerFlux(page, `${A}enrolement`, { echecsSdk: { getContexts: '92' } });
    const popin = page.locator('#orvtel-redirect-fluid');
    await expect(popin.getByRole('heading', { name: 'Mpin périmé' })).toBeAttached();
    await expect(popin).toContainText('Votre code personnel Vantor Plus est arrivé à échéance.');
    await expectNoSeriousA11yIssues(page, '#orvtel-redirect-fluid');
    await popin.getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/#\/redirectfluid\/authentificationforte\/modificationMpin$/);
    await expect(page.locator('#orvtel-modification-code-pin')).toBeVisible();
  });

  test('"93" while loading the context: the service-unavailable pop-in with that code', async ({ page }) => {
    // The same code has two outcomes: 93 while reading the context opens this pop-in, but 93 on
    // accept leads to the time-out screen.
    await demarrerFlux(page, `${A}enrolement`, { echecsSdk: { getContexts: '93' } });
    expect(await appel(page, 'ouvrirPopinParProcessus')).toEqual([
      'enrolement',
      'serviceIndisponible',
      '93',
      MASQUE,
      undefined,
    ]);
  });
});

test.describe('redirect-flow operation: the code and the refusal', () => {
  test('a wrong or weak code: "Code personnel non valide", the keypad emptied', async ({ page }) => {
    await demarrerFlux(page, `${A}enrolement`);
    // Both codes run on the same page, one after the other. Each failure is armed for one call,
    // and the second round depends on the keypad having been emptied by the first.
    for (const code of ['14', '04']) {
      await sdk(page, 'fail', 'accept', { code, times: 1 });
      await taper(page, '24680');
      await confirmer(page).click();
      await expect(ecranOperation(page).getByRole('alert')).toHaveText('Code personnel non valide');
      await expect(page.locator('#code-pin')).toHaveValue('');
      // An emptied field also locks the button again, so the refused code cannot be sent twice.
      await expect(confirmer(page)).toBeDisabled();
    }
    // After two refusals no outcome service has been called: the user can simply try again.
    expect(await appels(page)).toEqual([]);
  });

  test('"98": the profile is deactivated and the blocked-code pop-in of the process opens', async ({
    page,
  }) => {
    // A virement is used here to show that the pop-in receives the process of the running flow and
    // not a fixed one.
    await demarrerFlux(page, `${A}enrolement`, { processus: 'virement' });
    await sdk(page, 'fail', 'accept', { code: '98', times: 1 });
    await taper(page, '24680');
    await confirmer(page).click();
    expect(await appel(page, 'ouvrirPopinParProcessus')).toEqual([
      'virement',
      'nombreSaisiesDepasseeMpin',
      null,
      MASQUE,
      undefined,
    ]);
    // Polled separately, as the removal of the profile may be recorded after the pop-in call.
    await expect.poll(() => appelsSdk(page, 'deactivate')).toEqual([[true]]);
  });

  // Both codes end the operation for the user, so the screen changes instead of showing an alert
  // or a pop-in.
  for (const code of ['97', '93'])
    test(`"${code}" on confirmation: the time-out screen`, async ({ page }) => {
      await demarrerFlux(page, `${A}enrolement`);
      await sdk(page, 'fail', 'accept', { code, times: 1 });
      await taper(page, '24680');
      await confirmer(page).click();
      await expect(page).toHaveURL(/#\/redirectfluid\/authentificationforte\/operationTimeOut$/);
      await expect(page.locator('#orvtel-redirect-fluid-operation-time-out')).toContainText(
        "Vous n'avez plus d'opération à valider.",
      );
    });

  test('another code on confirmation: the service-unavailable pop-in with it', async ({ page }) => {
    await demarrerFlux(page, `${A}enrolement`);
    // Stands for the codes without a rule of their own: 91 is passed unchanged as the third
    // argument of the pop-in.
    await sdk(page, 'fail', 'accept', { code: '91', times: 1 });
    await taper(page, '24680');
    await confirmer(page).click();
    expect(await appel(page, 'ouvrirPopinParProcessus')).toEqual([
      'enrolement',
      'serviceIndisponible',
      '91',
      MASQUE,
      undefined,
    ]);
  });

  test('"Annuler l\'opération" refuses it and opens the cancelled pop-in with its title', async ({
    page,
  }) => {
    await demarrerFlux(page, `${A}enrolement`);
    // No code is typed first: refusing an operation does not require it.
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    // This is the one pop-in here that gets a title. The fifth argument equals the heading shown
    // on the operation screen, while the other pop-ins receive undefined in its place.
    expect(await appel(page, 'ouvrirPopinParProcessus')).toEqual([
      'enrolement',
      'annulationOperation',
      null,
      MASQUE,
      'Enrôlement chez Tiers Paiement',
    ]);
    expect((await sdk(page, 'state')).transactions[0].status).toBe('CANCELED');
  });

  test('a failed refusal: the service-unavailable pop-in with the code', async ({ page }) => {
    await demarrerFlux(page, `${A}enrolement`);
    // The refusal itself fails, so the cancelled pop-in must not open; its place is taken by the
    // service-unavailable one with the SDK code.
    await sdk(page, 'fail', 'refuse', { code: '91', times: 1 });
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    expect(await appel(page, 'ouvrirPopinParProcessus')).toEqual([
      'enrolement',
      'serviceIndisponible',
      '91',
      MASQUE,
      undefined,
    ]);
  });
});

test.describe('redirect-flow operation detail', () => {
  test('the template is shown sanitised, with its editorial block; back to the operation', async ({
    page,
  }) => {
    // Three things that must not survive: a javascript: link, a script element and a
    // data-velk-text attribute. The words around and inside them have to stay readable.
    await demarrerFlux(page, `${A}enrolement`, {
      operation: {
        lignes: [
          'Prestataire : <a href="javascript:window.piege=1">Tiers Paiement</a><script>window.piege=2</script>',
          'Service : <span data-velk-text="header">paiement</span>',
        ],
      },
    });
    // Matched by the hint alone, since the beginning of the button's name comes from the
    // operation's lines and changes with them.
    await ecranOperation(page)
      .getByRole('button', { name: /Cliquer pour plus de détail/ })
      .click();
    await expect(page).toHaveURL(/#\/redirectfluid\/authentificationforte\/detailOperation$/);
    const detail = page.locator('#orvtel-redirect-fluid-detail-operation');
    await expect(detail.getByRole('heading', { name: "Détail de l'opération", level: 1 })).toBeVisible();
    await expect(detail.locator('.orv-vo-detail')).toContainText('Prestataire : Tiers Paiement');
    // Looks for the script element and the link target separately, as the link text "Tiers
    // Paiement" is expected to remain.
    await expect(detail.locator('.orv-vo-detail script, .orv-vo-detail [href^="javascript"]')).toHaveCount(0);
    // Only the attribute goes; its element's text still appears in the "Service : paiement" line
    // checked next.
    await expect(detail.locator('.orv-vo-detail [data-velk-text]')).toHaveCount(0);
    await expect(detail.locator('.orv-vo-detail')).toContainText('Service : paiement');
    // Either piece of script would have set this variable, to 1 or to 2, had it run.
    expect(await page.evaluate(() => (window as any).piege)).toBeUndefined();
    await expectNoSeriousA11yIssues(page, '#orvtel-redirect-fluid-detail-operation');
    await page.locator('#orvtel-redirect-fluid-detail-operation .orv-header-bouton.--retour').click();
    await expect(page).toHaveURL(/#\/redirectfluid\/authentificationforte\/enrolement$/);
    // The keypad must be back as well, so the operation can still be confirmed after a look at its
    // detail.
    await expect(ecranOperation(page).locator('.tb-numeric-keyboard')).toBeVisible();
  });
});

test.describe('redirect-flow end screens', () => {
  // The process selects both the service and the code of the answer: SCA_PSU_TIMEOUT together with
  // the TPP value for an enrolement, NOAS alone for a virement.
  for (const [processus, appelAttendu] of [
    ['enrolement', ['gererRetourVersTpp', TPP, 'SCA_PSU_TIMEOUT']],
    ['virement', ['gererRetourVersTppVirement', 'NOAS']],
  ] as const)
    test(`time-out of a ${processus}: "Retour à l'accueil" answers the outside application`, async ({
      page,
    }) => {
      await demarrerFlux(page, `${A}operationTimeOut`, { processus, operation: null });
      const ecran = page.locator('#orvtel-redirect-fluid-operation-time-out');
      await expect(ecran).toContainText('Celle-ci a été annulée ou le délai de validation est dépassé.');
      await expectNoSeriousA11yIssues(page, '#orvtel-redirect-fluid-operation-time-out');
      // The button is pressed twice on purpose; the exact list below accepts only one answer to
      // the outside application.
      await ecran.getByRole('button', { name: "Retour à l'accueil" }).click();
      await ecran.getByRole('button', { name: "Retour à l'accueil" }).click();
      await expect.poll(() => appels(page)).toEqual([appelAttendu]);
    });

  test('time-out of a Paylib flow: no one to answer, logout and restart', async ({ page }) => {
    await demarrerFlux(page, `${A}operationTimeOut`, { processus: 'paylib', operation: null });
    await page.getByRole('button', { name: "Retour à l'accueil" }).click();
    await expect(page.locator('#page-home')).toBeVisible();
    // The restart reloaded the page: no recorder is left, nothing was handed over before.
    expect(await appels(page)).toBeUndefined();
  });

  // A code in the route is handed back as it stands. Without one the process supplies a default:
  // SCA_PSU_ENROLLMENT_TECHNICAL_ERROR for an enrolement and MS03 for a virement. The last column
  // is the page number recorded, which also depends on the process. The test title takes the last
  // route segment, for example "MS03" or "erreur_technique", which keeps the four titles distinct.
  for (const [processus, hash, appelAttendu, tag] of [
    [
      'enrolement',
      `${A}erreur_technique/SCA_PSU_DEVICE_ERROR`,
      ['gererRetourVersTpp', TPP, 'SCA_PSU_DEVICE_ERROR'],
      '683',
    ],
    [
      'enrolement',
      `${A}erreur_technique`,
      ['gererRetourVersTpp', TPP, 'SCA_PSU_ENROLLMENT_TECHNICAL_ERROR'],
      '683',
    ],
    ['virement', `${A}erreur_technique/MS03`, ['gererRetourVersTppVirement', 'MS03'], '684'],
    ['virement', `${A}erreur_technique`, ['gererRetourVersTppVirement', 'MS03'], '684'],
  ] as const)
    test(`technical error of a ${processus} (${hash.split('/').pop()}): "Ok" hands the code back`, async ({
      page,
    }) => {
      // Starts on another route so that the page recorder is in place before the error screen
      // opens. Going straight to the error route would show the screen before recording began.
      await demarrerFlux(page, '#/dashboard', { processus, operation: null });
      await suivrePages(page);
      // A hash change keeps the document, and with it the recorder just installed.
      await page.evaluate((h) => {
        location.hash = h;
      }, hash);
      const ecran = page.locator('#orvtel-redirect-fluid-erreur-technique');
      await expect(ecran.getByRole('heading', { name: "L'opération n'a pas pu aboutir" })).toBeVisible();
      await expect(ecran).toContainText(
        "Vous allez maintenant être redirigé vers le partenaire à l'initiative de la demande.",
      );
      await expectNoSeriousA11yIssues(page, '#orvtel-redirect-fluid-erreur-technique');
      await ecran.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => appels(page)).toEqual([appelAttendu]);
      expect(await pagesSuivies(page)).toContain(tag);
    });

  test('Paylib operation not completed: "Déconnexion" logs out and restarts', async ({ page }) => {
    await demarrerFlux(page, '#/redirectfluid/paylib/operationNonAboutie', {
      processus: 'paylib',
      operation: null,
    });
    const ecran = page.locator('#orvtel-operation-non-aboutie');
    await expect(ecran).toContainText(
      "Pour utiliser le service Paylib vous devez disposer du service Vantor Plus et d'une adresse e-mail.",
    );
    await expectNoSeriousA11yIssues(page, '#orvtel-operation-non-aboutie');
    await page.screenshot({ path: test.info().outputPath('paylib-non-aboutie.png'), fullPage: true });
    await ecran.getByRole('button', { name: 'Déconnexion' }).click();
    await expect(page.locator('#page-home')).toBeVisible();
  });
});

test.describe('redirect-flow operation: one lock for confirm and cancel', () => {
  // Each row gives the button clicked first, the one clicked second, the only SDK action allowed
  // and the service call that must follow from it.
  for (const [premier, second, action, suite] of [
    ['Confirmer', "Annuler l'opération", 'accept', 'acccepterOperationPourProcessus'],
    ["Annuler l'opération", 'Confirmer', 'refuse', 'ouvrirPopinParProcessus'],
  ] as const)
    test(`"${premier}" then "${second}" in the same tick: one SDK call, "${action}", and its outcome`, async ({
      page,
    }) => {
      await demarrerFlux(page, `${A}enrolement`);
      // The code is typed even when cancelling comes first: "Confirmer" would otherwise be
      // disabled and its click would prove nothing.
      await taper(page, '24680');
      await expect(confirmer(page)).toBeEnabled();
      // Both clicks run inside one script in the page. Two Playwright clicks would be separate
      // steps, each waiting for an enabled button, so the second would never reach the screen
      // before the lock had been drawn.
      await page.evaluate(
        ([a, b]) => {
          // Defined inside the callback because that code runs in the browser and cannot use the
          // test's locators. The text is trimmed and compared in full.
          const bouton = (nom: string) =>
            Array.from(
              document.querySelectorAll(`#${'orvtel-redirect-fluid-operation-validation-synthese'} button`),
            ).find((el) => el.textContent?.trim() === nom) as HTMLButtonElement;
          bouton(a).click();
          bouton(b).click();
        },
        [premier, second] as const,
      );
      // The outcome is awaited before counting, so the lists below are read once the first action
      // has run its course.
      await appel(page, suite);
      const sdkAppels = ((await sdk(page, 'calls')) as { action: string }[]).map((c) => c.action);
      // The other SDK calls, such as reading the context, are filtered out; of accept and refuse,
      // only the first one clicked may appear, and once.
      expect(sdkAppels.filter((a) => a === 'accept' || a === 'refuse')).toEqual([action]);
      expect((await appels(page)).map((a) => a[0])).toEqual([suite]);
      // Index 0 is the service name and index 1 the process, so index 2 is the pop-in: it must be
      // the cancelled one, not an error.
      if (action === 'refuse') expect((await appels(page))[0][2]).toBe('annulationOperation');
      // The lock outlasts the action: both buttons stay disabled after the outcome, whichever was
      // clicked first.
      await expect(ecranOperation(page).getByRole('button', { name: "Annuler l'opération" })).toBeDisabled();
      await expect(confirmer(page)).toBeDisabled();
    });
});
