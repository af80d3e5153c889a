import { NOMS } from '../commun/cartes-constantes';

const { NOM_CARTES: N, LIBELLE_NOM_CARTES: L, LISTE_CARTE_DEBIT_DIFFERE: D } = NOMS;

// Names as the bank sends them, in the order they are tried, with the name shown.
const CORRESPONDANCES: [string, string][] = [
  [N.VISA_CLASSIC, L.VISA_CLASSIC],
  [N.LEP, L.LEP],
  [N.LIVRET_A, L.LIVRET_A],
  [N.VISA_PREMIER, L.VISA_PREMIER],
  [N.VISA_INFINITE, L.VISA_INFINITE],
  [N.VISA_PLATINUM, L.VISA_PLATINUM],
  [N.KELVO, L.KELVO],
  [N.KELVO_PLUS, L.KELVO_PLUS],
  [N.CARTE_24_24, L.CARTE_24_24],
  [N.LDDS, L.LDDS],
  [N.LIVRET_JEUNE, L.LIVRET_JEUNE],
  // A "PIVO" card is a young saver's card.
  [N.PIVO, L.LIVRET_JEUNE],
  // Deferred-debit cards may come with their short name: shown with their family's label.
  [D.VISA_CLASSIC, L.VISA_CLASSIC],
  [D.VISA_PREMIER, L.VISA_PREMIER],
  [D.VISA_PLATINUM, L.VISA_PLATINUM],
  [D.VISA_INFINITE, L.VISA_INFINITE],
];

/** Lower case, runs of spaces and hyphens cut to their last character, each piece capitalised. */
export function recaser(nom: string): string {
  return nom
    .toLowerCase()
    .trim()
    .replace(/[ -]+/g, (suite) => suite.slice(-1))
    .replace(/(^|[ -])([^ -])/g, (_t, separateur: string, c: string) => separateur + c.toUpperCase());
}

/**
 * A card's product name as shown: the known label of the bank's name, followed by "…." and the masked
 * number's last four characters when one is given; an unknown name without number is re-cased.
 */
export function nomProduitCarte(nom: unknown, numero?: unknown): unknown {
  if (nom === null || nom === undefined) return nom;
  const texte = String(nom);
  const connu = CORRESPONDANCES.find(([envoye]) => envoye === texte.toUpperCase())?.[1];
  const avecNumero = (typeof numero === 'string' && numero !== '') || typeof numero === 'number';
  if (!connu && !avecNumero) return recaser(texte);
  const base = connu ?? texte;
  return avecNumero ? `${base}….${String(numero).slice(-4)}` : base;
}
