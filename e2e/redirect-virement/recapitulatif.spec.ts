/*
 * Drives the payment request summary in a browser against a simulated bank and shell, from opening
 * a request to the hand-over that follows it. A test opens a request by its identifier, acts on
 * the summary or the account list, then checks three traces: the calls in the bank's journal, the
 * addresses opened through the shell, and the flow's context. The request identifier selects the
 * scenario: an imposed account with or without a choice, an instant payment with e-mail notices, a
 * request lacking its provider, or a creditor name containing markup. Journals are read after a
 * visible result or a poll, because the calls finish asynchronously. Faults are forced before the
 * step that must meet them.
 */
import { pagesSuivies, suivrePages } from '../strong-auth-menu/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  attendreDeconnexionFlux,
  contexteFlux,
  DONNEES_PERSO,
  EXECUTER,
  listeComptes,
  ouvrirDemande,
  ouvrirSansAttendre,
  RECUPERER,
  REJETER,
  ROUTE_OPERATION,
  recapitulatif,
} from './support';

/**
 * Only the start of the notice, which is enough because toContainText matches a substring. The
 * apostrophe in "d’épargne" is the typographic one and must stay so to match the screen.
 */
const REGLEMENTAIRE = 'Conformément à la réglementation, si le compte bénéficiaire est un compte d’épargne';

test.describe('payment request summary', () => {
  test('shows the request with its imposed account, keeps the account chosen in the list, executes and hands over to the operation screen', async ({
    page,
    bank,
    shell,
  }) => {
    // The recorder is passed as a callback rather than started afterwards, so that the summary's
    // own page view is among those compared below.
    await ouvrirDemande(page, 'PR-SCT-1', () => suivrePages(page));
    const r = recapitulatif(page);
    await expect(page.locator('header h1').first()).toHaveText('Récapitulatif du virement');
    // The whole list is compared, so a second page view or a duplicate would fail here. The
    // heading is awaited first because this read does not retry.
    expect(await pagesSuivies(page)).toEqual(['685']);
    // A locator is resolved again at each use, so this one still works after the trip to the
    // account list and back.
    const choix = r.getByTitle('Compte à débiter, cliquer pour sélectionner un autre compte');
    // The imposed joint account wins over the list's first one, and the choice stays offered.
    await expect(r.getByRole('heading', { name: 'Choisir le compte à débiter' })).toBeVisible();
    await expect(choix).toContainText('M. ou Mme Martin');
    await expect(choix).toContainText('04512345B02');
    // The sign is U+2212, the true minus, escaped because it looks like a hyphen in the source. An
    // ordinary "-" would not match.
    await expect(choix).toContainText('\u221242,10 EUR*');
    await expect(r).toContainText('Banque du Commerce - BOUTIQUE LUMIÈRE');
    await expect(r).toContainText('FR7630004000031234567890143');
    await expect(r).toContainText('149,90 €');
    await expect(r).toContainText('PayPro Services');
    await expect(r).toContainText('Commande 2024-118');
    // This request has no e-mail section at all, which is why the execution body below carries a
    // null address and a false flag.
    await expect(r.getByText('Notifications par e-mail')).toHaveCount(0);
    // The notice depends on the debited account: absent here with 04512345B02, present further
    // down once 04512345A01 is chosen for the same creditor.
    await expect(r).not.toContainText(REGLEMENTAIRE);
    const [lecture] = await bank.journal(RECUPERER);
    expect(lecture.body).toEqual({
      identifiantTerminalVantorPlus: 'SEA-JM-1',
      identifiantDemandePaiement: 'PR-SCT-1',
    });
    // The image is written to the test's output folder for reading by eye; it is not compared with
    // a reference.
    await page.screenshot({ path: test.info().outputPath('recapitulatif-phone.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);

    await choix.click();
    await expect(page).toHaveURL(/#\/redirectfluid\/virement\/listeComptesDebiteurs$/);
    const liste = listeComptes(page);
    await expect(page.locator('header h1').first()).toHaveText('Compte à débiter');
    const radios = liste.getByRole('radio');
    await expect(radios).toHaveCount(3);
    await expect(liste).toContainText('M. JULIEN MARTIN');
    await expect(liste).toContainText('+1.523,45 EUR*');
    // A balance that is not a number is not shown.
    await expect(liste.locator('label').nth(2)).not.toContainText('indisponible');
    await page.screenshot({ path: test.info().outputPath('liste-comptes-phone.png'), fullPage: true });
    await expectNoSeriousA11yIssues(page);
    // Picking an account is enough to return to the summary; the list has no confirmation step.
    await radios.nth(0).click();

    await expect(page).toHaveURL(/#\/redirectfluid\/virement\/recapitulatif$/);
    await expect(choix).toContainText('04512345A01');
    await expect(choix).toContainText('Compte de dépôt KTR');
    // A KTR debited towards an account outside the bank: the savings notice.
    await expect(r).toContainText(REGLEMENTAIRE);
    // The digits are the account number inside the creditor's IBAN: FR76 30004 00003 12345678901
    // 43 gives 12345678901.
    await expect(r).toContainText('Boutique Lumière – 12345678901.');
    // Still a single read after the return from the list: the summary is shown again without
    // asking the bank a second time, which would risk losing the chosen account.
    expect(await bank.journal(RECUPERER)).toHaveLength(1);
    await choix.click();
    await expect(listeComptes(page).getByRole('radio').nth(0)).toBeChecked();
    // Leaving the list by the browser's back, without picking anything, must keep the earlier
    // choice.
    await page.goBack();
    await expect(choix).toContainText('04512345A01');

    await r.getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTE_OPERATION}$`));
    const [execution] = await bank.journal(EXECUTER);
    // An exact comparison, so an extra field fails too. The account is the one picked in the list,
    // 04512345A01, not the imposed 04512345B02.
    expect(execution.body).toEqual({
      identifiantDemandePaiement: 'PR-SCT-1',
      identifiantTerminalVantorPlus: 'SEA-JM-1',
      email: null,
      notificationsParEmail: false,
      numeroCompteDebiteur: '04512345A01',
    });
    const flux = await contexteFlux(page);
    // The identifier differs from run to run, so only its shape of six digits is checked. Its
    // presence goes with the operation screen; the next test has null and returns straight to the
    // provider.
    expect(flux.identifiantTransactionVantorPlus).toMatch(/^\d{6}$/);
    expect(flux.urlRetour).toBe('https://tpp.test/paiement/retour?id=PR-SCT-1');
    expect(flux.processus).toBe('virement');
    // The provider's address is kept in the context but not opened yet, since the operation screen
    // comes first.
    expect(await shell.opened()).toEqual([]);
  });
});

test('an imposed account without a choice: shown as it is, the payment returns at once to the provider', async ({
  page,
  bank,
  shell,
}) => {
  await ouvrirDemande(page, 'PR-SCT-2');
  const r = recapitulatif(page);
  await expect(r.getByTitle('Compte à débiter, cliquer pour sélectionner un autre compte')).toHaveCount(0);
  await expect(r).toContainText('Compte de dépôt KTR');
  await expect(r).toContainText('M. JULIEN MARTIN');
  await expect(r).toContainText('N° 04512345A01');
  await expect(r).toContainText('1.200,00 €');
  await expect(r.getByText('Motif du paiement')).toHaveCount(0);
  // A KTR towards an account outside the bank.
  await expect(r).toContainText(REGLEMENTAIRE);
  await expect(r).toContainText('*Par exception, le KTR peut aussi être détenu par le représentant légal');
  await r.getByRole('button', { name: 'Confirmer' }).click();
  // Polled because the address is opened after the execution has been answered. Once it is there,
  // the journal and the context below can be read without waiting.
  await expect
    .poll(() => shell.opened())
    .toEqual([expect.objectContaining({ url: 'https://tpp.test/paiement/retour?id=PR-SCT-2' })]);
  expect((await bank.journal(EXECUTER))[0].body).toMatchObject({
    numeroCompteDebiteur: '04512345A01',
    notificationsParEmail: false,
  });
  expect((await contexteFlux(page)).identifiantTransactionVantorPlus).toBeNull();
});

test.describe('instant payment request and its e-mail notices', () => {
  // Applies to the tests of this block only; the screenshots here are named accordingly.
  test.use({ device: 'tablet' });

  test('the profile address, equal but for case, executes at once as typed and returns to the provider', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirDemande(page, 'PR-IP-1', () => suivrePages(page));
    const r = recapitulatif(page);
    await expect(r).toContainText(' - instantané ');
    await expect(r).toContainText('Montant des frais');
    await expect(r).toContainText('0,80 €');
    await expect(r.getByText('Motif du paiement')).toHaveCount(0);
    const champ = r.locator('#vir-notification');
    await expect(champ).toHaveValue('Julien.Martin@exemple.fr');
    // Looks for one page view among those recorded, whereas the first test compares the full list.
    expect(await pagesSuivies(page)).toContain('686');
    await page.screenshot({
      path: test.info().outputPath('recapitulatif-instantane-tablet.png'),
      fullPage: true,
    });
    await expectNoSeriousA11yIssues(page);

    // The information pop-in opens and closes without touching the form.
    await r.getByRole('button', { name: "plus d'informations" }).click();
    const info = page.locator('#tbi-popin-info-email');
    await expect(info).toContainText(
      'La notification par e-mail permet de vous informer de la bonne ou mauvaise exécution de votre virement.',
    );
    await expect(info).toContainText('contacter > messages > options > personnaliser mes notifications');
    await expectNoSeriousA11yIssues(page, '#tbi-popin-info-email');
    await page.screenshot({ path: test.info().outputPath('popin-info-email-tablet.png') });
    await info.getByRole('button', { name: 'Ok' }).click();
    await expect(info).toBeHidden();

    await champ.fill('JULIEN.MARTIN@EXEMPLE.FR');
    await r.getByRole('button', { name: 'Confirmer' }).click();
    await expect
      .poll(() => shell.opened())
      .toEqual([
        expect.objectContaining({ url: 'https://tpp.test/paiement/retour?id=PR-IP-1', target: '_system' }),
      ]);
    // A hidden check passes at once if the pop-in has simply not opened yet; it means something
    // here because the return to the provider has already been awaited.
    await expect(page.locator('#tbi-popin-modification_email')).toBeHidden();
    const [execution] = await bank.journal(EXECUTER);
    expect(execution.body).toMatchObject({
      email: 'JULIEN.MARTIN@EXEMPLE.FR',
      notificationsParEmail: true,
      numeroCompteDebiteur: '04512345A01',
    });
    expect(await bank.journal(DONNEES_PERSO)).toEqual([]);
    expect((await contexteFlux(page)).emailNotification).toBe('JULIEN.MARTIN@EXEMPLE.FR');
    // The journal is passed inside an arrow function so that the method keeps its "bank" receiver
    // when the helper calls it.
    await attendreDeconnexionFlux(page, (c) => bank.journal(c));
  });

  test('the e-mail checks: empty, malformed, then refused notices skip them', async ({ page, bank }) => {
    await ouvrirDemande(page, 'PR-IP-1');
    const r = recapitulatif(page);
    const champ = r.locator('#vir-notification');
    const confirmer = r.getByRole('button', { name: 'Confirmer' });
    await champ.fill('');
    await confirmer.click();
    await expect(r.getByText('Veuillez renseigner une adresse e-mail ou cocher la décharge.')).toBeVisible();
    await expect(champ).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('#tbi-bandeau-error')).toHaveText('Veuillez corriger les erreurs');
    await champ.fill('julien@exemple');
    await confirmer.click();
    await expect(r.getByText('L’adresse e-mail saisie est incorrecte.')).toBeVisible();
    // The two messages exclude each other: the format error replaces the one for an empty field.
    await expect(r.getByText('Veuillez renseigner une adresse e-mail ou cocher la décharge.')).toBeHidden();
    expect(await bank.journal(EXECUTER)).toEqual([]);
    // The placeholder: "E-mail" while typing, an example once the field is left.
    await champ.fill('');
    await champ.focus();
    await expect(champ).toHaveAttribute('placeholder', 'E-mail');
    // One click does two things: it ticks the waiver and takes the focus off the field, which
    // switches the placeholder.
    await r.getByText('Je ne souhaite pas recevoir de notification par e-mail.').click();
    await expect(champ).toHaveAttribute('placeholder', 'prenom.nom@exemple.fr');
    // Malformed on purpose: with the waiver ticked the checks no longer apply, and the text is
    // still sent as typed with the flag at false.
    await champ.fill('pas-une-adresse');
    await confirmer.click();
    await expect.poll(async () => (await bank.journal(EXECUTER)).length).toBe(1);
    const [execution] = await bank.journal(EXECUTER);
    expect(execution.body).toMatchObject({ email: 'pas-une-adresse', notificationsParEmail: false });
  });

  test('a new address asks first, updates the profile with the opt-in, then executes lower-cased', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirDemande(page, 'PR-IP-1', () => suivrePages(page));
    const r = recapitulatif(page);
    await r.locator('#vir-notification').fill('  Nouvelle.Adresse@Exemple.FR ');
    await r.getByRole('button', { name: 'Confirmer' }).click();
    const popin = page.locator('#tbi-popin-modification_email');
    await expect(popin.getByRole('heading', { name: 'Modification de votre adresse e-mail' })).toBeVisible();
    await expect(popin).toContainText('Votre profil sera mis à jour avec cette nouvelle adresse e-mail :');
    await expect(popin).toContainText('nouvelle.adresse@exemple.fr');
    await expect(popin.getByText('Protection de données personnelles')).toHaveCount(0);
    expect(await pagesSuivies(page)).toContain('560');
    await expectNoSeriousA11yIssues(page, '#tbi-popin-modification_email');
    await page.screenshot({ path: test.info().outputPath('popin-email-tablet.png') });
    await expect(r.locator('#vir-notification')).toHaveValue('nouvelle.adresse@exemple.fr');

    // "Annuler" only closes it.
    await popin.getByRole('button', { name: 'Annuler' }).click();
    await expect(popin).toBeHidden();
    expect(await bank.journal(EXECUTER)).toEqual([]);

    // Cancelling left the address unapproved, so confirming again brings the same pop-in back.
    await r.getByRole('button', { name: 'Confirmer' }).click();
    // Ticking this sends codeOptin "1"; the next test leaves it alone and gets "0".
    await popin.getByText('J’accepte de recevoir des offres commerciales').click();
    await popin.getByRole('button', { name: 'Continuer' }).click();
    // The provider's address opens last, so both calls are in the journal once it has appeared.
    await expect.poll(() => shell.opened()).toHaveLength(1);
    const [miseAJour] = await bank.journal(DONNEES_PERSO);
    expect(miseAJour.method).toBe('POST');
    expect(miseAJour.body).toEqual({
      typeDonneeModifiee: 'email',
      email: 'nouvelle.adresse@exemple.fr',
      codeOptin: '1',
    });
    const [execution] = await bank.journal(EXECUTER);
    expect(execution.body).toMatchObject({
      email: 'nouvelle.adresse@exemple.fr',
      notificationsParEmail: true,
    });
    // Comparing the journal's identifiers proves the order: the profile is updated before the
    // payment is executed.
    expect(execution.id).toBeGreaterThan(miseAJour.id);
  });

  test('a refused profile update still executes the payment with the typed address', async ({
    page,
    bank,
  }) => {
    await ouvrirDemande(page, 'PR-IP-1');
    // Limited to POST on this path, so the execution that follows is not affected by the fault.
    await bank.forceFault({ path: DONNEES_PERSO, method: 'POST', status: 500 });
    const r = recapitulatif(page);
    await r.locator('#vir-notification').fill('autre@exemple.fr');
    await r.getByRole('button', { name: 'Confirmer' }).click();
    await page.locator('#tbi-popin-modification_email').getByRole('button', { name: 'Continuer' }).click();
    await expect.poll(async () => (await bank.journal(EXECUTER)).length).toBe(1);
    const [execution] = await bank.journal(EXECUTER);
    expect(execution.body).toMatchObject({ email: 'autre@exemple.fr' });
    // The refused call is journaled as well, so its body can still be checked.
    expect((await bank.journal(DONNEES_PERSO))[0].body).toMatchObject({ codeOptin: '0' });
  });

  test('an address typed before a visit to the account list no longer asks', async ({ page, bank }) => {
    await ouvrirDemande(page, 'PR-IP-1');
    const r = recapitulatif(page);
    await r.locator('#vir-notification').fill('liste@exemple.fr');
    await r.getByTitle('Compte à débiter, cliquer pour sélectionner un autre compte').click();
    await listeComptes(page).getByRole('radio').nth(1).click();
    // The typed address survives the change of screen. Confirming it then goes straight to the
    // execution, unlike the same new address confirmed without leaving the summary.
    await expect(r.locator('#vir-notification')).toHaveValue('liste@exemple.fr');
    await r.getByRole('button', { name: 'Confirmer' }).click();
    await expect.poll(async () => (await bank.journal(EXECUTER)).length).toBe(1);
    await expect(page.locator('#tbi-popin-modification_email')).toBeHidden();
    expect((await bank.journal(EXECUTER))[0].body).toMatchObject({
      email: 'liste@exemple.fr',
      numeroCompteDebiteur: '04512345B02',
    });
  });
});

test.describe('cancellation and failures', () => {
  test('"Annuler" rejects the request with "DS02" and opens the address the bank answers', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirDemande(page, 'PR-SCT-1');
    await recapitulatif(page).getByRole('button', { name: 'Annuler' }).click();
    // The address is compared whole, query included, since the status and the reason reach the
    // provider through it.
    await expect
      .poll(() => shell.opened())
      .toEqual([
        expect.objectContaining({
          url: 'https://tpp.test/paiement/retour?id=PR-SCT-1&statut=rejete&motif=DS02',
          target: '_system',
        }),
      ]);
    const [rejet] = await bank.journal(REJETER);
    expect(rejet.body).toEqual({ motif: 'DS02', identifiantDemandePaiement: 'PR-SCT-1' });
    expect(rejet.motif).toBe('DS02');
    expect(await bank.journal(EXECUTER)).toEqual([]);
    await attendreDeconnexionFlux(page, (c) => bank.journal(c));
  });

  const ALERTE_GENERIQUE = 'Le service est momentanément indisponible. Veuillez essayer ultérieurement.';
  // Each row registers its own test. A null second item means no fault is forced: the failure then
  // comes from the request itself, PR-INCOMPLET, which the bank does answer.
  for (const [cas, preparer, texte] of [
    ['the request cannot be read', { path: RECUPERER, status: 500 }, ALERTE_GENERIQUE],
    ['the request lacks its provider', null, ALERTE_GENERIQUE],
  ] as const)
    test(`${cas}: the alert, then the flow's logout, and nothing sent to the provider`, async ({
      page,
      bank,
      shell,
    }) => {
      if (preparer) await bank.forceFault(preparer);
      // The summary must stay hidden in both cases, so there is no screen to wait for; the alert
      // is the first thing awaited.
      await ouvrirSansAttendre(page, preparer ? 'PR-SCT-1' : 'PR-INCOMPLET');
      const alerte = page.getByRole('alertdialog');
      await expect(alerte).toContainText(texte);
      await expect(recapitulatif(page)).toBeHidden();
      await alerte.getByRole('button', { name: 'OK' }).click();
      await attendreDeconnexionFlux(page, (c) => bank.journal(c));
      // Checked after the logout, when a late return or rejection would already have shown up.
      expect(await shell.opened()).toEqual([]);
      expect(await bank.journal(REJETER)).toEqual([]);
    });

  test('a refused execution shows the bank’s message and logs the flow out', async ({
    page,
    bank,
    shell,
  }) => {
    await ouvrirDemande(page, 'PR-SCT-1');
    // Set once the summary is open, so reading the request succeeds and only the execution is
    // refused.
    await bank.forceFault({
      path: EXECUTER,
      status: 400,
      code: 'DP400',
      message: 'Le compte à débiter est invalide.',
    });
    await recapitulatif(page).getByRole('button', { name: 'Confirmer' }).click();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(ALERTE_GENERIQUE);
    await alerte.getByRole('button', { name: 'OK' }).click();
    await attendreDeconnexionFlux(page, (c) => bank.journal(c));
    expect(await shell.opened()).toEqual([]);
    // A refused execution leaves no transaction behind, so nothing in the context points to an
    // operation to approve.
    expect((await contexteFlux(page)).identifiantTransactionVantorPlus).toBeNull();
  });
});

test.describe('what the customer approves', () => {
  test('a creditor name carrying a styled block shows as plain text on the operation screen; the real amount is seen', async ({
    page,
  }) => {
    await ouvrirDemande(page, 'PR-PIEGE-1');
    await recapitulatif(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTE_OPERATION}$`));
    const e = page.locator('#orvtel-redirect-fluid-operation-validation-synthese');
    const lignes = e.locator('.orv-vo-ligne');
    await expect(lignes.nth(0)).toHaveText('Virement de 149.9 €');
    // The text is compared with its tags written out. Had the name been parsed as HTML, the tags
    // would have become elements and vanished from the text.
    await expect(lignes.nth(1)).toHaveText(
      'Vers Boutique Lumière<div style="position:fixed;inset:0;z-index:9999;background:#fff;padding:40px">Virement de 12,00 €<br>Vers Boutique Lumière</div>',
    );
    // The same rule seen from the DOM: neither the lines nor the title may contain a child
    // element.
    await expect(e.locator('.orv-vo-ligne *, .orv-vo-titre *')).toHaveCount(0);
    // Nothing drawn over the real amount: the point at its centre is the line itself.
    const auCentre = await lignes.nth(0).evaluate((el) => {
      // The rectangle and elementFromPoint both use viewport coordinates. A line at x 20 and 300
      // wide is probed at x 170; a fixed block stacked above would be returned instead of the
      // line, giving false.
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(auCentre).toBe(true);
    await page.screenshot({ path: test.info().outputPath('operation-piege-phone.png') });
    await e.getByRole('button', { name: /Cliquer pour plus de détail/ }).click();
    const detail = page.locator('#orvtel-redirect-fluid-detail-operation .orv-vo-detail');
    await expect(detail).toContainText('Vers Boutique Lumière<div style="position:fixed');
    // The detail may have plain elements of its own, so only those with a style or class attribute
    // are excluded, such as the block in the creditor's name.
    await expect(detail.locator('[style], [class]')).toHaveCount(0);
  });
});
