/*
 * Builds and posts the preference update, and reports the phone state. The update is a fixed
 * chain: screen lock check, key decision, post, then storage of the returned key when one was
 * asked for. A rejection at one step skips the later ones and reaches the caller, so a failed key
 * decision means nothing is posted. Platform access comes in through the dependencies object, and
 * nothing is remembered between calls.
 */
import { formatterAppVersion } from './formatter-app-version';
import type { EtatTelephone } from './notifications-distantes-constantes';
import { TOPIC } from './notifications-distantes-constantes';

export interface DependancesPreferences {
  settings(): Record<string, any>;
  device(): { uuid: string; platform: string; version: string };
  versionApplication(): string | undefined;
  estTablette(): boolean;
  secureStorage: {
    isSecureStorageAccessible(): PromiseLike<unknown>;
    isDeviceSecured(attendu?: boolean): PromiseLike<boolean>;
  };
  cle: { recupCleChiffrement(): Promise<string>; mettreAJourCleChiffrement(cle: string): Promise<unknown> };
  notificationsLocalesActivees(): Promise<boolean>;
  postService(url: string, options: { bodyParams: unknown }): PromiseLike<{ data?: any }>;
  log: { error(...a: unknown[]): void };
}

/** The update request of the bank's preference centre, and the phone state it depends on. */
export function creerPreferenceNotificationsService(d: DependancesPreferences) {
  const service = {
    formatterAppVersion: (version: unknown, parties: number) =>
      formatterAppVersion(version, parties, () => d.log.error(TOPIC, 'Version application non reconnue')),

    // An explicit true or false is returned without touching the secure storage; null and
    // undefined are decided from the stored key. A blank key gives true: '  ' trims to '', while
    // 'K' gives false.
    evaluateTopGeneration(flag?: boolean | null): Promise<boolean> {
      if (flag === true || flag === false) return Promise.resolve(flag);
      // Starting from a resolved promise turns a synchronous throw of the storage call into a
      // rejection, and gives a real Promise where the dependency only promises a PromiseLike.
      return Promise.resolve()
        .then(() => d.secureStorage.isSecureStorageAccessible())
        .then(() => d.cle.recupCleChiffrement())
        .then((cle) => cle.trim() === '');
    },

    // The two states are read one after the other, and a rejection of either rejects the whole
    // result.
    recupererEtatTelephone(): Promise<EtatTelephone> {
      return d.notificationsLocalesActivees().then((etatnotificationOs) =>
        Promise.resolve(d.secureStorage.isDeviceSecured(true)).then((etatVerrouillageOs) => ({
          etatnotificationOs,
          etatVerrouillageOs: etatVerrouillageOs === true,
        })),
      );
    },

    majCentrePreference(
      contrats: unknown[] | null | undefined,
      parametreDevice: string | null | undefined,
      action: 'modification' | 'suppression',
      token: string | null | undefined,
      topGeneration?: boolean | null,
    ): Promise<unknown> {
      const s = d.settings();
      // The two settings are joined with no separator: '/xk3/' and 'modif' give '/xk3/modif'.
      const url = `${s.URL_XK3 ?? ''}${
        action === 'suppression'
          ? s.URL_MAJ_CENTRE_PREFERENCE_SUPPRESSION
          : s.URL_MAJ_CENTRE_PREFERENCE_MODIFICATION
      }`;
      // Both variables sit outside the chain because later steps need them: the token goes into
      // the body, and the decision is read again after the response. The token stays '' unless the
      // conditions below are met.
      let jeton = '';
      let top = false;
      return Promise.resolve(d.secureStorage.isDeviceSecured(true))
        .then((protege) => {
          // Only a phone with a screen lock may receive notifications with a token.
          if (token !== null && token !== undefined && !d.estTablette() && protege === true) jeton = token;
          return service.evaluateTopGeneration(topGeneration);
        })
        .then((t) => {
          top = t;
          const device = d.device();
          const corps: Record<string, unknown> = {
            idDevice: device.uuid,
            idApplication: 'X6Z',
            os: device.platform,
            osVersion: device.version,
            token: jeton,
            appVersion: service.formatterAppVersion(d.versionApplication(), 4),
            topGeneration: top,
          };
          // An empty or missing list leaves the field out instead of sending an empty array.
          if (Array.isArray(contrats) && contrats.length > 0) corps.contrat = contrats;
          if (parametreDevice) corps.parametreDevice = parametreDevice;
          return d.postService(url, { bodyParams: corps });
        })
        .then((reponse) => {
          // The key is replaced only when this request asked for a new one. The caller then gets
          // the response after the key update has finished, so a failure of that update rejects
          // the call.
          if (!top) return reponse;
          return d.cle.mettreAJourCleChiffrement(reponse?.data?.cleChiffrement).then(() => reponse);
        });
    },
  };
  return service;
}

export type PreferenceNotificationsService = ReturnType<typeof creerPreferenceNotificationsService>;
