/** Scales and durations of the special uses ("us": a range of months, "usa": fixed durations). */

export interface Tranche {
  dureeMin?: unknown;
  dureeMax?: unknown;
  duree?: unknown;
}
export interface BaremeUS {
  codeBaremeUs?: unknown;
  ListeDeTranches?: Tranche[] | null;
}
export interface ContexteDemande {
  UC?: { eligibleUc?: unknown };
  US?: { eligibleUs?: unknown; ListeDeBaremes?: BaremeUS[] | null };
  USA?: { eligibleUsa?: unknown; codeBaremeUsa?: unknown; ListeDeTranches?: Tranche[] | null };
}
export interface Bareme {
  codeBareme: unknown;
  listeTranches: Tranche[] | null | undefined;
}
export interface ChoixDuree {
  valeur: string;
  libelle: string;
}

const entier = (v: unknown) => Number.parseInt(String(v), 10);

/** "sur 12/24/36 MOIS". */
export const formaterMessageDureeUSA = (tranches: Tranche[] | null | undefined): string =>
  `sur ${(tranches ?? []).map((t) => t?.duree).join('/')} MOIS`;

/** "sur 6 à 48 mois": the first scale's first minimum to its last maximum; empty without tranches. */
export function formaterMessageDureeUS(baremes: BaremeUS[] | null | undefined): string {
  const tranches = baremes?.[0]?.ListeDeTranches;
  if (!tranches?.[0]) return '';
  return `sur ${entier(tranches[0].dureeMin)} à ${entier(tranches[tranches.length - 1]?.dureeMax)} mois`;
}

export const libelleMensualiteSimulation = (topAssurance: unknown): string =>
  topAssurance ? 'Mensualité avec assurance' : 'Mensualité';

/** The choice is skipped only when neither special use is offered (both flags exactly false). */
export const sansUtilisationSpeciale = (c: ContexteDemande | null | undefined): boolean =>
  c?.US?.eligibleUs === false && c?.USA?.eligibleUsa === false;

/** Scale and first duration of the chosen use. */
export function baremeEtDuree(
  type: string,
  c: ContexteDemande | null | undefined,
): { bareme: Bareme[] | null; duree: unknown } {
  if (type === 'us') {
    const premier = c?.US?.ListeDeBaremes?.[0];
    return {
      bareme: [{ codeBareme: premier?.codeBaremeUs, listeTranches: premier?.ListeDeTranches }],
      duree: premier?.ListeDeTranches?.[0]?.dureeMax,
    };
  }
  if (type === 'usa') {
    const tranches = c?.USA?.ListeDeTranches;
    return {
      bareme: [{ codeBareme: c?.USA?.codeBaremeUsa, listeTranches: tranches }],
      duree: tranches?.[tranches.length - 1]?.duree,
    };
  }
  return { bareme: null, duree: null };
}

/**
 * The durations offered on the simulation screen and the one selected:
 * "usa" its durations last first; "us" every month from the maximum down to the minimum.
 */
export function listeDurees(
  type: string,
  bareme: Bareme[] | null | undefined,
  duree: unknown,
): { liste: ChoixDuree[]; selection: string | null } {
  const tranches = bareme?.[0]?.listeTranches ?? [];
  if (type === 'usa') {
    const liste = [...tranches]
      .reverse()
      .map((t) => ({ valeur: String(t?.duree), libelle: `${t?.duree} mois` }));
    return { liste, selection: duree === null || duree === undefined ? null : String(duree) };
  }
  if (type === 'us' && tranches.length > 0) {
    const min = entier(tranches[0]?.dureeMin);
    const max = entier(tranches[tranches.length - 1]?.dureeMax);
    const liste: ChoixDuree[] = [];
    for (let m = max; m >= min; m--) liste.push({ valeur: String(m), libelle: `${m} mois` });
    return { liste, selection: Number.isNaN(max) ? null : String(max) };
  }
  return { liste: [], selection: null };
}
