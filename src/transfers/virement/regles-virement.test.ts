/*
 * Checks the rules the transfer screens apply before, during and after sending: form errors, typed
 * decimals, dates, modification requests, cache marks and refused amounts. Most cases are table
 * rows that pair an input with its expected result. Message limits, the amount pattern and the
 * cache keys come from the real constants, so a change there can fail these tests; only the two
 * cache services are mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import {
  couperDecimales,
  dateFinEnvoyee,
  decoderEntete,
  erreurAvantEnvoi,
  invaliderCachesComptes,
  numeroPourCache,
  refusDeMontant,
  requeteModificationPermanent,
} from './regles-virement';
import { creerVirementsConstantes } from './virements-constantes';

const TAILLES = creerVirementsConstantes().TailleMaxMessage;

describe('transfer rules of the screens', () => {
  // Accounts are checked before the amount, so "-5" with no debit account gives RG006, not RG004.
  // These records hold no date window, which skips the date rule.
  it.each([
    ['20', 'A', 'B', null],
    ['20,5', 'A', 'B', null],
    ['-5', 'A', 'B', 'RG004'],
    ['0', 'A', 'B', 'RG004'],
    ['1e3', 'A', 'B', 'RG004'],
    [null, 'A', 'B', 'RG004'],
    ['20', 'A', 'A', 'RG006'],
    ['20', 'A', undefined, 'RG006'],
    ['-5', undefined, 'B', 'RG006'],
  ])('a transfer of %o from %o to %o, about to be sent, breaks %o', (montant, debit, credit, rg) => {
    const v = {
      montantVirement: montant,
      compteDebitAdapte: debit ? { codeIBAN: debit } : null,
      compteCreditAdapte: credit ? { codeIBAN: credit } : undefined,
    };
    // A transfer that breaks no rule returns null, which the optional chaining turns into
    // undefined; the fallback makes it null again for the table.
    expect(erreurAvantEnvoi(v, TAILLES)?.rg ?? null).toBe(rg);
  });

  // Both ends of the window are allowed. "2027-01-05" is not in the expected form, so it reads as
  // NaN, fails both comparisons and is refused. The motive may reach 140 characters for OCCA and
  // 70 for PERM; one more breaks RG013.
  it.each([
    ['OCCA', '05/01/2027', 'x'.repeat(140), null],
    ['OCCA', '01/01/2027', '', null],
    ['OCCA', '31/03/2027', '', null],
    ['OCCA', '31/12/2026', '', 'RG010'],
    ['OCCA', '01/04/2027', '', 'RG010'],
    ['OCCA', '2027-01-05', '', 'RG010'],
    ['OCCA', '05/01/2027', 'x'.repeat(141), 'RG013'],
    ['PERM', '05/01/2027', 'x'.repeat(70), null],
    ['PERM', '05/01/2027', 'x'.repeat(71), 'RG013'],
  ])('a %s transfer on %o with a motive of its length breaks %o', (type, date, motif, rg) => {
    // The accounts differ and the amount is valid, so that the check gets past its first two rules
    // to the date and the motive.
    const v = {
      montantVirement: '20',
      compteDebitAdapte: { codeIBAN: 'A' },
      compteCreditAdapte: { codeIBAN: 'B' },
      typeVirement: type,
      messageVirement: motif,
      dateExecution: date,
      dateMinExec: '01/01/2027',
      dateMaxExec: '31/03/2027',
    };
    expect(erreurAvantEnvoi(v, TAILLES)?.rg ?? null).toBe(rg);
  });

  it('cuts typed decimals after the second one, again and again', () => {
    const motif = creerVirementsConstantes().REGEX_MONTANT;
    // One pattern object serves the four texts in turn, so a result must not depend on the
    // previous call. The typed separator is kept, and "7" passes unchanged.
    expect(['12,345', '12.3456', '12,34', '7'].map((t) => couperDecimales(t, motif))).toEqual([
      '12,34',
      '12.34',
      '12,34',
      '7',
    ]);
  });

  // The account's own number wins over its IBAN. The spaces must go before the length is measured:
  // with them the second IBAN would have 29 characters, miss the 27-character case and be cut at
  // the wrong place. The last one has only 16 characters, too few to hold a number, and gives an
  // empty string.
  it.each([
    [{ numero: '04512345A01', codeIBAN: 'FR7630004000031234567890143' }, '04512345A01'],
    [{ numero: '', codeIBAN: ' FR7630004000031234567890143 ' }, '12345678901'],
    [{ codeIBAN: '30004000031234567890143' }, '12345678901'],
    [{ codeIBAN: 'FR76300040000312' }, ''],
  ])('the cache number of %o is %o', (compte, attendu) => {
    expect(numeroPourCache(compte)).toBe(attendu);
  });

  // "100%" ends in an incomplete escape, on which decodeURIComponent throws, so the text comes
  // back as received.
  it('decodes a reference header, keeping one that does not decode', () => {
    expect([decoderEntete('VO%2012%2F1'), decoderEntete('100%'), decoderEntete(undefined)]).toEqual([
      'VO 12/1',
      '100%',
      '',
    ]);
  });

  // In the last row the end, 20260309 as a number, is below the start, 20260310, so the start date
  // is sent instead.
  it.each([
    [{ dureeVirement: 'JNO', dateExecution: '10/03/2026', dateFinExecution: '01/01/2027' }, ''],
    [{ estVirementProgrammee: true, dateExecution: '10/03/2026', dateFinExecution: '01/01/2027' }, ''],
    [{ dureeVirement: 'JUS', dateExecution: '10/03/2026', dateFinExecution: '01/01/2027' }, '01/01/2027'],
    [{ dureeVirement: 'JUS', dateExecution: '10/03/2026', dateFinExecution: '09/03/2026' }, '10/03/2026'],
  ])('the end date sent for %o is %o', (v, attendu) => {
    expect(dateFinEnvoyee(v)).toBe(attendu);
  });

  // REG and PROG go as "savendo", other types as "vosf". The date 31/12/2099 means no end and is
  // sent empty, and a periodicity may be an object, whose code is taken, or the bare code.
  it.each([
    [{ type: 'REG', dateFinExecution: '31/12/2099', periodicite: { code: 'T' } }, 'savendo', '', 'T'],
    [{ type: 'PROG', dateFinExecution: '', periodicite: 'M' }, 'savendo', '', 'M'],
    [{ type: 'VP', dateFinExecution: '01/06/2027', periodicite: 'A' }, 'vosf', '01/06/2027', 'A'],
  ])('a modification of %o goes as %s, end %o, periodicity %s', (t, type, fin, periodicite) => {
    expect(requeteModificationPermanent(t)).toMatchObject({ type, dateFinExecution: fin, periodicite });
  });

  // The entry's amount is a number; one that reads as no amount is sent nowhere.
  it.each([
    [50, { centimes: 5000 }],
    [1.2, { centimes: 120 }],
    [1234.56, { centimes: 123456 }],
    [0, null],
    [-50, null],
    [undefined, null],
  ])('a modification of %o € carries %o', (montant, attendu) => {
    expect(requeteModificationPermanent({ type: 'VP', montant }).montant).toEqual(attendu);
  });

  it('marks the synthesis, both accounts on the four movement lists, and the account lists for reload', () => {
    const synthese = { setRechargementCache: vi.fn() };
    const comptes = { setRechargementCache: vi.fn() };
    // The credit account has no number of its own, so the one expected below, 12345678901, is cut
    // from its IBAN.
    invaliderCachesComptes(
      { numero: '04512345A01' },
      { numero: '', codeIBAN: 'FR7630004000031234567890143' },
      synthese,
      comptes,
      ComptesConstantes.CodesService,
    );
    expect(synthese.setRechargementCache).toHaveBeenCalledWith(true);
    // Comparing the whole call list also fixes the order of the marks and rules out extra ones.
    // The movement lists are marked with account numbers, the account lists with true.
    expect(comptes.setRechargementCache.mock.calls).toEqual([
      ['ktr', ['04512345A01', '12345678901']],
      ['ksv', ['04512345A01', '12345678901']],
      ['operations_a_venir', ['04512345A01', '12345678901']],
      ['operations_en_rejet', ['04512345A01', '12345678901']],
      ['debitables-creditables', true],
    ]);
  });
});

describe('a bank refusal of the amount', () => {
  // Builds a refusal whose code and message are in the headers; without a message the header is
  // left out altogether, which leads to the default text.
  const entetes = (code: string, message?: string) => ({
    response: {
      returnCode: 400,
      headers: { 'vemto-xk3-code': code, ...(message === undefined ? {} : { 'vemto-xk3-message': message }) },
      data: {},
    },
  });
  // A message is expected only for status 400 together with one of the known amount codes,
  // wherever the code is found. An Error without a response has no status, so it gives null like
  // the other failures.
  it.each([
    ['the order form: balance', entetes('SOLDE_INSUFFISANT', 'Solde insuffisant.'), 'Solde insuffisant.'],
    [
      'the order form: a ceiling, its message encoded',
      entetes('PLAFOND_VIREMENT', encodeURIComponent('Plafond de 50 000 € dépassé.')),
      'Plafond de 50 000 € dépassé.',
    ],
    [
      'the instant chain, in the body',
      { response: { returnCode: 400, data: { vemtoDwvCode: 'PLAFOND_IP', message: 'Au-delà de 15000 €.' } } },
      'Au-delà de 15000 €.',
    ],
    [
      'no message',
      entetes('SOLDE_INSUFFISANT'),
      'Le montant saisi ne peut pas être accepté. Veuillez le modifier.',
    ],
    ['another code', entetes('IBAN_INVALIDE', 'IBAN invalide.'), null],
    ['the duplicate question', entetes('1024', 'Doublon.'), null],
    [
      'another status',
      { response: { returnCode: 500, headers: { 'vemto-xk3-code': 'SOLDE_INSUFFISANT' } } },
      null,
    ],
    ['no answer', new Error('réseau'), null],
  ])('%s', (_cas, e, attendu) => {
    expect(refusDeMontant(e)).toBe(attendu);
  });
});
