// The generic pop-in of a card act's confirmation or outcome: it always closes (its buttons, its cross,
// the Android back key, Escape, a tap outside) and answers once, whatever is tapped after.
import { LIGHTBOX_CLOSE_EVENT, type LightboxCloseDetail } from '../../toolbox/dom/lightbox-events';

const ID = 'popin-generique-infos';

export interface OptionsPopinActe extends Record<string, unknown> {
  /** The main button ("Continuer", "Terminer"). */
  OK?: () => void;
  /** Any other way out: "Annuler", the cross, the back key, Escape, a tap outside. */
  fermer?: () => void;
  /**
   * "Continuer" leaves the pop-in up (under the loader) until the act's outcome: the outcome's own
   * pop-in takes its place, or `fermer` of the handle closes it. Meanwhile every way out does nothing.
   */
  garderOuverte?: boolean;
}

type Service = { nouvelle(o: Record<string, unknown>): { afficher(): unknown; cacher(): unknown } };

// The pop-in up on the page: a new one takes over its place and its listeners.
let courante: { liberer(): void } | null = null;

/** Opens the pop-in on `scope.popinGenerique`; the first answer wins, the others do nothing. */
export function ouvrirPopinActe(
  scope: Record<string, any>,
  service: Service,
  options: OptionsPopinActe,
  doc: Document = document,
) {
  const { OK, fermer, garderOuverte, ...reste } = options;
  let repondu = false;
  const el = () => doc.getElementById(ID);
  const liberer = () => {
    doc.removeEventListener('backbutton', surRetour, true);
    doc.removeEventListener(LIGHTBOX_CLOSE_EVENT, surFermeture);
    el()?.removeAttribute('data-tb-lightbox-auto-close');
    if (courante === poignee) courante = null;
  };
  const cacher = () => {
    liberer();
    popin.cacher();
  };
  const repondre = (action: (() => void) | undefined, fermerPopin: boolean) => {
    if (repondu) return;
    repondu = true;
    if (fermerPopin) cacher();
    action?.();
  };
  const surRetour = (e: Event) => {
    // The back key closes the pop-in (or, while its act is out, does nothing) instead of leaving the screen.
    e.stopImmediatePropagation();
    repondre(fermer, true);
  };
  const surFermeture = (e: Event) => {
    if ((e as CustomEvent<LightboxCloseDetail>).detail?.id !== ID) return;
    // Closed by the lightbox itself (Escape, a tap outside).
    liberer();
    repondre(fermer, false);
  };
  const popin = service.nouvelle({
    ...reste,
    OK: () => {
      if (garderOuverte) el()?.removeAttribute('data-tb-lightbox-auto-close');
      repondre(OK, !garderOuverte);
    },
    KO: () => repondre(fermer, true),
    fonctionFermeture: () => repondre(fermer, true),
  });
  const poignee = {
    liberer,
    /** Closes the pop-in kept up after "Continuer". */
    fermer: cacher,
  };
  courante?.liberer();
  courante = poignee;
  scope.popinGenerique = popin;
  // A tap on the mask around the pop-in closes it (read by the lightbox when the pop-in is up).
  el()?.setAttribute('data-tb-lightbox-auto-close', '');
  doc.addEventListener('backbutton', surRetour, true);
  doc.addEventListener(LIGHTBOX_CLOSE_EVENT, surFermeture);
  popin.afficher();
  return poignee;
}
