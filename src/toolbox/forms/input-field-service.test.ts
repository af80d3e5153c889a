/*
 * Runs the typed input field in a DOM and checks the events it sends, the markup it adds, its
 * reaction to attribute changes and the keys it blocks. Tests build their field through mount,
 * which collects the details of "tbInputField", and the field is destroyed afterwards. Time is
 * faked by default so that the delayed "ready" event can be reached exactly; the test that waits
 * for a MutationObserver returns to real time. A last table covers the naming of key codes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JQ } from '../dom/jq';
import { type FieldResult, InputField, keyName } from './input-field-service';

/**
 * Mutation observers report in a microtask, so their callbacks have run by the time this timer
 * fires.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
// Fields mounted by a test, destroyed after it so that no timer of theirs fires after the file ends.
const montes: InputField[] = [];

function mount(
  markup: string,
  type?: string,
): { field: InputField; input: HTMLInputElement; events: FieldResult[] } {
  document.body.innerHTML = markup;
  const input = document.querySelector('input')!;
  const events: FieldResult[] = [];
  // Listening starts before init, so the "ready" event cannot be missed.
  input.addEventListener('tbInputField', (e) => events.push((e as CustomEvent).detail));
  const field = new InputField(JQ);
  field.init({ element: input, type });
  montes.push(field);
  return { field, input, events };
}

describe('typed input field', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // splice(0) empties the list while handing over its fields, so no field is destroyed twice.
    // This happens before real timers return, while the fake timers can still be cleared.
    for (const f of montes.splice(0)) f.destroy();
    vi.useRealTimers();
  });

  it('reports "ready" 25 ms after init, with the control name, and a change only when the value moved', () => {
    const { input, events } = mount(
      '<div class="--reset"><input id="m" formControlName="montant" value="12,5"></div>',
      'Amount',
    );
    // "Amount" is lowercased and then renamed to the internal type "montant".
    expect(input.getAttribute('data-tb-input-field-type')).toBe('montant');
    expect(input.getAttribute('type')).toBe('tel');
    expect(input.getAttribute('placeholder')).toBe('0');
    vi.advanceTimersByTime(25);
    expect(events).toEqual([
      expect.objectContaining({ action: 'ready', formControlName: 'montant', float: 12.5 }),
    ]);
    // The first change differs from the empty starting value of last and is reported; the second
    // finds the same text and stays silent.
    input.dispatchEvent(new Event('change'));
    input.dispatchEvent(new Event('change'));
    expect(events.map((e) => e.action)).toEqual(['ready', 'keyup']);
  });

  it('decorates a container once, and a second init replaces the handlers', () => {
    const { field, input, events } = mount(
      '<div class="--reset --password --datepicker"><input id="p"></div>',
    );
    field.init({ element: input });
    // A new object on the same input takes over from the old one. The container is already marked
    // as decorated, so buttons and mirror are not added again.
    new InputField(JQ).init({ element: input });
    const container = input.parentElement!;
    expect(container.querySelectorAll('button.--reset, button.--password, button.--datepicker')).toHaveLength(
      3,
    );
    expect(container.querySelectorAll('.--value')).toHaveLength(1);
    input.value = 'x';
    input.dispatchEvent(new Event('change'));
    expect(events.filter((e) => e.action === 'keyup')).toHaveLength(1);
  });

  it('follows the input: disabled disables the container and its buttons; a new pattern clears the field', async () => {
    // flush waits on setTimeout, which would not fire under the fake clock.
    vi.useRealTimers();
    const { input, events } = mount('<div class="--reset"><input id="t" value="abc"></div>');
    const container = input.parentElement!;
    input.setAttribute('disabled', '');
    await flush();
    expect(container.classList.contains('is-disabled')).toBe(true);
    expect(container.querySelector('button')!.hasAttribute('disabled')).toBe(true);
    input.removeAttribute('disabled');
    await flush();
    expect(container.classList.contains('is-disabled')).toBe(false);
    // A pattern different from the field's current one goes through clear, which empties, focuses
    // and sends "reset".
    input.setAttribute('pattern', '^[0-9]+$');
    await flush();
    expect(input.value).toBe('');
    expect(document.activeElement).toBe(input);
    expect(events.some((e) => e.action === 'reset')).toBe(true);
  });

  it('blocks keys pressed with Ctrl and auto-repeated characters', () => {
    const { input } = mount('<div><input id="t"></div>');
    const press = (init: KeyboardEventInit & { keyCode: number }) => {
      // Without cancelable, defaultPrevented would stay false even when the field blocks the key.
      const e = new KeyboardEvent('keydown', { ...init, cancelable: true });
      // keyCode is defined by hand because the KeyboardEvent constructor cannot be relied on to
      // take it from the options.
      Object.defineProperty(e, 'keyCode', { value: init.keyCode });
      input.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(press({ keyCode: 86, ctrlKey: true })).toBe(true);
    expect(press({ keyCode: 65, repeat: true })).toBe(true);
    // Shift with an arrow is blocked too, which rules out selecting text that way.
    expect(press({ keyCode: 37, shiftKey: true })).toBe(true);
    expect(press({ keyCode: 65 })).toBe(false);
  });

  it('shows today in a date field created with a value that is no date', () => {
    const { input } = mount('<div><input id="d" value="demain"></div>', 'moment');
    // The fake clock holds Date still as well, so the field's today and the test's today cannot
    // fall on different sides of midnight.
    expect(input.value).toBe(new Date().fr());
    expect(input.getAttribute('pattern')).toContain('(\\/)');
  });

  // Codes 48 to 57 name a digit with Shift alone, as on a French keyboard; the numeric keypad's 97
  // gives "1" without it.
  it.each([
    [49, false, ''],
    [49, true, '1'],
    [97, false, '1'],
    [65, false, 'a'],
    [65, true, 'A'],
    [187, true, '+'],
    [188, false, ','],
    [190, false, '.'],
    [8, false, 'Backspace'],
    [16, true, ''],
  ])('names key code %s (shift %s) %j', (code, shift, name) => expect(keyName(code, shift)).toBe(name));
});
