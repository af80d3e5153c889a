/*
 * Pins the edge cases of small helpers: Base64 conversion, durations, e-mail validation, event
 * throttling and the start code. The helpers are called directly, and those that hold state are
 * created inside their test, so no state passes from one case to the next. Only the throttling
 * test replaces the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailUtils } from '../utils/email-utils';
import { creerEventsUtils } from '../utils/events-utils';
import { Base64Service } from './base64-service';
import { DureeService } from './duree-service';
import { creerServiceCodeMedia } from './service-code-media';

// Runs even when a test fails halfway, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('Base64Service', () => {
  it('encodes bytes, large documents included', () => {
    // Eight bytes make two groups of three and a rest of two, hence twelve characters with one "="
    // of padding.
    expect(Base64Service.base64EncArr(new TextEncoder().encode('%PDF-1.4'))).toBe('JVBERi0xLjQ=');
    const gros = new Uint8Array(100_000).fill(65);
    // `atob` gives one character per byte, so the length shows that none was lost. This input is
    // an `ArrayBuffer`, the one above a `Uint8Array`.
    expect(atob(Base64Service.base64EncArr(gros.buffer))).toHaveLength(100_000);
  });
  it('decodes a Base64 modulus into hexadecimal text', () => {
    // The bytes are 01 00 01: each gives two digits, leading zeros included.
    expect(Base64Service.decode('AQAB')).toBe('010001');
    expect(Base64Service.decode('wP8=')).toBe('c0ff');
  });
});

describe('DureeService', () => {
  // 90 s / 60 gives 1.5, so fractions are kept. Zero must come out as 0, while an unknown unit
  // gives `undefined`.
  it.each([
    [{ valeur: 90, unite: 'seconds' }, 'minutes', 1.5],
    [{ valeur: 0, unite: 'seconds' }, 'minutes', 0],
    [{ valeur: 2, unite: 'hours' }, 'minutes', 120],
    [{ valeur: 1, unite: 'siècles' }, 'minutes', undefined],
  ])('%j in %s', (duree, unite, attendu) => {
    expect(DureeService.convertir(duree, unite)).toBe(attendu);
  });
});

describe('EmailUtils.isEmailValide', () => {
  it.each([
    ['jean.dupont@exemple.fr', true],
    ['JEAN@EXEMPLE.FR', true],
    ['jean+alertes@sous.exemple.fr', true],
    ['jean@exemple', false],
    ['@exemple.fr', false],
    ['jean@.fr', false],
    ['jean@exemple.', false],
    ['   ', false],
    [null, false],
    // One address only: nothing that adds a recipient, a header or markup.
    ['texte avant a@b.c après', false],
    ['x<script>alert(1)</script>@exemple.fr', false],
    ['a@b.fr Bcc: c@d.fr', false],
    ['a@b.fr\nBcc: c@d.fr', false],
    ['a@b.fr,c@d.fr', false],
    ['a@b.fr;c@d.fr', false],
    ['a@@b.fr', false],
    ['a@b@c.fr', false],
    ['"a"@b.fr', false],
    ["o'brien@b.fr", false],
    ['Jean <a@b.fr>', false],
    [`${'a'.repeat(244)}@exemple.fr`, false],
    [`${'a'.repeat(243)}@exemple.fr`, true],
  ])('%j → %s', (texte, attendu) => {
    expect(EmailUtils.isEmailValide(texte)).toBe(attendu);
  });
});

describe('EventsUtils.eventCanFire', () => {
  it('blocks a name for the given time and warns when prevented', () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events = creerEventsUtils();
    expect(events.eventCanFire('Header.service', 1000)).toBe(true);
    expect(events.eventCanFire('Header.service', 1000)).toBe(false);
    // Each name has its own delay: blocking one leaves the others free.
    expect(events.eventCanFire('Autre', 1000)).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'In eventCanFire(): the event "Header.service" was prevented from firing',
    );
    // The name is free again at exactly 1000 ms, not one millisecond later.
    vi.advanceTimersByTime(1000);
    expect(events.eventCanFire('Header.service', 1000)).toBe(true);
    warn.mockRestore();
  });
});

describe('ServiceCodeMedia', () => {
  it('reads the start address until it holds a code, then keeps it', () => {
    // The empty first value is returned but not kept; "0004" is kept, so "9999" is not read.
    const lus = ['', '0004', '9999'];
    const service = creerServiceCodeMedia({ getQueryParam: () => lus.shift() });
    expect([service.get(), service.get(), service.get()]).toEqual(['', '0004', '0004']);
  });
});
