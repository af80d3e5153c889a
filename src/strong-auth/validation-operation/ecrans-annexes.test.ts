/*
 * Checks which outcome is picked from the status and context of a route object. Cancelled and
 * expired operations differ by context: 831 with apple-pay, 337 otherwise, and an empty object
 * also ends on 337.
 */
import { describe, expect, it } from 'vitest';
import { issueOperationTerminee } from './ecrans-annexes';

describe('issueOperationTerminee', () => {
  it.each([
    [
      { statutOperation: 'AUTH_DONE_OK', contexte: 'apple-pay' },
      '828',
      'Votre opération a bien été validée.',
    ],
    [{ statutOperation: 'AUTH_DONE_KO' }, '338', 'Code personnel Vantor erroné'],
    [{ statutOperation: 'CANCELED', contexte: 'apple-pay' }, '831', 'Votre opération a échoué.'],
    [{ statutOperation: 'TIMEOUT', contexte: 'apple-pay' }, '831', 'Votre opération a échoué.'],
    [{ statutOperation: 'TIMEOUT' }, '337', "Vous n'avez plus d'opération à valider."],
    [
      { statutOperation: 'CANCELED', contexte: 'authForte' },
      '337',
      "Vous n'avez plus d'opération à valider.",
    ],
    [{}, '337', "Vous n'avez plus d'opération à valider."],
  ])('%o → page %s', (objet, tag, ligne1) => {
    // Only the tag and first line are compared; the button, icon and second line can change
    // unnoticed here.
    expect(issueOperationTerminee(objet)).toMatchObject({ tag, ligne1 });
  });
});
