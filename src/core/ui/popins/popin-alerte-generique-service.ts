/*
 * Opens a message pop-in over whichever element is on show and closes it once it has been
 * answered. The mask id is worked out at each call from the current page, then used for both the
 * opening and the closing, which must agree. `open` returns nothing, so the caller does not learn
 * the answer.
 */
import type { PopinDescriptor } from '../fct-dynamique/popin';

interface PopinOuvreur {
  open(
    descripteur: PopinDescriptor,
    data: unknown,
    masque: string,
    id: string,
    apres?: unknown,
  ): PromiseLike<unknown>;
  close(masque: string, id: string, apres?: unknown): void;
}

export const ID_POPIN_ALERTE = 'orvtel-generique-alerte';
const SENSIBILISATION = 'tni-popin-sensibilisation';
const DESCRIPTEUR_DEFAUT: PopinDescriptor = {
  controller: 'PopinAlerteGeneriqueController',
  templateUrl: 'templates/commun/popin_alerte_generique',
};

export interface OptionsAlerte {
  message?: string;
  messageSecondBloc?: string;
  tracking?: string;
  illus?: unknown;
  cancel?: unknown;
  currentPopin?: PopinDescriptor;
}

/** The message pop-in, over the current screen or over an open awareness pop-in. */
export function creerPopinAlerteGeneriqueService(popin: PopinOuvreur) {
  return {
    open(options: OptionsAlerte = {}): void {
      const o = options ?? {};
      const sensibilisation = document.getElementById(SENSIBILISATION);
      // An awareness pop-in counts as open only while it carries the effect class; being in the
      // page is not enough. Otherwise the mask is the first child of the view, or '' when there is
      // none.
      const masque = sensibilisation?.classList.contains('effet-open-modal-topToCenter')
        ? SENSIBILISATION
        : (document.querySelector('[data-velk-view]')?.firstElementChild?.id ?? '');
      const data = {
        message: o.message ?? '',
        messageSecondBloc: o.messageSecondBloc ?? '',
        tracking: o.tracking ?? '',
        illus: o.illus,
        cancel: o.cancel,
      };
      // Both outcomes close, so `fail` from the controller also removes the pop-in.
      Promise.resolve(popin.open(o.currentPopin ?? DESCRIPTEUR_DEFAUT, data, masque, ID_POPIN_ALERTE)).then(
        () => popin.close(masque, ID_POPIN_ALERTE),
        () => popin.close(masque, ID_POPIN_ALERTE),
      );
    },
  };
}
