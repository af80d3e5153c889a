/*
 * Checks the self-care screens around strong authentication: forgotten code, re-issue of the
 * activation code, device renaming, the shared alert pop-in and the tablet layout. Screens are
 * opened by hash, with context in the route or in a `ParametreRoute` record, and their effects are
 * read from the URL, the SDK call log and tracked page ids. Several tests replace a method on a
 * live app service; such a replacement lasts only until the page reloads, so it is installed after
 * loading and before the action it observes.
 */
import { appelsSdk, dossier, ouvrir, pagesSuivies, sdk, suivrePages } from '../strong-auth-menu/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { fermerAlerte, ouvrirAvecProfil } from './support';

const OUBLIE = '#orvtel-selfcare-code-pin-oublie';
/**
 * One pop-in serves both outcomes, validated and cancelled, and both journeys, forgotten code and
 * re-issue; only its text tells them apart.
 */
const RESULTAT = '#orvtel-operation-validee-annulee';

/** Counts the toolkit's animation switch-offs from now on. */
const espionnerAnimations = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    const anim = w.FwVelk.get('tb.animation.service');
    // Bound to its service so that the wrapper can call it as a plain function without losing
    // `this`; the animations are still switched off, and only a count is added.
    const origine = anim.offAnimation.bind(anim);
    w.animationsCoupees = 0;
    anim.offAnimation = () => {
      w.animationsCoupees++;
      return origine();
    };
  });

test.describe('forgotten personal code', () => {
  test('from the validation screen: "Annuler" returns there under a new key with the transaction', async ({
    page,
  }) => {
    await ouvrirAvecProfil(page, '#/gestion');
    // `set` returns the key the route needs. The record holds two different transaction ids on
    // purpose, "TRX-42" and "AUTRE", to show which one is handed back.
    const cle = await page.evaluate(() =>
      (window as any).FwVelk.get('ParametreRoute').set({
        idTransaction: 'TRX-42',
        transactionId: 'AUTRE',
        isNotification: false,
        contexte: 'virement',
        isValidationOperation: true,
        nomTerminal: 'Pixel de Julien',
        idTerminal: 'SEA-JM-1',
      }),
    );
    await page.evaluate((k) => {
      location.hash = `#/vantorPlus/selfcareB7R/codePersonnelOublie/key=${k}`;
    }, cle);
    const ecran = page.locator(OUBLIE);
    await expect(ecran.getByText('Appuyez sur Valider pour recevoir un nouveau code')).toBeVisible();
    await expect(ecran.getByRole('button', { name: 'Contacts' })).toHaveCount(0);
    await expectNoSeriousA11yIssues(page, OUBLIE);
    await page.screenshot({ path: test.info().outputPath('code-oublie.png') });
    // The validation screen is someone else's: only the route it is sent to is checked.
    await page.evaluate(() => {
      const nav = (window as any).FwVelk.get('NavigationService');
      (window as any).routesDemandees = [];
      // The route is noted and not followed, so the app stays on this screen and its request can
      // be read back.
      nav.executeRoute = (r: string) => (window as any).routesDemandees.push(r);
    });
    await ecran.getByRole('button', { name: 'Annuler' }).click();
    const [route] = await page.evaluate(() => (window as any).routesDemandees);
    // If the route has another shape the match is null and the key undefined, which the next check
    // reports.
    const nouvelleCle = /^#\/validationOperation\/validationEtSyntheseOperation\/key=(.+)$/.exec(route)?.[1];
    expect(nouvelleCle).toBeTruthy();
    // The captured key is text, so the first key is turned into text too; comparing different
    // types would pass whatever the values.
    expect(nouvelleCle).not.toBe(String(cle));
    const enregistrement = await page.evaluate(
      (k) => (window as any).FwVelk.get('ParametreRoute').get(k),
      nouvelleCle as string,
    );
    // "TRX-42" comes back as `transactionId`: the value of `idTransaction` replaces "AUTRE".
    // `idTransaction` and `isValidationOperation` are not passed on, while the context and
    // terminal fields are kept.
    expect(enregistrement).toEqual({
      transactionId: 'TRX-42',
      isNotification: false,
      contexte: 'virement',
      nomTerminal: 'Pixel de Julien',
      idTerminal: 'SEA-JM-1',
    });
  });

  test('without a record and disconnected, "Annuler" switches animations off and goes to "#/retour"', async ({
    page,
  }) => {
    // The app is loaded without `ouvrirSessionConnectee`, which gives the disconnected case.
    await page.goto('/');
    await expect(page.locator('#page-home')).toBeVisible();
    await espionnerAnimations(page);
    await page.evaluate(() => {
      location.hash = '#/vantorPlus/selfcareB7R/codePersonnelOublie';
    });
    await expect(page.locator(OUBLIE)).toBeVisible();
    // Installed once the screen is displayed, so opening it still uses the real navigation.
    await page.evaluate(() => {
      const nav = (window as any).FwVelk.get('NavigationService');
      (window as any).routesDemandees = [];
      nav.executeRoute = (r: string) => (window as any).routesDemandees.push(r);
    });
    await page.locator(OUBLIE).getByRole('button', { name: 'Annuler' }).click();
    // The full list is compared, so a second navigation after "#/retour" would fail the test.
    expect(await page.evaluate(() => (window as any).routesDemandees)).toEqual(['#/retour']);
    expect(await page.evaluate(() => (window as any).animationsCoupees)).toBe(1);
  });

  test('"Valider" removes the profile, asks a new code, then logs out', async ({ page }) => {
    await ouvrirAvecProfil(page, '#/vantorPlus/selfcareB7R/codePersonnelOublie/contexte=profil');
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already left.
    const requete = page.waitForRequest(/reactivation\/reinitialisation-mpin/);
    await page.locator(OUBLIE).getByRole('button', { name: 'Valider' }).click();
    await requete;
    const popin = page.locator(RESULTAT);
    await expect(popin).toContainText('Votre opération a bien été validée');
    // One `deactivate` call shows that the profile was removed from the device as well as a new
    // code requested.
    expect(await appelsSdk(page, 'deactivate')).toHaveLength(1);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('#page-home')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('activation-code re-issue', () => {
  test('accepted then refused "2001"; with "745D" the validated re-issue logs out', async ({ page }) => {
    await ouvrirAvecProfil(page, '#/services/selfcare/reemettreCodeActivation/contexte=profil&actif=true');
    // The later steps change only the hash, so the page is not reloaded and this one recorder
    // serves both page-id checks.
    await suivrePages(page);
    const ecran = page.locator('#orvtel-selfcare-reemettre-code');
    await expect(ecran.getByText("Vous souhaitez recevoir un nouveau code d'activation")).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#orvtel-selfcare-reemettre-code');
    await ecran.getByRole('button', { name: 'Valider' }).click();
    await expect(page.locator(RESULTAT)).toContainText('Votre opération a bien été validée');
    expect(await pagesSuivies(page)).toContain('287');

    // A second request while the first is pending: the already-issued pop-in, back to the menu.
    await page.evaluate(() => {
      // `actif` differs from the current route, so the hash really changes and the screen opens
      // again without a detour.
      location.hash = '#/services/selfcare/reemettreCodeActivation/contexte=profil&actif=false';
    });
    await page.locator('#orvtel-selfcare-reemettre-code').getByRole('button', { name: 'Valider' }).click();
    const deja = page.locator('#orvtel-code-deja-emis');
    await expect(deja).toContainText('Réémission de code déjà en cours.');
    await expect(deja).toContainText(
      "Vous avez déjà une demande de réémission de code d'activation en cours.",
    );
    expect(await pagesSuivies(page)).toContain('690');
    await deja.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);

    await page.evaluate(() => {
      location.hash = '#/services/selfcare/reemettreCodeActivation/contexte=profil&actif=true';
    });
    // Clears the pending request at the simulated bank before "Valider"; otherwise this third
    // request would meet the already-issued pop-in again.
    await dossier(page, { reemissionEnCours: false });
    await page.locator('#orvtel-selfcare-reemettre-code').getByRole('button', { name: 'Valider' }).click();
    // The first accepted request was left without pressing "Ok", so this is where the return to
    // the start page is checked.
    await page.locator(RESULTAT).getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('#page-home')).toBeVisible({ timeout: 10_000 });
  });

  test('without "745D" a validated re-issue goes to "#/gestion"; "Annuler" to the menu', async ({ page }) => {
    await page.goto('/');
    // The customer's services become just "757", without "745D", before the session opens. The
    // same validated pop-in then leads to "#/gestion" and not to the start page.
    await dossier(page, { servicesBancaires: ['757'] });
    await ouvrir(page, '#/services/selfcare/reemettreCodeActivation/contexte=profil&actif=false');
    const ecran = page.locator('#orvtel-selfcare-reemettre-code');
    await ecran.getByRole('button', { name: 'Annuler' }).click();
    // Cancelling also goes through the result pop-in, and the menu comes only after its "Ok".
    await expect(page.locator(RESULTAT)).toContainText('Votre opération a bien été annulée');
    await page.locator(RESULTAT).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
    await page.evaluate(() => {
      location.hash = '#/services/selfcare/reemettreCodeActivation/contexte=profil&actif=false';
    });
    await page.locator('#orvtel-selfcare-reemettre-code').getByRole('button', { name: 'Valider' }).click();
    await page.locator(RESULTAT).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/gestion$/);
  });
});

test('a re-issue refused with 400 and another code goes to the exception manager', async ({ page }) => {
  await ouvrirAvecProfil(page, '#/services/selfcare/reemettreCodeActivation/contexte=profil&actif=true');
  // The answer is made up in the browser, before the click that triggers the request. The code is
  // only in a header, as the body is an empty object; "2002" in place of "2001" must bring the
  // general alert and not the already-issued pop-in.
  await page.route(/reactivation\/reemission-otp/, (r) =>
    r.fulfill({
      status: 400,
      headers: {
        'vemto-xk3-code': '2002',
        'vemto-xk3-connected': 'true',
        'content-type': 'application/json',
      },
      body: '{}',
    }),
  );
  await page.locator('#orvtel-selfcare-reemettre-code').getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Orvane' })).toBeVisible();
  await expect(page.locator('#orvtel-code-deja-emis')).toBeHidden();
});

test.describe('device renaming', () => {
  const ECRAN = '#orvtel-selfcare-personnaliser-appareil';

  test('an unchanged or emptied name sends nothing; a new one is stored; "97" shows the technical error', async ({
    page,
  }) => {
    await ouvrirAvecProfil(page, '#/vantorPlus/selfcareB7R/personnaliserMonAppareil/contexte=profil');
    const champ = page.getByLabel('Nom de votre appareil');
    // The current name is offered as a placeholder, so saving without typing counts as unchanged.
    await expect(champ).toHaveAttribute('placeholder', 'Pixel de Julien');
    await expectNoSeriousA11yIssues(page, ECRAN);
    await page.screenshot({ path: test.info().outputPath('renommer.png') });
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
    // Saving led to the menu, so going back in the history reopens the renaming screen for the
    // next case.
    await page.goBack();
    // This time the name is really typed but equals the current one; it too must lead to the menu
    // without an SDK call.
    await champ.fill('Pixel de Julien');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
    // Keeps just the `updateSSEInfo` calls whose first argument has the key "terminalName", since
    // the method may be called for other keys. It is a function so that the log is read afresh
    // when called.
    const renommages = async () =>
      (await appelsSdk(page, 'updateSSEInfo')).filter((l: any[]) => l[0]?.key === 'terminalName');
    expect(await renommages()).toHaveLength(0);

    await page.goBack();
    // 150 characters go in and 100 remain: a longer name is cut, not refused.
    await champ.fill('x'.repeat(150));
    await expect(champ).toHaveValue('x'.repeat(100));
    // Three spaces, then one more by a real key press: the field is not empty but holds no letter
    // or digit, which brings the message.
    await champ.fill('   ');
    await champ.press('Space');
    await expect(
      page.locator(ECRAN).getByText('Renseignez au moins une lettre ou un chiffre.'),
    ).toBeVisible();

    // The failure applies once. The first "Enregistrer" shows the error and keeps the screen with
    // the typed name; the second, with nothing retyped, succeeds.
    await sdk(page, 'fail', 'updateSSEInfo', { code: '97', label: 'ERROR', times: 1 });
    await champ.fill('Mon téléphone');
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(page.locator(ECRAN).getByText('Une erreur technique est survenue.')).toBeVisible();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await fermerAlerte(
      page,
      'Les modifications de votre appareil Mon téléphone ont bien été prises en compte.',
    );
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/menu\/contexte=profil$/);
    // The alert only repeats the name, so the SDK's state is read to prove that it was stored.
    expect((await sdk(page, 'state')).profils[0].deviceName).toBe('Mon téléphone');
  });

  test('an expired code met while reading the name offers the code change', async ({ page }) => {
    await ouvrirAvecProfil(page, '#/gestion');
    // Armed while still on "#/gestion", because the screen reads the name as it opens and would
    // otherwise use up the call before the failure was set.
    await sdk(page, 'fail', 'retrieveSSEInfo', { code: '92', label: 'ERROR_PIN_EXPIRED', times: 1 });
    await page.evaluate(() => {
      location.hash = '#/vantorPlus/selfcareB7R/personnaliserMonAppareil/contexte=profil';
    });
    const popin = page.locator('#orvtel-selfcare-alerte');
    await expect(popin).toContainText(
      'Votre code personnel est arrivé à expiration. Merci de le modifier dans vos paramètres Vantor Plus.',
    );
    await popin.getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/#\/services\/selfcare\/mpinactuel\/contexte=profil$/);
  });
});

test.describe('the self-care alert pop-in', () => {
  // Each row gives the icon, the optional image and the selector expected, and becomes a test of
  // its own. `as const` keeps the rows as tuples; without it the null in the image column would
  // also widen the type of `attendu`, which `locator` needs as a string.
  for (const [icone, image, attendu] of [
    ['ic_notification_info', null, '.orv-popin-icone:not(.--check):not(.--cancel)'],
    ['check', null, '.orv-popin-icone.--check'],
    [
      'ic_notification_error',
      '/pph/app/x6z/images/picto_urgence.svg',
      'img.orv-popin-image[src$="picto_urgence.svg"]',
    ],
  ] as const)
    test(`icon ${icone}${image ? ' with an image' : ''}: ${attendu}`, async ({ page }) => {
      await ouvrirAvecProfil(page, '#/vantorPlus/selfcareB7R/personnaliserMonAppareil/contexte=profil');
      await expect(page.getByLabel('Nom de votre appareil')).toBeVisible();
      // The pop-in is opened straight from its service, so only icon and image vary. The callback
      // is written inside the page function because functions cannot be passed as arguments to
      // `evaluate`.
      await page.evaluate(
        ([i, im]) =>
          (window as any).FwVelk.get('PopinAlerteSelfcareService').open(
            'Message',
            '',
            i,
            im,
            () => undefined,
          ),
        [icone, image] as const,
      );
      const popin = page.locator('#orvtel-selfcare-alerte');
      await expect(popin).toContainText('Message');
      await expect(popin.locator(attendu)).toBeVisible();
      // One picture only: an image takes the icon's place.
      await expect(popin.locator('.orv-popin-icone, .orv-popin-image')).toHaveCount(1);
    });
});

test('tablet: the renaming and code screens fit the width', async ({ page }) => {
  test.info().annotations.push({ type: 'device', description: 'tablet' });
  // Set before the app loads, so the screens are laid out at tablet width from the start.
  await page.setViewportSize({ width: 820, height: 1180 });
  await ouvrirAvecProfil(page, '#/vantorPlus/selfcareB7R/personnaliserMonAppareil/contexte=profil');
  await expect(page.getByLabel('Nom de votre appareil')).toHaveAttribute('placeholder', 'Pixel de Julien');
  await page.screenshot({ path: test.info().outputPath('renommer-tablette.png') });
  await page.evaluate(() => {
    location.hash = '#/services/selfcare/mpinactuel/contexte=profil';
  });
  await expect(page.locator('#orvtel-selfcare-code-actuel .tb-numeric-keyboard')).toBeVisible();
  // True when nothing sticks out sideways: with a window 820 wide, content 820 wide passes and 821
  // fails.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('code-actuel-tablette.png') });
});
