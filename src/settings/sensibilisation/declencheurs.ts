/*
 * Builds the table of reminder actions by type; an action opens its popin and, where the answer
 * calls for it, tracks a click or changes route. Some popins go through the shared ouvrir helper,
 * others through the Popin service, and those are closed explicitly before the answer is handled.
 * The actions return promises, so a caller can wait for the popin and its follow-up.
 */
import type { ActionDeclenchement } from './moteur-relance';
import { MASQUE, type Outils } from './outils';
import { DESCRIPTEURS, ELEMENTS, ouvrirPopinNotificationOS, reponseKycNonBloquant } from './sensibilisations';

type Quelconque = any;

/** The reminders' triggers, one per type but the blocking identity-data one. */
export function declencheurs(o: Outils): Record<string, ActionDeclenchement> {
  // Turns androidBack off while f runs and on again in the finally block, so a popin that rejects
  // restores it too. The result or rejection of f still reaches the caller.
  const sansRetour = async <T>(f: () => Promise<T>) => {
    o.androidBack(false);
    try {
      return await f();
    } finally {
      o.androidBack(true);
    }
  };
  return {
    EcheanceMPIN: {
      async declencher() {
        const r = await o.ouvrir(DESCRIPTEURS.echeanceMpin, ELEMENTS.sensibilisation, MASQUE);
        // Another answer than 'modifier' ends the reminder without a route.
        if (r === 'modifier') o.route('#/services/selfcare/mpinactuel/contexte=');
      },
    },
    Notification: {
      declencher: () =>
        o.ouvrir(DESCRIPTEURS.notifications, ELEMENTS.sensibilisation, MASQUE, {
          tracking_btn_activer: '298a',
          tracking_btn_plus_tard: '298b',
        }),
    },
    AuthentificationLocale: {
      async declencher() {
        // The page is tracked before the popin opens, then one click per known answer: '375a' for
        // activer, '375b' for plusTard, '375c' for jamais. Only activer also changes route.
        o.trackPage('375');
        const r = await o.ouvrir(
          DESCRIPTEURS.authentificationLocale,
          ELEMENTS.authentificationLocale,
          MASQUE,
        );
        if (r === 'plusTard') o.trackClick('375b');
        if (r === 'jamais') o.trackClick('375c');
        if (r === 'activer') {
          o.trackClick('375a');
          o.route('#/authentificationLocale/parametres');
        }
      },
    },
    VantorPlusDashboard: {
      async declencher() {
        const popin = o.get<Quelconque>('Popin');
        const r = await Promise.resolve(
          popin.open(DESCRIPTEURS.relanceVantorPlus, undefined, MASQUE, ELEMENTS.relance, () =>
            o.trackPage('458'),
          ),
        );
        // Continues on the close callback or after 1000 ms, whichever comes first, so a callback
        // that never arrives cannot block the follow-up. The later resolve has no effect on a
        // promise already settled.
        await new Promise<void>((resolve) => {
          popin.close(MASQUE, ELEMENTS.relance, () => resolve());
          setTimeout(resolve, 1000);
        });
        if (r === 'plusTard') o.trackClick('458b');
        if (r === 'activerVantorPlus') {
          o.trackClick('458c');
          // Fetching the service inside then() lets the catch cover a synchronous throw as well as
          // a rejection. Either is swallowed, so a failed start does not fail the reminder.
          await Promise.resolve()
            .then(() =>
              o.get<Quelconque>('SelfcareVantorPlusService').initialiser({ contexte: 'relanceVantorPlus' }),
            )
            .catch(() => undefined);
        }
      },
    },
    Clo: {
      async declencher() {
        const r = await o.ouvrir(DESCRIPTEURS.clo, ELEMENTS.clo, MASQUE);
        if (r === 'ajouter') o.route('#/clo', { routeRetour: '#/dashboard' });
      },
    },
    NotificationsOS: {
      // When the helper returns null or undefined instead of a promise, the reminder is reported
      // as rejected.
      declencher: () => ouvrirPopinNotificationOS(o, MASQUE, undefined, true) ?? Promise.reject(),
    },
    VerrouillageTelephone: {
      declencher: () => sansRetour(() => o.ouvrir(DESCRIPTEURS.verrouillage, ELEMENTS.verrouillage, MASQUE)),
    },
    RemediationKYCNonBloquant: {
      async declencher() {
        const popin = o.get<Quelconque>('Popin');
        o.androidBack(false);
        const r = await Promise.resolve(
          popin.open(DESCRIPTEURS.kycNonBloquant, undefined, MASQUE, ELEMENTS.kyc, () => o.trackPage('740')),
        );
        await new Promise<void>((resolve) => {
          popin.close(MASQUE, ELEMENTS.kyc, () => resolve());
          setTimeout(resolve, 1000);
        });
        o.androidBack(true);
        // "majInfos" goes to the personal data, as the prompt does.
        await reponseKycNonBloquant(o, r);
      },
    },
    Laf: {
      // The popin's answer is handed back as it is; no route or click is tied to it here.
      declencher: () => sansRetour(() => o.ouvrir(DESCRIPTEURS.laf, ELEMENTS.laf, MASQUE)),
    },
  };
}
