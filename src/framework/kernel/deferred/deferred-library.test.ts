import { describe, expect, it, vi } from 'vitest';
import { deferredLibrary } from './deferred-library';

describe('deferred libraries', () => {
  it('stand-ins construct, call and read members once loaded; a failed load is tried again', async () => {
    class Compteur {
      static zero = 0;
      n = 1;
    }
    // The first import fails and later ones succeed, which plays out a lost connection followed by
    // a retry.
    const importer = vi
      .fn<() => Promise<{ Compteur: typeof Compteur; double: (x: number) => number }>>()
      .mockRejectedValueOnce(new Error('réseau'))
      .mockResolvedValue({ Compteur, double: (x) => 2 * x });
    const lib = deferredLibrary('Essai-module', importer);
    const C = lib.standIn('Compteur', (m) => m.Compteur);
    const double = lib.standIn('double', (m) => m.double);
    expect(() => new C()).toThrow('"Compteur" belongs to module "Essai-module", which is not loaded yet');
    expect(() => double(2)).toThrow('"double" belongs to module "Essai-module"');

    await expect(lib.load()).rejects.toThrow('réseau');
    expect(lib.loaded()).toBe(false);
    await lib.load();
    await lib.load();
    // Three loads but two imports: the failed one was forgotten, the successful one is kept and
    // reused.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(lib.loaded()).toBe(true);
    expect(new C().n).toBe(1);
    expect(C.zero).toBe(0);
    expect(double(21)).toBe(42);
    // A subclass of the stand-in keeps its own members and prototype.
    class Triple extends (C as typeof Compteur) {
      fois = 3;
      valeur() {
        return this.n * this.fois;
      }
    }
    const t = new Triple();
    // `n` is 1 from the real constructor and `fois` is 3 from the subclass, hence 3.
    expect(t.valeur()).toBe(3);
    expect(t).toBeInstanceOf(Triple);
    expect(t).toBeInstanceOf(Compteur);
  });

  it('gives the gesture components once their part has loaded', async () => {
    // A fresh copy: the unit tests' setup has loaded the shared one.
    vi.resetModules();
    const { GestionnaireMouvements, Trieur, loadGestures } = await import('../gestures/deferred');
    expect(() => new GestionnaireMouvements()).toThrow(
      '"GestionnaireMouvements" belongs to module "FwVelk-gestures", which is not loaded yet',
    );
    expect((await Promise.resolve({ v: Trieur })).v).toBe(Trieur);
    await loadGestures();
    const gestes = new GestionnaireMouvements();
    expect(typeof gestes.ecouter).toBe('function');
    expect(gestes).toBeInstanceOf(GestionnaireMouvements);
  });
});
