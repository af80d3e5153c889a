import type { QPromise } from '../../framework';
import { estDansFenetreAlerte } from './fenetre-echeance';

/** The two outcomes of `connecterEspaceClient` that are not a reserved operation. */
export const AuthForteEtapes = Object.freeze({
  OPERATION_NON_ENGAGEANTE: 'operation_non_engageante',
  AFFICHAGE_SENSI_VANTOR_PLUS: 'affichage_sensi_vantor_plus',
});

/** Statuses of a finished login confirmation. */
export const AuthForteStatuts = Object.freeze({ VALIDE: 2, ANNULATION_CLIENT: 3, ANNULATION_FRAUDE: 4 });

/** Statuses of a login confirmation that are settled: validated, cancelled by the customer, fraud. */
const STATUTS_ATTENDUS: readonly unknown[] = Object.values(AuthForteStatuts);

/** Exactly 2, 3 or 4 (a number: the text "2" is not a settled status). */
export const isStatutOperationAttendu = (statut: unknown): boolean => STATUTS_ATTENDUS.includes(statut);

export const SERVICE_BANCAIRE_AUTH_FORTE = '745D';
const STATUT_VANTOR_PLUS_ACTIF = 3;
const CAPACITE_JURIDIQUE_MAJEUR = '11';

export type OperationReservee = { idTransaction: string; idTerminal: unknown; nomTerminal: unknown };

export interface DependancesAuthentificationForte {
  XK8Rest: { post(chemin: string, valeurs?: unknown, corps?: unknown): QPromise<any> };
  ApplicationContext: { properties?: Record<string, any> };
  /** Looked up at the call: these services load with the journeys. */
  Service(): { recupererProfilB7R(): PromiseLike<{ profilB7RActive?: boolean; idSse?: string | null }> };
  isServiceBancaireActif(code: string): boolean;
  capaciteJuridique(): unknown;
  EcheanceMPIN: { properties: Record<string, unknown> };
}

/** The back end's side of the login confirmation (newer API, B7R group of paths). */
export function creerAuthentificationForteService(d: DependancesAuthentificationForte) {
  const chemin = (cle: string): string => d.ApplicationContext.properties?.URLS_XK8?.B7R?.[cle] ?? '';
  const poster = (cle: string, corps: Record<string, unknown>) =>
    Promise.resolve(d.XK8Rest.post(chemin(cle), null, corps));

  /** Keeps the expiry warning when the terminal's answer says the code is inside its window. */
  const noterEcheance = (infos: any): boolean => {
    if (!estDansFenetreAlerte(infos?.datePeremptionPIN, infos?.seuilAffichagePopIn)) return false;
    d.EcheanceMPIN.properties.topModifMPIN = true;
    d.EcheanceMPIN.properties.datePeremptionMPIN = infos.datePeremptionPIN;
    return true;
  };

  const service = {
    calculerColorationConnexionEspaceClient: () => poster('CALCULER_COLORATION_CONNEXION_ESPACE_CLIENT', {}),
    recupererInformationsTerminal: (idTerminal: unknown) =>
      poster('RECUPERER_INFORMATIONS_TERMINAL', { idTerminal }),
    reserverConnexionEspaceClient: (idTerminal: unknown, nomTerminal: unknown) =>
      poster('RESERVER_CONNEXION_ESPACE_CLIENT', { idTerminal, nomTerminal }),
    verifierConnexionEspaceClient: (idTransaction: unknown, idTerminal: unknown, nomTerminal: unknown) =>
      poster('VERIFIER_CONNEXION_ESPACE_CLIENT', { idTransaction, idTerminal, nomTerminal }),

    /** Whether this customer's login is confirmed by strong authentication. */
    estConcerne(statutMPIN: unknown): boolean {
      return (
        d.isServiceBancaireActif(SERVICE_BANCAIRE_AUTH_FORTE) ||
        (Number(statutMPIN) === STATUT_VANTOR_PLUS_ACTIF &&
          String(d.capaciteJuridique() ?? '') === CAPACITE_JURIDIQUE_MAJEUR)
      );
    },

    /** Reserves the login operation when the bank asks for the personal code; else one of the two markers. */
    connecterEspaceClient(o: {
      idTerminal?: unknown;
      statutMPIN?: unknown;
    }): Promise<OperationReservee | string> {
      if (!service.estConcerne(o?.statutMPIN))
        return Promise.resolve(AuthForteEtapes.AFFICHAGE_SENSI_VANTOR_PLUS);
      return Promise.resolve(d.Service().recupererProfilB7R()).then((profil) => {
        const idTerminal = profil?.idSse;
        return service.recupererInformationsTerminal(idTerminal).then((infos: any) => {
          noterEcheance(infos);
          return service.calculerColorationConnexionEspaceClient().then((c: any) => {
            if (c?.autorisationDemande !== 'ENGAGEANTE' || c?.typeAuthentification !== 'MPIN')
              return AuthForteEtapes.OPERATION_NON_ENGAGEANTE;
            const nomTerminal = infos?.nomTerminal;
            return service
              .reserverConnexionEspaceClient(idTerminal, nomTerminal)
              .then((r: any) => ({ idTransaction: r?.idTransaction, idTerminal, nomTerminal }));
          });
        });
      });
    },

    /** Whether the code's expiry warning is due; never rejects. */
    recupererInfoPourCalcuDate(): Promise<boolean> {
      return Promise.resolve(d.Service().recupererProfilB7R())
        .then((profil) => service.recupererInformationsTerminal(profil?.idSse))
        .then(noterEcheance)
        .catch(() => false);
    },
  };
  return service;
}

export type AuthentificationForteService = ReturnType<typeof creerAuthentificationForteService>;
