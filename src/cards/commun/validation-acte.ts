import type { Injection } from '../../core/ui/kit';
// What the engaging card acts share around the validation screen: the hand-off, and a finalisation
// that fails after the customer accepted.

export const ROUTE_VALIDATION = '#/validationOperation/validationEtSyntheseOperation';
export const MASQUE_VALIDATION = 'orvtel-operation-validation-synthese';
// A host the validation page holds: the callback has no page of its own after an acceptance.
const ID_POPIN_REFUS = 'orvtel-operation-annuler';

type Erreur = { response?: { status?: number; data?: any; body?: any }; status?: number; data?: any };
export const statutErreur = (e: unknown) => (e as Erreur)?.response?.status ?? (e as Erreur)?.status;
export const codeErreur = (e: unknown) => {
  const r = (e as Erreur)?.response;
  const b = r?.data ?? r?.body ?? (e as Erreur)?.data;
  return b && typeof b === 'object' ? String(b.vemtoDwvCode ?? '') : '';
};
/** The business code of a 400 answer, else ''. */
export const code400 = (e: unknown) => (statutErreur(e) === 400 ? codeErreur(e) : '');

const MASQUE_TRANSMISE = 'orvtel-operation-operation-non-souhaitee';

/**
 * What the customer is told when a finalisation run after a refusal on the validation screen answers
 * 400: 1003 the operation is cancelled, 1004 the request was passed on; null for anything else.
 */
export function popinApresRefus(e: unknown, icon: string) {
  const code = code400(e);
  if (code === '1003')
    return {
      icon,
      principal: 'Votre opération a bien été annulée',
      boutons: 'ok',
      masquePopin: MASQUE_VALIDATION,
    };
  if (code === '1004')
    return {
      icon,
      principal: 'Votre demande a bien été transmise',
      boutons: 'terminer',
      masquePopin: MASQUE_TRANSMISE,
    };
  return null;
}

/**
 * Tells, over the validation screen (its scope after the refusal), the outcome of a finalisation that
 * failed after a refusal; its button leads on. Anything but 1003 and 1004 goes to the exception manager.
 */
export function direApresRefus(
  $injector: Injection,
  etatRefus: Record<string, any>,
  e: unknown,
  icon: string,
  vers: () => void,
  exception: (e: unknown) => void,
): void {
  const options = popinApresRefus(e, icon);
  if (!options) {
    exception(e);
    return;
  }
  etatRefus.popinGenerique = $injector
    .get('PopinGeneriqueService')
    .nouvelle({ ...options, cacherSurOkKo: true, OK: vers });
  etatRefus.popinGenerique.afficher();
}

/**
 * Hands the reserved operation to the validation screen: `operationEngageante` filled, the card's
 * index kept on the selected card (the validation screen returns to its detail), no `contexte`.
 */
export function remettreAValidation(
  $injector: Injection,
  champs: Record<string, unknown> & { identifiantOperationEngageante: unknown; indexCarte: string },
  carte: Record<string, unknown> | null | undefined,
) {
  Object.assign($injector.get('operationEngageante'), champs);
  if (carte) carte.indexCarte = champs.indexCarte;
  $injector.get('NavigationService').executeRoute(ROUTE_VALIDATION, {
    changeLocation: true,
    params: { transactionId: champs.identifiantOperationEngageante, isNotification: false },
  });
}

/**
 * A finalisation failed after the customer accepted: 1003 and 1004 are told over the validation page,
 * anything else goes to the exception manager; the failure is rethrown marked as shown, so that the
 * validation screen adds nothing.
 */
export function echecApresAcceptation(
  $injector: Injection,
  e: unknown,
  vers: () => void,
  exception: (e: unknown) => void,
): never {
  const code = code400(e);
  if (code === '1003' || code === '1004') {
    const texte =
      code === '1003' ? 'Votre opération a bien été annulée' : 'Votre demande a bien été transmise';
    const masque = code === '1003' ? MASQUE_VALIDATION : MASQUE_TRANSMISE;
    const popin = {
      controller: 'PopinCtrl',
      templateUrl: `templates/cartes/popin_reedition_${code === '1003' ? 'annulee' : 'transmise'}`,
    };
    // The pop-in's promise settles either way once it is answered or dismissed.
    const suite = () => {
      $injector.get('Popin').close(masque, ID_POPIN_REFUS);
      vers();
    };
    void Promise.resolve($injector.get('Popin').open(popin, { message: texte }, masque, ID_POPIN_REFUS)).then(
      suite,
      suite,
    );
  } else exception(e);
  const marquee = $injector.get('ExceptionManager').enrichirErreurPourExceptionManager(e);
  marquee.displayed = true;
  throw marquee;
}
