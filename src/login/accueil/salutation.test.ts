/*
 * Checks the two lines of the greeting and the reading of a pending notification. The dates are
 * passed in, so the machine's clock plays no part, and the storage is a Map behind the two methods
 * the code calls. The date texts carry no zone and are read as local time, which matches the local
 * hour, day and month used by the greeting.
 */
import { describe, expect, it, vi } from 'vitest';
import { prendreNotificationEnAttente } from './notification-en-attente';
import { sousTitreSalutation, titreSalutation } from './salutation';

const a = (iso: string) => new Date(iso);

describe('start-page greeting', () => {
  // 16:59:59 and 17:00:00 sit on either side of the evening limit; midnight is hour 0 and so gets
  // the daytime word.
  it.each([
    ['2026-03-10T16:59:59', 'Bonjour Julie'],
    ['2026-03-10T17:00:00', 'Bonsoir Julie'],
    ['2026-03-10T00:00:00', 'Bonjour Julie'],
    ['2026-03-10T23:59:00', 'Bonsoir Julie'],
  ])('at %s says "%s"', (quand, attendu) => {
    expect(titreSalutation(a(quand), 'Julie')).toBe(attendu);
  });

  it('is the word alone for a new profile', () => {
    expect(titreSalutation(a('2026-03-10T09:00:00'), '')).toBe('Bonjour ');
    expect(titreSalutation(a('2026-03-10T09:00:00'), undefined)).toBe('Bonjour ');
  });

  const maintenant = a('2026-03-10T10:00:00');
  // 22:00 on 9 March is only twelve hours before now but falls on another date, so elapsed time
  // does not count.
  it.each([
    [undefined, 'Bienvenue dans votre application !'],
    [0, 'Bienvenue dans votre application !'],
    [a('2026-03-10T08:00:00').getTime(), 'Contents de vous revoir !'],
    [a('2026-03-09T22:00:00').getTime(), "Que souhaitez vous faire aujourd'hui ?"],
    // Only day and month count.
    [a('2024-03-10T08:00:00').getTime(), 'Contents de vous revoir !'],
    [a('2026-02-10T08:00:00').getTime(), "Que souhaitez vous faire aujourd'hui ?"],
  ])('last connection %s gives "%s"', (derniere, attendu) => {
    expect(sousTitreSalutation(maintenant, derniere)).toBe(attendu);
  });
});

describe('pending notification', () => {
  function stockage(valeur: string | null) {
    const m = new Map<string, string>(valeur === null ? [] : [['notification', valeur]]);
    // Map.get answers undefined for an absent key; null is what the code under test compares with.
    return { getItem: (k: string) => m.get(k) ?? null, removeItem: (k: string) => m.delete(k), m };
  }

  it('is parsed and removed', () => {
    const s = stockage('{"type":"VIREMENT"}');
    expect(prendreNotificationEnAttente(s, { error: vi.fn() })).toEqual({ type: 'VIREMENT' });
    expect(s.m.size).toBe(0);
  });

  it('when malformed is removed, logged without its content, and gives nothing', () => {
    const s = stockage('{"secret":"4970 1000');
    const error = vi.fn();
    expect(prendreNotificationEnAttente(s, { error })).toBeUndefined();
    expect(s.m.size).toBe(0);
    expect(JSON.stringify(error.mock.calls)).not.toContain('4970');
  });

  it('gives nothing when none is pending', () => {
    expect(prendreNotificationEnAttente(stockage(null), { error: vi.fn() })).toBeUndefined();
  });
});
