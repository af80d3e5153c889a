/*
 * Exercises the helpers behind `$viewUtils`: the deep copy, the pop-in answer channel and the
 * rendering of a controller into an element. The rendering cases run against a real DOM element
 * and read its `innerHTML` once `executeController` has resolved. The module and template registry
 * is shared between cases, so it is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FwVelk, resetRegistry } from '..';
import { nextTick } from './scope/scheduler';
import type { Scope } from './scope/scope';
import { deepCopy, popinChannel, viewUtils } from './view-utils';

describe('$viewUtils', () => {
  beforeEach(() => resetRegistry());

  it('deep-copies pop-in data, keeping functions and cycles', () => {
    const fn = () => 1;
    const data: { a: { b: [number, { c: number }] }; fn: () => number; d: Date; self?: unknown } = {
      a: { b: [1, { c: 2 }] },
      fn,
      d: new Date(0),
    };
    // The object now contains itself: without the copy's `seen` map the recursion would not end,
    // and `copy.self` must be the copy, not the source.
    data.self = data;
    const copy = deepCopy(data);
    copy.a.b[1].c = 3;
    expect(data.a.b[1].c).toBe(2);
    expect(copy.fn).toBe(fn);
    expect(copy.self).toBe(copy);
    expect(copy.d).not.toBe(data.d);
    expect(copy.d.getTime()).toBe(0);
  });

  it('settles a pop-in channel on the first call only', async () => {
    const a = popinChannel<string>();
    a.result.complete('continuer');
    a.result.fail('trop tard');
    await expect(a.promise).resolves.toBe('continuer');
    const b = popinChannel();
    b.result.fail('annulé');
    b.result.complete('trop tard');
    await expect(b.promise).rejects.toBe('annulé');
  });

  it('renders a controller with its injections into an element, replacing the earlier view', async () => {
    FwVelk.module('T', []).controller('popin.ctrl', [
      '$scope',
      'popin.data',
      '$element',
      (s: Scope, d: { message: string }, el: Element) => {
        s.texte = `${d.message} (${el.id})`;
        return Promise.resolve();
      },
    ]);
    FwVelk.templates.register('templates/test/popin', '<p>{{ texte }}</p>');
    const el = document.createElement('section');
    el.id = 'zone';
    const first = await viewUtils.executeController('popin.ctrl', 'templates/test/popin', el, {
      'popin.data': { message: 'Bonjour' },
    });
    expect(el.innerHTML).toBe('<p>Bonjour (zone)</p>');
    // With a null controller, the second call renders plain markup and destroys the view mounted
    // by the first.
    await viewUtils.executeController(null, '<b>{{ 1 + 1 }}</b>', el);
    first.scope.texte = 'ancien';
    // A write to a scope reaches the DOM through the scheduler, so the check waits a tick; a
    // binding left alive would show up by then.
    await nextTick();
    expect(el.innerHTML).toBe('<b>2</b>');
  });

  it('rejects when the template does not exist', async () => {
    await expect(
      viewUtils.executeController(null, 'templates/absent', document.createElement('div')),
    ).rejects.toThrow('Template "templates/absent" introuvable');
  });
});
