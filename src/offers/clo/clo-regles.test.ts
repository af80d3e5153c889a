/*
 * Checks how the token answer, or its failure, is turned into the outcome that the entrance screen
 * acts on. Both functions are pure, so the cases are plain input and output tables with no mocks.
 */
import { describe, expect, it } from 'vitest';
import { issueEchec, issueSucces } from './clo-regles';

// The address alone decides: without a token a tab is still the outcome, with an empty `jeton`,
// while a token without an address leads to joining.
describe('issueSucces', () => {
  it.each([
    [
      { data: { urlDebranchement: 'https://p.test/promora', jetonSSO: 'J' } },
      { type: 'onglet', adresse: 'https://p.test/promora', jeton: 'J' },
    ],
    [
      { data: { urlDebranchement: 'https://p.test/promora' } },
      { type: 'onglet', adresse: 'https://p.test/promora', jeton: '' },
    ],
    [{ data: { jetonSSO: 'J' } }, { type: 'adhesion' }],
    [{}, { type: 'adhesion' }],
  ])('%o', (reponse, attendu) => expect(issueSucces(reponse)).toEqual(attendu));
});

describe('issueEchec', () => {
  // `status` here is the HTTP status and is separate from the one inside `data`. The "400" and
  // "500" cases leave it at 200, so they pass only if the body is what gets read.
  const echec = (data: unknown, status = 200) => ({ response: { status, data } });
  it.each([
    ['403 with 1601', echec({ status: 403, vemtoDwvCode: 1601, message: 'm' }, 403), { type: 'carte' }],
    [
      '403 with another code',
      echec({ status: 403, vemtoDwvCode: 1602, message: 'Refus' }, 403),
      { type: 'bandeau', message: 'Refus' },
    ],
    [
      '400',
      echec({ status: 400, vemtoDwvCode: 1, message: 'Requête' }),
      { type: 'bandeau', message: 'Requête' },
    ],
    ['500', echec({ status: 500, message: 'Panne' }), { type: 'bandeau', message: 'Panne' }],
    [
      'the body, not the HTTP status, decides',
      echec({ status: 403, vemtoDwvCode: 1601 }, 500),
      { type: 'carte' },
    ],
    ['a 404 body', echec({ status: 404 }, 404), { type: 'exception' }],
    ['no body', { response: { status: 500 } }, { type: 'exception' }],
    ['no response', new Error('réseau'), { type: 'exception' }],
  ])('%s', (_cas, erreur, attendu) => expect(issueEchec(erreur)).toEqual(attendu));
});
