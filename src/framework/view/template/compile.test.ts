/*
 * Runs templates through `viewUtils.executeController` and compares the resulting DOM with the
 * scope, first after mounting and then after changes. Scope writes are batched, so a test changes
 * the data, awaits `nextTick` and only then reads the page. The repeat tests also check that
 * elements are reused and, through `liveEffectCount`, that the bindings of removed rows are
 * stopped. The later tests cover includes, malformed expressions, directives, components and scope
 * events.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { FwVelk, Log, resetRegistry } from '../..';
import type { ComponentHost } from '../directives/run-component';
import { liveEffectCount, nextTick } from '../scope/scheduler';
import { childScope, rootScope, type Scope } from '../scope/scope';
import { viewUtils } from '../view-utils';
import type { TemplateHandle } from './context';

interface Row {
  id: string;
  on?: boolean;
  ops?: number[];
}

/** What these tests put on their scopes. */
interface Fields {
  /**
   * Names not listed below read back as `unknown`, hence the casts on `scope.mots` and
   * `scope.noms`.
   */
  [field: string]: unknown;
  n: number;
  on: boolean;
  cs: Row[];
  comptes: Row[];
  choix: string;
  min: string | null;
  bloc: string;
  choisir: Mock;
}

/**
 * The host is attached to the document before the controller runs; the directive test relies on
 * this when it checks that its element is in `document.body`.
 */
async function mount(html: string, setup: (s: Scope<Fields>) => void = () => {}) {
  FwVelk.module('T', []).controller('t.ctrl', ['$scope', setup]);
  const el = document.createElement('div');
  document.body.append(el);
  const view = await viewUtils.executeController('t.ctrl', html, el);
  return { el, scope: view.scope as Scope<Fields> };
}

describe('template bindings', () => {
  beforeEach(() => {
    resetRegistry();
    document.body.innerHTML = '';
  });

  it('interpolates text and attributes and follows scope changes', async () => {
    const { el, scope } = await mount(
      '<p title="t-{{ n }}">{{ nom }} a {{ (n | gt:1) ? "des" : "un" }} compte</p>',
      (s) => {
        s.nom = 'Léa';
        s.n = 1;
      },
    );
    const p = el.querySelector('p')!;
    expect(p.textContent).toBe('Léa a un compte');
    // A single write changes both bindings: `n | gt:1` turns true, giving "des", and the title
    // becomes `t-3`.
    scope.n = 3;
    expect(p.textContent).toBe('Léa a un compte'); // batched: applied at the next tick
    await nextTick();
    expect([p.textContent, p.title]).toEqual(['Léa a des compte', 't-3']);
  });

  it('binds a class on HTML and SVG elements, an empty one written as an empty attribute', async () => {
    // The SVG case is there because `className` is not a plain string on SVG elements, so a
    // binding that assigned it as on HTML would fail on the circle.
    const { el, scope } = await mount(
      '<b class="{{ c }}"></b><svg><circle class="{{ c }}"></circle></svg>',
      (s) => {
        s.c = '';
      },
    );
    const b = el.querySelector('b')!;
    const circle = el.querySelector('circle')!;
    expect([b.getAttribute('class'), circle.getAttribute('class')]).toEqual(['', '']);
    scope.c = 'actif';
    await nextTick();
    expect([b.getAttribute('class'), circle.getAttribute('class')]).toEqual(['actif', 'actif']);
    // Written over by other code, then bound again: the binding's value shows.
    b.className = 'autre';
    scope.c = '';
    await nextTick();
    expect([b.getAttribute('class'), circle.getAttribute('class')]).toEqual(['', '']);
  });

  it('if rebuilds its element, show hides it', async () => {
    const { el, scope } = await mount('<b data-velk-if="on">si</b><i data-velk-show="on">vu</i>', (s) => {
      s.on = false;
    });
    // With the same false value, the `if` element is absent while the `show` element is present
    // but hidden.
    expect(el.querySelector('b')).toBeNull();
    expect(el.querySelector('i')!.style.display).toBe('none');
    scope.on = true;
    await nextTick();
    expect(el.querySelector('b')!.textContent).toBe('si');
    // The element had no inline `display` at first, so showing it restores the empty string and
    // leaves the rest to the stylesheet.
    expect(el.querySelector('i')!.style.display).toBe('');
  });

  it('a repeat keeps the rows of entries that stay through in-place changes', async () => {
    // The dashed name after `data-velk-each-` becomes the camel-cased `compteCourant` in the row's
    // scope.
    const { el, scope } = await mount(
      '<ul><li data-velk-each-compte-courant="comptes" data-velk-on-click="choisir(compteCourant.id)">{{ $index }}:{{ compteCourant.id }}</li></ul>',
      (s) => {
        s.comptes = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
        s.choisir = vi.fn();
      },
    );
    const texts = () => [...el.querySelectorAll('li')].map((li) => li.textContent);
    const [a, b, c] = el.querySelectorAll('li');
    expect(texts()).toEqual(['0:a', '1:b', '2:c']);
    // Three changes land in one tick: a b c loses b, gains d, then is reversed, giving d c a.
    scope.comptes.splice(1, 1);
    scope.comptes.push({ id: 'd' });
    scope.comptes.reverse();
    await nextTick();
    expect(texts()).toEqual(['0:d', '1:c', '2:a']);
    const now = el.querySelectorAll('li');
    // Compares the elements themselves: the rows of c and a were moved, not built again.
    expect([now[1], now[2]]).toEqual([c, a]);
    expect([...now]).not.toContain(b);
    // A write to a field of an entry updates its row without any change to the list.
    scope.comptes[0].id = 'D';
    await nextTick();
    expect(texts()[0]).toBe('0:D');
    now[2].dispatchEvent(new Event('click'));
    // The index passed is the row's current one, 2, although this row was built at 0.
    expect(scope.choisir).toHaveBeenCalledWith(expect.any(Event), 2, 'a');
  });

  it('rows removed before any index is read still get their index, then moved and removed again', async () => {
    const { el, scope } = await mount(
      '<ul><li data-velk-each-c="cs" data-velk-on-click="choisir(c.id)">{{ c.id }}</li></ul>',
      (s) => {
        s.cs = 'abcdefgh'.split('').map((id) => ({ id }));
        s.choisir = vi.fn();
      },
    );
    // Clicks the rows in page order and lists the index and id that the handler received. The
    // template never prints `$index`, so these clicks are what first read it.
    const clicks = () => {
      scope.choisir.mockClear();
      for (const li of el.querySelectorAll('li')) li.dispatchEvent(new Event('click'));
      return scope.choisir.mock.calls.map(([, i, id]: unknown[]) => `${i}${id}`).join(' ');
    };
    // From a to h, removing two entries leaves a d e f g h; the swap of positions 0 and 4 gives g
    // d e f a h; removing position 2 gives g d f a h.
    scope.cs.splice(1, 2);
    await nextTick();
    [scope.cs[0], scope.cs[4]] = [scope.cs[4], scope.cs[0]];
    await nextTick();
    scope.cs.splice(2, 1);
    await nextTick();
    expect(clicks()).toBe('0g 1d 2f 3a 4h');
    // Indices read: the next removal sets them at once.
    scope.cs.splice(0, 1);
    await nextTick();
    expect(clicks()).toBe('0d 1f 2a 3h');
  });

  // A change is applied once to a plain copy and once to the scope's list, so it may depend on
  // nothing but the array it receives. The arguments of `splice` are read before it removes
  // anything: "removals here and there" leaves b c e h, and "duplicates" leaves d d b d.
  it.each([
    ['a swap of the ends', (a: Row[]) => ([a[0], a[7]] = [a[7], a[0]])],
    ['a swap inside', (a: Row[]) => ([a[1], a[6]] = [a[6], a[1]])],
    ['a swap of neighbours', (a: Row[]) => ([a[3], a[4]] = [a[4], a[3]])],
    ['three entries trading places', (a: Row[]) => ([a[1], a[4], a[5]] = [a[5], a[1], a[4]])],
    ['a rotation left', (a: Row[]) => a.push(a.shift() as Row)],
    ['a rotation right', (a: Row[]) => a.unshift(a.pop() as Row)],
    ['a reverse', (a: Row[]) => a.reverse()],
    ['a removal in the middle', (a: Row[]) => a.splice(3, 2)],
    ['removals here and there', (a: Row[]) => a.splice(0, 8, a[1], a[2], a[4], a[7])],
    ['the last entry removed', (a: Row[]) => a.pop()],
    ['an insertion in the middle', (a: Row[]) => a.splice(4, 0, { id: 'x' }, { id: 'y' })],
    [
      'replacements and moves',
      (a: Row[]) => a.splice(0, 8, a[5], { id: 'x' }, a[2], a[0], { id: 'y' }, a[7]),
    ],
    ['duplicates', (a: Row[]) => a.splice(0, 8, a[3], a[3], a[1], a[3])],
    ['all new entries', (a: Row[]) => a.splice(0, 8, { id: 'x' }, { id: 'y' })],
    ['new entries between kept ends', (a: Row[]) => a.splice(2, 4, { id: 'x' }, { id: 'y' }, { id: 'z' })],
    ['new entries between ends that traded places', (a: Row[]) => a.splice(0, 8, a[7], { id: 'x' }, a[0])],
    ['new entries in place of all but the last', (a: Row[]) => a.splice(0, 7, { id: 'x' })],
  ])('a repeat follows %s, keeping the rows of the entries that stay', async (_, change) => {
    // Counted before mounting, so that effects still alive from elsewhere cancel out in the
    // difference.
    const effects = liveEffectCount();
    const { el, scope } = await mount('<p><i data-velk-each-c="cs">{{ $index }}{{ c.id }}</i>!</p>', (s) => {
      s.cs = 'abcdefgh'.split('').map((id) => ({ id }));
    });
    // At the first render element i belongs to entry i, which lets the ids stand as keys for the
    // original elements.
    const before = new Map([...el.querySelectorAll('i')].map((n, i) => [scope.cs[i].id, n]));
    const expected = [...scope.cs];
    change(expected);
    change(scope.cs);
    await nextTick();
    const now = [...el.querySelectorAll('i')];
    // Compared by id because changes that insert entries create new objects on each call, so the
    // two lists do not share them.
    expect(scope.cs.map((c: Row) => c.id)).toEqual(expected.map((c) => c.id));
    // The closing `!` checks that the rows stay ahead of the static text that follows the repeat.
    expect(el.querySelector('p')!.textContent).toBe(`${expected.map((c, i) => `${i}${c.id}`).join('')}!`);
    // A row seen once keeps its element; the element of a removed entry is gone.
    now.forEach((n, i) => {
      const id = scope.cs[i].id;
      // With d d b d, the first d must have the original element; the later ones need elements of
      // their own, which the size check below confirms.
      if (before.has(id) && scope.cs.findIndex((c: Row) => c.id === id) === i) expect(n).toBe(before.get(id));
    });
    expect(new Set(now).size).toBe(now.length);
    // The repeat's binding and one per row: the rows gone are stopped.
    expect(liveEffectCount() - effects).toBe(1 + now.length);
  });

  it.each([
    ['alone in its element', '<ul><li data-velk-each-c="cs">{{ c.id }}</li></ul>', ''],
    ['between other nodes', '<ul><b>1</b><li data-velk-each-c="cs">{{ c.id }}</li><b>2</b></ul>', '12'],
  ])('a repeat %s empties and fills again, its rows stopped', async (_, html, rest) => {
    const effects = liveEffectCount();
    const { el, scope } = await mount(html, (s) => {
      s.cs = [{ id: 'a' }, { id: 'b' }];
    });
    const ul = el.querySelector('ul')!;
    const old = scope.cs[0];
    // For `12` the replacement gives `1ab2`; for an empty `rest` there is nothing to replace, so
    // the fallback `ab` applies.
    expect(ul.textContent).toBe(rest.replace('1', '1ab') || 'ab');
    scope.cs = [];
    await nextTick();
    expect(ul.textContent).toBe(rest);
    // The removed entry is changed after its row has gone: `z` must not appear, and only the new c
    // is rendered.
    old.id = 'z';
    scope.cs.push({ id: 'c' });
    await nextTick();
    expect(ul.textContent).toBe(rest.replace('1', '1c') || 'c');
    // The page's own bindings: the repeat, and the one row left.
    expect(liveEffectCount() - effects).toBe(2);
  });

  it("a row's texts follow its own entry, written back by a field of the row or a call between them", async () => {
    const { el, scope } = await mount(
      '<p data-velk-each-c="mots"><input data-velk-value="c">{{ c }}:{{ c.length }}{{ bump() }}:{{ c.length }}</p>',
      (s) => {
        s.mots = ['ab', 'cde'];
        s.n = 0;
        // A call between two reads of the same entry: the second read is made again.
        s.bump = function (this: Scope<Fields>) {
          // `this` is the scope of the row being rendered: `n` is inherited from the page, while
          // `c` is the row's own entry.
          if (this.n === 1) this.c = 'x';
          return '';
        };
      },
    );
    const texts = () => [...el.querySelectorAll('p')].map((p) => p.textContent);
    expect(texts()).toEqual(['ab:2:2', 'cde:3:3']);
    const input = el.querySelector('input')!;
    input.value = 'abcd';
    // Setting `value` from code fires no event, so the one that `bindValue` listens to is sent by
    // hand.
    input.dispatchEvent(new Event('input'));
    await nextTick();
    expect(texts()).toEqual(['abcd:4:4', 'cde:3:3']);
    scope.n = 1;
    // The new row is first rendered with `n` already at 1: it prints `yz` and 2, then `bump` sets
    // `c` to `x` and the second length is 1.
    (scope.mots as string[]).push('yz');
    await nextTick();
    expect(texts()[2]).toBe('yz:2:1');
  });

  it('moves rows that carry an if with their shown element, and nests repeats', async () => {
    // The repeat applies before the `if` on the same element, so the condition is evaluated per
    // row and can read `c.on`.
    const { el, scope } = await mount(
      '<i data-velk-each-c="cs" data-velk-if="c.on">{{ c.id }}<b data-velk-each-o="c.ops">{{ o }}</b></i>',
      (s) => {
        s.cs = [
          { id: 'a', on: true, ops: [1, 2] },
          { id: 'b', on: false, ops: [] },
          { id: 'c', on: true, ops: [3] },
        ];
      },
    );
    const text = () => [...el.querySelectorAll('i')].map((i) => i.textContent).join(' ');
    expect(text()).toBe('a12 c3');
    scope.cs.reverse();
    // After the reverse, position 0 holds c, so its inner repeat goes from 3 to 3 4 in the same
    // tick as the move.
    scope.cs[0].ops?.push(4);
    await nextTick();
    expect(text()).toBe('c34 a12');
    scope.cs[1].on = true;
    await nextTick();
    expect(text()).toBe('c34 b a12');
    // New entries in the middle: the old row goes with its shown element.
    scope.cs.splice(1, 1, { id: 'd', on: true, ops: [] }, { id: 'e', on: false, ops: [] });
    await nextTick();
    expect(text()).toBe('c34 d a12');
    // Each row its if-anchor, three shown elements, and the repeat's anchor.
    expect(el.childNodes.length).toBe(4 + 3 + 1);
  });

  it('a select shows the model value once its options arrive', async () => {
    const { el, scope } = await mount(
      '<select data-velk-value="choix"><option data-velk-each-c="noms" value="{{ c }}">{{ c }}</option></select>',
      (s) => {
        s.choix = 'livret';
        s.noms = [];
      },
    );
    // The model already says `livret` while the select has no option to match it; the value has to
    // be applied again when the options are inserted.
    (scope.noms as string[]).push('courant', 'livret');
    await nextTick();
    // Mutation observers report in a microtask after the DOM change, so a timer turn leaves
    // `bindValue` time to set the value again.
    await new Promise((r) => setTimeout(r));
    expect(el.querySelector('select')!.value).toBe('livret');
  });

  it('sets attributes from data-velk-<attribute> and removes them for absent values', async () => {
    const { el, scope } = await mount('<input data-velk-date-min="min" data-velk-rang="$rang">', (s) => {
      s.min = '01/03/2022';
      s.$rang = 2;
    });
    const input = el.querySelector('input')!;
    expect([input.getAttribute('date-min'), input.getAttribute('rang')]).toEqual(['01/03/2022', '2']);
    // Null takes the attribute away instead of writing the text "null".
    scope.min = null;
    await nextTick();
    expect(input.hasAttribute('date-min')).toBe(false);
  });

  it('includes registered templates, by path or by a scope value', async () => {
    // Registered before mounting, so `bindInclude` finds the markup at once and the first
    // assertion needs no extra tick.
    FwVelk.templates.register('templates/test/entete', '<h1>{{ titre }}</h1>');
    FwVelk.templates.register('templates/test/pied', '<footer>pied</footer>');
    const { el, scope } = await mount(
      '<header data-velk-include="templates/test/entete"></header><div data-velk-include="bloc"></div>',
      (s) => {
        s.titre = 'Mes comptes';
        s.bloc = 'templates/test/pied';
      },
    );
    expect(el.textContent).toBe('Mes comptespied');
    scope.bloc = 'templates/test/entete';
    await nextTick();
    // One heading comes from the literal include, the other from the second include, whose footer
    // was replaced when `bloc` changed.
    expect(el.querySelectorAll('h1')).toHaveLength(2);
  });

  it('reports a malformed expression with its template and renders the rest', async () => {
    const errors: string[] = [];
    Log.addSink((level, args) => level === 'error' && errors.push(String(args[0])));
    FwVelk.templates.register('templates/test/casse', '<p>{{ a + }}</p><p>{{ b }}</p>');
    const el = document.createElement('div');
    // Passing a registered path instead of markup, with no controller, gives the view a template
    // name for the error message to quote.
    const view = await viewUtils.executeController(null, 'templates/test/casse', el);
    view.scope.b = 'ok';
    await nextTick();
    // The broken paragraph adds no text, and the binding after it still follows the scope.
    expect(el.textContent).toBe('ok');
    expect(errors).toContainEqual(
      expect.stringContaining('Expression invalide dans "templates/test/casse": a +'),
    );
  });

  it('runs a directive once with its element, value, scope and readiness, and its cleanup on removal', async () => {
    const seen: unknown[] = [];
    const cleanup = vi.fn();
    // The HTML parser lower-cases attribute names, so `tb-dateIos` has to match an attribute
    // written `tb-dateios`.
    FwVelk.module('T', []).directive('tb-dateIos', [
      '$element',
      '$attrValue',
      '$scope',
      '$template',
      (el: Element, v: unknown, s: Scope, t: TemplateHandle) => {
        seen.push(el.tagName, v, s.x);
        // Runs once the view is ready; the `true` it records means that the element is in the
        // document by then.
        t.whenReady(() => seen.push(document.body.contains(el)));
        return cleanup;
      },
    ]);
    const { scope } = await mount(
      '<span data-velk-if="on" data-velk-tb-dateios="{a: x, b: \'t\'}"></span>',
      (s) => {
        s.x = 1;
        s.on = true;
      },
    );
    await nextTick();
    expect(seen).toEqual(['SPAN', { a: 1, b: 't' }, 1, true]);
    // The false condition makes `bindIf` destroy the context of its element, and the function
    // returned by the directive must run exactly once with it.
    scope.on = false;
    await nextTick();
    expect(cleanup).toHaveBeenCalledOnce();
  });

  it('gives a component its attributes camel-cased and its own scope inheriting the page', async () => {
    const got: unknown[] = [];
    FwVelk.module('T', [])
      .component('app-footer', { template: '<nav>{{ onglet }} {{ titre }}</nav>', controller: 'footer.ctrl' })
      .controller('footer.ctrl', [
        '$scope',
        '$attrs',
        'keyTemplateFooter',
        (s: Scope, attrs: Record<string, unknown>, key: unknown) => {
          // The same value is available through `$attrs` and as an injected name. `footerSelected`
          // is read from the page's scope and gives `cartes`, while `libelle` is interpolated
          // text.
          got.push(attrs.keyTemplateFooter, key, attrs.libelle);
          s.onglet = attrs.keyTemplateFooter;
        },
      ]);
    const { el } = await mount(
      '<div data-velk-app-footer key-template-footer="footerSelected" libelle="texte {{ titre }}"></div>',
      (s) => {
        s.footerSelected = 'cartes';
        s.titre = 'Accueil';
      },
    );
    const host = el.querySelector('div') as ComponentHost;
    // The component has a readiness promise of its own, awaited before its content is read.
    await host.velkReady;
    expect(got).toEqual(['cartes', 'cartes', 'texte Accueil']);
    // `onglet` is set by the component's controller; `titre` is not, and comes from the page's
    // scope.
    expect(host.textContent).toBe('cartes Accueil');
  });

  it('emits scope events up to the root scope, with arguments', () => {
    // Bare scopes are enough here: row inherits from page, and page from the root.
    const page = childScope(rootScope);
    const row = childScope(page);
    const calls: string[] = [];
    const off = rootScope.$on('stop', (e, a, b) => calls.push(`root ${e.name} ${a} ${b}`));
    page.$on('stop', (e, a) => calls.push(`page ${a} ${e.targetScope === row}`));
    // Listeners run from the nearest scope outwards, so page is called before root, and
    // `targetScope` stays the row that emitted.
    row.$emit('stop', 1, 2);
    // With the root listener removed, the last event reaches page alone; page emitted it itself,
    // so the comparison with `row` gives false.
    off();
    page.$emit('stop', 3);
    expect(calls).toEqual(['page 1 true', 'root stop 1 2', 'page 3 false']);
  });
});
