/*
 * Checks the opposition rules as pure functions, with fixed dates, cards and callers and no screen
 * or service. The event window and the date-time sent out are tested with good and unreadable
 * texts. The chooser's list is built from small tiles that hold just the fields the filter reads,
 * paired with settled eligibility reads. The exits are compared caller by caller, the three
 * functions side by side, because they differ in few cases.
 */
import { describe, expect, it } from 'vitest';
import {
  bornesEvenement,
  dateHeureEvenement,
  listeOpposables,
  retourChoix,
  retourRecap,
  sortieEchec,
} from './regles';

describe('event window', () => {
  // The rows cross a month end, a leap day and a year end. From 10/03/2024, ten days back is 29/02
  // and twenty more give 09/02.
  it.each([
    ['15/12/2026', '15/11/2026'],
    ['10/03/2024', '09/02/2024'],
    ['05/01/2027', '06/12/2026'],
  ])('from %s, 30 days earlier is %s', (serveur, min) => {
    expect(bornesEvenement(serveur)).toEqual({ dateMin: min, dateMax: serveur });
  });

  it('takes the device day when the server date is missing or not a date', () => {
    // Month 11 is December. The late hour shows that the time of day does not move the window.
    const maintenant = new Date(2026, 11, 31, 23, 50);
    for (const serveur of [undefined, '', '31/02/2026'])
      expect(bornesEvenement(serveur, maintenant)).toEqual({ dateMin: '01/12/2026', dateMax: '31/12/2026' });
  });
});

describe('event date-time', () => {
  it('is the local day at the local hour and minute, sent as ISO universal time', () => {
    const iso = dateHeureEvenement('15/11/2026', '14:30');
    // The expected text is built from local parts too, so the test holds whatever the machine's
    // time zone.
    expect(iso).toBe(new Date(2026, 10, 15, 14, 30, 0).toISOString());
    expect(iso).toMatch(/:00\.000Z$/);
  });

  // Two rows leave a part empty, one has the wrong date format, one a day November lacks, and one
  // an hour above 23.
  it.each([
    ['', '14:30'],
    ['15/11/2026', ''],
    ['2026-11-15', '14:30'],
    ['31/11/2026', '14:30'],
    ['15/11/2026', '25:00'],
  ])('is null for %j at %j', (date, heure) => {
    expect(dateHeureEvenement(date, heure)).toBeNull();
  });
});

describe('cards the customer may oppose', () => {
  const tuile = (indexCarte: string, o: Record<string, unknown> = {}) => ({
    indexCarte,
    isDemandeEnCours: false,
    carteExpiree: false,
    ...o,
  });
  const refus = (status: number) => ({ response: { status } });

  it('lists the eligible cards in order, then those under way, without expired or refused ones', () => {
    // Card 3 comes first here yet ends last, as it is under way and has no read. Card 2 is
    // eligible but expired, 6 is under way but expired, and 7 is refused with 403, which leaves 1,
    // 4, 3.
    const tuiles = [
      tuile('3', { isDemandeEnCours: true }),
      tuile('1'),
      tuile('2', { carteExpiree: true }),
      tuile('4'),
      tuile('6', { isDemandeEnCours: true, carteExpiree: true }),
      tuile('7'),
    ];
    const { liste, erreur } = listeOpposables(tuiles, [
      { index: '1', ok: true },
      { index: '2', ok: true },
      { index: '4', ok: true },
      { index: '7', ok: false, erreur: refus(403) },
    ]);
    expect(erreur).toBeUndefined();
    expect(liste.map((t) => t.indexCarte)).toEqual(['1', '4', '3']);
  });

  it('gives back a failure other than a refusal, and no list', () => {
    // The 403 comes first in the reads, so the search must pass over it to find the 500.
    const panne = refus(500);
    const r = listeOpposables(
      [tuile('1'), tuile('2')],
      [
        { index: '1', ok: false, erreur: refus(403) },
        { index: '2', ok: false, erreur: panne },
      ],
    );
    expect(r).toEqual({ liste: [], erreur: panne });
  });
});

describe('exits by caller', () => {
  const detail = '#/maCarte/1/detail';
  // The callers part ways in two rows: "urgence" has its own exit for the first abandon, and
  // "opposition" goes back to the card except after a failure.
  it.each([
    ['dashboard', '#/dashboard', '#/dashboard', '#/dashboard'],
    ['urgence', '#/retour', '#/afficherUrgence', '#/afficherUrgence'],
    ['serviceCarte', detail, detail, detail],
    ['opposition', detail, detail, '#/dashboard'],
  ])('%s: abandon %s, recap abandon %s, failure page %s', (appelant, choix, recap, echec) => {
    expect([
      retourChoix(appelant, detail),
      retourRecap(appelant, detail),
      sortieEchec(appelant, detail),
    ]).toEqual([choix, recap, echec]);
  });
});
