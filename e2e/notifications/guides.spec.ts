/*
 * Checks the guide that tells a user how to switch on notifications in the system settings. The
 * first block runs three systems at two screen sizes, six tests in all: the same service call must
 * choose the route and steps that suit the simulated device, report the page view and close back
 * to the home page. The last block covers the tablet, where the same call opens no guide and the
 * system settings are opened directly.
 */
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { appeler } from './support';

/**
 * The order within each list counts: the test compares it with the guide's list items one by one,
 * and an extra or missing item fails too.
 */
const ETAPES = {
  iphone: [
    "Ouvrez les réglages de l'iPhone",
    'Ouvrez le centre de notification',
    "Sélectionnez l'application Orvane",
    'Autorisez les notifications et sélectionnez les Alertes',
  ],
  android5: [
    "Ouvrez les réglages de l'appareil",
    "Ouvrez le gestionnaire d'applications",
    "Sélectionnez l'application Orvane",
    'Cochez la case « Afficher notifications »',
  ],
  android13: [
    "Ouvrez les réglages de l'appareil",
    "Ouvrez le gestionnaire d'applications",
    "Sélectionnez l'application Orvane",
    'Ouvrez la rubrique « Notifications »',
    "Activez la fonction « Autoriser l'aperçu »",
  ],
};

for (const [cas, shellInit, route, etapes] of [
  ['iPhone', { profile: 'iphone' }, 'guideNotificationIOS', ETAPES.iphone],
  [
    'Android 5',
    { profile: 'android-phone', profileOverrides: { version: '5.1' } },
    'guideNotificationAndroidVersionInferieurSix',
    ETAPES.android5,
  ],
  [
    'Android 13',
    { profile: 'android-phone' },
    'guideNotificationAndroidVersionSixEtSuperieur',
    ETAPES.android13,
  ],
] as const)
  test.describe(`the OS guide on ${cas}`, () => {
    // Options set with test.use hold for the enclosing describe block, which is why system and
    // screen size each have a block of their own.
    test.use({ shellInit });
    for (const device of ['phone', 'tablet'] as const)
      test.describe(`at ${device} size`, () => {
        test.use({ device });
        test('shows its steps, reports page 298 and closes back', async ({ page }, info) => {
          await page.goto('/');
          await expect(page.locator('#page-home')).toBeVisible();
          // Wraps trackPage before the guide opens, to note the page ids. The bind keeps the
          // service as "this", and the call is passed on with its arguments and result, so
          // tracking works as before.
          await page.evaluate(() => {
            (window as any).pagesSuivies = [];
            const t = (window as any).FwVelk.get('Tracking');
            const avant = t.trackPage.bind(t);
            t.trackPage = (id: string, ...r: unknown[]) => {
              (window as any).pagesSuivies.push(id);
              return avant(id, ...r);
            };
          });
          await appeler(
            page,
            'Notification.module',
            'ActivationNotificationsSystemeService',
            'redirigerVersGuide',
          );
          await expect(page).toHaveURL(new RegExp(`#/${route}$`));
          const guide = page.locator('#orvtel-guide-notification');
          await expect(guide.getByRole('heading', { name: 'Activez les notifications' })).toBeVisible();
          await expect(guide).toContainText("Soyez informé en temps réel de l'activité de votre compte.");
          await expect(guide.getByRole('listitem')).toHaveText([...etapes]);
          if (cas === 'iPhone')
            await expect(guide.getByRole('img', { name: 'écran de sélection des alertes' })).toBeVisible();
          // Other page views may be in the list as well; only the presence of 298 matters.
          await expect.poll(() => page.evaluate(() => (window as any).pagesSuivies)).toContain('298');
          await expectNoSeriousA11yIssues(page);
          await page.screenshot({ path: info.outputPath(`guide-${route}-${device}.png`), fullPage: true });

          await guide.getByRole('button', { name: 'Fermer cette fenêtre' }).click();
          await expect(page.locator('#page-home')).toBeVisible();
        });
      });
  });

test.describe('on a tablet', () => {
  test.use({ shellInit: { profile: 'ipad' } });
  test('there is no guide; the phone settings open on notifications and on security', async ({
    page,
    shell,
  }) => {
    await page.goto('/');
    await expect(page.locator('#page-home')).toBeVisible();
    await appeler(page, 'Notification.module', 'ActivationNotificationsSystemeService', 'redirigerVersGuide');
    await appeler(page, 'CommunModule', 'RedirectionParamOsService', 'redirectionNotificationsOS');
    await appeler(page, 'CommunModule', 'RedirectionParamOsService', 'redirectionVerrouillageTel');
    // Three calls, two settings entries, in the order of the two redirection calls. The home page
    // still being visible shows that no guide took its place.
    await expect.poll(() => shell.settingsOpened()).toEqual(['notification_id', 'security']);
    await expect(page.locator('#page-home')).toBeVisible();
  });
});
