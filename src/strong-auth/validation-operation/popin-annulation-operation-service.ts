/**
 * Opens the pop-in that announces a cancelled operation and, once it settles, closes it, records
 * the page and moves the customer on. Popin, tracking, animations and navigation all come in as
 * dependencies. The mask and id below must be the same for opening and closing.
 */
export const MASQUE_VALIDATION = 'orvtel-operation-validation-synthese';
export const ID_POPIN_ANNULEE = 'orvtel-operation-annuler';
const DESCRIPTEUR = {
  controller: 'PopinCtrl',
  templateUrl: 'templates/validationOperation/lightbox/popin_operation_annulee',
};

export interface DonneesPopinAnnulation {
  titrePopin?: string;
  messagePopin?: string;
  tagPopin?: string;
  tagBoutonPopin?: string;
  isXPay?: boolean;
  typeOperation?: string;
  forcerRetourDashboard?: boolean;
  callback?: (() => void) | null;
  /**
   * Extra fields are accepted, but open reads only the named ones.
   */
  [champ: string]: unknown;
}

export interface DependancesPopinAnnulation {
  Popin: {
    open(descripteur: object, data: unknown, masque: string, id: string): PromiseLike<unknown>;
    close(masque: string, id: string): void;
  };
  trackPage(id: string, variables: Record<string, unknown>): void;
  /** Switches the kit's page animations off before the route change. */
  animationsOff(): void;
  naviguer(route: string): void;
  estConnecte(): boolean;
}

/** `PopinAnnulationOperationService`: tells the customer the operation was cancelled, then moves on. */
export function creerPopinAnnulationOperationService(d: DependancesPopinAnnulation) {
  return {
    open(data: DonneesPopinAnnulation): Promise<void> {
      const ouverte = d.Popin.open(
        DESCRIPTEUR,
        {
          titre: data.titrePopin,
          message: data.messagePopin,
          tagPopin: data.tagPopin,
          tagBouton: data.tagBoutonPopin,
          isXPay: data.isXPay === true,
        },
        MASQUE_VALIDATION,
        ID_POPIN_ANNULEE,
      );
      // Runs once the pop-in has settled. Animations go off before any navigation, the callback's
      // included.
      const suite = () => {
        d.Popin.close(MASQUE_VALIDATION, ID_POPIN_ANNULEE);
        d.trackPage('302', { type_operation: data.typeOperation, type_navigation: 'app' });
        d.animationsOff();
        // The caller's continuation navigates (or opens the logout pop-in): it alone decides where to go.
        if (typeof data.callback === 'function') {
          data.callback();
          return;
        }
        // Reached only without a callback. The flag must be strictly true: it leads to the
        // dashboard when logged in and to '#/retour/notification' when not; otherwise the route is
        // '#/gestion'.
        if (data.forcerRetourDashboard === true)
          d.naviguer(d.estConnecte() ? '#/dashboard' : '#/retour/notification');
        else d.naviguer('#/gestion');
      };
      // The same continuation serves fulfilment and rejection, so a dismissed pop-in does not
      // leave the customer on the cancelled operation. An error thrown inside it rejects the
      // returned promise.
      return Promise.resolve(ouverte).then(suite, suite);
    },
  };
}

export type PopinAnnulationOperationService = ReturnType<typeof creerPopinAnnulationOperationService>;
