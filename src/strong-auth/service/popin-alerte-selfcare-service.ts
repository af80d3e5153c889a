interface Descripteur {
  controller: string;
  templateUrl: string;
}

const ID_POPIN = 'orvtel-selfcare-alerte';
const DESCRIPTEUR: Descripteur = {
  controller: 'PopinAlerteSelfcareController',
  templateUrl: 'templates/service/selfcare/popin_alerte',
};

export interface DependancesPopinAlerte {
  Popin: {
    open(descripteur: Descripteur, data: unknown, masque: string, popinId: string): PromiseLike<unknown>;
    close(masque: string, popinId: string, callback?: () => void): void;
  };
  document: Document;
}

/** The alert pop-in of the strong-authentication screens, over the current page. */
export function creerPopinAlerteSelfcareService(d: DependancesPopinAlerte) {
  return {
    open(
      message: unknown,
      tracking?: unknown,
      icon?: unknown,
      image?: unknown,
      okCallBack?: unknown,
      cancel?: unknown,
      descripteur?: Descripteur,
    ): void {
      const enregistrement =
        message && typeof message === 'object' ? (message as Record<string, unknown>) : null;
      const data = {
        message: enregistrement ? enregistrement.message : message,
        messageSecondBloc: (enregistrement?.messageSuite as string | undefined) ?? '',
        tracking,
        icon,
        image,
        okCallBack,
        cancel,
      };
      const masque = d.document.querySelector('[data-velk-view]')?.firstElementChild?.id ?? '';
      const fermer = () => d.Popin.close(masque, ID_POPIN);
      Promise.resolve(d.Popin.open(descripteur ?? DESCRIPTEUR, data, masque, ID_POPIN)).then(fermer, fermer);
    },
  };
}
