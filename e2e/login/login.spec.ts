/*
 * Plays password logins from the start page to the dashboard, then the refusals, messages from
 * frames that must be ignored, and the password change and reset. The tests look at three places:
 * the page, the profiles in `localStorage` and the bank's journal of requests. `accueilAvec`
 * brings the app to a settled start page, and `saisirDansPageConnexion` then types into the login
 * frame. Tests that count logout calls first wait for the restart with `attendreRelance`, so the
 * journal is read once the logout is over.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, type Page, test } from '../support/fixtures';
import {
  motDePasseDe,
  ouvrirAccueilAvec,
  profilDe,
  saisirDansPageConnexion,
  seConnecter,
} from '../support/login';

/**
 * The journal of this path tells whether the app went on to identify the customer: one entry after
 * a normal login, none when a frame's message was ignored.
 */
const IDENTIF = '/ws_xk3/bad/mobile/canalJSON/authentification/identif.ea';
const LOGOUT = '/ws_xk3/bad/mobile/canalJSON/authentification/deconnexion.ea';

/**
 * Reads the stored list afresh at each call, and a missing key gives an empty list. The result is
 * a copy sent from the page to the test, so a value kept from an earlier call can be compared with
 * a later one.
 */
const profilsStockes = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('Profil') ?? '[]') as Record<string, any>[]);

/** The start page with these stored profiles, once the start has laid out their slots. */
async function accueilAvec(page: Page, profils?: Record<string, unknown>[]) {
  await ouvrirAccueilAvec(page, profils);
  // With no stored profile the poll below passes at once, since `every` is true for an empty list;
  // the visible title is then the only sign that the start page is there.
  await expect(page.locator('#orv-accueil-titre')).toBeVisible();
  // A slot counts as laid out once it has a `connexion` key, whatever its value. Reading the slots
  // earlier would give a snapshot that the start still changes.
  await expect.poll(async () => (await profilsStockes(page)).every((p) => 'connexion' in p)).toBe(true);
}

/** Waits for the app's start page after a logout and restart (the address has no hash). */
async function attendreRelance(page: Page) {
  // Accepts an address ending in `/`, `/#` or `/#/` and refuses `/#/dashboard`. A route such as
  // `#/identification/` also ends in a slash, so the visible home page is needed to complete the
  // check.
  await expect(page).toHaveURL(/\/(#\/?)?$/);
  await expect(page.locator('#page-home')).toBeVisible();
}

test.describe('password login of each profile kind', () => {
  test('an identified profile: its identifier comes read-only, the dashboard follows', async ({
    page,
    bank,
  }) => {
    await seConnecter(page, '0123456789');
    await expect(page.locator('#page-dashboard')).toBeVisible();
    // Exactly one entry is expected, so an app that identified the customer twice for one login
    // would fail here.
    const lectures = await bank.journal(IDENTIF);
    expect(lectures).toHaveLength(1);
    expect(lectures[0].query).toMatchObject({ origin: 'tactile' });
    const [profil] = await profilsStockes(page);
    // `toMatchObject` compares only the keys listed, so the slot may hold others.
    // `clientMultiBancarise` is the text 'true'; a boolean would not match.
    expect(profil).toMatchObject({
      identifiant: '0123456789',
      connexion: 'connecte',
      // The showcase customer also holds accounts at other banks.
      clientMultiBancarise: 'true',
    });
  });

  test('the guest types the identifier; no stored customer slot is touched', async ({ page }) => {
    // The nested preference gives the final comparison something to lose: a slot rebuilt from the
    // login answer alone would drop it.
    const stocke = {
      ...profilDe('0987654321'),
      sensibilisationsDesactivees: { uneSensiParSessionSurDashboard: true },
    };
    await accueilAvec(page, [stocke]);
    // Taken after the start has added its own keys, such as `connexion`; comparing with `stocke`
    // itself would fail on those additions.
    const avant = await profilsStockes(page);
    await page.getByRole('button', { name: "Se connecter en tant qu'invité" }).click();
    await expect(page).toHaveURL(/#\/identification$/);
    const champ = page.frameLocator('#iframeWZN').locator('#wzn-identifiant');
    // Waiting for the password field makes sure the frame's page is drawn before the absence of
    // `readonly` is checked.
    await expect(page.frameLocator('#iframeWZN').locator('#wzn-mot-de-passe')).toBeVisible();
    await expect(champ).not.toHaveAttribute('readonly', '');
    await saisirDansPageConnexion(page, '0123456789');
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Compares every key of every slot, so even a changed `connexion` on the stored customer would
    // fail, although another customer has just logged in.
    expect(await profilsStockes(page)).toEqual(avant);
  });

  test('a new profile with a photo logs in; its slot keeps the photo and the identifier', async ({
    page,
    shell,
    bank,
  }) => {
    await accueilAvec(page);
    await page.getByRole('button', { name: 'Me connecter' }).click();
    const popin = page.getByRole('dialog', { name: 'Fenêtre ajouter un profil' });
    await expect(popin.getByRole('heading', { name: 'Ajouter une photo de profil' })).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await popin.getByRole('button', { name: 'Prendre une photo' }).click();
    await expect(page).toHaveURL(/#\/identification$/);
    await saisirDansPageConnexion(page, '0987654321');
    await expect(page).toHaveURL(/#\/dashboard$/);
    const [slot] = await profilsStockes(page);
    expect(slot.identifiant).toBe('0987654321');
    // `String` turns a missing photo into the text 'undefined', which fails the pattern like any
    // other value that is not an image.
    expect(String(slot.photo)).toMatch(/^data:image\//);
    // A customer of several banks: the synchronisation is asked before the first screen.
    expect(
      await bank.journal('/ws_xk3/bad/mobile/rest/api/v1/agregation/filedemessage/enregistrement'),
    ).toHaveLength(1);
    void shell;
  });

  test('an answer naming the customer only as identifiantAbonneBad stores that identifier', async ({
    page,
  }) => {
    await accueilAvec(page);
    await page.getByRole('button', { name: 'Me connecter' }).click();
    await page.getByRole('button', { name: /^Passer à l'étape suivante/ }).click();
    // Skipping the photo ends on `#/identification/`, with a closing slash, whereas taking one
    // ends on `#/identification`. Both patterns are anchored at the end, so neither accepts the
    // other's address.
    await expect(page).toHaveURL(/#\/identification\/$/);
    await saisirDansPageConnexion(page, '2233445566');
    await expect(page).toHaveURL(/#\/dashboard$/);
    const [slot] = await profilsStockes(page);
    // No profile was stored beforehand, so a slot holding `2233445566` was filled by this login.
    expect(slot.identifiant).toBe('2233445566');
  });

  test('"-997": the login goes on with the stored identifier', async ({ page }) => {
    await seConnecter(page, '3344556677');
    const [slot] = await profilsStockes(page);
    expect(slot).toMatchObject({ identifiant: '3344556677', connexion: 'connecte' });
  });
});

test.describe('refusals and failures', () => {
  test('another customer logged in the frame than the profile: alert, then logout', async ({
    page,
    bank,
  }) => {
    await accueilAvec(page, [profilDe('0123456789')]);
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    const cadre = page.frameLocator('#iframeWZN');
    // The frame must have filled the field before it is unlocked; a page still loading would
    // replace the document and bring `readOnly` back.
    await expect(cadre.locator('#wzn-identifiant')).toHaveValue('0123456789');
    // Unlocks the identifier of the stored profile so that a different customer can log in: the
    // profile is 0123456789, the login is made as 0987654321.
    await cadre.locator('#wzn-identifiant').evaluate((e: HTMLInputElement) => {
      e.readOnly = false;
    });
    await saisirDansPageConnexion(page, '0987654321');
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      'Le service est momentanément indisponible. Veuillez essayer ultérieurement.',
    );
    await alerte.getByRole('button', { name: 'OK' }).click();
    await attendreRelance(page);
    expect(await bank.journal(LOGOUT)).toHaveLength(1);
    // The customer who logged in must not be written over the profile: the slot still holds
    // 0123456789, not 0987654321.
    const [slot] = await profilsStockes(page);
    expect(slot.identifiant).toBe('0123456789');
  });

  test.describe('on a tablet', () => {
    test.use({ device: 'tablet', shellInit: { profile: 'ipad' } });
    test('a new profile whose identifier another profile holds: "Ce profil est déjà enregistré.", then logout', async ({
      page,
      bank,
    }) => {
      // This profile already holds the identifier that the added one will log in with, which
      // creates the duplicate.
      await accueilAvec(page, [profilDe('0123456789')]);
      await page.getByRole('button', { name: 'Profils enregistrés' }).click();
      await page.getByRole('button', { name: 'Ajouter un profil' }).click();
      await page.getByRole('button', { name: /^Passer à l'étape suivante/ }).click();
      await expect(page).toHaveURL(/#\/identification\/$/);
      await saisirDansPageConnexion(page, '0123456789');
      const popin = page.getByRole('dialog', { name: 'Information' });
      await expect(popin).toContainText('Ce profil est déjà enregistré.');
      await expectNoSeriousA11yIssues(page);
      await popin.getByRole('button', { name: 'OK - fermeture de la popin' }).click();
      await attendreRelance(page);
      expect(await bank.journal(LOGOUT)).toHaveLength(1);
      // The new profile's slot received the identifier before the refusal.
      const slots = await profilsStockes(page);
      // Gives 2 if the new slot keeps the identifier and 1 if it is emptied again; both pass,
      // while 0 would mean that the existing profile lost its own.
      expect(slots.filter((p) => p.identifiant === '0123456789').length).toBeGreaterThanOrEqual(1);
    });
  });

  test('the session ends before the identification answer: alert, then logout', async ({ page, bank }) => {
    await accueilAvec(page, [profilDe('0123456789')]);
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    // Holds back the identification answer, which opens a gap between the login in the frame and
    // that answer; the session is ended inside it.
    await bank.addLatency(1500, IDENTIF);
    await saisirDansPageConnexion(page, '0123456789');
    // Loading the login page and sending the password use the same path, so the method tells them
    // apart. The POST shows that the password has reached the bank; ending the session sooner
    // would come before the login itself.
    await expect
      .poll(async () =>
        (await bank.journal('/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea')).some(
          (e) => e.method === 'POST',
        ),
      )
      .toBe(true);
    await bank.expireSession();
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText('Le service est momentanément indisponible.');
    await alerte.getByRole('button', { name: 'OK' }).click();
    await attendreRelance(page);
  });

  test("a wrong password shows the bank's French error in the page and stays on the login screen", async ({
    page,
  }) => {
    await accueilAvec(page, [profilDe('0123456789')]);
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    // The third argument replaces the password the helper would otherwise type for this customer.
    await saisirDansPageConnexion(page, '0123456789', '000000');
    await expect(page.frameLocator('#iframeWZN').getByRole('alert')).toHaveText(
      'Identifiant ou mot de passe incorrect.',
    );
    // The address still carries the profile's identifier, so the customer can try again without
    // going back to the start page.
    await expect(page).toHaveURL(/#\/identification\/0123456789$/);
  });
});

test.describe('only the login frame is heard', () => {
  test("the partner origin's page and another same-origin frame are ignored", async ({ page, sim, bank }) => {
    await accueilAvec(page, [profilDe('0123456789')]);
    await page.getByRole('button', { name: /^Me connecter avec le profil de/ }).click();
    // The real login page must be in place first; otherwise its own loading could still overwrite
    // the `src` set below.
    await expect(page.frameLocator('#iframeWZN').locator('#wzn-identifiant')).toHaveValue('0123456789');
    // Three messages, two plain texts and one object, travel as one encoded JSON parameter; the
    // partner page posts them and counts them in `data-sent`.
    const messages = encodeURIComponent(
      JSON.stringify(['connexion ok', 'ready', { type: '0x132120c5', message: 'non supporté' }]),
    );
    // A foreign page inside the login frame itself.
    await page.locator('#iframeWZN').evaluate((f: HTMLIFrameElement, src) => {
      f.src = src;
    }, `${sim.partnerUrl}/hostile.html?messages=${messages}`);
    // Shows that all three messages were posted. Without this wait, an empty journal could simply
    // mean that nothing had been sent yet.
    await expect(page.frameLocator('#iframeWZN').locator('body')).toHaveAttribute('data-sent', '3');
    // A frame of the app's own origin that is not the login frame.
    await page.evaluate(() => {
      // This frame shares the app's origin, so a check of the origin alone would let its message
      // through; the app also has to tell which frame sent it.
      const f = Object.assign(document.createElement('iframe'), {
        id: 'autre',
        title: 'autre',
        src: '/pph/app/x6z/pages/faq_app_pph.html',
      });
      document.body.append(f);
    });
    // `page.frame` does not wait: it gives null while no frame has that address yet. The poll
    // below waits for it, and the lookup is then repeated if this one came too early.
    const autre = page.frame({ url: /faq_app_pph/ });
    await expect.poll(() => page.frame({ url: /faq_app_pph/ }) !== null).toBe(true);
    // Runs inside the frame, so the message the app receives names this frame as its source and
    // not the app's own window.
    await (autre ?? page.frame({ url: /faq_app_pph/ }))!.evaluate(() =>
      window.parent.postMessage('connexion ok', window.location.origin),
    );
    // An ignored message produces no event to wait for. Half a second leaves a wrong reaction time
    // to reach the journal before zero requests are expected.
    await page.waitForTimeout(500);
    expect(await bank.journal(IDENTIF)).toHaveLength(0);
    await expect(page).toHaveURL(/#\/identification\/0123456789$/);
  });
});

test.describe('password change and reset', () => {
  test('first connection: the password change, then back to the dashboard once done', async ({ page }) => {
    // This customer lands on the password change instead of the dashboard, hence the pattern to
    // wait for.
    await seConnecter(page, '1122334455', { attendre: /#\/changementmdp\/primo$/ });
    const cadre = page.frameLocator('#iframeWZN');
    // Two headings are on screen, told apart by one word: the frame's page says "votre", the app's
    // own header says "mon".
    await expect(cadre.getByRole('heading', { name: 'Modifier votre mot de passe' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Modifier mon mot de passe' })).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await cadre.getByLabel('Mot de passe actuel').fill(motDePasseDe('1122334455'));
    await cadre.getByLabel('Nouveau mot de passe (6 chiffres)').fill('445566');
    // One digit away from the new password, 445567 against 445566, so only the comparison of the
    // two entries can refuse it.
    await cadre.getByLabel('Confirmez le nouveau mot de passe').fill('445567');
    await cadre.getByRole('button', { name: 'Valider' }).click();
    await expect(cadre.getByRole('alert')).toHaveText(
      'Les deux saisies du nouveau mot de passe sont différentes.',
    );
    // All the fields are typed again, so the second attempt does not depend on what the page kept
    // after the refusal.
    await cadre.getByLabel('Mot de passe actuel').fill(motDePasseDe('1122334455'));
    await cadre.getByLabel('Nouveau mot de passe (6 chiffres)').fill('445566');
    await cadre.getByLabel('Confirmez le nouveau mot de passe').fill('445566');
    await cadre.getByRole('button', { name: 'Valider' }).click();
    // Must be seen before going back: the same "Retour" button logs the customer out while the
    // change is not done.
    await expect(cadre.getByRole('status')).toHaveText('Votre mot de passe a bien été modifié.');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('the change asked from the settings: its own page, back to the settings', async ({ page }) => {
    await seConnecter(page, '0123456789');
    await page.evaluate(() => {
      // The last segment decides where "Retour" leads: `profil` returns to `#/gestion`, while
      // `primo` goes on to the dashboard once the password is changed.
      window.location.hash = '#/changementmdp/profil';
    });
    await expect(
      page.frameLocator('#iframeWZN').getByRole('heading', { name: 'Modifier votre mot de passe' }),
    ).toBeVisible();
    await expect(page.locator('#orvtel-authentification-mdp')).toBeVisible();
    // The header's logout offers the logout pop-in; it is cancelled here.
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await expect(page.getByRole('button', { name: 'Me déconnecter' })).toBeVisible();
    await page.getByRole('button', { name: 'Annuler' }).click();
    // Coming back to the settings also shows that the cancelled logout left the session and the
    // screen in place.
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/#\/gestion$/);
  });

  test('first connection: back before the change logs out', async ({ page, bank }) => {
    await seConnecter(page, '1122334455', { attendre: /#\/changementmdp\/primo$/ });
    await expect(
      page.frameLocator('#iframeWZN').getByRole('heading', { name: 'Modifier votre mot de passe' }),
    ).toBeVisible();
    // No new password was confirmed, so the app does not let the customer through to the dashboard
    // and ends the session.
    await page.getByRole('button', { name: 'Retour' }).click();
    await attendreRelance(page);
    expect(await bank.journal(LOGOUT)).toHaveLength(1);
  });

  test('forgotten password from the login screen; back logs out and restarts', async ({ page, bank }) => {
    await accueilAvec(page);
    await page.getByRole('button', { name: "Se connecter en tant qu'invité" }).click();
    await page.getByRole('link', { name: 'Mot de passe oublié' }).click();
    await expect(page).toHaveURL(/#\/reattributionmdp$/);
    await expect(page.getByRole('heading', { name: 'Mot de passe oublié' })).toBeVisible();
    const cadre = page.frameLocator('#iframeWZN');
    await cadre.getByLabel('Identifiant').fill('0123456789');
    await cadre.getByRole('button', { name: 'Recevoir un nouveau mot de passe' }).click();
    await expect(cadre.getByRole('status')).toContainText(
      'un nouveau mot de passe provisoire vous sera envoyé',
    );
    await expectNoSeriousA11yIssues(page);
    // Even after an accepted request, "Retour" does not lead back to the login screen: the app
    // restarts from its start page.
    await page.getByRole('button', { name: 'Retour' }).click();
    await attendreRelance(page);
    void bank;
  });
});
