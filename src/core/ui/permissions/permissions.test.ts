/*
 * Exercises the permission rules and the photo steps with hand-made doubles for the plugin, the
 * lightbox and the profile. The status readers are tested directly, then the storage flow runs
 * from check to lightbox, and the last group covers what is stored when a picture succeeds or
 * fails. The plugin double sits on `window`, where the code under test looks it up, so it is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Lightbox } from '../popins/outils';
import { lireStatutIOS, lireStatutsAndroid, lireStatutsAndroidApresDemande } from './diagnostic';
import { creerPermissionsCommunService } from './permissions-commun-service';
import { creerPermissionsStorageService } from './permissions-storage-service';

const STOCKAGE = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
/**
 * Shared by the tests, and nothing here resets it, so the assertions look for a matching call
 * rather than a number of calls.
 */
const journal = { info: vi.fn(), error: vi.fn() };
const android = { isAndroid: () => true, isIOS: () => false };
const ios = { isAndroid: () => false, isIOS: () => true };
const bureau = { isAndroid: () => false, isIOS: () => false };

/**
 * Records openings and closings in order in one list. Closing runs its callback at once, so the
 * lightbox that follows is recorded straight after it.
 */
function lightboxEnregistreuse() {
  const appels: string[] = [];
  const lightbox: Lightbox = {
    openLightbox: (id) => appels.push(`ouvre ${id}`),
    closeLightbox: (id, fait) => {
      appels.push(`ferme ${typeof id === 'string' ? id : id.id}`);
      fait?.();
    },
  };
  return { lightbox, appels };
}

/** The shell's diagnostic plugin answering these statuses. */
function plugin(statuts: Record<string, string>, roll = 'AUTHORIZED') {
  // Kept in a constant because the prompt double updates the counter on this same object, which
  // the test reads later.
  const d = {
    permission: Object.fromEntries(STOCKAGE.map((p) => [p, p])),
    demandes: 0,
    getPermissionsAuthorizationStatus: (ok: (s: unknown) => void) => ok(statuts),
    // Counts the prompts but leaves the statuses as they were, so the read that follows gives the
    // same answer as before.
    requestRuntimePermissions: (ok: () => void) => {
      d.demandes++;
      ok();
    },
    getCameraRollAuthorizationStatus: (ok: (s: string) => void) => ok(roll),
    requestCameraRollAuthorization: (ok: () => void) => ok(),
  };
  (window as unknown as { cordova: unknown }).cordova = { plugins: { diagnostic: d } };
  return d;
}

afterEach(() => {
  // Without this, a plugin set by one test would still answer in the next.
  delete (window as unknown as { cordova?: unknown }).cordova;
  document.body.innerHTML = '';
});

describe('permission statuses', () => {
  // One refusal outweighs a grant, a permanent refusal outweighs one that can be asked again, and
  // the letter case is ignored.
  it.each([
    [{ READ_EXTERNAL_STORAGE: 'GRANTED', WRITE_EXTERNAL_STORAGE: 'NOT_REQUESTED' }, 'DENIED'],
    [{ READ_EXTERNAL_STORAGE: 'DENIED_ONCE', WRITE_EXTERNAL_STORAGE: 'DENIED_ALWAYS' }, 'DENIED_ALWAYS'],
    [{ READ_EXTERNAL_STORAGE: 'granted', WRITE_EXTERNAL_STORAGE: 'GRANTED' }, 'GRANTED'],
  ])('Android %o before asking: %s', (statuts, attendu) => {
    expect(lireStatutsAndroid(statuts, STOCKAGE)).toBe(attendu);
  });

  it('Android after asking: granted only without any refusal', () => {
    expect(
      lireStatutsAndroidApresDemande(
        { READ_EXTERNAL_STORAGE: 'GRANTED', WRITE_EXTERNAL_STORAGE: 'GRANTED' },
        STOCKAGE,
      ),
    ).toBe('GRANTED');
    // WRITE is absent from the answer here. It reads as an empty text, which is not among the
    // refusals.
    expect(lireStatutsAndroidApresDemande({ READ_EXTERNAL_STORAGE: 'GRANTED' }, STOCKAGE)).toBe('GRANTED');
    // After a prompt, a permanent refusal is no longer told apart from a simple one.
    expect(lireStatutsAndroidApresDemande({ READ_EXTERNAL_STORAGE: 'DENIED_ALWAYS' }, STOCKAGE)).toBe(
      'DENIED',
    );
  });

  it.each([
    ['DENIED_ALWAYS', 'DENIED_ALWAYS'],
    ['NOT_DETERMINED', 'DENIED'],
    ['unknown', 'DENIED'],
    ['AUTHORIZED', 'GRANTED'],
  ])('iOS %s: %s', (statut, attendu) => expect(lireStatutIOS(statut)).toBe(attendu));
});

describe('photo-library flow', () => {
  it('Android with WRITE not yet asked: the invitation, not the library', async () => {
    plugin({ READ_EXTERNAL_STORAGE: 'GRANTED', WRITE_EXTERNAL_STORAGE: 'NOT_REQUESTED' });
    // The element must exist with `aria-hidden` at "false" to count as open. Otherwise the flow
    // would skip the closing step and only the opening would be recorded.
    document.body.innerHTML = '<div id="orvtel-ajout-profil" aria-hidden="false"></div>';
    const { lightbox, appels } = lightboxEnregistreuse();
    const accordee = vi.fn();
    await creerPermissionsStorageService(lightbox, android, journal).verifierPermissionsStorage(
      'orvtel-ajout-profil',
      accordee,
    );
    expect(accordee).not.toHaveBeenCalled();
    expect(appels).toEqual(['ferme orvtel-ajout-profil', 'ouvre orvtel-permission-autorise-storage']);
  });

  it('iOS with the camera roll authorised opens the library without any lightbox', async () => {
    // The Android statuses can stay empty, since the iOS step reads only the camera-roll answer.
    plugin({}, 'AUTHORIZED');
    const { lightbox, appels } = lightboxEnregistreuse();
    const accordee = vi.fn();
    await creerPermissionsStorageService(lightbox, ios, journal).verifierPermissionsStorage(
      'orvtel-ajout-profil',
      accordee,
    );
    expect(accordee).toHaveBeenCalledOnce();
    expect(appels).toEqual([]);
  });

  it('a plugin that fails counts as refused for good', async () => {
    // Set by hand because the shared double always succeeds. This one answers through the error
    // callback.
    (window as unknown as { cordova: unknown }).cordova = {
      plugins: {
        diagnostic: {
          permission: {},
          getPermissionsAuthorizationStatus: (_ok: unknown, ko: (e: string) => void) => ko('panne'),
        },
      },
    };
    const { lightbox, appels } = lightboxEnregistreuse();
    await creerPermissionsStorageService(lightbox, android, journal).verifierPermissionsStorage('x', vi.fn());
    // No element "x" is in the page, so nothing is closed before the refusal opens.
    expect(appels).toEqual(['ouvre orvtel-permission-storage-refuse-always']);
    expect(journal.error).toHaveBeenCalledWith('The following error occurred: panne');
  });

  it('a desktop browser passes every check and asks nothing', async () => {
    // The plugin would refuse, so a grant can only come from the platform choice, which does not
    // consult it on a desktop.
    const d = plugin({ READ_EXTERNAL_STORAGE: 'DENIED_ALWAYS' });
    const { lightbox } = lightboxEnregistreuse();
    const accordee = vi.fn();
    const service = creerPermissionsStorageService(lightbox, bureau, journal);
    await service.verifierPermissionsStorage('x', accordee);
    await service.ouvrirPopinNativeDemandeAutorisationStorage(accordee);
    // One call comes from the check and one from the request.
    expect(accordee).toHaveBeenCalledTimes(2);
    expect(d.demandes).toBe(0);
  });
});

describe('taking the photo', () => {
  const profil = () => {
    const items: Record<string, unknown> = {};
    return { items, setItem: async (k: string, v: unknown) => (items[k] = v) };
  };

  // A desktop stores the default picture and then runs the callback. A phone stores nothing, so
  // the field stays undefined and the callback is not run.
  it.each([
    { appareil: bureau, nom: 'a desktop browser', photo: 'IMAGE_DEFAUT' },
    { appareil: android, nom: 'a phone', photo: undefined },
  ])('a failed picture on $nom stores $photo', async ({ appareil, photo }) => {
    const p = profil();
    const apres = vi.fn();
    const service = creerPermissionsCommunService(
      lightboxEnregistreuse().lightbox,
      { prendrePhotoSansTraitement: () => Promise.reject(new Error('annulé')) },
      p,
      appareil,
      'IMAGE_DEFAUT',
      journal,
    );
    await service.prendrePhoto(apres);
    expect(p.items.photo).toBe(photo);
    expect(apres).toHaveBeenCalledTimes(photo ? 1 : 0);
    expect(journal.info).toHaveBeenCalledWith(
      'PermissionsCommunService prendrePhoto : failed',
      expect.any(Error),
    );
  });

  it('a native picture (bare Base64) is stored as a data address', async () => {
    const p = profil();
    const options: Record<string, unknown>[] = [];
    const service = creerPermissionsCommunService(
      lightboxEnregistreuse().lightbox,
      {
        // Keeps the options received, so that the test can check which picture source was asked
        // for.
        prendrePhotoSansTraitement: async (o) => {
          options.push(o);
          return 'QUJD';
        },
      },
      p,
      android,
      '',
      journal,
    );
    await service.choisirPhoto();
    // The bare text "QUJD" has no "data:" prefix, so the JPEG prefix is added before storing.
    expect(p.items.photo).toBe('data:image/jpeg;base64,QUJD');
    expect(options[0]).toMatchObject({ sourceType: 0, destinationType: 0 });
  });
});
