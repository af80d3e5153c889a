/*
 * Checks the pure rules of the limits tab on hand-built records, without a server or a page. The
 * first group feeds limit lists to `valeursPlafond` and looks at the amounts, gauge share, period
 * and notice that come out. The second feeds pairs of settled eligibility answers to
 * `jugerEligibilite`, then checks how the allowed amounts are narrowed once the verdict rules out
 * a temporary change.
 */
import { describe, expect, it } from 'vitest';
import { filtrerMontants, jugerEligibilite, montantNotice, valeursPlafond } from './plafonds-regles';

const ligne = (fonction: string, estPermanent: boolean, montant: number, encours: number, extra = {}) => ({
  typePlafond: { fonctionPlafondCarte: fonction, perimetre: 'CLASSIQUE', estPermanent },
  codePeriodeReference: '1',
  montant: { valeur: montant },
  encours: { valeur: encours },
  montantDisponible: { valeur: Math.max(0, montant - encours) },
  ...extra,
});
/**
 * The tense of the notice and whether the limit is in force come from the position text alone, not
 * from comparing the dates with today, so these fixed dates do not age.
 */
const temporaire = (position: string) =>
  ligne('PAIEMENT', false, 1500, 100, {
    debutApplication: '2026-12-29',
    finApplication: '2027-01-05',
    positionPeriodeApplicationDansLeTemps: position,
  });

describe('limits tab: values of a kind', () => {
  it.each([
    ['PRESENT', 'Vous bénéficiez', 1500, true],
    ['FUTURE', 'Vous bénéficierez', 2500, false],
    ['PASSE', 'Vous avez bénéficié', 2500, false],
  ])('a %s temporary limit: "%s …", gauge on %s', (position, lead, montant, enVigueur) => {
    // The permanent limit is 2500 and the temporary one 1500. With PRESENT the temporary record
    // overwrites the amounts, hence 1500; otherwise the gauge stays on 2500 while the notice still
    // quotes 1.500 €.
    const v = valeursPlafond([ligne('PAIEMENT', true, 2500, 500), temporaire(position)], 'PAIEMENT');
    expect(v.notice).toBe(
      `${lead} d’un plafond de paiement temporaire de 1.500 € du 29/12/2026 au 05/01/2027.`,
    );
    expect([v.montant, v.temporaireEnVigueur]).toEqual([montant, enVigueur]);
  });

  it('an unknown position gives no notice', () => {
    // The record is found, so the kind is available, but its position has no lead text and the
    // notice stays empty.
    expect(valeursPlafond([temporaire('AUTRE')], 'PAIEMENT')).toMatchObject({ notice: '', disponible: true });
  });

  it.each([
    [500, 3000, 100],
    [2500, 500, 20],
    [0, 0, 0],
  ])('limit %s with %s consumed fills %s %%', (montant, encours, pourcentage) => {
    // 3000 of 500 would be 600 % and is capped at 100; a limit of 0 skips the division and gives
    // 0.
    expect(valeursPlafond([ligne('RETRAIT', true, montant, encours)], 'RETRAIT').pourcentage).toBe(
      pourcentage,
    );
  });

  it('a period code "2" counts 7 days; no record of the kind leaves it unavailable', () => {
    const liste = [{ ...ligne('RETRAIT', true, 500, 0), codePeriodeReference: '2' }];
    expect(valeursPlafond(liste, 'RETRAIT')).toMatchObject({ periode: 7, codePeriodeReference: '2' });
    expect(valeursPlafond(liste, 'PAIEMENT').disponible).toBe(false);
  });

  it.each([
    [1500, '1.500'],
    [1234.5, '1.234,5'],
    [300, '300'],
    [1000000, '1.000.000'],
  ])('writes %s as %s in the notice', (n, texte) => {
    expect(montantNotice(n)).toBe(texte);
  });
});

describe('limits tab: eligibility judged on both answers', () => {
  const ok = { status: 'fulfilled' as const, value: {} };
  // Same nesting as the HTTP client's exception, with the status under `response` and the code in
  // its `data`.
  const refus = (status: number, code?: number, message = 'Refus') => ({
    status: 'rejected' as const,
    reason: { response: { status, data: { vemtoDwvCode: code, status, message } } },
  });
  it.each([
    ['both accepted', ok, ok, { suite: 'montants', temporaireAutorise: true }],
    [
      'permanent refused, temporary accepted',
      refus(403, 1651),
      ok,
      { suite: 'montants', temporaireAutorise: true },
    ],
    ['temporary refused 1653', ok, refus(403, 1653), { suite: 'montants', temporaireAutorise: false }],
    ['temporary failed 500 with 1653', ok, refus(500, 1653), { suite: 'montants', temporaireAutorise: true }],
    ['both 403: the first code', refus(403, 1652), refus(403, 1653), { suite: 'refus', code: '1652' }],
    ['first 500, second 403', refus(500, 1500), refus(403, 1651), { suite: 'refus', code: '1651' }],
    [
      'both 500: the first message',
      refus(500, 1, 'Indisponible'),
      refus(500),
      { suite: 'erreur', message: 'Indisponible' },
    ],
  ])('%s', (_c, p, t, attendu) => {
    // A code counts only with status 403: 1653 under a 500 leaves the temporary change allowed.
    expect(jugerEligibilite(p, t)).toEqual(attendu);
  });

  it('without a temporary change keeps only permanent amounts, none marked temporary', () => {
    const l = [
      {
        montantPlafondAutorise: { valeur: 1 },
        montantAutorisePourPlafondPermanent: true,
        montantAutorisePourPlafondTemporaire: true,
      },
      {
        montantPlafondAutorise: { valeur: 2 },
        montantAutorisePourPlafondPermanent: false,
        montantAutorisePourPlafondTemporaire: true,
      },
    ];
    expect(filtrerMontants(l, false)).toEqual([{ ...l[0], montantAutorisePourPlafondTemporaire: false }]);
    // `toBe` checks identity: with temporary changes allowed, the list is handed back uncopied.
    expect(filtrerMontants(l, true)).toBe(l);
  });
});
