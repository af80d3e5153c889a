/*
 * Exercises the personal-data summary: what it shows, which pencils and switches it offers, and
 * how it reacts when the bank refuses. Most tests first shape the customer's file or services at
 * the simulated bank, then open the summary and read its container. The order matters, as the page
 * shows what the bank answered on opening. The last groups follow the secure-phone pencil on a
 * device without a profile and the regulatory page in its phone and tablet layouts.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { seConnecter } from '../support/login';
import {
  aller,
  CAMILLE,
  dossier,
  MODIFIER_CONTACTS,
  ouvrirConnecte,
  ouvrirSynthese,
  SERVICES_JULIEN,
  SYNTHESE,
  services,
  summary,
} from './support';

const VANTOR_JULIEN = { numero: '0698765432', nbMaxTentativesAtteint: false, modificationEnCours: false };
/**
 * Builds the complete contact block around a given secure-number part, so that a test changes that
 * part alone and the other contacts stay filled.
 */
const contactsJulien = (vantor: Record<string, unknown>) => ({
  sollicitationCourrier: true,
  sollicitationTelephone: false,
  contacts: {
    courriel: { adresse: 'Julien.Martin@Exemple.fr', optin: false },
    telephoneAPrivilegier: { numeroTelephone: { numero: '0612345678' }, optin: true },
    telephoneVantor: vantor,
  },
});

test.describe('personal-data summary', () => {
  for (const device of ['phone', 'tablet'] as const)
    test(`a customer sees the six blocks and may change contacts, activity and revenues (${device})`, async ({
      page,
    }) => {
      // The width is set before sign-in so that the first layout is already the tablet one.
      if (device === 'tablet') await page.setViewportSize({ width: 820, height: 1180 });
      await ouvrirSynthese(page);
      const s = summary(page);
      await expect(s).toContainText('M. JULIEN, PAUL MARTIN');
      await expect(s).toContainText('À LYON (69)');
      await expect(s).toContainText('julien.martin@exemple.fr');
      // Masked to its first seven digits: 0612345678 becomes 06 12 34 5* **.
      await expect(s).toContainText('06 12 34 5* **');
      await expect(s.getByRole('button', { name: 'Modifier votre adresse email principale' })).toBeVisible();
      await expect(s.getByRole('button', { name: 'Modifier votre téléphone mobile vantor' })).toBeEnabled();
      await expect(s).toContainText("Justificatif d'identité transmis");
      await expect(s.getByRole('button', { name: 'Modifier votre identité' })).toBeVisible();
      await expect(s).toContainText('3200 €/mois');
      // A plain visit says the data are current, never that an update has just been made.
      await expect(s).toContainText('Vos informations sont à jour.');
      // This comes after the positive check on purpose: a "not" check alone would pass on a page
      // still empty.
      await expect(s).not.toContainText('mises à jour');
      await expect(s).toContainText('Vous pouvez demander sa modification sur votre Espace Client internet.');
      await expectNoSeriousA11yIssues(page, '#orvtel-donnees-personnelles');
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
      await page.screenshot({ path: test.info().outputPath(`synthese-${device}.png`), fullPage: true });
      // The identity block folds under its heading.
      const deplier = s.getByRole('button', { name: 'Identité', exact: true });
      // The block starts open, as the birthplace read above shows, so a single click folds it.
      await deplier.click();
      await expect(deplier).toHaveAttribute('aria-expanded', 'false');
      await expect(s.getByText('À LYON (69)')).toBeHidden();
    });

  test('eligibilities refused: nothing editable, consultation alert, 1602 "en cours", missing blocks', async ({
    page,
  }) => {
    // This customer's file needs no preparation here: the missing address and the refused
    // eligibilities are what the bank gives for this identifier.
    await ouvrirSynthese(page, CAMILLE);
    const s = summary(page);
    await expect(s).toContainText('Adresse de domicile manquante');
    await expect(s).toContainText('La vérification de vos informations n’a pas abouti.');
    // The two text checks above have waited for the page, so a count of zero now means that no
    // edit button is offered, not that loading is unfinished.
    await expect(s.getByRole('button', { name: /Ajouter|Modifier/ })).toHaveCount(0);
    await expect(s.getByRole('switch')).toHaveCount(0);
    await expect(s).toContainText('Votre justificatif est en cours de traitement par nos équipes');
    await expect(s.getByRole('heading', { name: 'Revenus Informations manquantes' })).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#orvtel-donnees-personnelles');
  });

  test('"491A" off: no contact pencil nor switch, the address wording for the adviser', async ({ page }) => {
    // The code is taken off before the summary opens, because the rights are looked at when the
    // page is built.
    await services(
      page,
      SERVICES_JULIEN.filter((c) => c !== '491A'),
    );
    await ouvrirSynthese(page);
    const s = summary(page);
    await expect(s).toContainText('Vous pouvez demander sa modification auprès de votre conseiller bancaire');
    // Only the contact pencils are named in the pattern; a wider one would also catch the revenue
    // pencil that must remain.
    await expect(
      s.getByRole('button', { name: /adresse email|téléphone à privilégier|autre téléphone/ }),
    ).toHaveCount(0);
    await expect(s.getByRole('switch')).toHaveCount(0);
    // Activity and revenues stay editable: not the consultation mode.
    await expect(s.getByRole('button', { name: 'Modifier vos revenus' })).toBeVisible();
    await expect(s).toContainText('Vos informations sont à jour.');
  });

  test('a secure number being changed: no pencil, the "en cours de modification" message', async ({
    page,
  }) => {
    // Same number and attempts flag as usual; the pending flag is the only difference, so the
    // missing pencil can be put down to it alone.
    await dossier(page, {
      donnees: { modesContact: contactsJulien({ ...VANTOR_JULIEN, modificationEnCours: true }) },
    });
    await ouvrirSynthese(page);
    const s = summary(page);
    await expect(s).toContainText('Numéro de téléphone sécurisé Vantor en cours de modification');
    await expect(s.getByRole('button', { name: 'Modifier votre téléphone mobile vantor' })).toHaveCount(0);
  });

  test('"750K" off at a remote-agency customer: the Orvane Domia message', async ({ page }) => {
    await services(
      page,
      SERVICES_JULIEN.filter((c) => c !== '750K'),
    );
    // Both conditions are set for the message: the service is off and the customer is flagged as
    // remote-agency. The flag is the string "true" at the bank, and the check at the end expects
    // the boolean true in the app, so a plain copy of the string would fail.
    await dossier(page, { hub: { clientOrvd: 'true' } });
    await ouvrirSynthese(page);
    await expect(summary(page)).toContainText('veuillez contacter votre agence à distance Orvane Domia.');
    expect(
      await page.evaluate(
        () => (window as any).FwVelk.get('donneesPersonnellesSaisies').contact.isClientOrvd,
      ),
    ).toBe(true);
  });

  test('a refused switch shows the error toast and goes back; a kept one the success toast', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirSynthese(page);
    const sms = summary(page).getByRole('switch', { name: 'Par SMS', exact: true });
    // The switch must start on, otherwise finding it on after the refusal would not show that it
    // went back.
    await expect(sms).toBeChecked();
    await bank.forceFault({ path: MODIFIER_CONTACTS, status: 500, code: 'TECH', times: 1 });
    // Set up before the click, then awaited, so that the single fault is used up by this switch.
    // If the second one were clicked too early, it could take the error in its place.
    const refus = page.waitForResponse((r) => r.url().includes(MODIFIER_CONTACTS));
    await sms.click();
    await refus;
    // Polled because the toast comes some time after the answer. Waiting for it also gives the
    // switch time to return before its state is read.
    await expect.poll(() => shell.toasts()).toHaveLength(1);
    await expect(sms).toBeChecked();
    const courrier = summary(page).getByRole('switch', { name: /par courrier/ });
    await courrier.click();
    // The shell keeps the toasts as a running list, so the earlier error is still there and the
    // order is part of the check.
    await expect
      .poll(() => shell.toasts())
      .toEqual([
        'Erreur. Votre demande n’a pas été prise en compte. Veuillez réessayer ultérieurement',
        'Succès ! Votre demande de modification a bien été prise en compte',
      ]);
    await expect(courrier).not.toBeChecked();
    // The other consent goes as it stands.
    const corps = (await bank.journal(MODIFIER_CONTACTS)).map((e) => e.body);
    // Only the last body is compared, as the first belongs to the refused switch. The postal
    // consent goes from true to false, the telephone one keeps its false, and the contacts are
    // null because a switch here changes none of them.
    expect(corps.at(-1)).toEqual({
      telephoneAPrivilegier: null,
      telephoneAutre: null,
      courriel: null,
      sollicitationCourrier: false,
      sollicitationTelephone: false,
    });
  });

  test('a failed read: the exception alert, the blocks stay empty', async ({ page, bank }) => {
    // Limited to GET and to one call, so that only the opening read fails.
    await bank.forceFault({
      path: '/ws_xk8/api/v1/donneespersonnelles',
      method: 'GET',
      status: 500,
      times: 1,
    });
    // Opened without "ouvrirSynthese", which would wait for the very heading that must be absent
    // here.
    await ouvrirConnecte(page, SYNTHESE);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(summary(page).getByRole('heading', { name: 'Identité' })).toHaveCount(0);
  });

  test('the dashboard reads the classic personal data from the bank', async ({ page, bank }) => {
    await seConnecter(page);
    // The dashboard makes this call on its own schedule, so the journal is polled until it holds
    // an entry; a single read could come too early.
    await expect
      .poll(
        async () =>
          (await bank.journal('/ws_xk3/bad/mobile/canalREST/clients/donneesPersonnelles_3.0.0.ea')).length,
      )
      .toBeGreaterThan(0);
    const [lecture] = await bank.journal('/ws_xk3/bad/mobile/canalREST/clients/donneesPersonnelles_3.0.0.ea');
    // The dashboard asks without the secure number, whereas the legacy screen sends "true" to the
    // same resource.
    expect(lecture.query).toMatchObject({ restitTelVantor: 'false' });
    await aller(page, SYNTHESE);
    await expect(summary(page).getByRole('heading', { name: 'Identité' })).toBeVisible();
  });
});

test.describe('secure phone behind the device gate', () => {
  // Applies to this group only: the shell starts with a phone profile, and no validation profile
  // is seeded on the device.
  test.use({ shellInit: { profile: 'android-phone' } });
  test('a device not enrolled: the pencil leads to the not-enrolled screen', async ({ page }) => {
    await ouvrirSynthese(page);
    const crayon = summary(page).getByRole('button', { name: 'Modifier votre téléphone mobile vantor' });
    // The pencil stays enabled on such a device; the enrolment is checked on the click, which
    // changes the destination.
    await expect(crayon).toBeEnabled();
    await crayon.click();
    await expect(page).toHaveURL(/#\/b7r\/appareilnonenrole\/gestion\/appareilNonEnrole$/);
  });
});

/**
 * Goes from the summary to the regulatory page, checks what both layouts share and returns the
 * page's container for the layout-specific checks. The name given only tells the screenshots
 * apart.
 */
const raisons = async (page: import('../support/fixtures').Page, nom: string) => {
  await ouvrirSynthese(page);
  await summary(page).getByRole('button', { name: 'On vous explique tout' }).click();
  const e = page.locator('#orvtel-informations-reglementaires');
  await expect(e.getByRole('heading', { name: 'Respecter la réglementation' })).toBeVisible();
  await expectNoSeriousA11yIssues(page, '#orvtel-informations-reglementaires');
  await page.screenshot({ path: test.info().outputPath(`infos-${nom}.png`) });
  return e;
};

test.describe('regulatory information', () => {
  test('a phone: the three reasons one under the other', async ({ page }) => {
    const e = await raisons(page, 'phone');
    // A string given to "toHaveText" must match the whole text, so this also proves that the phone
    // heading has no final colon, unlike the tablet one.
    await expect(e.getByRole('heading', { level: 2 })).toHaveText(
      'Lorsque vous mettez à jour vos informations personnelles vous nous aidez à',
    );
    await expect(e.locator('.orv-dp-raisons.--rangee')).toHaveCount(0);
  });
});

test.describe('regulatory information on a tablet', () => {
  // Both options are set together, so that the shell's profile and the browser's device agree on a
  // tablet.
  test.use({ shellInit: { profile: 'android-tablet' }, device: 'tablet' });
  test('the three reasons in a row, the heading ending with "à:"', async ({ page }) => {
    const e = await raisons(page, 'tablet');
    await expect(e.getByRole('heading', { level: 2 })).toHaveText(
      'Lorsque vous mettez à jour vos informations personnelles vous nous aidez à:',
    );
    // The row class is the mark of the tablet layout: present once here, absent on the phone.
    await expect(e.locator('.orv-dp-raisons.--rangee')).toHaveCount(1);
  });
});
