import { describe, expect, it, vi } from 'vitest';
import type { LanceurBiometrique } from './lanceur-biometrique';
import { creerLanceurDiffere } from './lanceur-differe';

const crochets = () => ({
  motDePasse: vi.fn(() => 'mot de passe'),
  selectionnerSlot: vi.fn(() => Promise.resolve()),
});

describe('the start page biometric launcher while its code loads', () => {
  it('hands the scope calls and the login on to the real launcher once installed', async () => {
    // The resolver is kept outside the promise so the test chooses when the code arrives, after
    // the two early calls.
    let arrive!: (l: LanceurBiometrique) => void;
    const code = new Promise<LanceurBiometrique>((r) => {
      arrive = r;
    });
    const reel = {
      installer: vi.fn((scope: Record<string, any>) => {
        // Like the real launcher, the stub overwrites the relays on the scope during `installer`;
        // a relay that found itself still there would resolve with undefined.
        scope.chargerCaracteristiquesAuthentificationLocale = vi.fn(() => Promise.resolve('chargé'));
        scope.processusAuthentificationLocale = vi.fn(() => 'processus');
        return { identifie: vi.fn((e?: Event) => Promise.resolve(e ? 'biométrie' : 'sans événement')) };
      }),
    } as unknown as LanceurBiometrique;
    const scope: Record<string, any> = {};
    const c = crochets();
    const differe = creerLanceurDiffere(() => code, { error: vi.fn() });
    const installe = differe.installer(scope, { demarrage: 'oui' }, c);

    // Calls made before the code is there wait for it.
    const charge = scope.chargerCaracteristiquesAuthentificationLocale();
    const connexion = installe.identifie(new Event('click'));
    arrive(reel);
    await expect(charge).resolves.toBe('chargé');
    // 'biométrie' and not 'sans événement' shows that the click event was kept and passed on.
    await expect(connexion).resolves.toBe('biométrie');
    expect(reel.installer).toHaveBeenCalledTimes(1);
    expect(reel.installer).toHaveBeenCalledWith(scope, { demarrage: 'oui' }, c);
    // No `await` here: after installation the scope holds the real function, so its plain return
    // value comes back instead of a relay's promise.
    expect(scope.processusAuthentificationLocale()).toBe('processus');
    expect(c.motDePasse).not.toHaveBeenCalled();
  });

  it('falls back on the password login when the code cannot load, and logs it', async () => {
    const log = { error: vi.fn() };
    const scope: Record<string, any> = {};
    const c = crochets();
    const installe = creerLanceurDiffere(() => Promise.reject(new TypeError('réseau')), log).installer(
      scope,
      {},
      c,
    );
    await expect(scope.chargerCaracteristiquesAuthentificationLocale()).resolves.toBeUndefined();
    await expect(scope.processusAuthentificationLocale()).resolves.toBeUndefined();
    await expect(installe.identifie()).resolves.toBe('mot de passe');
    // The log receives the error's name, not its message, hence 'TypeError' without 'réseau'.
    expect(log.error).toHaveBeenCalledWith('Authentification locale indisponible', 'TypeError');
  });
});
