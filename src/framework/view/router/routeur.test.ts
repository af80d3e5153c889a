/*
 * Checks the router end to end: a case calls it with a hash, then reads the page, the logged
 * errors and counts of what is still alive. beforeEach registers the routes afresh, empties both
 * lists, gives the page one view element and installs fake timers. The router keeps the shown
 * screen in its own module, so it passes from one case to the next, and the first screen of a case
 * also destroys the last one of the case before. longestMotion is checked apart, on plain style
 * objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FwVelk, Log, resetRegistry } from '../..';
import { liveEffectCount } from '../scope/scheduler';
import { liveHandlerCount, type Scope } from '../scope/scope';
import { liveViewCount } from '../template/context';
import { templates } from '../template/template-registry';
import { longestMotion, routeur } from './routeur';

/**
 * Cases compare two snapshots taken with the same kind of screen shown, so what that screen holds
 * itself cancels out and a difference in any count is a leak. The timer count needs the fake
 * timers of beforeEach.
 */
const alive = () => [liveEffectCount(), liveHandlerCount(), liveViewCount(), vi.getTimerCount()];

let left: string[];
let errors: string[];
let removeSink: () => void;

/**
 * One route works, one has a controller that rejects with an account number in its answer, and one
 * names a template that is not registered here: the last two feed the error cases.
 */
function screens(): void {
  FwVelk.module('Ecrans', [])
    .controller('ecran.ctrl', [
      '$scope',
      '$params',
      '$rootScope',
      (s: Scope, p: Record<string, unknown>, root: Scope) => {
        s.numero = p.numero;
        // The root scope outlives the screen: if this handler were not removed with the screen,
        // the handler count would grow by one at each visit.
        root.$on('rafraichir', () => {});
        const polling = setInterval(() => {}, 500);
        s.$on('$destroy', () => {
          clearInterval(polling);
          // Records destructions in order, so a screen destroyed twice would appear twice.
          left.push(String(p.numero));
        });
      },
    ])
    .controller('refus.ctrl', [
      () => Promise.reject({ status: 503, responseText: '{"iban":"FR7630001007941234567890185"}' }),
    ])
    .route('#/ecran/:numero', { templateUrl: 'templates/test/ecran', controller: 'ecran.ctrl' })
    .route('#/refus/:iban', { template: '<main>refus</main>', controller: 'refus.ctrl' })
    .route('#/absent/:iban', { templateUrl: 'templates/test/absent' });
  templates.register('templates/test/ecran', '<main class="ecran">Écran {{ numero }}</main>');
}

const screensShown = () => [...document.querySelectorAll('main')].map((m) => m.textContent);

describe('$routeur', () => {
  beforeEach(() => {
    resetRegistry();
    screens();
    left = [];
    errors = [];
    removeSink = Log.addSink((level, args) => {
      if (level === 'error') errors.push(args.map(String).join(' '));
    });
    document.head.innerHTML = '';
    document.body.innerHTML = '<div data-velk-view></div>';
    // Only these four functions are faked; promises stay real, so awaiting a navigation works
    // without advancing the clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // A sink left in place would record later errors twice, and the case expecting exactly one
    // router error would fail.
    removeSink();
    vi.useRealTimers();
  });

  it('destroys each screen it leaves: $destroy once, its handlers, bindings and timers gone', async () => {
    await routeur.executeRoute('#/ecran/0');
    const one = alive();
    for (let i = 1; i <= 10; i++) await routeur.executeRoute(`#/ecran/${i}`);
    expect(alive()).toEqual(one);
    // Screen 10 is absent because it is still shown.
    expect(left).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(screensShown()).toEqual(['Écran 10']);
  });

  it('shows the later of two overlapping navigations and ends the earlier one unseen', async () => {
    let release!: () => void;
    FwVelk.module('Lent', [])
      .controller('lent.ctrl', [
        '$scope',
        (s: Scope) => {
          s.$on('$destroy', () => left.push('lent'));
          return new Promise<void>((r) => {
            release = r;
          });
        },
      ])
      .route('#/lent', { template: '<main>lent</main>', controller: 'lent.ctrl' });
    // Not awaited here: the controller's promise stays pending until release() is called, so
    // waiting now would block the case for good.
    const slow = routeur.executeRoute('#/lent');
    await routeur.executeRoute('#/ecran/1');
    release();
    await slow;
    // The list is filtered because it also holds the number of the screen an earlier case left
    // shown, destroyed by this navigation.
    expect([screensShown(), left.filter((s) => s === 'lent')]).toEqual([['Écran 1'], ['lent']]);
  });

  describe('leaving screen', () => {
    // The router rereads the style rules only when the number of sheets changes, so the added
    // sheet is what makes it notice the leaving class.
    const withLeaveStyle = (css: string) => {
      const style = document.createElement('style');
      style.textContent = `.animate-leave-active { ${css} }`;
      document.head.append(style);
    };

    it('goes at once without a leave animation', async () => {
      await routeur.executeRoute('#/ecran/1');
      await routeur.executeRoute('#/ecran/2');
      expect(screensShown()).toEqual(['Écran 2']);
    });

    it('goes in one piece, its rows and blocks with it, and leaves nothing alive', async () => {
      FwVelk.module('Ecrans')
        .controller('liste.ctrl', [
          '$scope',
          (s: Scope) => {
            // Of the fifty rows, the 25 odd ones also draw a block, since l % 2 is 0 for the even
            // ones.
            s.lignes = Array.from({ length: 50 }, (_, i) => i);
          },
        ])
        .route('#/liste', {
          template:
            '<main><ul><li data-velk-each-l="lignes"><b data-velk-if="l % 2">{{ l }}</b></li></ul></main>',
          controller: 'liste.ctrl',
        });
      await routeur.executeRoute('#/ecran/1');
      const before = alive();
      await routeur.executeRoute('#/liste');
      expect(document.querySelectorAll('li')).toHaveLength(50);
      const removed: Node[] = [];
      const watch = new MutationObserver((records) => {
        for (const r of records) removed.push(...r.removedNodes);
      });
      // With subtree, a row or block removed on its own would be recorded too, and MAIN would no
      // longer be the only entry.
      watch.observe(document.body, { childList: true, subtree: true });
      await routeur.executeRoute('#/ecran/2');
      // Observer records arrive in a microtask; disconnecting before it runs would discard them.
      await Promise.resolve();
      watch.disconnect();
      expect(removed.map((n) => (n as Element).tagName ?? n.nodeName)).toEqual(['MAIN']);
      expect(screensShown()).toEqual(['Écran 2']);
      await routeur.executeRoute('#/ecran/1');
      expect(alive()).toEqual(before);
    });

    it('goes before the next screen goes in, without a leave animation', async () => {
      await routeur.executeRoute('#/ecran/1');
      const changes: string[] = [];
      const watch = new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.removedNodes) changes.push(`- ${n.textContent}`);
          for (const n of r.addedNodes) changes.push(`+ ${n.textContent}`);
        }
      });
      watch.observe(document.querySelector('[data-velk-view]') as Element, { childList: true });
      await routeur.executeRoute('#/ecran/2');
      await Promise.resolve();
      watch.disconnect();
      expect(changes).toEqual(['- Écran 1', '+ Écran 2']);
    });

    // The wait is the motion's length plus 100 ms, capped at 3000: 300 ms gives 400, while 60 s
    // and an endless animation both give 3000. Rows with an end event use 0, as no time has to
    // pass.
    it.each([
      ['its animation ends', 'animation-duration: 300ms', 'animationend', 0],
      ['its transition ends', 'transition-duration: 0.2s; transition-delay: 0.1s', 'transitionend', 0],
      ['no end event comes: after its duration and a margin', 'animation-duration: 300ms', null, 400],
      ['a long animation: after a capped wait', 'animation-duration: 60s', null, 3000],
      [
        'an endless animation: after a capped wait',
        'animation-duration: 1s; animation-iteration-count: infinite',
        null,
        3000,
      ],
    ])('goes when %s', async (_, css, event, wait) => {
      withLeaveStyle(css);
      await routeur.executeRoute('#/ecran/1');
      const old = document.querySelector('main') as Element;
      await routeur.executeRoute('#/ecran/2');
      expect(screensShown()).toEqual(['Écran 2', 'Écran 1']);
      // A child's animation ending is not the screen's.
      old.append(document.createElement('span'));
      old.lastElementChild?.dispatchEvent(new Event('animationend', { bubbles: true }));
      // Stops 1 ms before the deadline to prove the screen is still there; the last millisecond
      // below removes it.
      vi.advanceTimersByTime(wait ? wait - 1 : 0);
      expect(screensShown()).toEqual(['Écran 2', 'Écran 1']);
      if (event) old.dispatchEvent(new Event(event));
      else vi.advanceTimersByTime(1);
      expect(screensShown()).toEqual(['Écran 2']);
      // An end event must also cancel the fallback timer, which would otherwise make this 2.
      expect(vi.getTimerCount()).toBe(1); // the shown screen's polling only
    });
  });

  it.each([
    [
      'an unknown hash: cut where no route names its segments',
      '#/ecran/1/FR7630001007941234567890185',
      'aucune route pour "#/ecran/…"',
    ],
    [
      'a failing controller: the status, not the answer',
      '#/refus/FR7630001007941234567890185',
      'réponse HTTP 503',
    ],
    [
      'a missing template: the pattern',
      '#/absent/FR7630001007941234567890185',
      'écran "#/absent/:iban" non affiché',
    ],
  ])('logs %s, never the account number', async (_, hash, expected) => {
    await routeur.executeRoute(hash);
    expect(errors.join('\n')).toContain(expected);
    // Looking for the first four characters also catches a number that was only partly cut.
    expect(errors.join('\n')).not.toContain('FR76');
  });

  it.each([
    ['no route answers', '#/ecran/1/FR7630001007941234567890185'],
    ['its template is missing', '#/absent/FR7630001007941234567890185'],
  ])('keeps the current screen and hides the page loader when %s', async (_, hash) => {
    await routeur.executeRoute('#/ecran/1');
    const hide = vi.fn();
    // Set after the first navigation, so only the failing one can call it.
    FwVelk.hooks.hidePageLoader = hide;
    await routeur.executeRoute(hash);
    expect(screensShown()).toEqual(['Écran 1']);
    expect(hide).toHaveBeenCalled();
    expect(errors.filter((e) => e.includes('$routeur'))).toHaveLength(1);
  });

  it('knows a registered route and a route of a part not loaded yet, without loading it', () => {
    const charger = vi.fn(() => Promise.resolve());
    FwVelk.module('Credits', []);
    FwVelk.lazy('Credits', charger, { routes: ['#/menuCredits', '#/credits/:a/?key'] });
    // The first hash matches a registered route and the next two the patterns of the lazy part;
    // the last lacks the segment that :a requires.
    expect(
      ['#/ecran/3', '#/menuCredits', '#/credits/x/key=1', '#/inconnue', '#/credits'].map((h) =>
        routeur.knows(h),
      ),
    ).toEqual([true, true, true, false, false]);
    expect(charger).not.toHaveBeenCalled();
  });

  it('prefetches a screen with the templates it includes at any depth, showing nothing', async () => {
    // The account page includes its categories pop-in, which includes the shared one.
    FwVelk.module('Prefetch', []).route('#/prefetch/:n', {
      templateUrl: 'templates/ktr/page_ktr',
      partials: ['templates/test/pf-partiel'],
    });
    templates.register('templates/test/pf-partiel', '<p>partiel</p>');
    const asked = vi.spyOn(templates, 'prefetch');
    routeur.prefetch('#/prefetch/1');
    // Each template's script is its own import, slow to arrive on a busy machine.
    await vi.waitFor(
      () => {
        // The route names neither of these two templates: they can only arrive through the
        // includes of the page template.
        expect(templates.peek('templates/comptes/popin_categories')).toBeDefined();
        expect(templates.peek('templates/ktr/popin_categories_ktr')).toBeDefined();
      },
      { timeout: 10_000 },
    );
    expect(asked.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['templates/ktr/page_ktr', 'templates/test/pf-partiel']),
    );
    expect(screensShown()).toEqual([]);
    // Loaded once: a second prefetch loads nothing again.
    const loads = vi.spyOn(templates, 'get');
    routeur.prefetch('#/prefetch/2');
    expect(loads).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});

describe('longestMotion', () => {
  // A delay counts once and repeats multiply the duration: 300 + 100 gives 400, and 200 three
  // times gives 600. Lists pair up by position, so the longest of 150 + 0 and 1000 + 500 is 1500.
  it.each([
    [{}, 0],
    [{ animationDuration: '0s', transitionDuration: '0s' }, 0],
    [{ animationDuration: '0.3s', animationDelay: '100ms' }, 400],
    [{ transitionDuration: '150ms, 1s', transitionDelay: '0s, 0.5s' }, 1500],
    [{ animationDuration: '200ms', transitionDuration: '0.25s' }, 250],
    [{ animationDuration: '200ms', animationIterationCount: '3' }, 600],
    [{ animationDuration: '200ms', animationIterationCount: 'infinite' }, Number.POSITIVE_INFINITY],
  ])('%o lasts %d ms', (style, ms) => {
    // Empty strings read as 0s, and an iteration count left undefined as one run.
    const full = {
      animationDuration: '',
      animationDelay: '',
      transitionDuration: '',
      transitionDelay: '',
      ...style,
    };
    expect(longestMotion(full as unknown as CSSStyleDeclaration)).toBe(ms);
  });
});
