/*
 * Applies the real rule sets through `appliquer`, with real date tools and fixed statement codes.
 * A key names a rule set and a rule around an underscore, and the data follows as positional
 * arguments. The tests separate two kinds of false: a quiet one, for a rule that does not hold,
 * missing data or a malformed key, and one logged to the console, for a rule that cannot be run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $dateUtils } from '../../../framework';
import { creerDateUtils } from '../dates/date-utils';
import { creerRegleGestionService } from './regle-gestion-service';
import { JEUX_DE_REGLES } from './regles';

const ERELEVES = { RAF: 'RAF', TYPE_MULTI_COMPTE: 'M' };
const service = creerRegleGestionService(
  JEUX_DE_REGLES,
  { DateUtils: creerDateUtils($dateUtils) },
  { ErelevesConstantes: ERELEVES },
);
/**
 * Taken off the service and called bare, so `appliquer` has to work without `this`.
 */
const { appliquer } = service;

const APPLE_PAY = {
  LISTE_CARTES_ELIGIBLES_APPLE_PAY: { PREMIER: ['000080', '000083'], CLASSIC: ['000081'] },
};
/**
 * Defaults describe an active, unexpired card, so a case that passes just `opposition` varies that
 * alone.
 */
const details = (opposition: unknown, carteActive = true, carteExpiree = false) => ({
  etatCarte: { opposition },
  carteActive,
  carteExpiree,
});
const releve = (code: string) => ({ releve: { type: { code } } });
/**
 * Dates are counted from the current day, so the cases hold whenever the tests run: `jour(-1)` is
 * yesterday as DD/MM/YYYY.
 */
const jour = (decalage: number) => $dateUtils().add(decalage, 'day').format('DD/MM/YYYY');

let console_: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Silences the expected errors and records them. The spy is renewed for each test, so
  // `mock.calls[0]` is the first error of the current one.
  console_ = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('RegleGestionService.appliquer', () => {
  // `toBe` demands real booleans, so a rule returning a merely truthy or falsy value would fail.
  // Types matter in the data too: the text 'false' does not satisfy CU020_RG015, which needs the
  // boolean.
  it.each([
    ['CU020_RG015', [{ isCarteCotitulaire: false }], true],
    ['CU020_RG015', [{ isCarteCotitulaire: 'false' }], false],
    ['CU020_RG016', [{ codeVarianteProduit: '000083' }, APPLE_PAY], true],
    ['CU020_RG016', [{ codeVarianteProduit: '000999' }, APPLE_PAY], false],
    ['CU020_RG020', [{ titulaireCarte: { codeCapaciteJuridique: '21' } }], true],
    ['CU020_RG020', [{ titulaireCarte: { codeCapaciteJuridique: 12 } }], false],
    ['CU020_RG022', [details({ isDemandeEnCours: false })], true],
    ['CU020_RG022', [details({ isDemandeEnCours: true })], false],
    ['CU020_RG022', [details({ isDemandeEnCours: false }, true, true)], false],
    ['CU020_RG022', [details(undefined)], false],
    ['CU020_RG023', [{ etatCarte: { opposition: { isOpposee: false } } }], true],
    ['CU020_RG023', [{ etatCarte: { opposition: null } }], false],
    ['CU101_RG018', [{ disponibiliteSolde: '0' }], true],
    ['CU101_RG018', [{ disponibiliteSolde: '1' }], false],
    ['CU102_RG017', [{ disponibiliteSolde: 0 }], true],
    ['CU120_Ecran421Element5', [releve('RAF')], true],
    ['CU120_Ecran421Element6', [releve('M')], false],
    ['CU120_RG004', [releve('M')], true],
    ['CU120_RG012', [releve('RAF')], true],
    ['CU606_RG008', [{ nomProduitCommercial: 'VISA PLATINUM' }], true],
    ['CU606_RG008', [{ nomProduitCommercial: 'VISA CLASSIC' }], false],
    ['CU606_RG009', [{ isCarteCotitulaire: false }, { codeCapaciteJuridique: '31' }], true],
    ['CU606_RG009', [{ isCarteCotitulaire: true }, { codeCapaciteJuridique: '31' }], false],
    ['CU606_RG016', [{ isCarteCotitulaire: false, titulaireCarte: { codeCapaciteJuridique: 11 } }], true],
  ])('%s on %j is %s', (cle, donnees, attendu) => expect(appliquer(cle, ...donnees)).toBe(attendu));

  // The first two cases fix the boundary of CU100.2_RG014: a balance dated yesterday satisfies it,
  // one dated today does not. The keys also show that a set name may contain a dot.
  it.each([
    ['CU100.2_RG014', -1, true],
    ['CU100.2_RG014', 0, false],
    ['CU100.1_RGVC006', -30, true],
    ['CU100_RG009', 1, false],
  ])('%s on a balance dated %i day(s) from today is %s', (cle, decalage, attendu) =>
    expect(appliquer(cle, { dateSolde: jour(decalage) })).toBe(attendu),
  );

  it('answers false without logging for no data or a key of neither form', () => {
    expect(appliquer('CU606_RG008')).toBe(false);
    // The same rule accepts a known card name when the key has an underscore; the hyphen makes
    // this key malformed, so the answer is false and nothing is logged.
    expect(appliquer('CU606-RG008', { nomProduitCommercial: 'VISA PREMIER' })).toBe(false);
    expect(appliquer('RG008', {})).toBe(false);
    expect(console_).not.toHaveBeenCalled();
  });

  // Three failures in turn: unknown set, unknown rule in a known set, and a rule that throws. The
  // last one reads `titulaireCarte`, which the data sent below lacks.
  it.each([
    ['CU999_RG001', 'Unknown rule set "CU999"'],
    ['CU020_RG099', 'RG "RG099" not found in CU "CU020"'],
    ['CU606_RG016', "Cannot read properties of undefined (reading 'codeCapaciteJuridique')"],
  ])('%s answers false and logs the failure', (cle, message) => {
    expect(appliquer(cle, { isCarteCotitulaire: false })).toBe(false);
    expect(console_).toHaveBeenCalledWith(`An error occured while calling "${cle}".\n`, expect.any(Error));
    expect((console_.mock.calls[0][1] as Error).message).toBe(message);
  });

  it('requires both set-up operations of a rule set', () => {
    // `initUtils` is present and `initValues` is not. RG001 would answer true, so the false below
    // shows that the incomplete set was refused.
    const incomplet = creerRegleGestionService(
      { CU001: { initUtils: () => {}, RG001: () => true } as never },
      { DateUtils: creerDateUtils($dateUtils) },
      { ErelevesConstantes: ERELEVES },
    );
    expect(incomplet.appliquer('CU001_RG001', {})).toBe(false);
    expect((console_.mock.calls[0][1] as Error).message).toBe(
      'Mandatory method "initValues" not found in CU "CU001"',
    );
  });
});
