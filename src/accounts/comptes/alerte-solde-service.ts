import { $q, type QPromise } from '../../framework';

const ITEM = 'alerteSoldeDesactivees';

export interface DependancesAlerteSolde {
  /** The current profile's fields: a guest keeps them in memory, never in a stored customer's slot. */
  profil: {
    getItem(champ: string): unknown;
    setItem(champ: string, valeur: unknown): QPromise<unknown> | Promise<unknown>;
  };
  origineConnexion(): string;
  /** The window of the login frame on screen, if any: the only sender heard. */
  cadreConnexion(): MessageEventSource | null;
  estModuleActif(nom: string): boolean;
  appliquer(regle: string, sujet: unknown): boolean;
  fenetre: Pick<Window, 'addEventListener'>;
}

interface CompteAlerte {
  numero?: string;
  displayAlerteSolde?: boolean;
  [champ: string]: unknown;
}

/** The "balance of an earlier date" warning: when it shows, closing it, reopening at the next login. */
export function creerAlerteSoldeService(d: DependancesAlerteSolde) {
  let ecoute = false;
  const desactivees = (): QPromise<unknown[]> =>
    $q.when(d.profil.getItem(ITEM)).then((l) => (Array.isArray(l) ? l : []));

  return {
    initPictoAlerteSolde<T extends CompteAlerte>(
      regle: string,
      compte: T,
      respecterFermetures: boolean,
    ): QPromise<T> {
      compte.displayAlerteSolde = false;
      if (!d.estModuleActif('IP') || !d.appliquer(regle, compte)) return $q.when(compte);
      if (!respecterFermetures) {
        compte.displayAlerteSolde = true;
        return $q.when(compte);
      }
      return desactivees().then((liste) => {
        compte.displayAlerteSolde = !liste.includes(compte.numero);
        return compte;
      });
    },

    desactiverAlerteSolde(compte: CompteAlerte): QPromise<void> {
      return desactivees().then((liste) =>
        $q.when(d.profil.setItem(ITEM, [...liste, compte.numero])).then(() => undefined),
      );
    },

    /** Once per run: a login's "connexion ok" from the login pages' origin reopens every warning. */
    enregistrerListenerAlerteSolde(): void {
      if (ecoute) return;
      ecoute = true;
      d.fenetre.addEventListener('message', (e: MessageEvent) => {
        const origine = d.origineConnexion();
        if (!origine || e.origin !== origine || e.data !== 'connexion ok') return;
        const cadre = d.cadreConnexion();
        if (!cadre || e.source !== cadre) return;
        $q.when(d.profil.setItem(ITEM, null)).done();
      });
    },
  };
}

export type AlerteSoldeService = ReturnType<typeof creerAlerteSoldeService>;
