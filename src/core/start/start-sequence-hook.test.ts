/*
 * Pins down when `aideDebogage` replaces the framework's alert and when it refuses. Address,
 * window and development flag are passed in, so neither the real page nor the build mode decides
 * the outcome. The alert itself lives on the shared `FwVelk.Core`, so it is saved once and put
 * back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FwVelk } from '../../framework';
import { aideDebogage } from './start-sequence-hook';

describe('development-server debug aid', () => {
  const alerteFramework = FwVelk.Core.alert;
  afterEach(() => {
    FwVelk.Core.alert = alerteFramework;
  });

  it.each([
    ['a secure address on the development server', 'https://localhost:5173/', true, false],
    ['a built app served over http://', 'http://localhost:8080/', false, false],
    ['a file of the device', 'file:///android_asset/www/index.html', true, false],
  ])('leaves the framework alert to %s', (_cas, adresse, dev, attendu) => {
    const win = { alert: vi.fn() } as unknown as Window;
    expect(aideDebogage(adresse, win, {}, dev)).toBe(attendu);
    expect(FwVelk.Core.alert).toBe(alerteFramework);
    expect('debug$' in win).toBe(false);
  });

  it('on the development server over http://: debug$ and the plain alert, then the close callback', () => {
    const win = { alert: vi.fn() } as unknown as Window & { debug$?: unknown };
    const $ = {};
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(aideDebogage('http://localhost:5173/#/', win, $, true)).toBe(true);
    expect(win.debug$).toBe($);
    const apres = vi.fn();
    FwVelk.Core.alert('Bonjour', apres, 'Titre', 'Bouton');
    expect(win.alert).toHaveBeenCalledWith('Bonjour');
    expect(apres).toHaveBeenCalledTimes(1);
  });
});
