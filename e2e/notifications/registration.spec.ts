/*
 * Checks what a push registration sends to the bank at login and what stays on the phone
 * afterwards. The tests log in through connecterAvecJeton, which returns once the dashboard's own
 * submission has settled, even if it failed, so the journal can be read at once without polling.
 * What the app sent is then compared with the ConfApp entry, the stored key and the simulated
 * bank's list of devices.
 */
import { expect, test } from '../support/fixtures';
import { appeler, cleStockee, confApp, connecterAvecJeton, PROFIL_SDK, R009, sdk } from './support';

test.describe('push registration from the dashboard', () => {
  test('sends the token with a new key, stores it and tells the SDK (Vantor Plus active)', async ({
    page,
    bank,
  }) => {
    // The avant hook runs before the token is registered and before the login, so the SDK already
    // holds the profile when the submission starts.
    await connecterAvecJeton(page, 'tok-1', { avant: () => sdk(page, 'seed', { profils: [PROFIL_SDK] }) });
    const envois = await bank.journal(R009);
    expect(envois).toHaveLength(1);
    const corps = envois[0].body as Record<string, unknown>;
    // The journal redacts the push token: the bank's record of the device holds the one it got.
    expect(corps).toMatchObject({
      idApplication: 'X6Z',
      token: '***',
      appVersion: '22.4.0-14',
      topGeneration: true,
    });
    const recus = (await (await page.request.get('/__test/push/appareils')).json()) as Record<
      string,
      { token: string }
    >;
    expect(Object.values(recus).map((a) => a.token)).toEqual(['tok-1']);
    expect(corps).not.toHaveProperty('contrat');
    expect(corps).not.toHaveProperty('parametreDevice');

    const conf = await confApp(page);
    expect(conf).toMatchObject({
      tokenNotificationsDistantes: 'tok-1',
      tokenVersionApplicationNotificationsDistantes: '22.04.00.014',
      enregistrementNotificationsORV: 'enabled',
    });
    // The key the bank generated sits in secure storage only.
    const appareil = Object.values(
      (await (await page.request.get('/__test/push/appareils')).json()) as Record<string, { cle: string }>,
    )[0];
    // Taking the first device is enough: the token list above has exactly one entry.
    expect(await cleStockee(page)).toBe(appareil.cle);
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(local).not.toContain(appareil.cle);

    const notify = ((await sdk(page, 'calls')) as { action: string; args: unknown }[]).filter(
      (c) => c.action === 'notify',
    );
    // Without this check an empty list would skip the loop below and the test would pass with no
    // call verified.
    expect(notify.length).toBeGreaterThan(0);
    for (const c of notify)
      expect(c.args).toEqual([
        { key: 'type', value: 'UPDATE_PUSH_ID' },
        { key: 'detail', value: 'tok-1' },
      ]);
  });

  test('once a journey has stored the phone state, a later run with the same token sends nothing', async ({
    page,
    bank,
  }) => {
    await connecterAvecJeton(page, 'tok-1');
    // The app resumes on the dashboard: the journey stores the phone state, its submission follows.
    await appeler(
      page,
      'Notification.module',
      'NotificationsDistantes',
      'parcoursInitialisationNotifDistantes',
    );
    expect(await confApp(page)).toMatchObject({
      etatTelephone: { etatnotificationOs: true, etatVerrouillageOs: true },
    });
    // Polled because the submission goes on after the journey call has returned; a second login
    // before it ends could still find a token to renew.
    await expect
      .poll(() => appeler(page, 'Notification.module', 'NotificationsDistantesService', 'tokenARenouveler'))
      .toBe(false);
    // Drops the first run's submissions, so that one entry in the journal below can come from the
    // second login alone.
    await bank.clearJournal();

    await connecterAvecJeton(page, 'tok-1');
    expect(await bank.journal(R009)).toEqual([]);
  });

  test('no identifier from the push service: the empty token, and the item left absent', async ({
    page,
    bank,
  }) => {
    // Null has to be passed explicitly: leaving the argument out would register the default
    // 'tok-1'.
    await connecterAvecJeton(page, null);
    const [envoi] = await bank.journal(R009);
    expect(envoi.body).toMatchObject({ token: '' });
    expect(await confApp(page)).not.toHaveProperty('tokenNotificationsDistantes');
  });
});

for (const [cas, shellInit] of [
  ['a tablet', { profile: 'android-tablet' as const }],
  ['a phone without screen lock', { switches: { secureStorage: 'createFails' } }],
] as const)
  test.describe(`on ${cas}`, () => {
    // test.use applies to a whole describe block, which is why the loop creates one block per
    // case.
    test.use({ shellInit });
    test('the token sent is empty', async ({ page, bank }) => {
      await connecterAvecJeton(page, 'tok-1');
      const [envoi] = await bank.journal(R009);
      expect(envoi.body).toMatchObject({ token: '' });
    });
  });
