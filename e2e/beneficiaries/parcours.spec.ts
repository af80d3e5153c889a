/*
 * Covers the branches around adding a beneficiary: the gate in front of the form, list errors,
 * refused or failed confirmations, the scan of bank details, the dashboard shortcut and a return
 * through the browser's history. The helpers change the simulated customer, the bank's answers or
 * the device's profiles, often after the list is open and before the action that depends on them.
 * The tests then check the route reached and, where it matters, the calls that were sent or held
 * back in the bank's journal.
 */
import { changer, reconnecter, SERVICES } from '../perso/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte } from '../support/login';
import { confirmer, PROFIL, taper } from '../validation/support';
import {
  ajouter,
  beneficiaires,
  COLORATION,
  CREATION,
  dossier,
  ecran,
  liste,
  sdk,
  VALIDATION,
} from './support';

const IBAN = 'FR76 3000 6000 0112 3456 7890 189';

test.describe('the add gate', () => {
  // Each pair gives a status and the route expected after the add button; 4 and 6 share the same
  // one.
  for (const [statut, route] of [
    [1, /#\/beneficiaire\/nonsouscritvantorplus$/],
    [4, /#\/b7r\/servicedesactive\/beneficiaire\/aucunDevice$/],
    [6, /#\/b7r\/servicedesactive\/beneficiaire\/aucunDevice$/],
  ] as const)
    test(`Vantor Plus status ${statut} leads to ${route.source}`, async ({ page, bank }) => {
      await liste(page);
      // The status changes once the list is already open, so the gate has to work with this value
      // when the button is pressed.
      await dossier(page, { statutVantorPlus: statut });
      await ecran(page).getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
      await expect(page).toHaveURL(route);
      // The status alone settles the matter: the active devices are not asked for.
      expect(await bank.journal('/ws_xk3/bad/mobile/rest/api/v1/clients/B7R/terminaux-actifs')).toHaveLength(
        0,
      );
      if (statut === 1) {
        await expect(
          page.getByText(
            'Pour accéder à cette fonctionnalité, vous devez activer au préalable le service Vantor Plus.',
          ),
        ).toBeVisible();
        await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
      }
    });

  test('status 3 without a profile on the device: the not-enrolled screen, no evaluation', async ({
    page,
    bank,
  }) => {
    await liste(page);
    // The device is left with no profile, while the customer's status is not touched here. The
    // gate must therefore stop on the device's state, before it asks for an evaluation.
    await sdk(page, 'seed', { profils: [] });
    await ecran(page).getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
    await expect(page).toHaveURL(/#\/b7r\/appareilnonenrole\/beneficiaire\/appareilNonEnrole$/);
    expect(
      await bank.journal('/ws_xk3/bad/mobile/rest/api/v1/clients/B7R/operations-engageantes/evaluation'),
    ).toHaveLength(0);
  });
});

test.describe('the list', () => {
  test('no beneficiary, or a 400, shows "Aucun bénéficiaire"; a 404 the technical alert, then the dashboard', async ({
    page,
  }) => {
    // The list is prepared before it is opened, and for the same customer who then logs in; with
    // different identifiers the change would not be seen.
    await beneficiaires(page, { beneficiaires: [] }, '0987654321');
    await liste(page, '0987654321');
    await expect(ecran(page).getByText('Aucun bénéficiaire')).toBeVisible();
    // Without the banking service "755" the add action is not offered.
    await expect(ecran(page).getByRole('button', { name: 'Ajouter un bénéficiaire' })).toHaveCount(0);
    // A 400 is treated like an empty list, whereas the 404 further down is treated as a failure.
    // The reload makes the app ask for the list again.
    await beneficiaires(page, { erreurListe: 400 }, '0987654321');
    await page.reload();
    await expect(ecran(page).getByText('Aucun bénéficiaire')).toBeVisible();
    await beneficiaires(page, { erreurListe: 404 }, '0987654321');
    await page.reload();
    // Accepts either role, so the check does not depend on which of the two the alert uses.
    const alerte = page.getByRole('alertdialog').or(page.getByRole('dialog'));
    await expect(alerte).toContainText(
      'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
    );
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});

test.describe('confirmation', () => {
  test('an IBAN refused for its country shows the error page; "Modifier" brings an empty IBAN back', async ({
    page,
  }) => {
    await liste(page);
    await ajouter(page, 'US64 SVBK US6S 3300 9588 79', 'Oncle Sam');
    await expect(
      page.getByText('Vous ne pouvez pas créer de bénéficiaire de virements pour ce pays.', { exact: false }),
    ).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
    await page.getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/ajout$/);
    await expect(page.getByLabel("Saisir ou scanner l'IBAN")).toHaveValue('');
    // The name comes back exactly as typed, so the correction concerns the IBAN alone.
    await expect(page.getByLabel('Nommer ce bénéficiaire')).toHaveValue('Oncle Sam');
  });

  test('a colouring 3/2 sends no validation and leads to the service screen', async ({ page, bank }) => {
    await liste(page);
    // Set before "Confirmer" is pressed, because the colouring call is made at that point and its
    // answer decides the next step.
    await dossier(page, { coloration: { statutOperation: 3, methodeAuthentification: 2 } });
    await ajouter(page, IBAN, 'Paul');
    await ecran(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/#\/b7r\/servicedesactive\/beneficiaire\/aucunDevice$/);
    // One colouring and no validation show that the flow stopped between the two calls.
    expect(await bank.journal(COLORATION)).toHaveLength(1);
    expect(await bank.journal(VALIDATION)).toHaveLength(0);
  });

  test('a refusal on the validation screen: the check answers 1003 and the cancelled pop-in shows', async ({
    page,
    bank,
  }) => {
    await liste(page);
    await ajouter(page, IBAN, 'Paul');
    await ecran(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    const popin = page.locator('#orvtel-operation-annuler');
    await expect(popin).toContainText('Votre opération a bien été annulée.');
    // Cancelling also goes through the creation path: the call is sent with the IBAN stripped of
    // its blanks, and the cancelled pop-in follows.
    const [creation] = await bank.journal(CREATION);
    expect(creation.body).toMatchObject({ iban: 'FR7630006000011234567890189', ordreCritere: 5 });
  });

  test('a check failing with 500 after acceptance: the error, never the validated pop-in', async ({
    page,
  }) => {
    await liste(page);
    // The failure is prepared for the creation call, which comes after the PIN, so the earlier
    // steps still succeed.
    await beneficiaires(page, { erreurCreation: 500 });
    await ajouter(page, IBAN, 'Paul');
    await ecran(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    // `.first()` is needed because the combined locator may match more than one element, which a
    // strict expectation would reject.
    await expect(page.getByRole('alertdialog').or(page.getByRole('dialog')).first()).toBeVisible();
    // Checked after the error is visible; earlier, the pop-in would be hidden simply because
    // nothing had been answered yet.
    await expect(page.locator('#orvtel-operation-valide')).toBeHidden();
  });

  test('a check answering 1004 after acceptance: "Votre demande a bien été transmise", then the list', async ({
    page,
  }) => {
    await liste(page);
    // The string is an answer code handled by the flow, unlike the number 500 of the previous
    // test, which is a failed call.
    await beneficiaires(page, { erreurCreation: '1004' });
    await ajouter(page, IBAN, 'Paul');
    await ecran(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    // Filtering on the text picks this message out if another dialog is open at the same time.
    const popin = page
      .getByRole('alertdialog')
      .or(page.getByRole('dialog'))
      .filter({ hasText: 'Votre demande a bien été transmise' });
    await expect(popin).toBeVisible();
    await expect(page.locator('#orvtel-operation-valide')).toBeHidden();
    await popin.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/liste$/);
  });

  test('a content server later than 10 s leaves the message alone', async ({ page, bank }) => {
    await liste(page);
    await dossier(page, { coloration: { statutOperation: 3, methodeAuthentification: 1, motif: '0' } });
    // The delay applies to this content path alone and far exceeds 10 seconds, so the text cannot
    // arrive in time while the other calls keep their speed.
    await bank.addLatency(60_000, '/pph/app/x6z/pages/operation_engageante/');
    // Installed after the login and before the confirmation: the timers started from here on obey
    // the test's clock. The delay of the simulated server is not shortened by it.
    await page.clock.install();
    await ajouter(page, IBAN, 'Paul');
    await ecran(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    // One millisecond past the 10,000 of the limit, so the wait for the content is over before the
    // PIN is typed.
    await page.clock.fastForward(10_001);
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    const popin = page.locator('#orvtel-operation-valide');
    await expect(popin).toContainText('Votre opération a bien été prise en compte.');
    // Without the content, the message must promise neither a delay in hours nor an immediate use.
    await expect(popin).not.toContainText('heures');
    await expect(popin).not.toContainText('dès maintenant');
  });
});

test.describe('RIB scan', () => {
  // In the first case both IBANs have 27 characters without their blanks, so length does not tell
  // them apart; the second line is the one expected. In the other case the empty string stands for
  // "nothing recognised".
  for (const [nom, lignes, attendu] of [
    [
      'two IBAN lines: the one the reader keeps',
      ['FR76 1111 2222 3333 4444 5555 666', 'IBAN FR76 3000 6000 0112 3456 7890 189'],
      'FR76 3000 6000 0112 3456 7890 189',
    ],
    ['no IBAN: the notice, an empty field', ['RELEVE D IDENTITE BANCAIRE'], ''],
  ] as const)
    test(nom, async ({ page }) => {
      await liste(page);
      await ecran(page).getByRole('button', { name: 'Ajouter un bénéficiaire' }).click();
      await page.evaluate(
        ([l]) => {
          // The picture and the recognised lines are queued in the shell before the scan starts,
          // since the scan takes them from there.
          const shell = (window as any).orvShell;
          shell.set('picture', 'data:image/jpeg;base64,AAAA');
          shell.queueRecognition(l);
        },
        [lignes] as const,
      );
      // The field is filled beforehand. Otherwise the empty value expected without an IBAN would
      // also be found if the scan had done nothing.
      await page.getByLabel("Saisir ou scanner l'IBAN").fill('FR00');
      await page.getByRole('button', { name: "scanner un relevé d'identité bancaire" }).click();
      const choix = page.locator('#popin-iban-choix');
      await expect(choix.getByText('Ajouter un document')).toBeVisible();
      await expectNoSeriousA11yIssues(page, '#popin-iban-choix');
      await choix.getByRole('button', { name: 'Prendre une photo' }).click();
      await expect(page.getByLabel("Saisir ou scanner l'IBAN")).toHaveValue(attendu);
      // The empty string is falsy, so the notice is expected in the case without an IBAN.
      if (!attendu) {
        const notice = page.locator('#popin-iban-non-reconnu');
        await expect(notice.getByText('IBAN non reconnu')).toBeVisible();
        await notice
          .getByRole('button', { name: "Ok, fermer la popin de non reconnaissance de l'IBAN" })
          .click();
        await expect(notice).toBeHidden();
      }
      // The waiting message must be gone in both cases, after a success as after a failed
      // recognition.
      await expect(page.getByText('Un petit instant s’il vous plait…')).toBeHidden();
    });
});

test.describe('from the dashboard', () => {
  test('the "Ajout bénéficiaire" shortcut passes the gate and opens the add form', async ({ page }) => {
    // The services are set before the login, so the dashboard starts with them.
    await changer(page, 'dashboard', { servicesBancaires: SERVICES });
    await arriverConnecte(page);
    // Gives the device a profile; without one, the gate would lead to the not-enrolled screen.
    await sdk(page, 'seed', { profils: [PROFIL] });
    const cellules = page.locator('#orv-acces-rapides .orv-acces-rapides-cellule');
    await cellules.getByRole('button', { name: 'Raccourci' }).first().click();
    await page.locator('#page-acces-rapides').getByRole('switch', { name: 'Ajout bénéficiaire' }).check();
    // A new login follows the change of shortcuts, so the tile used below comes from the saved
    // choice and not from the screen just left.
    await reconnecter(page);
    // The device's profile is seeded again for the new run, before the shortcut meets the gate.
    await sdk(page, 'seed', { profils: [PROFIL] });
    await cellules.getByRole('button', { name: 'Ajout bénéficiaire' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/ajout$/);
    await expect(page.getByLabel('Nommer ce bénéficiaire')).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#orvtel-beneficiaires');
    await page.screenshot({ path: test.info().outputPath('ajout.png'), fullPage: true });
  });
});

test.describe('off the main path', () => {
  const FR = 'FR76 3000 6000 0112 3456 7890 189';
  const DE = 'DE89 3704 0044 0532 0130 00';
  // The type is taken from the first parameter of ecran, so it follows that helper without an
  // import of its own.
  const lignes = (page: Parameters<typeof ecran>[0]) => ecran(page).locator('.orv-vir-lignes');

  test('"Modifier", another IBAN, back twice: the beneficiary shown is the one sent, whole; then history sends nothing more', async ({
    page,
    bank,
  }) => {
    await liste(page);
    await ajouter(page, FR, 'Paul', 'Loyer');
    await expect(lignes(page)).toContainText('BNP PARIBAS');
    await ecran(page).getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/#\/beneficiaire\/ajout$/);
    await ecran(page).getByLabel("Saisir ou scanner l'IBAN").fill(DE);
    await ecran(page).getByRole('button', { name: 'Valider' }).click();
    await expect(lignes(page)).toContainText('COMMERZBANK');
    // The history now holds the confirmation for FR, the form, then the confirmation for DE. Two
    // steps back therefore return to the first one.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/#\/beneficiaire\/confirmer\/FR76/);
    // The bank name must be looked up again or restored with the route: COMMERZBANK left from the
    // later entry would fail here.
    await expect(lignes(page)).toContainText('BNP PARIBAS');
    await expect(lignes(page)).toContainText('FR76 3000');
    // The earlier visits to the confirmation are erased, so the counts below concern this
    // confirmation alone.
    await bank.clearJournal();
    // Tap, Enter and Space 80 ms apart: one colouring, one validation.
    const bouton = ecran(page).getByRole('button', { name: 'Confirmer' });
    await bouton.click();
    for (const touche of ['Enter', 'Space']) {
      await page.waitForTimeout(80);
      // After the tap the button may be disabled or gone. The short timeout and the catch accept
      // that, because the proof lies in the counts of calls below.
      await bouton.press(touche, { timeout: 500 }).catch(() => undefined);
    }
    await expect(page).toHaveURL(/validationEtSyntheseOperation\/key=/);
    expect(await bank.journal(COLORATION)).toHaveLength(1);
    expect(await bank.journal(VALIDATION)).toHaveLength(1);
    // The route's IBAN (its blanks went with the customer's later typing).
    const iban = 'FR7630006000011234567890189';
    const [coloration] = await bank.journal(COLORATION);
    // toEqual is exact: the colouring receives the IBAN and its country, without the name or the
    // label.
    expect((coloration.body as { proprietes: unknown }).proprietes).toEqual({ iban, codePays: 'FR' });
    const [validation] = await bank.journal(VALIDATION);
    // The whole record is compared, so a single field left over from the German IBAN, such as its
    // bank or country, would fail.
    expect((validation.body as { proprietes: unknown }).proprietes).toEqual({
      intituleCompte: 'Loyer',
      nomPrenomBeneficiaire: 'Paul',
      iban,
      bic: 'BNPAFRPPXXX',
      nomBanqueBeneficiaire: 'BNP PARIBAS',
      adresseBanqueBeneficiaire: 'PARIS',
      paysDestinationVirements: 'France',
      codePays: 'FR',
    });
    await taper(page, PROFIL.pin);
    await confirmer(page).click();
    await expect(page.locator('#orvtel-operation-valide')).toBeVisible();
    const [creation] = await bank.journal(CREATION);
    expect(creation.body).toMatchObject({
      iban,
      codeBanque: 'BNPAFRPPXXX',
      nomPrenomBeneficiaire: 'Paul',
    });

    // The order is decided: the confirmation, by history, leads to the list and sends nothing.
    await bank.clearJournal();
    await page.goBack();
    await expect(page).toHaveURL(/#\/beneficiaire\/liste$/);
    // The route is checked first, then each of the three calls: going back must repeat none of
    // them.
    for (const chemin of [COLORATION, VALIDATION, CREATION])
      expect(await bank.journal(chemin)).toHaveLength(0);
  });
});
