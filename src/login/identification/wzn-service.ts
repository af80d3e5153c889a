import { IdentificationConstantes as C } from './identification-constantes';

type Parametres = Record<string, any>;
type Gestionnaire = (evenement: MessageEvent) => void;

export interface DependancesWZN {
  /** The login pages' exact origin. */
  origine(): string;
  /** The window of the frame "iframeWZN", when it is there. */
  cadre(): Window | null;
  scoring: { getStatus(): PromiseLike<unknown>; ISCD: string; CLT: number };
  profils: { getItem(champ: string): any; isProfilIdentifie(): boolean; isProfilInvite(): boolean };
  terminerConnexion(scope: unknown, params: Parametres, delier: () => void): unknown;
  retirerEcoute(gestionnaire: Gestionnaire): void;
  log: { debug(...a: unknown[]): void };
}

/** The login screens' listener of the bank's login page: answers "ready", takes "connexion ok". */
export function creerWZNService(d: DependancesWZN) {
  const triplet = (idBel: string) => ({ idBel, iscd: d.scoring.ISCD, clt: d.scoring.CLT });

  const service = {
    gestionPostMessage: undefined as Gestionnaire | undefined,

    /** Posts to the frame's window at the login pages' origin; nothing when the frame has no window. */
    poster(message: object): boolean {
      const cible = d.cadre();
      const origine = d.origine();
      if (!cible || !origine) return false;
      cible.postMessage(message, origine);
      return true;
    },

    repondrePret(): Promise<void> {
      return Promise.resolve()
        .then(() => d.scoring.getStatus())
        .then(undefined, () => undefined)
        .then(() => {
          const idBel = d.profils.isProfilIdentifie()
            ? String(d.profils.getItem('identifiant') ?? '')
            : d.profils.isProfilInvite()
              ? C.INVITE
              : '';
          // The identifier itself stays out of the log.
          if (service.poster(triplet(idBel)))
            d.log.debug('WZNService : triplet envoyé à la page de connexion');
        });
    },

    fermerClavier(): boolean {
      return service.poster(triplet(C.FERMETURE_CLAVIER));
    },

    creerHandlerGestionPostMessage(scope: unknown, params: Parametres): Gestionnaire {
      const gestionnaire: Gestionnaire = (evenement) => {
        const origine = d.origine();
        // Only the login frame's own window at the login pages' origin is heard.
        if (!origine || evenement.origin !== origine) return;
        const cadre = d.cadre();
        if (!cadre || evenement.source !== cadre) return;
        if (evenement.data === C.PRET) void service.repondrePret();
        else if (evenement.data === C.CONNEXION_OK)
          d.terminerConnexion(scope, params, () => d.retirerEcoute(gestionnaire));
      };
      service.gestionPostMessage = gestionnaire;
      return gestionnaire;
    },
  };
  return service;
}

export type WZNService = ReturnType<typeof creerWZNService>;
