/*
 * Drives the card upgrade from the choice of a new card through options, contact details and recap
 * to a signature made in a framed partner page, then to the result. Tests enter through ouvrirMegc
 * at a given route, or through jusquASignature when only the signature matters, and then vary one
 * condition. The signing page's behaviour is set with reglerMegc before the journey reaches the
 * frame. Outcomes are read from the screen, the hash route, the bank's journal and the page
 * numbers given by pagesSuivies. Where navigation itself is under test, suivreRoutes must run
 * before the action, because routes only returns what was recorded since.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import {
  bouton,
  CHOIX,
  cadre,
  capture,
  jusquASignature,
  MEGC,
  ouvrirMegc,
  pagesSuivies,
  reglerMegc,
} from './support';

/**
 * Serves both to filter the journal and to recognise the request as it leaves, where it may be
 * only a part of the address.
 */
const KEEP_ALIVE = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';

/** Records every route the app shows from now on (`window.routesMegc`). */
const suivreRoutes = (page: Page) =>
  page.evaluate(() => {
    const w = window as any;
    // Call it once for a loaded document: a second call would empty the list but add another
    // listener, and each later change would be recorded twice.
    w.routesMegc = [];
    window.addEventListener('hashchange', () => w.routesMegc.push(location.hash));
  });
/**
 * Gives undefined unless suivreRoutes has run in the same document.
 */
const routes = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).routesMegc);

test.describe('card upgrade journey', () => {
  test('choice, options, contact, recap and signature to the done outcome', async ({ page, bank }) => {
    // The carousel then moves at once: a second tap does not meet a move under way.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await ouvrirMegc(page);
    await expect(bouton(page, 'Changer pour VISA PREMIER')).toBeEnabled();
    // Two recommendations of one range show one item, with its yearly "from" price.
    await expect(page.locator('.orv-megc-compteur')).toContainText('1');
    await expect(page.locator('.orv-megc-preco').first()).toContainText('À partir de 134,00 €/an');
    await expect(page.locator('.orv-megc-preco').first().locator('.orv-megc-promo')).toHaveCount(0);
    await bouton(page, 'Préconisation suivante').click();
    await expect(bouton(page, 'Changer pour VISA PLATINUM')).toBeVisible();
    await expect(page.locator('.orv-megc-offre')).toHaveText(/première année offerte/);
    // The move ends with the focus on the new item.
    await expect(page.getByRole('heading', { name: 'VISA PLATINUM' })).toBeFocused();
    await bouton(page, 'Préconisation précédente').click();
    await expect(bouton(page, 'Changer pour VISA PREMIER')).toBeVisible();
    // Only individual cards with recommendations: the joint card and the savings card are absent.
    await bouton(page, 'Sélectionner la carte 5131XXXXXXXX5678').click();
    await expect(bouton(page, 'Sélectionner la carte 4970XXXXXXXX1234')).toBeVisible();
    await expect(bouton(page, 'Sélectionner la carte 4970XXXXXXXX7788')).toHaveCount(0);
    await expect(bouton(page, 'Sélectionner la carte 4970XXXXXXXX2468')).toHaveCount(0);
    await capture(page, 'megc-choix');
    await expectNoSeriousA11yIssues(page);
    const infos = await bank.journal(`${MEGC}tarif/informations`);
    // One request covers the prices of all the recommended cards, so the count stays at one
    // although the carousel was moved and another card was selected.
    expect(infos).toHaveLength(1);
    expect(infos[0].body).toMatchObject({
      listeCVPCartesPreconisees: ['000080', '000083', '001684'],
      informationsFormuleDeCompte: { estDansFormuleDeCompte: false },
    });
    const calcul = await bank.journal(`${MEGC}tarif/calcul`);
    // Three variants were sent for information but only two are calculated, 000083 being left out.
    // Keys with leading zeros are not array indexes, so JavaScript keeps them in insertion order
    // and this comparison checks the order too.
    expect(Object.keys(calcul[0].body as object)).toEqual(['000080', '001684']);

    await bouton(page, 'Changer pour VISA PREMIER').click();
    // The closing 2 is the index of the card being replaced, the 5131 card selected above. It
    // returns as indexCarteARemplacer and in the routes up to the result.
    await expect(page).toHaveURL(/#\/megc\/choix-options\/details_carte_services\/2$/);
    // The paired variants differ in price: both shown beside the debit radios.
    await expect(page.getByRole('radio', { name: /Immédiat 134,00 €\/an/ })).toBeChecked();
    await expect(page.getByRole('radio', { name: /Différé 138,00 €\/an/ })).toBeEnabled();
    const unicef = page.getByRole('group', { name: /Programme UNICEF/ });
    await expect(unicef.getByRole('radio', { name: 'Oui +2,00 €/an' })).toBeVisible();
    // This choice is followed to the end: the recap shows UNICEF at +2,00 €/an, the
    // personalisation sends code 0004 and the contract sends the name and the amount.
    await unicef.getByRole('radio', { name: /Oui/ }).check();
    await capture(page, 'megc-options');
    await expectNoSeriousA11yIssues(page);
    // The programme's page and back: "Oui" is kept.
    await bouton(page, 'Informations sur le programme UNICEF').click();
    await expect(page.locator('#acces-focus')).toHaveText('Programme caritatif');
    await page.goBack();
    await expect(
      page.getByRole('group', { name: /Programme UNICEF/ }).getByRole('radio', { name: /Oui/ }),
    ).toBeChecked();
    await bouton(page, 'Continuer').click();

    await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('julien.martin@exemple.fr');
    await expect(page.locator('.orv-megc-adresse')).toContainText('M. JULIEN MARTIN');
    await capture(page, 'megc-coordonnees');
    await expectNoSeriousA11yIssues(page);
    await bouton(page, 'Continuer').click();
    // The e-mail unchanged: no pop-in, no profile update.
    await expect(page).toHaveURL(/#\/megc\/recapitulatif\//);
    // The same address may also have been read during the journey, so only POST entries are ruled
    // out and the journal need not be empty.
    expect(
      await bank.journal('/ws_xk3/bad/mobile/canalREST/clients/donneesPersonnelles_3.0.0.ea'),
    ).not.toContainEqual(expect.objectContaining({ method: 'POST' }));
    const recap = page.locator('.orv-megc-recap').first();
    await expect(recap).toContainText('Type :VISA PREMIER');
    await expect(recap).toContainText('Débit :Immédiat');
    await expect(recap).toContainText('Programme :UNICEF');
    await expect(recap).toContainText('Tarif programme :+2,00 €/an');
    await expect(recap).toContainText('Tarif carte :134,00 €/an');
    await capture(page, 'megc-recapitulatif');
    await expectNoSeriousA11yIssues(page);

    // One tap sends both requests, so both waits are ready before it. Waiting for the second only
    // after the first had arrived could miss it.
    const perso = page.waitForRequest((r) => r.url().endsWith(`${MEGC}personnalisation`));
    const contrat = page.waitForRequest((r) => r.url().endsWith(`${MEGC}contrat`));
    await bouton(page, 'Continuer').click();
    expect((await perso).postDataJSON()).toMatchObject({
      programme: '0004',
      debit: 'Immédiat',
      indexCarteARemplacer: '2',
      sansContact: true,
    });
    // Amounts travel as text with a decimal comma and without the unit: "134,00 €/an" in the recap
    // becomes "134,00" here, and the programme keeps its plus sign.
    expect((await contrat).postDataJSON()).toMatchObject({
      informationsCarteCible: {
        programmeChoisi: 'UNICEF',
        codeVarianteProduit: '000080',
        debitCarteCible: 'Immédiat',
      },
      informationsTitulaire: { mail: 'julien.martin@exemple.fr' },
      informationsTarifs: { tarifCarte: '134,00', tarifProgramme: '+2,00' },
    });
    await expect(cadre(page).getByRole('button', { name: 'Signer' })).toBeVisible();
    await capture(page, 'megc-signature');
    // Recording starts once the signing frame is ready, so the routes of the earlier steps are not
    // in the list.
    await suivreRoutes(page);

    await cadre(page).getByRole('button', { name: 'Signer' }).click();
    await expect(page.getByText('Votre demande de changement de carte a été prise en compte')).toBeVisible();
    await expect(page).toHaveURL(/#\/megc\/signature\/resultat\/details_carte_services\/options\/2$/);
    expect(await routes(page)).not.toContain('#/pelmora/souscription/fin');
    // Other page numbers may be present and the order is free. Only the absence of one of these
    // five fails.
    expect(await pagesSuivies(page)).toEqual(expect.arrayContaining(['577', '607', '608', '609', '658']));
    // The confetti plays once and leaves; no vibration outside Android.
    await expect(page.locator('#confetti')).toHaveCount(0);
    await capture(page, 'megc-resultat');
    await expectNoSeriousA11yIssues(page);
    await bouton(page, 'Voir mes cartes').click();
    await expect(page).toHaveURL(/#\/mesCartes\/dashboard$/);
  });

  test('a second visit of the choice asks no prices again', async ({ page, bank }) => {
    await ouvrirMegc(page);
    await expect(bouton(page, 'Changer pour VISA PREMIER')).toBeEnabled();
    await bouton(page, 'Changer pour VISA PREMIER').click();
    // The options screen must be ready before going back, so that the return is a real second
    // visit and not an interrupted first one.
    await expect(bouton(page, 'Continuer')).toBeEnabled();
    await page.goBack();
    await expect(bouton(page, 'Changer pour VISA PREMIER')).toBeEnabled();
    // The journal covers both visits, so one entry means that the second one used the prices
    // already held.
    expect(await bank.journal(`${MEGC}tarif/informations`)).toHaveLength(1);
  });

  test('a higher card than the package card goes through the package page', async ({ page, bank }) => {
    await ouvrirMegc(page);
    await bouton(page, 'Préconisation suivante').click();
    await expect(bouton(page, 'Changer pour VISA PLATINUM')).toBeEnabled();
    await bouton(page, 'Changer pour VISA PLATINUM').click();
    // No other card was selected here, so the index is 1, where the main journey had 2. The
    // package page comes before the options and keeps that index.
    await expect(page).toHaveURL(/#\/megc\/details_carte_services\/1\/carte_plus_haute_fdc$/);
    await expect(page.getByText('Information Formule de Compte')).toBeVisible();
    await capture(page, 'megc-formule');
    await expectNoSeriousA11yIssues(page);
    await bouton(page, 'Continuer').click();
    await expect(page).toHaveURL(/#\/megc\/choix-options\/details_carte_services\/1$/);
    // The package card's prices (quarterly) were asked for it; no deferred partner, no programme.
    await expect(page.getByRole('radio', { name: 'Différé' })).toBeDisabled();
    await expect(page.getByRole('group', { name: /Programme/ })).toHaveCount(0);
    const infos = await bank.journal(`${MEGC}tarif/informations`);
    // The first request comes from the choice and the second from the package page, which asks
    // again with the flag set to true. Both the number and the order are checked.
    expect(infos.map((e) => (e.body as any).informationsFormuleDeCompte.estDansFormuleDeCompte)).toEqual([
      false,
      true,
    ]);
    // Two screens carry a button of the same name: the first tap leaves the options, the second
    // leaves the contact details unchanged and so opens no pop-in.
    await bouton(page, 'Continuer').click();
    await bouton(page, 'Continuer').click();
    await expect(page.locator('.orv-megc-recap').first()).toContainText('Tarif carte :49,50 €/trimestre');
    await expect(page.locator('.orv-megc-tuile')).toContainText(
      'Vous conservez les avantages de votre Formule de Compte Assurance Brisane Plus',
    );
  });
});

test.describe('card upgrade signature frame', () => {
  test('"BEFORE_SIGNATURE" hides the frame; a hostile frame is ignored; the end never reaches the other journey', async ({
    page,
    sim,
  }) => {
    // The signing page holds after the start, so that the hostile frame comes before its end.
    await reglerMegc(sim.url, { signature: 'manuelle' });
    await jusquASignature(page);
    await suivreRoutes(page);
    await cadre(page).getByRole('button', { name: 'Commencer la signature' }).click();
    // Hidden does not mean removed: the frame stays in the document, which is why its content can
    // still be reached by name further down.
    await expect(page.locator('iframe[name="iframe-pelmora"]')).toBeHidden();
    await expect(bouton(page, 'Annuler')).toBeHidden();
    // A page of the same origin, but not the signature frame, posts a well-formed end.
    const fin = JSON.stringify([{ name: 'edoc.done', params: { flowAction: 'AFTER_SIGNATURE' } }]);
    // The added frame comes from the partner's address too, so the origin alone cannot tell its
    // message from a real one. The message travels as encoded JSON in the query string, and the
    // promise ends when that page has loaded.
    await page.evaluate(
      (src) =>
        new Promise<void>((resolve) => {
          const f = document.createElement('iframe');
          f.src = src;
          // The listener is attached before the frame joins the document, because loading starts
          // on insertion and the event must not be missed.
          f.addEventListener('load', () => resolve());
          document.body.append(f);
        }),
      `${sim.partnerUrl}/hostile.html?messages=${encodeURIComponent(fin)}`,
    );
    // The signature frame then ends: the only navigation is to the result.
    await page
      .frame({ name: 'iframe-pelmora' })!
      .evaluate(() => (document.getElementById('erreur') as HTMLElement).click());
    await expect(
      page.getByText("Le service est momentanément indisponible, votre demande n'a pas pu aboutir"),
    ).toBeVisible();
    // The whole list is compared, so a route to the other journey, or to anywhere else before the
    // result, would show up as an extra entry.
    expect(await routes(page)).toEqual(['#/megc/signature/resultat/details_carte_services/options/2']);
    expect(await pagesSuivies(page)).toContain('660');
  });

  // Once begun, the signature ends by itself, its frame hidden under the loader.
  for (const c of [
    { signature: 'signee', titre: 'Votre demande de changement de carte a été prise en compte', tag: '658' },
    {
      signature: 'refusee',
      titre: "Le service est momentanément indisponible, votre demande n'a pas pu aboutir",
      tag: '660',
    },
    {
      signature: 'erreur',
      titre: "Le service est momentanément indisponible, votre demande n'a pas pu aboutir",
      tag: '660',
    },
  ])
    test(`"Commencer la signature" then the page's own end (${c.signature}): the result screen`, async ({
      page,
      sim,
    }) => {
      // The ending is chosen before the frame opens. After the single tap below, the test no
      // longer touches the signing page.
      await reglerMegc(sim.url, { signature: c.signature });
      await jusquASignature(page);
      await cadre(page).getByRole('button', { name: 'Commencer la signature' }).click();
      await expect(page.getByText(c.titre)).toBeVisible();
      await expect(page).toHaveURL(/#\/megc\/signature\/resultat\/details_carte_services\/options\/2$/);
      await expect(page.locator('.orv-megc-boutons')).toBeVisible();
      // A refusal and an error share one message and number 660, while only a completed signature
      // gives 658. The number therefore confirms which result was shown.
      expect(await pagesSuivies(page)).toContain(c.tag);
    });

  test.describe('on Android', () => {
    // Applies to each test of this group, whose shell presents itself as an Android phone.
    test.use({ shellInit: { profile: 'android-phone' } });

    test('the choice tells the benefits kept for this phone: Samsung Pay, not Apple Pay', async ({
      page,
    }) => {
      await ouvrirMegc(page);
      // The last block of benefits is the one read. Its items are compared as a full list, so an
      // Apple Pay entry would fail by number as well as by text.
      const gardes = page.locator('.orv-megc-avantages').last();
      await expect(gardes.getByRole('listitem')).toHaveText([
        'Paiement Sans Contact',
        'Samsung Pay (Android)',
        'Paylib',
      ]);
    });

    test('the back key during the signature does nothing: no back on this screen, the end still comes', async ({
      page,
      sim,
      shell,
    }) => {
      // Held open on purpose: the signature must still be under way when the back key is pressed,
      // which an automatic end would not guarantee.
      await reglerMegc(sim.url, { signature: 'manuelle' });
      await jusquASignature(page);
      await suivreRoutes(page);
      await cadre(page).getByRole('button', { name: 'Commencer la signature' }).click();
      await expect(page.locator('iframe[name="iframe-pelmora"]')).toBeHidden();
      // Sent while the frame is hidden, when the signature has begun but not ended. The address
      // checked next must still be the signature's.
      await shell.fire('backbutton');
      await expect(page).toHaveURL(/#\/megc\/signature\/details_carte_services\/options\/2$/);
      await page
        .frame({ name: 'iframe-pelmora' })!
        .evaluate(() => (document.getElementById('signer') as HTMLElement).click());
      await expect(
        page.getByText('Votre demande de changement de carte a été prise en compte'),
      ).toBeVisible();
      // A back step followed by a return would leave more than one entry, so the single route
      // shows that the key moved nothing.
      expect(await routes(page)).toEqual(['#/megc/signature/resultat/details_carte_services/options/2']);
    });
  });

  test('"edoc.userAlive" at 6 s and 9 s sends one keep-alive', async ({ page, bank }) => {
    await jusquASignature(page);
    // The screen's start is now: the fake clock begins here.
    await page.clock.install();
    // The journey may already have called this address, so the test counts the difference and not
    // the total.
    const avant = (await bank.journal(KEEP_ALIVE)).length;
    const actif = cadre(page).getByRole('button', { name: 'Je consulte le contrat' });
    // Traced on the fake clock, the first message at 6 s sends a request. The second at 9 s comes
    // only 3 s after it and sends none, so the count rises by exactly one.
    await page.clock.fastForward(6000);
    const maintien = page.waitForRequest((r) => r.url().includes(KEEP_ALIVE));
    await actif.click();
    await maintien;
    await page.clock.fastForward(3000);
    await actif.click();
    // The second message is handled (its log) before the check.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    expect((await bank.journal(KEEP_ALIVE)).length - avant).toBe(1);
  });

  test('a second visit handles each message once; the quit pop-in leaves by the exit route', async ({
    page,
  }) => {
    await jusquASignature(page);
    // Leaving and coming back shows the signature screen a second time in the same document. A
    // message listener left over from the first visit would then react along with the new one.
    await page.goBack();
    await expect(page).toHaveURL(/#\/megc\/recapitulatif\//);
    await bouton(page, 'Continuer').click();
    await expect(cadre(page).getByRole('button', { name: 'Signer' })).toBeVisible();
    // Started on the second visit, after the return to the recap, so only the navigation caused by
    // the frame's message is recorded.
    await suivreRoutes(page);
    await cadre(page).getByRole('button', { name: 'Erreur technique' }).click();
    await expect(page).toHaveURL(/#\/megc\/signature\/resultat\//);
    await expect(page.locator('.orv-megc-boutons')).toBeVisible();
    expect(await routes(page)).toEqual(['#/megc/signature/resultat/details_carte_services/options/2']);

    // Going back from the result opens the signing frame again, which gives the quit pop-in a live
    // signature to interrupt.
    await page.goBack();
    await expect(cadre(page).getByRole('button', { name: 'Signer' })).toBeVisible();
    // This is the page's own button. The pop-in has one of the same name, so the buttons inside it
    // are looked up through the dialog.
    await bouton(page, 'Annuler').click();
    await expect(page.getByText('Êtes-vous sûr de vouloir quitter ?')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    // "Annuler": the frame stays.
    await page.getByRole('dialog').getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(cadre(page).getByRole('button', { name: 'Signer' })).toBeVisible();
    await bouton(page, 'Annuler').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Continuer' }).click();
    // The exit is the detail of card 2, the one this journey replaces.
    await expect(page).toHaveURL(/#\/maCarte\/2\/detail$/);
  });
});

test.describe('card upgrade signature opened by its address', () => {
  test('no signing address kept since the contact step: the recap, which asks for the contract again', async ({
    page,
  }) => {
    // The journey is first completed up to the signature, so that a signing address exists and the
    // contact step has something to let go of.
    await jusquASignature(page);
    // Only the hash changes, so the document and its memory remain. The address is then missing
    // because of the contact step and not because of a reload.
    const aller = (h: string) =>
      page.evaluate((x) => {
        location.hash = x;
      }, h);
    // The contact step lets go of the signing address.
    await aller('#/megc/coordonnees/details_carte_services/options/2');
    // The contact screen must really be shown before the next change of hash, otherwise its step
    // might not have run.
    await expect(page.getByLabel('E-mail', { exact: true })).toBeVisible();
    await aller('#/megc/signature/details_carte_services/options/2');
    // The signature route does not stay: without an address it gives way to the recap for the same
    // card.
    await expect(page).toHaveURL(/#\/megc\/recapitulatif\/details_carte_services\/options\/2$/);
    const contrat = page.waitForRequest((r) => r.url().endsWith(`${MEGC}contrat`));
    await bouton(page, 'Continuer').click();
    await contrat;
    await expect(page).toHaveURL(/#\/megc\/signature\/details_carte_services\/options\/2$/);
    await expect(cadre(page).getByRole('button', { name: 'Signer' })).toBeVisible();
  });
});

test.describe('card upgrade contact details', () => {
  test('capitals in the e-mail: kept in lower case, the pop-in updates the profile with the consent code', async ({
    page,
    bank,
  }) => {
    await ouvrirMegc(page);
    await bouton(page, 'Changer pour VISA PREMIER').click();
    await bouton(page, 'Continuer').click();
    const champ = page.getByLabel('E-mail', { exact: true });
    await expect(champ).toHaveValue('julien.martin@exemple.fr');
    // Three entries are tried in turn: an empty field asks for a value, a one-letter ending such
    // as "exemple.f" is refused, and the last is accepted despite its capitals.
    await champ.fill('');
    await bouton(page, 'Continuer').click();
    await expect(page.getByText('Champ obligatoire.')).toBeVisible();
    await champ.fill('julien@exemple.f');
    await bouton(page, 'Continuer').click();
    await expect(page.getByText('L’adresse e-mail saisie est incorrecte.')).toBeVisible();
    // In lower case this equals the address already in the field at the start, yet the pop-in
    // opens and the profile is updated. A difference in capitals alone therefore counts as a
    // change.
    await champ.fill('Julien.Martin@Exemple.FR');
    await bouton(page, 'Continuer').click();
    const popin = page.getByRole('dialog');
    await expect(popin.getByText('julien.martin@exemple.fr')).toBeVisible();
    await expect(
      popin.getByRole('heading', { name: 'Modification de votre adresse e-mail' }),
    ).toBeInViewport();
    await capture(page, 'megc-popin-email');
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('checkbox').check();
    // The method is part of the condition because a read of the same address must not be taken for
    // the update.
    const maj = page.waitForRequest(
      (r) => r.url().includes('donneesPersonnelles_3.0.0.ea') && r.method() === 'POST',
    );
    await popin.getByRole('button', { name: 'Continuer' }).click();
    // The update is sent as form fields, not JSON, so it is parsed before comparison. With no body
    // at all, the empty string gives an empty object and the match fails clearly.
    const corps = new URLSearchParams((await maj).postData() ?? '');
    expect(Object.fromEntries(corps)).toMatchObject({
      typeDonneeModifiee: 'email',
      email: 'julien.martin@exemple.fr',
      codeOptin: '1',
    });
    await expect(page).toHaveURL(/#\/megc\/recapitulatif\//);
    await expect(page.locator('.orv-megc-recap').nth(1)).toContainText('julien.martin@exemple.fr');
    // The personalisation waits for the recap's own "Continuer", so reaching the recap must not
    // have sent it.
    expect(await bank.journal(`${MEGC}personnalisation`)).toHaveLength(0);
  });

  test('the data-protection link comes back with the pop-in open', async ({ page }) => {
    await ouvrirMegc(page);
    await bouton(page, 'Changer pour VISA PREMIER').click();
    await bouton(page, 'Continuer').click();
    // The address has to differ from the one on file, as an unchanged one goes straight to the
    // recap without a pop-in.
    await page.getByLabel('E-mail', { exact: true }).fill('nouvelle@exemple.fr');
    await bouton(page, 'Continuer').click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: 'Protection des données personnelles' })
      .click();
    await expect(page).toHaveURL(/#\/mentions\/donneesperso/);
    await page.getByRole('button', { name: 'Retour' }).click();
    // The return route carries an extra "popin" segment, absent from the usual contact route. The
    // typed address must also have survived the visit to the other page.
    await expect(page).toHaveURL(/#\/megc\/coordonnees\/details_carte_services\/popin\/2$/);
    await expect(page.getByRole('dialog').getByText('nouvelle@exemple.fr')).toBeVisible();
  });
});

test('cancellation page: "Nouvelle demande" purges and starts the choice again', async ({ page, bank }) => {
  // Starts from the dashboard so that the state can be filled in by hand before the cancellation
  // page is shown.
  await ouvrirMegc(page, '#/dashboard');
  // What the card detail leaves before routing here: the card being changed, the subscriptions kept.
  await page.evaluate(async () => {
    const fw = (window as any).FwVelk;
    // The module's loading is awaited before MEGC is asked for and written to.
    await fw.loadModule('CartesModule');
    const megc = fw.get('MEGC');
    // The existing object is filled in place, not replaced, so code that already holds a reference
    // to it sees the same card.
    Object.assign(megc.carteInitiale, {
      indexCarte: '2',
      nomProduitCommercial: 'MASTERCARD GOLD',
      panAnonymise: '5131XXXXXXXX5678',
      codeVarianteProduit: '000077',
      titulaireCarte: { codeCivilite: 'M', prenomUsuel: 'Julien', nomUsuel: 'Martin' },
    });
    megc.souscription.listeSouscriptionAPurger = [
      { identifiant: 'SOUS-0002', statut: 'EN_ATTENTE_SIGNATURE' },
    ];
    // The route changes last, because the page shows the card and purges the subscriptions written
    // just above.
    location.hash = '#/megc/details_carte_services/2/04512345A01/annulation_souscriptions_en_cours';
  });
  await expect(page.getByText('Une demande de changement de carte a déjà été initiée.')).toBeVisible();
  await expect(page.locator('.orv-cartouche')).toContainText('5131XXXXXXXX5678');
  await capture(page, 'megc-annulation');
  await expectNoSeriousA11yIssues(page);
  await bouton(page, 'Nouvelle demande').click();
  // CHOIX becomes a pattern tied to the end of the address, so a longer route that merely contains
  // it is refused.
  await expect(page).toHaveURL(new RegExp(`${CHOIX.replace(/\//g, '\\/')}$`));
  const purges = await bank.journal(`${MEGC}souscriptions/purger`);
  // The outer list is the requests and the inner one is a body: one purge, whose body is an array
  // holding the single subscription kept.
  expect(purges.map((e) => e.body)).toEqual([[{ identifiant: 'SOUS-0002', statut: 'EN_ATTENTE_SIGNATURE' }]]);
});

test.describe('card upgrade choice failures', () => {
  // Each case gives the route to open, the customer, the expected exit card and, where needed, an
  // address that must fail. The joint card needs no failure, since its route alone leads to the
  // notice.
  const cas = [
    {
      nom: 'the card list cannot be read',
      hash: CHOIX,
      panne: '/ws_xk8/api/v1/cartes',
      client: '0123456789',
      sortie: '2',
    },
    {
      nom: 'the card of the route is a joint one',
      hash: '#/megc/choix-carte/3/details_carte_services',
      client: '0123456789',
      sortie: '3',
    },
    // The failed read drops the only card silently: no eligible card is left.
    {
      nom: 'the recommendations cannot be read',
      hash: '#/megc/choix-carte/1/details_carte_services',
      panne: `${MEGC}preconisations`,
      client: '0987654321',
      sortie: '1',
    },
  ];
  for (const c of cas)
    test(`${c.nom}: the service-unavailable notice on the page, its button to the exit route`, async ({
      page,
      bank,
    }) => {
      // Set before the page opens, because these reads happen on arrival at the choice.
      if (c.panne) await bank.forceFault({ path: c.panne, status: 500, code: '9999', form: 'carte' });
      await ouvrirMegc(page, c.hash, c.client);
      await expect(page.getByRole('alert')).toHaveText(
        'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
      );
      await page.locator('.orv-megc-boutons').getByRole('button', { name: 'Retour' }).click();
      // The exit returns to the card named in the route that was opened: index 3 in the route
      // gives #/maCarte/3/detail.
      await expect(page).toHaveURL(new RegExp(`#/maCarte/${c.sortie}/detail$`));
    });

  test("one eligible card: no chevron; the bank's capitals in the e-mail are lower-cased", async ({
    page,
  }) => {
    await ouvrirMegc(page, '#/megc/choix-carte/1/details_carte_services', '0987654321');
    await expect(bouton(page, 'Changer pour VISA PREMIER')).toBeEnabled();
    // With a single eligible card there is nothing to unfold, so the card's banner must not
    // suggest a choice.
    await expect(page.locator('.orv-cartouche-chevron')).toHaveCount(0);
    await bouton(page, 'Changer pour VISA PREMIER').click();
    // Her current card is a deferred one and the new card has a deferred variant: "Différé" by default.
    await expect(page.getByRole('radio', { name: /Différé/ })).toBeChecked();
    await bouton(page, 'Continuer').click();
    await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('camille.lefevre@exemple.fr');
  });
});
