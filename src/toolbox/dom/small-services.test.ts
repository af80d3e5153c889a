/*
 * Exercises the small DOM services and the key directive against a real document, checking
 * classes, attributes, focus and events rather than internal state. The cases share one document,
 * so those that need markup write their own into the body before they bind anything. Console
 * methods are mocked where a message is expected, and timers are faked only for the copy case. The
 * scroll hint and ripple services are imported inside their own tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyTextService } from './copy-text-service';
import { JQ } from './jq';
import { MEDIAS, screenService } from './screen-service';
import { scrollManagerService } from './scroll-manager-service';
import { tbAcceptButtonKeysDirective } from './tb-accept-button-keys-directive';
import { windowResizeService } from './window-resize-service';

// The copy test installs fake timers; without this they would stay in force for the tests after
// it.
afterEach(() => vi.useRealTimers());

describe('screen buckets', () => {
  const screen = screenService();
  // Covers text and number input: 5 is the first value past the last code, and 0 must be accepted
  // although it is falsy.
  it.each([
    ['3', true],
    [5, false],
    ['x', false],
    [0, true],
  ])('isValidCodeMedia of %j is %s', (code, out) => expect(screen.isValidCodeMedia(code)).toBe(out));

  it('getMediaFromCode and the media queries', () => {
    expect(screen.getMediaFromCode(4)?.name).toBe('extra-large');
    expect(screen.getMediaFromCode(9)).toBeNull();
    expect(MEDIAS.map((m) => [m.minWidth, m.maxWidth])).toEqual([
      [0, 575],
      [576, 767],
      [768, 991],
      [992, 1199],
      [1200, 9999],
    ]);
  });

  it('matchMedia without a code is false and logs the call', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With no code the method returns before it reaches window.matchMedia, so no stub of that
    // function is needed here.
    expect(screen.matchMedia()).toBe(false);
    expect(log).toHaveBeenCalledWith('tbScreenService.matchMedia : mediaCode=undefined');
  });
});

describe('window size tracker', () => {
  it('an unknown limit is refused with its message and attaches no listener', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // This spy has no replacement, so a listener would really be attached as well as recorded.
    const add = vi.spyOn(window, 'addEventListener');
    const tracker = windowResizeService(JQ, screenService());
    // 7 lies outside the codes 0 to 4, so the tracker must stop before it listens to resize.
    tracker.init({ smartphoneMaxCodeMedia: 7 });
    expect(err).toHaveBeenCalledWith('Erreur smartphoneMaxCodeMedia : valeur incorrecte !');
    expect(add).not.toHaveBeenCalledWith('resize', expect.anything());
    expect(tracker.isListening).toBeNull();
  });

  it('setCssForMedia swaps the layout classes and leaves a right body alone', () => {
    const tracker = windowResizeService(JQ, screenService());
    // device-ios stands for a class the swap must keep; only the layout class may change.
    document.body.className = 'device-ios device-desktop';
    tracker.setCssForMedia({ isSmartphoneMedia: true });
    expect(document.body.className).toBe('device-ios device-smartphone');
    // Called without facts, the tracker falls back to the tablet layout.
    tracker.setCssForMedia();
    expect(document.body.className).toBe('device-ios device-tablet');
  });
});

describe('scroll manager', () => {
  it('finds the scroll class on the block or its first child and clears them', () => {
    // One block has the class on its first child and the other on itself, so both places are
    // present when deleteAll runs.
    document.body.innerHTML =
      '<div id="z"><div class="overflow-y"></div></div><div id="w" class="overflow-x"></div>';
    const sm = scrollManagerService(JQ);
    expect(sm.isScrollExist('z')).toBe(true);
    expect(sm.isScrollExist('nope')).toBe(false);
    sm.disable('z');
    // The event has to be cancelable: otherwise preventDefault would have no effect and the
    // assertion below would pass whatever the handler did.
    const start = new Event('touchstart', { cancelable: true });
    document.querySelector('#z > div')!.dispatchEvent(start);
    expect(start.defaultPrevented).toBe(false);
    sm.deleteAll();
    expect(document.querySelectorAll('.overflow-x, .overflow-y')).toHaveLength(0);
  });
});

describe('copy text', () => {
  it('does nothing for an unknown id and always answers false', () => {
    document.body.innerHTML = '<button id="b"></button>';
    const copy = copyTextService();
    expect(copy.copy({ button: document.getElementById('b'), idToCopy: 'nope' })).toBe(false);
    // The hidden field must not be left behind when there is nothing to copy.
    expect(document.getElementById('tbcopytext')).toBeNull();
  });

  it.each([false, true])('copies a field’s value through the hidden field (async %s)', (asyncCopy) => {
    // Fake timers let runAllTimers finish whatever the service delays, so the same expectations
    // serve both values of asyncCopy.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = '<input id="v" value="FR76 123"><button id="b"></button>';
    let copied = '';
    // The field's value is captured during the copy command, since the field is gone from the
    // document by the time the assertions run.
    (document as any).execCommand = () => {
      copied = (document.getElementById('tbcopytext') as HTMLInputElement).value;
      return true;
    };
    const copy = copyTextService();
    copy.copy({ button: document.getElementById('b'), idToCopy: 'v', asyncCopy });
    vi.runAllTimers();
    expect(copied).toBe('FR76 123');
    expect(document.getElementById('tbcopytext')).toBeNull();
    // Focus must come back to the button after the hidden field has been used.
    expect(document.activeElement?.id).toBe('b');
  });
});

describe('accept button keys', () => {
  it('Enter and Space click the element once, even after the directive ran twice', () => {
    document.body.innerHTML = '<a id="k" role="button">ok</a>';
    const el = document.getElementById('k')!;
    // The directive is an array of dependency names ending with its function, so the last entry is
    // what the test calls.
    const run = tbAcceptButtonKeysDirective[tbAcceptButtonKeysDirective.length - 1] as (
      ...a: unknown[]
    ) => void;
    run(el, undefined, {}, null, JQ);
    // If the second run added a handler instead of replacing the first, Enter and Space would give
    // four clicks rather than two.
    run(el, undefined, {}, null, JQ);
    const click = vi.fn();
    el.addEventListener('click', click);
    el.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 13 }));
    el.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 32 }));
    // Key code 65 is neither Enter (13) nor Space (32), so it must add no click.
    el.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 65 }));
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('leaves to the platform the keys it already turns into a click, so nothing is activated twice', () => {
    document.body.innerHTML = '<button id="b">Valider</button><a id="l" href="#/rib">RIB</a>';
    const run = tbAcceptButtonKeysDirective[tbAcceptButtonKeysDirective.length - 1] as (
      ...a: unknown[]
    ) => void;
    const clicks: string[] = [];
    for (const id of ['b', 'l']) {
      const el = document.getElementById(id)!;
      run(el, undefined, {}, null, JQ);
      el.addEventListener('click', (e) => {
        // Keeps the click on the link from changing the page address.
        e.preventDefault();
        clicks.push(id);
      });
    }
    // A dispatched keyup does not make the platform click by itself, so each recorded click comes
    // from the directive.
    const key = (id: string, keyCode: number) =>
      document.getElementById(id)!.dispatchEvent(new KeyboardEvent('keyup', { keyCode }));
    key('b', 13);
    key('b', 32);
    key('l', 13);
    key('l', 32);
    // Only Space on a link, which the platform does not activate, is clicked by the directive.
    expect(clicks).toEqual(['l']);
  });
});

describe('scroll hints', () => {
  it('answer null unless the selector designates exactly one container', async () => {
    // The service takes the $ function itself, not the JQ wrapper, so jQuery is passed to it
    // directly.
    const { default: jQuery } = await import('jquery');
    const { scrollNavService } = await import('./scroll-nav-service');
    document.body.innerHTML =
      '<div class="w"><span class="is-hidden"></span><div class="tb-scroll-popin-content"></div><span class="is-hidden"></span></div><div class="w"></div>';
    const nav = scrollNavService(jQuery);
    expect(nav.init('.none')).toBeNull();
    // Two containers carry the class w, so this selector is ambiguous and gets null like the one
    // that finds nothing.
    expect(nav.init('.w')).toBeNull();
    const one = nav.init('.w:first-child');
    expect(one?.length).toBe(1);
    // Content that does not scroll: no hint is shown.
    expect(document.querySelectorAll('.w .is-hidden')).toHaveLength(2);
  });
});

describe('ripple', () => {
  it('adds a ripple to the pressed element and takes it away at its animation end', async () => {
    const { animationService } = await import('./animation-service');
    document.body.className = 'device-desktop';
    document.body.innerHTML = '<button id="r">ok</button>';
    const r = document.getElementById('r')!;
    animationService(JQ).initAnimationRipple(r);
    r.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // The ripple is found by its attribute and kept in a variable, because it must receive the
    // event that removes it.
    const ripple = r.querySelector<HTMLElement>('[ripple]')!;
    expect(ripple.classList.contains('effet-animate-ripple')).toBe(true);
    expect(r.classList.contains('overflow-hidden')).toBe(true);
    // The end of the animation is dispatched by hand, so the removal does not depend on a style
    // sheet or on time passing.
    ripple.dispatchEvent(new Event('animationend'));
    expect(r.querySelector('[ripple]')).toBeNull();
    expect(r.classList.contains('relative')).toBe(false);
  });
});
