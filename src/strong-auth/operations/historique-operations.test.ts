/*
 * Pins down how the bank's raw history becomes the displayed list, and which text a failed read
 * gives. The cases use literal inputs, with no network or scope.
 */
import { describe, expect, it } from 'vitest';
import { messageEchecHistorique, preparerHistorique } from './historique-operations';

describe('operations history', () => {
  it('drops empty entries, labels the statuses and puts the most recent first', () => {
    // The older operation comes first here, so the expected order can only come from the sort.
    const liste = preparerHistorique([
      { statutOperation: 1, dateHeureValidation: '2026-11-02 09:41' },
      null,
      {},
      { statutOperation: 2, dateHeureValidation: '2026-12-14 18:05' },
    ]);
    expect(liste.map((o) => [o.statutOperation, o.dateHeureValidation])).toEqual([
      ['Annulée', '2026-12-14 18:05'],
      ['Validée', '2026-11-02 09:41'],
    ]);
  });

  // A 404 is silent, a blank header counts as no code, and an error without a response still gets
  // a text.
  it.each([
    [{ response: { status: 404 } }, null],
    [
      { response: { status: 500, headers: { 'vemto-xk3-code': 'X12' } } },
      "Le service est momentanément indisponible. [ X12 ] Votre demande n'a pas pu aboutir.",
    ],
    [
      { response: { status: 500, headers: { 'vemto-xk3-code': ' ' } } },
      "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir.",
    ],
    [new Error('réseau'), "Le service est momentanément indisponible. Votre demande n'a pas pu aboutir."],
  ])('failure %o → %s', (echec, message) => {
    expect(messageEchecHistorique(echec)).toBe(message);
  });
});
