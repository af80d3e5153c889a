/*
 * Decides what a screen shows on arrival: one awareness prompt at most, or else possibly a
 * reminder. The mediator finds the screen's configuration by name and hands it to the runner,
 * which tries the prompts in turn and answers with a boolean. On true, the mediator fetches a
 * reminder and fires its trigger. What was already shown is kept in one marker map in the profile,
 * holding a key for each prompt's domain beside the session flag.
 */
import type { ActionDeclenchement, ProfilItems } from './moteur-relance';

/** The protocol every awareness prompt follows. */
export interface Sensibilisation {
  /**
   * Key of this prompt in the marker map, so two prompts with the same domain would share one
   * marker.
   */
  domaine: string;
  affichee: boolean;
  idMasque: string;
  popinDescriptor: { controller: string; templateUrl: string };
  /**
   * Awaited before `peutEtreAffichee`, which may therefore rely on what it loaded.
   */
  initialiser(): PromiseLike<unknown>;
  peutEtreAffichee(): PromiseLike<boolean>;
  /**
   * The runner waits for this to settle; a rejection is logged and the prompt still counts as
   * shown.
   */
  traiter(): PromiseLike<unknown>;
}

export interface EntreeSensibilisation {
  nom: string;
  instance: Sensibilisation;
  /**
   * One value of true rules the prompt out. Promises given here are already running when the
   * runner reaches the entry.
   */
  methodesDesactivationSupplementaires?: (boolean | PromiseLike<boolean>)[];
}

export interface Configuration {
  /**
   * When false, the session flag is ignored on reading but still written after a display.
   */
  unAffichageParSession: boolean;
  sensibilisations: EntreeSensibilisation[];
  masque: string;
  declencherMoteurRelances: boolean;
}

interface Journal {
  debug(...a: unknown[]): void;
}

/**
 * Lives in the same map as the prompt domains, so no domain may use this name.
 */
export const CLE_SESSION = 'uneSensiParSessionSurDashboard';
const MARQUEURS = 'sensibilisationsDesactivees';

/** A copy of the stored marker map (a missing or non-object item gives an empty map). */
export function lireMarqueurs(profil: ProfilItems): Record<string, unknown> {
  const m = profil.getItem(MARQUEURS);
  return m && typeof m === 'object' && !Array.isArray(m) ? { ...m } : {};
}

/**
 * Reads, merges and writes the whole map, so other keys survive: `{ Laf: false }` with `{ Clo:
 * true }` gives both.
 */
export function ecrireMarqueurs(profil: ProfilItems, changements: Record<string, boolean>) {
  return Promise.resolve(profil.setItem(MARQUEURS, { ...lireMarqueurs(profil), ...changements }));
}

/** `SensibilisationExceptionService`. */
export function creerSensibilisationExceptionService() {
  const erreur = (nom: string) => (message: string) => Object.assign(new Error(message), { name: nom });
  return {
    getInstanceSensibilisationIntrouvable: erreur('SensibilisationIntrouvable'),
    getInstanceSensibilisationIncorrecte: erreur('SensibilisationIncorrecte'),
  };
}

const estConfiguration = (c: unknown): c is Configuration =>
  !!c && typeof c === 'object' && Array.isArray((c as Configuration).sensibilisations);

/**
 * `SensibilisationService.affichageSensibilisation`: shows the first eligible prompt, in list order, at
 * most once per session; answers whether the reminder engine runs next. A prompt whose `initialiser`,
 * condition or test rejects is not eligible; the lookup's error object rejects.
 */
export function creerSensibilisationService(d: { profil: ProfilItems; log: Journal }) {
  // Accepts a plain value or a promise, and only a strict true counts. A rejection passes through
  // to the `catch` in `eligible`.
  const vrai = (v: unknown) => Promise.resolve(v).then((x) => x === true);
  const eligible = async (e: EntreeSensibilisation): Promise<boolean> => {
    try {
      await e.instance.initialiser();
      // Taken one by one, before the prompt's own test, which is skipped once a condition is true.
      for (const c of e.methodesDesactivationSupplementaires ?? []) if (await vrai(c)) return false;
      return (await e.instance.peutEtreAffichee()) === true;
    } catch (err) {
      d.log.debug(`Sensibilisation ${e.nom} non éligible :`, err);
      return false;
    }
  };
  return {
    async affichageSensibilisation(configuration: unknown): Promise<boolean> {
      if (!estConfiguration(configuration)) throw configuration;
      // Checked before the loop, so no prompt is initialised for nothing.
      if (configuration.unAffichageParSession && lireMarqueurs(d.profil)[CLE_SESSION] === true)
        return configuration.declencherMoteurRelances === true;
      // Eligibility is worked out one entry at a time: prompts after the one shown are not even
      // initialised.
      for (const entree of configuration.sensibilisations) {
        if (!(await eligible(entree))) continue;
        // Stored before the pop-in opens: a prompt's own handling may rewrite its key afterwards.
        await ecrireMarqueurs(d.profil, { [CLE_SESSION]: true, [entree.instance.domaine]: true }).catch((e) =>
          d.log.debug('Sensibilisation : marqueurs non enregistrés', e),
        );
        await Promise.resolve(entree.instance.traiter()).catch((e) =>
          d.log.debug(`Sensibilisation ${entree.nom} traiter :`, e),
        );
        return false;
      }
      return configuration.declencherMoteurRelances === true;
    },
  };
}
export type SensibilisationService = ReturnType<typeof creerSensibilisationService>;

/** `MediateurSensibilisationEtRelancesService`. */
export function creerMediateur(d: {
  /**
   * A list of pairs, not a map, so that names equal but for letter case can be noticed as
   * duplicates.
   */
  configurations: () => [string, { recupererConfiguration(): Configuration }][];
  sensibilisation: SensibilisationService;
  recupererRelance(): PromiseLike<{ type: string }>;
  declencheur(type: string): ActionDeclenchement | undefined;
  log: Journal;
}) {
  return {
    async appelMoteurSensibilisationRelance(nom: string): Promise<unknown> {
      const trouvees = d
        .configurations()
        .filter(([n]) => n.toLowerCase() === String(nom ?? '').toLowerCase());
      // No match and several matches both give an Error. It is passed on, not thrown here: the
      // runner rejects with it.
      const configuration =
        trouvees.length === 1
          ? trouvees[0][1].recupererConfiguration()
          : new Error(`Sensibilisation.configuration : Pas de configuration unique pour le domaine : ${nom}`);
      const lancerRelance = await d.sensibilisation.affichageSensibilisation(configuration);
      d.log.debug('appelMoteurSensibilisationRelance lancerRelance : ', lancerRelance);
      if (!lancerRelance) return undefined;
      // Outside the `try`: a rejection here reaches the caller without the log line below.
      const relance = await d.recupererRelance();
      const action = d.declencheur(relance.type);
      try {
        if (!action) throw new Error(`aucun déclencheur pour ${relance.type}`);
        return await action.declencher();
      } catch (e) {
        // Reached both when no trigger exists and when the trigger itself fails; the error is
        // rethrown so the caller can tell them apart.
        d.log.debug('traiterRelance: type de relance non reconnu');
        throw e;
      }
    },
  };
}
