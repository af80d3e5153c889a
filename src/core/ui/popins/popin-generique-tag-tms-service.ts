/*
 * Prepares a stacked generic pop-in in two steps: `nouvelle` fixes the descriptor and the texts,
 * then `open` on the returned object shows it and gives back the answer. The controller named in
 * the descriptor receives `data` and answers 'terminer', which is the answer that triggers the
 * close here.
 */
import type { PopinDescriptor } from '../fct-dynamique/popin';
import { estVide } from './outils';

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

export const ID_POPIN_TAG_TMS = 'popin-generique-tag-tms';

export interface OptionsPopinTagTms {
  icon?: string;
  header?: string;
  principal?: string | string[];
  secondaire?: string;
  boutons?: string;
  masquePopin?: string;
  tagTMSPage?: unknown;
  donneesContact?: Record<string, unknown> | null;
}

/** The generic pop-in opened as a stacked pop-in, each object with its own descriptor and texts. */
export function creerPopinGeneriqueTagTmsService(popin: PopinOuvreur) {
  return {
    nouvelle(options: OptionsPopinTagTms = {}) {
      const o = options ?? {};
      // The same mask id goes into the descriptor, the data and the open and close calls, so it is
      // normalised once, with '' when none is given.
      const masque = estVide(o.masquePopin) ? '' : String(o.masquePopin);
      const descripteur: PopinDescriptor = {
        controller: 'PopinGeneriqueTagTms.controller',
        templateUrl: 'templates/commun/popingenerique/popin_generique_tag_tms',
        masque,
        idPopin: ID_POPIN_TAG_TMS,
        mode: 'modalY-topToCenter',
      };
      const data = {
        header: estVide(o.header) ? "Fenêtre d'alerte" : o.header,
        boutons: o.boutons,
        donneesContact: o.donneesContact ?? null,
        icon: estVide(o.icon) ? 'exclamation' : o.icon,
        masquePopin: masque,
        secondaire: estVide(o.secondaire) ? '' : o.secondaire,
        principal: Array.isArray(o.principal)
          ? o.principal
          : [estVide(o.principal) ? '' : String(o.principal)],
        tagTMSPage: o.tagTMSPage,
      };
      return {
        descripteur,
        data,
        open() {
          // The returned promise resolves to the answer, or to undefined if the pop-in fails, so a
          // caller needs no rejection handler for that case.
          return Promise.resolve(popin.open(descripteur, data, masque, ID_POPIN_TAG_TMS)).then(
            (reponse) => {
              if (reponse === 'terminer') popin.close(masque, ID_POPIN_TAG_TMS);
              return reponse;
            },
            () => undefined,
          );
        },
      };
    },
  };
}
