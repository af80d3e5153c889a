/*
 * Checks the limits of the counter's announcement levels, which addresses a link button accepts,
 * and that running the link directive again replaces its click handler.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedUrl } from './tb-url-directive';
import { announceLevel } from './textarea-service';

describe('text fields', () => {
  // The rows sit on both sides of each limit: 10 and 11, then 20 and 21.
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

describe('tb-url', () => {
  it('run twice on the same button, one click routes once', async () => {
    const { tbUrlDirective } = await import('./tb-url-directive');
    // The link function is the last entry of the directive array, after the names of its
    // dependencies.
    const run = tbUrlDirective[tbUrlDirective.length - 1] as (...a: unknown[]) => void;
    const routed: string[] = [];
    const utilitaire = { routeUrl: (o: { value: string }) => routed.push(o.value) };
    const button = document.createElement('button');
    run(button, '#/virement/menu', {}, null, utilitaire);
    // The second run must remove the first run's listener, or the click would route twice.
    run(button, '#/virement/menu', {}, null, utilitaire);
    button.click();
    expect(routed).toEqual(['#/virement/menu']);
  });
});
