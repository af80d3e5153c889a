import { describe, expect, it } from 'vitest';
import { isAllowedUrl } from './tb-url-directive';
import { announceLevel } from './textarea-service';

describe('text fields', () => {
  it.each([
    [0, 'assertive', 'true'],
    [10, 'assertive', 'true'],
    [11, 'polite', 'true'],
    [20, 'polite', 'true'],
    [21, 'off', 'false'],
  ])('announces %i characters left as %s', (left, live, atomic) => {
    expect(announceLevel(left)).toEqual({ live, atomic });
  });

  it.each([
    ['#/virement/menu', true],
    ['https://www.orvane.fr/aide', true],
    ['javascript:alert(1)', false],
    ['http://www.orvane.fr', false],
    ['//evil.example', false],
    ['#section', false],
    ['data:text/html,x', false],
  ])('a link button may go to %s: %s', (address, allowed) => {
    expect(isAllowedUrl(address)).toBe(allowed);
  });
});
