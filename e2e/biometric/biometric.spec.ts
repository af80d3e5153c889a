/*
 * Browser tests of biometric login, from enrolment to prompt, refusal and removal, on simulated
 * iPhone, Android and tablet shells. A typical test enrols through the helpers, logs out, sets how
 * the next prompt will end, then taps the profile button on the start page. Results are read from
 * three sides: the screen, the record kept on the device (enregistrement) and the bank's enrolment
 * counts and request journal. The shell's call journal tells whether a prompt was really shown:
 * verifyWithFallback on iPhone, encrypt on Android. Shell and bank settings have to be changed
 * before the step that reads them.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { demarrerSur, motDePasseDe, seConnecter } from '../support/login';
import {
  allerJusquAEnrolement,
  enregistrement,
  enrolementsBanque,
  enroler,
  enrolerPuisSeConnecterParInvite,
  PARAMETRES,
  reglerBiometrie,
  saisirMotDePasseEnrolement,
  seDeconnecter,
} from './helpers';

/**
 * The profile's own name follows these words, so only the start of the label is matched.
 */
const ME_CONNECTER = /^Me connecter avec le profil de/;

test.describe('on an iPhone with Touch ID', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('enrol, log out, log in with the prompt through the hidden frame', async ({ page, shell }) => {
    await enroler(page);
    // The UUID is what marks the device as enrolled: it appears here, while the tests of failed or
    // cancelled enrolment check that it is absent.
    const record = await enregistrement(page);
    expect(record).toMatchObject({ serviceEmpreinteActif: true, versionCle: '1' });
    expect(typeof record?.UUID).toBe('string');
    expect(await enrolementsBanque(page)).toEqual({ '0123456789': 1 });

    await seDeconnecter(page);
    await shell.set('biometricOutcome', 'success');
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 10_000 });
    // The plug-in's journal also holds other calls, so prompts are counted by method name. Exactly
    // one proves that enrolment itself did not prompt and that the login did not ask twice.
    const prompts = (await shell.calls('touchid')).filter((c) => c.method === 'verifyWithFallback');
    expect(prompts).toHaveLength(1);
    expect(prompts[0].args.slice(0, 2)).toEqual([
      'Veuillez placer votre doigt sur le bouton principal',
      'Saisir le mot de passe',
    ]);
  });

  test('a fresh launch of an enrolled device logs in with the prompt by itself', async ({ page, shell }) => {
    await enroler(page);
    await seDeconnecter(page);
    // Nothing is tapped after this start: the single prompt counted below was opened by the start
    // page itself.
    await demarrerSur(page, '#/demarrage/oui');
    await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 10_000 });
    expect((await shell.calls('touchid')).filter((c) => c.method === 'verifyWithFallback')).toHaveLength(1);
  });

  test('a cancelled prompt: no token, the start page stays; a failing one leads to the password login', async ({
    page,
    shell,
  }) => {
    await enrolerPuisSeConnecterParInvite(page, shell, 'cancel');
    // The checks that follow are about things that do not happen and would pass at once on a page
    // that has not reacted yet. Waiting for the prompt call first gives them meaning.
    await expect
      .poll(async () => (await shell.calls('touchid')).some((c) => c.method === 'verifyWithFallback'))
      .toBe(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page).not.toHaveURL(/#\/dashboard$/);
    expect((await shell.tagEvents()).map((t: any) => t.id ?? t)).toBeDefined();

    await shell.set('biometricOutcome', 'wrong');
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      'Touch ID ne reconnait pas votre empreinte. Merci de vous authentifier en utilisant votre mot de passe.',
    );
    await alerte.getByRole('button', { name: 'OK' }).click();
    // The password login is opened for the same profile: its customer number is in the address.
    await expect(page).toHaveURL(/#\/identification\/0123456789$/);
  });

  test('switch off tells the bank and keeps the key; switch on again', async ({ page, bank }) => {
    await enroler(page);
    await page.goto(`/${PARAMETRES}`);
    const interrupteur = page.getByRole('switch', { name: /Authentification par/ });
    await expect(interrupteur).toBeChecked();
    await expectNoSeriousA11yIssues(page);

    // Cancelling the confirmation must change nothing: the switch stays on and the UUID stays in
    // the record.
    await interrupteur.click();
    const popin = page.getByRole('dialog', { name: /désactiver/ });
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await expect(interrupteur).toBeChecked();
    expect(typeof (await enregistrement(page))?.UUID).toBe('string');

    await interrupteur.click();
    await page
      .getByRole('dialog', { name: /désactiver/ })
      .getByRole('button', { name: 'Confirmer' })
      .click();
    await expect(page.getByRole('dialog', { name: /désactiver/ })).toBeHidden();
    await expect(interrupteur).not.toBeChecked();
    // A missing record counts as an empty one here and would pass as well. The next check rules
    // that out by requiring the key version to be still there, so only the UUID has gone.
    await expect.poll(async () => Object.keys((await enregistrement(page)) ?? {})).not.toContain('UUID');
    const record = await enregistrement(page);
    expect(record).toMatchObject({ versionCle: '1', serviceEmpreinteActif: true });
    // The bank keeps the customer's entry and brings it down from 1 to 0; a customer who never
    // enrolled has no entry at all.
    await expect.poll(() => enrolementsBanque(page)).toEqual({ '0123456789': 0 });
    const [desenrolement] = await bank.journal('/wsyvk/YvkBrokerWeb/loginform');
    // The journal must not show a token in clear. The pattern matches a value whose first
    // character is not an asterisk, so "jeton":"***" passes and "jeton":"abc" fails.
    expect(JSON.stringify(desenrolement)).not.toMatch(/"jeton":"[^*]/);

    await allerJusquAEnrolement(page);
    await saisirMotDePasseEnrolement(page, motDePasseDe('0123456789'));
    await expect(page.getByRole('alertdialog')).toContainText('est désormais activé');
  });

  test('enrolment: a first wrong password reloads the page, the second logs out', async ({ page, bank }) => {
    await seConnecter(page);
    await allerJusquAEnrolement(page);
    await saisirMotDePasseEnrolement(page, '000000');
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText('Mot de passe incorrect. Touch ID n’est pas activé sur votre iPhone.');
    await alerte.getByRole('button', { name: 'OK' }).click();
    // The password is typed again without going back through the settings, because closing the
    // alert leads to the same entry page. This second failure shows no alert to close: the start
    // page appears.
    await saisirMotDePasseEnrolement(page, '000000');
    await expect(page.getByRole('button', { name: ME_CONNECTER })).toBeVisible({ timeout: 10_000 });
    // One logout request proves that the session was also closed at the bank, not only left on
    // screen.
    expect(await bank.journal('/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea')).toHaveLength(
      1,
    );
    expect(await enregistrement(page)).not.toHaveProperty('UUID');
  });

  test('enrolment with failing secure storage: the repair runs, no success, no UUID', async ({ page }) => {
    await seConnecter(page);
    await allerJusquAEnrolement(page);
    // The storage is marked failing once the token is on its way, before the page confirms.
    await page.route('**/wsyvk/YvkBrokerWeb/loginform?TAM_OP=enroll*', async (route) => {
      if (route.request().postData()?.includes('"etape":"jeton"'))
        await page.evaluate(() => {
          const c = JSON.parse(localStorage.getItem('ConfApp') ?? '{}');
          // Spreading the stored settings first keeps the other values; only the failure flag is
          // added.
          localStorage.setItem('ConfApp', JSON.stringify({ ...c, SecureStorageDefaillant: true }));
        });
      await route.continue();
    });
    await saisirMotDePasseEnrolement(page, motDePasseDe('0123456789'));
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      'Touch ID a été désactivé. Rendez-vous dans les paramètres de votre application pour le réactiver',
    );
    await expect(page).toHaveURL(/#\/authentificationLocale\/parametres$/);
    await expect(page.getByText('est désormais activé')).toHaveCount(0);
    // The repair removes the whole record, unlike switching off, which keeps the key version and
    // drops the UUID.
    expect(await enregistrement(page)).toBeNull();
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('switch', { name: /Authentification par/ })).not.toBeChecked();
  });

  test('a new key from another origin is ignored', async ({ page, sim, shell }) => {
    // Cancelling keeps the start page open with its key at version 1, which is the state the
    // foreign frame then tries to change.
    await enrolerPuisSeConnecterParInvite(page, shell, 'cancel');
    await expect
      .poll(async () => (await shell.calls('touchid')).some((c) => c.method === 'verifyWithFallback'))
      .toBe(true);
    const messages = JSON.stringify([{ versionCle: '99', moduloCleB64: 'QUJD', exposant: '10001' }]);
    await page.evaluate(
      (adresse) => {
        const f = document.createElement('iframe');
        f.src = adresse;
        f.title = 'hostile';
        document.body.appendChild(f);
      },
      `${sim.partnerUrl}/hostile.html?messages=${encodeURIComponent(messages)}`,
    );
    // The frame marks its body once it has sent the messages. An ignored message leaves nothing to
    // wait for, so a short fixed delay gives the page time to react before the record is read.
    await expect(page.frameLocator('iframe[title="hostile"]').locator('body[data-sent="1"]')).toHaveCount(1);
    await page.waitForTimeout(300);
    expect(await enregistrement(page)).toMatchObject({ versionCle: '1' });
  });

  test('key rotation: the page hands the new key, the next token uses it', async ({ page, shell }) => {
    await enroler(page);
    await seDeconnecter(page);
    // The key changes at the bank while the device still holds version 1, so the login below has
    // to bring version 2 to the device.
    expect((await reglerBiometrie(page, { rotation: true })).versionCle).toBe('2');
    await shell.set('biometricOutcome', 'success');
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 10_000 });
    // The record may be written after the dashboard opens, hence the polling.
    await expect.poll(async () => (await enregistrement(page))?.versionCle).toBe('2');
  });
});

test.describe('on an iPhone, what the start page and the login page decide', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('fingerprints changed since enrolment: unenrolled, its alert, no prompt', async ({ page, shell }) => {
    await enroler(page);
    await seDeconnecter(page);
    // The change is signalled after enrolment and before the tap, since the start page has to
    // notice it when the login begins.
    await shell.set('biometricDatabaseChanged', true);
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      'Au moins une empreinte a été ajoutée ou supprimée sur votre iPhone. Pour des raisons de sécurité, nous avons désactivé Touch ID.',
    );
    await expect.poll(() => enregistrement(page)).toBeNull();
    // The alert is already on screen, so the decision has been taken and a single reading of the
    // journal is enough.
    expect((await shell.calls('touchid')).some((c) => c.method === 'verifyWithFallback')).toBe(false);
  });

  test('the bank reports the service not supported: marked off, the next tap goes to the password login', async ({
    page,
    shell,
  }) => {
    await enroler(page);
    await seDeconnecter(page);
    await reglerBiometrie(page, { serviceNonSupporte: true });
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    // The mark is the string 'false', whereas enrolment stores the boolean true. Comparing with
    // the boolean would fail here.
    await expect.poll(async () => (await enregistrement(page))?.serviceEmpreinteActif).toBe('false');
    expect(typeof (await enregistrement(page))?.UUID).toBe('string');
    await expect(page).not.toHaveURL(/#\/dashboard$/);
    // A function rather than a value, so that each call reads the journal again. The count goes to
    // 1 on the first tap and must still be 1 after the second, which goes straight to the
    // password.
    const invites = async () =>
      (await shell.calls('touchid')).filter((c) => c.method === 'verifyWithFallback').length;
    expect(await invites()).toBe(1);
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    await expect(page).toHaveURL(/#\/identification\/0123456789$/);
    expect(await invites()).toBe(1);
  });
});

test.describe('on an iPhone with Face ID', () => {
  test.use({ shellInit: { profile: 'iphone', switches: { biometricType: 'face' } } });

  test("the page's Touch ID words become Face ID; the prompt asks for the face", async ({ page, shell }) => {
    // Enrolment is done step by step here so that the success alert can be read while it is still
    // open.
    await seConnecter(page);
    await allerJusquAEnrolement(page);
    await saisirMotDePasseEnrolement(page, motDePasseDe('0123456789'));
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText('Face ID est désormais activé sur votre iPhone.');
    await alerte.getByRole('button', { name: 'OK' }).click();
    await seDeconnecter(page);
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 10_000 });
    const invites = (await shell.calls('touchid')).filter((c) => c.method === 'verifyWithFallback');
    // If no prompt was recorded, the optional access gives undefined and the comparison fails
    // instead of throwing.
    expect(invites.at(-1)?.args[0]).toBe("Veuillez placer votre visage à hauteur de l'appareil photo");
  });
});

test.describe('on an Android phone with a fingerprint', () => {
  test.use({ shellInit: { profile: 'android-phone' } });

  test('enrol and log in with the fingerprint prompt; the token names the serial-based identifier', async ({
    page,
    shell,
  }) => {
    await enroler(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await seDeconnecter(page);
    // Clearing the journal after enrolment leaves only the calls of the login, so both the single
    // prompt and the identifier call below belong to it.
    await page.evaluate(() => (window as any).orvShell.clearJournal());
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    await expect(page).toHaveURL(/#\/dashboard$/, { timeout: 10_000 });
    const appels = await shell.calls('Fingerprint');
    const invites = appels.filter((c) => c.method === 'encrypt');
    expect(invites).toHaveLength(1);
    expect(invites[0].args[0]).toMatchObject({
      clientId: 'AuthentificationLocale',
      maxAttempts: 2,
      locale: 'fr',
    });
    expect(appels.some((c) => c.method === 'generateDeviceIDWithSerial')).toBe(true);
  });

  test('the fingerprint not recognised: its alert, then the password login of the profile', async ({
    page,
    shell,
  }) => {
    // The prompt is set to fail before the login starts; the helper does the enrolment, the logout
    // and the tap.
    await enrolerPuisSeConnecterParInvite(page, shell, 'wrong');
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      "Votre empreinte digitale n'est pas reconnue. Merci de vous authentifier en utilisant votre mot de passe.",
    );
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/identification\/0123456789$/);
  });

  test('an enrolled model listed in the blocking table: the blocking pop-in, then the password login', async ({
    page,
    shell,
  }) => {
    await enroler(page);
    // From the next start the remote table lists this model (lower case: compared without regard to case).
    await page.route('**/table-maitre/fingerprint.infos.json', (route) =>
      route.fulfill({ json: { infos: [{ type: 'M', reference: 'pixel 7' }] } }),
    );
    await seDeconnecter(page);
    await page.getByRole('button', { name: ME_CONNECTER }).click();
    const blocage = page.locator('#orvtel-popin-validation');
    await expect(blocage).toContainText(
      'Pour des raisons de sécurité, votre empreinte digitale a été désactivée',
    );
    await blocage.getByRole('button', { name: 'Ok' }).click();
    // Two messages follow each other: this alert is expected once the blocking pop-in has been
    // closed, and closing it opens the password login.
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      "Votre smartphone n'est pas compatible avec la fonctionnalité votre empreinte digitale",
    );
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/identification\/0123456789$/);
    expect((await shell.calls('Fingerprint')).some((c) => c.method === 'encrypt')).toBe(false);
  });

  test('a device no longer eligible at enrolment: the alert, back to the settings, nothing enrolled', async ({
    page,
    shell,
    bank,
  }) => {
    await seConnecter(page);
    await allerJusquAEnrolement(page);
    // Eligibility is withdrawn when the password page is already open, so the refusal has to come
    // from a check made at or after that point.
    await shell.set('biometricAvailable', false);
    await saisirMotDePasseEnrolement(page, motDePasseDe('0123456789'));
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      "Votre smartphone n'est pas compatible avec la fonctionnalité votre empreinte digitale",
    );
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/authentificationLocale\/parametres$/);
    expect(await enregistrement(page)).not.toHaveProperty('UUID');
    // No entry at all, rather than a count of 0, shows that the bank never registered an
    // enrolment.
    expect(await enrolementsBanque(page)).toEqual({});
    // Unlike two wrong passwords, an ineligible device does not end the session.
    expect(await bank.journal('/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea')).toHaveLength(
      0,
    );
  });
});

// The constant assertion keeps the two literal names as types, so device is not widened to a plain
// string when passed to the fixtures.
for (const device of ['phone', 'tablet'] as const) {
  test.describe(`settings screen on a ${device}`, () => {
    test.use({ device, shellInit: { profile: device === 'phone' ? 'iphone' : 'ipad' } });

    test('looks right and passes the accessibility scan; a tablet sets nothing up', async ({ page }) => {
      await seConnecter(page);
      await page.goto(`/${PARAMETRES}`);
      const interrupteur = page.getByRole('switch', { name: /Authentification par/ });
      // The two devices differ in kind: a phone offers the switch and its conditions, a tablet
      // shows a message and has no switch at all.
      if (device === 'phone') {
        await expect(interrupteur).toBeEnabled();
        await interrupteur.click();
        await expect(page.getByRole('dialog', { name: 'Conditions de Service' })).toBeVisible();
        // Being visible is not enough: the refusal must be within the screen without scrolling.
        await expect(page.getByRole('button', { name: 'Refuser' })).toBeInViewport();
        // The pause gives any opening transition time to end, so that the picture and the scan see
        // the dialog in its final state.
        await page.waitForTimeout(400);
        await page.screenshot({ path: test.info().outputPath(`conditions-${device}.png`) });
        await expectNoSeriousA11yIssues(page);
        await page.getByRole('button', { name: 'Refuser' }).click();
        await expect(interrupteur).not.toBeChecked();
      } else {
        await expect(page.locator('#tni-parametres-authentificationlocale')).toBeVisible();
        await expect(
          page.getByText('La connexion biométrique n’est pas disponible sur cet appareil.'),
        ).toBeVisible();
        await expect(interrupteur).toHaveCount(0);
      }
      // Both devices end here. On the phone the conditions have just been refused, so the picture
      // shows the switch off.
      await page.screenshot({ path: test.info().outputPath(`parametres-${device}.png`) });
      await expectNoSeriousA11yIssues(page);
    });
  });
}
