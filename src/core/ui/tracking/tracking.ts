/*
 * Turns a tag identifier and the caller's variables into one event for the tag container. Both
 * public tracking methods go through suivre, which first builds the common fields, then looks up
 * the tag, fills its name and sends or logs the result. Callers get no promise back: failures
 * along that path end as a console error. The text helpers stand apart and only prepare values.
 */
import { ChaineUtils } from '../../shared/utils/chaine-utils';
import { ConstantesTms as C } from './constantes-tms';

export type Variables = Record<string, unknown>;
interface Tag {
  nom?: string;
  type?: string;
}

/**
 * The members are functions so that configuration, profile and container are read at the time of
 * each event, not when the service is created.
 */
export interface DependancesTracking {
  configuration(): { mode?: string; env?: string } | undefined;
  tag(id: string): PromiseLike<Tag | undefined>;
  profil: {
    isProfilDemo(): boolean;
    isProfilInvite(): boolean;
    isProfilIdentifie(): boolean;
    isProfilConnecte(): boolean;
  };
  versionApplication(): string | undefined;
  /** The tag container's event function, when it is there. */
  conteneur(): ((win: Window, nom: string, donnees: Variables) => void) | undefined;
  console: Pick<Console, 'log' | 'error'>;
}

/**
 * Zero and false count as unset, like an empty string.
 */
const renseignee = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

/** Fills each "<key>" of a tag name with the variable of that key, when it is set. */
export function remplirNom(nom: string, variables?: Variables): string {
  if (!variables || !nom.includes('<') || !nom.includes('>')) return nom;
  let resultat = nom;
  // Matches come from the original name while replacements build up in the result. Each replace
  // fills the first marker left, so "a::<x>::<x>" with x = "b" needs its two matches to become
  // "a::b::b".
  for (const [marque, cle] of nom.matchAll(/<(.*?)>/g)) {
    const valeur = variables[cle];
    if (renseignee(valeur)) resultat = resultat.replace(marque, String(valeur));
  }
  return resultat;
}

export function formatData(texte: unknown): string {
  const t = ChaineUtils.upperCaseSansAccentEtSansCaracteresSpeciaux(String(texte ?? '')).toLowerCase();
  return ChaineUtils.remplacerEspacesParUnderscores(t);
}

/** Page views and clicks by tag identifier, handed to the tag container; never fails towards the caller. */
export function creerTracking(d: DependancesTracking) {
  const communs = (variables?: Variables): Variables => {
    const p = d.profil;
    let modeNav = '';
    if (p.isProfilDemo()) modeNav = C.MODE_CONNEXION_DEMO;
    else if (p.isProfilInvite()) modeNav = C.MODE_CONNEXION_INVITE;
    else if (p.isProfilIdentifie() && p.isProfilConnecte()) modeNav = C.MODE_CONNEXION_PROFIL;
    // The caller's variables are spread last and so override any common field, env included.
    return {
      env: d.configuration()?.env ?? '',
      device: C.DEVICE,
      mode_nav: modeNav,
      connecte: p.isProfilDemo() ? 'non-connecte' : 'connecte',
      version_app: d.versionApplication(),
      ...(variables ?? {}),
    };
  };

  const envoyer = (evenement: string, donnees: Variables) => {
    const conteneur = d.conteneur();
    // With no container function the event is dropped; nothing is queued for later.
    if (typeof conteneur === 'function') conteneur(window, evenement, donnees);
  };

  function suivre(genre: 'page' | 'click', id: string, variables: Variables | undefined) {
    const libelle = genre === 'page' ? 'page' : 'click';
    let donnees: Variables;
    try {
      // Built before the look-up starts, so the event carries the profile as it was when the
      // caller tracked, even if it changes meanwhile.
      donnees = communs(variables);
    } catch (e) {
      d.console.error(`Erreur de tracking ${libelle} : id -`, id, '- ', e);
      return;
    }
    // Calling the look-up inside then turns a synchronous throw into a rejection. The second
    // handler reports look-up failures; the final catch takes errors raised while naming or
    // sending.
    Promise.resolve()
      .then(() => d.tag(id))
      .then(
        (tag) => {
          if (!tag || typeof tag.nom !== 'string') {
            d.console.error(`Erreur de tracking ${libelle} : id -`, id, '- non trouvé');
            return;
          }
          const nom = remplirNom(tag.nom, variables);
          const tracer = d.configuration()?.mode === C.MODE_TRACER;
          if (genre === 'page') {
            donnees.page_name = nom;
            if (tracer) d.console.log('Tracking Page : ', id, donnees);
            else envoyer(C.ACTION_TRACK_PAGE, donnees);
            return;
          }
          // A non-empty tag type wins over the caller's. The name above was already filled from
          // the caller's variables, so a "<type>" marker shows the caller's type.
          const type = tag.type ? tag.type : variables?.type;
          donnees.libelle_event = nom;
          donnees.type = type;
          const evenement = type === 'F' ? C.ACTION_VIRTUAL_PAGE : C.ACTION_CLICK;
          // Removes mode_nav from clicks even when the caller supplied it; virtual pages keep it.
          if (evenement === C.ACTION_CLICK) delete donnees.mode_nav;
          if (tracer) d.console.log('Tracking click : ', id, donnees);
          else envoyer(evenement, donnees);
        },
        (e) => d.console.error(`Erreur de tracking ${libelle} : id -`, id, '- ', e),
      )
      .catch((e) => d.console.error(`Erreur de tracking ${libelle} : id -`, id, '- ', e));
  }

  return {
    trackPage(id: string, variables?: Variables): void {
      suivre('page', id, variables);
    },
    trackClick(id: string, variables?: Variables): void {
      suivre('click', id, variables);
    },
    formatData,
    formatTableauStringAvecSeparateurSpecial(
      textes: unknown[] | null | undefined,
      separateur?: string,
    ): string {
      if (!Array.isArray(textes) || textes.length === 0 || !separateur) return '';
      return textes.map(formatData).join(encodeURIComponent(separateur));
    },
  };
}

export type Tracking = ReturnType<typeof creerTracking>;
