import { describe, expect, it, vi } from 'vitest';
import { creerNotificationsService, type NotificationBanque } from './notifications-service';

function monter() {
  const holder = { data: { CHEMIN: 'NOTIFICATION' } as NotificationBanque | null };
  const d = { NotificationDataHolder: holder, mettreAJourDateServeur: vi.fn(), initialiserVirement: vi.fn() };
  return { service: creerNotificationsService(d), d, holder };
}

describe('NotificationsService.actionPreRoutage', () => {
  it.each([
    [{ CHEMIN: 'HISTOKTR', CONTRAT: '00012345678' }, '#/ktr/00012345678'],
    [
      { CHEMIN: 'HISTOKTR', CONTRAT: '1', infosNotification: { type: 'HISTOKTR', route: '#/ktr' } },
      '#/ktr/1',
    ],
    [{ CHEMIN: 'NOTIFICATION' }, undefined],
    [{ CHEMIN: '' }, undefined],
    [{ CHEMIN: 'APPEL' }, undefined],
  ])('%o -> %s', (notification, route) => {
    expect(monter().service.actionPreRoutage(notification)).toBe(route);
  });

  it('a transfer notification prepares the transfer and has no route of its own', () => {
    const { service, d } = monter();
    expect(service.actionPreRoutage({ CHEMIN: 'VIREMENT' })).toBeUndefined();
    expect(d.mettreAJourDateServeur).toHaveBeenCalledTimes(1);
    expect(d.initialiserVirement).toHaveBeenCalledTimes(1);
  });

  it('reinitialiserDonnees forgets the held notification', () => {
    const { service, holder } = monter();
    service.reinitialiserDonnees();
    expect(holder.data).toBeNull();
  });
});
