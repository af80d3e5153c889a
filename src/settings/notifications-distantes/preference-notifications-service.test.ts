/*
 * Runs the preference update service against fake dependencies and checks the posted body, the
 * cases where the token is blanked, and the decision to ask for a new key. The helper returns the
 * post and key mocks beside the service, so a test changes one condition and then reads what was
 * sent. The body exists only once majCentrePreference has reached its post, late in a promise
 * chain, so the update must be awaited first.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerPreferenceNotificationsService } from './preference-notifications-service';

/**
 * The defaults describe a phone with a screen lock, an empty stored key and a secure storage that
 * opens; a test overrides only the condition it is about.
 */
function monter(o: { tablette?: boolean; protege?: boolean; cle?: string; coffreOuvert?: boolean } = {}) {
  const post = vi.fn((_url: string, _o: { bodyParams: any }) =>
    Promise.resolve({ data: { cleChiffrement: 'NOUVELLE' } }),
  );
  const cle = {
    recupCleChiffrement: vi.fn(() => Promise.resolve(o.cle ?? '')),
    mettreAJourCleChiffrement: vi.fn(() => Promise.resolve()),
  };
  const service = creerPreferenceNotificationsService({
    settings: () => ({ URL_XK3: '/xk3/', URL_MAJ_CENTRE_PREFERENCE_MODIFICATION: 'modif' }),
    device: () => ({ uuid: 'D1', platform: 'Android', version: '13' }),
    versionApplication: () => '22.04.00.014',
    estTablette: () => o.tablette === true,
    secureStorage: {
      isSecureStorageAccessible: () =>
        o.coffreOuvert === false ? Promise.reject(new Error('x')) : Promise.resolve(true),
      isDeviceSecured: () => Promise.resolve(o.protege ?? true),
    },
    cle,
    notificationsLocalesActivees: () => Promise.resolve(true),
    postService: post,
    log: { error: vi.fn() },
  });
  // Reads the first recorded post, so it throws when nothing was posted.
  const corps = () => post.mock.calls[0][1].bodyParams;
  return { service, post, cle, corps };
}

describe('update request', () => {
  it('posts the body in its order and keeps the new key', async () => {
    const m = monter();
    await m.service.majCentrePreference([], '', 'modification', 'T', true);
    expect(m.post.mock.calls[0][0]).toBe('/xk3/modif');
    // Object.keys follows insertion order, so this fixes the order of the fields and also proves
    // that an empty contract list and an empty preference string add no field.
    expect(Object.keys(m.corps())).toEqual([
      'idDevice',
      'idApplication',
      'os',
      'osVersion',
      'token',
      'appVersion',
      'topGeneration',
    ]);
    expect(m.corps()).toMatchObject({
      idDevice: 'D1',
      token: 'T',
      appVersion: '22.4.0-14',
      topGeneration: true,
    });
    expect(m.cle.mettreAJourCleChiffrement).toHaveBeenCalledWith('NOUVELLE');
  });

  it.each([
    ['a tablet', { tablette: true }, 'T'],
    ['a phone without screen lock', { protege: false }, 'T'],
    ['no token', {}, undefined],
  ])('on %s the token sent is empty', async (_cas, o, token) => {
    const m = monter(o);
    await m.service.majCentrePreference(undefined, '', 'modification', token, false);
    expect(m.corps().token).toBe('');
    // The fake response carries 'NOUVELLE' here too, but the flag is false, so the key must stay
    // as it was.
    expect(m.cle.mettreAJourCleChiffrement).not.toHaveBeenCalled();
  });

  it('sends the contracts and the device preferences only when there are some', async () => {
    const m = monter();
    await m.service.majCentrePreference([{ numero: '1' }], 'ABC', 'modification', 'T', false);
    expect(m.corps()).toMatchObject({ contrat: [{ numero: '1' }], parametreDevice: 'ABC' });
  });

  // In the last row the empty stored key alone would give true; the explicit false wins.
  it.each([
    [undefined, '', true],
    [null, '  ', true],
    [undefined, 'K', false],
    [false, '', false],
  ])('key decision with flag %o and stored key %o: %s', async (flag, cle, attendu) => {
    expect(await monter({ cle }).service.evaluateTopGeneration(flag)).toBe(attendu);
  });

  it('the decision fails, and nothing is sent, when the secure storage cannot be opened', async () => {
    const m = monter({ coffreOuvert: false });
    // No flag is passed, so the decision has to open the storage. With an explicit true or false
    // the storage would not be consulted and the post would go out.
    await expect(m.service.majCentrePreference(undefined, '', 'modification', 'T')).rejects.toThrow();
    expect(m.post).not.toHaveBeenCalled();
  });
});
