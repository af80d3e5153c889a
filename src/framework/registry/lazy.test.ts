/*
 * Checks how modules whose code arrives late fit in with injection, routing and the application
 * start. Loads are promises the tests settle by hand, so each test can look at the state before
 * and after the code arrives. A typical run declares a lazy part, starts the app or asks for a
 * route, lets pending work run with `flush`, then calls `arrive` and awaits the display. The
 * registry, the page's view element and the URL hash are shared by the tests and set anew before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FwVelk, resetRegistry, type Scope } from '..';
import { hooks } from './hooks';
import { renderAfterFirstScreen } from './module';

/** A part whose code "arrives" when the test says so. */
function deferredPart(register: () => void) {
  // Both are assigned only when `load` runs, so calling `arrive` or `fail` before the framework
  // has asked for the part throws. A second load replaces them, and they then settle the newer
  // promise.
  let arrive!: () => void;
  let fail!: (e: unknown) => void;
  const load = vi.fn(
    () =>
      new Promise<void>((res, rej) => {
        // Registers before resolving, as a real import does: whoever awaits the load finds the
        // module's names and routes in place.
        arrive = () => {
          register();
          res();
        };
        fail = rej;
      }),
  );
  // The wrappers read the variables at call time; handing out `arrive` itself would copy it while
  // it is still undefined.
  return { load, arrive: () => arrive(), fail: (e: unknown) => fail(e) };
}

/**
 * A zero timer fires after the pending promise callbacks, so one `flush` lets a chain of already
 * settled promises run to its end. Work that itself waits for a timer needs several.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  resetRegistry();
  document.body.innerHTML = '<div data-velk-view></div>';
  // The hash outlives a test, and a start would otherwise open the route left by the one before.
  location.hash = '';
});

describe('lazy module parts', () => {
  it('refuses an injection from a part not loaded yet, naming its module, and gives it once loaded', async () => {
    const part = deferredPart(() => {
      FwVelk.module('CartesModule', []).service('CarteService', [() => ({ nom: 'carte' })]);
    });
    FwVelk.lazy('CartesModule', part.load, { names: ['CarteService'] });
    expect(() => FwVelk.get('CarteService')).toThrow(
      '"CarteService" requested by "(FwVelk.get)" belongs to module "CartesModule", which is not loaded yet',
    );
    // `has` looks at registered providers alone: a name announced by a lazy part does not count
    // until its code has registered it.
    expect(FwVelk.injector.has('CarteService')).toBe(false);
    const loading = FwVelk.loadModule('CartesModule');
    // Works without a `flush` only because `loadModule` calls `load` before it returns, which is
    // what sets `arrive`.
    part.arrive();
    await loading;
    expect(FwVelk.get<{ nom: string }>('CarteService').nom).toBe('carte');
    expect(part.load).toHaveBeenCalledTimes(1);
  });

  it('runs a late part configuration blocks, then its start blocks, when it loads after the start', async () => {
    const ran: string[] = [];
    const part = deferredPart(() => {
      // The start block is registered before the configure block on purpose: the expected order
      // can then come only from the phases, not from the order of registration.
      FwVelk.module('CartesModule', ['Commun'])
        .value('Journal', ran)
        .onStart(['Journal', (j) => (j as string[]).push('start')])
        .configure(['Journal', (j) => (j as string[]).push('configure')]);
    });
    FwVelk.module('Commun', []).configure([() => ran.push('commun')]);
    FwVelk.lazy('CartesModule', part.load);
    FwVelk.module('Racine', ['Commun', 'CartesModule']);
    await FwVelk.start('Racine');
    // The root requires `CartesModule`, yet the start finishes without its code: only the blocks
    // of the module already present have run.
    expect(ran).toEqual(['commun']);
    // The background load starts once the first screen is shown (the framework's own parts first, a
    // batch at a time: their imports are slow to arrive on a busy machine).
    await vi.waitFor(() => expect(part.load).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    part.arrive();
    await FwVelk.loadAllModules();
    // The blocks that already ran do not run again.
    expect(ran).toEqual(['commun', 'configure', 'start']);
  });

  it('keeps no failed load: the next request loads again', async () => {
    const part = deferredPart(() => {
      FwVelk.module('M', []).value('V', 1);
    });
    FwVelk.lazy('M', part.load, { names: ['V'] });
    const first = FwVelk.loadModule('M');
    part.fail(new Error('réseau'));
    await expect(first).rejects.toThrow('réseau');
    // The failed promise must not be reused: this request calls `load` a second time, which also
    // points `arrive` at the new promise.
    const second = FwVelk.loadModule('M');
    part.arrive();
    await second;
    expect(FwVelk.get('V')).toBe(1);
    expect(part.load).toHaveBeenCalledTimes(2);
  });
});

describe('router and lazy parts', () => {
  it('waits for the part declaring a route, with the page loader shown, then shows the screen', async () => {
    const shown = vi.spyOn(hooks, 'showPageLoader');
    const hidden = vi.spyOn(hooks, 'hidePageLoader');
    const part = deferredPart(() => {
      FwVelk.module('CartesModule', []).route('#/cartes/:id', {
        template: '<main>Carte {{ id }}</main>',
        controller: [
          '$scope',
          '$params',
          (s: Scope, p: Record<string, unknown>) => {
            s.id = p.id;
          },
        ],
      });
    });
    FwVelk.lazy('CartesModule', part.load, { routes: ['#/cartes/:id'] });
    const routeur = FwVelk.get('$routeur');
    // Not awaited here: the promise stays pending until the part arrives, and awaiting it now
    // would block the test.
    const display = routeur.executeRoute('#/cartes/7');
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
    // The loader must still be up at this point, since the screen's code has not arrived; it is
    // hidden once, after the display.
    expect(hidden).not.toHaveBeenCalled();
    expect(document.querySelector('main')).toBeNull();
    part.arrive();
    await display;
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(document.querySelector('main')?.textContent).toBe('Carte 7');
  });

  // `#/carte/:i/:a` covers both `/detail` and `/blocage`, so the pattern alone cannot tell which
  // part owns the address. The first part registers only `/detail`, which does not match
  // `#/carte/2/blocage`, and the router goes on to the second.
  it('parts sharing a pattern load in turn until one registers the route', async () => {
    const detail = deferredPart(() => {
      FwVelk.module('CartesModule', []).route('#/carte/:i/detail', { template: '<main>Détail</main>' });
    });
    const actes = deferredPart(() => {
      FwVelk.module('ActesModule', []).route('#/carte/:i/blocage', { template: '<main>Blocage</main>' });
    });
    FwVelk.lazy('CartesModule', detail.load, { routes: ['#/carte/:i/:a'] });
    FwVelk.lazy('ActesModule', actes.load, { routes: ['#/carte/:i/:a'] });
    const display = FwVelk.get('$routeur').executeRoute('#/carte/2/blocage');
    await flush();
    detail.arrive();
    // The second part is asked for only after the first has registered its route, so this turn is
    // needed before `actes.arrive` exists.
    await flush();
    actes.arrive();
    await display;
    expect(document.querySelector('main')?.textContent).toBe('Blocage');
  });

  it('loads the parts of the modules a screen module requires before showing it', async () => {
    const part = deferredPart(() => {
      FwVelk.module('Kit', []).service('kit.service', [() => ({ libelle: 'kit' })]);
    });
    // The part announces no route, and the screen's own route is already registered: the wait
    // comes from `Ecrans` requiring `Kit`. Without it the controller would ask for `kit.service`
    // too early and the injector would throw.
    FwVelk.lazy('Kit', part.load, { names: ['kit.service'] });
    FwVelk.module('Ecrans', ['Kit']).route('#/ecran', {
      template: '<main>{{ libelle }}</main>',
      controller: [
        '$scope',
        'kit.service',
        (s: Scope, k: { libelle: string }) => {
          s.libelle = k.libelle;
        },
      ],
    });
    const display = FwVelk.get('$routeur').executeRoute('#/ecran');
    await flush();
    part.arrive();
    await display;
    expect(document.querySelector('main')?.textContent).toBe('kit');
  });

  it('drops a screen still waiting for its code when a later navigation comes', async () => {
    const part = deferredPart(() => {
      FwVelk.module('CartesModule', []).route('#/cartes', { template: '<main>Cartes</main>' });
    });
    FwVelk.lazy('CartesModule', part.load, { routes: ['#/cartes'] });
    FwVelk.module('Ecrans', []).route('#/accueil', { template: '<main>Accueil</main>' });
    const routeur = FwVelk.get('$routeur');
    const first = routeur.executeRoute('#/cartes');
    // This navigation completes while the first is still waiting. When the older part then
    // arrives, its promise resolves without drawing anything, so the late code cannot replace the
    // newer screen.
    await routeur.executeRoute('#/accueil');
    part.arrive();
    await first;
    expect([...document.querySelectorAll('main')].map((m) => m.textContent)).toEqual(['Accueil']);
  });
});

describe('the first screen', () => {
  it('waits for its code without the page loader: the launch screen covers the app', async () => {
    const shown = vi.spyOn(hooks, 'showPageLoader');
    const part = deferredPart(() => {
      FwVelk.module('CartesModule', []).route('#/cartes', { template: '<main>Cartes</main>' });
    });
    FwVelk.lazy('CartesModule', part.load, { routes: ['#/cartes'] });
    FwVelk.module('Racine', ['CartesModule']);
    location.hash = '#/cartes';
    // The start itself stays pending on the first screen's code, hence the `flush` and `arrive`
    // before it is awaited.
    const starting = FwVelk.start('Racine');
    await flush();
    expect(document.querySelector('main')).toBeNull();
    part.arrive();
    await starting;
    expect(document.querySelector('main')?.textContent).toBe('Cartes');
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('deferred includes', () => {
  const PAGE =
    '<main><h1>Accueil</h1><div data-velk-include="templates/essai/popin" data-velk-defer></div></main>';
  const pageDe = (seen: string[]) => ({
    template: PAGE,
    controller: [
      '$scope',
      '$template',
      (s: Scope, t: { whenReady(cb: () => void): void }) => {
        s.titre = 'Pop-in';
        // Records the pop-in's text rather than a mere flag, so the entry proves both that the
        // callback ran and that the include was already rendered with the scope's `titre`.
        t.whenReady(() => seen.push(`prêt: ${document.getElementById('popin')?.textContent}`));
      },
    ],
  });

  // Starts the app on that page, its start chain held by `chaine`, with work kept for after the first
  // screen and for after the start's work that note whether the pop-in is in.
  const demarrer = async (seen: string[], chaine: Promise<unknown> = Promise.resolve()) => {
    FwVelk.module('Ecrans', [])
      .configure([
        () => {
          // Called from a configure block so that the hold is in place before the first screen
          // shows. The default `chaine` is already resolved and holds almost nothing.
          FwVelk.holdBackgroundLoad(chaine);
          void FwVelk.afterFirstScreen().then(() =>
            seen.push(`après l'écran: ${!!document.getElementById('popin')}`),
          );
          void FwVelk.afterStartWork().then(() =>
            seen.push(`après le démarrage: ${!!document.getElementById('popin')}`),
          );
        },
      ])
      .route('#/accueil', pageDe(seen));
    FwVelk.module('Racine', ['Ecrans']);
    location.hash = '#/accueil';
    await FwVelk.start('Racine');
  };
  const popin = () => document.getElementById('popin')?.textContent;

  it('come once the work the first screen holds has settled, before the work kept for after the start', async () => {
    const seen: string[] = [];
    FwVelk.templates.register('templates/essai/popin', '<section id="popin">{{ titre }}</section>');
    let finir!: () => void;
    await demarrer(seen, new Promise<void>((r) => (finir = r)));
    expect(document.querySelector('main h1')?.textContent).toBe('Accueil');
    // Several turns, so that an include rendered too early would have had time to appear; a single
    // one could pass by luck.
    for (let i = 0; i < 3; i++) await flush();
    // The chain runs on: the pop-in is not in, work kept for after the first screen does not wait for it.
    expect(popin()).toBeUndefined();
    expect(seen).toEqual(["après l'écran: false"]);
    finir();
    for (let i = 0; i < 3; i++) await flush();
    expect(popin()).toBe('Pop-in');
    // The screen's ready callbacks waited for it.
    expect(seen).toEqual(["après l'écran: false", 'prêt: Pop-in', 'après le démarrage: true']);
    // Once the first screen has shown, a deferred include comes with its screen.
    seen.length = 0;
    FwVelk.module('Ecrans').route('#/encore', pageDe(seen));
    await FwVelk.get('$routeur').executeRoute('#/encore');
    expect(popin()).toBe('Pop-in');
  });

  it('come at once when a pop-in of the screen is about to open while the chain runs', async () => {
    const seen: string[] = [];
    FwVelk.templates.register('templates/essai/popin', '<section id="popin">{{ titre }}</section>');
    // This chain never settles, so only the explicit `renderDeferredNow` can bring the pop-in. It
    // is also why the entry for the work after the start is absent from the expected list.
    await demarrer(seen, new Promise(() => {}));
    await flush();
    expect(popin()).toBeUndefined();
    await FwVelk.renderDeferredNow();
    expect(popin()).toBe('Pop-in');
    await flush();
    expect(seen).toEqual(["après l'écran: false", 'prêt: Pop-in']);
    // Nothing pending: at once.
    await FwVelk.renderDeferredNow();
    // A second call must not render the include again, which would leave two elements with the
    // same id.
    expect(document.querySelectorAll('#popin')).toHaveLength(1);
  });

  it('hold the work kept for after the start until their markup has loaded', async () => {
    const seen: string[] = [];
    let arrive!: (html: string) => void;
    // With `peek` answering nothing, the markup has to come from the pending `get`. The chain is
    // already settled in this test, so the markup is the only thing left to wait for.
    vi.spyOn(FwVelk.templates, 'peek').mockReturnValue(undefined);
    vi.spyOn(FwVelk.templates, 'get').mockReturnValue(new Promise<string>((r) => (arrive = r)));
    await demarrer(seen);
    for (let i = 0; i < 3; i++) await flush();
    expect(seen).toEqual(["après l'écran: false"]);
    arrive('<section id="popin">{{ titre }}</section>');
    await flush();
    expect(seen).toEqual(["après l'écran: false", 'prêt: Pop-in', 'après le démarrage: true']);
    vi.restoreAllMocks();
  });

  it('come with their screen on a page never started', async () => {
    const seen: string[] = [];
    FwVelk.templates.register('templates/essai/popin', '<section id="popin">{{ titre }}</section>');
    FwVelk.module('Ecrans', []).route('#/accueil', pageDe(seen));
    // Without a start there is no first screen to come after, so the deferred include is already
    // in when the route's promise resolves.
    await FwVelk.get('$routeur').executeRoute('#/accueil');
    expect(document.getElementById('popin')?.textContent).toBe('Pop-in');
    await flush();
    expect(seen).toEqual(['prêt: Pop-in']);
  });
});

describe('screens after the first one', () => {
  it('wait for the whole background load, begun once the first screen showed', async () => {
    const part = deferredPart(() => {
      FwVelk.module('Autre', []).value('X', 1);
    });
    // No module requires this part and it announces neither names nor routes. The later screen
    // waits for it all the same, because it waits for the background load as a whole.
    FwVelk.lazy('Autre', part.load);
    FwVelk.module('Ecrans', []).route('#/accueil', { template: '<main>Accueil</main>' });
    FwVelk.module('Racine', ['Ecrans']);
    await FwVelk.start('Racine');
    for (let i = 0; i < 3; i++) await flush();
    const display = FwVelk.get('$routeur').executeRoute('#/accueil');
    await flush();
    expect(document.querySelector('main')).toBeNull();
    part.arrive();
    await display;
    expect(document.querySelector('main')?.textContent).toBe('Accueil');
  });
});

describe('work kept for after the first screen', () => {
  it('waits for the first screen once the app starts, and runs at once on a page never started', async () => {
    const seen: string[] = [];
    // Awaited before any start: if the wait were not already over here, the test would hang.
    await FwVelk.afterFirstScreen().then(() => seen.push('sans démarrage'));
    FwVelk.module('Ecrans', []).configure([
      () => {
        void FwVelk.afterFirstScreen().then(() => seen.push('après le premier écran'));
      },
    ]);
    FwVelk.module('Racine', ['Ecrans']).onStart([() => seen.push('démarrage')]);
    await FwVelk.start('Racine');
    await flush();
    // The callback was queued in the configure block, ahead of the start block, yet comes last: it
    // waits for the screen, not for its turn in the queue.
    expect(seen).toEqual(['sans démarrage', 'démarrage', 'après le premier écran']);
  });

  it('loads a part needed soon as the first screen shows, before the parts it deferred are in', async () => {
    const seen: string[] = [];
    const tables = deferredPart(() => {});
    FwVelk.lazy('Tables', tables.load);
    let popins!: () => void;
    FwVelk.module('Ecrans', [])
      .onStart([
        () => {
          void FwVelk.loadModuleSoon('Tables').then(() => seen.push('tables'));
          // The first screen's pop-ins, shown after it, not in yet.
          renderAfterFirstScreen(() => new Promise<void>((r) => (popins = r)));
          void FwVelk.afterStartWork().then(() => seen.push('pop-ins'));
        },
      ])
      .route('#/accueil', { template: '<main>Accueil</main>' });
    FwVelk.module('Racine', ['Ecrans']);
    location.hash = '#/accueil';
    const started = FwVelk.start('Racine');
    expect(tables.load).not.toHaveBeenCalled();
    await started;
    // Asked for with the first screen, not a task later.
    expect(tables.load).toHaveBeenCalledOnce();
    tables.arrive();
    for (let i = 0; i < 3; i++) await flush();
    // Only the part's entry is there: its load did not wait for the pop-ins, and the work after
    // the start did.
    expect(seen).toEqual(['tables']);
    popins();
    await flush();
    expect(seen).toEqual(['tables', 'pop-ins']);
    // Once passed, the wait is the same one for every caller.
    expect(FwVelk.afterFirstScreen()).toBe(FwVelk.afterFirstScreen());
  });
});

describe('the background load', () => {
  const demarrerAvec = async (parts: { load: () => Promise<void> }[], chaine?: Promise<unknown>) => {
    parts.forEach((p, i) => {
      FwVelk.lazy(`Partie${i}`, p.load);
    });
    FwVelk.module('Ecrans', [])
      .configure([() => chaine && FwVelk.holdBackgroundLoad(chaine)])
      .route('#/accueil', { template: '<main>Accueil</main>' });
    FwVelk.module('Racine', ['Ecrans']);
    location.hash = '#/accueil';
    await FwVelk.start('Racine');
  };
  const parties = (n: number) => Array.from({ length: n }, () => deferredPart(() => {}));

  it('begins only once the work the first screen held has settled, failed or not', async () => {
    const p = parties(2);
    let finir!: (e: unknown) => void;
    await demarrerAvec(p, new Promise((_, rej) => (finir = rej)));
    for (let i = 0; i < 3; i++) await flush();
    expect(p[0].load).not.toHaveBeenCalled();
    // The chain is rejected rather than resolved: a failure must release the background load too,
    // or the remaining parts would never be fetched.
    finir(new Error('chaîne en échec'));
    for (let i = 0; i < 3; i++) await flush();
    expect(p[0].load).toHaveBeenCalledOnce();
    expect(p[1].load).toHaveBeenCalledOnce();
  });

  it('begins at once, held or not, when the app moves to another screen, which waits for it', async () => {
    const p = parties(2);
    // The chain never settles, so the load seen below can only have been triggered by the
    // navigation.
    await demarrerAvec(p, new Promise(() => {}));
    FwVelk.module('Ecrans').route('#/autre', { template: '<main>Autre</main>' });
    for (let i = 0; i < 3; i++) await flush();
    expect(p[0].load).not.toHaveBeenCalled();
    const display = FwVelk.get('$routeur').executeRoute('#/autre');
    await flush();
    expect(p[0].load).toHaveBeenCalledOnce();
    // The previous screen stays in place while the next one waits, so the view is not left empty.
    expect(document.querySelector('main')?.textContent).toBe('Accueil');
    for (const x of p) x.arrive();
    await display;
    expect(document.querySelector('main')?.textContent).toBe('Autre');
  });

  it('loads its parts a batch at a time, a task between batches', async () => {
    // Ten parts are more than one batch: eight are asked for first, and the last two only after
    // those eight have arrived.
    const p = parties(10);
    await demarrerAvec(p);
    for (let i = 0; i < 3; i++) await flush();
    // Counts the parts whose `load` has been called, arrived or not, which is what shows the size
    // of a batch.
    const demandees = () => p.filter((x) => x.load.mock.calls.length > 0).length;
    expect(demandees()).toBe(8);
    for (const x of p.slice(0, 8)) x.arrive();
    for (let i = 0; i < 3; i++) await flush();
    expect(demandees()).toBe(10);
  });
});
