/*
 * Shows the notice at once, or first asks `tempsAffichage` whether it may still be shown when a
 * storage id is given. Once answered, the notice is closed, then either the caller's
 * `apresFermeture` runs or the focus goes back to the header title.
 */
import type { PopinDescriptor } from '../fct-dynamique/popin';
import { estVide, type NavigationFocus, type Suivi, TITRE_HEADER } from './outils';
import type { QuestionTempsAffichage } from './temps-affichage';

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

export interface OptionsNotificationsDesactivees {
  masque?: string;
  xitiPage?: unknown;
  xitiClick?: unknown;
  idStockageTempsAffichage?: string;
}

/** The notice shown to a guest, whose notifications cannot be activated. */
export function creerPopinNotificationsDesactiveesService(
  popin: PopinOuvreur,
  descripteur: PopinDescriptor,
  tempsAffichage: { isAfficherPopin(q: QuestionTempsAffichage): PromiseLike<boolean> },
  navigation: NavigationFocus,
  suivi: Suivi,
) {
  function afficher(o: OptionsNotificationsDesactivees, apresFermeture?: () => void) {
    // The caller's mask comes first, then the descriptor's, then ''.
    const masque = estVide(o.masque) ? (descripteur.masque ?? '') : String(o.masque);
    const id = descripteur.idPopin ?? '';
    const fermer = () => {
      popin.close(masque, id, () => {
        if (typeof apresFermeture === 'function') apresFermeture();
        else setTimeout(() => navigation.navigationSetFocus(TITRE_HEADER, 500), 0);
      });
      suivi.trackClick(o.xitiClick);
    };
    // `fermer` serves both outcomes, so a failed pop-in is closed and tagged like an accepted one.
    Promise.resolve(popin.open(descripteur, {}, masque, id, () => suivi.trackPage(o.xitiPage))).then(
      fermer,
      fermer,
    );
  }

  return {
    traiter(options: OptionsNotificationsDesactivees = {}, apresFermeture?: () => void): void {
      const o = options ?? {};
      if (estVide(o.idStockageTempsAffichage)) {
        afficher(o, apresFermeture);
        return;
      }
      Promise.resolve(
        tempsAffichage.isAfficherPopin({
          nomPopin: String(o.idStockageTempsAffichage),
          nombreTemps: 2,
          uniteTemps: 'months',
        }),
      ).then((afficherPopin) => {
        // On a negative answer nothing opens, and `apresFermeture` is not called either.
        if (afficherPopin) afficher(o, apresFermeture);
      });
    },
  };
}
