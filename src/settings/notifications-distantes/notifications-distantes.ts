/*
 * Links the push plugin to the application in both directions. Outwards, it receives the
 * registration identifier and submits it when something has changed; inwards, it sorts each
 * notification, then either opens the validation screen or decrypts the fields and hands them over
 * for display. parcoursInitialisationNotifDistantes starts the outward path by attaching the
 * handlers, planning envoyerRegistrationId and storing the phone state. The 'registration' event
 * fills registrationId, which a submission reads as it starts, so the event has to come first.
 * That identifier and the running submission are the state kept between calls.
 */
import type { ShellPushRecord } from '../../platform';
import type { CordovaPluginPushService } from './cordova-plugin-push-service';
import { NotificationsDistantesConstantes, TOPIC } from './notifications-distantes-constantes';
import type { NotificationsDistantesService } from './notifications-distantes-service';
import type { PreferenceNotificationsService } from './preference-notifications-service';

const ETATS = NotificationsDistantesConstantes.ETAT_NOTIFICATION_ORV;
/**
 * Widened to string[] so that includes accepts whatever text was stored, known or not.
 */
const ETATS_CONNUS: string[] = Object.values(ETATS);
/**
 * The order of decryption. The names are both the keys read from additionalData and the keys of
 * the object passed to traiter.
 */
const CHAMPS = ['corps', 'CHEMIN', 'IDBEL', 'CONTRAT', 'CVPCARTE', 'IDNOTIFICATION'] as const;
export const ROUTE_VALIDATION = '#/validationOperation/validationEtSyntheseOperation';
const DELAI_SOUMISSION_MS = 1000;

/**
 * Any second argument other than undefined means failure, even null or an empty text.
 */
type Rappel = (resultat: unknown, echec?: unknown) => void;

export interface DependancesNotificationsDistantes {
  push(): Pick<CordovaPluginPushService, 'push' | 'verifierAutorisation'>;
  service(): NotificationsDistantesService;
  preferences(): Pick<PreferenceNotificationsService, 'recupererEtatTelephone'>;
  applicationEstMiseAJour(): boolean;
  isTokenIdentique(token: unknown, stocke: unknown): boolean;
  loader: { show(): void; hide(): void };
  secureStorageAccessible(): PromiseLike<unknown>;
  recupCleChiffrement(): Promise<string>;
  notifications(): {
    traiter(n: Record<string, unknown>): void;
    dechiffrerData(valeur: unknown, cle: string, rappel: Rappel): void;
  };
  b7r(): { verifierSdk(): PromiseLike<unknown>; selectionnerProfil(seaId: unknown): PromiseLike<unknown> };
  transactionEnCours(id: unknown): boolean;
  executeRoute(route: string, o: { changeLocation: boolean; params?: Record<string, unknown> }): void;
  alerte(texte: string, titre: string, bouton: string): void;
  messageErreur91(): string;
  traiterSdkException(e: unknown): never;
  plusTard(f: () => void, ms: number): void;
  log: { info(...a: unknown[]): void; warn(...a: unknown[]): void; error(...a: unknown[]): void };
}

/** Registration with the push service, the token's submission, and the notifications that arrive. */
export function creerNotificationsDistantes(d: DependancesNotificationsDistantes) {
  let registrationId: string | undefined;
  // The submission running, if any: a second one starts nothing.
  let traitementEnCours: Promise<void> | null = null;

  // Resolves on failure as well, with the reason in echec, so the caller must test echec before
  // using resultat.
  const dechiffrer = (valeur: unknown, cle: string) =>
    new Promise<{ resultat: unknown; echec?: unknown }>((resolve) =>
      d.notifications().dechiffrerData(valeur, cle, (resultat, echec) => resolve({ resultat, echec })),
    );

  const notificationB7R = (n: ShellPushRecord) => {
    const data = n.additionalData ?? {};
    // The identifiers are not logged.
    d.log.info(
      TOPIC,
      'NotificationsDistantes.traiterNotificationsDistantes - Traitement de la notification:',
      n.title,
    );
    d.loader.show();
    // Starting from a resolved promise brings a synchronous throw of b7r() into the catch below,
    // which hides the loader.
    return Promise.resolve()
      .then(() => d.b7r().verifierSdk())
      .then(() => d.b7r().selectionnerProfil(data.seaId))
      .then(() => {
        const transactionId = data.transactionRequesterId;
        // A repeated notification for an operation already being validated must not open the
        // screen again.
        if (d.transactionEnCours(transactionId)) {
          d.loader.hide();
          d.log.warn(TOPIC, `La transaction ${String(transactionId)} est déjà en cours de traitement`);
          return;
        }
        d.executeRoute(ROUTE_VALIDATION, {
          changeLocation: true,
          params: { transactionId, isNotification: true },
        });
      })
      .catch((e: { sdkReturnCode?: unknown; code?: unknown } | undefined) => {
        d.loader.hide();
        // The code is taken from sdkReturnCode, or from code when that is missing. It is compared
        // as text, so a number 91 would not match.
        if ((e?.sdkReturnCode ?? e?.code) === '91')
          return d.alerte(`${d.messageErreur91()}\n`, 'Erreur technique', 'OK');
        // traiterSdkException ends by throwing; catching that here keeps the returned promise from
        // rejecting.
        try {
          d.traiterSdkException(e);
        } catch (erreur) {
          d.log.error(TOPIC, 'NotificationsDistantes.traiterNotificationsDistantes - SDK', erreur);
        }
      });
  };

  // Reduces secure storage to reachable or not: a rejection becomes false and the resolved value
  // is ignored.
  const notificationBanque = (n: ShellPushRecord) =>
    Promise.resolve(d.secureStorageAccessible())
      .then(
        () => true,
        () => false,
      )
      .then((accessible) => {
        if (!accessible) {
          // No screen lock any more: this phone must not receive notifications.
          return d
            .service()
            .supprimerTokenNotificationPush()
            .catch((e) => d.log.error(TOPIC, 'NotificationsDistantes - retrait du jeton en échec', e));
        }
        // The loader is hidden as soon as the key read ends, whether it succeeded or not, and
        // before the first field is decrypted.
        return d
          .recupCleChiffrement()
          .finally(() => d.loader.hide())
          .then(async (cle) => {
            const data = n.additionalData ?? {};
            // Title and message are copied as received; of the additional data, only the fields in
            // CHAMPS are passed on.
            const clair: Record<string, unknown> = { title: n.title, message: n.message };
            // One field after the other, each once the previous one is done.
            for (const champ of CHAMPS) {
              const { resultat, echec } = await dechiffrer(data[champ], cle);
              // The first failure leaves the whole function, so traiter never receives a partly
              // decrypted notification. The log names the field and not its content.
              if (echec !== undefined) {
                d.log.error(TOPIC, `Notification ignorée : champ ${champ} indéchiffrable`);
                return;
              }
              clair[champ] = resultat;
            }
            d.notifications().traiter(clair);
          });
      });

  const s = {
    // Attaches the three handlers and resolves at once: a resolved promise does not mean that an
    // identifier has arrived.
    initialiserSimplifie(): Promise<void> {
      const { push } = d.push();
      push.on('registration', (r: { registrationId?: string }) => {
        // A later event replaces the identifier for the next submission; one already running keeps
        // the token it took at its start.
        registrationId = r?.registrationId;
        d.log.info(TOPIC, "NotificationsDistantes - identifiant d'enregistrement reçu");
      });
      push.on('error', (e: unknown) => {
        // A failed state write is swallowed so that the loader is still hidden and the plugin's
        // error still logged.
        void d
          .service()
          .mettreAJourEnregistrementNotificationOrv(ETATS.DISABLED)
          .catch(() => undefined)
          .then(() => {
            d.loader.hide();
            d.log.error(TOPIC, 'NotificationsDistantes.traiterErreur', e);
          });
      });
      push.on('notification', (n: ShellPushRecord) => {
        void s.traiterNotificationsDistantes(n);
      });
      return Promise.resolve();
    },

    // Sends the identifier when it differs from the stored one, after an app update, or when a
    // renewal is due. With 'T' on both sides and nothing else changed, nothing is sent; with
    // 'ancien' stored, 'T' is sent and then stored. Callers arriving meanwhile share the same
    // promise and its outcome.
    envoyerRegistrationId(): Promise<void> {
      if (traitementEnCours) {
        d.log.info(
          TOPIC,
          'NotificationsDistantes.envoyerRegistrationId - isTraitementTokenEnCours: TraitementTokenEnCours...',
        );
        return traitementEnCours;
      }
      // Read once, so that the token compared, sent and stored is the same even if a new
      // identifier arrives in between.
      const token = registrationId;
      const service = d.service();
      traitementEnCours = new Promise<void>((resolve, reject) => {
        // The answer is logged but not tested: the submission goes on whether isEnabled is true or
        // false.
        d.push().verifierAutorisation((autorisation) => {
          d.log.info(
            TOPIC,
            'NotificationsDistantes.envoyerRegistrationId - autorisation',
            autorisation?.isEnabled,
          );
          Promise.all([service.recupTokenEnStockageLocal(), service.tokenARenouveler()])
            .then(([stocke, renouveler]) => {
              // The token is stored only after majToken resolves; if it rejects, the old token and
              // version stay in place.
              if (!d.isTokenIdentique(token, stocke) || d.applicationEstMiseAJour() || renouveler)
                return service
                  .majToken(token)
                  .then(() => service.mettreAJourIdentifiantEnregistrementEnStockageLocal(token));
              return undefined;
            })
            .then(
              () => {
                // Cleared on both outcomes and before the promise settles, so a caller reacting to
                // the end can start another submission. Left set, it would make later calls join a
                // finished one.
                traitementEnCours = null;
                resolve();
              },
              (e) => {
                traitementEnCours = null;
                reject(e);
              },
            );
        });
      });
      return traitementEnCours;
    },

    parcoursInitialisationNotifDistantes(): Promise<void> {
      d.log.info(TOPIC, 'NotificationsDistantes.parcoursInitialisationNotifDistantes - Début');
      const service = d.service();
      // Without a renewal due, the journey ends here: no handler is attached, no submission
      // planned, no phone state stored.
      return service.tokenARenouveler().then((renouveler) => {
        if (!renouveler) return undefined;
        return (
          service
            .recupEtatEnregistrementNotificationsORV()
            .then((etat) => {
              // A missing state counts as 'init', and 'disabled' is a known state too, so both go
              // on. An unknown text skips the handlers and the submission, yet the phone state is
              // still stored afterwards.
              if (!ETATS_CONNUS.includes(etat ?? ETATS.INIT)) {
                d.log.info(
                  TOPIC,
                  'NotificationsDistantes.parcoursInitialisationNotifDistantes - Etat des notifications Non géré :',
                  etat,
                );
                return;
              }
              // The handlers go first and the submission waits, which gives the 'registration'
              // event time to deliver the identifier.
              void s.initialiserSimplifie();
              d.plusTard(() => {
                // Nothing awaits this delayed run, so its rejection has to be caught here.
                s.envoyerRegistrationId().catch((e) =>
                  d.log.error(
                    TOPIC,
                    'NotificationsDistantes.parcoursInitialisationNotifDistantes - soumission',
                    e,
                  ),
                );
              }, DELAI_SOUMISSION_MS);
            })
            // Stored now: the delayed submission compares with this state.
            .then(() => service.enregistrerEtatTelephoneNotificationsDistantes())
            .then(() => undefined)
        );
      });
    },

    traiterNotificationsDistantes(n: ShellPushRecord): Promise<unknown> {
      return d
        .preferences()
        .recupererEtatTelephone()
        .then((etat) => {
          // The OS permission is read afresh for each notification, before its kind is looked at,
          // so a refusal drops both kinds.
          if (!etat.etatnotificationOs) {
            d.log.info(TOPIC, 'Notifications non autorisées par le système : notification ignorée');
            return undefined;
          }
          return d.service().isNotificationB7R(n) ? notificationB7R(n) : notificationBanque(n);
        })
        .catch((e) => d.log.error(TOPIC, 'NotificationsDistantes.traiterNotificationsDistantes', e));
    },
  };
  return s;
}

export type NotificationsDistantes = ReturnType<typeof creerNotificationsDistantes>;
