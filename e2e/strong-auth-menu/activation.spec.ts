/*
 * Walks through the activation of a device: activation code, device name, then a personal code
 * chosen and confirmed. It also covers the ways this can fail and the screens beside it. The
 * customer's record is set with dossier before the journey opens, and sdk(page, 'fail', ...) makes
 * a chosen SDK call answer with an error code. Results are checked twice, on the screen and in the
 * record of SDK calls read by appelsSdk, because a right message could hide a missing or repeated
 * call. The failure tests share helpers that each continue from the previous step.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { appelsSdk, codeEmis, dossier, ouvrir, sdk, taper } from './support';

test.describe('device activation journey', () => {
  // The record is in place before the first journey screen opens, so each test starts from the
  // same customer, with one device already enrolled.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await dossier(page, {
      statutVantorPlus: 2,
      servicesBancaires: [],
      appareilsEnroles: ['Tablette du salon'],
    });
  });

  test('code in lower case, model name, weak codes refused, success on the operations list', async ({
    page,
  }) => {
    await ouvrir(page, '#/services/activervantorplus');
    await expect(page.getByText('Activez Vantor Plus rapidement en 3 étapes :')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: "Commencer l'activation" }).click();

    // The code of the customer's letter, typed in lower case.
    const code = await codeEmis(page);
    const champ = page.getByLabel("Votre code d'activation");
    // Five characters leave the button disabled. The next fill replaces the whole value rather
    // than adding to it, and the code stays in lower case to show that the customer need not type
    // capitals.
    await champ.fill(code.toLowerCase().slice(0, 5));
    await expect(page.getByRole('button', { name: 'Valider' })).toBeDisabled();
    await champ.fill(code.toLowerCase());
    // The header's sighted title is shown; its spoken one is for the screen reader only.
    const titre = page.locator('.orv-header-titre:visible');
    await expect(titre.locator('span[aria-hidden="true"]')).toHaveText('Activation de Vantor Plus');
    await expect(titre.locator('#anotation')).toHaveText('Activation de Vantor Plus');
    // At most 1 px wide, the spoken title takes no visible room yet stays available to a screen
    // reader. Without a box the width is undefined, and the check fails.
    expect((await titre.locator('#anotation').boundingBox())?.width).toBeLessThanOrEqual(1);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('code-activation.png') });
    // Set up before the click so the request cannot slip by. The body is tested as well as the
    // address, because the same SDK action also carries SEND_TOKEN and SEND_DATA.
    const envoi = page.waitForRequest(
      (r) => r.url().endsWith('/sdkta/action/pushActivationData') && /CHECK_OTP/.test(r.postData() ?? ''),
    );
    await page.getByRole('button', { name: 'Valider' }).click();
    // What the app sent the SDK: the code in capitals.
    expect((await envoi).postDataJSON().args).toEqual([
      { key: 'type', value: 'CHECK_OTP' },
      { key: 'ACTIVATION_CODE', value: code },
    ]);

    await expect(page.getByLabel('Nom de votre appareil')).toBeVisible();
    // The name field is left as found: the name the step proposes must be enough to go on. The
    // check on DEVICE_NAME further down makes sure it was not empty.
    await page.getByRole('button', { name: 'Valider' }).click();

    await expect(page.locator('#orvtel-menu-enrolement-choix-code-mpin')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('choix-code.png') });
    // One code repeats a digit and the other runs downwards. After each refusal the field must be
    // empty, otherwise the next five digits would be added to the old ones.
    for (const faible of ['11111', '54321']) {
      await taper(page, faible);
      await page.getByRole('button', { name: 'Valider' }).click();
      await expect(page.getByText('Code personnel faible. Renouvelez la saisie.')).toBeVisible();
      await expect(page.locator('#code-pin')).toHaveValue('');
    }
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('#orvtel-menu-enrolement-confirmation-code-mpin')).toBeVisible();
    await taper(page, '24680');
    await page.getByRole('button', { name: 'Confirmer' }).click();

    // The activation is still running after "Confirmer", so the pop-in is given up to ten seconds.
    await expect(page.locator('#orvtel-popin-confirmation-enrolement')).toBeVisible({ timeout: 10_000 });
    await page.locator('#orvtel-popin-confirmation-enrolement').getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/services\/operationsvantorplus$/);

    // The SDK's call record keeps the code and the trusted tokens by their shape only.
    const otp = await appelsSdk(page, 'pushActivationData');
    // Each entry is the argument list of one call. For a six-character code such as AB12CD the
    // record reads "texte[6]": its length is kept, its characters are not.
    expect(otp).toContainEqual([
      { key: 'type', value: 'CHECK_OTP' },
      { key: 'ACTIVATION_CODE', value: `texte[${code.length}]` },
    ]);
    // The first pair holds the type, so slice(1) leaves the token and its signature, in that
    // order. The token's value must have the same masked shape as the code.
    const jeton = otp.find((l: any[]) => l[0]?.value === 'SEND_TOKEN');
    expect(jeton.slice(1).map((e: any) => e.key)).toEqual(['TRUSTED_TOKEN', 'TRUSTED_TOKEN_SIGN']);
    expect(jeton[1].value).toMatch(/^texte\[\d+\]$/);
    // Searches the record of every SDK call, not only pushActivationData, so the code may not show
    // up in another call's arguments either.
    expect(JSON.stringify(await sdk(page, 'calls'))).not.toContain(code);
    const nom = otp.find((l: any[]) => l[0]?.value === 'SEND_DATA');
    expect(nom[1].key).toBe('DEVICE_NAME');
    expect(String(nom[1].value).length).toBeGreaterThan(0);
    expect(await appelsSdk(page, 'notify')).toHaveLength(1);
    // The shared object outlives the screens, so it is read after the journey to see that the
    // personal code did not stay in memory.
    const selfcare = await page.evaluate(() => (window as any).FwVelk.get('SelfcareB7R').properties);
    // An absent field and an empty one are both accepted. The search for "24680" two lines down
    // covers the other properties, whatever their name.
    expect(selfcare.codeMPIN ?? '').toBe('');
    expect(selfcare.codeMPINchoisi ?? '').toBe('');
    expect(JSON.stringify(selfcare)).not.toContain('24680');
  });
});

test.describe('activation journey failures', () => {
  // The activation code is fixed here, so the helpers can type "AB12CD" without asking for the
  // code issued.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await dossier(page, {
      statutVantorPlus: 2,
      codeActivation: 'AB12CD',
      servicesBancaires: [],
      appareilsEnroles: ['Tablette du salon'],
    });
  });

  // Opens the code step by its address and so skips the introduction. Waiting for the field means
  // that callers can type straight away.
  const versCode = async (page: import('@playwright/test').Page) => {
    await ouvrir(page, '#/services/enrolement/codeactivation/retouractivervantorplus/activervantorplus');
    await expect(page.getByLabel("Votre code d'activation")).toBeVisible();
  };
  // Goes on from versCode up to the choice of the personal code. The device name must differ from
  // "Tablette du salon", already enrolled in this record, or the name step would refuse it.
  const versChoix = async (page: import('@playwright/test').Page) => {
    await versCode(page);
    await page.getByLabel("Votre code d'activation").fill('AB12CD');
    await page.getByRole('button', { name: 'Valider' }).click();
    await page.getByLabel('Nom de votre appareil').fill('Pixel de Julien');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('#orvtel-menu-enrolement-choix-code-mpin')).toBeVisible();
  };
  // Both steps show a keypad of the same kind: the second is typed on only once its screen is in.
  const versConfirmation = async (page: import('@playwright/test').Page, code: string) => {
    await taper(page, code);
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('#orvtel-menu-enrolement-confirmation-code-mpin')).toBeVisible();
  };

  test('a mismatch waits behind the loader, then the choice step asks again; the activation stays open', async ({
    page,
  }) => {
    await versChoix(page);
    await versConfirmation(page, '24680');
    await taper(page, '13579');
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.getByText('Les deux codes saisis ne sont pas identiques')).toBeVisible();
    // The message comes first and the choice step only later, hence the longer wait. The header
    // then repeats the message, so the customer still knows why the code is asked for again.
    await expect(page.locator('#orvtel-menu-enrolement-choix-code-mpin')).toBeVisible({ timeout: 6000 });
    await expect(page.locator('header')).toContainText(
      'Les deux codes saisis ne sont pas identiques. Veuillez recommencer',
    );
    // A mismatch is settled on the device: no code is registered and the activation is not
    // cancelled, so the customer can choose again without a new activation code.
    expect(await appelsSdk(page, 'cancelActivation')).toHaveLength(0);
    expect(await appelsSdk(page, 'registerPin')).toHaveLength(0);
  });

  test('"05" for 20 s fails with its code and cancels the activation once', async ({ page }) => {
    // Each status request will answer "05", still in progress, so the activation cannot end by
    // itself and must run into its time limit.
    await sdk(page, 'fail', 'getStatusActivation', { code: '05', label: 'DL_CONF_IN_PROGRESS' });
    await versChoix(page);
    await versConfirmation(page, '24680');
    await taper(page, '24680');
    // Installed after the typed steps and before "Confirmer", so that the timers started by this
    // click belong to the controlled clock.
    await page.clock.install();
    await page.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('#orvtel-menu-enrolement-activation-en-cours')).toBeAttached();
    // 21 s goes one second past the 20 s limit without the test really waiting that long.
    await page.clock.runFor(21_000);
    const erreur = page.locator('#orvtel-enrolement-erreur-code-activation');
    await expect(erreur).toContainText(
      "Le service est momentanément indisponible. [ 05 ] Votre demande n'a pas pu aboutir.",
    );
    expect(await appelsSdk(page, 'cancelActivation')).toHaveLength(1);
    // Five more seconds would let a leftover timer fire. The count must stay at one, because a
    // second cancellation would mean that the polling went on after the failure.
    await page.clock.runFor(5000);
    expect(await appelsSdk(page, 'cancelActivation')).toHaveLength(1);
    await erreur.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('"12" then "Souscrire" opens the subscription screen with the context', async ({ page }) => {
    await versCode(page);
    // With i at 0 and 1 the code is called wrong and "Ok" returns to the form. With i at 2 the
    // third error passes the limit, and the pop-in offers the subscription instead.
    for (let i = 0; i < 3; i++) {
      await page.getByLabel("Votre code d'activation").fill('ZZZZZZ');
      await page.getByRole('button', { name: 'Valider' }).click();
      const popin = page.locator('#orvtel-popin-erreur-code-activation');
      if (i < 2) {
        await expect(popin).toContainText("Votre code d'activation est erroné.");
        await popin.getByRole('button', { name: 'Ok' }).click();
        // The same locator serves each round, so the old pop-in must be gone before the next try;
        // otherwise its text could be taken for the new answer.
        await expect(popin).toBeHidden();
      } else {
        await expect(popin).toContainText('Le nombre de saisies incorrectes a été dépassé.');
        await expectNoSeriousA11yIssues(page, '#orvtel-popin-erreur-code-activation');
        await popin.getByRole('button', { name: 'Souscrire' }).click();
      }
    }
    await expect(page).toHaveURL(/#\/b7r\/souscriptionvantorplus\/retouractivervantorplus$/);
    // Three refused codes lead to one cancellation, not one per attempt.
    expect(await appelsSdk(page, 'cancelActivation')).toHaveLength(1);
  });

  test('"13" cancels the subscription at the bank, then the dashboard', async ({ page, bank }) => {
    await dossier(page, { etatCodeActivation: 'expire' });
    await versCode(page);
    // The code typed is the right one, so the refusal comes from its expiry and does not count as
    // a typing error.
    await page.getByLabel("Votre code d'activation").fill('AB12CD');
    await page.getByRole('button', { name: 'Valider' }).click();
    const popin = page.locator('#orvtel-popin-erreur-code-activation');
    // This message has a curved apostrophe where the wrong-code message has a straight one. The
    // text match tells them apart, so the character must be kept.
    await expect(popin).toContainText('Votre code d’activation a expiré.');
    // Here the bank is told as well, once, and before the customer closes the pop-in.
    expect(await bank.journal('/ws_xk8/api/v1/personnephysique/B7R/souscription/annulation')).toHaveLength(1);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('"02" on the device name keeps the customer on the step with the message', async ({ page }) => {
    await versCode(page);
    await page.getByLabel("Votre code d'activation").fill('AB12CD');
    await page.getByRole('button', { name: 'Valider' }).click();
    // This name is already in the record's list of enrolled devices, which is what brings the
    // refusal.
    await page.getByLabel('Nom de votre appareil').fill('Tablette du salon');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(
      page.getByText('Merci de choisir un nom différent de celui des appareils déjà enrôlés.'),
    ).toBeVisible();
    await expect(page.locator('#orvtel-menu-enrolement-personalise-appareil')).toBeVisible();
    // Another name is enough to move on: the activation code, accepted before, is not asked for
    // again.
    await page.getByLabel('Nom de votre appareil').fill('Pixel de Julien');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator('#orvtel-menu-enrolement-choix-code-mpin')).toBeVisible();
  });
});

test.describe('activation side screens', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await dossier(page, { statutVantorPlus: 2, codeActivation: 'AB12CD', servicesBancaires: [] });
  });

  test('the code-reception screen and back: no second SDK activation, the form still works', async ({
    page,
  }) => {
    await ouvrir(page, '#/services/enrolement/codeactivation/retouractivervantorplus/activervantorplus');
    await page.getByRole('button', { name: "Code d'activation non reçu" }).click();
    await expect(page.getByText('merci de vous adresser à votre centre financier.')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.locator('.orv-header-bouton.--retour').click();
    // The address now ends with receptionCodeActivation instead of activervantorplus, so the code
    // step can tell that it is entered again from that screen.
    await expect(page).toHaveURL(/codeactivation\/retouractivervantorplus\/receptionCodeActivation$/);
    await page.getByLabel("Votre code d'activation").fill('AB12CD');
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByLabel('Nom de votre appareil')).toBeVisible();
    // Counted over both entries to the code step: coming back must reuse the activation under way.
    expect(await appelsSdk(page, 'initActivation')).toHaveLength(1);
  });

  test('"90" at the start: the incompatible-device screen', async ({ page }) => {
    await page.goto('/');
    // Set before the code step opens, because initActivation is called on entering it.
    await sdk(page, 'fail', 'initActivation', { code: '90', label: 'ERROR_SECURITY' });
    await ouvrir(page, '#/services/enrolement/codeactivation/retouractivervantorplus/activervantorplus');
    await expect(
      page.getByText("Votre appareil n'est pas compatible avec le service Vantor Plus."),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page);
  });
});

test.describe('the contact button of the code steps', () => {
  // The first value is the customer's list of services and the second says whether the button is
  // expected: an empty list shows it, "745D" hides it.
  for (const [services, montre] of [
    [[], true],
    [['745D'], false],
  ] as const)
    test(`services ${JSON.stringify(services)}: contact ${montre ? 'shown' : 'hidden'} on the choice and the confirmation`, async ({
      page,
    }) => {
      await page.goto('/');
      await dossier(page, {
        statutVantorPlus: 2,
        codeActivation: 'AB12CD',
        servicesBancaires: services,
        appareilsEnroles: [],
      });
      await ouvrir(page, '#/services/enrolement/codeactivation/retouractivervantorplus/activervantorplus');
      await page.getByLabel("Votre code d'activation").fill('AB12CD');
      await page.getByRole('button', { name: 'Valider' }).click();
      await page.getByLabel('Nom de votre appareil').fill('Pixel de Julien');
      await page.getByRole('button', { name: 'Valider' }).click();
      // A locator is looked up again at each use, so this one serves the headers of both code
      // screens.
      const contact = page.locator('header').getByRole('button', { name: 'Contacts' });
      await expect(page.locator('#orvtel-menu-enrolement-choix-code-mpin')).toBeVisible();
      // Checked once the choice screen is visible, since a count of 0 would also pass on a page
      // not yet drawn. The confirmation screen gets the same check in the same order.
      await expect(contact).toHaveCount(montre ? 1 : 0);
      await taper(page, '24680');
      await page.getByRole('button', { name: 'Valider' }).click();
      await expect(page.locator('#orvtel-menu-enrolement-confirmation-code-mpin')).toBeVisible();
      await expect(contact).toHaveCount(montre ? 1 : 0);
    });
});
