/*
 * Checks that launch parameters are read from the query string, decoded, with the hash route left
 * out.
 */
import { afterEach, expect, it } from 'vitest';
import { $query } from './query';

afterEach(() => window.history.replaceState(null, '', '/'));

it('reads a parameter of the launch address, decoded, and nothing for an absent one', () => {
  window.history.replaceState(
    null,
    '',
    '/index.html?codeMedia=12&payload=eyJhIjoxfQ%3D%3D#/samsung-pay/info',
  );
  // The encoded `%3D%3D` comes back as `==`.
  expect($query.getParam('payload')).toBe('eyJhIjoxfQ==');
  expect($query.getParam('codeMedia')).toBe('12');
  expect($query.getParam('absent')).toBeUndefined();
});
