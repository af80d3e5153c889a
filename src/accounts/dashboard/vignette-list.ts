/*
 * Fills the dashboard's shared tile list, either from the layout saved in the profile or from a
 * default arrangement. Build gets the accounts from the synthesis, reads the layout for an
 * identified profile, then hands over to one of two builders that push into `tableauVignette` and
 * mark the accounts themselves. Guests, and profiles whose layout is absent, empty or unusable,
 * get the default. The layout kept by the last build can be read back, and ProfilUtils supplies
 * deep copies and the form in which tiles are stored.
 */
import { $q, type QPromise } from '../../framework';
import type { CompteRecord } from '../comptes/comptes-service';
import { type EntreeCatalogue, VignetteConstantes as V } from './dashboard-constantes';

/** A dashboard tile: its type, whether it shows, its catalogue flags and the records it holds. */
export interface VignetteRecord {
  type: string;
  visible: boolean;
  deplacement: boolean;
  obligatoire: boolean;
  personnalisation: boolean;
  libelle: string;
  /**
   * Holds account records, or a route string for the Prêt Express tile, and is empty for the other
   * types built here.
   */
  liste: any[];
}

/** An entry of the saved layout (profile item "dashboard"). */
interface EntreeDisposition {
  /**
   * Stored data is not trusted to have the right types, hence `unknown` and the checks made on
   * reading.
   */
  type?: unknown;
  visible?: unknown;
  liste?: { numero?: unknown; type?: unknown }[];
}

export interface DependancesVignetteList {
  /**
   * Changed in place and never replaced, so other holders of the array see the tiles that are
   * added.
   */
  tableauVignette: VignetteRecord[];
  Comptes: {
    construireListeGlobaleComptes(synthese: unknown): CompteRecord[];
    construireDefaultListeDesComptesAffiches(comptes: CompteRecord[]): CompteRecord[];
  };
  isProfilIdentifie(): boolean;
  lireDisposition(): PromiseLike<unknown>;
  ecrireDisposition(texte: string): PromiseLike<unknown>;
  isServiceBancaireActif(code: string): boolean;
  codeEspaceAssurance: string;
  erreur(...args: unknown[]): void;
}

const ROUTE_PRET_EXPRESS = '#/pretexpress';
const PRETS_REMBOURSABLES = ['pretperso', 'rachatcredit', 'pretsetudiantapprentis'];
/**
 * The types a saved layout may contain; any other one makes lireDisposition discard the layout.
 */
const TYPES = new Set(V.listeTypeVignette.map((e) => e.type));

/**
 * The default list is a new array at each call, so two tiles never share one.
 */
const tuile = (e: EntreeCatalogue, visible: boolean, liste: any[] = []): VignetteRecord => ({
  type: e.type,
  visible,
  deplacement: e.deplacement,
  obligatoire: e.obligatoire,
  personnalisation: e.personnalisation,
  libelle: e.libelle,
  liste,
});
/**
 * The cast holds because lireDisposition has already refused layouts with a type outside the
 * catalogue.
 */
const catalogue = (type: string) => V.listeTypeVignette.find((e) => e.type === type) as EntreeCatalogue;

/** Builds the shared tile list from the saved layout, or the default arrangement. */
export function creerVignetteList(d: DependancesVignetteList) {
  const tuiles = d.tableauVignette;
  let dispositionRetenue: EntreeDisposition[] | null = null;

  /** The saved layout, or null when none applies (unknown type: the item is reset). */
  const lireDisposition = (): QPromise<EntreeDisposition[] | null> =>
    $q.when(d.lireDisposition()).then(
      (texte) => {
        if (texte === null || texte === undefined || texte === '') return null;
        let valeur: unknown;
        try {
          // The storage may return text or an already parsed value; both are accepted.
          valeur = typeof texte === 'string' ? JSON.parse(texte) : texte;
        } catch {
          return null; // unreadable this time: the item is left as it is
        }
        if (!Array.isArray(valeur)) return null;
        // One unknown or missing type, even from a null entry, rejects the whole layout. The reset
        // to '[]' is not waited for, and its failure is only reported, so the default arrangement
        // shows without delay.
        if (valeur.some((e) => !TYPES.has(e?.type))) {
          $q.when(d.ecrireDisposition('[]')).fail((e: unknown) =>
            d.erreur('VignetteList : remise à zéro', e),
          );
          return null;
        }
        return valeur as EntreeDisposition[];
      },
      () => null,
    );

  const constructionParDefaut = (comptes: CompteRecord[]) => {
    d.Comptes.construireDefaultListeDesComptesAffiches(comptes);
    // Tiles already present are kept. The call above has still updated the accounts, but no tile
    // is added twice.
    if (tuiles.length > 0) return;
    for (const e of V.listeTypeVignette) {
      if (e.type === V.VIGNETTE_PRODUIT) {
        const premier = comptes[0];
        if (premier) premier.vignette = V.VIGNETTE_PRODUIT;
        tuiles.push(tuile(e, true, premier ? [premier] : []));
      } else if (e.type === V.VIGNETTE_AUTRES_COMPTES) {
        // Goes through every account, including the first. An absent amount becomes NaN, which is
        // not 0, so that loan gets no text; an amount of '0' counts as repaid.
        for (const c of comptes)
          if (PRETS_REMBOURSABLES.includes(c.type) && Number(c.data?.montantCapitalRestantDu) === 0)
            c.texteSupp =
              c.data?.typeContrat === 'CTX'
                ? 'Veuillez contacter votre conseiller'
                : 'Remboursé intégralement ';
        const autres = comptes.slice(1);
        for (const c of autres) c.vignette = V.VIGNETTE_AUTRES_COMPTES;
        tuiles.push(tuile(e, true, autres));
      } else if (e.type === V.VIGNETTE_ESPACE_ASSURANCE) {
        // The only tile of the default arrangement that depends on a bank service.
        if (d.isServiceBancaireActif(d.codeEspaceAssurance)) tuiles.push(tuile(e, true));
      } else if (e.type === V.VIGNETTE_PRET_EXPRESS) tuiles.push(tuile(e, true, [ROUTE_PRET_EXPRESS]));
      else tuiles.push(tuile(e, true));
    }
  };

  const constructionSauvegardee = (comptes: CompteRecord[], l: EntreeDisposition[]) => {
    // The new tiles start at this offset, so entry `i` of the layout matches `tuiles[debut + i]`
    // even when the array was not empty.
    const debut = tuiles.length;
    for (const e of l) {
      // A missing or null visibility means shown; otherwise only the boolean true does, so the
      // text 'true' hides the tile.
      const visible = e.visible === null || e.visible === undefined ? true : e.visible === true;
      tuiles.push(tuile(catalogue(String(e.type)), visible));
    }
    // Second pass, in the stored order, which decides duplicates. If the main tile holds B and
    // comes first, B is left out of the other accounts' tile; if it comes second, B appears on
    // both. The Prêt Express tile is rebuilt as visible with its route, whatever was stored.
    l.forEach((e, i) => {
      const t = tuiles[debut + i];
      const numeros = Array.isArray(e.liste) ? e.liste : [];
      if (e.type === V.VIGNETTE_PRODUIT) {
        for (const el of numeros) {
          const c = comptes.find((x) => x.numero === el?.numero);
          // An account that is stored but no longer in the synthesis is skipped without an error.
          if (!c) continue;
          c.visible = true;
          c.vignette = V.VIGNETTE_PRODUIT;
          t.liste.push(c);
        }
      } else if (e.type === V.VIGNETTE_AUTRES_COMPTES) {
        for (const el of numeros) {
          // Entries of type 'externe' are not looked up among the bank's own accounts.
          if (el?.type === 'externe') continue;
          const c = comptes.find((x) => x.numero === el?.numero);
          if (!c || c.vignette === V.VIGNETTE_PRODUIT) continue;
          c.visible = true;
          c.vignette = V.VIGNETTE_AUTRES_COMPTES;
          t.liste.push(c);
        }
      } else if (e.type === V.VIGNETTE_PRET_EXPRESS)
        tuiles[debut + i] = tuile(catalogue(V.VIGNETTE_PRET_EXPRESS), true, [ROUTE_PRET_EXPRESS]);
    });
    const nommes = new Set(l.map((e) => e.type));
    // Types the layout does not name are added at the end, hidden and in catalogue order, so each
    // catalogue type has a tile.
    for (const e of V.listeTypeVignette) if (!nommes.has(e.type)) tuiles.push(tuile(e, false));
  };

  return {
    /** `estCourant` false once a later display has started: its lists are then left alone. */
    Build(synthese: unknown, estCourant: () => boolean = () => true): QPromise<void> {
      // Starting inside a promise sends an exception from the account building to `fail` as well.
      // Errors are reported there and not passed on, so the caller's promise still resolves.
      return $q
        .when(undefined)
        .then(() => {
          const comptes = d.Comptes.construireListeGlobaleComptes(synthese);
          if (!d.isProfilIdentifie()) {
            dispositionRetenue = null;
            return constructionParDefaut(comptes);
          }
          return lireDisposition().then((l) => {
            // Checked after the read, the step during which another display can start. The
            // accounts' marks and the retained layout are left alone too.
            if (!estCourant()) return;
            dispositionRetenue = l;
            // An empty layout, such as the '[]' written by a reset, counts as no layout.
            if (l && l.length > 0) constructionSauvegardee(comptes, l);
            else constructionParDefaut(comptes);
          });
        })
        .fail((e: unknown) => d.erreur('VignetteList.Build : ', e));
    },
    getDisposition: () => dispositionRetenue,
    getListeVignetteAffiches: (t: VignetteRecord[]) => t.filter((v) => v.visible),
    getListeVignetteNonAffiches: (t: VignetteRecord[]) => t.filter((v) => !v.visible),
    getListeVignetteDeplacable: (t: VignetteRecord[]) => t.filter((v) => v.deplacement),
    getListeVignetteNonDeplacable: (t: VignetteRecord[]) => t.filter((v) => !v.deplacement),
    // Returns the tile's own array, not a copy, so changing it changes the tile; without such a
    // tile the result is a new empty array.
    getListeCompteVignette: (t: VignetteRecord[], type: string) =>
      t.find((v) => v.type === type)?.liste ?? [],
  };
}

export type VignetteList = ReturnType<typeof creerVignetteList>;

/** Deep copy of plain data (lists, records); functions and other values are kept as they are. */
function copier(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(copier);
  // Only plain objects are copied. An instance of a class is shared between the original and the
  // copy, and the data must hold no cycle because the recursion has no stop for one.
  if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype)
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, copier(x)]));
  return v;
}

/** `ProfilUtils`: copies and the stored form of the tiles for the personalisation screens. */
export const ProfilUtils = {
  cloneArrayObjet<T>(valeur: T): T {
    return copier(valeur) as T;
  },
  construireTableauPersonnalisation(t: VignetteRecord[]) {
    // Keeps only what constructionSauvegardee reads back. Items that are not objects are dropped,
    // so the Prêt Express tile is stored with an empty list and gets its route again when rebuilt.
    return t.map((v) => ({
      type: v.type,
      visible: v.visible,
      liste: (v.liste ?? [])
        .filter((c) => c && typeof c === 'object')
        .map((c) => ({ numero: c.numero, type: c.type })),
    }));
  },
};
