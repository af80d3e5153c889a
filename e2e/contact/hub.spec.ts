/*
 * Runs the contact hub and the screens it leads to for two customers, checking which entries show
 * and what the phone, appointment, messaging, documents and charter screens send or open. Server
 * state comes from posts to the test endpoints, mostly sent before the session opens because the
 * screens read it as they load. The checks then compare the page and its address with what left
 * it: requests, posted forms, and the calls, links and documents recorded by the shell. Where a
 * result may come late it is polled rather than read once.
 */
import { aller, ouvrirConnecte } from '../accounts/support';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import { ouvrirAccueilAvec, saisirDansPageConnexion } from '../support/login';
import { identifiantsSuivis } from '../support/tags';

/**
 * Default customer of both setup helpers, so a test for the other one must pass her identifier to
 * the helpers and to the session alike.
 */
const JULIEN = '0123456789';
const CAMILLE = '0987654321';
const SYNDICATION = '/ws_xk3/bad/mobile/rest/api/v1/contact/ees/syndication';
const hub = (page: Page) => page.getByRole('navigation', { name: 'Menu contacts' });
/**
 * Reads the labels at once without waiting, so callers first expect the hub to be visible. Runs of
 * white space become one space, which lets a label and its badge on separate lines read as
 * "Messages 2 2 événements".
 */
const entrees = async (page: Page) =>
  (await hub(page).getByRole('button').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * Sets contact answers or failures for one customer. The fields are spread after the identifier,
 * so one given among them would win. A refused post fails here rather than later as a puzzling
 * page check.
 */
async function fichier(page: Page, champs: Record<string, unknown>, identifiant = JULIEN) {
  const r = await page.request.post('/__test/contact', { data: { identifiant, ...champs } });
  expect(r.ok()).toBe(true);
}
/**
 * Called before the session opens in the tests that use it, so the first hub shown already
 * reflects these codes.
 */
async function services(page: Page, codes: string[], identifiant = JULIEN) {
  const r = await page.request.post('/__test/dashboard', { data: { identifiant, servicesBancaires: codes } });
  expect(r.ok()).toBe(true);
}

test.describe('contact hub', () => {
  test('standard customer: entries, badges, tracking; the adviser page and the phone call with its code', async ({
    page,
    shell,
  }) => {
    await services(page, ['846', '848']);
    // Started before the session opens so that the hub's own id is not missed; the value returned
    // is a function, polled further down.
    const suivies = identifiantsSuivis(page);
    // The hub's return address travels as one encoded segment: "#/dashboard" becomes
    // "%23%2Fdashboard", so its slash does not split the route.
    await ouvrirConnecte(page, `#/hub_Contacts/${encodeURIComponent('#/dashboard')}`);
    await expect(hub(page)).toBeVisible();
    // Comparing the whole list fixes the order of the entries as well as their presence, and an
    // extra entry fails too.
    expect(await entrees(page)).toEqual([
      'Mon Conseiller',
      'Téléphone',
      'Messages 2 2 événements',
      'Echange de documents 1 1 événements',
      'Espace Sourds et Malentendants',
      'Rendez-vous',
      'Adresses Utiles',
      'Urgence',
      'Partager / Commenter',
      'Contacts Assurance',
    ]);
    await expect.poll(suivies).toContain('159');
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('hub-phone.png'), fullPage: true });

    await hub(page).getByRole('button', { name: 'Mon Conseiller' }).click();
    await expect(page.getByRole('heading', { name: 'Ma conseillère' })).toBeVisible();
    await expect(page.locator('main')).toContainText('Claire Fontaine');
    await page.getByRole('button', { name: 'Retour' }).click();
    await hub(page).getByRole('button', { name: 'Téléphone' }).click();
    await expect(page).toHaveURL(/#\/telephoneORV$/);
    // The flag in capitals shows the wait; only the first entity is decoded, shown as text.
    await expect(page.locator('main')).toContainText("Temps d'attente estimé : < 5 minutes");
    // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
    // request sent straight away.
    const transfert = page.waitForRequest(/transfertContexteClient-home\.ea\?parcoursClient=telephone/);
    await page.getByRole('button', { name: /^Par téléphone 09 69 36 39 99/ }).click();
    await transfert;
    // Exactly one call is allowed, and its number must end with the code after three commas, which
    // a dialler takes as pauses.
    await expect.poll(() => shell.phoneCalls()).toEqual([expect.stringMatching(/,,,4812$/)]);
    await expectNoSeriousA11yIssues(page);
  });

  test('agency customer: no appointment nor addresses, the agency phone page, ids 419', async ({ page }) => {
    // Set before the app opens, so the first layout is already the tablet one.
    await page.setViewportSize({ width: 820, height: 1180 });
    await services(page, ['849'], CAMILLE);
    const suivies = identifiantsSuivis(page);
    await ouvrirConnecte(page, '#/hub_Contacts', CAMILLE);
    await expect(hub(page)).toBeVisible();
    // No adviser block in her home answer, counters without projects: no adviser, no documents.
    expect(await entrees(page)).toEqual([
      'Téléphone',
      'Demande de rappel',
      'Messages',
      'Espace Sourds et Malentendants',
      'Urgence',
      'Partager / Commenter',
      'Contacts Assurance',
    ]);
    await expect.poll(suivies).toContain('419');
    await page.screenshot({ path: test.info().outputPath('hub-tablet.png'), fullPage: true });
    await hub(page).getByRole('button', { name: 'Demande de rappel' }).click();
    // The reasons URI-encoded and joined by ",", the other values as they come.
    await expect(page.locator('#orvtel-iframe-rappel')).toHaveAttribute(
      'src',
      /\/rappel\?token=[0-9a-f]{32}&listeMotif=Carte%20bancaire,Cr%C3%A9dit%20immobilier,%C3%89pargne&themeRappel=CS&permettreRD=true&permettreRI=false&afficherDemandeEnCours=true&typeCreneau=2&clientAuthentifie=true&provenanceWCB=false&codeAppelant=/,
    );
    // The address alone would match even if the frame stayed blank, so its heading is read as
    // well.
    await expect(page.frameLocator('#orvtel-iframe-rappel').getByRole('heading')).toHaveText(
      'Espace partenaire',
    );
    await page.getByRole('button', { name: 'Retour' }).click();
    await hub(page).getByRole('button', { name: 'Téléphone' }).click();
    // The same entry leads this customer to another route than the standard one, whose address
    // ends in "telephoneORV".
    await expect(page).toHaveURL(/#\/telephoneORVD$/);
    // Only the first "*" of "*09 69 36 00 00*" goes.
    await expect(page.getByRole('button', { name: /^Par téléphone 09 69 36 00 00\*/ })).toBeVisible();
    await expect(page.locator('main')).toContainText('Pour joindre un conseiller');
    await expectNoSeriousA11yIssues(page);
  });

  test('a failed home read alerts and keeps the initial entries', async ({ page }) => {
    // Only the home read fails here, and the alert is tied to it: the next test fails two other
    // reads and expects none.
    await fichier(page, { echecs: ['accueil'] });
    await ouvrirConnecte(page, '#/hub_Contacts');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // A name given as a string matches part of the label, so a badge after the text would not
    // change this count.
    await expect(hub(page).getByRole('button', { name: 'Echange de documents' })).toHaveCount(1);
    await expect(hub(page).getByRole('button', { name: 'Rendez-vous' })).toHaveCount(1);
    await expect(hub(page).getByRole('button', { name: 'Mon Conseiller' })).toHaveCount(0);
  });

  test('a failed adviser or counters read only hides its entry', async ({ page }) => {
    await services(page, ['846']);
    await fichier(page, { echecs: ['conseiller', 'syndication'] });
    await ouvrirConnecte(page, '#/hub_Contacts');
    // Awaited first because a count of 0 would also hold on a hub that is not drawn yet.
    await expect(hub(page).getByRole('button', { name: 'Téléphone' })).toBeVisible();
    await expect(hub(page).getByRole('button', { name: 'Mon Conseiller' })).toHaveCount(0);
    await expect(hub(page).getByRole('button', { name: /^Echange de documents/ })).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('counters: read afresh by the hub and the next page, then from the cache; the header badge', async ({
    page,
    bank,
  }) => {
    await ouvrirConnecte(page, '#/dashboard');
    const contact = page.locator('header').getByRole('button', { name: 'Contacts, notification' });
    // Waiting for the badge means the dashboard's own counters read is over before the journal is
    // cleared; otherwise it could land among the reads counted below.
    await expect(contact).toHaveAttribute('data-tb-puce', '');
    await bank.clearJournal();
    await contact.click();
    await expect(hub(page)).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await expect(contact).toBeVisible();
    await aller(page, '#/profil/donneespersonnelles');
    await expect(page.locator('#orvtel-donnees-personnelles')).toBeVisible();
    const lus = await bank.journal(SYNDICATION);
    // Three screens follow the clearing: hub, dashboard, personal details. Two reads are expected,
    // both asking for no cache, so a third one from the last screen would fail the comparison. A
    // request without the header gives an empty string, which fails the match instead of throwing.
    expect(lus.map((e) => e.headers['cache-control'] ?? '')).toEqual([
      expect.stringMatching(/no-cache/),
      expect.stringMatching(/no-cache/),
    ]);
  });

  test('no news: no badge, the plain label', async ({ page }) => {
    // Both counters are set to zero, since either one could count as news.
    await fichier(page, { syndication: { nombreConversationsNonLues: 0, nombreProjetsNonVus: 0 } });
    await ouvrirConnecte(page, '#/dashboard');
    // The exact match matters: "Contacts" alone would also find the button labelled "Contacts,
    // notification".
    const contact = page.locator('header').getByRole('button', { name: 'Contacts', exact: true });
    await expect(contact).toBeVisible();
    // Given no value, this asks for the attribute to be absent; the badge case has it present but
    // empty.
    await expect(contact).not.toHaveAttribute('data-tb-puce');
  });

  test('"Rendez-vous": the voice server when it answers fast, else the appointment form', async ({
    page,
  }) => {
    await services(page, ['848']);
    await ouvrirConnecte(page, '#/hub_Contacts');
    // With the reasons left as they are, the tap leads to the waiting-time page; the same tap is
    // repeated below with other reasons.
    await hub(page).getByRole('button', { name: 'Rendez-vous' }).click();
    await expect(page).toHaveURL(/#\/demandeRendezvousStandard\/37\.5$/);
    await expect(page.locator('main')).toContainText("Votre temps d'attente est de 1 minute");
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    // Changed while the session is open: the second tap reaches the form only if the app reads the
    // reasons again instead of keeping the first answer.
    await fichier(page, {
      motifs: { modaliteService: '1', motifs: [{ label: 'Prise_de_RDV', tae: '601', csrConnected: '1' }] },
    });
    await hub(page).getByRole('button', { name: 'Rendez-vous' }).click();
    await expect(page).toHaveURL(/#\/formulaireRdv\/hub$/);
    await expect(page.locator('#iframe-rdv')).toHaveAttribute('src', '/rdv/formulaire');
  });

  test("the appointment form frames its page in the app's fonts, and sends a request", async ({ page }) => {
    // Set before the session this time, so the first tap goes straight to the form.
    await fichier(page, {
      motifs: { modaliteService: '1', motifs: [{ label: 'Prise_de_RDV', tae: '601', csrConnected: '1' }] },
    });
    await services(page, ['848']);
    await ouvrirConnecte(page, '#/hub_Contacts');
    await hub(page).getByRole('button', { name: 'Rendez-vous' }).click();
    await expect(page).toHaveURL(/#\/formulaireRdv\/hub$/);
    const cadre = page.frameLocator('#iframe-rdv');
    await expect(cadre.getByRole('heading', { name: 'Demande de rendez-vous' })).toBeVisible();
    // Checked after the heading has shown, as an empty body would also pass a check for missing
    // text.
    await expect(cadre.locator('body')).not.toContainText('Page introuvable');
    // The expected font is read from the app's own body, so the test holds whichever font the app
    // uses. The frame is polled because its style may be applied after its content shows.
    const policeApp = await page.locator('body').evaluate((b) => getComputedStyle(b).fontFamily);
    await expect
      .poll(() => cadre.locator('body').evaluate((b) => getComputedStyle(b).fontFamily))
      .toBe(policeApp);
    await page.screenshot({ path: test.info().outputPath('rdv.png') });
    await cadre.getByLabel('Motif du rendez-vous').selectOption('credit');
    await cadre.getByRole('button', { name: 'Envoyer ma demande' }).click();
    await expect(cadre.getByRole('heading', { name: 'Demande envoyée' })).toBeVisible();
    // The request is sent inside the frame, so the app's own address must not move.
    await expect(page).toHaveURL(/#\/formulaireRdv\/hub$/);
  });

  test('"Appeler" on the appointment page dials the voice server with the context code', async ({
    page,
    shell,
  }) => {
    await services(page, ['848']);
    await ouvrirConnecte(page, '#/hub_Contacts');
    await hub(page).getByRole('button', { name: 'Rendez-vous' }).click();
    // The pattern ends at the path, so this request has no query, unlike the phone page's, which
    // carries "parcoursClient=telephone".
    const transfert = page.waitForRequest(/transfertContexteClient-home\.ea$/);
    await page.getByRole('button', { name: /^Appeler/ }).click();
    await transfert;
    await expect.poll(() => shell.phoneCalls()).toEqual([expect.stringMatching(/,,,4812$/)]);
  });
});

test.describe('secure exchange', () => {
  test('messaging after a claim login posts "cible" and backs to the dashboard', async ({ page }) => {
    // The claim address is opened before anyone is signed in, so the login page must keep the
    // destination and go on to messaging afterwards.
    await ouvrirAccueilAvec(page, undefined, '#/parcour/ibenta/reclamation');
    await saisirDansPageConnexion(page, JULIEN);
    await expect(page).toHaveURL(/#\/messagerieSecurisee\/key=/);
    const site = page.frameLocator('#orvtel-iframe-ees');
    // Once the framed site shows its heading it has received the form, so the recorded posts can
    // be read once without polling.
    await expect(site.getByRole('heading', { name: 'Messagerie sécurisée' })).toBeVisible();
    const postes = await (await page.request.get('/__test/contact/ees')).json();
    // The whole list is compared: one post only, with no other field. The caller code may vary, so
    // only its type is checked.
    expect(postes).toEqual([
      {
        VEMTO_DWV_Code_Appelant: expect.any(String),
        jetonOrv: 'jeton:32',
        uriOrv: '/messagerie/accueil',
        cible: 'NEW_CLAIM',
      },
    ]);
    await expectNoSeriousA11yIssues(page);
    // No hub was crossed on the way here, so "Retour" falls to the dashboard; the next test comes
    // from the hub and goes back to it.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('from the hub: no "cible", back to the hub with its own return; documents post an empty caller code', async ({
    page,
  }) => {
    await services(page, ['846']);
    const retour = `#/hub_Contacts/${encodeURIComponent('#/dashboard')}`;
    await ouvrirConnecte(page, retour);
    await hub(page)
      .getByRole('button', { name: /^Messages/ })
      .click();
    await expect(page.frameLocator('#orvtel-iframe-ees').getByRole('heading')).toHaveText(
      'Messagerie sécurisée',
    );
    await page.getByRole('button', { name: 'Retour' }).click();
    // Compares the raw hash, percent signs included: the hub must come back with its own return
    // segment, or its next "Retour" would lose its target.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(retour);
    await hub(page)
      .getByRole('button', { name: /^Echange de documents/ })
      .click();
    await expect(page.frameLocator('#orvtel-iframe-ees').getByRole('heading')).toHaveText(
      'Echange de documents',
    );
    const postes = await (await page.request.get('/__test/contact/ees')).json();
    // Rows follow the order of opening, messages then documents. Testing for the key itself tells
    // an absent "cible" from one posted empty.
    expect(postes.map((p: any) => [p.uriOrv, 'cible' in p, p.VEMTO_DWV_Code_Appelant, p.jetonOrv])).toEqual([
      ['/messagerie/accueil', false, expect.any(String), 'jeton:32'],
      ['/documents/accueil', false, '', 'jeton:32'],
    ]);
  });
});

test.describe('informational screens', () => {
  // Makes one test per size, so a phone failure does not hide the tablet result.
  for (const [device, taille] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 820, height: 1180 }],
  ] as const)
    test(`phone, adviser and deaf-space pages fit the ${device} screen`, async ({ page }) => {
      await page.setViewportSize(taille);
      await ouvrirConnecte(page, '#/hub_Contacts');
      await expect(hub(page)).toBeVisible();
      for (const [hash, titre] of [
        ['#/telephoneORV', 'Téléphone'],
        ['#/afficherCoordonneesConseiller', 'Ma conseillère'],
        ['#/espaceSourdsEtMalentendants', 'Sourds et malentendants'],
      ]) {
        await aller(page, hash);
        await expect(page.getByRole('heading', { name: titre })).toBeVisible();
        // A document wider than the window scrolls sideways: on the phone, 390 passes and 391
        // fails.
        expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
        await expectNoSeriousA11yIssues(page);
        // Dropping the first two characters leaves a usable file name: "#/telephoneORV" gives
        // "telephoneORV-phone.png".
        await page.screenshot({
          path: test.info().outputPath(`${hash.slice(2)}-${device}.png`),
          fullPage: true,
        });
      }
      // Relies on the deaf-space page being last in the list above, as its frame is still on
      // screen when the loop ends.
      await expect(page.frameLocator('#orvtel-iframe-sourds').getByRole('heading')).toHaveText(
        'Espace partenaire',
      );
    });

  test('useful addresses with the opening hours pop-in', async ({ page }) => {
    await ouvrirConnecte(page, '#/hub_Contacts');
    await hub(page).getByRole('button', { name: 'Adresses Utiles' }).click();
    await expect(page.locator('main')).toContainText('12 rue de la Roquette');
    await page.getByRole('button', { name: "Horaires d'ouverture" }).click();
    const popin = page.locator('#orvtel-horaires-ouverture');
    await expect(popin).toContainText('Samedi');
    // Run while the pop-in is open, so that its content is part of the check.
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Ok' }).click();
    await expect(popin).toBeHidden();
  });

  test('mediator charter: the built-in content when the server fails, its links in the system browser', async ({
    page,
    shell,
    bank,
  }) => {
    // Set before the app opens, so the charter's first read already gets the 500 and the built-in
    // text has to take over.
    await bank.forceFault({ path: '/pph/app/x6z/pages/charte_mediateur.cached.json', status: 500 });
    await ouvrirConnecte(page, '#/charteMediateur');
    await expect(page.getByRole('heading', { name: 'Pour toute autre réclamation' })).toBeVisible();
    await page.getByRole('link', { name: 'mediateur.orvane.example' }).click();
    // One opening only, with this address and target; other recorded fields are left free.
    await expect
      .poll(() => shell.opened())
      .toEqual([expect.objectContaining({ url: 'https://mediateur.orvane.example/', target: '_system' })]);
    await page.getByRole('button', { name: 'Télécharger la charte médiateur' }).click();
    // The document may reach the shell some time after the click, hence the polling.
    await expect.poll(async () => (await shell.documents()).length).toBe(1);
    await expectNoSeriousA11yIssues(page);
    await page.getByRole('button', { name: 'Retour' }).click();
    // The charter was opened directly, with no screen before it to return to.
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('mediator charter from the content server: its link leaves the app, no script runs', async ({
    page,
    shell,
  }) => {
    await ouvrirConnecte(page, '#/charteMediateur');
    await expect(page.getByRole('heading', { name: 'Le médiateur' })).toBeVisible();
    const lien = page.getByRole('link', { name: 'la saisine en ligne' });
    // An anchor without an address takes no focus by default and the browser does not follow it.
    // Focusing it and pressing Enter shows that the app itself handles the link from the keyboard.
    await expect(lien).not.toHaveAttribute('href');
    await lien.focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => shell.opened())
      .toEqual([
        expect.objectContaining({ url: 'https://mediateur.orvane.example/saisine', target: '_system' }),
      ]);
    await expect(page).toHaveURL(/#\/charteMediateur$/);
  });
});

test.describe('on an iPhone', () => {
  // Applies to this group alone; the shell takes the profile as it is set up, so it cannot be
  // changed inside the test.
  test.use({ shellInit: { profile: 'iphone' } });
  test('the deaf space opens outside the app after the leave-the-app confirmation', async ({
    page,
    shell,
  }) => {
    await ouvrirConnecte(page, '#/hub_Contacts');
    await hub(page).getByRole('button', { name: 'Espace Sourds et Malentendants' }).click();
    const popin = page.locator('#orvtel-redirection');
    await expect(popin).toContainText(
      "Vous allez quitter l'application pour être redirigé vers le site de Orvane.",
    );
    await popin.getByRole('button', { name: 'Continuer' }).click();
    // Only the end of the address is fixed, and the list must hold that single opening.
    await expect
      .poll(() => shell.opened())
      .toEqual([
        expect.objectContaining({
          url: expect.stringMatching(/\/sourds-et-malentendants$/),
          target: '_system',
        }),
      ]);
    // The site opens outside, so the hub must still be the current screen behind it.
    await expect(page).toHaveURL(/#\/hub_Contacts$/);
  });
});
