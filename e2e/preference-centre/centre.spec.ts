/*
 * Tests the notification preference centre from the bank's answer to the switches on screen and
 * back to the bank. A test logs in with or without a push token, puts the phone in the wanted
 * state, then opens the centre, which reads the preferences through R008. A tap on a switch sends
 * the change through R009, and the tests check the body sent, the switch and the notifsDesactivees
 * item of the profile. The other groups cover phones that can't be notified, tablets, guests, a
 * failed read and the information page.
 */
import AxeBuilder from '@axe-core/playwright';
import { connecterAvecJeton, R009 } from '../notifications/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirAccueilAvec } from '../support/login';
import { ouvrirSessionConnectee } from '../support/session';
import { interrupteur, ouvrirCentre, profilItem, R008 } from './support';

const A01 = '04512345A01';
const C03 = '04512345C03';
/**
 * Finds an account's tile by a switch inside it, whose id starts with the contract number. The
 * closing hyphen stops a number from matching a longer one that begins the same way.
 */
const contrat = (page: Page, numero: string) =>
  page.locator('.orv-centre-notif-tuile', { has: page.locator(`[id^="orv-notif-${numero}-"]`) });
/**
 * The id joins the contract number and the family number, so family 5 of A01 is
 * "#orv-notif-04512345A01-5".
 */
const switchContrat = (page: Page, numero: string, famille: number) =>
  page.locator(`#orv-notif-${numero}-${famille}`);

/**
 * Gives the bodies in the journal's order, so a test that clears the journal first finds its own
 * change at index 0.
 */
const envoisR009 = async (bank: { journal(p: string): Promise<{ body?: unknown }[]> }) =>
  (await bank.journal(R009)).map((e) => e.body as Record<string, unknown>);

test.describe('preference centre on a usable phone', () => {
  test("shows the bank's preferences: client families but Vantor Plus and new beneficiary, one block per account", async ({
    page,
    bank,
  }) => {
    // Login with the token comes before the centre opens: a missing token greys the switches, as
    // the group on unusable phones shows.
    await connecterAvecJeton(page, 'tok-1');
    await ouvrirCentre(page);
    const [lecture] = await bank.journal(R008);
    expect(lecture.query).toMatchObject({ idApplication: 'X6Z', idDevice: expect.any(String) });

    await expect(page.getByRole('switch')).toHaveCount(9);
    await expect(interrupteur(page, 'CONTACT CONSEILLER')).toBeChecked();
    await expect(page.getByText('VANTOR PLUS', { exact: true })).toHaveCount(0);
    await expect(page.getByText(/AJOUT DE BÉNÉFICIAIRE/i)).toHaveCount(0);
    await expect(page.locator('.orv-centre-notif-bloc')).toHaveCount(0);

    const a = contrat(page, A01);
    await expect(a.getByRole('heading')).toHaveText('Compte de tous les jours CCP');
    // This account shows its number without the last two digits: 04512345C03 becomes "04512345C".
    await expect(contrat(page, C03).getByRole('heading')).toHaveText('Compte partenaire N° 04512345C');
    // The later tests start from these states: family 4 of A01 is on and can be turned off, family
    // 5 is off and can be turned on.
    await expect(switchContrat(page, A01, 4)).toBeChecked();
    await expect(switchContrat(page, A01, 5)).not.toBeChecked();
    // Balance alerts first, each family's thresholds oldest first.
    await expect(a.locator('.orv-centre-notif-intitule')).toHaveText([
      'ALERTES MULTIMEDIAS',
      'SOLDE DEBITEUR',
      'ALERTES SOLDES',
      'ALERTES OPERATIONS',
    ]);
    await expect(a.locator('.orv-centre-notif-seuils li')).toHaveText([
      'Inférieur à 100 €',
      'Supérieur à 3000 €',
      'Débit supérieur à 800 €',
      'Crédit supérieur à 1500 €',
    ]);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('centre-telephone.png'), fullPage: true });
  });

  test('turning on a contract family at position 2 sends " O  " for that account only', async ({
    page,
    bank,
  }) => {
    await connecterAvecJeton(page, 'tok-1');
    await ouvrirCentre(page);
    await bank.clearJournal();
    // The wait is set up before the click; set up after it, a quick answer could be missed and the
    // test would hang until its timeout.
    const envoi = page.waitForResponse((r) => r.url().endsWith(R009));
    await switchContrat(page, A01, 5).click();
    await envoi;
    const [corps] = await envoisR009(bank);
    // Four places, one letter for the family that changed and spaces for the rest. Family 5 sits
    // in the second place, so turning it on gives " O  "; family 4 has the first one, as "N   "
    // shows in the refusal test.
    expect(corps.contrat).toEqual([
      { numeroContrat: A01, gammeProduit: 'CCP01', preferencesContrat: ' O  ' },
    ]);
    // A contract change must not carry the client families with it; the client test checks the
    // reverse, with no contrat in the body.
    expect(corps).not.toHaveProperty('parametreDevice');
    // The journal redacts the push token: the bank's record of the device shows the one it got.
    expect(corps.token).toBe('***');
    const appareils = (await (await page.request.get('/__test/push/appareils')).json()) as Record<
      string,
      { token: string }
    >;
    expect(Object.values(appareils).map((a) => a.token)).toEqual(['tok-1']);
    // Two flags, client families then accounts, true when everything on that side is off. Polled,
    // because the profile may be written after the bank's answer.
    await expect.poll(() => profilItem(page, 'notifsDesactivees')).toEqual([false, false]);
    // The bank keeps it: a reload shows it on.
    await page.evaluate(() => (window as any).orvShell.fire('resume'));
    await expect(switchContrat(page, A01, 5)).toBeChecked();
  });

  test('turning off a client family sends its 3-character string; all off is remembered', async ({
    page,
    bank,
  }) => {
    await connecterAvecJeton(page, 'tok-1');
    await ouvrirCentre(page);
    await bank.clearJournal();
    const envoi = page.waitForResponse((r) => r.url().endsWith(R009));
    await interrupteur(page, 'CONTACT CONSEILLER').click();
    await envoi;
    const [corps] = await envoisR009(bank);
    // Client families use three places. This one has the third, so turning it off gives two spaces
    // and "N".
    expect(corps.parametreDevice).toBe('  N');
    expect(corps).not.toHaveProperty('contrat');
    await expect(interrupteur(page, 'CONTACT CONSEILLER')).not.toBeChecked();
    // The first flag turns true with the last active client family off, while the second stays
    // false because account switches are still on.
    await expect.poll(() => profilItem(page, 'notifsDesactivees')).toEqual([true, false]);
  });

  test('a change the bank refuses: the alert, the switch back, the profile item unchanged', async ({
    page,
    bank,
  }) => {
    await connecterAvecJeton(page, 'tok-1');
    await ouvrirCentre(page);
    // times: 1 makes the next change fail and lets the one after it through, which the second tap
    // below needs.
    await bank.forceFault({ path: R009, status: 500, code: 'TECH', times: 1 });
    await switchContrat(page, A01, 4).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toBeVisible();
    await alerte.getByRole('button').last().click();
    // The switch was on before the tap. Once the alert is closed it must be on again, since the
    // bank kept the old value.
    await expect(switchContrat(page, A01, 4)).toBeChecked();
    expect(await profilItem(page, 'notifsDesactivees')).toBeFalsy();
    // Its letter went back too: the next tap sends "N" again.
    const envoi = page.waitForResponse((r) => r.url().endsWith(R009) && r.ok());
    // The wait set just before also asks for an ok status, so the refused answer can't satisfy it.
    // If the letter had stayed at "N" after the refusal, this tap would send "O" instead.
    await switchContrat(page, A01, 4).click();
    await envoi;
    // Reads the last entry, so an earlier one for the refused change would not matter.
    expect((await envoisR009(bank)).at(-1)?.contrat).toEqual([
      expect.objectContaining({ preferencesContrat: 'N   ' }),
    ]);
  });

  test('balance alerts without threshold open the pop-in: "Plus tard" sends nothing, "Activer" opens the thresholds', async ({
    page,
    bank,
  }) => {
    await connecterAvecJeton(page, 'tok-1');
    await ouvrirCentre(page);
    await bank.clearJournal();
    const popin = page.locator('#orvtel-popin-notification-parametrable');
    // Family 9 of C03 has no threshold yet, so the tap opens the pop-in and the switch must not
    // stay on.
    await switchContrat(page, C03, 9).click();
    await expect(popin).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#orvtel-popin-notification-parametrable');
    await popin.getByRole('button', { name: 'Plus tard' }).click();
    await expect(popin).toBeHidden();
    await expect(switchContrat(page, C03, 9)).not.toBeChecked();
    expect(await bank.journal(R009)).toEqual([]);

    await switchContrat(page, C03, 9).click();
    await popin.getByRole('button', { name: 'Activer' }).click();
    // The contract number ends the route, so the thresholds page opens for the account that was
    // tapped. Nothing has been sent to the bank at this point either.
    await expect(page).toHaveURL(new RegExp(`#/profil/parametrageseuils/${C03}$`));
    expect(await bank.journal(R009)).toEqual([]);
  });
});

test.describe('a phone that cannot receive notifications greys every switch', () => {
  // One entry per cause: the test title, the step that puts the phone in that state, and the token
  // stored at login, null for none. Apart from the first, the entries have a token, so the cause
  // under test is the one thing that blocks notifications.
  const causes: [string, (page: Page) => Promise<unknown>, string | null][] = [
    ['no stored token', async () => undefined, null],
    [
      'the registration state "disabled"',
      (page) =>
        page.evaluate(() =>
          (window as any).FwVelk.get('StorageManager').setItem(
            'ConfApp',
            'enregistrementNotificationsORV',
            'disabled',
          ),
        ),
      'tok-1',
    ],
    [
      'no screen lock (secure storage cannot open)',
      (page) => page.evaluate(() => (window as any).orvShell.set('secureStorage', 'createFails')),
      'tok-1',
    ],
    [
      'OS notifications off',
      (page) => page.evaluate(() => (window as any).orvShell.push.setEnabled(false)),
      'tok-1',
    ],
  ];
  for (const [cause, preparer, jeton] of causes)
    test(cause, async ({ page }) => {
      await connecterAvecJeton(page, jeton);
      // Runs after login and before the centre opens, so the state is in place when the screen
      // works out whether its switches can be used.
      await preparer(page);
      await ouvrirCentre(page);
      const switches = page.getByRole('switch');
      // The count comes first because all() takes the switches present at that instant and doesn't
      // wait for the rest.
      await expect(switches).toHaveCount(9);
      for (const s of await switches.all()) {
        await expect(s).toBeDisabled();
        await expect(s).not.toBeChecked();
      }
      // The reason is part of the switch's accessible name, so a screen reader says it along with
      // the family.
      await expect(interrupteur(page, 'CONTACT CONSEILLER, actuellement non activable')).toBeVisible();
      // The reason is on screen too, by each greyed switch and by the greyed thresholds button.
      const ligne = page.locator('.orv-centre-notif-ligne', {
        has: interrupteur(page, /^CONTACT CONSEILLER/),
      });
      await expect(ligne).toContainText('Actuellement non activable');
      // One visible reason per switch, nine in all. The exact match leaves out the thresholds
      // button's text, which has the same words after "Paramétrer mes alertes :".
      await expect(page.getByText('Actuellement non activable', { exact: true })).toHaveCount(9);
      const parametrer = contrat(page, A01).getByRole('button', { name: 'Paramétrer mes alertes' });
      await expect(parametrer).toBeDisabled();
      await expect(contrat(page, A01)).toContainText('Paramétrer mes alertes : actuellement non activable');
      // The page looks the same whatever the cause, so the scans and the screenshot are made once,
      // for the case without a token.
      if (!jeton) {
        // Greyed switches and dimmed thresholds keep a readable contrast; the footer is no nested landmark.
        await expectNoSeriousA11yIssues(page);
        // A separate run limited to this rule, whose result must be empty whatever level the rule
        // has.
        const { violations } = await new AxeBuilder({ page })
          .withRules(['landmark-contentinfo-is-top-level'])
          .analyze();
        expect(violations.map((v) => v.id)).toEqual([]);
        await page.screenshot({ path: test.info().outputPath('centre-grise.png'), fullPage: true });
      }
    });

  test('the system block leads to the settings and a resume reloads the screen', async ({
    page,
    bank,
    shell,
  }) => {
    await connecterAvecJeton(page, 'tok-1');
    await page.evaluate(() => (window as any).orvShell.push.setEnabled(false));
    await ouvrirCentre(page);
    const bloc = page.locator('.orv-centre-notif-bloc');
    await expect(bloc).toContainText("Les notifications système de l'appareil sont désactivées");
    await bloc.getByRole('button', { name: 'Activer les notifications dans les réglages système' }).click();
    // Plays the user's part in the system settings: notifications come back on while the screen
    // still shows the old state.
    await page.evaluate(() => (window as any).orvShell.push.setEnabled(true));
    await bank.clearJournal();
    // Uses includes where the R009 waits use endsWith: this read carries idApplication and
    // idDevice in its query string, so the address doesn't end with the path.
    const relecture = page.waitForResponse((r) => r.url().includes(R008));
    await shell.fire('resume');
    await relecture;
    // The resume must be enough: the block goes and the switches work again without the centre
    // being reopened.
    await expect(bloc).toHaveCount(0);
    await expect(interrupteur(page, 'CONTACT CONSEILLER')).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath('centre-apres-reprise.png') });
  });
});

test.describe('tablet', () => {
  // The test device and the shell's profile are set together, so the page and the native side both
  // pass for a tablet.
  test.use({ device: 'tablet', shellInit: { profile: 'android-tablet' } });
  test('no switch; the block says only Vantor Plus notifications arrive', async ({ page }) => {
    await connecterAvecJeton(page, 'tok-1');
    await ouvrirCentre(page);
    await expect(page.locator('.orv-centre-notif-bloc')).toContainText(
      'vous ne recevrez que les notifications Vantor Plus sur votre tablette.',
    );
    await expect(
      page.getByRole('button', { name: 'Consulter la Foire Aux Questions pour en savoir plus' }),
    ).toBeVisible();
    // Checked once the block is on screen, so the absence of switches isn't just a page that has
    // yet to load.
    await expect(page.getByRole('switch')).toHaveCount(0);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('centre-tablette.png'), fullPage: true });
  });
});

test.describe('guest', () => {
  test('greyed switches, no block, and the guest notice on display that goes back', async ({ page }) => {
    await ouvrirAccueilAvec(page, []);
    await ouvrirSessionConnectee(page);
    // Visits the information page first to put it in the history: closing the notice goes back one
    // step, and the last check expects to land there.
    await page.evaluate(() => {
      location.hash = '#/profil/informationGeneraleNotification';
    });
    await expect(page.getByText('Bienvenue dans votre espace de gestion des notifications.')).toBeVisible();
    await ouvrirCentre(page);
    const notice = page.locator('#orvtel-popin-notifications-desactivees');
    await expect(notice).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#orvtel-popin-notifications-desactivees');
    await page.screenshot({ path: test.info().outputPath('centre-invite.png') });
    await notice.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/profil\/informationGeneraleNotification$/);
  });

  test('its switches are greyed and there is no system block', async ({ page }) => {
    await ouvrirAccueilAvec(page, []);
    await ouvrirSessionConnectee(page);
    await ouvrirCentre(page);
    await expect(page.locator('#orvtel-popin-notifications-desactivees')).toBeVisible();
    // The notice is already on screen here, so the missing block is the guest's normal view and
    // not an early look.
    await expect(page.locator('.orv-centre-notif-bloc')).toHaveCount(0);
    for (const s of await page.getByRole('switch').all()) await expect(s).toBeDisabled();
  });
});

test.describe('failures and the information page', () => {
  test("a failed read of the bank's preferences: the alert, then the settings menu", async ({
    page,
    bank,
  }) => {
    await connecterAvecJeton(page, 'tok-1');
    // The fault is set before the route changes, because opening the centre triggers the read at
    // once.
    await bank.forceFault({ path: R008, status: 500, code: 'TECH', times: 1 });
    await page.evaluate(() => {
      location.hash = '#/profil/centreDePreference/true';
    });
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toBeVisible();
    await alerte.getByRole('button').last().click();
    // Without preferences there is nothing to show, so closing the alert takes the user out of the
    // centre.
    await expect(page).toHaveURL(/#\/gestion$/);
  });

  test('"Informations alertes multimédia" leads to the page whose "En savoir plus" asks before leaving', async ({
    page,
  }) => {
    await connecterAvecJeton(page, 'tok-1');
    await ouvrirCentre(page);
    // The search stays inside one tile, as another account may have a button with the same
    // beginning. The pattern leaves the rest of the name open.
    await contrat(page, A01)
      .getByRole('button', { name: /^Informations alertes multimédia/ })
      .click();
    await expect(page).toHaveURL(/#\/profil\/informationMultimediaNotification$/);
    await expect(page.getByText('Bienvenue dans votre espace Alertes !')).toBeVisible();
    await page.getByRole('button', { name: 'En savoir plus' }).click();
    // The same confirmation pop-in as for the app's other outside links; "Annuler" closes it and
    // the site isn't opened.
    const confirmation = page.locator('#orvtel-redirection');
    await expect(confirmation).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await confirmation.getByRole('button', { name: 'Annuler' }).click();
    await expect(confirmation).toBeHidden();
  });
});
