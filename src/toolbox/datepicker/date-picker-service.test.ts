/*
 * Checks how the classes on a field's container decide the options passed to the calendar's
 * opening. The drawing itself is not run, since open is replaced by a spy, except in the last
 * case, where a missing host must be harmless.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, type OpenOptions } from './date-picker-service';

/**
 * Builds a field in its container, sends the event of the calendar button and returns the options
 * open received, or null when it was not called.
 */
function opened(classes: string, smartphone = false): OpenOptions | null {
  document.body.className = smartphone ? 'device-smartphone' : '';
  const container = document.createElement('div');
  container.className = `tb-container-inputfield --datepicker ${classes}`;
  const input = document.createElement('input');
  input.id = 'date-virement';
  container.append(input);
  document.body.append(container);
  const picker = new DatePicker();
  // The replacement must be in place before the event, otherwise the real opening would start its
  // timers.
  const open = vi.spyOn(picker, 'open').mockImplementation(() => {});
  picker.associate({ element: input });
  input.dispatchEvent(new CustomEvent('tbOpenDatePicker', { detail: { id: 'date-virement' } }));
  return (open.mock.calls[0]?.[0] as OpenOptions | undefined) ?? null;
}

describe('date picker association', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Rows without "today" leave it unchecked. The two rows with the same classes differ by device
  // alone: a popup that closes itself on a desktop, a popin that does not on a smartphone. In the
  // last row inline wins over popin.
  it.each([
    ['--popin', false, { view: 'popin', today: undefined, autoclose: false }],
    ['--popin --today', false, { view: 'popin', today: true, autoclose: false }],
    ['--popup --notoday', false, { view: 'popup', today: false, autoclose: true }],
    ['--popup --noautoclose', false, { view: 'popup', autoclose: false }],
    ['--popup --smartphone-popin --notoday', false, { view: 'popup', autoclose: true }],
    ['--popup --smartphone-popin --notoday', true, { view: 'popin', autoclose: false }],
    ['--popup --smartphone-noautoclose', true, { view: 'popup', autoclose: false }],
    ['--popin --inline', false, { view: 'inline', autoclose: true }],
  ])('%s (smartphone: %s) opens with %o', (classes, smartphone, expected) => {
    const options = opened(classes, smartphone);
    expect(options).toMatchObject({ field: 'date-virement', position: 'bottom', ...expected });
    expect(options?.target).toBe(`date-virement-${expected.view}-datepicker`);
    // The host did not exist before the event, so finding it with this attribute shows that the
    // association created it.
    expect(document.getElementById(options?.target ?? '')?.hasAttribute('data-tb-datepicker-associate')).toBe(
      true,
    );
  });

  it('does not open without a view class', () => {
    expect(opened('')).toBeNull();
  });

  it('opening a host that does not exist shows nothing and fails in no way', () => {
    expect(() => new DatePicker().open({ target: 'absent' })).not.toThrow();
    expect(new DatePicker().get()).toBeNull();
  });
});
