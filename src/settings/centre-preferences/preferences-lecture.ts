/*
 * Reads the device's notification preferences from the bank and prepares what the screens show of
 * them: the switch lists, the "all off" answer, the message of the notification block and the
 * click tracking. The outside world comes in through `DependancesLecture`, while the display rules
 * are left to `./modele`. `tousSwitchesDesactives` goes through `getPreferencesNotifications` only
 * when the profile holds no usable pair; `desactivationDesSwitchs` works on families and contracts
 * its caller already has.
 */
import { NOTIFS_DESACTIVEES } from './constantes';
import {
  type ContratPreferences,
  clicClient,
  clicContrat,
  type FamillePushClient,
  type FamillePushContrat,
  famillesClientAffichees,
  messageBlocCentreNotif,
  notifsDesactiveesDepuis,
  preparerContrat,
} from './modele';

const TOPIC = '[Notifs]';
const SERVICE_V2 = '952A';
const VANTOR_PLUS_ACTIF = 3;

/**
 * Settings, device and service state are functions, so they are read at each call and not frozen
 * when the reader is created.
 */
export interface DependancesLecture {
  settings(): Record<string, any>;
  idDevice(): string;
  serviceBancaireActif(code: string): boolean;
  getService(url: string, options: Record<string, unknown>): PromiseLike<{ data?: any }>;
  profil: {
    getItem(nom: string): any;
    setItem(nom: string, valeur: unknown): PromiseLike<unknown>;
    isProfilInvite(): boolean;
  };
  estTablette(): boolean;
  synthese(): PromiseLike<{ data?: any } | undefined>;
  infoB7R(): PromiseLike<{ statutMPIN?: unknown; sdkReturnCode?: unknown } | true | undefined>;
  profilB7R(): PromiseLike<unknown>;
  traiterException(origine: string, e: unknown, suite?: () => void): void;
  versGestion(): void;
  trackClick(id: string): void;
  log: { info(...a: unknown[]): void };
}

/** The read side of the bank's preference centre (its update side is the push registration's). */
export function creerLecturePreferences(d: DependancesLecture) {
  const s = {
    getPreferencesNotifications(): Promise<{ data?: any }> {
      const p = d.settings();
      const chemin = d.serviceBancaireActif(SERVICE_V2)
        ? p.URL_PREFERENCES_PREFERENCE
        : p.URL_PREFERENCES_PREFERENCE_V1;
      const params = { idDevice: d.idDevice(), idApplication: 'X6Z' };
      d.log.info(TOPIC, 'appel R008 - param: ', params);
      return Promise.resolve(d.getService(`${p.URL_XK3 ?? ''}${chemin}`, { queryStringParams: params }));
    },

    /** Client families and contracts as the switches show them; each part settles on its own. */
    desactivationDesSwitchs(
      clients: FamillePushClient[] | undefined,
      contrats: ContratPreferences[] | undefined,
      u: boolean,
    ): Promise<PromiseSettledResult<any>[]> {
      // Starting from a resolved promise turns a synchronous throw in here into a rejected client
      // part, so the contracts are still delivered.
      const partieClient = Promise.resolve().then(() => {
        const liste = famillesClientAffichees(clients, u);
        return Promise.resolve(d.infoB7R()).then(
          (infos) => {
            // `true`: the SDK failed and has told the customer already.
            if (infos === true || !infos) return liste;
            // The status may come as 3 or "3", but the return code must be exactly the string
            // "00".
            if (Number(infos.statutMPIN) !== VANTOR_PLUS_ACTIF || infos.sdkReturnCode !== '00') return liste;
            // The profile's content is not used: the list only waits for the read to end, and a
            // failed read is reported without losing the list.
            return Promise.resolve(d.profilB7R()).then(
              () => liste,
              (e) => {
                d.traiterException('ProfilCentreDePreference.controller.recupererProfilB7R', e);
                return liste;
              },
            );
          },
          (e) => {
            d.traiterException(
              'ProfilCentreDePreference.controller.afficherCentreDePreference.getInfoAbonne',
              e,
              d.versGestion,
            );
            // Thrown again so that this part settles as rejected; returning here would make it
            // look fulfilled with no list.
            throw e;
          },
        );
      });
      const partieContrat = Promise.resolve(d.synthese()).then((r) => {
        // Accepts the synthesis wrapped in `data` or bare; without accounts the contracts are
        // prepared against an empty list.
        const comptes = (r?.data ?? r)?.ktr?.comptes ?? [];
        return (contrats ?? []).map((k, i) => preparerContrat(k, i, u, comptes));
      });
      // Callers read the result by position: client families first, contracts second.
      return Promise.allSettled([partieClient, partieContrat]);
    },

    /** Are all switches off: the stored pair, else computed once from the bank's answer. */
    tousSwitchesDesactives(): Promise<boolean> {
      const stocke = d.profil.getItem(NOTIFS_DESACTIVEES);
      // Anything but a two-item array counts as not stored and is computed again.
      if (Array.isArray(stocke) && stocke.length === 2)
        return Promise.resolve(stocke[0] === true && stocke[1] === true);
      // A failed request also stores a pair, [false, false], then rejects with the bank's error;
      // the next call that finds this pair answers false without a request.
      return s.getPreferencesNotifications().then(
        (reponse) => {
          d.log.info(TOPIC, 'appel R008 - retour: ', reponse?.data ? 'données reçues' : 'sans données');
          const paire = reponse?.data ? notifsDesactiveesDepuis(reponse.data) : [false, false];
          // The answer waits for the write, so the pair is stored by the time the caller goes on.
          return Promise.resolve(d.profil.setItem(NOTIFS_DESACTIVEES, paire)).then(
            () => paire[0] && paire[1],
          );
        },
        (e) =>
          Promise.resolve(d.profil.setItem(NOTIFS_DESACTIVEES, [false, false])).then(() => Promise.reject(e)),
      );
    },

    messageBlocCentreNotif: (n: boolean, v: boolean) =>
      messageBlocCentreNotif(n, v, { invite: d.profil.isProfilInvite() === true, tablette: d.estTablette() }),

    trackPushNiveauClient(f: FamillePushClient): void {
      const id = clicClient(f.idFamille, f.activer === true);
      // A family and state without a click identifier are simply not tracked.
      if (id) d.trackClick(id);
    },
    trackPushNiveauContrat(f: FamillePushContrat): void {
      const id = clicContrat(f.idFamilleContrat, f.activer === true);
      if (id) d.trackClick(id);
    },
  };
  return s;
}

export type LecturePreferences = ReturnType<typeof creerLecturePreferences>;
