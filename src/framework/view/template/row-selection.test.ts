/*
 * Mounts a repeated list whose rows compare their own values with values of the page, and checks
 * both what the rows show and how much work a change costs. The page's scope is written directly,
 * `settle` lets the bindings catch up, and then the DOM is read back through `shown` or the class
 * names. The `vu` formatter adds to `runs` whenever a class binding passes through it, so a test
 * resets that counter just before the change it measures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FwVelk, resetRegistry } from '../..';
import { liveEffectCount, nextTick } from '../scope/scheduler';
import type { Scope } from '../scope/scope';
import { viewUtils } from '../view-utils';

interface Line {
  id: string;
}
/**
 * `sel` is `unknown` because the tests give it row ids, a number that can equal `$index`, and a
 * value no row has.
 */
type Page = Scope<{ lines: Line[]; sel: unknown; at: number; choix: { id: string } }>;

/**
 * A change travels in two stages: the outer value's own effect reads it first, then triggers the
 * row bindings that compared with the old or the new value. Waiting several ticks leaves room for
 * both.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await nextTick();
};

// Each row compares its own value with one outside the repeat; `vu` counts the rows' bindings that ran.
const LIST = `<ul><li data-velk-each-l="lines" class="{{ (l.id === sel) | vu }}"><b data-velk-pose></b>{{ l.id !== choix.id }}|{{ sel === $index }}|{{ at === $index ? 'ici' : '' }}</li></ul>`;

describe('rows compared with one value outside the repeat', () => {
  let runs: number;
  let host: HTMLElement;

  const mount = async () => {
    runs = 0;
    FwVelk.module('T', [])
      .formatter('vu', [
        () => (v: unknown) => {
          runs++;
          return v;
        },
      ])
      .directive('pose', [
        '$scope',
        (s: Scope<{ l: Line; sel?: unknown }>) => {
          // A row of its own choosing: it reads its own field, not the page's.
          if (s.l.id === 'z') s.sel = 'z';
        },
      ])
      .controller('t.ctrl', [
        '$scope',
        (s: Page) => {
          s.lines = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
          s.sel = 'a';
          // A number, so that `at === $index` holds for the third row alone.
          s.at = 2;
          s.choix = { id: 'b' };
        },
      ]);
    host = document.createElement('div');
    document.body.append(host);
    const view = await viewUtils.executeController('t.ctrl', LIST, host);
    await settle();
    return { view, scope: view.scope as Page };
  };
  // Gives "class:text" for each row, such as `true:true|false|`; the empty `<b>` adds no text, and
  // splitting on ":" gets the class back.
  const shown = () => [...host.querySelectorAll('li')].map((li) => `${li.className}:${li.textContent}`);

  // Tests register the same module and controller names with different content, and each mount
  // appends its own host to the body.
  beforeEach(() => {
    resetRegistry();
    document.body.innerHTML = '';
  });

  it('re-runs only the rows whose value was or now is the outer one, with the same results', async () => {
    const { scope } = await mount();
    expect(shown()).toEqual([
      'true:true|false|',
      'false:false|false|',
      'false:true|false|ici',
      'false:true|false|',
    ]);
    // Drops the runs of the first display. Going from 'a' to 'c' then concerns the class bindings
    // of rows 'a' and 'c' alone, hence 2.
    runs = 0;
    scope.sel = 'c';
    await settle();
    expect(runs).toBe(2);
    expect(shown().map((s) => s.split(':')[0])).toEqual(['false', 'false', 'true', 'false']);

    // A number compared with `$index`, a nested outer path, a value no row has.
    scope.sel = 3;
    scope.choix.id = 'd';
    scope.at = 0;
    await settle();
    expect(shown()).toEqual([
      'false:true|false|ici',
      'false:true|false|',
      'false:true|false|',
      'false:false|true|',
    ]);
    // Leaving 3 still concerns the last row's `$index` text, but that text does not go through
    // `vu`. No class binding compared an id equal to 3 or 'nobody', hence 0.
    runs = 0;
    scope.sel = 'nobody';
    await settle();
    expect(runs).toBe(0);
  });

  it('follows rows added, moved and changed, a row with its own field, and leaves nothing bound', async () => {
    // Taken before mounting, so that the count after `destroy` must come back to exactly this
    // number.
    const effects = liveEffectCount();
    const { view, scope } = await mount();
    // The rows end up as x, c, b, a, e, z: the reversal puts 'd' first, and it is then renamed
    // 'x'. With `sel` at 'e', row 'e' matches, and so does 'z' through its own `sel`.
    scope.lines.reverse();
    scope.lines.push({ id: 'e' }, { id: 'z' });
    scope.lines[0].id = 'x';
    scope.sel = 'e';
    await settle();
    expect(shown().map((s) => s.split(':')[0])).toEqual(['false', 'false', 'false', 'false', 'true', 'true']);
    scope.sel = 'x';
    await settle();
    // The row "z" keeps comparing with its own field.
    expect(shown().map((s) => s.split(':')[0])).toEqual(['true', 'false', 'false', 'false', 'false', 'true']);
    view.destroy();
    expect(liveEffectCount()).toBe(effects);
  });

  it('keeps a class that reads alike following its row after the selection moved over it', async () => {
    FwVelk.module('T', []).controller('t.ctrl', [
      '$scope',
      (s: Page) => {
        s.lines = ['a', 'b', 'c'].map((id) => ({ id }));
        s.sel = 'a';
      },
    ]);
    host = document.createElement('div');
    document.body.append(host);
    const view = await viewUtils.executeController(
      't.ctrl',
      `<ul><li data-velk-each-l="lines" class="{{ l.id === sel ? 'on' : 'off' }}">{{ l.id }}</li></ul>`,
      host,
    );
    const scope = view.scope as Page;
    const classes = () => [...host.querySelectorAll('li')].map((li) => li.className).join(' ');
    await settle();
    // The selection crosses every row with no wait in between; it rests on 'b' when the bindings
    // are next awaited.
    for (const sel of ['b', 'c', 'a', 'b']) scope.sel = sel;
    await settle();
    scope.sel = 'c';
    await settle();
    expect(classes()).toBe('off off on');
    // Its row's value and the selection change together, then the row's value alone.
    scope.lines[0].id = 'c';
    // The ids are now c, b, c. The first row was 'a' and the selection becomes 'a', so a class
    // computed from the row's former id would wrongly read "on".
    scope.sel = 'a';
    await settle();
    expect(classes()).toBe('off off off');
    scope.lines[1].id = 'a';
    await settle();
    expect(classes()).toBe('off on off');
    // Two rows now hold 'c', and both must turn on.
    scope.sel = 'c';
    await settle();
    expect(classes()).toBe('on off on');
  });
});
