/**
 * Holds the state and the shapes shared by the blocking analysis and its screen. The analysis
 * writes the chosen entry in `contenu` and rewrites the address of each provenance; the screen and
 * its buttons read them afterwards. The initial addresses are kept apart, so that an analysis
 * without a return route can put them back.
 */
export interface Provenance {
  cle: string;
  url: string;
}

/** Adresses where an inside button of each provenance leads before any analysis rewrote them. */
export const URLS_PROVENANCE_INITIALES: Record<number, string> = {
  1: '#/',
  2: '#/identification',
  3: '#/identification',
  4: '#/identification',
};

/**
 * Each call builds a new object that its users modify, so the app shares a single one while each
 * test bench makes its own.
 */
export function creerBlocageConstantes() {
  return {
    contenu: undefined as EntreeBlocage | undefined,
    ERREURS: {
      RECEPTION_DATA: { MSG: 'Problème lors de la reception des données de la table de blocage' },
      CREATION_DOM: { MSG: 'Impossible de créer la page depuis la table de blocage' },
    },
    PROVENANCE: {
      ACCUEIL: 1,
      CONNEXION_PROFIL: 2,
      CONNEXION_INVITE: 3,
      CONNEXION_PROFIL_INVITE: 4,
      1: { cle: 'lancement', url: '#/' },
      2: { cle: 'wzn_principal', url: '#/identification' },
      3: { cle: 'wzn_invite', url: '#/identification' },
      4: { cle: 'wzn', url: '#/identification' },
    } as { ACCUEIL: 1; CONNEXION_PROFIL: 2; CONNEXION_INVITE: 3; CONNEXION_PROFIL_INVITE: 4 } & Record<
      number,
      Provenance
    >,
    TYPE_BLOCAGE_INFORMATIF: 'informatif',
    TYPE_BLOCAGE_BLOQUANT: 'bloquant',
  };
}

export type BlocageConstantes = ReturnType<typeof creerBlocageConstantes>;

export interface BoutonBlocage {
  libelle?: string;
  titreAccessibilite?: string;
  classCss?: string;
  lien?: string;
  /**
   * Filled by creerDonneesBoutons when `lien` is empty; a click looks at this route before `lien`.
   */
  lienInterne?: string;
}

export interface EntreeBlocage {
  position?: string;
  os?: string;
  device?: string;
  osMin?: string;
  osMax?: string;
  appMin?: string;
  appMax?: string;
  type?: string;
  titre?: string;
  texte?: string;
  boutons?: BoutonBlocage[];
}

/** Raised by callers to leave their start-up chain once a blocking screen is shown. */
export class TableBlocageException extends Error {
  constructor(message: string) {
    super(message);
    // Without this line the name would stay "Error", inherited from the base class.
    this.name = 'TableBlocageException';
  }
}
