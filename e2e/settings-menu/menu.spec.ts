/*
 * Checks which groups and entries the "Gérer" menu shows for a given device, service list and
 * subscription, and what some of them do. The tests prepare the shell or the bank's answers, log
 * in, then open the menu and count entries, since an entry that does not apply is absent rather
 * than disabled. Faults on reads made by the menu are forced after the login, so that the login
 * itself is not touched. The deletion test also follows its effects in the bank's journal and in
 * the device's storage.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { arriverConnecte, ouvrirAccueilAvec, profilDe } from '../support/login';
import { ouvrirSessionConnectee } from '../support/session';
import {
  aller,
  dossierB7R,
  entree,
  groupe,
  ouvrirGerer,
  ouvrirGroupe,
  SERVICES_JULIEN,
  servicesBancaires,
} from './support';

const B7R_STATUT = '/ws_xk8/api/v1/personnephysique/B7R/statutAbonnement';

test.describe('"Gérer" menu', () => {
  test('"Mon profil" opens the Profil group, the tab opens every group closed', async ({ page }) => {
    await arriverConnecte(page);
    await ouvrirGerer(page, '#/gestion/accordeon=profil');
    await expect(groupe(page, 'Profil')).toHaveAttribute('aria-expanded', 'true');
    await expect(entree(page, 'Modifier ma photo')).toBeVisible();
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: test.info().outputPath('gerer-profil.png'), fullPage: true });

    // Leaves the menu and comes back by its tab, so a group left open by the first visit would
    // show.
    await page.getByRole('link', { name: /Accueil/ }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    await page.getByRole('link', { name: /Gérer/ }).click();
    await ouvrirGerer(page);
    for (const nom of ['Profil', 'Vantor Plus', 'Moyens de paiement', 'Mes Documents', 'Paramètres'])
      await expect(groupe(page, nom)).toHaveAttribute('aria-expanded', 'false');
    await expect(entree(page, 'Modifier ma photo')).toBeHidden();
  });

  test.describe('on an Android phone', () => {
    test.use({ shellInit: { profile: 'android-phone' } });
    test('no biometric entry without banking service 929D', async ({ page }) => {
      await servicesBancaires(page, SERVICES_JULIEN);
      await arriverConnecte(page);
      await ouvrirGerer(page, '#/gestion/accordeon=profil');
      // Seen first, so that the zero below comes from a group that is open and filled, not from
      // one still loading.
      await expect(entree(page, 'Modifier mon mot de passe')).toBeVisible();
      await expect(entree(page, /Empreinte digitale/)).toHaveCount(0);
    });
    test('with 929D the fingerprint entry shows', async ({ page }) => {
      await servicesBancaires(page, [...SERVICES_JULIEN, '929D']);
      await arriverConnecte(page);
      await ouvrirGerer(page, '#/gestion/accordeon=profil');
      await expect(entree(page, /Empreinte digitale/)).toBeVisible();
    });
  });

  for (const [statut, groupeAttendu] of [
    [3, true],
    [2, false],
  ] as const)
    test(`Vantor Plus subscriber with status ${statut}: ${groupeAttendu ? 'the group' : 'the single entry'}`, async ({
      page,
    }) => {
      await dossierB7R(page, { statutVantorPlus: statut });
      // A pending subscription may first get the Vantor Plus promotion.
      await arriverConnecte(page, '0123456789', { attendre: /#\/(dashboard|authentificationForte\/.+)$/ });
      // What the dashboard records of the subscription (its own steps differ for a pending one).
      await page.evaluate(() => {
        (window as any).FwVelk.get('SelfcareB7R').properties.adherentSelfcareB7R = true;
      });
      // The login-confirmation journey may still move to the promotion after the menu is asked for:
      // ask again until the menu stays.
      await expect(async () => {
        // The move and the check are retried together. The short inner timeout lets one attempt
        // fail quickly, leaving room for several within the 20 seconds.
        await aller(page, '#/gestion');
        await expect(page.locator('#orvtel-menus-profil')).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 20_000 });
      await ouvrirGerer(page);
      await ouvrirGroupe(page, 'Paramètres');
      // Under "Paramètres", and either the group's toggle or the single top-level entry.
      await expect(entree(page, 'Vantor Plus')).toHaveCount(2);
      // The two counts together tell the cases apart: entree finds two either way, while groupe
      // finds one only if the top-level item is a toggle.
      await expect(groupe(page, 'Vantor Plus')).toHaveCount(groupeAttendu ? 1 : 0);
      // With status 2 there is no group to open, so the entries it would hold are not looked for.
      if (!groupeAttendu) return;
      await ouvrirGroupe(page, 'Vantor Plus');
      await expect(entree(page, 'Mes Opérations Vantor Plus')).toBeVisible();
      await expect(entree(page, 'Gérer Vantor Plus')).toBeVisible();
    });

  test('a failed status read hides the three Vantor Plus entries and says so', async ({ page, bank }) => {
    await arriverConnecte(page);
    // The dashboard's steps record the subscription first.
    await expect
      .poll(() =>
        page.evaluate(() => (window as any).FwVelk.get('SelfcareB7R').properties.adherentSelfcareB7R),
      )
      .toBe(true);
    // Forced only once the dashboard has recorded the subscription, so that the read that fails is
    // the menu's.
    await bank.forceFault({ path: B7R_STATUT, status: 500 });
    await ouvrirGerer(page);
    await expect(page.locator('#orvtel-message-erreur')).toContainText(
      "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    );
    // The exception manager's alert comes too.
    await page.getByRole('alertdialog', { name: 'Orvane' }).getByRole('button', { name: 'OK' }).click();
    await page.locator('#orvtel-message-erreur').getByRole('button', { name: 'Ok' }).click();
    // Opened first so that an entry left under "Paramètres" would be counted as well as one at the
    // top level.
    await ouvrirGroupe(page, 'Paramètres');
    await expect(groupe(page, 'Vantor Plus')).toHaveCount(0);
    await expect(entree(page, 'Vantor Plus')).toHaveCount(0);
  });

  // An undefined fault leaves the bank's usual answer, which makes the customer a subscriber.
  // After a 403 the menu offers to join the service instead.
  for (const [cas, faute, gerer] of [
    ['subscriber', undefined, true],
    ['refused with 403', 403, false],
  ] as const)
    test(`e-statements: ${cas}`, async ({ page, bank }) => {
      await arriverConnecte(page);
      if (faute)
        await bank.forceFault({
          path: '/ws_xk3/bad/mobile/rest/v1/contrats/supports-releves',
          status: faute,
        });
      await ouvrirGerer(page);
      await ouvrirGroupe(page, 'Paramètres');
      await expect(entree(page, 'Gérer le service E-relevé')).toHaveCount(gerer ? 1 : 0);
      await expect(entree(page, 'Adhérer au service E-relevé')).toHaveCount(gerer ? 0 : 1);
    });
});

const R009 =
  '/ws_xk3/bad/mobile/rest/api/v1/clients/abonnements/notification/centre-preferences/modification';

test.describe('profile deletion on a tablet', () => {
  test.use({ device: 'tablet', shellInit: { profile: 'android-tablet' } });
  test('slot 3 becomes a new profile, the others stay, the token is withdrawn before the restart', async ({
    page,
    bank,
    shell,
  }) => {
    // Two other customers hold slots 1 and 2, so a deletion that touched the wrong slot would show
    // in the comparison below.
    const autres = [profilDe('0987654321', 1), profilDe('1122334455', 2)];
    await ouvrirAccueilAvec(page, [...autres, profilDe('0123456789', 3)]);
    await shell.push.register('tok-1');
    // Prepares a direct login for this identifiant: the profile's button then leads to the
    // dashboard without the login page.
    const accord = await page.request.post('/__test/connexion-directe', {
      data: { identifiant: '0123456789' },
    });
    expect(accord.ok()).toBe(true);
    await page.getByRole('button', { name: 'Profils enregistrés' }).click();
    await page.getByRole('button', { name: 'Julien Martin' }).click();
    await page.getByRole('button', { name: /^Me connecter avec le profil de Julien/ }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
    // Waits for the first call that follows the login. A late one could otherwise fall after
    // depuis and be taken for the withdrawal.
    await expect.poll(async () => (await bank.journal(R009)).length).toBeGreaterThan(0);

    await ouvrirGerer(page, '#/gestion/accordeon=profil');
    // The id of the last entry marks the starting point, so the later read leaves out the calls
    // made up to here; an empty journal gives 0.
    const depuis = (await bank.journal()).at(-1)?.id ?? 0;
    await entree(page, 'Supprimer mes paramètres de profil').click();
    const dialogue = page.locator('#orvtel-suppression-profil');
    await expect(dialogue).toContainText(
      'Êtes-vous sûr de vouloir supprimer les données de votre profil de ce smartphone ?',
    );
    await page.screenshot({ path: test.info().outputPath('suppression.png') });
    // The wait is prepared before the click, because the restart may leave "#/gestion" before the
    // click has returned.
    const relance = page.waitForURL((u) => !u.hash.startsWith('#/gestion'));
    await dialogue.getByRole('button', { name: 'Supprimer' }).click();
    await relance;

    const retraits = await bank.journal(R009, depuis);
    // The withdrawal uses the same call with an empty token, and the list allows exactly one. It
    // is read without polling, so the call must already have been made when the restart is seen.
    expect(retraits.map((e) => (e.body as { token?: string }).token)).toEqual(['']);
    const stockes: Record<string, unknown>[] = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('Profil') ?? '[]'),
    );
    // Looks a profile up by its index, since the order of the stored array is not part of what is
    // checked.
    const parIndex = (i: number) => stockes.find((p) => p.index === i);
    expect(parIndex(1)).toMatchObject(autres[0] as Record<string, unknown>);
    expect(parIndex(2)).toMatchObject(autres[1] as Record<string, unknown>);
    // The slot is not removed but becomes blank again; its dashboard is the string "[]", not an
    // array.
    expect(parIndex(3)).toMatchObject({ index: 3, typeProfil: 'nouveau', dashboard: '[]' });
    // Accepts an identifiant that is missing as well as one that is empty.
    expect(parIndex(3)?.identifiant ?? '').toBe('');
    const cles = await page.evaluate(async () => {
      const fw = (window as any).FwVelk;
      return fw.get('SecureStorageService').keys();
    });
    // Secure storage is separate from localStorage, so the deletion has to clear its
    // cleChiffrement entry too.
    expect(cles).not.toContain('cleChiffrement');
  });
});

test('a guest opens the notification settings but gets the demonstration pop-in for the photo', async ({
  page,
}) => {
  await ouvrirAccueilAvec(page);
  // Called without a number, this gives the guest session the test needs.
  await ouvrirSessionConnectee(page);
  await ouvrirGerer(page, '#/gestion/accordeon=profil');
  await entree(page, 'Modifier ma photo').click();
  await expect(page.locator('#orvtel-indisponibilite-demo')).toContainText(
    "Cette fonctionnalité n'est pas disponible dans ce mode.",
  );
  await page.locator('#orvtel-indisponibilite-demo').getByRole('button', { name: 'Ok' }).click();
  // The refusal concerns the photo alone: the same session goes on and opens the notification
  // settings.
  await ouvrirGroupe(page, 'Paramètres');
  await entree(page, 'Notifications').click();
  await expect(page).toHaveURL(/#\/profil\/centreDePreference\/false$/);
});
