/*
 * Drives proposerPopinNotificationsActivees with fake dependencies to check when the notice opens,
 * when it is recorded as shown, and what follows each answer. The defaults describe the case where
 * it does open: registered, never shown, and answered with "later". Each test changes only what
 * would alter that outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type DependancesPopinNotificationsActivees,
  proposerPopinNotificationsActivees,
  ROUTE_CENTRE_PREFERENCES,
} from './popin-notifications-activees';

function dependances(o: {
  etat?: string;
  indicateur?: string;
  ouvrir?: (ouverte: () => void) => Promise<unknown>;
}) {
  // Returned beside d so that tests can check the write of the indicator directly.
  const enregistrer = vi.fn(() => Promise.resolve());
  const d = {
    etatEnregistrement: () => Promise.resolve(o.etat ?? 'enabled'),
    KTRService: {
      // Left out, the indicator is undefined, as on a device that has never shown the notice.
      lireIndicateurPopinNotificationsActivees: () => Promise.resolve(o.indicateur),
      enregistrerIndicateurPopinNotificationsActivees: enregistrer,
    },
    ouvrir: vi.fn(
      o.ouvrir ??
        ((ouverte: () => void) => {
          // Signals that the pop-in shows before the answer arrives, the order the code under test
          // relies on to record the display.
          ouverte();
          return Promise.resolve('plusTard');
        }),
    ),
    fermer: vi.fn((fin: () => void) => fin()),
    arreterAnimations: vi.fn(),
    naviguer: vi.fn(),
  } satisfies DependancesPopinNotificationsActivees;
  return { d, enregistrer };
}

describe('the "notifications activated" notice of the current-account page', () => {
  it('answers each choice once shown: the preference centre, or later with the page still', async () => {
    const vers = dependances({
      ouvrir: (ouverte) => {
        ouverte();
        return Promise.resolve('goCentrePreferences');
      },
    });
    await proposerPopinNotificationsActivees(vers.d, () => true);
    expect(vers.enregistrer).toHaveBeenCalledWith('true');
    expect(vers.d.naviguer).toHaveBeenCalledWith(ROUTE_CENTRE_PREFERENCES);
    // Leaving for the preference centre must not touch the animations; that step belongs to the
    // "later" answer, checked below.
    expect(vers.d.arreterAnimations).not.toHaveBeenCalled();

    const plusTard = dependances({});
    await proposerPopinNotificationsActivees(plusTard.d, () => true);
    expect(plusTard.d.fermer).toHaveBeenCalledOnce();
    expect(plusTard.d.arreterAnimations).toHaveBeenCalledOnce();
    expect(plusTard.d.naviguer).not.toHaveBeenCalled();
  });

  // Each row breaks one of the three conditions for opening and leaves the other two satisfied, so
  // a failure points at the condition concerned.
  it.each<[string, { etat?: string; indicateur?: string }, boolean]>([
    ['notifications not registered', { etat: 'disabled' }, true],
    ['already shown on this device', { indicateur: 'true' }, true],
    ['the page left meanwhile', {}, false],
  ])('opens nothing when %s', async (_cas, o, affichee) => {
    const { d, enregistrer } = dependances(o);
    await proposerPopinNotificationsActivees(d, () => affichee);
    expect(d.ouvrir).not.toHaveBeenCalled();
    expect(enregistrer).not.toHaveBeenCalled();
  });

  it('a notice that could not open is not counted as shown', async () => {
    // The opening rejects without ever calling ouverte, so nothing is recorded and the notice can
    // be offered again on a later visit. The awaited promise still resolves, because the rejection
    // is absorbed.
    const { d, enregistrer } = dependances({ ouvrir: () => Promise.reject(false) });
    await proposerPopinNotificationsActivees(d, () => true);
    expect(enregistrer).not.toHaveBeenCalled();
    expect(d.fermer).not.toHaveBeenCalled();
  });
});
