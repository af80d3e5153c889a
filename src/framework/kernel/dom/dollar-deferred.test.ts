import { describe, expect, it } from 'vitest';
import { $, loadDollar } from './dollar-deferred';

describe('$ before and after the document library has loaded', () => {
  it('fails naming its module before the load, and forwards calls and members after it', async () => {
    const notLoaded = '"$" belongs to module "FwVelk-dom", which is not loaded yet';
    expect(() => $('body')).toThrow(notLoaded);
    expect(() => $.data).toThrow(notLoaded);
    // A promise resolved with it, or a conversion, does not take it for a thenable nor throw.
    expect((await Promise.resolve({ v: $ })).v).toBe($);
    expect(String(typeof $)).toBe('function');

    await loadDollar();
    const el = $('<p><b>un</b></p>').appendTo(document.body);
    expect(el.find('b').text()).toBe('un');
    // The framework's extensions are there (empty geometry answers null).
    expect($('#absent').height()).toBeNull();
    expect(typeof $.fn.flexslider).toBe('function');
    el.remove();
  });
});
