/** When to ask the store's rating prompt: a cadence per kind of event, counted in the current profile. */

export interface Notation {
  type: string;
  /** Whole months since the last prompt of any kind. */
  palierReplanification: number;
  /** Events of the kind that make a prompt due. */
  occurence: number;
}

export const NOTATIONS: Readonly<Record<'Virement' | 'RenouvellementCarte', Readonly<Notation>>> =
  Object.freeze({
    Virement: Object.freeze({ type: 'Virement', palierReplanification: 4, occurence: 2 }),
    RenouvellementCarte: Object.freeze({
      type: 'RenouvellementCarte',
      palierReplanification: 0,
      occurence: 1,
    }),
  });

export const DATE_PRECEDENTE = 'datePrecedenteNotation';

interface Profil {
  getItem(champ: string): unknown;
  setItem(champ: string, valeur: unknown): PromiseLike<unknown>;
}

export interface DependancesNotation {
  profil: () => Profil;
  maintenant: () => Date;
  /** Asks the store's prompt; the store decides whether it shows. */
  demanderAvis: () => void;
}

const jour = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Takes whole months off a date, keeping the day; a day past the end of the target month becomes the
 * first day of the month after it (31 May less 3 months: 1 March).
 */
export function moisAvant(d: Date, mois: number): Date {
  const cible = new Date(d.getFullYear(), d.getMonth() - mois, 1);
  const dernier = new Date(cible.getFullYear(), cible.getMonth() + 1, 0).getDate();
  if (d.getDate() > dernier) return new Date(cible.getFullYear(), cible.getMonth() + 1, 1);
  return new Date(cible.getFullYear(), cible.getMonth(), d.getDate());
}

/** A stored date (a date, or its text once the document was written), or undefined. */
function dateStockee(v: unknown): Date | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const d = v instanceof Date ? v : new Date(String(v));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

export function creerMoteurNotation(d: DependancesNotation) {
  /** The write, failing when the profile refused it. */
  const ecrire = async (champ: string, valeur: unknown) => {
    const ok = await d.profil().setItem(champ, valeur);
    if (ok === false) throw new Error(`Écriture de "${champ}" impossible.`);
  };
  return {
    /** Resolves with true while the kind's count is not reached, without value otherwise. */
    async afficherPopupNotation(notation: Notation): Promise<true | undefined> {
      const cle = `Notation${notation.type}`;
      const stocke = Number(d.profil().getItem(cle));
      let compteur: number;
      if (!Number.isFinite(stocke) || stocke <= 0) {
        compteur = 1;
        await ecrire(cle, compteur);
      } else compteur = stocke + 1;
      if (compteur < notation.occurence) {
        await ecrire(cle, compteur);
        return true;
      }
      const aujourdhui = jour(d.maintenant());
      const precedente = dateStockee(d.profil().getItem(DATE_PRECEDENTE));
      if (
        precedente &&
        moisAvant(aujourdhui, notation.palierReplanification).getTime() < precedente.getTime()
      )
        return undefined;
      await ecrire(DATE_PRECEDENTE, aujourdhui);
      await ecrire(cle, 0);
      d.demanderAvis();
      return undefined;
    },
  };
}
export type MoteurNotation = ReturnType<typeof creerMoteurNotation>;
