/*
 * Changes the secure phone number in two posts with a validation screen between them. The first
 * sends both numbers and the terminal, and answers with a request and a transaction identifier. A
 * callback holding the request identifier goes into the shared `operationEngageante`, then
 * navigation opens the validation. Running the callback sends the second post; if that fails, a
 * pop-in chosen by status and business code tells the customer.
 */
import type { QPromise } from '../../framework';
import type { ContexteAppli, Xk8 } from './donnees-personnelles-service';
import { codeMetier, erreurAffichee, statutHttp } from './erreurs';

export const ROUTE_VANTOR = '#/profil/donneespersonnelles/contact/telephone/vantor';
export const ROUTE_TENTATIVES = '#/profil/donneespersonnelles/contact/tentatives/telephone/vantor';
export const ROUTE_DONNEES_PERSO_CLASSIQUE = '#/profil/parametres/donneesperso';
const ROUTE_VALIDATION = '#/validationOperation/validationEtSyntheseOperation';

const SYNTHESE = 'orvtel-operation-validation-synthese';
const NON_SOUHAITEE = 'orvtel-operation-operation-non-souhaitee';
type Finalisation = { icon: string; principal: string; boutons: string; masquePopin: string };
/**
 * Keyed by business code and consulted only for HTTP status 400. A code without an entry here gets
 * the general message.
 */
const FINALISATIONS: Record<number, Finalisation> = {
  1003: {
    icon: 'exclamation',
    principal: 'Votre opération a bien été annulée',
    boutons: 'ok',
    masquePopin: SYNTHESE,
  },
  1004: {
    icon: 'exclamation',
    principal: 'Votre demande a bien été transmise',
    boutons: 'terminer',
    masquePopin: NON_SOUHAITEE,
  },
  1005: {
    icon: 'exclamation',
    principal:
      "Vous n'avez plus d'opération à valider. Celle-ci a été annulée ou le délai de validation est dépassé",
    boutons: 'terminer',
    masquePopin: NON_SOUHAITEE,
  },
  1006: {
    icon: 'cancel',
    principal: "Echec de la validation de l'opération engageante",
    boutons: 'ok',
    masquePopin: SYNTHESE,
  },
  1007: {
    icon: 'exclamation',
    principal: "Validation de l'opération engageante en attente",
    boutons: 'ok',
    masquePopin: SYNTHESE,
  },
};
const AUTRE: Finalisation = {
  icon: 'exclamation',
  principal: 'Paramètre manquant, mal formaté ou erreur applicative',
  boutons: 'ok',
  masquePopin: SYNTHESE,
};

/** The pop-in that tells a failed finalisation, by HTTP status and business code. */
export const popinFinalisation = (e: unknown): Finalisation => {
  // Status 400 with 1004 gives the 'bien été transmise' text; 500 with 1004, 400 with 1099 or a
  // missing code all end on `AUTRE`.
  const code = codeMetier(e);
  return (statutHttp(e) === 400 && code !== undefined && FINALISATIONS[code]) || AUTRE;
};

type Popin = { afficher(): unknown; cacher(apres?: () => void): unknown };
export interface DependancesTelephones {
  XK8Rest: Xk8;
  ApplicationContext: ContexteAppli;
  operationEngageante: Record<string, unknown>;
  naviguer: (route: string, options?: Record<string, unknown>) => void;
  nouvellePopin: (options: Record<string, unknown>) => Popin;
  /** Where the pop-in is drawn: the validation screen's state when given, else the root scope. */
  porteeRacine: () => Record<string, unknown>;
}

/** The secure-phone change: personalisation, hand-off to the validation screen, finalisation. */
export function creerTelephonesService(d: DependancesTelephones) {
  const url = (cle: string): string => d.ApplicationContext.properties?.[cle] ?? '';

  // A success passes through untouched; only a failure opens a pop-in here.
  const finaliser = (identifiantDemande: unknown, etat?: unknown): QPromise<unknown> =>
    d.XK8Rest.post(url('URL_MODIFICATION_NUMEROVANTOR_FINALISER'), null, { identifiantDemande }).then(
      (r) => r,
      (e) => {
        // Any object given is where the pop-in is put. A truthy value that is not an object falls
        // back to the root scope, yet still counts as a refusal at the end.
        const portee =
          etat && typeof etat === 'object' ? (etat as Record<string, unknown>) : d.porteeRacine();
        const popin = d.nouvellePopin({
          ...popinFinalisation(e),
          // The option refers to `popin` before it is assigned, which works because it is read
          // only when OK is pressed. Navigation waits for the closing.
          OK: () => popin.cacher(() => d.naviguer(ROUTE_DONNEES_PERSO_CLASSIQUE, { changeLocation: true })),
        });
        // Set before showing, so the scope already holds the pop-in when it appears.
        portee.popinGenerique = popin;
        popin.afficher();
        // After a refusal nobody waits for the answer: the pop-in is the whole outcome.
        if (etat) return undefined;
        // With no state given, the caller still sees the failure, marked as already shown so it
        // need not be told twice.
        throw erreurAffichee(e);
      },
    );

  // The methods call each other through this constant rather than `this`, so they still work when
  // detached from the object.
  const service = {
    appelerServicePersonnaliser: (corps: Record<string, unknown>): QPromise<any> =>
      d.XK8Rest.post(url('URL_MODIFICATION_NUMEROVANTOR_PERSONNALISER'), null, corps),
    // The old number comes first in the arguments; both are strings, so a swap would pass the type
    // check.
    editerTelephoneVantorPersonnaliser: (ancienNumero: string, nouveauNumero: string, terminal: unknown) =>
      service.appelerServicePersonnaliser({
        nouveauNumeroVantor: nouveauNumero,
        ancienNumeroVantor: ancienNumero,
        terminalChoisi: terminal,
      }),
    appelEditerTelephoneVantorFinaliser(ancienNumero: string, nouveauNumero: string, terminal: unknown) {
      return service.editerTelephoneVantorPersonnaliser(ancienNumero, nouveauNumero, terminal).then((r) => {
        const identifiantTransaction = r?.identifiantTransaction;
        const identifiantDemande = r?.identifiantDemande;
        // Fills the existing object rather than replacing it, since others hold the same
        // reference. This must come before the navigation, so the operation is ready when the
        // validation screen opens.
        Object.assign(d.operationEngageante, {
          callback: (etat?: unknown) => finaliser(identifiantDemande, etat),
          stepRetour: ROUTE_VANTOR,
          identifiantOperationEngageante: String(identifiantTransaction ?? ''),
          dataPopin: { message: 'Votre opération a bien été validée.' },
        });
        d.naviguer(ROUTE_VALIDATION, {
          changeLocation: true,
          params: {
            transactionId: identifiantTransaction,
            isNotification: false,
            contexte: 'modificationNumeroVantor',
          },
        });
        // Resolves with the first answer as soon as navigation is requested, without waiting for
        // the validation or the finalisation.
        return r;
      });
    },
  };
  return service;
}
export type TelephonesService = ReturnType<typeof creerTelephonesService>;
