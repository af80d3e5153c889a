/*
 * Builds click handlers that hold back the link's own navigation, publish a confirmation object on
 * the scope for the template and open it; the departure itself runs only if the user continues.
 */
import type { ConfirmationPopin } from './confirmation-popin';
import { ouvrirHorsApplication } from './outils';

type Scope = Record<string, unknown>;

/** Click handlers that ask for confirmation before leaving the application. */
export function creerPopinRedirectionService(confirmation: ConfirmationPopin) {
  function confirmer(scope: Scope, continuer: () => void, type: unknown): void {
    const objet = confirmation.confirmation_popin(confirmation.DEFAULT_MASQUE, continuer);
    scope.confirmation_popin = objet;
    scope.confirmation_popin_type = type;
    scope.closeEdito = () => objet.close();
    objet.open();
  }

  return {
    creerCallbackEventListenerOuverturePopinRedirection(
      scope: Scope,
      adresse?: string | null,
      type?: unknown,
    ) {
      return (event?: Event) => {
        event?.preventDefault();
        // The link is read during the click because `currentTarget` is cleared once the event has
        // been dispatched, long before the user confirms.
        const lien = event?.currentTarget instanceof Element ? event.currentTarget : null;
        // An address given by the caller wins over the `href`; null or '' falls back to it.
        const url = adresse || lien?.getAttribute('href');
        if (!url) return;
        confirmer(scope, () => ouvrirHorsApplication(url), type);
      };
    },

    creerCallbackEventListenerOuverturePopinRedirectionAvecFct(
      scope: Scope,
      fonction: () => void,
      type?: unknown,
    ) {
      return (event?: Event) => {
        event?.preventDefault();
        confirmer(scope, fonction, type);
      };
    },
  };
}
