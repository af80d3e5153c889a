import { CentrePreferenceConstantes as C } from './constantes';
import type { ContratPreferences, FamillePushContrat, SeuilNotification } from './modele';

const { CREATION, MODIFICATION, SUPPRESSION } = C.seuils.MODE_EDITION;
const MONTANT = /^[+-]?[0-9]+$/;

/** A row of the screen; `nouveau` marks a threshold numbered here, unknown to the bank. */
export type LigneSeuil = SeuilNotification & { nouveau?: boolean; erreur?: boolean };

export const montantValide = (montant: unknown) => typeof montant === 'string' && MONTANT.test(montant);

const valeur = (m: unknown) => (typeof m === 'string' && m.trim() !== '' ? Number(m) : Number.NaN);

/** The family's first type, blank amount. */
export const seuilVierge = (famille: FamillePushContrat): LigneSeuil => ({
  typeSeuil: C.seuils.DONNEES_PARAMETRAGE_SEUILS[String(famille.idFamilleContrat)]?.TYPES_SEUIL[0] ?? '',
  montantSeuil: '',
});

/** Two or more rows of the family, not deleted, with the row's type and the same amount as a number. */
export function estDoublon(famille: FamillePushContrat, r: LigneSeuil): boolean {
  const v = valeur(r.montantSeuil);
  if (Number.isNaN(v)) return false;
  const memes = (famille.infosSeuilNotification ?? []).filter(
    (s) => s.action !== SUPPRESSION && s.typeSeuil === r.typeSeuil && valeur(s.montantSeuil) === v,
  );
  return memes.length >= 2;
}

/** One above the account's highest threshold number (1 when none). */
export function prochainNumero(contrat: ContratPreferences): number {
  const max = Math.max(0, ...(contrat.infosSeuilNotification ?? []).map((s) => Number(s.idSeuil) || 0));
  return max + 1;
}

/** The edited list, one entry per threshold number. */
function remplacer(edites: LigneSeuil[], r: LigneSeuil) {
  const i = edites.findIndex((e) => e === r || (r.idSeuil !== undefined && e.idSeuil === r.idSeuil));
  if (i >= 0) edites.splice(i, 1, r);
  else edites.push(r);
}

function retirer(edites: LigneSeuil[], r: LigneSeuil) {
  for (let i = edites.length - 1; i >= 0; i--)
    if (edites[i] === r || (r.idSeuil !== undefined && edites[i].idSeuil === r.idSeuil)) edites.splice(i, 1);
}

/** A row's change: answers whether it is a duplicate; a valid row enters the edited list. */
export function sauvegarderSeuil(
  contrat: ContratPreferences,
  famille: FamillePushContrat,
  r: LigneSeuil,
  edites: LigneSeuil[],
): { doublon: boolean } {
  const doublon = estDoublon(famille, r);
  if (doublon || !montantValide(r.montantSeuil)) {
    r.action = '';
    retirer(edites, r);
    return { doublon };
  }
  if (r.idSeuil === undefined) {
    r.idSeuil = prochainNumero(contrat);
    r.nouveau = true;
    r.action = CREATION;
    contrat.infosSeuilNotification ??= [];
    contrat.infosSeuilNotification.push(r);
  } else {
    // A row numbered here stays a creation, even after it was invalid for a while.
    r.action = r.action === CREATION || r.nouveau ? CREATION : MODIFICATION;
  }
  famille.seuilAjouteOuModifie = true;
  remplacer(edites, r);
  return { doublon: false };
}

/** A row's bin: a row the bank does not know leaves without a trace; the others are sent deleted. */
export function supprimerSeuil(
  contrat: ContratPreferences,
  famille: FamillePushContrat,
  r: LigneSeuil,
  edites: LigneSeuil[],
): void {
  if (r.idSeuil === undefined || r.nouveau) {
    const liste = famille.infosSeuilNotification ?? [];
    if (liste.includes(r)) liste.splice(liste.indexOf(r), 1);
    const compte = contrat.infosSeuilNotification ?? [];
    if (r.nouveau && compte.includes(r)) compte.splice(compte.indexOf(r), 1);
    retirer(edites, r);
    return;
  }
  r.action = SUPPRESSION;
  r.erreur = false;
  remplacer(edites, r);
}

/** The thresholds request's body. */
export const corpsEnregistrement = (contrat: ContratPreferences, liste: LigneSeuil[]) => ({
  numeroContrat: contrat.numeroContrat,
  listeSeuils: liste.map((s) => ({
    numeroParametrage: s.idSeuil ?? '',
    action: s.action ?? '',
    montantSeuil: s.montantSeuil,
    typeSeuil: s.typeSeuil,
  })),
});

/** After a save: "O" for each threshold family changed here that still has rows, its letter otherwise. */
export function chaineApresEnregistrement(contrat: ContratPreferences): string {
  const lettres = [' ', ' ', ' ', ' '];
  for (const f of contrat.familleDePushNiveauContratParametre ?? []) {
    const p = Number(f.positionFamilleContrat);
    if (!Number.isInteger(p) || p < 1 || p > 4) continue;
    const active = f.seuilAjouteOuModifie === true && (f.infosSeuilNotification ?? []).length > 0;
    lettres[p - 1] = active ? C.preferenceFamille.OUI : (f.preferenceFamilleContrat ?? ' ');
  }
  return lettres.join('');
}
