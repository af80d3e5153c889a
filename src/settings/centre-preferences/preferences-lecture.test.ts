/*
 * Checks the read side of the preference centre against hand-made dependencies, with no network
 * and no framework. Each test builds a fresh reader through `monter`, replaces the dependency it
 * is about, then looks at the returned promise, at the spies or at the profile storage, a plain
 * object that `getItem` reads and `setItem` writes. The cases cover the choice of address, the
 * stored pair of flags, and the client and contract parts that settle separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerLecturePreferences, type DependancesLecture } from './preferences-lecture';

/**
 * `items` seeds the profile storage and `v2: false` switches the "952A" service off; leaving `v2`
 * out counts as on. Other keys replace the defaults because `...o` is spread last.
 */
function monter(o: Partial<DependancesLecture> & { items?: Record<string, unknown>; v2?: boolean } = {}) {
  // Copied, so that what the reader stores lands in the returned `items` and not in the test's own
  // seed.
  const items: Record<string, unknown> = { ...(o.items ?? {}) };
  const d: DependancesLecture = {
    settings: () => ({
      URL_XK3: '/xk3/',
      URL_PREFERENCES_PREFERENCE: 'v2/centre',
      URL_PREFERENCES_PREFERENCE_V1: 'v1/centre',
    }),
    idDevice: () => 'dev-1',
    serviceBancaireActif: (code) => code === '952A' && o.v2 !== false,
    getService: vi.fn(async () => ({ data: undefined })),
    profil: {
      getItem: (n) => items[n] ?? null,
      setItem: vi.fn(async (n, v) => {
        items[n] = v;
        return true;
      }),
      isProfilInvite: () => false,
    },
    estTablette: () => false,
    synthese: async () => ({ data: { ktr: { comptes: [] } } }),
    infoB7R: async () => ({ statutMPIN: 1 }),
    profilB7R: async () => ({}),
    traiterException: vi.fn(),
    versGestion: vi.fn(),
    trackClick: vi.fn(),
    log: { info: () => undefined },
    ...o,
  };
  return { s: creerLecturePreferences(d), d, items };
}

describe('R008', () => {
  // The address is the settings' prefix followed by the chosen path: "/xk3/" and "v2/centre" give
  // "/xk3/v2/centre".
  it.each([
    [true, '/xk3/v2/centre'],
    [false, '/xk3/v1/centre'],
  ])('with "952A" %s reads %s with the device and the application', async (v2, url) => {
    const { s, d } = monter({ v2 });
    await s.getPreferencesNotifications();
    expect(d.getService).toHaveBeenCalledWith(url, {
      queryStringParams: { idDevice: 'dev-1', idApplication: 'X6Z' },
    });
  });
});

describe('tousSwitchesDesactives', () => {
  // Family 1 is at "O", yet the pair expected from this answer is [true, true]: that family does
  // not keep the client flag from being true.
  const tousOff = {
    familleDePushNiveauClient: [
      { idFamille: 1, preferenceFamille: 'O' },
      { idFamille: 2, preferenceFamille: 'N' },
    ],
    contrat: [
      {
        numeroContrat: 'A',
        familleDePushNiveauContrat: [{ idFamilleContrat: 9, preferenceFamilleContrat: 'N' }],
      },
    ],
  };

  // Both flags must be true for a yes; one false is enough for a no.
  it.each([
    [[true, true], true],
    [[true, false], false],
  ])('answers from the stored pair %j without asking the bank', async (paire, attendu) => {
    const { s, d } = monter({ items: { notifsDesactivees: paire } });
    await expect(s.tousSwitchesDesactives()).resolves.toBe(attendu);
    expect(d.getService).not.toHaveBeenCalled();
  });

  it('computes and stores the pair on the first call of a profile', async () => {
    const { s, items } = monter({ getService: async () => ({ data: tousOff }) });
    await expect(s.tousSwitchesDesactives()).resolves.toBe(true);
    expect(items.notifsDesactivees).toEqual([true, true]);
  });

  it('an answer without body stores two false values', async () => {
    // The default `getService` resolves with `data: undefined`, which is the case without body.
    const { s, items } = monter();
    await expect(s.tousSwitchesDesactives()).resolves.toBe(false);
    expect(items.notifsDesactivees).toEqual([false, false]);
  });

  it('a failed read stores two false values, then rejects', async () => {
    const erreur = new Error('R008');
    const { s, items } = monter({ getService: async () => Promise.reject(erreur) });
    // The very same error object comes out, and only after the pair has been written, so the
    // storage can be checked right after this line.
    await expect(s.tousSwitchesDesactives()).rejects.toBe(erreur);
    expect(items.notifsDesactivees).toEqual([false, false]);
  });
});

describe('desactivationDesSwitchs', () => {
  const clients = () => [{ idFamille: 2, preferenceFamille: 'O' }];

  it('reads the enrolment only for an active Vantor Plus whose SDK answered "00"', async () => {
    const profilB7R = vi.fn(async () => ({}));
    // Status 3 and code "00" are both needed; the default status 1 of `monter` would stop before
    // the profile read.
    const { s } = monter({ infoB7R: async () => ({ statutMPIN: 3, sdkReturnCode: '00' }), profilB7R });
    const [c] = await s.desactivationDesSwitchs(clients(), [], true);
    expect(c).toMatchObject({ status: 'fulfilled', value: [{ idFamille: 2, activer: true }] });
    expect(profilB7R).toHaveBeenCalledOnce();
  });

  it('an SDK failure already shown (`true`) still gives the list, with no second alert', async () => {
    const { s, d } = monter({ infoB7R: async () => true as const });
    const [c] = await s.desactivationDesSwitchs(clients(), [], true);
    expect(c.status).toBe('fulfilled');
    expect(d.traiterException).not.toHaveBeenCalled();
  });

  it('a failed subscriber read goes to the exception manager, then "Gérer"; the contracts still come', async () => {
    const { s, d } = monter({ infoB7R: async () => Promise.reject(new Error('b7r')) });
    // The contract part does not wait for the subscriber read, so its row arrives with its index
    // `i: 0` although the client part is rejected.
    const [c, k] = await s.desactivationDesSwitchs(clients(), [{ numeroContrat: 'A' }], true);
    expect(c.status).toBe('rejected');
    expect(k).toMatchObject({ status: 'fulfilled', value: [{ numeroContrat: 'A', i: 0 }] });
    // `versGestion` is handed over as the follow-up of the error and is not called by the reader
    // itself.
    expect(d.traiterException).toHaveBeenCalledWith(
      'ProfilCentreDePreference.controller.afficherCentreDePreference.getInfoAbonne',
      expect.any(Error),
      d.versGestion,
    );
  });

  it('a failed synthesis leaves the contracts out', async () => {
    const { s } = monter({ synthese: async () => Promise.reject(new Error('synthese')) });
    const [c, k] = await s.desactivationDesSwitchs(clients(), [{ numeroContrat: 'A' }], true);
    expect(c.status).toBe('fulfilled');
    expect(k.status).toBe('rejected');
  });
});
