/*
 * Runs the page loader against a page with two hosts, a button to focus and a block to mask, under
 * fake timers. A show marks its host at once but measures, reads the style sheet's defaults and
 * takes the focus in 0 ms timers, and a hide does its work in such a timer too. The tests
 * therefore check the state before and after moving the clock. They cover texts, masks, events,
 * focus, the icon cycle and the reading of the defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JQ } from '../dom/jq';
import { DEFAULT_MESSAGE1, DEFAULT_MESSAGE2, loader2Service } from './loader2-service';

let loader: ReturnType<typeof loader2Service>;
const el = (id: string) => document.getElementById(id)!;
/**
 * Reads the class of one host, where isLoading without a target looks at all of them.
 */
const loading = (id: string) => el(id).classList.contains('--loading');

beforeEach(() => {
  vi.useFakeTimers();
  document.body.className = '';
  // With nothing focused the active element is the body, which then carries the focus mark;
  // replacing its content would not remove it.
  document.body.removeAttribute('tb-element-to-focus-end-loading');
  // Two hosts, so that tests can tell the default one from a named target; the classes --tiny and
  // --vertical change how they are drawn.
  document.body.innerHTML = `
    <div id="tbi-loader" class="--tiny"></div>
    <div id="tbi-loader-vertical" class="--vertical --loader2"></div>
    <button id="go">Valider</button><div id="bloc2"></div>`;
  loader = loader2Service(JQ);
});
afterEach(() => {
  // Drops timers still pending, such as an icon waiting for its animation, before the real clock
  // returns.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('show and hide', () => {
  it('draws the default texts, masks the body, raises start, and one hide ends two shows after 0 ms', () => {
    const events: string[] = [];
    // The event bubbles from the host, so a listener on the document receives it.
    document.addEventListener('tbLoader', (e) => events.push((e as CustomEvent).detail.action));
    loader.show();
    loader.show();
    expect(el(`message1-tbi-loader`).innerHTML).toBe(DEFAULT_MESSAGE1);
    expect(el(`message2-tbi-loader`).textContent).toBe(DEFAULT_MESSAGE2);
    expect(loading('tbi-loader')).toBe(true);
    expect(document.body.classList.contains('zone-inactif')).toBe(true);
    // The host is --tiny, so its text stays in the page for screen readers but is hidden from
    // view.
    expect(el('tbi-loader').querySelector('.tb-loader-text')!.classList.contains('visually-hidden')).toBe(
      true,
    );
    loader.hide();
    // Still loading here: the hide has only set its timer.
    expect(loader.isLoading()).toBe(true);
    vi.advanceTimersByTime(0);
    expect(loader.isLoading()).toBe(false);
    expect(document.body.classList.contains('zone-inactif')).toBe(false);
    // Each show raises a start, even on a host already loading, while the single hide raises one
    // stop.
    expect(events).toEqual(['start', 'start', 'stop']);
  });

  it('a target leaves the page host alone; isLoading answers per host; hide without target ends every host', () => {
    loader.show({
      target: 'tbi-loader-vertical',
      message1: 'Votre demande est en cours de traitement',
      message2: 'Merci de patienter',
    });
    expect(loading('tbi-loader')).toBe(false);
    expect(loader.isLoading()).toBe(true);
    expect(loader.isLoading({ target: 'tbi-loader' })).toBe(false);
    expect(loader.getRunning()?.id).toBe('tbi-loader-vertical');
    expect(el('message1-tbi-loader-vertical').textContent).toBe('Votre demande est en cours de traitement');
    // No target is given, yet the named host ends too, since the hide searches the page for
    // running hosts.
    loader.hide();
    vi.advanceTimersByTime(0);
    expect(loader.getRunning()).toBeNull();
  });

  it('a host that already holds its markup keeps its first texts', () => {
    loader.show({ message1: 'Premier' });
    loader.show({ message1: 'Second' });
    // The markup is drawn only into an empty host, so the second text never reaches the page.
    expect(el('message1-tbi-loader').textContent).toBe('Premier');
  });

  it('a show issued after a hide in the same turn is undone by the pending hide', () => {
    loader.show();
    loader.hide();
    loader.show();
    // The hide looks for running hosts when its timer fires, so it finds the one shown after it.
    vi.advanceTimersByTime(0);
    expect(loader.isLoading()).toBe(false);
  });

  it('the variant class stays after hide; the mask option and "none"', () => {
    loader.show({ css: 'longLoading', idMasque: 'bloc2', cssMasque: 'tb-loader-masque' });
    // The named element takes the mask instead of the body, with the extra class after the two
    // fixed ones.
    expect(el('bloc2').className).toBe('relative zone-inactif tb-loader-masque');
    expect(document.body.classList.contains('zone-inactif')).toBe(false);
    loader.hide();
    vi.advanceTimersByTime(0);
    expect(el('bloc2').className).toBe('');
    // The hide takes only --loading off the host; the class from the css option remains for later
    // shows.
    expect(el('tbi-loader').classList.contains('longLoading')).toBe(true);
    loader.show({ idMasque: 'none' });
    expect(document.body.classList.contains('zone-inactif')).toBe(false);
  });

  it('a timeout ends the loader by itself', () => {
    loader.show({ timeout: 3000 });
    vi.advanceTimersByTime(2999);
    expect(loader.isLoading()).toBe(true);
    // At 3000 ms the timeout calls hide, which needs one more timer; the clock stands at 3004
    // after this.
    vi.advanceTimersByTime(5); // the timeout's hide, then its 0 ms step
    expect(loader.isLoading()).toBe(false);
  });

  it('a host with the older markup is converted: its texts become the messages and it turns vertical', () => {
    // The .tb-loader-spinner element is what marks a host as holding the older markup.
    el('tbi-loader').innerHTML =
      '<div class="tb-loader-spinner"></div><div class="tb-loader-message"><div><p>Ancien</p><p>Texte</p></div></div>';
    loader.show();
    expect(el('tbi-loader').classList.contains('--vertical')).toBe(true);
    expect(el('message1-tbi-loader').textContent).toBe('Ancien');
    expect(el('message2-tbi-loader').textContent).toBe('Texte');
  });

  it('icons come from the host attribute, and a spinner host draws 16 parts', () => {
    el('tbi-loader').setAttribute('data-tb-icons', 'ic_a ic_b');
    loader.show();
    expect(
      Array.from(el('tbi-loader').querySelectorAll('[data-icon]')).map((i) => i.getAttribute('data-icon')),
    ).toEqual(['ic_a', 'ic_b']);
    // The class --spinner makes the host draw a spinner in place of icons; with no kind on the
    // host, "square" is used.
    el('tbi-loader-vertical').classList.add('--spinner');
    loader.show({ target: 'tbi-loader-vertical' });
    expect(el('tbi-loader-vertical').querySelectorAll('[data-spinner="square"] > span')).toHaveLength(16);
  });
});

describe('focus', () => {
  it('takes the focus onto the loader and gives it back to the marked element after the hide', () => {
    // The button must hold the focus before the show, which reads the active element to know where
    // to return.
    el('go').focus();
    loader.show();
    expect(el('go').hasAttribute('tb-element-to-focus-end-loading')).toBe(true);
    vi.advanceTimersByTime(0);
    // The container can take the focus because its markup has tabindex -1.
    expect(document.activeElement?.className).toBe('tb-loader-container');
    loader.hide();
    // The hide runs at 0 ms and the focus returns 10 ms later, so 20 ms covers both.
    vi.advanceTimersByTime(20);
    expect(document.activeElement).toBe(el('go'));
    expect(el('go').hasAttribute('tb-element-to-focus-end-loading')).toBe(false);
  });

  it('voice "none" leaves the focus where it was; focusEndLoading focuses its selector 100 ms after', () => {
    el('go').focus();
    // No element has the id "nope", so nothing is marked and only the selector can bring the focus
    // back.
    loader.show({ voice: 'none', focusEndLoading: '#go', activeElement: 'nope' });
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(el('go'));
    el('go').blur();
    loader.hide();
    // At 50 ms the hide has run but its 100 ms wait has not; the next 60 ms bring the clock to
    // 110.
    vi.advanceTimersByTime(50);
    expect(document.activeElement).not.toBe(el('go'));
    vi.advanceTimersByTime(60);
    expect(document.activeElement).toBe(el('go'));
  });
});

describe('icon cycle', () => {
  it('walks through the icons one animation end after another, wrapping around', () => {
    el('tbi-loader').setAttribute('data-tb-icons', 'ic_a ic_b');
    loader.show({ animation: '--opacity' });
    vi.advanceTimersByTime(0);
    const icons = Array.from(el('tbi-loader').querySelectorAll<HTMLElement>('[data-icon]'));
    // Index of the first icon on view, or -1 when none is.
    const shown = () => icons.findIndex((i) => !i.classList.contains('is-hidden'));
    expect(shown()).toBe(0);
    // The animation class and the end listener are added 200 ms after an icon appears, so an end
    // event sent earlier would be missed.
    vi.advanceTimersByTime(200);
    expect(icons[0].classList.contains('--opacity')).toBe(true);
    icons[0].dispatchEvent(new Event('animationend'));
    expect(shown()).toBe(1);
    vi.advanceTimersByTime(200);
    icons[1].dispatchEvent(new Event('animationend'));
    // With two icons the index goes 0, 1, then (1 + 1) % 2 = 0.
    expect(shown()).toBe(0);
  });
});

describe("the style sheet's defaults", () => {
  const drawn = (id: string) =>
    Array.from(el(id).querySelectorAll<HTMLElement>('[data-icon]')).map((i) => i.getAttribute('data-icon'));

  it('are read when the loader draws, not at the show (no style computed ahead of the screen)', () => {
    const theme: Record<string, string> = {
      '--loader-icons': ' ic_x  ic_y ',
      '--loader-animation': '--scale',
    };
    // Stands in for the style sheet and answers null for a name it lacks; the uneven spaces in the
    // icon list check the trimming and splitting.
    const rootProperty = vi.fn((name: string): string | null => theme[name] ?? null);
    loader = loader2Service({ ...JQ, rootProperty });
    loader.show();
    expect(rootProperty).not.toHaveBeenCalled();
    // The icon area stays empty until the timer reads the list.
    expect(drawn('tbi-loader')).toEqual([]);
    vi.advanceTimersByTime(0);
    // Sorted, so this test does not depend on the order of the two reads.
    expect(rootProperty.mock.calls.map((c) => c[0]).sort()).toEqual(['--loader-animation', '--loader-icons']);
    expect(drawn('tbi-loader')).toEqual(['ic_x', 'ic_y']);
    vi.advanceTimersByTime(200);
    expect(el('tbi-loader').querySelector('[data-icon="ic_x"]')!.classList.contains('--scale')).toBe(true);
    // Without them in the style sheet: the reset icon, no animation.
    rootProperty.mockReturnValue(null);
    loader.hide();
    vi.advanceTimersByTime(0);
    el('tbi-loader').innerHTML = '';
    loader.show();
    vi.advanceTimersByTime(0);
    expect(drawn('tbi-loader')).toEqual(['tb-reset']);
  });

  it("never replace a later show's own values, nor read what a show was given", () => {
    const rootProperty = vi.fn((_name: string) => 'ic_x');
    loader = loader2Service({ ...JQ, rootProperty });
    loader.show();
    // Both values are given, so this show leaves nothing to the style sheet.
    loader.show({ target: 'tbi-loader-vertical', icons: 'ic_a', animation: '--rotate' });
    vi.advanceTimersByTime(0);
    // The first host draws the icons read for its own show, although the shared record now belongs
    // to the second.
    expect(drawn('tbi-loader')).toEqual(['ic_x']);
    expect(drawn('tbi-loader-vertical')).toEqual(['ic_a']);
    // Two reads in all, both for the first show.
    expect(rootProperty.mock.calls.map((c) => c[0])).toEqual(['--loader-animation', '--loader-icons']);
    vi.advanceTimersByTime(200);
    expect(
      el('tbi-loader-vertical').querySelector('[data-icon="ic_a"]')!.classList.contains('--rotate'),
    ).toBe(true);
  });
});

describe('focus of a show while loading', () => {
  it('does not mark the loader’s own container, so the focus goes back to the element of the first show', () => {
    el('go').focus();
    loader.show();
    // Lets the loader's container take the focus, so the second show finds it as the active
    // element.
    vi.advanceTimersByTime(5);
    loader.show();
    expect(el('tbi-loader').querySelector('[tb-element-to-focus-end-loading]')).toBeNull();
    loader.hide();
    vi.advanceTimersByTime(20);
    expect(document.activeElement).toBe(el('go'));
  });
});
