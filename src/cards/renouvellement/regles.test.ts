/*
 * Checks the renewal rules against the application's own constants, so a change to a motive's
 * wording, the free ranges or the refusal codes shows up here too. The tariff block is tested
 * apart, with a hand-driven timer in place of the real one, so no case waits for the ten-second
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { creerRenouvellementConstantes } from '../cartes/constantes-actes';
import {
  estRenouvellementGratuit,
  libelleProgramme,
  motifsTries,
  popinRefus,
  texteRecapMotif,
  titreTarif,
} from './regles';

const C = creerRenouvellementConstantes();
const GRATUITES = C.TARIF.LISTE_GAMME_GRATUITE;

describe('renewal rules', () => {
  it.each([
    [{ gamme: 4 }, true],
    [{ gamme: 5 }, true],
    [{ gamme: 6 }, true],
    [{ gamme: 2 }, false],
    [{ gamme: 3 }, false],
    [{ gamme: '4' }, false],
    [{}, false],
    [null, false],
  ])('free renewal of %j: %s', (carte, gratuit) => {
    // The text '4' is refused although the number 4 is free: the range must be a real number.
    expect(estRenouvellementGratuit(carte, GRATUITES)).toBe(gratuit);
  });

  it('lists the motives in display order and finds their recap text', () => {
    // Shuffled on purpose, so the expected order can only come from ORDRE_AFFICHAGE.
    const melanges = [C.MOTIF[2], C.MOTIF[0], C.MOTIF[1]];
    expect(motifsTries(melanges).map((m) => m.TEXTE)).toEqual([
      'Ma Carte est endommagée.',
      'Ma carte est bloquée suite à 3 codes erronés.',
      'Ma carte expire au mauvais moment.',
    ]);
    expect(['ENDOMMAGEE', 'BLOQUEE', 'EXPIREE', 'AUTRE'].map((v) => texteRecapMotif(C.MOTIF, v))).toEqual([
      'Carte endommagée',
      'Codes erronés',
      'Changement anticipé',
      '',
    ]);
  });

  it('names a known programme only', () => {
    const libelles = { UNICEF: 'UNICEF', SOLIDARITE_SIDA: 'Solidarité Sida' };
    expect(libelleProgramme(libelles, 'SOLIDARITE_SIDA')).toBe('Solidarité Sida');
    expect(libelleProgramme(libelles, null)).toBeNull();
    // Each object inherits toString, so a plain lookup would return a function; only the object's
    // own keys count.
    expect(libelleProgramme(libelles, 'toString')).toBeNull();
  });

  it.each([
    [{ response: { status: 403, data: { vemtoDwvCode: 1700 } } }, 'orvtel-redirection-automatique'],
    [{ response: { status: 403, data: { vemtoDwvCode: '1701' } } }, 'orvtel-redirection-anticipe'],
    [{ response: { status: 403, data: { vemtoDwvCode: 1600 } } }, null],
    [{ response: { status: 400, data: { vemtoDwvCode: 1700 } } }, null],
    [new Error('réseau'), null],
  ])('a failed finalisation %j opens %s', (e, id) => {
    // The code may be a number or text, as with '1701', but it counts only with status 403. An
    // error without a response has neither.
    expect(popinRefus(e, C.FINALISATION.CODE_DWV)).toBe(id);
  });
});

describe('tariff block', () => {
  // A timer the test fires by hand.
  const minuterie = () => {
    // Holds the time-out callback until a test calls it, and records whether the timer was
    // cleared.
    const t = { f: null as null | (() => void), cleared: false };
    return {
      t,
      m: {
        set: (f: () => void) => {
          t.f = f;
          return 1;
        },
        clear: () => {
          t.cleared = true;
        },
      },
    };
  };

  it.each([
    [{ titre: '16,50 €' }, '16,50 €'],
    [{ titre: '  ' }, null],
    [{}, null],
    [undefined, null],
  ])('block %j gives %s', async (bloc, attendu) => {
    const { t, m } = minuterie();
    await expect(titreTarif(() => Promise.resolve(bloc), 10000, m)).resolves.toBe(attendu);
    // The timer must be cleared even when the block wins the race, or it would stay pending.
    expect(t.cleared).toBe(true);
  });

  it('a failure or the time-out gives none; a late block changes nothing', async () => {
    // The timer is never fired here, so the null comes from the rejected read itself.
    await expect(
      titreTarif(() => Promise.reject(new Error('500')), 10000, minuterie().m),
    ).resolves.toBeNull();
    const { t, m } = minuterie();
    let livrer: (b: unknown) => void = () => {};
    const tarif = titreTarif(() => new Promise((r) => (livrer = r)), 10000, m);
    // The callback is already there, because titreTarif sets its timer before returning.
    t.f?.();
    livrer({ titre: 'trop tard' });
    await expect(tarif).resolves.toBeNull();
  });
});
