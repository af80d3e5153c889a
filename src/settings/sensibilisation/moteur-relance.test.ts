/*
 * Exercises the reminder engine with its real parts wired together over an in-memory profile and a
 * clock the tests can move. `monter` builds that assembly. Tests plan reminders through
 * `planification`, advance `horloge.date`, ask `affichage` for the day's reminder, then read the
 * outcome from the stored list and the last display date. The matrix and the removal by type are
 * also checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { creerMatriceRelanceService } from './matrice-relance';
import {
  creerAffichageRelance,
  creerMoteurRelance,
  creerPlanificationRelance,
  creerReglesGestionRelance,
  creerRelancesService,
  creerRelanceUtils,
} from './moteur-relance';

const silence = { debug() {} };

/**
 * `items` overrides the stored fields, and `kycTient` sets the answer behind rule "20", the one
 * rule here that can fail.
 */
function monter(jour = '2026-03-02', items: Record<string, unknown> = {}, kycTient = true) {
  const stock: Record<string, unknown> = { relances: '[]', dateDerniereRelance: '', ...items };
  const profil = {
    getItem: (c: string) => stock[c],
    setItem: (c: string, v: unknown) => {
      stock[c] = v;
      return Promise.resolve(true);
    },
  };
  // Without a zone suffix the text is read as local time, which matches the local day that `jour`
  // computes in whatever zone the tests run.
  const horloge = { date: new Date(`${jour}T10:00:00`) };
  const regles = creerReglesGestionRelance({ remediationKycNonBloquante: async () => kycTient });
  // A new Date for each call, because `calculerDate` moves the one it receives; sharing it would
  // shift the test clock at each planning.
  const utils = creerRelanceUtils({ maintenant: () => new Date(horloge.date), regles });
  const matrice = creerMatriceRelanceService();
  const relances = creerRelancesService({ profil, log: silence, declencheurs: () => ({}) });
  const moteur = creerMoteurRelance({ profil, matrice, utils, relances, log: silence });
  const affichage = creerAffichageRelance({ moteur, utils });
  const planification = creerPlanificationRelance({ moteur, utils, log: silence });
  // Parses the stored text at each call, so it shows what was really written and not an object
  // still held in memory.
  const liste = () => JSON.parse(String(stock.relances)) as { type: string; date: string }[];
  return { stock, horloge, affichage, planification, relances, matrice, liste };
}

describe('reminder matrix', () => {
  it('hands out copies: a merge never reaches the next call', () => {
    const m = creerMatriceRelanceService();
    const r = m.creerRelance('AuthentificationLocale', {
      nombreConnexions: 3,
      reglesGestionAffichage: ['9'],
    });
    expect(r).toMatchObject({ nombreConnexions: 3, nombreConnexionsMax: 20, reglesGestionAffichage: ['9'] });
    // Changes an array nested in the returned copy; a shallow copy would carry the 'x' into the
    // next call's result.
    r?.reglesGestionPlanification.push('x');
    expect(m.creerRelance('AuthentificationLocale')).toMatchObject({
      nombreConnexions: 0,
      reglesGestionAffichage: ['2', '5', '6', '8', '19'],
      reglesGestionPlanification: ['1'],
    });
    expect(m.creerRelance('Inconnu')).toBeUndefined();
    expect(m.creerRelance('__proto__')).toBeUndefined();
  });
});

describe('supprimerRelanceParType', () => {
  it('removes adjacent items of the type in place', () => {
    const { relances } = monter();
    // The two 'Clo' side by side matter: a forward loop with `splice` would skip the second one.
    const liste = [{ type: 'Laf' }, { type: 'Clo' }, { type: 'Clo' }, { type: 'Laf' }, { type: 'Clo' }];
    expect(relances.supprimerRelanceParType(liste, 'Clo')).toBe(liste);
    expect(liste).toEqual([{ type: 'Laf' }, { type: 'Laf' }]);
  });
});

describe('planning and choice', () => {
  it('plans in days from today, replacing that type; a type without record is only logged', async () => {
    const t = monter();
    await t.planification.planifierRelance('Laf');
    await t.planification.planifierRelance('EcheanceMPIN');
    await t.planification.planifierRelance('Laf');
    await t.planification.planifierRelance('Inconnu');
    // 'Laf' was planned first but comes last, since planning again removes the old entry and
    // appends the new one. Its 30 days from 2 March give 1 April.
    expect(t.liste().map((r) => [r.type, r.date])).toEqual([
      ['EcheanceMPIN', '2026-03-03'],
      ['Laf', '2026-04-01'],
    ]);
  });

  it('shows one due reminder a day, lowest priority number first', async () => {
    const t = monter();
    await t.planification.planifierRelance('Laf'); // priority 12, due 04-01
    await t.planification.planifierRelance('VerrouillageTelephone'); // priority 10, due 05-01
    // Only 'Laf' is due on this day: the due dates are filtered before the sort, so the better
    // priority of the other reminder does not count yet.
    t.horloge.date = new Date('2026-04-01T10:00:00');
    await expect(t.affichage.recupererRelance()).resolves.toMatchObject({ type: 'Laf' });
    // The first call stored today's date, which blocks a second display even before the list is
    // read.
    await expect(t.affichage.recupererRelance()).rejects.toBeUndefined();
    t.horloge.date = new Date('2026-05-02T10:00:00');
    await t.planification.planifierRelance('Laf'); // due 06-01 again: not yet
    await expect(t.affichage.recupererRelance()).resolves.toMatchObject({ type: 'VerrouillageTelephone' });
    expect(t.stock.dateDerniereRelance).toBe('2026-05-02');
    expect(t.liste().map((r) => r.type)).toEqual(['Laf']);
  });

  it('keeps a reminder whose display rule fails, and tries the next due one', async () => {
    const t = monter('2026-03-02', {}, false);
    await t.planification.planifierRelance('RemediationKYCNonBloquant');
    await t.planification.planifierRelance('Laf');
    // Both are due, and 'Laf' (priority 12) comes before the other (25), so it is shown without
    // rule "20" being asked. That rule decides on the next day, when the other is alone.
    t.horloge.date = new Date('2026-05-01T10:00:00');
    await expect(t.affichage.recupererRelance()).resolves.toMatchObject({ type: 'Laf' });
    expect(t.liste().map((r) => r.type)).toEqual(['RemediationKYCNonBloquant']);
    t.horloge.date = new Date('2026-05-02T10:00:00');
    await expect(t.affichage.recupererRelance()).rejects.toBeUndefined();
    // The display date is written only after the rules pass, so a failed attempt does not use up
    // the day.
    expect(t.stock.dateDerniereRelance).toBe('2026-05-01');
  });

  it('reads an unreadable stored list as empty', async () => {
    // Cut-off JSON: parsing throws, the list reads as empty, and the next planning overwrites the
    // broken text.
    const t = monter('2026-03-02', { relances: '{oops' });
    await expect(t.affichage.recupererRelance()).rejects.toBeUndefined();
    await t.planification.planifierRelance('Clo');
    expect(t.liste().map((r) => r.type)).toEqual(['Clo']);
  });
});
