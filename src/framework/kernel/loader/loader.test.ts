import { beforeEach, expect, it, vi } from 'vitest';
import { FwVelk, resetRegistry } from '../..';

beforeEach(() => resetRegistry());

it('hides the page loader of the component kit, and does nothing without it', () => {
  expect(() => FwVelk.get('Loader').hide()).not.toThrow();
  resetRegistry();
  const hide = vi.fn();
  FwVelk.module('kit', []).value('tb.loader2.service', { hide });
  FwVelk.get('Loader').hide();
  expect(hide).toHaveBeenCalledTimes(1);
});
