import type { MatriceRelanceService, Relance } from './matrice-relance';

export interface ProfilItems {
  getItem(champ: string): any;
  setItem(champ: string, valeur: unknown): PromiseLike<unknown>;
}
interface Journal {
  debug(...a: unknown[]): void;
}

/** A reminder's trigger: opens its pop-in over the dashboard and handles the answer. */
export interface ActionDeclenchement {
  declencher(): PromiseLike<unknown>;
}

const deux = (n: number) => String(n).padStart(2, '0');
/** The device's day as "YYYY-MM-DD": texts in this form compare as dates. */
export const jour = (d: Date) => `${d.getFullYear()}-${deux(d.getMonth() + 1)}-${deux(d.getDate())}`;

/** `RelanceUtils`: dates in days from the device's date, and the rules of a reminder by number. */
export function creerRelanceUtils(d: {
  maintenant(): Date;
  regles: Record<string, () => PromiseLike<unknown>>;
}) {
  const promesses = (numeros: string[] | undefined) =>
    (numeros ?? []).map((n) =>
      Promise.resolve().then(() => (Object.hasOwn(d.regles, n) ? d.regles[n]() : undefined)),
    );
  return {
    aujourdhui: () => jour(d.maintenant()),
    calculerDate(delai: number): string {
      const date = d.maintenant();
      date.setDate(date.getDate() + (Number(delai) || 0));
      return jour(date);
    },
    recupererReglesGestionPlanification: (r: Relance) => promesses(r.reglesGestionPlanification),
    recupererReglesGestionAffichage: (r: Relance) => promesses(r.reglesGestionAffichage),
  };
}
export type RelanceUtils = ReturnType<typeof creerRelanceUtils>;

/**
 * `ReglesGestionRelance`: a rule resolves when it passes, rejects (with a `message`) when it fails.
 * Rule "20" asks whether the non-blocking identity-data prompt still applies; the others pass.
 */
export function creerReglesGestionRelance(d: { remediationKycNonBloquante(): PromiseLike<boolean> }) {
  const passe = () => Promise.resolve(true);
  const regles: Record<string, () => PromiseLike<unknown>> = {};
  for (const n of ['1', '2', '3', '5', '6', '8', '10', '12', '13', '14', '15', '16', '17', '18', '19', '21'])
    regles[n] = passe;
  regles['20'] = () =>
    Promise.resolve(d.remediationKycNonBloquante()).then((ok) => {
      if (ok !== true) throw new Error('Règle 20 : la mise à jour des informations ne s’applique plus');
      return true;
    });
  return regles;
}

/** The stored list (a JSON text); anything unreadable counts as empty. */
export function lireRelances(texte: unknown): Relance[] {
  if (typeof texte !== 'string' || texte === '') return [];
  try {
    const liste = JSON.parse(texte);
    return Array.isArray(liste) ? liste.filter((r) => r && typeof r.type === 'string') : [];
  } catch {
    return [];
  }
}

/** `RelancesService`: the stored list and the triggers by type. */
export function creerRelancesService(d: {
  profil: ProfilItems;
  log: Journal;
  declencheurs: () => Record<string, ActionDeclenchement>;
}) {
  return {
    recupererRelancesPrevues(): Promise<string> {
      const texte = d.profil.getItem('relances');
      d.log.debug('recupererRelancesPrevues:', texte);
      return Promise.resolve(texte);
    },
    supprimerRelanceParType<T extends { type?: unknown }>(liste: T[], type: string): T[] {
      // From the end, so that adjacent items of the type are all removed.
      for (let i = liste.length - 1; i >= 0; i--) if (liste[i]?.type === type) liste.splice(i, 1);
      return liste;
    },
    recupererActionDeclenchementRelance(type: string): ActionDeclenchement | undefined {
      const table = d.declencheurs();
      return Object.hasOwn(table, type) ? table[type] : undefined;
    },
    creerRelancePrevue: (type: string, actionDeclenchement: ActionDeclenchement) => ({
      type,
      actionDeclenchement,
    }),
  };
}
export type RelancesService = ReturnType<typeof creerRelancesService>;

/**
 * `MoteurRelance`. Among due reminders (date ≤ today) the lowest `priorite` number comes first, then
 * the earliest date; a reminder whose display rules fail stays planned for another day.
 */
export function creerMoteurRelance(d: {
  profil: ProfilItems;
  matrice: MatriceRelanceService;
  utils: RelanceUtils;
  relances: RelancesService;
  log: Journal;
}) {
  const lire = () => lireRelances(d.profil.getItem('relances'));
  const ecrire = (liste: Relance[]) => d.profil.setItem('relances', JSON.stringify(liste));
  const moteur = {
    initialiser(): Promise<unknown> {
      // A profile without a readable list gets an empty one.
      const texte = d.profil.getItem('relances');
      if (typeof texte === 'string' && lireRelances(texte).length > 0) return Promise.resolve();
      if (texte === '[]') return Promise.resolve();
      return Promise.resolve(ecrire([])).catch(() => undefined);
    },
    creerRelance: (type: string) => d.matrice.creerRelance(type),
    enregistrerRelance(relance: Relance): Promise<unknown> {
      // Planning again replaces that type's reminder.
      const liste = d.relances.supprimerRelanceParType(lire(), relance.type);
      liste.push(relance);
      return Promise.resolve(ecrire(liste));
    },
    isRelanceAfficheeAujourdhui: () =>
      Promise.resolve(d.profil.getItem('dateDerniereRelance') === d.utils.aujourdhui()),
    setDateDerniereRelance: () =>
      Promise.resolve(d.profil.setItem('dateDerniereRelance', d.utils.aujourdhui())),
    supprimerRelance: (relance: Relance) =>
      Promise.resolve(ecrire(d.relances.supprimerRelanceParType(lire(), relance.type))),
    /** Due reminders in display order. */
    relancesEchues(): Relance[] {
      const aujourdhui = d.utils.aujourdhui();
      return lire()
        .filter((r) => typeof r.date === 'string' && r.date <= aujourdhui)
        .sort((a, b) => a.priorite - b.priorite || String(a.date).localeCompare(String(b.date)));
    },
    async recupererProchaineRelance(
      verifier: (r: Relance) => Promise<Relance>,
    ): Promise<Relance | undefined> {
      for (const r of moteur.relancesEchues()) {
        try {
          return await verifier(r);
        } catch {
          // Its rules fail today: the next due one is tried.
        }
      }
      return undefined;
    },
  };
  return moteur;
}
export type MoteurRelance = ReturnType<typeof creerMoteurRelance>;

/** `AffichageRelance`: today's reminder, at most one a day. */
export function creerAffichageRelance(d: { moteur: MoteurRelance; utils: RelanceUtils }) {
  const affichage = {
    async verifierRG(relance: Relance): Promise<Relance> {
      await Promise.all(d.utils.recupererReglesGestionAffichage(relance));
      await d.moteur.setDateDerniereRelance();
      await d.moteur.supprimerRelance(relance);
      return relance;
    },
    async recupererRelance(): Promise<Relance> {
      if (await d.moteur.isRelanceAfficheeAujourdhui()) throw undefined;
      const relance = await d.moteur.recupererProchaineRelance(affichage.verifierRG);
      if (!relance) throw undefined;
      return relance;
    },
  };
  return affichage;
}

/** `PlanificationRelance`: always resolves, planned or not. */
export function creerPlanificationRelance(d: { moteur: MoteurRelance; utils: RelanceUtils; log: Journal }) {
  return {
    async planifierRelance(type: string): Promise<void> {
      try {
        const relance = d.moteur.creerRelance(type);
        if (!relance) throw new Error(`type inconnu ${type}`);
        await Promise.all(d.utils.recupererReglesGestionPlanification(relance));
        relance.date = d.utils.calculerDate(relance.planification);
        await d.moteur.enregistrerRelance(relance);
        d.log.debug(`planifierRelance ${type} le ${relance.date}`);
      } catch (e) {
        d.log.debug(
          `La planification de type : ${type} n'a pu être planifiée pour la cause suivante : ${(e as Error)?.message ?? ''}`,
        );
      }
    },
  };
}
