/*
 * Test doubles for the login-frame channel and for the document that holds the frame. The
 * channel's builder collects handlers and reactions into a definition that takes effect only once
 * terminer() pushes it, and recevoir() then routes a message through the last one pushed. The
 * document helper puts a plain object in place of the frame's window, so a test can observe what
 * is sent to it.
 */
import { CommunicationWZNConstantes } from '../../../core/shared/commun/communication-wzn-constantes';
import type { Canal, Constructeur, GestionnaireReception, Reaction } from './types';

export interface Definition {
  reception: GestionnaireReception[];
  erreurs: Map<string, Reaction>;
  parDefaut?: Reaction;
  avant?: Reaction;
}

/** A channel that keeps every definition made, and hands a message to the one in force as the app's does. */
export function canalFactice() {
  const definitions: Definition[] = [];
  const emis: unknown[] = [];
  const canal: Canal = {
    CODES_ERREURS: CommunicationWZNConstantes.codesErreurs,
    ID_FRAME_WZN: 'iframeWZN',
    emettreMessage: (m) => emis.push(m),
    definirNouvelleCommunication() {
      const def: Definition = { reception: [], erreurs: new Map() };
      const c: Constructeur = {
        ajouterGestionnaireReception(g) {
          def.reception.push(g);
          return c;
        },
        ajouterGestionnaireErreur(code, r) {
          def.erreurs.set(code, r);
          return c;
        },
        definirCallbackGestionnaireErreurPardefaut(r) {
          def.parDefaut = r;
          return c;
        },
        avantTraitementErreurs(r) {
          def.avant = r;
          return c;
        },
        terminer() {
          definitions.push(def);
          return c;
        },
      };
      return c;
    },
  };
  // The last finished definition replaces the earlier ones whole, with no merging. Before the
  // first terminer() there is none, and recevoir() would throw.
  const enVigueur = () => definitions[definitions.length - 1];
  const recevoir = (m: unknown) => {
    const def = enVigueur();
    // Reception handlers come before error reactions, and the first one that accepts the message
    // ends the routing.
    const g = def.reception.find((h) => h.peutTraiter(m));
    if (g) return g.traiterMessage(m);
    const type = (m as { type?: unknown })?.type;
    if (typeof type !== 'string') return;
    // The hook runs for any message with a string type, even when neither a reaction for its code
    // nor a default follows.
    def.avant?.(m);
    (def.erreurs.get(type) ?? def.parDefaut)?.(m);
  };
  return { canal, definitions, emis, enVigueur, recevoir };
}

/** A document holding the login frame, its window's location watched. */
export function documentAvecCadre() {
  document.body.innerHTML =
    // A stand-in element: happy-dom would try to load a real frame.
    '<main id="orvtel-authentification"><div id="iframeWZN"></div></main>';
  const cadre = document.getElementById('iframeWZN') as HTMLIFrameElement;
  const remplacements: string[] = [];
  const fenetre = {
    location: { replace: (a: string) => remplacements.push(a) },
    postMessage: () => undefined,
  };
  Object.defineProperty(cadre, 'contentWindow', { value: fenetre, configurable: true });
  return { cadre, fenetre, remplacements };
}

/**
 * The timer fires after the promise callbacks already queued, so chains built on settled promises
 * have finished by then.
 */
export const attendre = () => new Promise((r) => setTimeout(r, 0));
