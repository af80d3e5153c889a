/*
 * Checks the form validation service by itself and through the form directives of a rendered view.
 * Rules are registered with `validate`; a test then asks `isElementValid`, which leaves the
 * messages alone, or fires a DOM event, which runs the rule and shows or hides its message. The
 * service is one shared object whose tables are keyed by element, so fresh elements, not a fresh
 * service, keep the tests apart.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { FwVelk, resetRegistry } from '../..';
import { nextTick } from '../scope/scheduler';
import type { Scope } from '../scope/scope';
import { viewUtils } from '../view-utils';
import { validationService as v, validatorsOf } from './validation-service';

const input = (value = '') => {
  const el = document.createElement('input');
  el.value = value;
  document.body.append(el);
  return el;
};

describe('$ValidationService', () => {
  beforeEach(() => {
    resetRegistry();
    // A field outside a form looks for its message containers in the whole document, so markup
    // left by one test could be picked up by the next.
    document.body.innerHTML = '';
  });

  it.each([
    ['no validators', [], undefined, false],
    ['one passing', [true], undefined, true],
    ['one failing among passing', [true, false], undefined, false],
    ['names given: only those count', [true, false], ['r0'], true],
    ['names given, none present', [true], ['autre'], false],
    ['a single name as text', [false, true], 'r1', true],
  ])('isElementValid: %s', (_, results, names, expected) => {
    const el = input();
    results.forEach((ok, i) => {
      v.validate(el, () => ok, undefined, `r${i}`);
    });
    // `validate` also files the latest validator under the key "undefined"; dropping it leaves
    // just r0, r1… to count. With no results nothing was registered and there is no table, hence
    // the `?.`.
    delete validatorsOf(el)?.undefined;
    // With [true, false] and ['r0'] only r0 is counted, which gives true; with ['autre'] nothing
    // is counted, and a count of zero gives false.
    expect(v.isElementValid(el, names as string | string[] | undefined)).toBe(expected);
  });

  it('calls each counted validator with false and skips the ones not named', () => {
    const el = input();
    const named = vi.fn(() => true);
    const other = vi.fn(() => true);
    v.validate(el, named, undefined, 'a');
    v.validate(el, other, undefined, 'b');
    const spies = Object.fromEntries(Object.entries(validatorsOf(el)!).map(([k, f]) => [k, vi.fn(f)]));
    // `validatorsOf` gives the live table, so writing the spies into it makes `isElementValid`
    // call them; each still runs the validator it wraps.
    Object.assign(validatorsOf(el)!, spies);
    expect(v.isElementValid(el, ['a'])).toBe(true);
    expect(spies.a).toHaveBeenCalledWith(false);
    expect(spies.b).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });

  it('finds the element by selector, keeps an unkeyed entry and runs on the events asked', () => {
    const el = input('x');
    el.id = 'champ';
    const check = vi.fn((value: unknown) => value === 'ok');
    // A list holding only known event names is taken as events and replaces input and change; the
    // check then gets no extra arguments, just the value and the element.
    v.validate('#champ', check, undefined, 'RG013', ['blur']);
    expect(Object.keys(validatorsOf(el)!)).toEqual(['RG013', 'undefined']);
    el.dispatchEvent(new Event('input'));
    expect(check).not.toHaveBeenCalled();
    el.dispatchEvent(new Event('blur'));
    expect(check).toHaveBeenCalledWith('x', el);
    expect(v.isElementValid('#champ')).toBe(false);
    expect(v.isElementValid('#absent')).toBe(false);
  });

  it('a rule registered again runs once per event, with its latest check', () => {
    const el = input('x');
    const first = vi.fn(() => true);
    const second = vi.fn(() => false);
    v.validate(el, first, undefined, 'required');
    v.validate(el, second, undefined, 'required');
    // Registering "required" again removed the first check's listener; had it stayed, this event
    // would have run both and given [1, 1].
    el.dispatchEvent(new Event('input'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('passes extra arguments to the check', () => {
    const el = input('5');
    // 3 is no event name, so the list becomes arguments passed after the element: max is 3, and 5
    // <= 3 fails.
    v.validate(el, (value, _el, max) => Number(value) <= (max as number), undefined, 'max', [3]);
    expect(v.isElementValid(el, 'max')).toBe(false);
  });

  it('can be replaced by the app, and the form submission uses the replacement', async () => {
    const original = v.isElementValid;
    try {
      v.isElementValid = () => true;
      FwVelk.module('T', []).controller('f', ['$scope', (s: Scope) => (s.envoyer = vi.fn())]);
      const el = document.createElement('div');
      const view = await viewUtils.executeController(
        'f',
        '<form data-velk-form-submit="envoyer"><input data-velk-form-required="required"></form>',
        el,
      );
      // The field is empty, so its required rule fails; the handler runs only because
      // `validateForm` takes its answer from the replaced `isElementValid`.
      el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
      expect(view.scope.envoyer).toHaveBeenCalledOnce();
    } finally {
      // The override sits on the shared service object and would otherwise answer for the tests
      // that follow.
      v.isElementValid = original;
    }
  });

  it('shows the message of the failing rule, submits only when valid, once until done', async () => {
    const done: (() => void)[] = [];
    FwVelk.module('T', []).controller('f', [
      '$scope',
      (s: Scope) => {
        // Keeps the completion function instead of calling it, so the form stays busy until the
        // test calls done[0].
        s.envoyer = vi.fn((fin: () => void) => done.push(fin));
      },
    ]);
    const el = document.createElement('div');
    document.body.append(el);
    const view = await viewUtils.executeController(
      'f',
      `<form data-velk-form-submit="envoyer">
        <div><input name="montant" data-velk-form-required="required">
          <p data-velk-messages><span data-velk-message="required">Veuillez saisir un montant</span></p></div>
        <button data-velk-form-reset type="button">Effacer</button>
      </form>`,
      el,
    );
    const scope = view.scope as Scope<{ envoyer: Mock; $messages: Record<string, string[]> }>;
    const form = el.querySelector('form')!;
    const field = el.querySelector('input')!;
    const message = el.querySelector<HTMLElement>('[data-velk-message]')!;
    const submit = () => form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(message.hidden).toBe(true);
    submit();
    expect(scope.envoyer).not.toHaveBeenCalled();
    expect(message.hidden).toBe(false);
    expect(scope.$messages.montant).toEqual(['required']);
    field.value = '12';
    field.dispatchEvent(new Event('input'));
    expect(message.hidden).toBe(true);
    submit();
    submit();
    expect(scope.envoyer).toHaveBeenCalledOnce();
    done[0]();
    submit();
    expect(scope.envoyer).toHaveBeenCalledTimes(2);
    field.value = '';
    field.dispatchEvent(new Event('input'));
    el.querySelector('button')!.click();
    await nextTick();
    // The field is still empty: reset clears the messages and the failed rules without running the
    // checks again.
    expect([message.hidden, scope.$messages]).toEqual([true, {}]);
  });

  it('keeps aria-hidden true to what shows and lifts an inline display: none left by other code', () => {
    document.body.innerHTML = `<div><input id="mois">
      <div data-velk-messages="mois" style="display: none">
        <p data-velk-message="RG013" style="display: none" aria-hidden="true">Postérieur</p>
        <p data-velk-message="autre" style="display: block" aria-hidden="false">Montré par ailleurs</p>
      </div></div>`;
    const field = document.getElementById('mois') as HTMLInputElement;
    const [container, rule, other] = [...document.querySelectorAll<HTMLElement>('[data-velk-messages], p')];
    const state = (el: HTMLElement) => [el.hidden, el.style.display, el.getAttribute('aria-hidden')];
    v.validate(field, (value) => value !== 'x', undefined, 'RG013');
    field.value = 'x';
    field.dispatchEvent(new Event('input'));
    expect([state(container), state(rule)]).toEqual([
      [false, '', null],
      [false, '', 'false'],
    ]);
    field.value = 'ok';
    field.dispatchEvent(new Event('input'));
    // The other rule never failed, but its message's inline `display: block` outweighs `hidden`,
    // so aria-hidden stays false. The RG013 message lost its inline display when it was shown, so
    // hiding it sets aria-hidden to true.
    expect([state(rule), state(other)]).toEqual([
      [true, '', 'true'],
      [true, 'block', 'false'],
    ]);
    v.reset(document.body);
    expect(state(rule)).toEqual([true, '', 'true']);
  });

  it('lets a directive add a named rule such as "fake"', async () => {
    FwVelk.module('T', []).directive('form-fake-rule', [
      '$element',
      '$scope',
      '$ValidationService',
      (el: Element, s: Scope, vs: typeof v) => vs.validate(el, () => true, s, 'fake'),
    ]);
    const el = document.createElement('div');
    await viewUtils.executeController(null, '<button data-velk-form-fake-rule></button>', el);
    expect(v.isElementValid(el.querySelector('button')!, ['fake'])).toBe(true);
  });
});
