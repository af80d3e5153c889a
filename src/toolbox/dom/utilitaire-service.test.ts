/*
 * Checks the converters on plain values, then the helpers that change the document. One service
 * instance serves all the cases, while the body is emptied before each so that markup and the
 * focus marker do not leak from one to the next. The document cases build their elements first,
 * call the service, and then read back attributes, classes and logged messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JQ } from './jq';
import { utilitaireService } from './utilitaire-service';

/**
 * With both facts false, the core service would take its mouse branch, not its touch branch.
 */
const u = utilitaireService(JQ, { isIOS: () => false, isAndroid: () => false });

beforeEach(() => {
  document.body.innerHTML = '';
  // placeholder
  document.body.removeAttribute('data-tb-hide-all-focus');
});

describe('converters', () => {
  // The third row shows that a leading capital is lowered, not kept.
  it.each([
    ['footer-selected-tab-index', 'footerSelectedTabIndex'],
    ['swiper-component-id', 'swiperComponentId'],
    ['Width-array', 'widthArray'],
  ])('toCamelCase of %s', (t, out) => expect(u.toCamelCase(t)).toBe(out));

  it('toCamelCaseGeneric takes its separator literally', () => {
    // Read as a regular expression, the dot would match every character; here only real dots are
    // removed.
    expect(u.toCamelCaseGeneric('a.b.c', '.')).toBe('aBC');
    expect(u.toCamelCaseGeneric('a$b', '$')).toBe('aB');
  });

  // In '1.50px' the number prints as 1.5, which leaves '0px', not a known unit, so the fallback
  // rem is used. vh is not among the known units either.
  it.each([
    ['12px', 'rem', { value: 12, unit: 'px' }],
    ['1.50px', 'rem', { value: 1.5, unit: 'rem' }],
    [' 30% ', 'px', { value: 30, unit: '%' }],
    ['4vh', 'px', { value: 4, unit: 'px' }],
  ])('splitSizeAndUnit of "%s"', (v, f, out) => expect(u.splitSizeAndUnit(v, f)).toEqual(out));

  // Empty brackets give one empty string, because splitting an empty text yields one item. Text
  // without brackets gives null.
  it.each([
    ['[a , b,c]', ['a', 'b', 'c']],
    ['[]', ['']],
    ['x', null],
    [['k'], ['k']],
  ])('stringParamToArray of %j', (v, out) => expect(u.stringParamToArray(v)).toEqual(out));

  // Text is cut to its leading integer, whereas a real number such as 3.5 passes through
  // unchanged.
  it.each([
    ['12abc', 7, 12],
    ['abc', 7, 7],
    [3.5, 7, 3.5],
    [null, 7, 7],
  ])('numberValue of %j', (v, f, out) => expect(u.numberValue(v, f)).toBe(out));

  // Text other than 'true' is false even when the fallback is true; the fallback serves only
  // values that are neither text nor boolean.
  it.each([
    [true, false, true],
    ['true', false, true],
    ['yes', true, false],
    [undefined, true, true],
  ])('booleanValue of %j', (v, f, out) => expect(u.booleanValue(v, f)).toBe(out));

  it('removeWrappingSimpleQuotes, getFormattedTimestamp', () => {
    expect(u.removeWrappingSimpleQuotes("'x'")).toBe('x');
    expect(u.removeWrappingSimpleQuotes("'x")).toBe("'x");
    // Month index 3 is April, hence 04. The date parts are padded to two digits, but the time
    // parts are not.
    expect(u.getFormattedTimestamp(new Date(2022, 3, 5, 9, 3, 7, 45).getTime())).toBe('2022-04-05_9:3:7.45');
  });

  it('getDataFromJsPath skips the first segment unless it is the scope', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const root = { a: { b: 2 }, scope: { c: 3 } };
    // vm is dropped and the path a.b is followed from the root, whereas scope in the next case is
    // itself looked up as a key.
    expect(u.getDataFromJsPath('vm.a.b', root)).toEqual({ data: 2, success: true });
    expect(u.getDataFromJsPath('scope.c', root)).toEqual({ data: 3, success: true });
    // The value exists but is 0, and a falsy value is reported as not found.
    expect(u.getDataFromJsPath('vm.a.zero', { a: { zero: 0 } })).toEqual({ data: null, success: false });
    expect(log).toHaveBeenCalledWith('attribut inexistant');
  });

  it('populateParametresFromAttributes reads data-tb- attributes into camel-cased keys', () => {
    document.body.innerHTML = '<div id="e" data-tb-width-array="[50,50]" data-tb-size-unit="%"></div>';
    // The name none has no matching attribute, so the result must not contain a key for it.
    expect(
      u.populateParametresFromAttributes(document.getElementById('e')!, ['width-array', 'size-unit', 'none']),
    ).toEqual({ widthArray: '[50,50]', sizeUnit: '%' });
  });
});

describe('document helpers', () => {
  it('the touch mask is shown with a class and hidden without any', () => {
    document.body.innerHTML = '<div id="touchMask" style="display:none"></div>';
    const mask = document.getElementById('touchMask')!;
    u.activeTouchMask('on');
    expect([mask.style.display, mask.className]).toEqual(['', 'on']);
    u.disableTouchMask();
    // The class attribute itself must be gone, not merely empty.
    expect([mask.style.display, mask.hasAttribute('class')]).toEqual(['none', false]);
  });

  it('enableElement and routeUrl', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = '<button id="b"></button><a id="a"></a>';
    // The value is handed on as text, and 'non' has to disable the button just as false would.
    u.enableElement({ id: 'b', enable: 'non' });
    expect(document.getElementById('b')!.getAttribute('disabled')).toBe('true');
    u.enableElement({ id: 'b' });
    expect(document.getElementById('b')!.hasAttribute('disabled')).toBe(false);
    // The element is a link, so the address is left alone and the error names the tag.
    u.routeUrl({ element: document.getElementById('a')!, value: '#/x' });
    expect(err).toHaveBeenCalledWith('data-velk-tb-url uniquement pour les <button> ! (a)');
  });

  it('accessEnableFocus and accessDisableFocus take a block in and out of the tab order', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The link starts outside the Tab order, and the second paragraph is aria-hidden so that both
    // calls must leave it without a tabindex.
    document.body.innerHTML =
      '<div id="d"><a id="l" href="#" tabindex="-1">l</a><p id="p">t</p><p id="h" aria-hidden="true">h</p></div>';
    const d = document.getElementById('d')!;
    u.accessDisableFocus(d, true);
    expect(document.getElementById('l')!.getAttribute('tabindex')).toBe('-1');
    // The block has no data-x attribute, which is the condition for it to receive a tabindex of
    // its own.
    u.accessEnableFocus(d, true, 'data-x');
    expect(d.getAttribute('tabindex')).toBe('-1');
    expect(document.getElementById('l')!.hasAttribute('tabindex')).toBe(false);
    expect(document.getElementById('p')!.getAttribute('tabindex')).toBe('-1');
    expect(document.getElementById('h')!.hasAttribute('tabindex')).toBe(false);
    u.accessEnableFocus(null);
    expect(warn).toHaveBeenCalledWith('accessEnableFocus : elt non trouvé', null);
  });

  it('hidden focus after touch, shown again at the keyboard', () => {
    document.body.innerHTML = '<button id="b" class="tb-btn">ok</button>';
    // Called after the button is in the document, so that the selector can find it.
    u.addEltClassHideFocusOnTouch();
    const b = document.getElementById('b')!;
    b.dispatchEvent(new Event('touchstart'));
    expect(document.body.getAttribute('data-tb-hide-all-focus')).toBe('actif');
    expect(b.classList.contains('hide-focus')).toBe(true);
    // The event carries no key code: any key brings the focus look back.
    b.dispatchEvent(new KeyboardEvent('keydown'));
    expect(document.body.hasAttribute('data-tb-hide-all-focus')).toBe(false);
    expect(b.classList.contains('hide-focus')).toBe(false);
  });
});
