/*
 * Exercises the public behaviour of collections and utilities against a real document: selection,
 * traversal, insertion, events, animation, scrolling and platform facts. The deferred operations
 * are imported statically and the language extensions are installed once, so the complete set is
 * available to each test. The markup is rebuilt before each test, which lets tests move and remove
 * elements freely.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { JQ } from './jq';
import './jq-later';
import { platformFacts } from './jq-later-utilities';
import { installLanguageExtensions } from './language-extensions';

// The app has them once the kit's deferred code has loaded.
beforeAll(() => installLanguageExtensions());

const $ = JQ.$;

// New elements replace the old ones, so listeners bound to fixture elements by an earlier test
// cannot fire in a later one.
beforeEach(() => {
  document.body.innerHTML = `
    <div id="root">
      <ul id="list"><li class="r">a</li><li class="r x">b</li><li class="r">c</li></ul>
      <p id="x">texte</p>
      <section id="s"><div class="b">un</div><div class="b">deux</div></section>
    </div>`;
  // Replacing the content leaves the body's own attributes alone, so classes set by the body
  // switch test need a separate reset.
  document.body.removeAttribute('class');
});

describe('selection', () => {
  // Selections are wrapped in functions because the table is built before the fixture exists; each
  // runs inside its test.
  it.each([
    ['no argument', () => $(), 1],
    ['undefined', () => $(undefined), 0],
    ['null', () => $(null), 0],
    ['"#" alone', () => $('#'), 0],
    ['an unknown id', () => $('#nope'), 0],
    ['a selector', () => $('li.r'), 3],
    ['"#a .b" with no such id falls back to a selector', () => $('#s .b'), 2],
    ['"<div>" creates one element', () => $('<div>'), 1],
    ['an element', () => $(document.getElementById('x')), 1],
    ['the window', () => $(window), 1],
    ['a number', () => $(3), 0],
  ])('%s', (_label, run, length) => {
    expect(run().length).toBe(length);
  });

  it('no argument selects the body; a created element is detached', () => {
    expect($()[0]).toBe(document.body);
    expect($('<span>')[0].parentNode).toBeNull();
  });

  // A second argument changes what an id selector means: "#s" with "div" gives the two blocks
  // inside the section, not the section itself.
  it('an id with a tag context gives the matching elements under it', () => {
    expect($('#s', 'div').length).toBe(2);
    expect($('#s', 'section')[0].id).toBe('s');
  });

  it('":selected" is read as ":checked"', () => {
    document.body.innerHTML = '<input type="checkbox" id="a"><input type="checkbox" id="b" checked>';
    expect($('input:selected')[0].id).toBe('b');
  });

  it('find with an id looks in the whole document; ">" is relative to the item', () => {
    // The paragraph lies outside the list, so finding it shows that the item does not limit an id
    // search.
    expect($('#list').find('#x')[0].id).toBe('x');
    expect($('#root').find('> p').length).toBe(1);
    expect($('#root').find('li').length).toBe(3);
  });
});

describe('collection rules', () => {
  it('eq with −1 designates the item before the last', () => {
    expect($('li').eq(-1).text()).toBe('b');
    // An index past the end gives an empty collection, whereas `get` returns the raw element,
    // hence `textContent` on the next line.
    expect($('li').eq(5).length).toBe(0);
    expect($('li').get(1).textContent).toBe('b');
    expect($('li').get()).toHaveLength(3);
  });

  it('a read on an empty collection gives the collection back', () => {
    const none = $('#nope');
    // Identity is checked, not just emptiness: with no item to read, the call returns the very
    // same collection.
    expect(none.getAttribute('id')).toBe(none);
    expect(none.getAttribute('id').length).toBe(0);
    // With an item present but no such attribute, the result is null, so the two cases can be told
    // apart.
    expect($('#x').getAttribute('title')).toBeNull();
  });

  it('text joins the texts of every item; writes chain', () => {
    expect($('.b').text()).toBe('undeux');
    // The collection keeps its elements after they lose the class that selected them, so the
    // length is still 2.
    expect($('.b').addClass('y').removeClass('b').length).toBe(2);
    expect($('.y').length).toBe(2);
  });

  it('traversals give new collections; next of a first null gives none', () => {
    expect($('li').eq(0).next().text()).toBe('b');
    // The middle item has one sibling on each side and is not counted itself.
    expect($('li.x').siblings().length).toBe(2);
    expect($('li').eq(0).parent('#root')[0].id).toBe('root');
    // The list, the root block, the body and the html element are all ancestors, so there are at
    // least three.
    expect($('li').eq(0).parents().length).toBeGreaterThanOrEqual(3);
    expect($('li').filter('.x').length).toBe(1);
    expect($('li').not('.x').length).toBe(2);
    expect($('#list').children('.x').length).toBe(1);
    expect($('li').eq(2).next().length).toBe(0);
  });

  it('append of a collection inserts a copy of its first item and removes the collection', () => {
    $('#s').append($('#x'));
    // Exactly one match shows that the original went away; the next check shows that the copy
    // landed in the section.
    expect(document.querySelectorAll('#x')).toHaveLength(1);
    expect(document.querySelector('#s > #x')).not.toBeNull();
    $('#s').append('<b>gras</b>');
    expect($('#s b').text()).toBe('gras');
  });

  it('wrap puts a copy of the item inside the new markup', () => {
    $('#x').wrap('<div class="w"></div>');
    expect(document.querySelector('.w > #x')?.textContent).toBe('texte');
    // Wrapping inserts a copy, so a second match here would mean the original had stayed.
    expect(document.querySelectorAll('#x')).toHaveLength(1);
  });

  it('classes, attributes, data, enable and css', () => {
    const x = $('#x');
    // The empty string adds nothing, and the toggle takes "b" away again, leaving "a".
    x.addClass('').addClass('a b').toggleClass('b');
    expect(x[0].className).toBe('a');
    // An empty string removes nothing, in contrast to the call without argument below, which
    // removes the attribute itself.
    x.removeClass('');
    expect(x[0].className).toBe('a');
    x.removeClass();
    expect(x[0].hasAttribute('class')).toBe(false);
    // The undefined title has to become an empty attribute, not the text "undefined".
    x.setAttribute({ role: 'button', title: undefined }).data('k', 'v');
    expect(x.getAttribute('title')).toBe('');
    expect(x.data('k')).toBe('v');
    x.disable();
    expect(x.getAttribute('disabled')).toBe('true');
    expect(x.hasClass('is-disabled')).toBe(true);
    x.enable();
    expect(x.hasAttribute('disabled')).toBe(false);
    x.css({ color: 'red' }).property('margin-top', '3px');
    expect(x.property('margin-top')).toBe('3px');
    // Writing an empty string removes the inline property, so the read after it is empty as well.
    x.property('margin-top', '');
    expect(x.property('margin-top')).toBe('');
    x.removeCss('color');
    expect((x[0] as HTMLElement).style.color).toBe('');
    x.hide();
    expect(x.isVisible()).toBe(false);
    x.show();
    expect(x.isVisible()).toBe(true);
  });
});

describe('event binding', () => {
  it('the same handler definition replaces itself; namespaces keep their own; off without handler removes all', () => {
    const calls: string[] = [];
    // Each call returns a different function object with the same source text; only the captured
    // tag differs.
    const make = (tag: string) => () => calls.push(tag);
    const b = $('#x');
    b.on('click', make('a'));
    b.on('click', make('a'));
    b.trigger('click');
    // The second binding took the place of the first, so one click records a single "a".
    expect(calls).toEqual(['a']);
    b.on('click', make('n1'), 'one');
    b.on('click', make('n2'), 'two');
    calls.length = 0;
    b.trigger('click');
    // One handler without a namespace plus one in each of the two namespaces makes three.
    expect(calls).toHaveLength(3);
    // The function passed here was never bound. It matches by definition and removes the handler
    // of namespace 'one' only, leaving two.
    b.off('click', make('x'), 'one');
    calls.length = 0;
    b.trigger('click');
    expect(calls).toHaveLength(2);
    // With neither handler nor namespace, both remaining handlers go, including the one bound
    // under 'two'.
    b.off('click');
    calls.length = 0;
    b.trigger('click');
    expect(calls).toEqual([]);
  });

  it('different definitions never share a signature, bound functions included', () => {
    let n = 0;
    const f = function (this: unknown) {
      n++;
    };
    // Bound functions all convert to the same native-code text, so their source cannot tell them
    // apart. Both bindings must survive: two calls from them and one from the arrow function make
    // 3.
    $('#x').on('click', f.bind(null));
    $('#x').on('click', f.bind(null));
    $('#x').on('click', () => n++);
    $('#x').trigger('click');
    expect(n).toBe(3);
  });

  it('one runs once even when several of its types fire', () => {
    const handler = vi.fn();
    const x = $('#x');
    x.one('animationend webkitAnimationEnd', handler);
    x.trigger('animationend');
    // The first event has to remove the binding for the other type too, otherwise this one would
    // call the handler again.
    x.trigger('webkitAnimationEnd');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('trigger with detail sends a cancellable custom event', () => {
    let seen: CustomEvent | null = null;
    // Listening on the document also proves that the event bubbles up from the paragraph. The
    // `once` option leaves no listener behind for other tests.
    document.addEventListener('tbX', (e) => (seen = e as CustomEvent), { once: true });
    $('#x').trigger('tbX', { a: 1 });
    expect(seen!.detail).toEqual({ a: 1 });
    expect(seen!.cancelable).toBe(true);
  });

  it('_listEvent writes the registry as errors', () => {
    // The replacement keeps the console quiet while recording the calls: the first holds the
    // count, the second the first record.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const el = document.getElementById('s')!;
    $(el).on('click', () => 1, 'ns');
    JQ._listEvent(el);
    expect(err.mock.calls[0][0]).toBe(' _listEvent = 1');
    // The signature starts with the namespace; the rest is left open because it depends on the
    // handler.
    expect(err.mock.calls[1][0]).toMatch(/^ {3}0 'click' sig='ns:/);
  });

  it('animate writes the transition and transform and completes the record', () => {
    const props: Record<string, string> = { translateX: '10px', opacity: '0.5' };
    const done = vi.fn();
    $('#x').animate(props, 200, 'ease', done);
    const style = (document.getElementById('x') as HTMLElement).style;
    // The checks on `props` rely on `animate` completing the object it was given.
    expect(props.transition).toBe('200ms ease');
    // The leading space comes from joining each function with a space before it.
    expect(props.transform).toBe(' translateX(10px)');
    expect(props['webkit-transition']).toBe('200ms ease');
    expect(style.opacity).toBe('0.5');
    // The end event is sent by hand, so the test does not wait for a real transition.
    $('#x').trigger('transitionend');
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('scrolling and readiness', () => {
  it('scrollTop without argument scrolls to the top; ready runs once per item after the load', () => {
    // The fake clock must be in place before `ready` is called, since on a loaded document it
    // schedules a 1 ms timer.
    vi.useFakeTimers();
    const s = document.getElementById('s')!;
    // Starts from a non-zero position so that reaching 0 proves a scroll took place.
    s.scrollTop = 40;
    $('#s').scrollTop();
    expect(s.scrollTop).toBe(0);
    const ran = vi.fn();
    $('li').ready(ran);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The handler runs once for each of the three list items, not once for the collection.
    expect(ran).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});

describe('utilities', () => {
  it('body switches', () => {
    document.body.className = 'device-ios tb-user-connected';
    document.body.setAttribute('data-tb-accessible', 'voiceover');
    expect([JQ.isIOS(), JQ.isAndroid(), JQ.isConnected(), JQ.isVoiceOver()]).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // Asked of a collection, the switch still answers for the body: the list items carry no such
    // class.
    expect($('li').isIOS()).toBe(true);
  });

  it.each([
    ['a value', 'x', true],
    ['empty text', '', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['zero', 0, true],
  ])('isDefined of %s', (_l, v, out) => expect(JQ.isDefined(v)).toBe(out));

  it.each([
    [undefined, 'Undefined'],
    [null, 'Null'],
    [[], 'Array'],
    ['t', 'String'],
    [new Date(), 'Date'],
  ])('instanceOf %s', (v, out) => expect(JQ.instanceOf(v)).toBe(out));

  // A collection would otherwise get an ordinary type name, so it is tested before the general
  // rule. The pattern also fixes the length at 40.
  it('instanceOf knows collections; getRandomString draws from 62 characters', () => {
    expect(JQ.instanceOf($('li'))).toBe('JQ');
    expect(JQ.getRandomString(40)).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('callPrototype calls an extension on a number, a text or a date', () => {
    // 1536 / 1024 = 1.5, shown with two decimals by default. `fileSize` comes from the language
    // extensions installed at the top.
    expect(JQ.callPrototype(1536, 'fileSize')).toBe('1,50 Ko');
    // The bare 0 is passed on as the single argument, so no decimals are kept and 1.5 rounds to 2.
    expect(JQ.callPrototype(1536, 'fileSize', 0)).toBe('2 Ko');
    expect(JQ.callPrototype('abc', 'toUpperCase', null)).toBe('ABC');
    // Plain objects are refused even though they do have `toString`; the next line covers a number
    // without the named method.
    expect(JQ.callPrototype({}, 'toString')).toBeNull();
    expect(JQ.callPrototype(1, 'nope')).toBeNull();
  });

  // The rows cover overlapping marks. The iPhone text says "like Mac OS X" yet stays 'ios',
  // because mac is looked for in the platform name only. The Android rows have a Linux platform,
  // and the last row names both Chrome and Edge.
  it.each([
    [
      'iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) Version/16.4 Mobile Safari/604.1',
      'iPhone',
      { os: 'ios', device: 'mobile', navigator: 'safari' },
    ],
    [
      'iPad',
      'Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) Version/15.0 Safari/604.1',
      'iPad',
      { os: 'ios', device: 'tablet', navigator: 'safari' },
    ],
    [
      'Android phone',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120.0 Mobile Safari/537.36',
      'Linux armv8l',
      { os: 'android', device: 'mobile', navigator: 'chrome' },
    ],
    [
      'Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X200) Chrome/120.0 Safari/537.36',
      'Linux armv8l',
      { os: 'android', device: 'tablet', navigator: 'chrome' },
    ],
    [
      'Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/120.0',
      'Linux x86_64',
      { os: 'linux', device: 'laptop', navigator: 'firefox' },
    ],
    [
      'Windows',
      'Mozilla/5.0 (Windows NT 10.0) Chrome/120.0 Safari/537.36 Edge/18.1',
      'Win32',
      { os: 'win32', device: 'laptop', navigator: 'edge' },
    ],
  ])('platform facts of %s', (_l, ua, pf, facts) => expect(platformFacts(ua, pf)).toEqual(facts));
});
