/*
 * Drives SecureStorageService through a fake plugin class held in memory, handed over by the
 * lookup function its constructor takes. The fake settles creation in a microtask and answers each
 * operation at once, from its options or from a map. `crees` gets one namespace per construction
 * and `valeurs` holds what was written, so a test can count constructions and look at the stored
 * keys behind the service.
 */
import { describe, expect, it } from 'vitest';
import { $q } from '../../../framework';
import { type ConstructeurStockageSecurise, SecureStorageService } from './secure-storage-service';

type Rappel = (v?: any) => void;

/** A plugin stand-in: `creation` says how creating a storage object ends; `ecritureKo` fails writes. */
function pluginFactice(options: { creation?: 'ok' | 'ko'; ecritureKo?: boolean } = {}) {
  const crees: string[] = [];
  const valeurs = new Map<string, string>();
  const Plugin = class {
    constructor(succes: Rappel, echec: Rappel, ns: string) {
      crees.push(ns);
      // The outcome comes after the constructor has returned, so the caller already holds the
      // object when it learns whether creation worked.
      queueMicrotask(() => (options.creation === 'ko' ? echec('verrouillage absent') : succes()));
    }
    set(ok: Rappel, ko: Rappel, cle: string, valeur: string) {
      // A refused write leaves `valeurs` untouched, which the row of the refused iOS probe relies
      // on.
      if (options.ecritureKo) return ko('écriture refusée');
      valeurs.set(cle, valeur);
      ok(cle);
    }
    get(ok: Rappel, _ko: Rappel, cle: string) {
      // An unknown key answers null, so a read that reached the plugin can be told from a rejected
      // one.
      ok(valeurs.get(cle) ?? null);
    }
    remove(ok: Rappel, _ko: Rappel, cle: string) {
      valeurs.delete(cle);
      ok(cle);
    }
    keys(ok: Rappel) {
      ok([...valeurs.keys()]);
    }
  } as unknown as ConstructeurStockageSecurise;
  return { Plugin, crees, valeurs };
}

const service = (plugin: ConstructeurStockageSecurise | undefined, ios = false) =>
  new SecureStorageService($q, { isIOS: () => ios }, () => plugin);

describe('SecureStorageService', () => {
  it('stores, reads, lists and removes through one kept storage object of the namespace "Orvane"', async () => {
    const { Plugin, crees } = pluginFactice();
    const s = service(Plugin);
    await s.set('cleChiffrement', 'k');
    expect(await s.get('cleChiffrement')).toBe('k');
    expect(await s.keys()).toEqual(['cleChiffrement']);
    await s.remove('cleChiffrement');
    expect(await s.keys()).toEqual([]);
    // Five operations but one construction: the first call creates the object and the next four
    // reuse it.
    expect(crees).toEqual(['Orvane']);
  });

  it('rejects every operation when the plugin is missing', async () => {
    await expect(service(undefined).get('x')).rejects.toBe(
      "Impossible de créer la base de stockage : SecureStorage plugin n'est pas accessible",
    );
  });

  it('rejects the first operation when the creation fails, then reaches the plugin through the kept object', async () => {
    const { Plugin, crees } = pluginFactice({ creation: 'ko' });
    const s = service(Plugin);
    await expect(s.get('x')).rejects.toBe('Impossible de créer la base de stockage : verrouillage absent');
    // The object whose creation failed is still kept, so this call skips the creation promise and
    // the empty map answers null.
    await expect(s.get('x')).resolves.toBeNull();
    expect(crees).toHaveLength(1);
  });

  it('passes the plugin errors on unchanged', async () => {
    await expect(service(pluginFactice({ ecritureKo: true }).Plugin).set('a', 'b')).rejects.toBe(
      'écriture refusée',
    );
  });

  it.each([
    { cas: 'Android, locked', creation: 'ok', ios: false, ecritureKo: false, accessible: true, sonde: false },
    {
      cas: 'Android, no screen lock',
      creation: 'ko',
      ios: false,
      ecritureKo: false,
      accessible: false,
      sonde: false,
    },
    {
      cas: 'iOS, probe written',
      creation: 'ok',
      ios: true,
      ecritureKo: false,
      accessible: true,
      sonde: true,
    },
    {
      cas: 'iOS, probe refused',
      creation: 'ok',
      ios: true,
      ecritureKo: true,
      accessible: false,
      sonde: false,
    },
  ] as const)('probe on $cas', async ({ creation, ios, ecritureKo, accessible, sonde }) => {
    // On iOS the probe's own object and the one `set` creates are two instances, but both write to
    // this one map.
    const { Plugin, valeurs } = pluginFactice({ creation, ecritureKo });
    const s = service(Plugin, ios);
    const reponse = s.isSecureStorageAccessible();
    if (accessible) await expect(reponse).resolves.toBe(true);
    else await expect(reponse).rejects.toBe("SecureStorage n'est pas accessible par l'application");
    expect(valeurs.get('testAccessibiliteIOS') === 'testAccessibiliteIOS').toBe(sonde);
    // The result says whether the device matches the expectation: without an argument or with true
    // it follows `accessible`, with false it is the reverse.
    expect([
      await s.isDeviceSecured(),
      await s.isDeviceSecured(true),
      await s.isDeviceSecured(false),
    ]).toEqual([accessible, accessible, !accessible]);
  });

  it('answers isDeviceSecured without a plugin without failing', async () => {
    // A missing plugin counts as not secured, and false expects exactly that, hence true.
    expect(await service(undefined).isDeviceSecured(false)).toBe(true);
  });
});
