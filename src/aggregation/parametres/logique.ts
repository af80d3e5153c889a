import type { ParametresAffichageBanques } from '../agregation/parametres-affichage';

/** One route segment, encoded: a bank's identifier or an account number may hold "/" or "#". */
export const seg = (s: unknown) => encodeURIComponent(String(s ?? ''));

/** The record without the bank: the banks placed after it move up one place. */
export function retirerBanqueDesParametres(
  parametres: ParametresAffichageBanques,
  idBanque: string,
): ParametresAffichageBanques {
  const banques = parametres.banques ?? {};
  if (!Object.hasOwn(banques, idBanque)) return parametres;
  const position = banques[idBanque]?.position;
  if (position !== null && position !== undefined)
    for (const [id, b] of Object.entries(banques))
      if (id !== idBanque && b?.position !== null && b?.position !== undefined && b.position > position)
        b.position -= 1;
  delete banques[idBanque];
  return parametres;
}

type BanqueNumerotee = { idBanque?: unknown; position: number | null; oldPosition: number | null };

/**
 * The bank at `index` takes number `choisi`: the first other bank holding it gets the bank's former
 * number. Answers the banks whose number changed (the two, or the one when none held it).
 */
export function echangerPositionBanque<B extends BanqueNumerotee>(
  banques: B[],
  index: number,
  choisi: number,
) {
  const banque = banques[index];
  if (!banque) return [];
  const ancienne = banque.oldPosition;
  const autre = banques.find((b, i) => i !== index && b.position === choisi);
  if (autre) {
    autre.position = ancienne;
    autre.oldPosition = ancienne;
  }
  banque.position = choisi;
  banque.oldPosition = choisi;
  return autre ? [banque, autre] : [banque];
}

type ComptePlace = { numeroCompte?: unknown; position: number | null };

/**
 * Moves the account from place `depart` to place `arrivee` (places from 1) and numbers the list 1 to m.
 * Null when nothing changes (same place, or no account at that place).
 */
export function reordonnerComptes<C extends ComptePlace>(
  comptes: C[],
  depart: number,
  arrivee: number,
): C[] | null {
  if (depart === arrivee) return null;
  const copie = [...comptes].sort((a, b) => Number(a.position) - Number(b.position));
  const deplace = copie[depart - 1];
  if (!deplace) return null;
  for (const c of copie) {
    const p = Number(c.position);
    if (c === deplace) continue;
    if (arrivee < depart && p >= arrivee && p <= depart) c.position = p + 1;
    else if (arrivee > depart && p >= depart && p <= arrivee) c.position = p - 1;
  }
  deplace.position = arrivee;
  copie.sort((a, b) => Number(a.position) - Number(b.position));
  copie.forEach((c, i) => {
    c.position = i + 1;
  });
  return copie;
}

const majuscules = (s: unknown) => String(s ?? '').toUpperCase();
const texte = (...l: unknown[]) => l.find((s) => typeof s === 'string' && s !== '') as string | undefined;

/** Another account of the same other bank already carries the label (any case). */
export function libelleExterneEnDouble(
  comptes: {
    numeroCompte?: unknown;
    libelleRenomme?: unknown;
    libellePersonnalise?: unknown;
    libelle?: unknown;
  }[],
  numeroCompte: unknown,
  libelle: string,
): boolean {
  return (comptes ?? []).some(
    (c) =>
      c?.numeroCompte !== numeroCompte &&
      majuscules(texte(c.libelleRenomme, c.libellePersonnalise, c.libelle)) === majuscules(libelle),
  );
}

/** Another of the customer's own accounts already carries the label (any case). */
export function libelleInterneEnDouble(
  comptes: { numero?: unknown; libelleCompte?: unknown; data?: { libellePersonnalise?: unknown } }[],
  numero: unknown,
  libelle: string,
): boolean {
  return (comptes ?? []).some(
    (c) =>
      c?.numero !== numero &&
      majuscules(texte(c.data?.libellePersonnalise, c.libelleCompte)) === majuscules(libelle),
  );
}

/** Back route of the credentials screens, by the screen that opened them. */
export function routeRetourIdentifiants(ecranAppelant: string, contexte: string): string {
  switch (ecranAppelant) {
    case 'parametres':
      return `#/agregateur/parametres/${seg(contexte)}`;
    case 'dashboard':
      return '#/dashboard';
    case 'choix_banque':
      return `#/agregateur_modifier_identifiants_choix_banque/${seg(contexte)}/valider/choix_banque`;
    case 'valider':
      return contexte === 'parametres' ? `#/agregateur/parametres/${seg(contexte)}` : '#/dashboard';
    default:
      return '#/dashboard';
  }
}

/** "Annuler" of the validation screen. */
export function routeAnnulerValidation(ecranAppelant: string, contexte: string): string {
  if (ecranAppelant === 'choix_banque')
    return `#/agregateur_modifier_identifiants_choix_banque/${seg(contexte)}/valider/choix_banque`;
  if (ecranAppelant === 'dashboard') return '#/dashboard';
  return `#/agregateur/parametres/${seg(contexte)}`;
}

/** Characters a label may not hold. */
export const CARACTERES_INTERDITS = /[<>\\/]/;

type Entete = { header(...args: unknown[]): unknown };
/** The normal header with its contact button, which comes back to `contact`. */
export const enteteAvecContact = (h: Entete, titre: string, retour: string, contact: string) =>
  h.header(titre, 'normal', retour, null, null, 'show', contact, false);
