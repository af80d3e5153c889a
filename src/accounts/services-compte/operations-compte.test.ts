/*
 * Checks the pure helpers that validate an account number, detect partner accounts, reshape
 * operation answers and choose the shown balance. Each case passes literal answers, so no service
 * or injector is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  appliquerSolde,
  estComptePartenaire,
  numeroCompteValide,
  operationsRejetees,
  operationsReservees,
} from './operations-compte';

describe('account page helpers', () => {
  // The encoded and plain "../" cases matter because an accepted number ends up in addresses; "%",
  // "." and "/" all fall outside letters and digits.
  it.each([
    ['04512345A01', true],
    ['..%2F..%2Fx', false],
    ['../x', false],
    ['12 3', false],
    ['', false],
    [undefined, false],
  ])('route number %j accepted: %s', (numero, ok) => expect(numeroCompteValide(numero)).toBe(ok));

  it.each([
    [undefined, false],
    ['', false],
    [' ', false],
    ['LBPA', true],
  ])('typePartenaire %j is a partner account: %s', (typePartenaire, ok) =>
    expect(estComptePartenaire({ typePartenaire })).toBe(ok),
  );

  it('booked operations: the current account joins labels 2 and 3, the savings account keeps label 2', () => {
    const reponse = {
      operationsKtr: [{ dateOp: '01/12', libelle1Op: 'A', libelle2Op: ' B', libelle3Op: 'C ', montantOp: 1 }],
    };
    expect(operationsReservees(reponse, 'operationsKtr')).toEqual([
      { date: '01/12', libelle: 'A', libelleComplementaire: 'B C', montant: 1 },
    ]);
    // Same labels as above, but label 3 must disappear for this list.
    const ksv = {
      operationsKsv: [{ dateOp: '01/12', libelle1Op: 'A', libelle2Op: 'B', libelle3Op: 'C', montantOp: 1 }],
    };
    expect(operationsReservees(ksv, 'operationsKsv')[0].libelleComplementaire).toBe('B');
  });

  it('rejected then unpaid, the most recent first', () => {
    // Joined in order, the dates run 2 November, 20 November, 1 January. The expected I1, R1, I2
    // shows that sorting crosses the two lists instead of keeping rejected ones first.
    const reponse = {
      operationsRejetees: [{ date: '02/11/2026', libelleCourt: 'R1' }],
      operationsImpayees: [
        { date: '20/11/2026', libelleCourt: 'I1' },
        { date: '01/01/2026', libelleCourt: 'I2' },
      ],
    };
    expect(operationsRejetees(reponse).map((o) => o.libelle)).toEqual(['I1', 'R1', 'I2']);
  });

  // The availability '0' counts as given, since only null and undefined mean absent. Balances 100
  // and 90 differ so that each row reveals which field was used.
  it.each([
    ['booked balance', {}, false, { solde: 100 }],
    [
      'availability and its date',
      { disponibiliteSolde: '0', dateDernierSoldeCalcule: '29/12/2026' },
      false,
      { solde: 100, disponibiliteSolde: '0', dateSolde: '29/12/2026' },
    ],
    [
      'instant payment: the balance with it',
      { disponibiliteSolde: '1', dateDernierSoldeCalcule: '30/12/2026' },
      true,
      { solde: 90 },
    ],
  ])('shown balance: %s', (_cas, champs, ip, attendu) => {
    // Starts with an older date, so the second row proves that it gets overwritten.
    const compte: Record<string, unknown> = { dateSolde: '01/12/2026' };
    appliquerSolde(compte, { soldeComptable: 100, solde: 90, ...champs }, ip);
    expect(compte).toMatchObject(attendu);
  });
});
