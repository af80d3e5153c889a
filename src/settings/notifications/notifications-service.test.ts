/*
 * Checks how a notification becomes a display record, which route it leads to, when the holder is
 * emptied and how a field is decrypted. Since traiter returns nothing, its results are read from
 * the holder and from the route mock. The optional dependencies are supplied only where a test
 * needs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { creerNotificationsService, type NotificationBanque } from './notifications-service';

function monter() {
  // The holder starts filled so that the reset test sees a real change to null.
  const holder = { data: { CHEMIN: 'NOTIFICATION' } as NotificationBanque | null };
  const d = { NotificationDataHolder: holder, mettreAJourDateServeur: vi.fn(), initialiserVirement: vi.fn() };
  return { service: creerNotificationsService(d), d, holder };
}

describe('NotificationsService.actionPreRoutage', () => {
  // The first row has no display record, so its route comes from the kind named by CHEMIN; the
  // second takes it from the record. The contract is appended as text, which keeps the leading
  // zeros of '00012345678'. APPEL has a button but no route, hence undefined.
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
    // No display record is given, so the type is found through CHEMIN.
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

describe('NotificationsService.traiter', () => {
  // The default hash is another screen, so traiter changes the location unless a test passes
  // '#/notifications'. The returned infos is undefined when the notification was refused, because
  // the holder is then null.
  function traiter(n: NotificationBanque, hash = '#/dashboard') {
    const holder = { data: null as NotificationBanque | null };
    const executeRoute = vi.fn();
    const service = creerNotificationsService({
      NotificationDataHolder: holder,
      mettreAJourDateServeur: vi.fn(),
      initialiserVirement: vi.fn(),
      hashCourant: () => hash,
      executeRoute,
    });
    service.traiter(n);
    return { holder, executeRoute, infos: holder.data?.infosNotification };
  }

  // In the second row '999999' is not a listed code, so the name is that of "autre", '3639', and
  // the unlisted title gives the default page '364'. In the third row 'OPPOKO' swaps the legal
  // notice while the service name stays that of '001686'.
  it.each([
    [
      { title: 'OPPOSITION CARTE', CVPCARTE: '000083' },
      { SERVICE_CARTE: 'SERVICE PREMIER', tagXitiPage: '511', tagTMSClicAppel: '511a' },
    ],
    [
      { title: 'Autre titre', CVPCARTE: '999999' },
      { SERVICE_CARTE: '3639', tagXitiPage: '364' },
    ],
    [
      { title: 'ALERTE COMPTE', CVPCARTE: '001686', IDNOTIFICATION: 'OPPOKO' },
      {
        SERVICE_CARTE: 'SERVICE INFINITE',
        MENTION_LEGALE: expect.stringContaining('choix 2 de 8h à 19h'),
        tagXitiPage: '368',
      },
    ],
  ])('display record of %o', (n, attendu) => {
    const { infos } = traiter({ CHEMIN: 'APPEL', ...n });
    expect(infos).toMatchObject({ type: 'APPEL', libelleBouton: 'APPELER', ...attendu });
    // toMatchObject ignores extra properties, so the absence of a click identifier needs its own
    // check.
    if (!('tagTMSClicAppel' in attendu)) expect(infos).not.toHaveProperty('tagTMSClicAppel');
  });

  it('an empty kind is "NOTIFICATION"; an unknown one (or a table name) shows nothing', () => {
    expect(traiter({ CHEMIN: '' }).infos).toMatchObject({ type: 'NOTIFICATION', boutonPresent: false });
    // 'TAG_NOTIF' is a real key of the constants table but not a kind; a lookup by key alone would
    // accept it.
    for (const CHEMIN of ['INCONNU', 'TAG_NOTIF']) {
      const { holder, executeRoute } = traiter({ CHEMIN });
      expect(holder.data).toBeNull();
      expect(executeRoute).not.toHaveBeenCalled();
    }
  });

  it('each notification gets its own copy of the kind, and stays in place on the notification screen', () => {
    // Both records start from the same APPEL entry. If the card fields were written on that entry
    // instead of a copy, the second record would show SERVICE_CARTE as well.
    const premiere = traiter({ CHEMIN: 'APPEL', CVPCARTE: '000080' }, '#/notifications');
    const seconde = traiter({ CHEMIN: 'APPEL' });
    expect(seconde.infos).not.toHaveProperty('SERVICE_CARTE');
    expect(premiere.infos).not.toBe(seconde.infos);
    expect(premiere.executeRoute).toHaveBeenCalledWith('#/notifications', { changeLocation: false });
    expect(seconde.executeRoute).toHaveBeenCalledWith('#/notifications', { changeLocation: true });
  });
});

describe('NotificationsService.dechiffrerData', () => {
  it('hands back an empty field at once, the plain text, or the value with the failure', () => {
    const service = creerNotificationsService({
      NotificationDataHolder: { data: null },
      mettreAJourDateServeur: vi.fn(),
      initialiserVirement: vi.fn(),
      // The fake answers synchronously, so the three callbacks have already run, in order, when
      // they are compared.
      decrypt: (texte, _cle, ok, ko) => (texte === 'bon' ? ok({ message: 'clair' }) : ko('tag')),
      log: { error: vi.fn() },
    });
    const rappel = vi.fn();
    service.dechiffrerData('', 'K', rappel);
    service.dechiffrerData('bon', 'K', rappel);
    service.dechiffrerData('mauvais', 'K', rappel);
    // The number of arguments tells the outcomes apart: a success or an empty field passes one, a
    // failure passes the original value and the error.
    expect(rappel.mock.calls).toEqual([[''], ['clair'], ['mauvais', 'tag']]);
  });
});
