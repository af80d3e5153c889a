import type { VignetteRecord } from '../dashboard/vignette-list';

type Compte = Record<string, any>;

export const PRINCIPAL = 'compte-principal';
export const AUTRES = 'autres-comptes';
const PRET_EXPRESS = 'pret-express';
const ASSURANCE = 'espace-assurance';

/** The number an account is known by: its raw contract's, else the record's. */
export const numeroDe = (c: Compte | null | undefined): unknown => c?.data?.numero ?? c?.numero;

export type Compacter = (t: VignetteRecord[]) => unknown[];

/** Puts the tiles in the order of a list saved earlier (by type); the others keep theirs, after. */
export function adopterOrdre(tableau: VignetteRecord[], ordre: { type?: unknown }[] | null | undefined) {
  if (!Array.isArray(ordre) || ordre.length === 0) return tableau;
  const rang = (v: VignetteRecord) => {
    const i = ordre.findIndex((o) => o?.type === v.type);
    return i < 0 ? ordre.length : i;
  };
  const trie = tableau
    .map((v, i) => ({ v, i }))
    .sort((a, b) => rang(a.v) - rang(b.v) || a.i - b.i)
    .map((x) => x.v);
  tableau.splice(0, tableau.length, ...trie);
  return tableau;
}

/** The organiser's cards: no mandatory tile; Prêt Express and the insurance space only when offered. */
export function tuilesOrganiser(
  tableau: VignetteRecord[],
  o: { sb(code: string): boolean; topPretExpress: boolean },
): VignetteRecord[] {
  return tableau.filter(
    (v) =>
      !v.obligatoire &&
      (v.type !== PRET_EXPRESS || (o.sb('308') && o.topPretExpress)) &&
      (v.type !== ASSURANCE || o.sb('541A')),
  );
}

export interface ContexteBascule {
  liste: VignetteRecord[];
  listeGlobaleComptes: Compte[];
  comptesAutres(comptes: Compte[]): Compte[];
  comptesAutresParDefaut(comptes: Compte[]): Compte[];
}

/** A tile switched on; true when the main tile was filled with the first account. */
export function allumerTuile(t: VignetteRecord, c: ContexteBascule): boolean {
  t.visible = true;
  if (t.type === AUTRES && t.liste.length === 0) {
    t.liste = c.comptesAutres(c.listeGlobaleComptes);
    if (t.liste.length === 0) t.liste = c.comptesAutresParDefaut(c.listeGlobaleComptes);
    return false;
  }
  const autres = c.liste.find((v) => v.type === AUTRES);
  if (t.type === PRINCIPAL && t.liste.length === 0 && autres) {
    const premier = c.listeGlobaleComptes[0];
    if (!premier) return false;
    premier.vignette = PRINCIPAL;
    premier.visible = true;
    t.liste = [premier];
    autres.liste = autres.liste.filter((x) => x.numero !== premier.numero);
    return true;
  }
  return false;
}

/** A tile switched off: the main account goes back to the front of "Mes Comptes". */
export function eteindreTuile(t: VignetteRecord, liste: VignetteRecord[]) {
  if (t.type === PRINCIPAL && t.liste.length > 0) {
    const compte = t.liste[0];
    compte.vignette = AUTRES;
    for (const v of liste)
      if (v.type === AUTRES && !v.liste.some((x) => x.numero === compte.numero)) v.liste.unshift(compte);
    t.liste = [];
  }
  t.visible = false;
}

/** The organiser's save: its cards then the mandatory tiles, the main tile first when filled here. */
export function dispositionOrganiser(
  liste: VignetteRecord[],
  tableau: VignetteRecord[],
  principalRempli: boolean,
  compacter: Compacter,
) {
  const d = compacter([...liste, ...tableau.filter((v) => v.obligatoire)]) as { type?: unknown }[];
  if (principalRempli) {
    const i = d.findIndex((e) => e?.type === PRINCIPAL);
    if (i > 0) d.unshift(...d.splice(i, 1));
  }
  return d;
}

/** The order screen's tiles: no insurance space without "541A"; news or targeted banners by "466". */
export function tuilesOrdre(tableau: VignetteRecord[], sb: (code: string) => boolean) {
  const cache = sb('466') ? 'actualites' : 'bannieres-ciblees';
  return tableau.filter((v) => (v.type !== ASSURANCE || sb('541A')) && v.type !== cache && v.deplacement);
}

/** The tiles in the on-screen order of the rows ("rang"), then the tiles that never move. */
export function ordreEnregistre(rangs: number[], deplacables: VignetteRecord[], tableau: VignetteRecord[]) {
  const choisies = rangs.map((r) => deplacables[r]).filter((v): v is VignetteRecord => !!v);
  return [...choisies, ...tableau.filter((v) => !v.deplacement)];
}

/**
 * A new main account: it leaves "Mes Comptes", and the previous one takes its place there unless it
 * is already listed, or is the same account chosen again.
 */
export function choisirComptePrincipal(
  tableau: VignetteRecord[],
  selection: Compte,
  precedent: Compte | undefined,
) {
  const memeCompte = precedent !== undefined && numeroDe(precedent) === numeroDe(selection);
  for (const t of tableau) {
    if (t.type === PRINCIPAL) {
      selection.vignette = PRINCIPAL;
      if (t.liste.length > 0) t.liste[0] = selection;
      else t.liste.push(selection);
    } else if (t.type === AUTRES) {
      t.liste = t.liste.filter((c) => c.numero !== selection.numero);
      if (precedent && !memeCompte && !t.liste.some((c) => numeroDe(c) === numeroDe(precedent))) {
        precedent.vignette = AUTRES;
        t.liste.push(precedent);
      }
    }
  }
}

/** Rows of the other-accounts screen: the tile's accounts, then the others offered, hidden. */
export function lignesAutresComptes(
  choix: Compte[],
  globale: Compte[],
  externe: Compte[],
  principal: Compte | undefined,
  copier: <T>(v: T) => T,
) {
  const lignes = copier(choix ?? []);
  const propres = new Set(lignes.filter((c) => c.type !== 'externe').map((c) => c.numero));
  const externes = new Set(lignes.filter((c) => c.type === 'externe').map((c) => c.numero));
  const offert = (c: Compte) => principal?.numero === undefined || c.numero !== principal.numero;
  const ajoutes = [
    ...globale.filter((c) => !propres.has(c.numero) && offert(c)),
    ...externe.filter((c) => !externes.has(c.numero) && offert(c)),
  ].map((c) => ({ ...copier(c), visible: false }));
  return [...lignes, ...ajoutes];
}
