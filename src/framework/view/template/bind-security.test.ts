/*
 * Mounts small templates through a real controller and checks what the bindings leave on the
 * element or call on the scope. One group covers attributes whose value is an address or code, the
 * other click and submit handlers reached through paths such as `compte.choisir` or `f.call`. Both
 * reset the registry and silence `Log.warn` before a test, because `mount` registers its module
 * again and the assertions read the warnings from that spy. A change made on the returned scope
 * shows after `nextTick`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FwVelk, Log, resetRegistry } from '../..';
import { nextTick } from '../scope/scheduler';
import type { Scope } from '../scope/scope';
import { viewUtils } from '../view-utils';

/**
 * `setup` runs as the controller itself, so what it sets is there for the first assertions; the
 * scope handed back is the live one, for changes made after that.
 */
async function mount(html: string, setup: (s: Scope) => void = () => {}) {
  FwVelk.module('T', ['FwVelk-validators']).controller('t.ctrl', ['$scope', setup]);
  const el = document.createElement('div');
  document.body.append(el);
  const view = await viewUtils.executeController('t.ctrl', html, el);
  return { el, scope: view.scope as Scope };
}

const warnings = () => vi.mocked(Log.warn).mock.calls.map((c) => String(c[0]));

describe('attribute bindings', () => {
  beforeEach(() => {
    resetRegistry();
    document.body.innerHTML = '';
    vi.spyOn(Log, 'warn').mockImplementation(() => {});
  });

  // Pairs the markup with the attribute to look at, in both the `data-velk-` form and the `{{ }}`
  // form. The `srcset` case mixes a fixed candidate with a bound one, which is why the values are
  // compared with `toContain`.
  it.each([
    ['<a id="x" data-velk-href="lien">', 'href'],
    ['<a id="x" href="{{ lien }}">', 'href'],
    ['<img id="x" data-velk-src="lien">', 'src'],
    ['<img id="x" srcset="/a.png 1x, {{ lien }} 2x">', 'srcset'],
    ['<form id="x" data-velk-action="lien"></form>', 'action'],
    ['<button id="x" formaction="{{ lien }}"></button>', 'formaction'],
    ['<object id="x" data-velk-data="lien"></object>', 'data'],
    ['<video id="x" data-velk-poster="lien"></video>', 'poster'],
  ])('%s: an unsafe address removes %s, a safe one sets it', async (html, name) => {
    const { el, scope } = await mount(html, (s) => {
      s.lien = '/comptes';
    });
    const target = el.querySelector('#x')!;
    expect(target.getAttribute(name)).toContain('/comptes');
    // The leading space and the capitals matter: browsers ignore both when they read a scheme, so
    // comparing the raw text with a lower-case prefix would not recognise it.
    scope.lien = ' JavaScript:alert(document.cookie)';
    await nextTick();
    // The whole attribute goes, so in the `srcset` case the fixed `/a.png 1x` goes too.
    expect(target.hasAttribute(name)).toBe(false);
    // The warning names the attribute, never the value (it may come from outside).
    expect(warnings().at(-1)).toContain(`"${name}"`);
    expect(warnings().join()).not.toMatch(/javascript|cookie/i);
    // The removal must not end the binding: the next accepted value puts the attribute back.
    scope.lien = 'https://www.orvane.fr/aide';
    await nextTick();
    expect(target.getAttribute(name)).toContain('https://www.orvane.fr/aide');
  });

  it('never binds event handler attributes, bound or interpolated', async () => {
    const { el } = await mount(
      '<button id="a" data-velk-onclick="code">a</button><img id="b" onerror="{{ code }}" alt=""><div id="c" data-velk-srcdoc="code"></div>',
      (s) => {
        s.code = 'alert(1)';
      },
    );
    // Leaves out the `data-velk-` source attributes, so that what remains is what the element
    // really carries.
    const bound = (id: string) =>
      el
        .querySelector(`#${id}`)!
        .getAttributeNames()
        .filter((n) => !n.startsWith('data-velk-'));
    expect(['a', 'b', 'c'].map(bound)).toEqual([['id'], ['id', 'alt'], ['id']]);
    expect(warnings().filter((w) => /onclick|onerror|srcdoc/.test(w))).toHaveLength(3);
  });
});

describe('handlers and form submits', () => {
  beforeEach(() => {
    resetRegistry();
    document.body.innerHTML = '';
    vi.spyOn(Log, 'warn').mockImplementation(() => {});
  });

  it('call through the same guarded path as expressions', async () => {
    const seen: unknown[] = [];
    const { el, scope } = await mount(
      `<button id="m" data-velk-on-click="compte.choisir('x')">m</button>
       <button id="c" data-velk-on-click="f.call(null)">c</button>
       <button id="h" data-velk-on-click="hasOwnProperty('f')">h</button>
       <button id="k" data-velk-on-click="f.constructor('alert(1)')">k</button>
       <form id="o" data-velk-form-submit="compte.envoyer"></form>
       <form id="p" data-velk-form-submit="f.apply"></form>`,
      (s) => {
        s.f = vi.fn();
        s.compte = {
          choisir(this: unknown, ...args: unknown[]) {
            // Outside a repeat the handler gets the event and the element first; dropping those
            // two leaves `['x']`.
            seen.push(this, args.slice(2));
          },
          envoyer(this: unknown, done: unknown) {
            seen.push(this, typeof done);
          },
        };
      },
    );
    for (const id of ['m', 'c', 'h', 'k']) el.querySelector<HTMLElement>(`#${id}`)!.click();
    // A constructed event is not cancelable by default, and `preventDefault` would then have no
    // effect.
    for (const id of ['o', 'p'])
      el.querySelector(`#${id}`)!.dispatchEvent(new Event('submit', { cancelable: true }));
    // Two entries come from the click on `m`, two from the submit of `o`; `this` is the object
    // that holds the method, and the other four elements add nothing.
    expect(seen).toEqual([scope.compte, ['x'], scope.compte, 'function']);
    expect(scope.f).not.toHaveBeenCalled();
    // One warning each for `c`, `h`, `k` and `p`, whose paths end on names that functions and
    // objects inherit.
    expect(warnings().filter((w) => /n'est pas une fonction|introuvable/.test(w))).toHaveLength(4);
  });
});
