/** The current-account service: whether this device was already told its notifications are on. */
export interface KTRService {
  lireIndicateurPopinNotificationsActivees(): Promise<string | undefined>;
  enregistrerIndicateurPopinNotificationsActivees(valeur: string): Promise<unknown>;
}

// Kept with the device's settings: the notice is about this device's registration, whoever logs in.
export const CLE_POPIN_NOTIFICATIONS_ACTIVEES = 'popinNotificationsActiveesAffichee';

export function creerKTRService(confApp: {
  get(cle: string): PromiseLike<unknown>;
  set(cle: string, valeur: unknown): PromiseLike<unknown>;
}): KTRService {
  return {
    lireIndicateurPopinNotificationsActivees: () =>
      Promise.resolve(confApp.get(CLE_POPIN_NOTIFICATIONS_ACTIVEES)).then((v) =>
        v === undefined || v === null ? undefined : String(v),
      ),
    enregistrerIndicateurPopinNotificationsActivees: (valeur) =>
      Promise.resolve(confApp.set(CLE_POPIN_NOTIFICATIONS_ACTIVEES, valeur)),
  };
}

export const ETAT_NOTIFICATIONS_ACTIVEES = 'enabled';
export const ROUTE_CENTRE_PREFERENCES = '#/profil/centreDePreference/true';

export interface DependancesPopinNotificationsActivees {
  /** The push registration's state on this device. */
  etatEnregistrement(): PromiseLike<string | undefined>;
  KTRService: KTRService;
  /** Opens the pop-in; `ouverte` runs once it shows; resolves with its answer. */
  ouvrir(ouverte: () => void): PromiseLike<unknown>;
  fermer(fin: () => void): void;
  arreterAnimations(): void;
  naviguer(route: string): void;
}

/**
 * Once the page shows: with notifications registered and the notice never shown on this device, the
 * "notifications activated" pop-in; the notice counts as shown only once it did.
 */
export function proposerPopinNotificationsActivees(
  d: DependancesPopinNotificationsActivees,
  pageAffichee: () => boolean,
): Promise<void> {
  return Promise.resolve(d.etatEnregistrement())
    .then((etat) =>
      etat === ETAT_NOTIFICATIONS_ACTIVEES ? d.KTRService.lireIndicateurPopinNotificationsActivees() : 'true',
    )
    .then((indicateur) => {
      if (indicateur === 'true' || !pageAffichee()) return;
      return Promise.resolve(
        d.ouvrir(() => {
          void d.KTRService.enregistrerIndicateurPopinNotificationsActivees('true').catch(() => undefined);
        }),
      ).then((reponse) => {
        if (reponse === 'goCentrePreferences') d.fermer(() => d.naviguer(ROUTE_CENTRE_PREFERENCES));
        else d.fermer(() => d.arreterAnimations());
      });
    })
    .catch(() => undefined);
}
