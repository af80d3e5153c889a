/*
 * Runs the token bookkeeping service against doubles held in memory: a plain object for the stored
 * items, mocks for the update request and the SDK. Each call of monter builds a fresh set, and a
 * test picks an outcome through its options or by overriding a mock once before calling the
 * service. The version and phone-state comparisons use the real helpers, so the renewal cases
 * exercise those too. The assertions then read the stored items and the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { comparerVersionsApp } from '../../core/shared/device/version-compare';
import { ObjectUtils } from '../../core/shared/utils/object-utils';
import { creerNotificationsDistantesService } from './notifications-distantes-service';

const ETAT = { etatnotificationOs: true, etatVerrouillageOs: true };

function monter(
  o: { conf?: Record<string, unknown>; invite?: boolean; statut?: number; majEchoue?: boolean } = {},
) {
  // 'S' is the stored token unless the test overrides it; the failed-request case expects to find
  // it in the SDK call.
  const conf: Record<string, unknown> = { tokenNotificationsDistantes: 'S', ...o.conf };
  const maj = vi.fn(() => (o.majEchoue ? Promise.reject(new Error('http')) : Promise.resolve({})));
  const b7r = {
    verifierSdk: vi.fn(() => Promise.resolve({ sdkReturnCode: '00' })),
    notifierB7R: vi.fn(() => Promise.resolve('notify ok')),
  };
  const service = creerNotificationsDistantesService({
    confApp: {
      get: (c) => Promise.resolve(conf[c]),
      set: (c, v) => {
        conf[c] = v;
        return Promise.resolve();
      },
    },
    versionApplication: () => '22.04.00.014',
    preferences: () => ({
      majCentrePreference: maj,
      // Gives a fresh copy, so a match with the stored ETAT cannot come from both being the same
      // object.
      recupererEtatTelephone: () => Promise.resolve({ ...ETAT }),
    }),
    isProfilInvite: () => o.invite === true,
    isIdenticalObjects: ObjectUtils.isIdenticalObjects,
    comparerVersionsApp: (v) => comparerVersionsApp(v, '22.04.00.014'),
    // The default status 1 is not the active one (3), so majToken makes no SDK call of its own
    // unless a test asks for it.
    lireAbonne: () => Promise.resolve({ statutMPIN: o.statut ?? 1 }),
    b7r: () => b7r,
    // Throws, as the never return type demands, so a failing SDK step stays a rejection for the
    // service.
    traiterSdkException: (e) => {
      throw { type: 'b7rSdk', e };
    },
    log: { info: vi.fn(), error: vi.fn() },
  });
  // Picks the second entry, 'detail', out of each SDK call: the push identifier that was sent.
  const detail = () =>
    b7r.notifierB7R.mock.calls.map((c) => (c as unknown as [{ value: unknown }[]])[0][1].value);
  return { service, conf, maj, b7r, detail };
}

describe('renewal test', () => {
  it.each([
    [
      'same version (revision aside) and phone state',
      { tokenVersionApplicationNotificationsDistantes: '22.04.00.013', etatTelephone: ETAT },
      false,
    ],
    ['no stored version', { etatTelephone: ETAT }, true],
    [
      'another patch number',
      { tokenVersionApplicationNotificationsDistantes: '22.04.01.014', etatTelephone: ETAT },
      true,
    ],
    ['no stored phone state', { tokenVersionApplicationNotificationsDistantes: '22.04.00.014' }, true],
    [
      'the screen lock changed',
      {
        tokenVersionApplicationNotificationsDistantes: '22.04.00.014',
        etatTelephone: { ...ETAT, etatVerrouillageOs: false },
      },
      true,
    ],
  ])('%s: %s', async (_cas, conf, attendu) => {
    expect(await monter({ conf }).service.tokenARenouveler()).toBe(attendu);
  });
});

describe('token update', () => {
  it('sends the token with a key request, tells the SDK only for an active Vantor Plus', async () => {
    // The request succeeds for both statuses, so the single SDK call for 3 comes from the status
    // test and not from the failure path.
    for (const [statut, appels] of [
      [3, 1],
      [2, 0],
    ] as const) {
      const m = monter({ statut });
      await m.service.majToken('T');
      expect(m.maj).toHaveBeenCalledWith(undefined, '', 'modification', 'T', true);
      expect(m.b7r.notifierB7R).toHaveBeenCalledTimes(appels);
      expect(m.conf.enregistrementNotificationsORV).toBe('enabled');
    }
  });

  it('a failed request tells the SDK the empty string, or the stored token when it carried none', async () => {
    const avecJeton = monter({ majEchoue: true });
    // The rejected request is absorbed by the service, so there is no rejection to catch here.
    await avecJeton.service.majCentrePreference(undefined, '', 'modification', 'T', true);
    expect(avecJeton.detail()).toEqual(['']);
    const sansJeton = monter({ majEchoue: true });
    await sansJeton.service.majCentrePreference(undefined, '', 'modification', '', false);
    expect(sansJeton.detail()).toEqual(['S']);
  });

  it('a failed step leaves the state "disabled" and still resolves', async () => {
    const m = monter({ statut: 3 });
    // The rejection goes through traiterSdkException, which throws again; majToken's own handler
    // then replaces the 'enabled' written at the start.
    m.b7r.verifierSdk.mockRejectedValueOnce({ sdkReturnCode: '98' });
    await expect(m.service.majToken('T')).resolves.toBeUndefined();
    expect(m.conf.enregistrementNotificationsORV).toBe('disabled');
  });

  it('a guest sends nothing', async () => {
    const m = monter({ invite: true });
    expect(await m.service.majCentrePreference(undefined, '', 'modification', 'T', true)).toBe(true);
    expect(m.maj).not.toHaveBeenCalled();
  });

  it('the SDK is told nothing when its check does not answer "00"', async () => {
    const m = monter();
    // The check resolves normally with another code, and that answer itself comes back to the
    // caller.
    m.b7r.verifierSdk.mockResolvedValueOnce({ sdkReturnCode: '10' });
    expect(await m.service.notifierB7R('T')).toEqual({ sdkReturnCode: '10' });
    expect(m.b7r.notifierB7R).not.toHaveBeenCalled();
  });

  it('a withdrawal sends the empty token without a key, stores it and disables', async () => {
    const m = monter();
    await m.service.supprimerTokenNotificationPush();
    expect(m.maj).toHaveBeenCalledWith(undefined, '', 'modification', '', false);
    expect(m.conf).toMatchObject({
      tokenNotificationsDistantes: '',
      tokenVersionApplicationNotificationsDistantes: '22.04.00.014',
      enregistrementNotificationsORV: 'disabled',
    });
  });
});
