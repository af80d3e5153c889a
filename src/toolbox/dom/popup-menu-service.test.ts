/*
 * Runs the popup menu with the real jQuery on a page built by each test. The first test follows a
 * full click: the attributes change at once, while the event and the callback wait for a timer
 * that the test releases by hand. The second covers a menu started without a state and the
 * independence of two menus.
 */
import jQuery from 'jquery';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { popupMenuService } from './popup-menu-service';

// Gives real timers back even when an assertion fails midway, so the fake ones do not leak into
// the next test.
afterEach(() => vi.useRealTimers());

describe('popup menu', () => {
  it('toggles its buttons and every content block, then tells the screen after the click', () => {
    vi.useFakeTimers();
    document.body.innerHTML = `
      <div id="m"><button data-tb-popup-menu-btn="more-actions">+</button></div>
      <ul data-tb-popup-menu-content="more-actions"></ul><ul data-tb-popup-menu-content="more-actions"></ul>`;
    const onChange = vi.fn();
    const menu = popupMenuService(jQuery)();
    menu.init({
      target: document.getElementById('m'),
      nomMenu: 'more-actions',
      etatMenu: 'close',
      callBackOnChange: onChange,
    });
    const m = document.getElementById('m')!;
    const contents = () =>
      Array.from(document.querySelectorAll('ul')).map((u) => u.getAttribute('aria-hidden'));
    expect([m.getAttribute('aria-expanded'), m.getAttribute('data-tb-popup-menu-etat')]).toEqual([
      'false',
      'close',
    ]);
    expect(contents()).toEqual(['true', 'true']);
    const events: string[] = [];
    // Listens on the target itself because the event does not bubble.
    m.addEventListener('tbPopupMenuChange', (e) => events.push((e as CustomEvent).detail.etatMenu));
    document.querySelector('button')!.click();
    expect(contents()).toEqual(['false', 'false']);
    expect(document.querySelector('button')!.getAttribute('aria-expanded')).toBe('true');
    // Still empty although the blocks are already open: the event is sent from a zero-delay timer,
    // not during the click.
    expect(events).toEqual([]);
    vi.runAllTimers();
    expect(events).toEqual(['open']);
    expect(onChange).toHaveBeenCalledWith(menu);
  });

  it('without an initial state counts as closed and writes no state attribute; each call is a new menu', () => {
    document.body.innerHTML = '<div id="m"></div>';
    const create = popupMenuService(jQuery);
    const menu = create();
    // No button or content block exists here, so this also shows that init accepts a name that
    // matches nothing.
    menu.init({ target: document.getElementById('m'), nomMenu: 'x' });
    expect(document.getElementById('m')!.hasAttribute('data-tb-popup-menu-etat')).toBe(false);
    expect(document.getElementById('m')!.getAttribute('aria-expanded')).toBe('false');
    expect(create()).not.toBe(menu);
  });
});
