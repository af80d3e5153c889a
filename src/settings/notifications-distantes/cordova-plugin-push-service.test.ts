/*
 * Exercises the push wrapper with a fake plugin and without one, then the options block it reads.
 * The main case proves that repeated initialisation and subscription still lead to a single plugin
 * and a single live handler.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShellWindow } from '../../platform';
import { creerCordovaPluginPushService } from './cordova-plugin-push-service';
import { creerOptionsPush } from './options-push';

describe('CordovaPluginPushService', () => {
  it('creates the plugin once and keeps one handler per event', () => {
    // Collects the callbacks handed to the plugin itself, so the test can play a notification
    // through each of them.
    const abonnes: ((v: unknown) => void)[] = [];
    const init = vi.fn(() => ({ on: (_e: string, h: (v: unknown) => void) => void abonnes.push(h) }));
    const win = { PushNotification: { init, hasPermission: vi.fn() } } as unknown as ShellWindow;
    const service = creerCordovaPluginPushService(creerOptionsPush(), win, { info: vi.fn(), warn: vi.fn() });
    const premier = vi.fn();
    const second = vi.fn();
    // Subscribing before initialisation is allowed: the handler is stored and connected once the
    // plugin exists.
    service.push.on('notification', premier);
    service.initialiser();
    service.initialiser();
    // Replaces the stored handler without subscribing to the plugin again, so the one callback
    // collected now reaches second.
    service.push.on('notification', second);
    for (const h of abonnes) h({ title: 'A' });
    expect(init).toHaveBeenCalledOnce();
    expect(init.mock.calls[0]).toEqual([
      expect.objectContaining({
        android: expect.objectContaining({ icon: 'logo_ap_monochrome_blc_1024_1024', forceShow: false }),
        ios: { alert: 'true', sound: 'true', badge: 'true' },
      }),
    ]);
    expect(premier).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('without the plugin, the permission answers "not enabled" at once', () => {
    const service = creerCordovaPluginPushService(creerOptionsPush(), {} as ShellWindow, {
      info: vi.fn(),
      warn: vi.fn(),
    });
    const rappel = vi.fn();
    service.verifierAutorisation(rappel);
    expect(rappel).toHaveBeenCalledWith({ isEnabled: false });
  });

  it('the options block merges and chains', () => {
    const bloc = creerOptionsPush();
    // Given values, optionsAndroid merges them and returns the block; without arguments it returns
    // the current options.
    expect(bloc.optionsAndroid({ vibrate: false })).toBe(bloc);
    expect(bloc.optionsAndroid()).toMatchObject({ vibrate: false, iconColor: '#273960' });
  });
});
