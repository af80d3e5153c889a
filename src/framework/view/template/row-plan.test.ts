/*
 * Checks that repeat rows show the right content and keep working while their list changes, by
 * rendering real markup through `viewUtils.executeController` and reading the resulting DOM. The
 * first test mixes text, attribute and event bindings with an if, a nested repeat, an include, a
 * directive and a component in one row; the second keeps to texts, attributes and events placed
 * among comments and loose text. Both mutate the scope's list in place, wait with `settle`, then
 * compare the rows and what a click passes to its handler.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FwVelk, resetRegistry } from '../..';
import type { ComponentHost } from '../directives/run-component';
import { liveEffectCount, nextTick } from '../scope/scheduler';
import type { Scope } from '../scope/scope';
import { viewUtils } from '../view-utils';
import { liveViewCount } from './context';
import { templates } from './template-registry';

interface Line {
  id: string;
  on: boolean;
  tags: string[];
}

/**
 * Several ticks, since one update can create nested views that schedule updates of their own; the
 * timer then lets promise callbacks already queued run first.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await nextTick();
  await new Promise<void>((r) => setTimeout(r));
};

// Bindings at several depths, and every kind of nested view inside one row.
const ROW = `<table><tbody><tr data-velk-each-l="lines" class="r-{{ l.id }}" data-velk-on-click="pick(l.id)">
  <td><span title="t{{ $index }}">{{ l.id }}<em>{{ $index }}-{{ l.id }}</em></span></td>
  <td><b data-velk-if="l.on">on {{ l.id }}</b><i data-velk-each-t="l.tags">{{ t }}</i></td>
  <td data-velk-include="templates/test/cellule"></td>
  <td><u data-velk-marque="l.id"></u><span data-velk-ligne-comp></span></td>
  <td><button data-velk-on-click="drop(l.id)" aria-label="x {{ l.id }}">×</button></td>
</tr></tbody></table>`;

describe('repeat rows bound from the row template', () => {
  beforeEach(() => {
    // Both tests register a module "T" and a controller "t.ctrl", so the registry is emptied
    // between them.
    resetRegistry();
    document.body.innerHTML = '';
  });

  it('binds every depth and nested view in each row, through moves, removals and additions', async () => {
    const marked: string[] = [];
    const unmarked: string[] = [];
    templates.register('templates/test/cellule', '<s>{{ l.id }}#{{ $index }}</s>');
    FwVelk.module('T', [])
      .directive('marque', [
        '$element',
        '$attrValue',
        (el: Element, v: string) => {
          el.textContent = `m${v}`;
          marked.push(v);
          // The returned function is the directive's cleanup, so `unmarked` records which rows
          // have gone.
          return () => unmarked.push(v);
        },
      ])
      .component('ligne-comp', { template: '<q>{{ l.id }}</q>', controller: 'ligne.ctrl' })
      .controller('ligne.ctrl', ['$scope', () => {}])
      .controller('t.ctrl', [
        '$scope',
        (s: Scope) => {
          // Only "b" starts with `on` false, so the first rendering covers the if in both states.
          s.lines = ['a', 'b', 'c'].map((id, i) => ({ id, on: i !== 1, tags: [id, `${id}2`] }));
          s.pick = vi.fn();
          s.drop = vi.fn();
        },
      ]);
    const host = document.createElement('div');
    document.body.append(host);
    // Both counts are taken before the view exists, as the baseline that its destruction must
    // return to.
    const views = liveViewCount();
    const effects = liveEffectCount();
    const view = await viewUtils.executeController('t.ctrl', ROW, host);
    const scope = view.scope as Scope<{ lines: Line[]; pick: ReturnType<typeof vi.fn> }>;
    await settle();

    const rows = () =>
      [...host.querySelectorAll('tr')].map((tr) => {
        const [c1, c2, c3, c4, c5] = tr.querySelectorAll('td');
        return [
          tr.className,
          c1.querySelector('span')!.title,
          c1.textContent,
          c2.textContent,
          c3.textContent,
          c4.textContent,
          c5.querySelector('button')!.getAttribute('aria-label'),
        ].join('|');
      });
    // For "a" at index 0, the second cell joins "on a" with the tags "a" and "a2" into "on aaa2",
    // and the fourth joins the directive's "ma" with the component's "a" into "maa".
    expect(rows()).toEqual([
      'r-a|t0|a0-a|on aaa2|a#0|maa|x a',
      'r-b|t1|b1-b|bb2|b#1|mbb|x b',
      'r-c|t2|c2-c|on ccc2|c#2|mcc|x c',
    ]);
    const [ta, , tc] = host.querySelectorAll('tr');

    // Rows kept, moved and dropped after the first ones were built; a new row built from the same plan.
    scope.lines.reverse();
    // The reversed list is c, b, a: this removes "b", and the push below leaves c, a, d at indexes
    // 0, 1, 2.
    scope.lines.splice(1, 1);
    scope.lines.push({ id: 'd', on: true, tags: [] });
    scope.lines[0].tags.push('c3');
    scope.lines[1].on = false;
    await settle();
    expect(rows()).toEqual([
      'r-c|t0|c0-c|on ccc2c3|c#0|mcc|x c',
      'r-a|t1|a1-a|aa2|a#1|maa|x a',
      'r-d|t2|d2-d|on d|d#2|mdd|x d',
    ]);
    const now = host.querySelectorAll('tr');
    expect([now[0], now[1]]).toEqual([tc, ta]);
    expect(unmarked).toEqual(['b']);
    // One entry per id: the directive ran again for neither of the moved rows, only for the new
    // "d".
    expect(marked).toEqual(['a', 'b', 'c', 'd']);
    // "d" was added after the first rendering had finished, so its component is awaited here,
    // before the view is destroyed.
    const comp = now[2].querySelector('span') as ComponentHost;
    await comp.velkReady;

    // The click bubbles from the `em` to the row's own handler, which gets the event and the
    // current index 1 ahead of the written argument; "a" was at index 0 when its row was built.
    now[1].querySelector('em')!.click();
    expect(scope.pick).toHaveBeenLastCalledWith(expect.any(Event), 1, 'a');

    view.destroy();
    // Sorted because "b" left earlier and the order of the remaining cleanups is not part of the
    // check.
    expect(unmarked.sort()).toEqual(['a', 'b', 'c', 'd']);
    expect([liveViewCount(), liveEffectCount()]).toEqual([views, effects]);
  });

  it('reaches bound nodes between comments and loose text, in rows with only plain bindings', async () => {
    FwVelk.module('T', []).controller('t.ctrl', [
      '$scope',
      (s: Scope) => {
        s.xs = [{ n: 1 }, { n: 2 }];
        s.hit = vi.fn();
      },
    ]);
    const host = document.createElement('div');
    document.body.append(host);
    const view = await viewUtils.executeController(
      't.ctrl',
      `<ul><li data-velk-each-x="xs"><!-- a -->a{{ x.n }}<!-- b --> <b title="t{{ x.n }}">b</b> mid
  <i data-velk-on-click="hit(x.n)">i{{ x.n }}</i>{{ x.n }}<span><!-- c --> <s>{{ $index }}</s></span></li></ul>`,
      host,
    );
    const scope = view.scope as Scope<{ xs: { n: number }[]; hit: ReturnType<typeof vi.fn> }>;
    await settle();
    const shown = () => [...host.querySelectorAll('li')].map((li) => li.innerHTML);
    // Whitespace and comments must survive exactly, and the handler's attribute keeps its source
    // text.
    const row = (n: number, i: number) =>
      `<!-- a -->a${n}<!-- b --> <b title="t${n}">b</b> mid\n  <i data-velk-on-click="hit(x.n)">i${n}</i>${n}<span><!-- c --> <s>${i}</s></span>`;
    expect(shown()).toEqual([row(1, 0), row(2, 1)]);
    // The entry changed at index 1 ends at index 2 after the unshift, so the values read 7, 1, 5
    // and the last row's click passes 2 and 5.
    scope.xs[1].n = 5;
    scope.xs.unshift({ n: 7 });
    await settle();
    expect(shown()).toEqual([row(7, 0), row(1, 1), row(5, 2)]);
    host.querySelectorAll('i')[2].click();
    expect(scope.hit).toHaveBeenLastCalledWith(expect.any(Event), 2, 5);
    view.destroy();
  });
});
