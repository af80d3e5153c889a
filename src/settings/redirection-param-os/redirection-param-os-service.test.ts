/*
 * Checks with a fake window that each redirection passes its own target to the settings plugin,
 * and that a missing plugin leads to one warning instead of an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShellWindow } from '../../platform';
import { creerRedirectionParamOsService } from './redirection-param-os-service';

const CIBLES = { NOTIFICATIONS_OS: 'notification_id', SECURITY: 'security' };

describe('RedirectionParamOsService', () => {
  it('opens the settings screen of each target', () => {
    const open = vi.fn();
    const win = { cordova: { plugins: { settings: { open } } } } as unknown as ShellWindow;
    const service = creerRedirectionParamOsService(win, CIBLES, { info: vi.fn(), warn: vi.fn() });
    service.redirectionNotificationsOS();
    service.redirectionVerrouillageTel();
    // Only the first argument is compared, because open also receives a success and a failure
    // callback.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['notification_id', 'security']);
  });

  it('without the settings plugin only logs', () => {
    const log = { info: vi.fn(), warn: vi.fn() };
    // The empty window has no cordova property, so the plugin lookup gives undefined.
    const service = creerRedirectionParamOsService({} as ShellWindow, CIBLES, log);
    expect(() => service.redirectionNotificationsOS()).not.toThrow();
    expect(log.warn).toHaveBeenCalledOnce();
  });
});
