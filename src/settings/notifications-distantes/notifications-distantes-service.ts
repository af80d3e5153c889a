/*
 * Keeps four items in the confApp store (push token, app version it was stored under, phone state,
 * registration state) and works out from them whether the token must be sent again. It holds no
 * state of its own. Both majToken and supprimerTokenNotificationPush go through
 * majCentrePreference, which falls back on notifierB7R when the request fails. majToken writes
 * only the registration state: storing the token with its version, and the phone state, is left to
 * the caller.
 */
import {
  CLES_CONF_APP,
  type EtatTelephone,
  NotificationsDistantesConstantes,
  TOPIC,
} from './notifications-distantes-constantes';
import type { PreferenceNotificationsService } from './preference-notifications-service';

const ETATS = NotificationsDistantesConstantes.ETAT_NOTIFICATION_ORV;
const VANTOR_PLUS_ACTIF = 3;

type Entree = { key: string; value?: unknown };

export interface DependancesNotificationsDistantesService {
  confApp: { get(cle: string): PromiseLike<any>; set(cle: string, valeur: unknown): PromiseLike<unknown> };
  versionApplication(): string | undefined;
  /**
   * A function rather than a value, so the preference service is looked up at each use and not
   * when this service is built.
   */
  preferences(): Pick<PreferenceNotificationsService, 'majCentrePreference' | 'recupererEtatTelephone'>;
  isProfilInvite(): boolean;
  isIdenticalObjects(a: unknown, b: unknown): boolean;
  /** Compares a stored version with the running one on their first three numbers. */
  comparerVersionsApp(version: string): number;
  /** The reader of the customer's strong-authentication subscriber record. */
  lireAbonne(): PromiseLike<{ statutMPIN?: unknown } | undefined>;
  b7r(): { verifierSdk(): PromiseLike<any>; notifierB7R(liste: Entree[]): PromiseLike<any> };
  /**
   * Has to throw: notifierB7R relies on it to keep an SDK failure a rejection.
   */
  traiterSdkException(e: unknown): never;
  log: { info(...a: unknown[]): void; error(...a: unknown[]): void };
}

/** The push token's bookkeeping: what is stored, when it must be sent again, and how. */
export function creerNotificationsDistantesService(d: DependancesNotificationsDistantesService) {
  const s = {
    recupTokenEnStockageLocal: (): Promise<string | undefined> =>
      Promise.resolve(d.confApp.get(CLES_CONF_APP.TOKEN)),
    recupEtatEnregistrementNotificationsORV: (): Promise<string | undefined> =>
      Promise.resolve(d.confApp.get(CLES_CONF_APP.ETAT)),
    mettreAJourEnregistrementNotificationOrv: (etat: string): Promise<unknown> =>
      Promise.resolve(d.confApp.set(CLES_CONF_APP.ETAT, etat)),
    // The version is written only after the token, so a failed token write leaves the previous
    // version in place too.
    mettreAJourIdentifiantEnregistrementEnStockageLocal: (token: string | undefined): Promise<unknown> =>
      Promise.resolve(d.confApp.set(CLES_CONF_APP.TOKEN, token)).then(() =>
        d.confApp.set(CLES_CONF_APP.VERSION_TOKEN, d.versionApplication()),
      ),
    recupereEtatTelephoneNotificationsDistantes: (): Promise<EtatTelephone | undefined> =>
      Promise.resolve(d.confApp.get(CLES_CONF_APP.ETAT_TELEPHONE)),
    enregistrerEtatTelephoneNotificationsDistantes: (): Promise<unknown> =>
      d
        .preferences()
        .recupererEtatTelephone()
        .then((etat) => d.confApp.set(CLES_CONF_APP.ETAT_TELEPHONE, etat)),
    // Stores an object with neither flag in it, so that the next comparison with the real phone
    // state sees a change.
    reinitialiserEtatTelephoneNotificationsDistantes: (): Promise<unknown> =>
      Promise.resolve(d.confApp.set(CLES_CONF_APP.ETAT_TELEPHONE, {})),

    /** True after an update of the app (its first three numbers), a new phone state, or no stored version. */
    tokenARenouveler(): Promise<boolean> {
      return Promise.all([
        s.recupereEtatTelephoneNotificationsDistantes(),
        d.preferences().recupererEtatTelephone(),
      ])
        .then(([stocke, courant]) => !d.isIdenticalObjects(stocke, courant))
        .then((change) =>
          Promise.resolve(d.confApp.get(CLES_CONF_APP.VERSION_TOKEN)).then(
            (version) => !version || d.comparerVersionsApp(String(version)) !== 0 || change,
          ),
        );
    },

    /** The update request, never for a guest; its failure tells the SDK a push identifier instead. */
    majCentrePreference(
      contrats: unknown[] | null | undefined,
      parametreDevice: string,
      action: 'modification' | 'suppression',
      token: string | null | undefined,
      topGeneration?: boolean | null,
    ): Promise<unknown> {
      // Callers carry on as after a success: for a guest, a withdrawal still empties the stored
      // token and disables the state.
      if (d.isProfilInvite()) return Promise.resolve(true);
      return d
        .preferences()
        .majCentrePreference(contrats, parametreDevice, action, token, topGeneration)
        .catch((e) => {
          d.log.error(TOPIC, 'NotificationsDistantes.majCentrePreference - Error: ', e);
          // A request that carried 'T' makes the SDK receive an empty identifier; one that carried
          // no token makes it receive the stored one, say 'S'. Once the SDK step succeeds, the
          // caller sees a resolved promise and not the request's error.
          const jeton = token ? Promise.resolve('') : s.recupTokenEnStockageLocal();
          return jeton.then((t) => s.notifierB7R(t));
        });
    },

    // Writes 'enabled' before anything is sent and goes back to 'disabled' if a later step
    // rejects. That failure is logged and not passed on, so a caller must read the stored state to
    // tell the two outcomes apart.
    majToken(token: string | undefined): Promise<void> {
      return s
        .mettreAJourEnregistrementNotificationOrv(ETATS.ALL_NOTIFICATIONS)
        .then(() => d.lireAbonne())
        .then((abonne) =>
          s.majCentrePreference(undefined, '', 'modification', token, true).then(() => {
            // Number() also accepts the status as text, '3' for 3; a missing subscriber gives NaN,
            // which equals nothing.
            if (Number(abonne?.statutMPIN) === VANTOR_PLUS_ACTIF) return s.notifierB7R(token);
            return undefined;
          }),
        )
        .then(
          () => undefined,
          (e) => {
            d.log.error(TOPIC, 'NotificationsDistantes.majToken - Error: ', e);
            return s.mettreAJourEnregistrementNotificationOrv(ETATS.DISABLED).then(() => undefined);
          },
        );
    },

    // The request must come first: if it fails, its fallback reads the stored token, which the
    // next step overwrites with the empty one.
    supprimerTokenNotificationPush(): Promise<unknown> {
      return s
        .majCentrePreference(undefined, '', 'modification', '', false)
        .then(() => s.mettreAJourIdentifiantEnregistrementEnStockageLocal(''))
        .then(() => s.mettreAJourEnregistrementNotificationOrv(ETATS.DISABLED));
    },

    // Only undefined and null count as absent, so an empty text or 0 in seaId still gives true.
    isNotificationB7R: (notification: { additionalData?: { seaId?: unknown } } | null | undefined): boolean =>
      notification?.additionalData?.seaId !== undefined && notification?.additionalData?.seaId !== null,

    /** Tells the SDK the push identifier once its check answers "00". */
    notifierB7R(token: string | null | undefined): Promise<unknown> {
      const b7r = d.b7r();
      return Promise.resolve()
        .then(() => b7r.verifierSdk())
        .then((verification) => {
          // Another code is returned as an ordinary result, so a resolved promise does not prove
          // that the SDK was told.
          if (verification?.sdkReturnCode !== '00') return verification;
          return b7r.notifierB7R([
            { key: 'type', value: 'UPDATE_PUSH_ID' },
            { key: 'detail', value: token ?? '' },
          ]);
        })
        .catch((e) => {
          d.log.error(TOPIC, 'NotificationsDistantes.notifierB7R - Error: ', e);
          return d.traiterSdkException(e);
        });
    },
  };
  return s;
}

export type NotificationsDistantesService = ReturnType<typeof creerNotificationsDistantesService>;
