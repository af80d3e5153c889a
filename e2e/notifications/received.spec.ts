/*
 * Follows push notifications from their arrival to the screen they lead to. Bank notifications are
 * built by notificationBanque for a registered device, then delivered through the shell or handed
 * directly to the app's handler; the tests cover logged-out and connected users, the notification
 * screen itself, and records the app must ignore. Vantor Plus notifications instead refer to an
 * operation created in the simulated SDK, so that operation has to exist before the notification
 * is built.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { saisirDansPageConnexion } from '../support/login';
import { ouvrirSessionConnectee } from '../support/session';
import {
  appeler,
  connecterAvecJeton,
  enregistreEtDeconnecte,
  JULIEN,
  notificationBanque,
  PROFIL_SDK,
  sdk,
} from './support';

const CONTRAT = '04512345A01';
/**
 * The account alert several tests share. CHEMIN decides where the notification leads, and CONTRAT
 * comes back in the address of the account page.
 */
const HISTOKTR = {
  corps: '<p>Une opération de <strong>52,30 €</strong> a été débitée.</p>',
  CHEMIN: 'HISTOKTR',
  CONTRAT,
};

test.describe('a bank notification, logged out', () => {
  for (const arrivee of ['app running', 'app launched from it'] as const)
    test(`${arrivee}: "CONSULTER" leads through the login to the account`, async ({ page, shell }) => {
      await enregistreEtDeconnecte(page);
      const record = await notificationBanque(page, 'ALERTE COMPTE', HISTOKTR);
      // The same record arrives in two ways, and everything after this point must be identical for
      // both.
      if (arrivee === 'app running') await shell.push.deliver(record);
      else await shell.push.coldStart(record);

      await expect(page).toHaveURL(/#\/notifications$/);
      await expect(page.locator('#orvtel-notification .orv-header-titre')).toHaveText('ALERTE COMPTE');
      await expect(page.locator('#orvtel-notification-corps')).toHaveText(
        'Une opération de 52,30 € a été débitée.',
      );
      // Once the screen is displayed, no copy of the notification may remain in localStorage.
      expect(await page.evaluate(() => localStorage.getItem('notification'))).toBeNull();
      await page.getByRole('button', { name: 'CONSULTER' }).click();
      // The trailing "notification" segment distinguishes this login from an ordinary one: after
      // the password the user lands on the account, at #/ktr/04512345A01, and not on the
      // dashboard.
      await expect(page).toHaveURL(new RegExp(`#/identification/${JULIEN}/notification$`));
      await saisirDansPageConnexion(page, JULIEN);
      await expect(page).toHaveURL(new RegExp(`#/ktr/${CONTRAT}$`));
    });

  test('a transfer notification: home, login, then the dashboard', async ({ page, shell }) => {
    await enregistreEtDeconnecte(page);
    await shell.push.deliver(
      await notificationBanque(page, 'BENEFICIAIRE', { corps: 'Virement reçu', CHEMIN: 'VIREMENT' }),
    );
    await expect(page).toHaveURL(/#\/notifications$/);
    // Going through the home page drops the notification's target, so the same login now ends on
    // the dashboard.
    await page.getByRole('button', { name: "Accueil de l'application" }).click();
    await saisirDansPageConnexion(page, JULIEN);
    await expect(page).toHaveURL(/#\/dashboard$/);
  });
});

test.describe('the notification screen', () => {
  test('empty kind: the body and only "Accueil de l\'application"; markup from outside never runs', async ({
    page,
    shell,
  }, info) => {
    await enregistreEtDeconnecte(page);
    // One harmless link and one script that would leave a mark on window. The link has to survive
    // with its text, while the script must neither remain in the page nor run.
    const corps =
      '<p>Votre rendez-vous est <a href="https://www.orvane.fr/rdv">confirmé</a>.</p><script>window.piege = 1</script>';
    await shell.push.deliver(await notificationBanque(page, 'RAPPEL RENDEZ-VOUS', { corps, CHEMIN: '' }));
    await expect(page).toHaveURL(/#\/notifications$/);
    const ecran = page.locator('#orvtel-notification');
    await expect(ecran.getByRole('button')).toHaveText(["Accueil de l'application"]);
    await expect(page.locator('#orvtel-notification-corps')).toHaveText('Votre rendez-vous est confirmé.');
    expect(
      await page.locator('#orvtel-notification-corps script, #orvtel-notification-corps [onerror]').count(),
    ).toBe(0);
    expect(await page.evaluate(() => (window as any).piege)).toBeUndefined();

    // A link asks before leaving the app.
    await page.getByRole('link', { name: 'confirmé' }).click();
    await expect(page.locator('#orvtel-redirection')).toBeVisible();
    await page.locator('#orvtel-redirection').getByRole('button', { name: 'Continuer' }).click();
    // The address is handed to the shell for the system browser after "Continuer"; the list holds
    // that single opening.
    expect(await shell.opened()).toEqual([
      expect.objectContaining({ url: 'https://www.orvane.fr/rdv', target: '_system' }),
    ]);

    await expectNoSeriousA11yIssues(page);
    for (const [device, viewport] of [
      ['phone', { width: 390, height: 844 }],
      ['tablet', { width: 820, height: 1180 }],
    ] as const) {
      await page.setViewportSize(viewport);
      await page.screenshot({ path: info.outputPath(`notification-${device}.png`), fullPage: true });
    }
  });

  test('a call notification: the card service, its note, and the call', async ({ page, shell }, info) => {
    await enregistreEtDeconnecte(page);
    await shell.push.deliver(
      await notificationBanque(page, 'OPPOSITION CARTE', {
        corps: '<p>Votre carte a été mise en opposition.</p>',
        CHEMIN: 'APPEL',
        CVPCARTE: '000083',
        IDNOTIFICATION: 'OPPOOK',
      }),
    );
    await expect(page).toHaveURL(/#\/notifications$/);
    const ecran = page.locator('#orvtel-notification');
    await expect(ecran).toContainText(
      "Si vous n'êtes pas à l'origine de cette demande, contacter d'urgence le SERVICE PREMIER",
    );
    await expect(ecran).toContainText(
      '(1) Prix d’un appel selon le tarif des opérateurs de télécommunications en vigueur.',
    );
    // Only the start of the label is matched. The number dialled is not among the fields given
    // above.
    await page.getByRole('button', { name: /^Appeler/ }).click();
    await expect.poll(() => shell.opened()).toEqual([expect.objectContaining({ url: 'tel:0176492000' })]);
    await expectNoSeriousA11yIssues(page);
    await page.screenshot({ path: info.outputPath('notification-appel.png'), fullPage: true });
  });

  test('a second notification replaces the first in place', async ({ page, shell }) => {
    await enregistreEtDeconnecte(page);
    await shell.push.deliver(await notificationBanque(page, 'ALERTE COMPTE', HISTOKTR));
    const titre = page.locator('#orvtel-notification .orv-header-titre');
    await expect(titre).toHaveText('ALERTE COMPTE');
    // Read once the first notification is on screen, so that its own navigation is already
    // counted. An equal length afterwards means the second one added no history entry to go back
    // through.
    const avant = await page.evaluate(() => history.length);
    await shell.push.deliver(
      await notificationBanque(page, 'NOTIFICATION', { corps: 'Deuxième', CHEMIN: 'NOTIFICATION' }),
    );
    await expect(titre).toHaveText('NOTIFICATION');
    await expect(page.getByRole('button', { name: 'CONSULTER' })).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(avant);
  });

  test('connected, a "P2POK" notification offers the transfer and closes back', async ({ page, shell }) => {
    await connecterAvecJeton(page, 'tok-1');
    await shell.push.deliver(
      await notificationBanque(page, 'NOTIFICATION', {
        corps: 'Paiement reçu',
        CHEMIN: 'VIREMENT',
        IDNOTIFICATION: 'P2POK',
      }),
    );
    await expect(page).toHaveURL(/#\/notifications$/);
    const ecran = page.locator('#orvtel-notification');
    // The exact list, in order: a connected user gets a closing button here where the logged-out
    // tests find "Accueil de l'application".
    await expect(ecran.getByRole('button')).toHaveText(['Faire un virement', 'Fermer la notification']);
    await expectNoSeriousA11yIssues(page);
    await ecran.getByRole('button', { name: 'Fermer la notification' }).click();
    await expect(page).toHaveURL(/#\/dashboard$/);
  });

  test('a notification under an older key, or left clear, shows nothing', async ({ page, shell }) => {
    await connecterAvecJeton(page, 'tok-1');
    // Must be built before the token changes, while the key belonging to tok-1 is still the
    // current one.
    const ancienne = await notificationBanque(page, 'ALERTE COMPTE', HISTOKTR);
    // A new token: the bank generates a new key.
    await appeler(page, 'Notification.module', 'NotificationsDistantesService', 'majToken', 'tok-2');
    await appeler(
      page,
      'Notification.module',
      'NotificationsDistantes',
      'traiterNotificationsDistantes',
      ancienne,
    );
    // Posted directly to the test server to obtain a record whose fields are left unencrypted.
    const clair = await (
      await page.request.post('/__test/push/notification', {
        data: { kind: 'banque', title: 'ALERTE COMPTE', champs: { corps: '<b>brut</b>' }, clair: true },
      })
    ).json();
    await appeler(
      page,
      'Notification.module',
      'NotificationsDistantes',
      'traiterNotificationsDistantes',
      clair,
    );
    await expect(page).toHaveURL(/#\/dashboard$/);
    // The holder is where a displayed notification's data would be; null shows that neither record
    // was accepted.
    expect(await page.evaluate(() => (window as any).FwVelk.get('NotificationDataHolder').data)).toBeNull();
    void shell;
  });

  test('notifications the OS does not allow are ignored', async ({ page, shell }) => {
    await enregistreEtDeconnecte(page);
    // Switched off after the registration, so the record is an ordinary one and the missing
    // permission is the sole reason to ignore it.
    await shell.push.setEnabled(false);
    const record = await notificationBanque(page, 'ALERTE COMPTE', HISTOKTR);
    await appeler(
      page,
      'Notification.module',
      'NotificationsDistantes',
      'traiterNotificationsDistantes',
      record,
    );
    await expect(page.locator('#page-home')).toBeVisible();
    expect(await page.evaluate(() => (window as any).FwVelk.get('NotificationDataHolder').data)).toBeNull();
  });
});

test.describe('a Vantor Plus notification', () => {
  // The session is opened and the SDK given its profile before the notification service is
  // initialised; the tests below rely on the three being in place.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#page-home')).toBeVisible();
    await ouvrirSessionConnectee(page, JULIEN);
    await sdk(page, 'seed', { profils: [PROFIL_SDK] });
    await appeler(page, 'Notification.module', 'NotificationsDistantes', 'initialiserSimplifie');
  });

  // Creates the operation first, because the notification carries nothing but its kind and the id
  // the SDK returned.
  const notificationAuthForte = async (page: import('@playwright/test').Page) => {
    const transactionId = await sdk(page, 'addOperation', {
      titre: 'Ajout de bénéficiaire',
      templateId: 'AJOUT_BENEFICIAIRE',
    });
    const r = await page.request.post('/__test/push/notification', {
      data: { kind: 'authForte', transactionId },
    });
    return r.json();
  };

  test('opens the validation screen of its operation', async ({ page, shell }) => {
    await shell.push.deliver(await notificationAuthForte(page));
    // No end anchor in the pattern: the key that follows changes from run to run.
    await expect(page).toHaveURL(/#\/validationOperation\/validationEtSyntheseOperation\/key=/);
    await expect(page.locator('#orvtel-operation-validation-synthese')).toBeVisible();
    await expect(page.locator('#tbi-loader .tb-loader-container')).toBeHidden();
  });

  test('an operation the SDK cannot load ("91") says where to validate it', async ({ page, shell }) => {
    const record = await notificationAuthForte(page);
    // Armed after the operation has been added and for one call only, so the failure hits the
    // loading that the delivery triggers.
    await sdk(page, 'fail', 'updateSSEInfo', { code: '91', times: 1 });
    await shell.push.deliver(record);
    const alerte = page.getByRole('alertdialog');
    await expect(alerte).toContainText(
      'Une erreur technique est survenue. Nous vous invitons à valider votre opération dans le menu Services/Vantor Plus.',
    );
    await expect(alerte).toContainText('Erreur technique');
    await alerte.getByRole('button', { name: 'OK' }).click();
    await expect(alerte).toHaveCount(0);
  });
});
