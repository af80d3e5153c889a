import { JOUR_FR, reecrireDate } from '../../core/shared/dates/formes-dates';

// The limit change's rules: the carousel's start, the duration window and the recap's texts.
type Objet = Record<string, any>;
export type Montant = { montantPlafondAutorise?: { valeur?: unknown }; [champ: string]: unknown };

const texte = (m: Montant | null | undefined) => String(m?.montantPlafondAutorise?.valeur ?? '');

/** The amount screen's start: current limit, sorted carousel list, selected item. */
export function demarrageCarrousel(liste: unknown, plafondActuel: Montant | null | undefined) {
  const tous = (Array.isArray(liste) ? liste : []) as Montant[];
  const actuel = texte(plafondActuel);
  // Compared as text; the last match wins.
  const courant = tous.filter((m) => texte(m) === actuel).at(-1) ?? {
    montantPlafondAutorise: { valeur: plafondActuel?.montantPlafondAutorise?.valeur },
  };
  const triee = tous
    .filter((m) => m?.montantAutorisePourPlafondTemporaire || m?.montantAutorisePourPlafondPermanent)
    .sort((a, b) => Number(a.montantPlafondAutorise?.valeur) - Number(b.montantPlafondAutorise?.valeur));
  let index = -1;
  triee.forEach((m, i) => {
    if (texte(m) === texte(courant)) index = i;
  });
  if (index < 0) index = 0;
  const selection = triee[index] ?? null;
  return { courant, triee, index, selection, pareil: !!selection && texte(selection) === texte(courant) };
}

/** A decrease compares whole euros, as base-10 integers. */
export const estBaisse = (nouveau: Montant | null | undefined, actuel: Montant | null | undefined) =>
  Number.parseInt(texte(nouveau), 10) < Number.parseInt(texte(actuel), 10);

/** A decrease, or an amount not allowed as temporary, is personalised at once as permanent. */
export const estPermanentDirect = (nouveau: Montant | null | undefined, actuel: Montant | null | undefined) =>
  estBaisse(nouveau, actuel) || !nouveau?.montantAutorisePourPlafondTemporaire;

export interface DatesUtiles {
  dateFormat(pattern?: unknown, date?: unknown): string;
  getDateANJours(n: unknown, date?: unknown): Date;
  getDateDuJour(): string;
}

/** The temporary limit's length in days: payment by its reference period, withdrawal always 7. */
export function dureeTemporaire(type: string, codePeriodeReference: unknown): number | null {
  if (type !== 'paiement') return 7;
  if (codePeriodeReference === '2') return 7;
  if (codePeriodeReference === '1') return 30;
  return null;
}

/** The window of a start date: from the reference date to 90 days later ("YYYY-MM-DD" bounds). */
export function fenetreDebut(dateServeur: string, du: DatesUtiles, joursMax = 90) {
  return {
    min: du.dateFormat('Y-m-d', du.getDateANJours(0, dateServeur)),
    max: du.dateFormat('Y-m-d', du.getDateANJours(joursMax, dateServeur)),
  };
}

/** The end date: the start ("DD/MM/YYYY") plus n calendar days; the start itself without a length. */
export const dateFin = (debut: string, duree: number | null, du: DatesUtiles) =>
  du.dateFormat('d/m/Y', du.getDateANJours(duree ?? 0, debut));

/** "DD/MM/YYYY" as "YYYY-MM-DD" (what the bank takes). */
export const versIso = (d: unknown) => reecrireDate(String(d ?? ''), JOUR_FR, 'YYYY-MM-DD');
/** "YYYY-MM-DD" (a native date field) as "DD/MM/YYYY". */
export const versFr = (d: unknown) => reecrireDate(String(d ?? ''), 'YYYY-MM-DD', JOUR_FR);

/** The confirmation text of a change; "today" is the device's date. */
export function texteConfirmation(m: Objet, aujourdhui: string): string {
  const type = String(m.typePlafond ?? '');
  if (m.estNouveauPlafondTemporaire === true) {
    if (m.dateDebutPlafond === aujourdhui)
      return `Votre demande a bien été prise en compte. Votre plafond de ${type} s’applique dès à présent, et jusqu’au ${m.dateFinPlafond}`;
    return `Votre demande a bien été prise en compte. Votre plafond de ${type} s’appliquera du ${m.dateDebutPlafond} au ${m.dateFinPlafond}`;
  }
  return `La modification permanente de votre plafond de ${type} a bien été prise en compte. Vous recevrez la confirmation dans votre messagerie. La mise à jour de votre plafond peut prendre quelques instants.`;
}

/** The confirmation page tag's two variables. */
export const variablesConfirmation = (m: Objet) => ({
  modification_plafond: estBaisse(m.nouveauPlafond, m.plafondActuel) ? 'baisse' : 'augmentation',
  type_modification: m.estNouveauPlafondTemporaire === true ? 'temporaire' : 'permanent',
});
