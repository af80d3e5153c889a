import type { IdentiteBanque } from './documents/identite-banque';
import type { ItemEditorial } from './request-values';

type TextesLegaux = typeof import('./documents/textes-legaux');
export type NomTexte = keyof TextesLegaux;

// The legal documents are long: their texts load after the first screen and are written into the
// default blocks already built (a block built later gets them at once).
let textes: TextesLegaux | undefined;
let chargement: Promise<void> | undefined;
const enAttente: { item: ItemEditorial; nom: NomTexte; identite: IdentiteBanque }[] = [];

/** Loads the legal texts into the default blocks; resolves once they are there. */
export function chargerTextesLegaux(): Promise<void> {
  chargement ??= import('./documents/textes-legaux').then(
    (t) => {
      textes = t;
      for (const a of enAttente.splice(0)) a.item.texte = t[a.nom](a.identite);
    },
    (e: unknown) => {
      chargement = undefined;
      throw e;
    },
  );
  return chargement;
}

/** Gives the item its legal text: now if loaded, else once the texts are there. */
export function ecrireTexteLegal(item: ItemEditorial, nom: NomTexte, identite: IdentiteBanque): void {
  if (textes) item.texte = textes[nom](identite);
  else {
    item.texte = '';
    enAttente.push({ item, nom, identite });
  }
}
