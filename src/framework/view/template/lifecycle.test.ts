/*
 * Renders real views through `viewUtils.executeController`, then destroys, replaces or overtakes
 * them and checks that nothing they made outlives them. Most tests take the `alive()` counts
 * before rendering and expect the same counts at the end, so what earlier tests did cannot disturb
 * the comparison. The `events` log complements the counts by showing which handlers and cleanups
 * really ran, and how often. Loads and controllers that finish late are simulated with promises
 * the test resolves itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FwVelk, resetRegistry } from '../..';
import { liveEffectCount, nextTick } from '../scope/scheduler';
import { liveHandlerCount, rootScope, type Scope } from '../scope/scope';
import { viewUtils } from '../view-utils';
import { liveViewCount } from './context';
import { templates } from './template-registry';

/** What is alive over every view: bindings, scope handlers, views, timers. */
const alive = () => ({
  effects: liveEffectCount(),
  handlers: liveHandlerCount(),
  views: liveViewCount(),
  timers: vi.getTimerCount(),
});

/**
 * Hands out the promise's `resolve`, so that a test picks the exact moment a template or a
 * controller finishes. The executor runs synchronously, which is why `resolve` is already assigned
 * on return.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

/** Lets loads and readiness callbacks run. */
const settle = async () => {
  // Several rounds, because one round may start work that only ends in a later one: a changed
  // field reruns a binding, which loads a template, which is then compiled.
  for (let i = 0; i < 5; i++) await nextTick();
  await new Promise<void>((r) => queueMicrotask(r));
};

// Every kind of view: the page, a directive, an if-block, an include, a component, repeat rows.
const PAGE = `<div data-velk-vie-dir>{{ n }}
  <p data-velk-if="on"><span data-velk-vie-dir>{{ n }}</span></p>
  <div data-velk-include="inclus"></div>
  <div data-velk-vie-comp></div>
  <ul><li data-velk-each-x="xs" data-velk-vie-dir>{{ x }}</li></ul>
</div>`;

/**
 * Handlers read this variable when they push, so assigning a new array empties the log for
 * handlers registered earlier too.
 */
let events: string[];

/**
 * Has to run again after each `resetRegistry`. The page and the component inside it share
 * `vie.ctrl`, so one rendered page holds two of its timers and two of its `$destroy` handlers.
 */
function registerViews(): void {
  FwVelk.module('Vie', [])
    .controller('vie.ctrl', [
      '$scope',
      '$rootScope',
      (s: Scope, root: Scope) => {
        s.n = 1;
        s.on = true;
        // The include attribute in `PAGE` names this field, and the field holds the path; changing
        // it swaps the included template.
        s.inclus = 'templates/test/vie-a';
        s.xs = ['a', 'b'];
        s.$on('local', () => events.push('local'));
        // The remover is deliberately not kept: taking this handler off the root scope is left to
        // the view, and the handler count shows whether that happened.
        root.$on('global', () => events.push('global'));
        // What a screen starts and stops itself: a polling timer.
        const timer = setInterval(() => {}, 1000);
        s.$on('$destroy', () => {
          clearInterval(timer);
          events.push('$destroy');
        });
      },
    ])
    .directive('vie-dir', [
      '$rootScope',
      (root: Scope) => {
        root.$on('global', () => events.push('global'));
        // The function a directive returns is its cleanup, so a `cleanup` entry in the log proves
        // that the directive had run and was then undone.
        return () => events.push('cleanup');
      },
    ])
    .component('vie-comp', { template: '<i data-velk-vie-dir>{{ n }}</i>', controller: 'vie.ctrl' });
  templates.register('templates/test/vie', PAGE);
  templates.register('templates/test/vie-a', '<b data-velk-vie-dir>a {{ n }}</b>');
  templates.register('templates/test/vie-b', '<b data-velk-vie-dir>b {{ n }}</b>');
}

describe('view lifecycle', () => {
  beforeEach(() => {
    resetRegistry();
    registerViews();
    events = [];
    document.body.innerHTML = '';
    // Only the interval functions are faked: `getTimerCount` can then count the controllers'
    // polling timers, while promises and microtasks stay real for `settle` to wait on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('leaves nothing alive once views are mounted, changed and destroyed many times', async () => {
    const before = alive();
    const el = document.createElement('section');
    document.body.append(el);
    let view: Awaited<ReturnType<typeof viewUtils.executeController>> | undefined;
    // Each call replaces the pop-in before it.
    for (let i = 0; i < 10; i++)
      view = await viewUtils.executeController('vie.ctrl', 'templates/test/vie', el);
    const scope = (view as NonNullable<typeof view>).scope;
    await settle();
    // The counts with one full page on screen. They are compared after the changes below, whereas
    // `before` is compared once the page is gone.
    const steady = alive();
    // The last round has `i` = 9, which is odd: `on` is true, the include is `vie-a` and the rows
    // are a and b, as the controller first set them. Ending on the starting state is what makes
    // the comparison with `steady` meaningful.
    for (let i = 0; i < 10; i++) {
      scope.on = i % 2 === 1;
      scope.inclus = i % 2 ? 'templates/test/vie-a' : 'templates/test/vie-b';
      scope.xs = i % 2 ? ['a', 'b'] : ['c', 'd'];
      await settle();
    }
    expect(alive()).toEqual(steady);
    expect(el.textContent).toContain('a 1');

    events = [];
    view?.destroy();
    expect(alive()).toEqual(before);
    // The page's and the component's controllers each ran their `$destroy` handler, once.
    expect(events.filter((e) => e === '$destroy')).toEqual(['$destroy', '$destroy']);
    events = [];
    // Handlers still registered after the destruction would write to the fresh log, either from
    // the root scope or from the page's own.
    rootScope.$emit('global');
    scope.$emit('local');
    expect(events).toEqual([]);
  });

  it('destroys a pop-in rendered inside a view with that view', async () => {
    const before = alive();
    const el = document.createElement('div');
    document.body.append(el);
    // A null controller and markup given directly instead of a template path. The sub-view
    // attribute marks the section as held by this page, which is how views rendered in it later
    // are tied to the page.
    const page = await viewUtils.executeController(
      null,
      '<div><section data-velk-sub-view></section></div>',
      el,
    );
    const section = el.querySelector('section') as Element;
    // Nobody destroys these five renderings by hand, so the counts can only return to `before` if
    // `page.destroy()` reaches what is left in the section.
    for (let i = 0; i < 5; i++) await viewUtils.executeController('vie.ctrl', 'templates/test/vie', section);
    page.destroy();
    expect(alive()).toEqual(before);
  });

  it.each([
    ['shown, then given a path to include', 'shown'],
    ['overtaken by a later view while its include loads', 'overtaken'],
  ])('compiles nothing from a template that arrives after its view left (%s)', async (_, how) => {
    const late = deferred<string>();
    // Only the first `get` call receives the pending promise; later calls go through to the real
    // registry.
    const get = vi.spyOn(templates, 'get').mockReturnValueOnce(late.promise);
    const before = alive();
    const el = document.createElement('div');
    const page = '<div id="hote" data-velk-include="chemin"></div>';
    if (how === 'shown') {
      FwVelk.module('Inc', []).controller('inc.ctrl', ['$scope', (s: Scope) => (s.chemin = '')]);
      const view = await viewUtils.executeController('inc.ctrl', page, el);
      view.scope.chemin = 'templates/test/tardif';
      // Gives the include's binding time to see the new path and ask for the template, so that the
      // view is destroyed while the load is under way.
      await nextTick();
      view.destroy();
    } else {
      FwVelk.module('Inc', []).controller('inc.ctrl', [
        '$scope',
        (s: Scope) => (s.chemin = 'templates/test/tardif'),
      ]);
      // Not awaited, so the next view takes the same element while this one's include is still
      // loading.
      const slow = viewUtils.executeController('inc.ctrl', page, el);
      (await viewUtils.executeController(null, '<p>rapide</p>', el)).destroy();
      // An overtaken call still resolves with its view, without waiting for the late template.
      expect((await slow).scope.chemin).toBe('templates/test/tardif');
    }
    expect(get).toHaveBeenCalledWith('templates/test/tardif');
    // Compiling this would leave visible traces: a `b` element, a text binding and the directive's
    // root handler.
    late.resolve('<b data-velk-vie-dir>{{ 1 + 1 }}</b>');
    await settle();
    expect([el.querySelector('b'), events, alive()]).toEqual([null, [], before]);
    get.mockRestore();
  });

  it("drops a view whose controller settles after a later view took its element, and ends the earlier one's handlers", async () => {
    const answer = deferred<void>();
    FwVelk.module('Lent', []).controller('lent.ctrl', [
      '$scope',
      (s: Scope) => {
        s.$on('$destroy', () => events.push('lent $destroy'));
        return answer.promise;
      },
    ]);
    const before = alive();
    const el = document.createElement('div');
    const slow = viewUtils.executeController('lent.ctrl', '<p data-velk-vie-dir>lent</p>', el);
    const fast = await viewUtils.executeController(null, '<p>rapide</p>', el);
    // Checked before the controller's promise is resolved: the earlier view ends when the later
    // one takes the element, not when its own controller settles.
    expect(events).toEqual(['lent $destroy']);
    answer.resolve();
    await slow;
    await settle();
    // Still a single entry, so the late answer neither destroys the view a second time nor runs
    // the directive of its template.
    expect([el.textContent, events]).toEqual(['rapide', ['lent $destroy']]);
    fast.destroy();
    expect(alive()).toEqual(before);
  });

  it('stops a component still loading when its page is dropped', async () => {
    const answer = deferred<void>();
    FwVelk.module('Lent', [])
      .controller('lent.ctrl', ['$scope', () => answer.promise])
      .component('lent-comp', { template: '<i data-velk-vie-dir>{{ n }}</i>', controller: 'lent.ctrl' });
    const before = alive();
    const el = document.createElement('div');
    const slow = viewUtils.executeController(null, '<div data-velk-lent-comp></div>', el);
    // The later view wins at once, without waiting for the component.
    await viewUtils.executeController(null, '<p>rapide</p>', el);
    // Awaited before `answer` is resolved; if the dropped rendering still waited for its
    // component, the test would hang here.
    await slow;
    answer.resolve();
    await settle();
    expect([el.textContent, events]).toEqual(['rapide', []]);
    // The quick view was not kept in a variable, so an empty one is rendered in its place and
    // destroyed to bring the counts back down.
    viewUtils.executeController(null, '', el).then((v) => v.destroy());
    await settle();
    expect(alive()).toEqual(before);
  });

  it('ends a component in a row without ending the row; a remover called late changes nothing', async () => {
    const kept: { row?: Scope; off?: () => void } = {};
    FwVelk.module('Ligne', [])
      .controller('ligne.ctrl', [
        '$scope',
        (s: Scope) => {
          // Keeps a scope the component did not create, reached through its parent, to check later
          // that it survives the component.
          kept.row = s.$parent as Scope;
          kept.off = s.$on('y', () => {});
        },
      ])
      .component('ligne-comp', { template: '<i></i>', controller: 'ligne.ctrl' });
    const before = alive();
    const view = await viewUtils.executeController(
      null,
      '<ul><li data-velk-each-x="xs"><b data-velk-if="on"><i data-velk-ligne-comp></i></b></li></ul>',
      document.createElement('div'),
    );
    view.scope.xs = ['a'];
    view.scope.on = true;
    await settle();
    // Removes the if-block and the component in it, while the row around them stays.
    view.scope.on = false;
    await settle();
    // The component's scope has already dropped this handler, so the remover runs a second time in
    // effect and must not disturb the live counts.
    kept.off?.();
    // A destroyed scope would take no handler, so the logged `row` shows that the row is still
    // alive. This handler is never removed by hand; it has to go with the row.
    kept.row?.$on('x', () => events.push('row'));
    kept.row?.$emit('x');
    expect(events).toEqual(['row']);
    view.destroy();
    expect(alive()).toEqual(before);
  });

  it('takes no handler on a scope or through the $rootScope of a view that has gone', async () => {
    let kept: { scope?: Scope; root?: Scope } = {};
    FwVelk.module('Garde', []).controller('garde.ctrl', [
      '$scope',
      '$rootScope',
      (s: Scope, root: Scope) => {
        kept = { scope: s, root };
      },
    ]);
    const before = alive();
    const view = await viewUtils.executeController('garde.ctrl', '<p></p>', document.createElement('div'));
    view.destroy();
    const { scope, root } = kept as Required<typeof kept>;
    scope.$on('x', () => events.push('x'));
    // The view's `$rootScope` has an `$on` of its own that checks whether the view is destroyed,
    // and then registers nothing and returns an empty remover.
    root.$on('x', () => events.push('x'));
    rootScope.$emit('x');
    scope.$emit('x');
    expect([events, alive()]).toEqual([[], before]);
    // The root scope seen by the view is the same scope (fields, events).
    expect(root.$emit).toBe(rootScope.$emit);
  });
});
