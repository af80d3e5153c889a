/*
 * Checks that the Loader service passes `hide` on to whatever hook is set when it is called.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { FwVelk, resetRegistry } from '../..';

beforeEach(() => resetRegistry());

it('hides the page loader the app hooks in, and does nothing without it', () => {
  expect(() => FwVelk.get('Loader').hide()).not.toThrow();
  const hide = vi.fn();
  FwVelk.hooks.hidePageLoader = hide;
  FwVelk.get('Loader').hide();
  expect(hide).toHaveBeenCalledTimes(1);
});
