/*
 * Checks the launchers by calling the functions that `installerLanceurs` puts on a scope and
 * looking at the route they navigate to. `page` builds a new scope and a set of fake services for
 * each case; the fakes share one current profile, so a selection made by a launcher is what later
 * steps read back. The cases cover the identified login, the guest login, and the creation of a
 * profile with its photo. The code under test touches `document`, so the tests need a DOM
 * environment.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DependancesLanceurs, installerLanceurs } from './lanceurs-connexion';

const IDS = {
  AJOUT_PROFIL: 'orvtel-ajout-profil',
  CAMERA_REFUS_DENIED: 'orvtel-permission-camera-autorise',
  CAMERA_REFUS: 'orvtel-permission-camera-refuse',
  STORAGE_REFUS_DENIED: 'orvtel-permission-autorise-storage',
  STORAGE_REFUS: 'orvtel-permission-refuse-storage',
};

/**
 * `params` plays the launch parameters. `o` sets the connection, the redirect process and the
 * selected profile's identifier; left out, they give an online page, no redirect and a ten-digit
 * identifier.
 */
function page(
  params: Record<string, string> = {},
  o: { enLigne?: boolean; processus?: string; identifiant?: string } = {},
) {
  // No profile is current at first. The launchers have to set one through the fakes below,
  // otherwise the route would carry no identifier.
  let courant: Record<string, any> | null = null;
  // `profilSelectionne` is always filled, so the launcher never needs the stored list and that
  // fake can return an empty one. Slots 1 and 2 are in use and slot 3 is free, which the profile
  // creation test relies on.
  const scope: Record<string, any> = {
    profilSelectionne: {
      typeProfil: 'identifie',
      index: 1,
      identifiant: o.identifiant ?? '0123456789',
      isUtilise: true,
    },
    profilsTous: [
      { index: 1, isUtilise: true },
      { index: 2, isUtilise: true },
      { index: 3, isUtilise: false },
    ],
  };
  // The fake lightbox runs its closing callback at once, and the fake photo services run their
  // action at once, so a route can be checked right after the call.
  const d: DependancesLanceurs = {
    profils: {
      getProfilCourant: () => courant,
      setProfilCourant: (p) => {
        courant = p;
      },
      setIndexProfilCourant: vi.fn(),
      selectionnerProfilNouveau: vi.fn((i) => {
        courant = { typeProfil: 'nouveau', index: i };
      }),
      selectionnerProfilInvite: vi.fn(() => {
        courant = { typeProfil: 'invite', index: 0 };
      }),
      initialiserProfilsUtilisateurs: () => Promise.resolve([]),
    },
    controlerIdentifiant: vi.fn(() => {
      // Has the same effect as the real check: an identifier that is not ten digits is blanked on
      // the current profile. That is how '12345' ends in '#/identification/' with nothing after
      // the slash.
      if (courant && !/^\d{10}$/.test(courant.identifiant)) courant.identifiant = '';
      return Promise.resolve();
    }),
    estConnecte: () => o.enLigne !== false,
    ouvrirCoupureReseau: vi.fn(),
    processusRedirection: () => o.processus,
    naviguer: vi.fn(),
    lightbox: { openLightbox: vi.fn(), closeLightbox: vi.fn((_id, apres) => apres?.()) },
    camera: { verifierPermissionsCamera: vi.fn(), ouvrirPopinNativeDemandeAutorisationCamera: vi.fn() },
    stockage: { verifierPermissionsStorage: vi.fn(), ouvrirPopinNativeDemandeAutorisationStorage: vi.fn() },
    commun: {
      fermerEtOuvrirPopin: vi.fn(),
      prendrePhoto: vi.fn((a) => a()),
      choisirPhoto: vi.fn((a) => a()),
    },
    ids: IDS,
    routeRetourAccueil: '#/identification',
    contextes: { samsungPay: 'samsungpay', applePay: 'apple-pay' },
    log: { info: vi.fn() },
  };
  installerLanceurs(scope, params, d);
  // Gives the route of the last navigation, or undefined when there was none.
  const route = () => (d.naviguer as any).mock.calls.at(-1)?.[0];
  return { scope, d, route };
}

describe('identified login', () => {
  it.each([
    [{}, '0123456789', '#/identification/0123456789'],
    [{ contexte: 'notification' }, '0123456789', '#/identification/0123456789/notification'],
    [{ contexte: 'apple-pay' }, '0123456789', '#/identification/0123456789/apple-pay'],
    [{ contexte: 'conversation' }, '0123456789', '#/identification/0123456789/conversation'],
    [{}, '12345', '#/identification/'],
  ])('%j with identifier %s → %s', async (params, identifiant, route) => {
    const p = page(params, { identifiant });
    // The wait is needed because the navigation comes only after the profile and the identifier
    // check have resolved.
    await p.scope.lancerModeIdentifie();
    expect(p.route()).toBe(route);
    expect(p.scope.profilUtilisateur).toMatchObject({ index: 1 });
  });

  it('offline: the network-cut pop-in; in a redirect flow: its route even offline', async () => {
    const horsLigne = page({}, { enLigne: false });
    await horsLigne.scope.lancerModeIdentifie();
    expect(horsLigne.d.ouvrirCoupureReseau).toHaveBeenCalledWith('page-home');
    expect(horsLigne.d.naviguer).not.toHaveBeenCalled();
    const redirection = page({}, { enLigne: false, processus: 'virement' });
    await redirection.scope.lancerModeIdentifie();
    expect(redirection.route()).toBe('#/redirectfluid/identification/virement/');
    // The redirect leaves before the password login, so the identifier check is not reached.
    expect(redirection.d.controlerIdentifiant).not.toHaveBeenCalled();
  });
});

describe('guest login', () => {
  it.each([
    [{ contexte: 'samsungpay' }, '#/identificationsamsungpay/samsungpay'],
    [{ contexte: 'apple-pay' }, '#/identification/applepay/apple-pay'],
    [{ contexte: 'reclamation' }, '#/identificationibenta/reclamation'],
    [{}, '#/identification'],
  ])('%j → %s', (params, route) => {
    const p = page(params);
    // No wait here: the guest login selects its profile and navigates within the call itself.
    p.scope.lancerModeInvite();
    expect(p.d.profils.selectionnerProfilInvite).toHaveBeenCalledOnce();
    expect(p.route()).toBe(route);
  });
});

describe('profile creation and its photo', () => {
  it('takes the slot after the last one in use and opens the add-profile pop-in', () => {
    const p = page();
    p.scope.creationProfil();
    // The last slot in use is 2, so the new profile gets 2 + 1 = 3.
    expect(p.d.profils.selectionnerProfilNouveau).toHaveBeenCalledWith(3);
    expect(p.scope.xiti).toBe('13');
    expect(p.d.lightbox.openLightbox).toHaveBeenCalledWith('orvtel-ajout-profil');
    expect(p.d.naviguer).not.toHaveBeenCalled();
  });

  it('a photo taken leads to the login of the new profile; refusals switch pop-ins', () => {
    const p = page();
    p.scope.creationProfil();
    p.scope.verifPermissionsCamera();
    // The fake permission service only records its arguments. Calling `action` by hand plays the
    // granted permission: it takes the photo, closes the pop-in and navigates.
    const [popin, action] = (p.d.camera.verifierPermissionsCamera as any).mock.calls[0];
    expect(popin).toBe('orvtel-ajout-profil');
    action();
    expect(p.route()).toBe('#/identification');
    p.scope.refuserAutorisationStorage();
    // The first id is the pop-in to close, the second the one to open.
    expect(p.d.commun.fermerEtOuvrirPopin).toHaveBeenCalledWith(IDS.STORAGE_REFUS_DENIED, IDS.STORAGE_REFUS);
    p.scope.passerEtapeSuivante();
    // The trailing slash tells this route from the '#/identification' reached after the photo.
    expect(p.route()).toBe('#/identification/');
  });
});
