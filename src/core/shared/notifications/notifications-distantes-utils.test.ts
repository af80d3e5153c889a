/*
 * Checks where a screen opened from a notification leads back to, and the comparison of push
 * tokens. The utils helper builds the real service over small fakes and returns the animation spy
 * with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerNotificationsDistantesUtils } from './notifications-distantes-utils';

/**
 * Without routes the service falls back on its own default addresses, which the first two tests
 * rely on.
 */
function utils(connecte: boolean, routes?: { RETOUR_DASHBOARD: string; RETOUR_ACCUEIL: string }) {
  const animations = { offAnimation: vi.fn() };
  const service = creerNotificationsDistantesUtils(
    () => animations,
    () => ({ isProfilConnecte: () => connecte }),
    () => routes,
  );
  return { service, animations };
}

describe('NotificationsDistantesUtils', () => {
  it('leaves the route alone outside a notification', () => {
    const { service, animations } = utils(true);
    expect(service.getRouteSpecifiqueSiProvenanceNotification('#/gestion', false)).toBe('#/gestion');
    expect(animations.offAnimation).not.toHaveBeenCalled();
  });

  // The expected addresses are those defaults; "/notification" is added only when the profile is
  // not connected.
  it.each([
    [true, '#/dashboard'],
    [false, '#/retour/notification'],
  ])('from a notification, connected %s, leads to %s with animations off', (connecte, route) => {
    const { service, animations } = utils(connecte);
    expect(service.getRouteSpecifiqueSiProvenanceNotification('#/gestion', true)).toBe(route);
    expect(animations.offAnimation).toHaveBeenCalledOnce();
  });

  // A registered RETOUR_ACCUEIL replaces the default but still gets the "/notification" ending.
  it('takes the validation screens’ routes when they are registered', () => {
    const { service } = utils(false, { RETOUR_DASHBOARD: '#/d', RETOUR_ACCUEIL: '#/r' });
    expect(service.getRouteSpecifiqueSiProvenanceNotification('#/x', true)).toBe('#/r/notification');
  });

  it('compares push tokens strictly', () => {
    const { service } = utils(true);
    expect(service.isTokenIdentiqueACeluiEnStockageLocal('abc', 'abc')).toBe(true);
    expect(service.isTokenIdentiqueACeluiEnStockageLocal('abc', null)).toBe(false);
  });
});
