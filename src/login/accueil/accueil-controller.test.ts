/*
 * Runs the start page controller against fake dependencies and checks the order of its start-up
 * steps and the choice made by "Me connecter". The fakes push their names into a shared `ordre`
 * array, so a whole run can be compared as one list. `lancer` builds the controller, waits for the
 * start-up chain and the profile display, then hands back that list. The "Me connecter" cases hold
 * a promise open by hand to show what a tap waits for.
 */
import { describe, expect, it, vi } from 'vitest';
import { accueilController, type DependancesAccueil } from './accueil-controller';

class Blocage extends Error {}

/**
 * Builds a full set of working fakes that write to `ordre`; `o` is spread last, so a case replaces
 * just the entries it names.
 */
function deps(ordre: string[], o: Partial<DependancesAccueil> = {}): DependancesAccueil {
  // Returns a function, so the name is recorded when the controller calls the step, not when the
  // fakes are built.
  const etape = (nom: string, valeur?: unknown) => () => {
    ordre.push(nom);
    return Promise.resolve(valeur);
  };
  return {
    header: () => ({}),
    supprimerCookiesSession: () => ordre.push('cookies'),
    stockage: { init: etape('init'), get: () => Promise.resolve([]) },
    chargerTablesAEM: etape('tables'),
    analyserBlocage: (...a) => {
      // JSON writes undefined array items as null: a call with no route and no types is recorded
      // as `blocage [[1],false,false,null,null]`.
      ordre.push(`blocage ${JSON.stringify(a)}`);
      return Promise.resolve(false);
    },
    blocage: { ACCUEIL: 1, BLOQUANT: 'bloquant', Exception: Blocage },
    decisionAuthentificationLocale: (n) => {
      ordre.push(`decision ${n}`);
      return Promise.resolve(true);
    },
    chargerCaracteristiquesBiometriques: etape('caracteristiques'),
    profils: {
      // Reading the profiles fails by default, which sends every `lancer` run that keeps this fake
      // through the error branch of the profile display.
      initialiserProfilsUtilisateurs: () => Promise.reject(new Error('lecture')),
      getProfilCourant: () => null,
      setProfilCourant: vi.fn(),
      getIndexProfilCourant: () => undefined,
      setIndexProfilCourant: vi.fn(),
      selectionnerProfilNouveau: vi.fn(),
      selectionnerProfilInvite: vi.fn(),
      unProfilIdentifieExiste: () => false,
    },
    estTablette: () => false,
    estConnecte: () => true,
    modeAffichage: { isTablette: null },
    listesPartagees: [],
    initialiserMessagesPages: () => ordre.push('messages'),
    loader: { show: () => ordre.push('loader+'), hide: () => ordre.push('loader-') },
    ouvrirLightbox: vi.fn(),
    fermerLightbox: vi.fn(),
    focus: vi.fn(),
    ouvrirCoupureReseau: vi.fn(),
    erreurService: vi.fn(),
    naviguer: vi.fn(),
    ouvrirNavigateur: vi.fn(),
    visionneuse: () => undefined,
    settings: () => ({}),
    processusRedirection: () => undefined,
    pousser: { initialiserPlugin: vi.fn(), initialiserSimplifie: () => Promise.resolve(), traiter: vi.fn() },
    surDeviceReady: (f) => {
      // The device counts as ready at once, so the callback runs inside the final steps, before
      // `messages` is recorded.
      ordre.push('deviceready');
      f();
    },
    cacherSplash: () => ordre.push('splash'),
    affichageOkBiometrie: () => ordre.push('affichageOk'),
    maintenant: () => new Date(2026, 2, 10, 9),
    surDestruction: vi.fn(),
    trackPage: vi.fn(),
    log: { info: vi.fn(), error: (...a: unknown[]) => ordre.push(`erreur ${a[0]}`) },
    localStorage: { getItem: () => null, removeItem: vi.fn() },
    ...o,
  };
}

async function lancer(params: Record<string, string>, o: Partial<DependancesAccueil> = {}) {
  const ordre: string[] = [];
  const scope: Record<string, any> = {};
  accueilController(scope, params, deps(ordre, o));
  // The chain starts the profile display without waiting for it, so a timer turn follows to let
  // its remaining promise callbacks run, `splash` included.
  await scope.chaineDemarrage;
  await new Promise((r) => setTimeout(r, 0));
  return ordre;
}

describe('start-up chain', () => {
  it('on a fresh launch loads the biometric characteristics before the tables; the splash goes even when profiles fail', async () => {
    const ordre = await lancer({ demarrage: 'oui' });
    // The loader entries and the logged profile failure are filtered out, leaving the steps whose
    // order matters. `splash` comes last because it follows the rejected profile read, one or more
    // promise turns after `messages`.
    expect(ordre.filter((e) => !e.startsWith('loader') && !e.includes('affichage des profils'))).toEqual([
      'cookies',
      'init',
      'decision connexion',
      'affichageOk',
      'caracteristiques',
      'tables',
      'blocage [[1],false,false,null,null]',
      'deviceready',
      'messages',
      'splash',
    ]);
  });

  it.each([
    ['a plain start: every entry type', {}, 'blocage [[1],false,false,null,null]'],
    [
      'an Apple Pay launch: blocking entries only',
      { contexte: 'apple-pay' },
      'blocage [[1],false,false,null,["bloquant"]]',
    ],
    ['a notification launch', { contexte: 'notification' }, 'blocage [[1],false,true,null,null]'],
  ])('%s', async (_nom, params, attendu) => {
    const ordre = await lancer(params);
    expect(ordre).toContain(attendu);
    // These launches carry no `demarrage` parameter, so the biometric characteristics are skipped
    // even though the local authentication decision is true.
    expect(ordre).not.toContain('caracteristiques');
  });

  it('a failing step or a detected blocking stops the chain, logs it, and still runs the final steps', async () => {
    // One case rejects a step and the other reports a blocking; both must end in the same log
    // entry.
    for (const o of [
      { chargerTablesAEM: () => Promise.reject(new Error('tables')) },
      { analyserBlocage: () => Promise.resolve(true) },
    ] as Partial<DependancesAccueil>[]) {
      const ordre = await lancer({}, o);
      expect(ordre).toContain("erreur ERREUR lors de l'initialisation de l'accueil");
      // Keeps what follows the logged error, so the loader's first `loader-`, recorded when the
      // controller starts, does not count.
      const apres = ordre.slice(ordre.indexOf("erreur ERREUR lors de l'initialisation de l'accueil") + 1);
      expect(apres.filter((e) => !e.includes('affichage des profils'))).toEqual([
        'deviceready',
        'messages',
        'loader-',
      ]);
      // The splash stays because `demarrage` is absent here, not because the chain failed: the
      // fresh launch above also has failing profiles and still hides it.
      expect(ordre).not.toContain('splash');
    }
  });
});

describe('"Me connecter"', () => {
  it('waits for the stored profiles before it chooses between the identified login and a new profile', async () => {
    let lire!: (profils: any[]) => void;
    const stockes = new Promise<any[]>((r) => {
      lire = r;
    });
    const scope: Record<string, any> = {};
    accueilController(
      scope,
      {},
      deps([], {
        profils: { ...deps([]).profils, initialiserProfilsUtilisateurs: () => stockes },
      }),
    );
    // The controller has already set its own launchers; they can be replaced here because
    // `meConnecter` looks them up on the scope when it acts.
    scope.lancerModeIdentifie = vi.fn();
    scope.creationProfil = vi.fn();
    await scope.chaineDemarrage;
    const tap = scope.meConnecter();
    // A second tap meanwhile adds nothing.
    scope.meConnecter();
    await new Promise((r) => setTimeout(r, 0));
    expect(scope.creationProfil).not.toHaveBeenCalled();
    // No current profile is set, so slot 1 is selected; it is in use, which leads to the
    // identified login.
    lire([{ index: 1, isUtilise: true, identifiant: '0123456789', pseudo: 'Léa' }, { index: 2 }]);
    await tap;
    expect(scope.lancerModeIdentifie).toHaveBeenCalledTimes(1);
    expect(scope.creationProfil).not.toHaveBeenCalled();
  });

  it('without a stored profile, opens the profile creation once the page pop-ins are in', async () => {
    let inserer!: () => void;
    const popins = new Promise<void>((r) => {
      inserer = r;
    });
    const scope: Record<string, any> = {};
    accueilController(
      scope,
      {},
      deps([], {
        profils: {
          ...deps([]).profils,
          // Slot 1 exists but is not in use, so it is still selected and the tap goes on to
          // profile creation.
          initialiserProfilsUtilisateurs: () => Promise.resolve([{ index: 1 }]),
        },
        popinsDeLaPage: () => popins,
      }),
    );
    scope.lancerModeIdentifie = vi.fn();
    scope.creationProfil = vi.fn();
    await scope.chaineDemarrage;
    const tap = scope.meConnecter();
    await new Promise((r) => setTimeout(r, 0));
    // The profiles are already read at this point; the pop-in promise alone holds the tap back.
    expect(scope.creationProfil).not.toHaveBeenCalled();
    inserer();
    await tap;
    expect(scope.creationProfil).toHaveBeenCalledTimes(1);
    expect(scope.lancerModeIdentifie).not.toHaveBeenCalled();
  });
});
