/** The identification answer of the classic services, as the app reads it. */
export interface InformationsIdentification {
  ident_bel?: string;
  identifiantAbonneBad?: string;
  clientMultiBancarise?: string;
  top_1_connexion?: string;
  dateServeur?: string;
  derniereConnexion?: { date?: string; heure?: string };
  erreur?: { code?: string; message?: string };
  [champ: string]: unknown;
}

interface ProfilCourant {
  getItem(champ: string): unknown;
  setItem(champ: string, valeur: unknown): PromiseLike<unknown>;
}

export interface DependancesSecurite {
  plateforme(): string | undefined;
  profils: ProfilCourant;
  creerIncoherence(): Error;
  log: { error(...a: unknown[]): void };
}

const DIX_CHIFFRES = /^[0-9]{10}$/;
const propre = (o: object, champ: string) => Object.hasOwn(o, champ);

/**
 * The identifier an answer names: its own `ident_bel`, else its own `identifiantAbonneBad`, else the
 * empty text. The coherence check compares this one, and the login stores this one.
 */
export function identifiantRepondu(reponse: unknown): string {
  if (!reponse || typeof reponse !== 'object') return '';
  for (const champ of ['ident_bel', 'identifiantAbonneBad']) {
    if (propre(reponse, champ)) {
      const valeur = (reponse as Record<string, unknown>)[champ];
      return typeof valeur === 'string' ? valeur : valeur == null ? '' : String(valeur);
    }
  }
  return '';
}

/** Identity checks of the login: the stored identifier's form, and the answer against the profile. */
export function creerSecurite(d: DependancesSecurite) {
  return {
    /** A stored identifier that is not ten digits is blanked, so the login page asks for it. Never rejects. */
    controlerIdentifiant(): Promise<void> {
      const identifiant = d.profils.getItem('identifiant');
      if (typeof identifiant === 'string' && DIX_CHIFFRES.test(identifiant)) return Promise.resolve();
      return Promise.resolve()
        .then(() => d.profils.setItem('identifiant', ''))
        .then(
          () => undefined,
          () => undefined,
        );
    },

    /** Resolves with the answer when it names the profile's customer, else rejects with the mismatch. */
    controleCoherenceIdentite<T>(reponse: T): Promise<T> {
      if (d.plateforme() === 'demo') return Promise.resolve(reponse);
      const attendu = d.profils.getItem('identifiant');
      if (attendu === undefined || attendu === null || String(attendu).trim() === '')
        return Promise.resolve(reponse);
      if (reponse && identifiantRepondu(reponse) === attendu) return Promise.resolve(reponse);
      // The identifiers themselves stay out of the log.
      d.log.error("Securite.service.controleCoherenceIdentite - incoherence d'identifiant: ");
      return Promise.reject(d.creerIncoherence());
    },
  };
}

export type Securite = ReturnType<typeof creerSecurite>;
