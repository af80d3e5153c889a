import { EVENEMENT_FERMETURE_LIGHTBOX, type PopinDescriptor } from '../fct-dynamique/popin';

export const ID_POPIN_CHARGEMENT_LONG = 'tni-popin-chargement-long';
const CONTINUER = 'continuer';

interface PopinOuvrante {
  open(descriptor: PopinDescriptor, data: unknown, masque: string, idPopin: string): PromiseLike<unknown>;
  close(masque: string, idPopin: string): void;
}

export interface ProcessusChargementLong {
  timerId: ReturnType<typeof setTimeout> | 0;
  timeout: number;
  masque: string;
  avecTimeout(millisecondes: number): ProcessusChargementLong;
  demarrerProcessus(continuer?: unknown, masque?: string): { stopperProcessus(): void };
}

/** Makes long-loading watches: a timer that opens the "slow network" pop-in unless stopped first. */
export class ChargementLongService {
  constructor(
    private readonly popin: PopinOuvrante,
    private readonly descriptor: PopinDescriptor,
    private readonly cible: Pick<Document, 'addEventListener' | 'removeEventListener'> = document,
  ) {}

  creerNouveauProcessus(): ProcessusChargementLong {
    const { popin, descriptor, cible } = this;
    // Whether this watch has its pop-in open: only then does stopping it close the lightbox.
    let affichee = false;
    // Closed by the lightbox itself (Escape): no longer open, so the stop event must not close it again.
    const fermeeParLaLightbox = (e: Event) => {
      if ((e as CustomEvent<{ id?: string }>).detail?.id !== ID_POPIN_CHARGEMENT_LONG) return;
      affichee = false;
      cible.removeEventListener(EVENEMENT_FERMETURE_LIGHTBOX, fermeeParLaLightbox);
    };
    const fermer = (masque: string) => {
      cible.removeEventListener(EVENEMENT_FERMETURE_LIGHTBOX, fermeeParLaLightbox);
      if (!affichee) return;
      affichee = false;
      popin.close(masque, ID_POPIN_CHARGEMENT_LONG);
    };
    const processus: ProcessusChargementLong = {
      timerId: 0,
      timeout: 0,
      masque: '',
      avecTimeout(millisecondes) {
        processus.timeout = millisecondes;
        return processus;
      },
      demarrerProcessus(continuer, masque) {
        processus.masque = masque || 'body';
        const delai = processus.timeout;
        if (Number.isInteger(delai) && delai !== 0) {
          processus.timerId = setTimeout(
            () => {
              processus.timerId = 0;
              affichee = true;
              cible.addEventListener(EVENEMENT_FERMETURE_LIGHTBOX, fermeeParLaLightbox);
              const m = processus.masque;
              Promise.resolve(popin.open(descriptor, undefined, m, ID_POPIN_CHARGEMENT_LONG))
                .then((reponse) => {
                  if (reponse === CONTINUER && typeof continuer === 'function') continuer();
                })
                .catch(() => undefined)
                .finally(() => fermer(m));
            },
            Math.max(0, delai),
          );
        }
        return {
          stopperProcessus() {
            if (processus.timerId) clearTimeout(processus.timerId);
            processus.timerId = 0;
            fermer(processus.masque);
          },
        };
      },
    };
    return processus;
  }
}
