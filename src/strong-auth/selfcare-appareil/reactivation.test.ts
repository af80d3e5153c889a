import { describe, expect, it } from 'vitest';
import { issueConnexion } from './reactivation';

describe('issueConnexion', () => {
  it.each([
    [{ idTransaction: 'T1' }, true, 'validation'],
    [{ idTransaction: 'T1' }, false, 'validation'],
    ['operation_non_engageante', true, 'dashboard'],
    ['operation_non_engageante', false, 'dashboard'],
    ['affichage_sensi_vantor_plus', false, 'echec'],
    [{ idTransaction: 42 }, true, 'echec'],
    [{}, false, 'dashboard'],
    [undefined, false, 'dashboard'],
  ])('%j with "745D" %s → %s', (reponse, sb745D, issue) => {
    expect(issueConnexion(reponse, sb745D)).toBe(issue);
  });
});
