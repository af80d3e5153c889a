/*
 * Checks the pure rules behind the fund request, with no framework or server: amount checks,
 * durations, request bodies and the reading of failures. The cases concentrate on boundaries, such
 * as 99,99 against 100, and on null or empty input. The two scale fixtures feed both the duration
 * lists and the messages, so changing a tranche changes several expected results.
 */
import { describe, expect, it } from 'vitest';
import {
  baremeEtDuree,
  formaterMessageDureeUS,
  formaterMessageDureeUSA,
  libelleMensualiteSimulation,
  listeDurees,
  sansUtilisationSpeciale,
} from './durees';
import { corpsDemande, motifRefus, typeRefus } from './levee-de-fonds-service';
import {
  montantFormatValide,
  montantSuperieurValide,
  sansSaisie,
  sousMinimumClassique,
} from './regles-montant';

describe('amount rules', () => {
  // Only the first comma becomes a point: '1,2,3' turns into '1.2,3' and fails on the remaining
  // comma, while '1.2.3' passes because points are not counted. '0,50' fails as its leading
  // integer is 0.
  it.each([
    ['150', true],
    ['150,50', true],
    ['150.50', true],
    ['1.2.3', true],
    ['0,50', false],
    ['0', false],
    ['', false],
    [null, false],
    ['12a', false],
    ['-5', false],
    ['1,2,3', false],
  ])('RG004 for %s: %s', (valeur, attendu) => {
    expect(montantFormatValide(valeur)).toBe(attendu);
  });

  // The rule compares the leading integer, so '99,99' counts as 99 and is refused with 1800
  // available. With exactly 100 available the rule no longer applies. '0,50' passes here because 0
  // is outside 1 to 99; RG004 is what refuses it.
  it.each([
    ['99,99', 1800, false],
    ['1', 1800, false],
    ['100', 1800, true],
    ['0,50', 1800, true],
    ['99,99', 100, true],
    ['99,99', 80, true],
    ['', 1800, false],
    [null, 1800, false],
  ])('RG015 for %s with %s available: %s', (valeur, disponible, attendu) => {
    expect(montantSuperieurValide(valeur, disponible)).toBe(attendu);
  });

  // The limit of 100 is inclusive for skipping the field, yet 100 itself satisfies the classic
  // minimum. This minimum reads decimals, so '99,99' is compared as 99.99.
  it('asks for no amount up to 100 available, and keeps the classic minimum for the choice', () => {
    expect([sansSaisie(80), sansSaisie(100), sansSaisie(100.01)]).toEqual([true, true, false]);
    expect([sousMinimumClassique(80), sousMinimumClassique('99,99'), sousMinimumClassique('100')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

/**
 * The bounds are strings and the tranches ascend: 6 comes from the first tranche and 48 from the
 * last.
 */
const US = {
  eligibleUs: true,
  ListeDeBaremes: [
    {
      codeBaremeUs: 'US48',
      ListeDeTranches: [
        { dureeMin: '6', dureeMax: '12' },
        { dureeMin: '13', dureeMax: '48' },
      ],
    },
  ],
};
/**
 * Here the code and tranches sit directly on the object, with one `duree` per tranche instead of a
 * range.
 */
const USA = {
  eligibleUsa: true,
  codeBaremeUsa: 'USA36',
  ListeDeTranches: [{ duree: 12 }, { duree: 24 }, { duree: 36 }],
};

describe('durations of the special uses', () => {
  // The initial duration is '12', the first tranche's maximum, but the list selects '48', the
  // overall maximum. From 48 down to 6, both included, makes 43 entries.
  it('lists every month from the maximum down for the special use, selecting the maximum', () => {
    const { bareme, duree } = baremeEtDuree('us', { US });
    expect(duree).toBe('12');
    const { liste, selection } = listeDurees('us', bareme, duree);
    expect(liste).toHaveLength(43);
    expect(liste[0]).toEqual({ valeur: '48', libelle: '48 mois' });
    expect(liste.at(-1)).toEqual({ valeur: '6', libelle: '6 mois' });
    expect(selection).toBe('48');
  });

  // The flat annual data is reshaped into the one-element scale list that `corpsDemande` also
  // reads, with the tranches under `listeTranches`.
  it('lists the annual durations last first, the last one selected', () => {
    const { bareme, duree } = baremeEtDuree('usa', { USA });
    expect(bareme).toEqual([{ codeBareme: 'USA36', listeTranches: USA.ListeDeTranches }]);
    const { liste, selection } = listeDurees('usa', bareme, duree);
    expect(liste.map((c) => c.libelle)).toEqual(['36 mois', '24 mois', '12 mois']);
    expect(selection).toBe('36');
  });

  it('has no scale, duration nor list for the classic use', () => {
    expect(baremeEtDuree('uc', { US, USA })).toEqual({ bareme: null, duree: null });
    expect(listeDurees('uc', null, null)).toEqual({ liste: [], selection: null });
  });

  it.each([
    [USA.ListeDeTranches, 'sur 12/24/36 MOIS'],
    [null, 'sur  MOIS'],
  ])('USA message of %o', (tranches, attendu) => {
    expect(formaterMessageDureeUSA(tranches)).toBe(attendu);
  });

  // Null scales, null tranches and empty tranches must each give an empty text rather than throw.
  it.each([
    [US.ListeDeBaremes, 'sur 6 à 48 mois'],
    [null, ''],
    [[{ ListeDeTranches: null }], ''],
    [[{ ListeDeTranches: [] }], ''],
  ])('US message of %o', (baremes, attendu) => {
    expect(formaterMessageDureeUS(baremes)).toBe(attendu);
  });

  // An undefined flag, the string 'false' or a null context does not count as false, so in doubt
  // the choice is still offered.
  it('skips the choice only when both special flags are exactly false', () => {
    expect(sansUtilisationSpeciale({ US: { eligibleUs: false }, USA: { eligibleUsa: false } })).toBe(true);
    expect(sansUtilisationSpeciale({ US: { eligibleUs: false }, USA: { eligibleUsa: undefined } })).toBe(
      false,
    );
    expect(sansUtilisationSpeciale({ US: { eligibleUs: 'false' }, USA: { eligibleUsa: false } })).toBe(false);
    expect(sansUtilisationSpeciale(null)).toBe(false);
  });

  it('names the monthly payment by the insurance', () => {
    expect([libelleMensualiteSimulation(true), libelleMensualiteSimulation(false)]).toEqual([
      'Mensualité avec assurance',
      'Mensualité',
    ]);
  });
});

describe('request bodies and refusals', () => {
  // A null scale leaves `codeBareme` out, whereas a null duration is still sent: `corpsDemande`
  // tests whether the `duree` key exists, not its value. The amount keeps its type and its comma,
  // as '150,50' and 200 show.
  it('sends the amount as typed, the scale and the duration of the request', () => {
    const bareme = [{ codeBareme: 'US48', listeTranches: [] }];
    expect(corpsDemande({ numeroPret: 'N', montantDemande: '150,50', bareme, duree: '48' })).toEqual({
      numeroPret: 'N',
      montantDdf: '150,50',
      codeBareme: 'US48',
      duree: '48',
    });
    expect(corpsDemande({ numeroPret: 'N', montantDemande: 200, bareme: null, duree: null })).toEqual({
      numeroPret: 'N',
      montantDdf: 200,
      duree: null,
    });
    // Choice skipped: no duration at all.
    expect(corpsDemande({ numeroPret: 'N', montantDemande: 80, typeDemande: 'uc' })).toEqual({
      numeroPret: 'N',
      montantDdf: 80,
    });
  });

  // Imitates the HTTP layer's exception with the status in `returnCode`, which `statutEchec` reads
  // before `status`.
  const echec = (returnCode: number, data?: unknown) => ({ response: { returnCode, data } });
  it.each([
    [403, 'technique'],
    [500, 'technique'],
    [400, 'applicatif'],
    [502, 'autre'],
    [404, 'autre'],
  ])('status %s is a %s refusal', (statut, attendu) => {
    expect(typeRefus(echec(statut))).toBe(attendu);
  });

  // An empty `msg` counts as absent and falls through to `erreur.message`; an empty body reaches
  // the default text.
  it('tells msg first, then the error message, then a default text', () => {
    expect(motifRefus(echec(400, { msg: 'Trop élevé', erreur: { message: 'autre' } }))).toBe('Trop élevé');
    expect(motifRefus(echec(400, { msg: '', erreur: { message: 'Indisponible' } }))).toBe('Indisponible');
    expect(motifRefus(echec(400, {}))).toBe(
      'Votre demande ne peut pas aboutir. Veuillez réessayer ultérieurement.',
    );
  });
});
