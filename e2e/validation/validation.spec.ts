/*
 * Exercises the screen where a customer approves or refuses an operation, from its load to the
 * pop-in, finished screen or logout that closes it. Every test begins with `demarrer`, which
 * leaves a connected session and a seeded profile. An operation is then reached either through
 * `remettre`, with a hand-off whose initiator can finalise it, or through `ouvrirSansRemise`, with
 * a route record alone. The simulated SDK tells what the device did, `finalisations` what the
 * initiator posted. Faults are armed before the step that meets them: ahead of the hand-off for a
 * load, ahead of the button for an accept or a refusal.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { ouvrirSessionConnectee } from '../support/session';
import {
  appelsSdk,
  confirmer,
  demarrer,
  ecran,
  finalisations,
  JULIEN,
  nouvelleOperation,
  ouvrirSansRemise,
  pagesSuivies,
  remettre,
  sdk,
  suivrePages,
  taper,
} from './support';

test.describe('operation validation screen', () => {
  test('an operation handed off is read, confirmed with the code, finalised and reported', async ({
    page,
  }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page, { lignes: ['Bénéficiaire : Léa Martin', 'FR76 **** 4521'] });
    await remettre(page, id, {
      stepRetour: '#/beneficiaire/confirmer',
      message: 'Votre bénéficiaire a bien été ajouté.',
    });
    const e = ecran(page);
    await expect(e.getByRole('heading', { name: 'Ajout de bénéficiaire' })).toBeVisible();
    // The tile reads as one button: its name joins the two lines with a space and ends with the
    // invitation to open the detail. The asterisks are escaped because they belong to the masked
    // account, not to the pattern.
    await expect(
      e.getByRole('button', {
        name: /Bénéficiaire : Léa Martin FR76 \*\*\*\* 4521\. Cliquer pour plus de détail\./,
      }),
    ).toBeVisible();
    await expect(confirmer(page)).toBeDisabled();
    await expectNoSeriousA11yIssues(page, '#orvtel-operation-validation-synthese');
    await page.screenshot({ path: test.info().outputPath('validation-phone.png'), fullPage: true });
    await taper(page, '24680');
    await expect(confirmer(page)).toBeEnabled();
    await confirmer(page).click();
    const popin = page.locator('#orvtel-operation-valide');
    await expect(popin).toContainText('Votre bénéficiaire a bien été ajouté.');
    // `finalisations` reads once without retrying, so the pop-in is awaited first. The exact list
    // also rules out a second finalisation of the same transaction.
    expect(await finalisations(page)).toEqual([{ transactionId: id, statut: 'AUTH_DONE_OK' }]);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});

test.describe('failures of the accept and of the load', () => {
  test('a wrong code: "Code personnel non valide", an empty keypad, "Confirmer" disabled', async ({
    page,
  }) => {
    await demarrer(page);
    await remettre(page, await nouvelleOperation(page));
    // Differs from the profile's "24680", so the refusal comes from the code itself and no fault
    // has to be armed.
    await taper(page, '11111');
    await confirmer(page).click();
    await expect(
      ecran(page).getByRole('alert').filter({ hasText: 'Code personnel non valide' }),
    ).toBeVisible();
    await expect(page.locator('#code-pin')).toHaveValue('');
    await expect(confirmer(page)).toBeDisabled();
    expect(await finalisations(page)).toEqual([]);
  });

  test('"98": the profile is deactivated with the force flag, then the blocked-code pop-in', async ({
    page,
  }) => {
    await demarrer(page);
    await remettre(page, await nouvelleOperation(page));
    // The right code is typed afterwards, so the "98" comes from the armed fault and from nothing
    // else; `times: 1` limits it to a single accept.
    await sdk(page, 'fail', 'accept', { code: '98', times: 1 });
    await taper(page, '24680');
    await confirmer(page).click();
    const popin = page.locator('#orvtel-popin-operations');
    await expect(
      popin.getByRole('heading', { name: 'Code personnel Vantor Plus erroné', level: 2 }),
    ).toBeVisible();
    await expect(popin).toContainText('Votre service Vantor Plus est désactivé.');
    const appels = ((await sdk(page, 'calls')) as { action: string; args: unknown }[]).map((a) => a.action);
    // Calls made while the screen loaded are cut off: for example [getContexts, accept,
    // deactivate] becomes [accept, deactivate]. Without an accept, `indexOf` gives -1, the slice
    // keeps just the last call and the comparison fails.
    expect(appels.slice(appels.indexOf('accept'))).toEqual(['accept', 'deactivate']);
    expect(await appelsSdk(page, 'deactivate')).toEqual([[true]]);
    await expectNoSeriousA11yIssues(page, '#orvtel-popin-operations');
    // "745D" is one of Julien's services: the customer is logged out.
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('#page-home')).toBeVisible();
  });

  // The same two codes lead elsewhere when the load returns them, to the incompatible-device
  // screen and the expired-code pop-in; on an accept they end in the generic message, with "[ code
  // : 90 ]" for "90".
  for (const code of ['90', '92'])
    test(`accept "${code}" has no special handling: the technical message with its code`, async ({
      page,
    }) => {
      await demarrer(page);
      await remettre(page, await nouvelleOperation(page));
      await sdk(page, 'fail', 'accept', { code, times: 1 });
      await taper(page, '24680');
      await confirmer(page).click();
      const message = `Erreur technique. Renouvelez la saisie. [ code : ${code} ]`;
      await expect(ecran(page).getByRole('alert').filter({ hasText: message })).toBeVisible();
      await expect(page.locator('#code-pin')).toHaveValue('');
    });

  test('a cancelled operation ends on the finished screen without the keypad', async ({ page }) => {
    await demarrer(page);
    // The load finds it already cancelled. `remettre` accepts that, since its address check takes
    // any screen name under "validationOperation"; the finished screen is told apart just after.
    await remettre(page, await nouvelleOperation(page, { status: 'CANCELED' }));
    await expect(page).toHaveURL(/operationTermine\/key=/);
    const fin = page.locator('#orvtel-operation-terminee');
    await expect(fin).toContainText("Vous n'avez plus d'opération à valider.");
    await expect(page.locator('.tb-numeric-keyboard')).toHaveCount(0);
    await expectNoSeriousA11yIssues(page, '#orvtel-operation-terminee');
    await fin.getByRole('button', { name: "Retour à l'accueil" }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('load "90": the incompatible-device screen', async ({ page }) => {
    await demarrer(page);
    // Armed before the hand-off because `getContexts` is called as the validation screen loads,
    // and `remettre` returns only after the address has changed.
    await sdk(page, 'fail', 'getContexts', { code: '90', times: 1 });
    await remettre(page, await nouvelleOperation(page));
    await expect(page).toHaveURL(/deviceNonCompatible\/key=/);
    await expect(page.locator('#orvtel-device-non-compatible')).toContainText(
      "Votre appareil n'est pas compatible avec le service Vantor Plus.",
    );
    await expectNoSeriousA11yIssues(page, '#orvtel-device-non-compatible');
  });

  test('load "92": the expired-code pop-in leads to the code change of the profile', async ({ page }) => {
    await demarrer(page);
    await sdk(page, 'fail', 'getContexts', { code: '92', times: 1 });
    await remettre(page, await nouvelleOperation(page));
    const popin = page.locator('#orvtel-popin-operations');
    await expect(popin.getByRole('heading', { name: 'Mpin périmé' })).toBeAttached();
    await expect(popin).toContainText('Votre code personnel Vantor Plus est arrivé à échéance.');
    await popin.getByRole('button', { name: 'Modifier' }).click();
    await expect(page).toHaveURL(/#\/services\/selfcare\/mpinactuel\/contexte=profil$/);
  });

  test('a load failure with another code shows it in the error pop-in', async ({ page }) => {
    await demarrer(page);
    await sdk(page, 'fail', 'getContexts', { code: '45', times: 1 });
    await remettre(page, await nouvelleOperation(page));
    await expect(page.locator('#orvtel-message-erreur')).toContainText(
      "Le service est momentanément indisponible. [ 45 ] Votre demande n'a pas pu aboutir.",
    );
  });
});

test.describe('refusal and the hand-off', () => {
  test('"virementFullIp": the refusal shows the cancelled pop-in and never finalises', async ({ page }) => {
    await demarrer(page);
    await remettre(page, await nouvelleOperation(page), {
      contexte: 'virementFullIp',
      stepRetour: '#/virement/menu',
    });
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    const popin = page.locator('#orvtel-operation-annuler');
    await expect(popin).toContainText('Votre opération a bien été annulée.');
    await expectNoSeriousA11yIssues(page, '#orvtel-operation-annuler');
    // Read at the same point as in the next test, where a refusal without this `contexte` has
    // already been finalised as "CANCELED"; here the list has to stay empty.
    expect(await finalisations(page)).toEqual([]);
    await popin.getByRole('button', { name: 'Ok' }).click();
    // Only the continuation navigates: the operations list, not "#/gestion".
    await expect(page).toHaveURL(/#\/services\/operationsvantorplus$/);
  });

  test('a refusal with a hand-off: its finalisation answers 1003 and it shows the cancelled pop-in', async ({
    page,
  }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page);
    await remettre(page, id, { stepRetour: '#/beneficiaire/confirmer' });
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    const popin = page.locator('#orvtel-operation-annuler');
    await expect(popin).toContainText('Votre opération a bien été annulée.');
    expect(await finalisations(page)).toEqual([{ transactionId: id, statut: 'CANCELED' }]);
    await popin.getByRole('button', { name: 'Fermer la fenêtre' }).click();
    await expect(page).toHaveURL(/#\/services\/operationsvantorplus$/);
  });

  test('"virementFullIp" accepted: its continuation routes on, no validated pop-in', async ({ page }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page);
    await remettre(page, id, { contexte: 'virementFullIp' });
    await taper(page, '24680');
    await confirmer(page).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    expect(await finalisations(page)).toEqual([{ transactionId: id, statut: 'AUTH_DONE_OK' }]);
    // Looked for after the dashboard and the finalisation, once the outcome is settled, as an
    // absence checked earlier would prove nothing.
    await expect(page.locator('#orvtel-operation-valide')).toHaveCount(0);
  });

  test('a hand-off written for another operation is not run', async ({ page }) => {
    await demarrer(page);
    const premiere = await nouvelleOperation(page);
    // This hand-off is neither accepted nor refused before the second operation opens, so its
    // message and its finalisation could still be picked up by mistake.
    await remettre(page, premiere, { message: 'Virement effectué.' });
    await expect(ecran(page).getByRole('heading', { name: 'Ajout de bénéficiaire' })).toBeVisible();
    // Then an operation reached from the list, with no hand-off of its own.
    const seconde = await nouvelleOperation(page, { titre: 'Modification de plafond' });
    await ouvrirSansRemise(page, seconde);
    await expect(ecran(page).getByRole('heading', { name: 'Modification de plafond' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();
    await taper(page, '24680');
    await confirmer(page).click();
    const popin = page.locator('#orvtel-operation-valide');
    // The default text, not "Virement effectué.", and no finalisation below: both would differ if
    // the first operation's hand-off had run for the second.
    await expect(popin).toContainText('Votre opération a bien été validée.');
    expect(await finalisations(page)).toEqual([]);
  });
});

test.describe('a network cut while the code is sent', () => {
  test('the device answered but the bank holds the operation open: the alert, no success; back online, validated once', async ({
    page,
    shell,
  }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page, { titre: 'Virement', lignes: ['5 000,00 € vers Léa Martin'] });
    // From the list of operations: no initiator's finalisation will answer for it.
    await ouvrirSansRemise(page, id);
    await expect(ecran(page).getByRole('heading', { name: 'Virement' })).toBeVisible();
    await taper(page, '24680');
    // Cut after the code is typed and before it is sent, so the screen is already loaded and only
    // the acceptance runs offline.
    await shell.setNetwork('none');
    // The cut swallowed the bank's side: the device says "00", the bank never recorded the validation.
    await sdk(page, 'fail', 'accept', { code: '00', times: 1 });
    await confirmer(page).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      'Une erreur technique est survenue. Nous vous invitons à valider votre opération dans le menu Services/Vantor Plus.',
    );
    await expect(page.locator('#orvtel-operation-valide')).toBeHidden();
    await shell.setNetwork('wifi');
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('#page-home')).toBeVisible();
    // Looks the operation up by its identifier in the simulator's state; an unknown one gives
    // undefined, which fails both comparisons below.
    const etat = async () =>
      (
        (await sdk(page, 'state')) as { transactions: { transactionId: string; status: string }[] }
      ).transactions.find((t) => t.transactionId === id)?.status;
    // The device answered "00", yet the operation is still open, which is what makes the later
    // validation possible.
    expect(await etat()).toBe('WAIT_CREATED');

    // The alert ended the session, so a new one is opened. The profile is not seeded again and the
    // same identifier is used: the simulator's state has to outlive the logout.
    await ouvrirSessionConnectee(page, JULIEN);
    await ouvrirSansRemise(page, id);
    await taper(page, '24680');
    await confirmer(page).click();
    await expect(page.locator('#orvtel-operation-valide')).toContainText(
      'Votre opération a bien été validée.',
    );
    expect(await etat()).toBe('AUTH_DONE_OK');
    expect(await finalisations(page)).toEqual([]);
  });
});

test.describe('other ways out', () => {
  test('a refusal that timed out ends on the finished screen without the error pop-in', async ({ page }) => {
    await demarrer(page);
    await remettre(page, await nouvelleOperation(page));
    // Armed on the refusal, whose "93" leads to the finished screen, where the refusals that go
    // through in the hand-off tests above open the cancelled pop-in.
    await sdk(page, 'fail', 'refuse', { code: '93', times: 1 });
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    await expect(page).toHaveURL(/operationTermine\/key=/);
    await expect(page.locator('#orvtel-operation-terminee')).toContainText(
      "Vous n'avez plus d'opération à valider.",
    );
    expect(await finalisations(page)).toEqual([]);
  });

  test('"Code personnel oublié ?" hands the operation to the forgotten-code journey, which comes back', async ({
    page,
  }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page);
    await remettre(page, id);
    await page.getByRole('button', { name: 'Code personnel oublié ?' }).click();
    await expect(page).toHaveURL(/#\/vantorPlus\/selfcareB7R\/codePersonnelOublie\/key=/);
    // The key in the address points to a record in `ParametreRoute`; reading it back shows what
    // the journey was given without going through its screen.
    const cle = decodeURIComponent(page.url().split('key=')[1]);
    const objet = await page.evaluate((k) => (window as any).FwVelk.get('ParametreRoute').get(k), cle);
    expect(objet).toMatchObject({ transactionId: id, isNotification: false, isValidationOperation: true });
    // Its "Annuler" comes back to this operation's validation (the hash changes before its page replaces
    // the validation page, which has an "Annuler" of its own).
    await page.locator('#orvtel-selfcare-code-pin-oublie').getByRole('button', { name: 'Annuler' }).click();
    await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation\/key=/);
    const retour = decodeURIComponent(page.url().split('key=')[1]);
    // The way back writes a record of its own under a new key; the operation is the same, as its
    // `transactionId` shows.
    expect(retour).not.toBe(cle);
    const record = await page.evaluate((k) => (window as any).FwVelk.get('ParametreRoute').get(k), retour);
    expect(record).toMatchObject({ transactionId: id });
    await expect(page.getByRole('button', { name: 'Code personnel oublié ?' })).toBeVisible();
  });
});

test.describe('wallet enrolments', () => {
  test('Samsung Pay: a refusal opens the wallet failure pop-in, then hands the abort back to the wallet', async ({
    page,
  }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page, {
      titre: 'Ajout de carte Samsung Pay',
      templateId: 'AJOUT_CARTE_X_PAY',
    });
    await ouvrirSansRemise(page, id, { contexte: 'samsungpay' });
    await expect(ecran(page).getByRole('heading', { name: 'Ajout de carte Samsung Pay' })).toBeVisible();
    // Page views are followed from here, before the refusal, so that the one sent with the pop-in
    // is caught.
    await suivrePages(page);
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    const popin = page.locator('#orvtel-operation-annuler');
    await expect(popin.getByRole('heading', { name: "L'opération a échoué", level: 2 })).toBeVisible();
    expect(await pagesSuivies(page)).toContain('768');
    const avant = await page.evaluate(() =>
      (window as any).orvShell.journal.filter((c: any) => c.plugin === 'OrvSamsungPay'),
    );
    // Nothing is sent to the wallet while the pop-in is open: the abort belongs to "Ok", and
    // sending it sooner would fail here.
    expect(avant).toEqual([]);
    // The logout reloads the app: what the stand-in journaled is kept aside before.
    await page.evaluate(() => {
      const w = window as any;
      const plugin = w.OrvSamsungPay;
      // `bind` keeps the plugin as `this` once the method is held apart. The wrapper calls it
      // first and copies the journal after, so the copy contains the call just made;
      // `sessionStorage` keeps it across the reload of the same tab.
      const envoyer = plugin.sendResult.bind(plugin);
      plugin.sendResult = (...args: unknown[]) => {
        envoyer(...args);
        sessionStorage.setItem('wallet', JSON.stringify(w.orvShell.calls('OrvSamsungPay')));
      };
    });
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('#page-home')).toBeVisible();
    // With nothing stored, "[]" makes the comparison fail on an empty list instead of breaking on
    // null.
    const wallet = JSON.parse((await page.evaluate(() => sessionStorage.getItem('wallet'))) ?? '[]');
    expect(wallet.map((c: any) => [c.method, c.args])).toEqual([['sendResult', ['RESULT_ABORT']]]);
  });
});

test.describe('Apple Pay enrolment', () => {
  test('no pop-in: a refusal ends on the finished screen, whose "Terminer" logs out', async ({ page }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page, {
      titre: 'Ajout de carte Apple Pay',
      templateId: 'AJOUT_CARTE_X_PAY',
    });
    // The contrast with Samsung Pay is in the `contexte`: the template is the same, but this
    // refusal goes to the finished screen and no pop-in opens.
    await ouvrirSansRemise(page, id, { contexte: 'apple-pay', idTerminal: 'SEA-JM-1' });
    await expect(ecran(page).getByRole('heading', { name: 'Ajout de carte Apple Pay' })).toBeVisible();
    await page.getByRole('button', { name: "Annuler l'opération" }).click();
    await expect(page).toHaveURL(/operationTermine\/key=/);
    const fin = page.locator('#orvtel-operation-terminee');
    await expect(fin).toContainText('Votre opération a échoué.');
    await expect(page.locator('#orvtel-operation-annuler')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Apple Pay', level: 1 })).toBeVisible();
    await fin.getByRole('button', { name: 'Terminer et se déconnecter' }).click();
    await expect(page.locator('#page-home')).toBeVisible();
  });
});

test.describe('on a tablet', () => {
  test.use({ device: 'tablet' });
  test('the validation screen fits without sideways scroll', async ({ page }) => {
    await demarrer(page);
    await remettre(page, await nouvelleOperation(page));
    await expect(confirmer(page)).toBeVisible();
    // Measured once, with no retry, hence the wait for "Confirmer" above. Content 810 pixels wide
    // in an 800-pixel window gives true; equal widths give false.
    const deborde = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
    expect(deborde).toBe(false);
    await page.screenshot({ path: test.info().outputPath('validation-tablet.png'), fullPage: true });
  });
});

test.describe('detail and outside markup', () => {
  test('the title and the detail go through the sanitiser; the tile opens the detail and back', async ({
    page,
  }) => {
    await demarrer(page);
    // The two scripts would leave 1 or 2 in `window.__pirate`, so undefined at the end means
    // neither ran. The bold tag is expected to survive, the scripts to vanish with their content
    // while "Marchand" stays.
    const id = await nouvelleOperation(page, {
      titre: 'Paiement <b>carte</b><script>window.__pirate=1</script>',
      lignes: ['Montant&nbsp;: 12,50&nbsp;€', '<script>window.__pirate=2</script>Marchand'],
    });
    await remettre(page, id);
    const e = ecran(page);
    await expect(e.getByRole('heading', { name: 'Paiement carte' })).toBeVisible();
    await expect(e.locator('.orv-vo-titre b')).toHaveText('carte');
    await expect(e.locator('script')).toHaveCount(0);
    // The entities are decoded, and Playwright folds no-break spaces into ordinary ones when it
    // compares text.
    await expect(e.locator('.orv-vo-ligne').first()).toHaveText('Montant : 12,50 €');
    await e.locator('.orv-vo-resume').click();
    await expect(page).toHaveURL(/detailOperation\/key=/);
    const detail = page.locator('#orvtel-detail-operation');
    await expect(detail).toContainText('Marchand');
    await expect(detail.locator('script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__pirate)).toBeUndefined();
    await expectNoSeriousA11yIssues(page, '#orvtel-detail-operation');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(e.getByRole('heading', { name: 'Paiement carte' })).toBeVisible();
  });
});

test.describe('operations waiting after login', () => {
  test('"Continuer" opens the validation, without chevron nor DSP2 explanation', async ({ page }) => {
    await demarrer(page);
    const id = await nouvelleOperation(page, {
      titre: "Connexion à l'espace client",
      templateId: 'CONNEXION_ESPACE_CLIENT',
    });
    // The record is written in the page, where `ParametreRoute` lives, and the key it returns is
    // what the route carries; that key is the screen's link to the operation.
    const cle = await page.evaluate(
      (t) =>
        (window as any).FwVelk.get('ParametreRoute').set({
          transactionId: t,
          isNotification: false,
          contexte: 'infoOperationAValider',
          isValidationOperation: true,
        }),
      id,
    );
    await page.evaluate((k) => {
      location.hash = `#/validationOperation/infoOperationAValider/key=${k}`;
    }, cle);
    const info = page.locator('#orvtel-info-operation-a-valider');
    await expect(info).toContainText('Vous avez une ou plusieurs opération(s) à valider.');
    await expectNoSeriousA11yIssues(page, '#orvtel-info-operation-a-valider');
    await info.getByRole('button', { name: 'Continuer' }).click();
    await expect(ecran(page).getByRole('heading', { name: "Connexion à l'espace client" })).toBeVisible();
    // The login confirmation begins with this pop-in; an operation reached from the waiting notice
    // does not. Checked after the heading, so a page still loading cannot pass.
    await expect(page.locator('#orvtel-popin-operations')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Retour' })).toHaveCount(0);
  });
});

// A bank template whose creditor line carries a block drawn over the screen with another transfer.
const PIEGE =
  '<span style="position:fixed;inset:0;z-index:9999;background:#fff;padding:40px" class="orv-vo-titre">Virement de 12,00 €<br>Vers Boutique Lumière</span>';

/** Elements of the selector that a style or a class from outside could move, size or hide. */
const elementsEtrangers = (page: import('@playwright/test').Page, selecteur: string) =>
  page.evaluate(
    (s) =>
      Array.from(document.querySelectorAll(s))
        .filter((el) => {
          // The computed position catches placement by a class as well as by a style. The
          // attribute test catches the rest of inline styling, such as a zero font size. A
          // selector that matches nothing also gives an empty list, so callers check the text
          // first.
          const p = getComputedStyle(el).position;
          return el.hasAttribute('style') || p === 'fixed' || p === 'absolute';
        })
        .map((el) => el.outerHTML.slice(0, 80)),
    selecteur,
  );

test.describe('what the customer approves', () => {
  test('a styled block in a line shows as plain text: the real amount is what is seen, on the tile and the detail', async ({
    page,
    pageProblems,
  }) => {
    await demarrer(page);
    // A style that survived would hide the word "externe", and the second line's block would cover
    // the screen with another amount, 12,00 € instead of 149,90 €.
    const id = await nouvelleOperation(page, {
      titre: 'Virement <b style="font-size:0">externe</b>',
      templateId: 'VIREMENT',
      lignes: ['Virement de 149,90 €', `Vers Boutique Lumière${PIEGE}`],
    });
    await remettre(page, id);
    const e = ecran(page);
    const lignes = e.locator('.orv-vo-ligne');
    await expect(lignes.nth(0)).toHaveText('Virement de 149,90 €');
    // Its text stays, inline and unstyled (its line break is the template's own).
    await expect(lignes.nth(1)).toHaveText('Vers Boutique LumièreVirement de 12,00 €Vers Boutique Lumière');
    await expect(e.locator('.orv-vo-titre b')).toHaveText('externe');
    // The descendants alone are searched, so the screen's own title and lines may be styled while
    // what the bank put inside them may not.
    expect(await elementsEtrangers(page, '.orv-vo-titre *, .orv-vo-ligne *')).toEqual([]);
    // The block's span has a class other than the two excluded here, so it would be counted if its
    // tag had been kept.
    await expect(e.locator('.orv-vo-tuile span:not(.orv-vo-ligne, .orv-vo-chevron)')).toHaveCount(0);
    // Nothing drawn over the real amount: the point at its centre is the line itself.
    const auCentre = await lignes.nth(0).evaluate((el) => {
      // Both calls use viewport coordinates: x 20 with a width of 300 gives 170. A centre outside
      // the window gives null, and `contains(null)` is false, so the line also has to be on
      // screen.
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(auCentre).toBe(true);
    await page.screenshot({ path: test.info().outputPath('validation-piege.png') });
    await e.locator('.orv-vo-resume').click();
    const detail = page.locator('#orvtel-detail-operation .orv-vo-detail');
    await expect(detail).toContainText('Vers Boutique Lumière');
    await expect(detail).toContainText('Virement de 12,00 €');
    expect(await elementsEtrangers(page, '#orvtel-detail-operation .orv-vo-detail *')).toEqual([]);
    // No class either: the block carried one of the screen's own, "orv-vo-titre", whose look it
    // would have taken.
    await expect(detail.locator('[class], [data-type]')).toHaveCount(0);
    // The browser reports that the page's policy refused the lines' styles while they were read
    // (never applied): the only problems of this page, and expected.
    for (const p of pageProblems) expect(p).toMatch(/^CSP: Applying inline style violates/);
    // Emptied in place: the fixture handed over this very array, and a new one would leave the
    // recorded problems in it.
    pageProblems.length = 0;
  });

  for (const [premier, second, action, popin] of [
    ['Confirmer', "Annuler l'opération", 'accept', '#orvtel-operation-valide'],
    ["Annuler l'opération", 'Confirmer', 'refuse', '#orvtel-operation-annuler'],
  ] as const)
    test(`"${premier}" then "${second}" in the same tick: one SDK call, "${action}", and its outcome`, async ({
      page,
    }) => {
      await demarrer(page);
      const id = await nouvelleOperation(page);
      await remettre(page, id);
      // Typed in both orders, even when the refusal goes first: otherwise "Confirmer" would be
      // disabled and its click would do nothing, whatever the screen's handling of two answers.
      await taper(page, '24680');
      await expect(confirmer(page)).toBeEnabled();
      // One `evaluate` runs both clicks with no turn given back in between; two Playwright clicks
      // would be separated by round trips and would wait for a disabled button.
      await page.evaluate(
        ([a, b]) => {
          const bouton = (nom: string) =>
            Array.from(document.querySelectorAll('#orvtel-operation-validation-synthese button')).find(
              (el) => el.textContent?.trim() === nom,
            ) as HTMLButtonElement;
          bouton(a).click();
          bouton(b).click();
        },
        [premier, second] as const,
      );
      await expect(page.locator(popin)).toBeVisible();
      const appels = ((await sdk(page, 'calls')) as { action: string }[]).map((c) => c.action);
      expect(appels.filter((a) => a === 'accept' || a === 'refuse')).toEqual([action]);
      // Only one operation was created in this test, hence the first entry: "accept" leaves it at
      // "AUTH_DONE_OK", "refuse" at "CANCELED".
      expect((await sdk(page, 'state')).transactions[0].status).toBe(
        action === 'accept' ? 'AUTH_DONE_OK' : 'CANCELED',
      );
    });

  test('"Confirmer" by the keyboard disables "Annuler l\'opération" until the wrong code is told', async ({
    page,
  }) => {
    await demarrer(page);
    await remettre(page, await nouvelleOperation(page));
    // Holds the answer back 800 ms, the window in which the disabled button can be seen; with an
    // instant answer it could be enabled again before being looked at.
    await sdk(page, 'delay', 'accept', 800);
    await taper(page, '11111');
    await confirmer(page).focus();
    await page.keyboard.press('Enter');
    const annuler = ecran(page).getByRole('button', { name: "Annuler l'opération" });
    await expect(annuler).toBeDisabled();
    await expect(
      ecran(page).getByRole('alert').filter({ hasText: 'Code personnel non valide' }),
    ).toBeVisible();
    await expect(annuler).toBeEnabled();
    expect(await appelsSdk(page, 'refuse')).toEqual([]);
    expect(await appelsSdk(page, 'accept')).toHaveLength(1);
  });
});

test.describe('finished screen', () => {
  test('"AUTH_DONE_KO": its "Terminer" sends the click tag "338a"', async ({ page }) => {
    await demarrer(page);
    // No operation is created: the finished screen is opened directly on a record, and its
    // `statutOperation` supplies the result.
    const cle = await page.evaluate(() =>
      (window as any).FwVelk.get('ParametreRoute').set({
        transactionId: '1',
        isNotification: false,
        statutOperation: 'AUTH_DONE_KO',
      }),
    );
    await page.evaluate((k) => {
      location.hash = `#/validationOperation/operationTermine/key=${k}`;
    }, cle);
    const bouton = page.getByRole('button', { name: 'Terminer et se déconnecter' });
    await expect(bouton).toBeVisible();
    // Wrapped before the click, and the original is still called with the same arguments so that
    // tracking goes on as usual. The list lives on `window`, so it has to be read before a reload
    // clears it.
    await page.evaluate(() => {
      const w = window as any;
      const tracking = w.FwVelk.get('Tracking');
      const origine = tracking.trackClick.bind(tracking);
      w.clicsSuivis = [];
      tracking.trackClick = (id: string, v?: unknown) => {
        w.clicsSuivis.push(id);
        return origine(id, v);
      };
    });
    await bouton.click();
    expect(await page.evaluate(() => (window as any).clicsSuivis)).toEqual(['338a']);
  });
});
