import { codeEchec, type Promesse, type RedirectFluidContext } from './dependances';
import type { GestionOuverturePopinService } from './gestion-ouverture-popin-service';
import type { RedirectFluidAuthentificationForteService } from './redirect-fluid-authentification-forte-service';

/** The operation screen of the flows, over which the outcome pop-ins open. */
export const MASQUE_OPERATION = 'orvtel-redirect-fluid-operation-validation-synthese';

export interface DependancesOperation {
  contexte: RedirectFluidContext;
  authForte(): RedirectFluidAuthentificationForteService;
  popins(): GestionOuverturePopinService;
  validerDemandePaiement(identifiant: unknown, identifiantTerminal: unknown, email: unknown): Promesse<any>;
  deconnecterEtRelancer(): void;
  log: { warn(...a: unknown[]): void };
}

const texte = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** `GestiontOperationService`: the operation each process validates, and what its acceptance does. */
export function creerGestiontOperationService(d: DependancesOperation) {
  const c = d.contexte;
  const popin = (processus: string, type: string, code: string | null = null) =>
    d.popins().ouvrirPopinParProcessus(processus, type, code, MASQUE_OPERATION);
  // Accepted by the SDK, then confirmed to the bank: the pop-in says which.
  const confirmer = (processus: string, requete: () => Promesse<unknown>) =>
    Promise.resolve()
      .then(requete)
      .then(
        () => popin(processus, 'validationOperation'),
        (e) => popin(processus, 'serviceIndisponible', codeEchec(e)),
      );

  return {
    chargerOperationPourProcessus(processus: unknown): Promise<void> {
      if (processus === 'enrolement')
        return Promise.resolve()
          .then(() => d.authForte().initialiserDemandeEnrolementTPP(c.idSse, c.originalUrl))
          .then((reponse) => {
            const gestion = reponse?.identifiantGestionDemande;
            const transaction = reponse?.identifiantTransactionVantorPlus;
            if (!texte(gestion) || !texte(transaction))
              throw new Error("La demande d'enrôlement n'a pas d'opération à valider.");
            c.identifiantGestionDemande = gestion;
            c.identifiantTransactionVantorPlus = transaction;
          });
      // A payment or a Paylib transfer was made on its own screen, which left its transaction here.
      if ((processus === 'virement' || processus === 'paylib') && texte(c.identifiantTransactionVantorPlus))
        return Promise.resolve();
      return Promise.reject(new Error('Aucune opération à valider pour ce parcours.'));
    },

    acccepterOperationPourProcessus(processus: unknown): Promise<void> {
      if (processus === 'enrolement')
        return confirmer('enrolement', () =>
          d.authForte().finaliserDemandeEnrolementTPP(c.identifiantGestionDemande),
        );
      if (processus === 'virement')
        return confirmer('virement', () =>
          Promise.resolve(
            d.validerDemandePaiement(c.identifiantDemandePaiement, c.idSse, c.emailNotification),
          ).then((reponse) => {
            // The provider's address for the validated payment: the bank's latest answer gives it.
            if (texte(reponse?.urlRetour)) c.urlRetour = reponse.urlRetour;
          }),
        );
      if (processus === 'paylib') {
        const finaliser = c.callbackPaylib;
        if (typeof finaliser === 'function')
          return Promise.resolve()
            .then(() => finaliser())
            .then(
              () => undefined,
              () => d.log.warn('La finalisation du transfert Paylib a échoué.'),
            );
        d.log.warn('Transfert Paylib sans finalisation : le parcours est relancé.');
      }
      // Nothing to confirm (Apple Pay, or Paylib without its callback): the app restarts.
      d.deconnecterEtRelancer();
      return Promise.resolve();
    },
  };
}

export type GestiontOperationService = ReturnType<typeof creerGestiontOperationService>;
