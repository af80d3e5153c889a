/*
 * Checks that the page loader hook is set by the start: Loader.hide leaves the registered double
 * alone before it and calls it once after.
 */
import { expect, it, vi } from 'vitest';
import { FwVelk } from '../../framework';
import './index';

it("makes the framework's Loader.hide hide the kit's page loader once started", async () => {
  const hide = vi.fn();
  FwVelk.module('Racine', ['toolbox.module']).value('tb.loader2.service', { hide });
  FwVelk.get('Loader').hide();
  expect(hide).not.toHaveBeenCalled();
  await FwVelk.start('Racine');
  FwVelk.get('Loader').hide();
  expect(hide).toHaveBeenCalledTimes(1);
});
