import { describe, expect, it } from 'vitest';
import { estEligibleVirementIP } from './eligibilite-ip';

describe('the instant-payment eligibility answer', () => {
  it.each([
    [true, true],
    ['oui', true],
    [{ eligible: true }, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j opens the instant-payment flow: %s', (reponse, ouvre) => {
    expect(estEligibleVirementIP(reponse)).toBe(ouvre);
  });
});
