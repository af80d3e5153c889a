/*
 * Exercises the transfer context service together with the real record, adapted accounts and
 * constants; only dates, the module switch and the bank code are supplied by the tests. The
 * service cases go from date windows to switching type and choosing accounts. The record is then
 * tested alone, where `update` often serves as a request to recompute a derived field and the
 * value passed is ignored. The constants object `C` is shared by the whole file, so a write to it
 * outlasts its test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dateFormat, dateUtilsService } from '../../toolbox/forms/date-utils-service';
import { CompteAdapte } from './compte-adapte';
import { creerVirementContextService } from './virement-context-service';
import { VirementEnCours } from './virement-en-cours';
import { creerVirementsConstantes } from './virements-constantes';

const C = creerVirementsConstantes();
const kit = dateUtilsService();
const BANQUE = '20041';

/**
 * Builds a service whose bank date is fixed at `j`. The phone's date falls back to the real
 * current day, so a test that checks an instant transfer's dates must pass `jour`.
 */
function service(j: string, options: { tarif?: boolean; jour?: string } = {}) {
  return creerVirementContextService({
    constantes: C,
    dateServeur: () => j,
    dateDuJour: () => options.jour ?? dateFormat('d/m/Y'),
    ajouterJours: (n, date) => dateFormat('d/m/Y', kit.getDateANJours(n, date)),
    estModuleActif: (nom) => nom === 'TARIF' && options.tarif === true,
    codeBanque: BANQUE,
  });
}

/**
 * The order here must match the expected arrays below: the three execution dates, then the three
 * end dates.
 */
const fenetres = (v: VirementEnCours) => [
  v.dateExecution,
  v.dateMinExec,
  v.dateMaxExec,
  v.dateFinExecution,
  v.dateMinFinExec,
  v.dateMaxFinExec,
];

// Raw accounts of the "debitables-creditables" lists.
const liste = (numero: string, iban: string, extra: Record<string, unknown> = {}) => ({
  iban: { iban, numero, etablissement: iban.slice(4, 9) },
  banque: { codeBIC: 'ORVAFRPPXXX' },
  nature: { code: 'X', libelleCourt: 'CCP', libelleMoyen: 'Compte courant postal' },
  typeOperationTarmel: 'VRT',
  ...extra,
});
/**
 * Characters 4 to 8 of the IBAN give the establishment: "20041" here and for `LIVRET`, the same as
 * `BANQUE`, but "30004" for `AUTRE`. That difference decides the fee notice in the tests below.
 */
const KTR = liste('04512345A01', 'FR7620041000010451234500101');
const LIVRET = liste('23456789A01', 'FR7620041000012345678900101', { nature: { code: 'A' } });
const AUTRE = liste('', 'FR7630004000031234567890143', { typeOperationTarmel: 'SCT' });

describe.each(['Europe/Paris', 'America/Guadeloupe'])('transfer date windows in %s', (zone) => {
  let avant: string | undefined;
  beforeEach(() => {
    avant = process.env.TZ;
    // Set before each case so that local date arithmetic runs in this zone. Paris changes its
    // clocks during the year and Guadeloupe does not, yet both must give the same calendar dates.
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = avant;
  });

  // Only an occasional transfer can run on J itself; the other two start at J+1. The latest
  // execution stays at J+90 for all three, so 30/12/2021 gives 30/03/2022 even when the first day
  // is 31/12. The earliest end is J+2.
  it.each([
    // type, J, [execution, min, max, end, min end, max end]
    [
      'OCCA',
      '30/12/2021',
      ['30/12/2021', '30/12/2021', '30/03/2022', '01/01/2022', '01/01/2022', '31/12/2099'],
    ],
    [
      'PERM',
      '30/12/2021',
      ['31/12/2021', '31/12/2021', '30/03/2022', '01/01/2022', '01/01/2022', '31/12/2099'],
    ],
    [
      'PROG',
      '30/12/2021',
      ['31/12/2021', '31/12/2021', '30/03/2022', '01/01/2022', '01/01/2022', '31/12/2099'],
    ],
    // Ninety calendar days across the end of summer time.
    [
      'OCCA',
      '10/08/2021',
      ['10/08/2021', '10/08/2021', '08/11/2021', '12/08/2021', '12/08/2021', '31/12/2099'],
    ],
    [
      'PERM',
      '10/08/2021',
      ['11/08/2021', '11/08/2021', '08/11/2021', '12/08/2021', '12/08/2021', '31/12/2099'],
    ],
  ])('%s on J %s', (type, j, attendu) => {
    expect(fenetres(service(j).initialiserVirement(type))).toEqual(attendu);
  });

  it('takes an instant transfer’s window from the phone’s date, not the bank’s', () => {
    // The two dates are far apart so that a mix-up shows: 10/08/2021 plus 90 days is 08/11/2021,
    // whereas the bank's date would give 30/03/2022.
    const v = service('30/12/2021', { jour: '10/08/2021' }).initialiserVirement('INST');
    expect([v.dateExecution, v.dateMinExec, v.dateMaxExec]).toEqual([
      '10/08/2021',
      '10/08/2021',
      '08/11/2021',
    ]);
  });
});

describe('VirementContextService', () => {
  it('starts an occasional transfer for no type or an empty one, with the default entry', () => {
    const s = service('30/12/2021');
    const v = s.recupererVirementContext();
    // The first call creates the record and later calls return that same object, which is how
    // screens share one entry.
    expect(s.recupererVirementContext()).toBe(v);
    expect(v).toMatchObject({
      typeVirement: 'OCCA',
      estVirementOccasionnel: true,
      estVirementOccasionnelOuInstantane: true,
      estNouveau: true,
      statut: 'ATT',
      roueOrdre: null,
      montantVirement: null,
      messageVirement: '',
      rangCompteDebiteur: 0,
      rangCompteCrediteur: 0,
      periodiciteVirement: 'M',
      dureeVirement: 'JNO',
      cguVirement: false,
    });
    expect(s.initialiserVirement('').typeVirement).toBe('OCCA');
    // Starting a transfer replaces the record, so a reference kept from before no longer follows
    // the service.
    expect(s.recupererVirementContext()).not.toBe(v);
  });

  it('recomputes every type flag for the type it starts', () => {
    const v = service('30/12/2021').initialiserVirement('PERM');
    // The service writes the type before asking for the flags, because they are worked out from
    // it; the `false` it passes for each is not the result, as the second flag shows.
    expect([
      v.estVirementOccasionnel,
      v.estVirementPermanent,
      v.estVirementProgrammee,
      v.estVirementInstantane,
      v.estVirementOccasionnelOuInstantane,
    ]).toEqual([false, true, false, false, false]);
  });

  it('switches between instant and occasional with an empty entry, keeping amount and motive', () => {
    const s = service('30/12/2021', { jour: '02/01/2022' });
    const v = s.initialiserVirement('INST');
    s.enregistrerVirementContext({ montantVirement: '12,5', messageVirement: 'Loyer', dureeVirement: 'JUS' });
    // A factory returning an empty object leaves only the type's window to be written, so amount,
    // motive and duration survive. Passing no factory would lay the full defaults over them.
    s.reinitialiserDonneesVirement('OCCA', () => ({}));
    // Unlike `initialiserVirement`, a reset works on the existing record, so `v` can be read
    // throughout this test.
    expect(s.recupererVirementContext()).toBe(v);
    expect(v).toMatchObject({
      typeVirement: 'OCCA',
      estVirementOccasionnel: true,
      estVirementInstantane: false,
      dateExecution: '30/12/2021',
      dateMaxExec: '30/03/2022',
      montantVirement: '12,5',
      messageVirement: 'Loyer',
      dureeVirement: 'JUS',
    });
    // A savings plan also gets its duration back.
    s.reinitialiserDonneesVirement('PROG', () => ({}));
    // "JUS" becomes "JNO" because the window of a "PROG" transfer carries a duration as well as
    // dates; the amount is still untouched, and execution moves to J+1.
    expect([v.dureeVirement, v.montantVirement, v.dateExecution]).toEqual(['JNO', '12,5', '31/12/2021']);
    // The default entry starts the fields again.
    s.reinitialiserDonneesVirement('PERM');
    expect([v.montantVirement, v.messageVirement, v.typeVirement]).toEqual([null, '', 'PERM']);
  });

  it('records only the record’s fields, and nothing without an object', () => {
    const s = service('30/12/2021');
    const v = s.recupererVirementContext();
    // The permanent flag is recomputed from the type, here "OCCA", so the `true` passed has no
    // effect; the unknown key is not added.
    s.enregistrerVirementContext({ montantVirement: '5', estVirementPermanent: true, inconnu: 1 });
    s.enregistrerVirementContext(null);
    expect([v.montantVirement, v.estVirementPermanent, 'inconnu' in v]).toEqual(['5', false, false]);
  });

  it('selects the debit account by its number and keeps the position when none has it', () => {
    const s = service('30/12/2021');
    s.adapterComptesDebitablesR040([KTR, LIVRET], '23456789A01');
    const v = s.recupererVirementContext();
    expect([v.rangCompteDebiteur, v.compteDebitAdapte?.numero]).toEqual([1, '23456789A01']);
    // With no match the position stays at 1, and the account is then taken again from the new list
    // at that position.
    s.adapterComptesDebitablesR040([KTR, LIVRET], '99999999Z99');
    expect([v.rangCompteDebiteur, v.compteDebitAdapte?.numero]).toEqual([1, '23456789A01']);
    // The position is stored without a range check: 5 is past a list of two, so no account is
    // selected.
    s.changerChoixCompteAdapte(5, 'D');
    expect(v.compteDebitAdapte).toBeNull();
    // "X" is neither side, so the call changes nothing and the position remains 5.
    s.changerChoixCompteAdapte(0, 'X');
    expect(v.rangCompteDebiteur).toBe(5);
  });

  it('follows the chosen credit account with the fee notice', () => {
    const s = service('30/12/2021');
    s.adapterComptesCreditablesR040([AUTRE, KTR]);
    const v = s.recupererVirementContext();
    // The list starts at position 0, which is `AUTRE`, an account of another bank, and the "TARIF"
    // module is off.
    expect(v.tarification).toBe(C.Tarification.ALTERNATIF);
    // Choosing a credit account must also refresh the notice, which depends on that account's
    // bank; a debit choice leaves the notice alone.
    s.changerChoixCompteAdapte(1, 'C');
    expect([v.compteCreditAdapte?.numero, v.tarification]).toEqual([
      '04512345A01',
      C.Tarification.INTRA_BANCAIRE,
    ]);
    s.changerChoixCompteAdapte(0, 'C');
    expect(v.tarification).toBe(C.Tarification.ALTERNATIF);
  });
});

describe('VirementEnCours', () => {
  const regle = (tarif: boolean) => ({ constantes: C, estModuleActif: () => tarif, codeBanque: BANQUE });
  const credit = (iban: string) => new CompteAdapte({ codeIBAN: iban }, 'C', 'ATT');

  it('keeps its built flags until update names them', () => {
    const v = new VirementEnCours('PERM', regle(false));
    // A new record reads as occasional even when built as "PERM", so the flags mean nothing until
    // each has been updated, as the service does when it starts a transfer.
    expect(v.estVirementOccasionnel).toBe(true);
    v.update('estVirementOccasionnel', true);
    v.update('estVirementPermanent', false);
    expect([v.estVirementOccasionnel, v.estVirementPermanent]).toEqual([false, true]);
  });

  it.each([
    ['update', 'x'],
    ['montantVirement_xLopEs', '9'],
    ['toString', null],
    ['pasNotification', true],
  ])('ignores the key %s', (cle, valeur) => {
    const v = new VirementEnCours('OCCA', regle(false));
    // A shallow copy of the record's own fields, enough to reveal a key added or changed by the
    // call.
    const avant = { ...v };
    v.update(cle, valeur);
    expect({ ...v }).toEqual(avant);
    expect(typeof v.update).toBe('function');
  });

  it('copies a snapshot onto the record', () => {
    const v = new VirementEnCours('OCCA', regle(false));
    // The stray `update` key checks that copying a snapshot cannot replace the method of that
    // name, while `saisie` itself still holds the snapshot whole.
    const saisie = { montantVirement: '3', dateExecution: '01/02/2022', update: 'x' };
    v.update('saisie', saisie);
    expect([v.saisie, v.montantVirement, v.dateExecution]).toEqual([saisie, '3', '01/02/2022']);
    expect(typeof v.update).toBe('function');
  });

  it('selects the account at the position, whatever value is passed, and none past the end', () => {
    const v = new VirementEnCours('OCCA', regle(false));
    const comptes = [credit('A'), credit('B')];
    v.update('comptesDebiteurs', comptes);
    v.update('rangCompteDebiteur', 1);
    // The value is ignored: position 1 yields the second account although null is passed. Further
    // down, position 2 yields null although an account is passed.
    v.update('compteDebitAdapte', null);
    expect(v.compteDebitAdapte).toBe(comptes[1]);
    v.update('rangCompteDebiteur', 2);
    v.update('compteDebitAdapte', comptes[0]);
    expect(v.compteDebitAdapte).toBeNull();
  });

  it.each([
    // credit IBAN, "TARIF" active, notice
    ['FR7620041000010451234500101', false, 'INTRA_BANCAIRE'],
    ['2004100001045123450', false, 'INTRA_BANCAIRE'],
    ['FR7630004000031234567890143', false, 'ALTERNATIF'],
    ['FR7630004000031234567890143', true, 'EXTRA_BANCAIRE'],
    // A national identifier is read from its start, not after a country code.
    ['7620041000010451234500101', true, 'EXTRA_BANCAIRE'],
    [null, false, 'ALTERNATIF'],
    [null, true, 'EXTRA_BANCAIRE'],
  ] as const)('credit %s with TARIF %s: %s', (iban, tarif, avis) => {
    // The bank code is read after four characters when the identifier opens with a country code,
    // otherwise from the start. "7620041…" therefore reads as "76200", not "20041", and counts as
    // another bank.
    const v = new VirementEnCours('OCCA', regle(tarif));
    // Without an IBAN no credit account is set, and the notice is then the one for another bank.
    if (iban) {
      v.update('comptesCrediteurs', [credit(iban)]);
      v.update('rangCompteCrediteur', 0);
      v.update('compteCreditAdapte', false);
    }
    // Comes last because it reads the selected credit account, which itself needs the list and the
    // position.
    v.update('tarification', false);
    expect(v.tarification).toBe(C.Tarification[avis]);
  });
});

describe('VirementsConstantes', () => {
  it('keeps two decimals of an amount and counts "03" as an open status', () => {
    const couper = (t: string) => t.replace(C.REGEX_MONTANT, '$1');
    // The third amount shows that the pattern applies to each number in the text, not just the
    // first; extra decimals are cut, not rounded, so 5.6789 gives 5.67.
    expect([couper('12,345'), couper('12.3'), couper('1,234 et 5.6789')]).toEqual([
      '12,34',
      '12.3',
      '1,23 et 5.67',
    ]);
    expect([C.Statuts.OUVERT.includes('03'), C.Statuts.OUVERT.includes('04')]).toEqual([true, false]);
  });

  it('is read-only but for the tag variables', () => {
    expect(() => {
      // The cast only gets past the compiler; the refusal tested is at run time, where strict-mode
      // code throws on writing a read-only property.
      (C.TypeVirement as Record<string, string>).OCCASIONNEL = 'X';
    }).toThrow();
    C.TagsTMS.eligibilite_ip = true;
    expect(C.TagsTMS.eligibilite_ip).toBe(true);
  });
});
