/*
 * Opens the logout pop-ins and gives the ordinary one its controller. Each service takes the mask
 * once per opening, so that the same mask and id serve for `open` and for the `close` that
 * follows. The two services share one pop-in id and differ in their descriptor, in the data they
 * pass and in what the caller gets back. The controller's `complete` and `fail` settle the result
 * channel the pop-in was given.
 */
import { injectable } from '../../framework';

export const ID_POPIN_DECONNEXION = 'orvtel-deconnexion';
export const DESCRIPTEUR_DECONNEXION = {
  controller: 'PopinDeconnexionCtrl',
  templateUrl: 'templates/deconnexion/popin_deconnexion',
};
export const DESCRIPTEUR_DECONNEXION_AUTH_FORTE = {
  controller: 'PopinDeconnexionAuthForteCtrl',
  templateUrl: 'templates/deconnexion/popin_deconnexion_auth_forte',
};

export interface OuvreurPopin {
  open(descripteur: object, data: unknown, masque: string, id: string): PromiseLike<unknown>;
  close(masque: string, id: string, apres?: () => void): void;
  emptyActivePopinsList(): void;
}

type Evenement = { preventDefault?(): void; stopPropagation?(): void } | null | undefined;
type Canal = { complete(valeur?: unknown): void; fail(valeur?: unknown): void };

/** The id of the screen's root element: the mask of the logout pop-ins. */
export function masqueVue(doc: Pick<Document, 'querySelector'> = document): string {
  // Read at each call, because the root element changes with the screen; without a view or a first
  // child the mask is an empty string.
  return doc.querySelector('[data-velk-view]')?.firstElementChild?.id ?? '';
}

/**
 * Accepts a missing event, and an object that lacks either method, so a handler may also be called
 * from code.
 */
export const arreter = (event: Evenement) => {
  event?.stopPropagation?.();
  event?.preventDefault?.();
};

/** The logout pop-in the header's logout button opens (screens bind `open` as `ouvrirPopinDeconnexion`). */
export function creerPopinDeconnexionService(Popin: OuvreurPopin, masque: () => string = masqueVue) {
  return {
    open(): Promise<unknown> {
      const m = masque();
      // Emptied before the opening, so the new pop-in is not part of the list being cleared.
      Popin.emptyActivePopinsList();
      // Closes on success only; a rejection skips the close and reaches the caller, unlike in the
      // strong-authentication variant, which absorbs it.
      return Promise.resolve(Popin.open(DESCRIPTEUR_DECONNEXION, 1, m, ID_POPIN_DECONNEXION)).then((r) => {
        Popin.close(m, ID_POPIN_DECONNEXION);
        return r;
      });
    },
  };
}

/** The logout pop-in of a screen where a strong-authentication operation waits. */
export function creerPopinDeconnexionAuthForteService(Popin: OuvreurPopin, masque: () => string = masqueVue) {
  return {
    open(data?: unknown): void {
      const m = masque();
      Promise.resolve(Popin.open(DESCRIPTEUR_DECONNEXION_AUTH_FORTE, data, m, ID_POPIN_DECONNEXION)).then(
        () => Popin.close(m, ID_POPIN_DECONNEXION),
        () => undefined,
      );
    },
  };
}

/** `PopinDeconnexionCtrl`: "Me déconnecter" logs out and restarts, "Annuler" closes. */
export const popinDeconnexionCtrl = injectable([
  '$scope',
  'popin.result',
  'DeconnexionService',
  'Popin',
  (
    scope: Record<string, unknown>,
    resultat: Canal,
    deconnexion: { deconnecterEtRelancer(): void },
    Popin: OuvreurPopin,
  ) => {
    scope.openPopinDeconnexion = (event?: Evenement) => {
      deconnexion.deconnecterEtRelancer();
      arreter(event);
    };
    scope.closePopinDeconnexion = () => Popin.close(masqueVue(), ID_POPIN_DECONNEXION);
    scope.complete = (valeur?: unknown) => resultat.complete(valeur);
    scope.fail = (valeur?: unknown) => resultat.fail(valeur);
  },
]);
