/*
 * Checks the blocking analysis and the making of its buttons with a simulated device, profile and
 * table. `banc` builds a new service with its own constants, because a service remembers that it
 * has shown a screen and rewrites the provenance addresses. Each test then reads the promised
 * boolean, the navigation calls or the constants that the analysis changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { $q } from '../../../framework';
import { comparerVersions, comparerVersionsApp } from '../../shared/device/version-compare';
import { creerBlocageConstantes, type EntreeBlocage } from './blocage-constantes';
import { creerTableBlocageService } from './table-blocage-service';

/**
 * A field left out takes the default that `banc` gives it: an Android phone in version 11 with an
 * identified profile.
 */
interface Appareil {
  os?: 'android' | 'ios';
  tablette?: boolean;
  version?: string;
  profil?: 'invite' | 'identifie' | 'autre';
}

/**
 * `init` is 0 by default, the value that lets the analysis go on; null is passed on as it is,
 * since a default replaces only undefined.
 */
function banc(blocages: EntreeBlocage[] | undefined, a: Appareil = {}, init: unknown = 0) {
  const C = creerBlocageConstantes();
  const naviguer = vi.fn();
  const service = creerTableBlocageService({
    $q,
    constantes: C,
    // The service reads the blocking table at index 3, hence the three empty places before it.
    // Without entries that place holds undefined, as when no table was received.
    recupererTables: async () => ['', '', '', blocages ? { init, blocages } : undefined],
    device: {
      isAndroid: () => (a.os ?? 'android') === 'android',
      isIOS: () => a.os === 'ios',
      isPhone: () => !a.tablette,
      estTablette: () => a.tablette === true,
      versionOS: () => a.version ?? '11',
      comparerVersions,
      // The running app version is fixed here, and the appMin and appMax cases below are set
      // around it.
      comparerVersionsApp: (v) => comparerVersionsApp(v, '22.04.00.014'),
    },
    profil: {
      isProfilInvite: () => a.profil === 'invite',
      isProfilIdentifie: () => (a.profil ?? 'identifie') === 'identifie',
      // Always false, so that the profile "autre" answers no to the three questions and reaches
      // the last branch of the login choice.
      isProfilNouveau: () => false,
    },
    naviguer,
  });
  return { service, C, naviguer };
}

/**
 * An entry that matches at the start page on any device; each case overrides only the field it
 * tests.
 */
const bloquant = (e: EntreeBlocage = {}): EntreeBlocage => ({
  position: 'lancement',
  type: 'bloquant',
  titre: 'Mise à jour',
  ...e,
});

describe('TableBlocageService.analyserBlocage at the start page', () => {
  // Each row gives the case name, the entry, the device and whether the screen must show. The
  // bounds are inclusive: osMax 12 still blocks version 12 but not 12.1.
  it.each<[string, EntreeBlocage, Appareil, boolean]>([
    ['every device and version', bloquant(), {}, true],
    ['position in capitals', bloquant({ position: 'LANCEMENT' }), {}, true],
    ['other position', bloquant({ position: 'wzn' }), {}, false],
    ['no type', bloquant({ type: '' }), {}, false],
    ['iOS entry on Android', bloquant({ os: 'IOS' }), {}, false],
    ['iOS entry on iOS', bloquant({ os: 'ios' }), { os: 'ios' }, true],
    ['tablet entry on a phone', bloquant({ device: 'tablette' }), {}, false],
    ['tablet entry on a tablet', bloquant({ device: 'Tablette' }), { tablette: true }, true],
    ['osMin 10 on Android 11', bloquant({ osMin: '10' }), { version: '11' }, true],
    ['osMin 10 on Android 9', bloquant({ osMin: '10' }), { version: '9' }, false],
    ['osMin 10 osMax 12 on 12', bloquant({ osMin: '10', osMax: '12' }), { version: '12' }, true],
    ['osMax 12 on 12.1', bloquant({ osMax: '12' }), { version: '12.1' }, false],
    ['appMax below the running version', bloquant({ appMax: '22.03.00' }), {}, false],
    ['appMin up to the running version', bloquant({ appMin: '22.04.00' }), {}, true],
    ['appMin above the running version', bloquant({ appMin: '22.05' }), {}, false],
  ])('%s', async (_cas, entree, appareil, attendu) => {
    const { service, C, naviguer } = banc([entree], appareil);
    await expect(service.analyserBlocage([C.PROVENANCE.ACCUEIL], false, false)).resolves.toBe(attendu);
    // The result and the navigation must agree: a refused entry opens no screen at all.
    expect(naviguer).toHaveBeenCalledTimes(attendu ? 1 : 0);
    if (attendu) expect(naviguer).toHaveBeenCalledWith('#/blocage');
  });

  it('takes the first matching entry; with types ["bloquant"] skips an informative one', async () => {
    const info = bloquant({ type: 'informatif', titre: 'Info' });
    const { service, C } = banc([info, bloquant({ titre: 'Bloque' })]);
    // Position 1 matches both entries; the list of types alone discards the first.
    await service.analyserBlocage([1], false, false, undefined, ['bloquant']);
    expect(C.contenu?.titre).toBe('Bloque');
    // A second bench is needed: the first service has already shown a screen and would refuse an
    // ordinary call.
    const autre = banc([info, bloquant({ titre: 'Bloque' })]);
    await autre.service.analyserBlocage([1], false, false);
    expect(autre.C.contenu?.titre).toBe('Info');
  });

  it('shows once per run, again when opened from a notification', async () => {
    const { service, naviguer } = banc([bloquant()]);
    expect(await service.analyserBlocage([1], false, false)).toBe(true);
    expect(await service.analyserBlocage([1], false, false)).toBe(false);
    // The third argument marks the opening from a notification, which passes over the memory of
    // the earlier display. Two of the three calls therefore navigate.
    expect(await service.analyserBlocage([1], false, true)).toBe(true);
    expect(naviguer).toHaveBeenCalledTimes(2);
  });

  // null becomes the text "null", which parses to NaN; that differs from 0, so the table is
  // ignored just as with 1.
  it.each([
    ['no table', undefined, 0],
    ['init 1', [bloquant()], 1],
    ['init not a number', [bloquant()], null],
  ])('blocks nothing with %s', async (_cas, liste, init) => {
    const { service } = banc(liste as EntreeBlocage[] | undefined, {}, init);
    await expect(service.analyserBlocage([1], false, false)).resolves.toBe(false);
  });
});

// At login the provenance passed by the caller is replaced by a list drawn from the profile, which
// is why every case can pass the same one.
describe('at login', () => {
  // An identified profile looks for "wzn" and "wzn_principal", a guest for "wzn" and "wzn_invite".
  // With another profile kind or from a notification the list is empty and the position no longer
  // counts, so even a "lancement" entry shows.
  it.each<[string, Appareil['profil'], boolean, string, boolean]>([
    ['identified profile, main login entry', 'identifie', false, 'wzn_principal', true],
    ['identified profile, guest entry', 'identifie', false, 'wzn_invite', false],
    ['guest profile, guest entry', 'invite', false, 'wzn_invite', true],
    ['any profile, generic entry', 'invite', false, 'wzn', true],
    ['other profile kind', 'autre', false, 'wzn', true],
    ['from a notification, start entry', 'identifie', true, 'lancement', true],
  ])('%s', async (_cas, profil, notification, position, attendu) => {
    const { service, C } = banc([bloquant({ position })], { profil });
    await expect(
      service.analyserBlocage([C.PROVENANCE.CONNEXION_PROFIL], true, notification, 'identification'),
    ).resolves.toBe(attendu);
  });

  // The first call sets the four addresses to "#" followed by the route. The second has no return
  // route and so restores the initial ones; it is marked as coming from a notification because the
  // screen has already been shown.
  it('rewrites the four provenance addresses to the return route', async () => {
    const { service, C } = banc([bloquant({ position: 'wzn' })]);
    await service.analyserBlocage([2], true, false, '/identification/retour');
    expect([1, 2, 3, 4].map((p) => C.PROVENANCE[p].url)).toEqual(Array(4).fill('#/identification/retour'));
    await service.analyserBlocage([4], false, true);
    expect([1, 2, 3, 4].map((p) => C.PROVENANCE[p].url)).toEqual([
      '#/',
      '#/identification',
      '#/identification',
      '#/identification',
    ]);
  });
});

describe('creerDonneesBoutons', () => {
  it('completes classes and leads inside buttons by the exact position text', () => {
    const { service, C } = banc([]);
    // An address different from the initial one proves that the button reads the current
    // constants.
    C.PROVENANCE[1].url = '#/accueil';
    const boutons = [
      { libelle: 'Plus tard' },
      { libelle: 'Mettre à jour', classCss: 'tb-btn-s', lien: 'https://store.example/orvane' },
    ];
    // The service writes in the buttons it receives, so each call gets its own copy. The button
    // without a link takes the address of provenance 1, and the one with a link keeps it and gets
    // no inside route.
    expect(service.creerDonneesBoutons({ position: 'lancement', boutons: structuredClone(boutons) })).toEqual(
      [
        { libelle: 'Plus tard', classCss: 'tb-btn-p w100', lienInterne: '#/accueil' },
        { libelle: 'Mettre à jour', classCss: 'tb-btn-s w100', lien: 'https://store.example/orvane' },
      ],
    );
    // Capitals match no key here, so the fallback to provenance 4 gives "#/identification".
    expect(
      service.creerDonneesBoutons({ position: 'LANCEMENT', boutons: structuredClone(boutons) })[0]
        .lienInterne,
    ).toBe('#/identification');
  });
});
