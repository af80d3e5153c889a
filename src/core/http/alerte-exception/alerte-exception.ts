export const TEXTE_RESEAU_INDISPONIBLE = 'Réseau indisponible.';
export const TEXTE_APPEL_SERVICE = 'Service indisponible';
export const TEXTE_SERVICE_INDISPONIBLE =
  'Le service est momentanément indisponible. Veuillez essayer ultérieurement.';
export const TEXTE_SESSION_EXPIREE = 'Vous avez été déconnecté, merci de vous ré-authentifier\n';
const TITRE_DEFAUT = 'Orvane';
const BOUTON = 'OK';

type Rappel = (() => void) | undefined;

export interface DependancesAlerteException {
  /** Whether the failure is of the registered exception type of that name. */
  estDuType(erreur: unknown, type: string): boolean;
  alerte(texte: string, apres: Rappel, titre: string, bouton: string): void;
  info(message: string): void;
  /** Restarts at the start page: hash "#", page reloaded from the server. */
  relancer(): void;
  titre?(): string | undefined;
}

function decoder(texte: string): string {
  try {
    return decodeURIComponent(texte);
  } catch {
    return texte; // a stray "%": not encoded after all, shown as it came
  }
}

/** The text of a response's `data`, when it has one. */
function texteDe(erreur: unknown): string | undefined {
  const data = (erreur as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  return typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

/** The alert shown for each kind of failure, in the app's own words. */
export function creerAlerteException(d: DependancesAlerteException) {
  const titre = () => d.titre?.() || TITRE_DEFAUT;
  const rappel = (cb: unknown): Rappel => (typeof cb === 'function' ? (cb as () => void) : undefined);

  function texteEtSuite(origine: string, erreur: unknown, cb: Rappel): [string, Rappel] {
    if (d.estDuType(erreur, 'AbsenceReseauException')) return [TEXTE_RESEAU_INDISPONIBLE, undefined];
    if (d.estDuType(erreur, 'AppelServiceException')) return [TEXTE_APPEL_SERVICE, cb];
    if (d.estDuType(erreur, 'RestException')) {
      const brut = texteDe(erreur);
      const texte = brut === undefined ? TEXTE_SERVICE_INDISPONIBLE : decoder(brut);
      d.info(`REST ERROR - Origin : ${origine} : ${texte}`);
      return [texte, cb];
    }
    if (d.estDuType(erreur, 'ServiceJSONException')) return [TEXTE_SERVICE_INDISPONIBLE, cb];
    if (d.estDuType(erreur, 'SessionExpireeException')) return [TEXTE_SESSION_EXPIREE, () => d.relancer()];
    return [TEXTE_SERVICE_INDISPONIBLE, cb];
  }

  return {
    traiterException(origine: string, erreur: unknown, callback?: unknown): void {
      const [texte, suite] = texteEtSuite(origine, erreur, rappel(callback));
      d.alerte(texte, suite, titre(), BOUTON);
    },
    afficherMessageException(erreur: unknown, callback?: unknown): void {
      d.alerte(texteDe(erreur) ?? TEXTE_SERVICE_INDISPONIBLE, rappel(callback), titre(), BOUTON);
    },
  };
}

export type AlerteException = ReturnType<typeof creerAlerteException>;
