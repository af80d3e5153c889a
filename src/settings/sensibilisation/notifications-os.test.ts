/*
 * Runs the real `gererAffichagePopinNotificationOS` and the real `outils` over hand-made services
 * that meet every entry condition, so only the pop-in's behaviour varies. The fakes write to one
 * shared journal, which lets the first test check the order of opening, clearing and closing. The
 * second makes the opening fail and checks that the mark is left alone.
 */
import { describe, expect, it } from 'vitest';
import { gererAffichagePopinNotificationOS } from './notifications-os';
import { outils } from './outils';

/** A connected identified profile after a Vantor Plus journey, notifications refused, service active. */
function monter(popin: 'montree' | 'echec') {
  const journal: string[] = [];
  const services: Record<string, unknown> = {
    ProfilUtilisateur: {
      // The mark reads as true however often it is cleared; the journal alone shows the clearing.
      getItem: (k: string) => (k === 'isFinParcoursVantorPlus' ? true : undefined),
      isProfilConnecte: () => true,
      isProfilIdentifie: () => true,
      isProfilNouveau: () => false,
      setItem: (k: string, v: unknown) => {
        journal.push(`profil ${k} ${v}`);
        return Promise.resolve(true);
      },
    },
    NotificationsLocalesService: { notificationsLocalesActivees: () => Promise.resolve(true) },
    Service: { recupererInfoB7R: () => Promise.resolve({ statutMPIN: 3 }) },
    ParcoursVantorPlusService: {
      mettreAJourEtatFinParcoursVantorPlus: (v: boolean) => {
        journal.push(`marque ${v}`);
        return Promise.resolve();
      },
    },
    Popin: {
      // A failure rejects without calling `apresOuverture`. Otherwise the callback runs in one
      // timer and the answer comes in a later one, so the promise steps that clear the mark finish
      // before "fermée" is logged.
      open: (_d: unknown, data: unknown, masque: string, _id: string, apresOuverture?: () => void) => {
        journal.push(`ouverture ${masque} ${JSON.stringify(data)}`);
        if (popin === 'echec') return Promise.reject(new Error('gabarit absent'));
        return new Promise((fin) =>
          setTimeout(() => {
            journal.push('montrée');
            apresOuverture?.();
            setTimeout(() => fin('Fermer'), 0);
          }, 0),
        );
      },
      close: (_m: string, _id: string, apres?: () => void) => {
        journal.push('fermée');
        apres?.();
      },
    },
  };
  const o = outils({ has: (n) => n in services, get: (n) => services[n] as never });
  return { o, journal };
}

describe('OS-notification pop-in after a Vantor Plus journey', () => {
  it('clears its one-time mark once the pop-in showed, stored and in memory, in information mode', async () => {
    const { o, journal } = monter('montree');
    await gererAffichagePopinNotificationOS(o, 'orvtel-menus-profil');
    expect(journal).toEqual([
      'ouverture orvtel-menus-profil {"estSensibilisationOS":false,"idMasque":"orvtel-menus-profil"}',
      'montrée',
      'marque false',
      'profil isFinParcoursVantorPlus false',
      'fermée',
    ]);
  });

  it('keeps the mark when the pop-in could not show: it is offered again next time', async () => {
    const { o, journal } = monter('echec');
    await gererAffichagePopinNotificationOS(o, 'orvtel-menus-profil');
    // The rejected opening is caught inside the function, so the await above still resolves and
    // the journal can be read.
    expect(journal.some((l) => l.startsWith('marque'))).toBe(false);
  });
});
