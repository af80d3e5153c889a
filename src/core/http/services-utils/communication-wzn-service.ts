import { Log } from '../../../framework';
import { CommunicationWZNConstantes } from '../../shared/commun/communication-wzn-constantes';
import type { ContexteApplication } from '../utils/app-context-utils';

export interface GestionnaireReception {
  peutTraiter(message: unknown): boolean;
  traiterMessage(message: unknown): void;
}
type Reaction = (message: unknown) => void;

interface Definition {
  reception: GestionnaireReception[];
  erreurs: Map<string, Reaction>;
  parDefaut?: Reaction;
  avant?: Reaction;
}

const estCode = (m: unknown): m is { type: string } =>
  typeof m === 'object' && m !== null && typeof (m as { type?: unknown }).type === 'string';

/**
 * The message channel with the bank's login page in the frame "iframeWZN". Only messages of that
 * frame's window coming from the login pages' exact origin are looked at; posts name that origin.
 */
export function creerCommunicationWZNService(
  ApplicationContext: ContexteApplication,
  fenetre: Window = window,
) {
  const ID_FRAME_WZN = CommunicationWZNConstantes.ID_FRAME_WZN;
  let enVigueur: Definition | undefined;
  let ecoute = false;
  const origine = (): string => ApplicationContext.properties?.URL_WZN_TARGET_ORIGIN ?? '';
  const cadre = () => {
    const el = fenetre.document.getElementById(ID_FRAME_WZN) as HTMLIFrameElement | null;
    return el?.contentWindow ?? null;
  };

  function recevoir(evenement: MessageEvent): void {
    const attendue = origine();
    if (!enVigueur || !attendue || evenement.origin !== attendue) return;
    const source = cadre();
    if (!source || evenement.source !== source) return;
    const message = evenement.data;
    const definition = enVigueur;
    const gestionnaire = definition.reception.find((g) => {
      try {
        return g.peutTraiter(message);
      } catch {
        return false;
      }
    });
    if (gestionnaire) {
      gestionnaire.traiterMessage(message);
      return;
    }
    if (!estCode(message)) return;
    Log.debug(`[CommunicationWZNService] code reçu de la page de connexion : ${message.type}`);
    definition.avant?.(message);
    (definition.erreurs.get(message.type) ?? definition.parDefaut)?.(message);
  }

  return {
    ID_FRAME_WZN,
    CODES_ERREURS: CommunicationWZNConstantes.codesErreurs,

    /** A new set of handlers; it replaces the one in force once `terminer` is called. */
    definirNouvelleCommunication() {
      const definition: Definition = { reception: [], erreurs: new Map() };
      // The flag of the adding operations has no effect: callers pass false or nothing.
      const constructeur = {
        ajouterGestionnaireReception(gestionnaire: GestionnaireReception, _flag?: boolean) {
          definition.reception.push(gestionnaire);
          return constructeur;
        },
        ajouterGestionnaireErreur(code: string, reaction: Reaction, _flag?: boolean) {
          definition.erreurs.set(code, reaction);
          return constructeur;
        },
        definirCallbackGestionnaireErreurPardefaut(reaction: Reaction) {
          definition.parDefaut = reaction;
          return constructeur;
        },
        avantTraitementErreurs(reaction?: Reaction) {
          definition.avant = typeof reaction === 'function' ? reaction : undefined;
          return constructeur;
        },
        terminer() {
          enVigueur = definition;
          if (!ecoute) {
            fenetre.addEventListener('message', recevoir);
            ecoute = true;
          }
          return constructeur;
        },
      };
      return constructeur;
    },

    /** Posts an object to the login page, to its exact origin only; its content is never logged. */
    emettreMessage(message: unknown): void {
      const cible = cadre();
      const attendue = origine();
      if (!cible || !attendue) {
        Log.warn('[CommunicationWZNService] page de connexion absente : message non envoyé');
        return;
      }
      cible.postMessage(message, attendue);
      Log.debug('[CommunicationWZNService] message envoyé à la page de connexion');
    },
  };
}
