import { $q, type QPromise } from '../../framework';

const ITEM = 'alerteSoldeDesactivees';

export interface DependancesAlerteSolde {
  StorageManager: {
    getItem(document: string, item: string): QPromise<any> | Promise<any>;
    setItem(document: string, item: string, valeur: unknown): QPromise<void> | Promise<void>;
  };
  origineConnexion(): string;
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
    $q.when(d.StorageManager.getItem('Profil', ITEM)).then((l) => (Array.isArray(l) ? l : []));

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
        d.StorageManager.setItem('Profil', ITEM, [...liste, compte.numero]),
      );
    },

    /** Once per run: a login's "connexion ok" from the login pages' origin reopens every warning. */
    enregistrerListenerAlerteSolde(): void {
      if (ecoute) return;
      ecoute = true;
      d.fenetre.addEventListener('message', (e: MessageEvent) => {
        const origine = d.origineConnexion();
        if (!origine || e.origin !== origine || e.data !== 'connexion ok') return;
        $q.when(d.StorageManager.setItem('Profil', ITEM, null)).done();
      });
    },
  };
}

export type AlerteSoldeService = ReturnType<typeof creerAlerteSoldeService>;
