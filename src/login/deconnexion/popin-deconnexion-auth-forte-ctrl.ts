/*
 * Drives the logout pop-in shown to customers who may have a login confirmation waiting. A tap on
 * `scope.deconnexion` either logs out at once or, for the confirmation caller, goes through
 * `annulerOperation`: remove the transaction, refuse it, check its status, then log out. Failures
 * end in an alert followed by the logout, in a route change or in an error lightbox, depending on
 * the step and the code. All outside effects go through the injected functions, and the single
 * state is the flag that allows one action per display.
 */
import { arreter, ID_POPIN_DECONNEXION } from './popins-deconnexion';

type Evenement = { preventDefault?(): void; stopPropagation?(): void } | null | undefined;
type EntreeRequete = { key: string; value?: unknown };

/** The caller whose pop-in stands for a login confirmation waiting on this device. */
export const APPELANT_CONFIRMATION_CONNEXION = 'btn_annulerOpeValidationOpeDSP2';
export const TITRE_ERREUR_TECHNIQUE = 'Erreur technique';
const SERVICE_BANCAIRE_CORRECTIF = '745D';
/**
 * Kept as strings because the refusal's `code` is compared strictly; a numeric 97 would not match.
 */
const CODES_DELAI_DEPASSE = ['97', '93'];
const CODE_ERREUR_TECHNIQUE = '91';
const ROUTE_OPERATION_TERMINEE = '#/validationOperation/operationTermine';

/**
 * Every field is optional, since a pop-in opened from a header brings no data and must still log
 * out.
 */
export interface DonneesPopinAuthForte {
  appelant?: string;
  contextId?: unknown;
  transactionId?: unknown;
  idTerminal?: unknown;
  nomTerminal?: unknown;
}

export interface DependancesPopinAuthForte {
  resultat: { complete(valeur?: unknown): void; fail(valeur?: unknown): void };
  data: DonneesPopinAuthForte | undefined;
  deconnecterEtRelancer(): void;
  supprimerTransaction(id: unknown): void;
  refuserOperation(liste: EntreeRequete[]): PromiseLike<unknown>;
  verifierConnexionEspaceClient(
    idTransaction: unknown,
    idTerminal: unknown,
    nomTerminal: unknown,
  ): PromiseLike<{ statutAuthentification?: unknown } | undefined>;
  isStatutOperationAttendu(statut: unknown): boolean;
  isServiceBancaireActif(code: string): boolean;
  alerte(texte: string, apres: () => void, titre: string, bouton: string): void;
  messages: { SERVICE_INDISPONIBLE: string; ERREUR_TECHNIQUE_NOTIFICATION_OPERATION_INITIEE: string };
  fermerPopin(masque: string, id: string, apres?: () => void): void;
  masque(): string;
  naviguer(route: string, options: { params: object; changeLocation: boolean }): void;
  ouvrirLightbox(id: string): void;
  trackPage(id: string): void;
}

/** `PopinDeconnexionAuthForteCtrl`: logs out, refusing first the login confirmation that waits. */
export function popinDeconnexionAuthForte(scope: Record<string, unknown>, d: DependancesPopinAuthForte) {
  const data = d.data ?? {};
  let arme = true;
  // The logout is the alert's continuation, so it starts once the message has been dismissed.
  const alerteEtDeconnexion = (texte: string) =>
    d.alerte(texte, () => d.deconnecterEtRelancer(), TITRE_ERREUR_TECHNIQUE, 'OK');

  // Exposed on the scope, it may receive something other than a callback; a value that is not a
  // function is dropped.
  const closePopinDecoAuthForte = (suite?: unknown) =>
    d.fermerPopin(
      d.masque(),
      ID_POPIN_DECONNEXION,
      typeof suite === 'function' ? (suite as () => void) : undefined,
    );

  function annulerOperation(liste: EntreeRequete[]): Promise<void> {
    d.supprimerTransaction(data.transactionId);
    // Both handlers are given to one `then`, so the second sees only a failed refusal. A failed
    // check has its own handler, nested inside the first. `Promise.resolve` accepts any thenable
    // the services return.
    return Promise.resolve(d.refuserOperation(liste)).then(
      () =>
        Promise.resolve(
          d.verifierConnexionEspaceClient(data.transactionId, data.idTerminal, data.nomTerminal),
        ).then(
          (reponse) => {
            // A missing answer gives an undefined status, which is put to the same test as the
            // others.
            if (d.isStatutOperationAttendu(reponse?.statutAuthentification)) d.deconnecterEtRelancer();
            else alerteEtDeconnexion(d.messages.SERVICE_INDISPONIBLE);
          },
          () => alerteEtDeconnexion(d.messages.ERREUR_TECHNIQUE_NOTIFICATION_OPERATION_INITIEE),
        ),
      (echec: unknown) => {
        // The failure may be null or carry no code, in which case the final branch opens the
        // lightbox and the customer stays logged in.
        const code = (echec as { code?: unknown } | null | undefined)?.code;
        if (typeof code === 'string' && CODES_DELAI_DEPASSE.includes(code))
          closePopinDecoAuthForte(() =>
            d.naviguer(ROUTE_OPERATION_TERMINEE, { params: { contexte: 'authForte' }, changeLocation: true }),
          );
        else if (code === CODE_ERREUR_TECHNIQUE)
          alerteEtDeconnexion(d.messages.ERREUR_TECHNIQUE_NOTIFICATION_OPERATION_INITIEE);
        else d.ouvrirLightbox('orvtel-message-erreur');
      },
    );
  }

  scope.fluxAemUrl = d.isServiceBancaireActif(SERVICE_BANCAIRE_CORRECTIF)
    ? 'URL_POPIN_DECONNEXION_AUTH_FORTE_CORRECTIF'
    : 'URL_POPIN_DECONNEXION_AUTH_FORTE';
  scope.annulerOperation = annulerOperation;
  scope.closePopinDecoAuthForte = closePopinDecoAuthForte;
  scope.deconnexion = (event?: Evenement) => {
    // Runs before the flag is tested, so the event of an ignored second tap is handled too.
    arreter(event);
    // One action per display: a second tap neither refuses nor logs out again.
    if (!arme) return;
    // Cleared before any work starts and not set again, so even a failed refusal needs a new
    // display of the pop-in to retry.
    arme = false;
    if (data.appelant === APPELANT_CONFIRMATION_CONNEXION)
      void annulerOperation([{ key: 'contextId', value: data.contextId }]);
    else d.deconnecterEtRelancer();
  };
  scope.complete = (valeur?: unknown) => d.resultat.complete(valeur);
  scope.fail = (valeur?: unknown) => d.resultat.fail(valeur);
  // Sent when the controller is created, so it counts displays of the pop-in and not taps.
  d.trackPage('567');
}
