/*
 * Drives the pop-in engine on a small page and reads the outcome from attributes, classes, focus
 * and the engine's counter. Each test builds its own engine, opens and closes pop-ins by id, and
 * moves a fake clock forward, because focus changes happen on timers. With animations off an
 * opening or closing completes during the call. With them on it waits for an `animationend` event,
 * which the tests dispatch by hand, so they can act in the middle of an effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationService } from './animation-service';
import { JQ } from './jq';
import { LIGHTBOX_CLOSE_EVENT, lightboxService } from './lightbox-service';
import { navigationService } from './navigation-service';
import { scrollManagerService } from './scroll-manager-service';
import { utilitaireService } from './utilitaire-service';

/**
 * The services are the real ones; just the platform answers are replaced. The utilities are built
 * first because both the navigation service and the engine take them. A new engine starts with its
 * counter at 0.
 */
function engine(ios: boolean) {
  const device = { isIOS: () => ios, isAndroid: () => false };
  const u = utilitaireService(JQ, device);
  return lightboxService(
    JQ,
    animationService(JQ),
    navigationService(JQ, device, u),
    scrollManagerService(JQ),
    u,
    device,
  );
}

/**
 * `b` closes on a tap outside its content and gives the focus back to `#a1`, a button inside `a`.
 * That target can take the focus when `b` was stacked over `a`, and it reveals a focus given back
 * at the wrong moment.
 */
const PAGE = `
  <div data-velk-view><div id="ecran" class="tb-wrapper-main"><header><h1>Écran</h1></header>
    <div id="a" class="tb-lightbox" hidden aria-hidden="true" data-tb-lightbox-masque-id="" data-tb-lightbox-mode="modalY-topToCenter">
      <div class="tb-lightbox-content"><header data-access><h1>A</h1></header><button id="a1">un</button><button id="a2">deux</button></div>
    </div>
    <div id="b" class="tb-lightbox" hidden aria-hidden="true" data-tb-lightbox-masque-id="body" data-tb-lightbox-element-to-focus="#a1" data-tb-lightbox-auto-close>
      <div class="tb-lightbox-content"><header data-access><h1>B</h1></header><p id="inside">texte</p></div>
    </div>
  </div></div>`;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = PAGE;
  // Replacing the markup leaves the attributes of the body itself, so a test that turned
  // animations on would affect the next one without this line.
  document.body.setAttribute('data-tb-animate', 'inactif');
});
// Puts the real clock back, so that fake time does not outlast a test.
afterEach(() => vi.useRealTimers());

const el = (id: string) => document.getElementById(id)!;

describe('opening and closing without animations', () => {
  it('a first pop-in gets counter 1, the current screen is its mask, done runs at once', () => {
    const lb = engine(false);
    const done = vi.fn();
    lb.openLightbox('a', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(lb.counter).toBe(1);
    // The engine keeps the id of the element lying under the pop-in.
    expect(lb.masque).toBe('ecran');
    expect(el('a').getAttribute('counter')).toBe('1');
    expect(el('a').hasAttribute('hidden')).toBe(false);
    expect([el('a').getAttribute('role'), el('a').getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    // The mode in the markup names this effect, yet its class is not added while animations are
    // off.
    expect(el('a').classList.contains('effet-open-modal-topToCenter')).toBe(false);
    expect(el('a').classList.contains('safe-area-top')).toBe(true);
    expect(el('ecran').classList.contains('lightbox')).toBe(true);
    expect(el('ecran').getAttribute('data-modal')).toBe('open');

    const closed = vi.fn();
    lb.closeLightbox('a', closed);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(lb.counter).toBe(0);
    expect([el('a').getAttribute('hidden'), el('a').getAttribute('aria-hidden')]).toEqual(['true', 'true']);
    // The stacking number and the inline style are removed, not just emptied, so the pop-in is as
    // it was before opening.
    expect(el('a').hasAttribute('counter') || el('a').hasAttribute('style')).toBe(false);
    expect(el('ecran').classList.contains('lightbox') || el('ecran').hasAttribute('data-modal')).toBe(false);
  });

  // The first pop-in plays the part of the screen for the second: it gets the veil class and is
  // hidden from the screen reader, then both are undone when the second closes.
  it('stacks a second pop-in over the first, hides the first from the iOS screen reader, and restores it', () => {
    const lb = engine(true);
    lb.openLightbox('a');
    // With a single pop-in open, it is the screen behind it that iOS must not read out.
    expect(el('ecran').getAttribute('aria-hidden')).toBe('true');
    lb.openLightbox('b');
    expect(lb.counter).toBe(2);
    expect(el('b').getAttribute('counter')).toBe('2');
    expect(el('a').classList.contains('lightbox')).toBe(true);
    expect(el('a').getAttribute('aria-hidden')).toBe('true');
    lb.closeLightbox('b');
    expect(lb.counter).toBe(1);
    expect(el('a').classList.contains('lightbox')).toBe(false);
    expect(el('a').getAttribute('aria-hidden')).toBe('false');
    // The focus goes back on a timer, not during the close, so the clock must move before it can
    // be checked.
    vi.advanceTimersByTime(400);
    expect(document.activeElement).toBe(el('a1'));
  });

  // Stacking `a` on itself would raise the counter to 2 and make `a` its own mask, and a single
  // close would then leave a veil behind.
  it('opening an open pop-in again (a double tap) does not stack it on itself, and closing clears the veil', () => {
    const lb = engine(false);
    lb.openLightbox('a');
    lb.openLightbox('a');
    expect(lb.counter).toBe(1);
    expect(el('a').classList.contains('lightbox')).toBe(false);
    lb.closeLightbox('a');
    expect(lb.counter).toBe(0);
    expect(el('ecran').classList.contains('lightbox')).toBe(false);
  });

  // The callback is dropped without an error, so a caller must not count on it when the id may be
  // absent from the page.
  it('an unknown id changes nothing and never calls done', () => {
    const lb = engine(false);
    const done = vi.fn();
    lb.openLightbox('nope', done);
    lb.closeLightbox('nope', done);
    expect(done).not.toHaveBeenCalled();
    expect(lb.counter).toBe(0);
  });

  it('moves the focus into the pop-in after its focus delay', () => {
    const lb = engine(false);
    // The markup can set the focus delay. Even at 0 the focus waits for a timer, hence the advance
    // by 0 below.
    el('a').setAttribute('data-tb-lightbox-time-to-focus', '0');
    lb.openLightbox('a');
    vi.advanceTimersByTime(0);
    expect(document.activeElement?.textContent).toBe('A');
  });

  it('resetLightbox hides every pop-in and takes every veil away', () => {
    const lb = engine(false);
    lb.openLightbox('a');
    lb.openLightbox('b');
    lb.resetLightbox();
    expect(document.querySelectorAll('.lightbox')).toHaveLength(0);
    for (const id of ['a', 'b']) expect(el(id).getAttribute('hidden')).toBe('true');
    // The reset acts on the page and leaves the counter where the two openings put it.
    expect(lb.counter).toBe(2);
  });
});

describe('marks kept for the page', () => {
  // The list's scroll class is swapped for its frozen twin while the pop-in is open, then swapped
  // back. This pop-in names two places for the focus, and `data-retour` wins over
  // `data-tb-lightbox-element-to-focus`.
  it('freezes the named block while open and gives the focus back to data-retour for the demo pop-in', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<div id="liste" class="overflow-y"></div><button id="retour">Démo</button>
       <div id="orvtel-indisponibilite-demo" class="tb-lightbox" hidden aria-hidden="true" data-tb-lightbox-masque-id="body"
         data-tb-lightbox-element-to-freeze="liste" data-retour="#retour" data-tb-lightbox-element-to-focus="#a1">
         <div class="tb-lightbox-content"><header data-access><h1>Démo</h1></header></div></div>`,
    );
    const lb = engine(true);
    lb.openLightbox('orvtel-indisponibilite-demo');
    expect(el('liste').className).toBe('freezed-overflow-y');
    expect(document.body.classList.contains('lightbox')).toBe(true);
    lb.closeLightbox('orvtel-indisponibilite-demo');
    expect(el('liste').className).toBe('overflow-y');
    expect(document.body.classList.contains('lightbox')).toBe(false);
    vi.advanceTimersByTime(400);
    expect(document.activeElement).toBe(el('retour'));
  });
});

describe('closing by itself tells the opener', () => {
  it('Escape closes the pop-in and raises the close event first', () => {
    const lb = engine(false);
    const seen: unknown[] = [];
    // Records the `hidden` state at the moment of the event. The expected `false` proves that the
    // opener is told while the pop-in is still shown.
    const listener = (e: Event) => seen.push([(e as CustomEvent).detail, el('a').hidden]);
    document.addEventListener(LIGHTBOX_CLOSE_EVENT, listener);
    lb.openLightbox('a');
    // Key code 27 is Escape. The event starts on a button inside the pop-in and has to bubble to
    // be heard further up.
    el('a1').dispatchEvent(new KeyboardEvent('keyup', { keyCode: 27, bubbles: true }));
    expect(seen).toEqual([[{ id: 'a', cause: 'escape' }, false]]);
    expect(el('a').getAttribute('aria-hidden')).toBe('true');
    document.removeEventListener(LIGHTBOX_CLOSE_EVENT, listener);
  });

  it('a tap beside the content closes an auto-close pop-in; a tap inside does not', () => {
    // The engine logs the tapped element; the spy keeps the test output quiet and lets the last
    // check read that call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const lb = engine(false);
    const causes: string[] = [];
    const listener = (e: Event) => causes.push((e as CustomEvent).detail.cause);
    document.addEventListener(LIGHTBOX_CLOSE_EVENT, listener);
    el('ecran').insertAdjacentHTML('afterbegin', '<button id="opener">ouvrir</button>');
    // The pop-in opens in the middle of a click that goes on bubbling. That same click lands
    // outside the content and must not close what it has just opened.
    el('opener').addEventListener('click', () => lb.openLightbox('b'));
    el('opener').click();
    expect(el('b').getAttribute('aria-hidden')).toBe('false');
    // Runs the timers due at once, so the next taps meet the engine in its settled state.
    vi.advanceTimersByTime(0);
    el('inside').click();
    expect(el('b').getAttribute('aria-hidden')).toBe('false');
    // A tap on the pop-in element itself, around its content block, counts as outside.
    el('b').click();
    expect(causes).toEqual(['auto-close']);
    expect(el('b').getAttribute('aria-hidden')).toBe('true');
    expect(log).toHaveBeenCalledWith('target', el('b'));
    document.removeEventListener(LIGHTBOX_CLOSE_EVENT, listener);
  });

  // The event is kept for closings the opener did not ask for; raising it here would tell the
  // opener about its own action.
  it('a close asked by the opener raises no close event', () => {
    const lb = engine(false);
    const listener = vi.fn();
    document.addEventListener(LIGHTBOX_CLOSE_EVENT, listener);
    lb.openLightbox('a');
    lb.closeLightbox('a');
    expect(listener).not.toHaveBeenCalled();
    document.removeEventListener(LIGHTBOX_CLOSE_EVENT, listener);
  });
});

describe('with animations on', () => {
  it('completes only at the pop-in’s own animation end, not at one from its content', () => {
    document.body.setAttribute('data-tb-animate', 'actif');
    const lb = engine(false);
    const opened = vi.fn();
    lb.openLightbox('a', opened);
    expect(el('a').classList.contains('effet-open-modal-topToCenter')).toBe(true);
    // `animationend` bubbles, so an effect on a button inside also reaches the pop-in. Without a
    // check of the target, the opening would be reported too early.
    el('a1').dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(opened).not.toHaveBeenCalled();
    el('a').dispatchEvent(new Event('animationend'));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // One `animationend` is dispatched, yet both callbacks run and in order. A caller waiting for
  // the opening is therefore not left hanging when the closing cuts it short.
  it('a pop-in closed while it opens gets the opening completion, then the end of closing', () => {
    document.body.setAttribute('data-tb-animate', 'actif');
    const lb = engine(false);
    const order: string[] = [];
    lb.openLightbox('a', () => order.push('opened'));
    lb.closeLightbox('a', () => order.push('closed'));
    // The closing effect is not the reverse of the opening one: `a` comes in from the top and
    // leaves by the bottom.
    expect(el('a').classList.contains('effet-close-translateY-centerToBottom')).toBe(true);
    el('a').dispatchEvent(new Event('animationend'));
    expect(order).toEqual(['opened', 'closed']);
  });

  // Two timers could steal the focus here: the title focus due 300 ms after opening, and the focus
  // given back after closing. The clock passes each in turn and the page's own choice must survive
  // both.
  it('a title focus still pending when the closing starts leaves the focus where the page moved it', () => {
    document.body.setAttribute('data-tb-animate', 'actif');
    el('ecran').insertAdjacentHTML('beforeend', '<button id="suite">Suite</button>');
    const lb = engine(false);
    lb.openLightbox('a');
    el('a').dispatchEvent(new Event('animationend'));
    // A tap within the 300 ms focus delay closes the pop-in; the page moves on at once.
    el('a1').focus();
    lb.closeLightbox('a');
    el('suite').focus();
    vi.advanceTimersByTime(300);
    expect(document.activeElement).toBe(el('suite'));
    el('a').dispatchEvent(new Event('animationend'));
    vi.advanceTimersByTime(400);
    expect(document.activeElement).toBe(el('suite'));
    // A pop-in left `inert` could not take the focus at its next opening.
    expect(el('a').hasAttribute('inert')).toBe(false);
  });

  // The two rows differ in where the focus is when the effect ends. In `a2`, inside the pop-in, it
  // would be lost with the hidden content, so it goes to the default target; on `suite`, outside,
  // it is left alone.
  it.each([
    ['the focus left in the pop-in goes back', 'a2', 'h1'],
    ['the focus the page moved on during the closing effect stays', 'suite', 'suite'],
  ])('%s', (_, focusedBeforeEnd, expected) => {
    document.body.setAttribute('data-tb-animate', 'actif');
    el('ecran').insertAdjacentHTML('beforeend', '<button id="suite">Suite</button>');
    const lb = engine(false);
    lb.openLightbox('a');
    el('a').dispatchEvent(new Event('animationend'));
    // Lets the title focus of the opening happen first, so that it cannot interfere with the focus
    // set next.
    vi.runAllTimers();
    el('a1').focus();
    lb.closeLightbox('a');
    el(focusedBeforeEnd).focus();
    el('a').dispatchEvent(new Event('animationend'));
    vi.advanceTimersByTime(400);
    // The default target is "header h1".
    if (expected === 'h1') expect(document.activeElement?.tagName).toBe('H1');
    else expect(document.activeElement).toBe(el(expected));
  });
  // The opening effect is already over, so no further `animationend` would come. A callback that
  // waited for one would never run.
  it('a pop-in opened again while up (its result taking its place) completes at once and focuses its title', () => {
    document.body.setAttribute('data-tb-animate', 'actif');
    const lb = engine(false);
    lb.openLightbox('a');
    el('a').dispatchEvent(new Event('animationend'));
    vi.advanceTimersByTime(300);
    // The customer taps the main button: the focus leaves the title, the result comes in its place.
    el('a1').focus();
    const done = vi.fn();
    lb.openLightbox('a', done);
    expect(done).toHaveBeenCalledTimes(1);
    // The title gets the focus again after the usual delay, so a screen reader announces the new
    // content.
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.textContent).toBe('A');
  });

  // Here the effect is still running, so the second callback shares its end. Completing at once
  // would report the pop-in as open before it is in place.
  it('opened again during its opening effect, it completes at that effect’s end', () => {
    document.body.setAttribute('data-tb-animate', 'actif');
    const lb = engine(false);
    const done = vi.fn();
    lb.openLightbox('a');
    lb.openLightbox('a', done);
    expect(done).not.toHaveBeenCalled();
    el('a').dispatchEvent(new Event('animationend'));
    expect(done).toHaveBeenCalledTimes(1);
  });

  // `b` gives its focus back to `#a1`, which lies inside `a` and can take it once `a` is open. A
  // late return would therefore move the focus off the new title and be seen here.
  it('the focus given back at a closing’s end leaves the title of a pop-in opened meanwhile', () => {
    document.body.setAttribute('data-tb-animate', 'actif');
    const lb = engine(false);
    lb.openLightbox('b');
    el('b').dispatchEvent(new Event('animationend'));
    vi.runAllTimers();
    lb.closeLightbox('b');
    el('b').dispatchEvent(new Event('animationend'));
    // The next pop-in opens at once; its title is focused before the closed one would give the focus back.
    lb.openLightbox('a');
    el('a').dispatchEvent(new Event('animationend'));
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.textContent).toBe('A');
    // Goes well past the delay for giving the focus back, so a pending return would have fired by
    // now.
    vi.advanceTimersByTime(1000);
    expect(document.activeElement?.textContent).toBe('A');
  });
});
