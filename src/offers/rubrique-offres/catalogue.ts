/*
 * Serves the offers tree from one table: ranges, then the typologies of a range, then the products
 * of a typology, with search, teasing and button openings beside it. Product reads go through
 * lireCatalogue, which takes the stored table or the built-in one, has the display conditions
 * computed, and writes names and button lists into the products. A button is handled in steps:
 * recupererUrlBouton resolves its address, appliquerAdresse writes the answer into it,
 * redirectionBouton opens what it then holds. The service keeps the toaster flag and the teasing
 * content for its lifetime.
 */
import { RubriqueOffreException } from '../../core/http/exceptions/exceptions';
import {
  type Correspondance,
  type RubriqueOffresConditionsService,
  trouverCorrespondance,
} from './conditions';
import {
  type BoutonOffre,
  type CatalogueOffres,
  type GammeOffre,
  type ProduitOffre,
  RubriqueOffresConstantes,
  type TypologieOffre,
} from './constantes';

const C = RubriqueOffresConstantes;

export interface CibleInterne {
  urlRedirection: string;
  typeCible: 'INTERNE';
}

export interface DependancesCatalogue {
  /** The stored "tableOffres", a new copy at each read (null when none). */
  tableStockee(): unknown | PromiseLike<unknown>;
  /** The built-in table: one object for the run. */
  tableParDefaut(): CatalogueOffres;
  conditions: RubriqueOffresConditionsService;
  correspondancesUrl: () => Correspondance<unknown>[];
  comparerNombres(a: number, b: number): number;
  chargerTeasing(): PromiseLike<unknown>;
  confirmerPuisOuvrir(contexte: Record<string, unknown>, url: string): void;
  router(route: string, parametres: unknown): void;
  log: { error(...a: unknown[]): void; info(...a: unknown[]): void };
}

const texteNonVide = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const aDesChamps = (o: unknown) => !!o && typeof o === 'object' && Object.keys(o).length > 0;
const actifFaux = (o: { actif?: boolean } | undefined | null) => !!o && o.actif === false;

/** The address of a button with its query left out (a resolved address may carry a token). */
export const sansRequete = (url: unknown) => String(url ?? '').split('?')[0];

// The target type a button had before a resolution made it internal (the death-insurance refusals).
const typesAvantInterne = new WeakMap<BoutonOffre, string | undefined>();

/**
 * An internal-target answer sets the button's address and target type; any other is its address. A later
 * address for a button made internal gets its own target type back, or it would be routed to as a screen.
 */
export function appliquerAdresse(b: BoutonOffre, url: unknown): void {
  if (url && typeof url === 'object' && 'urlRedirection' in url) {
    const interne = url as CibleInterne;
    // Kept from the first internal answer only: after two in a row the button must still get its
    // own type back, not INTERNE.
    if (!typesAvantInterne.has(b)) typesAvantInterne.set(b, b.cible?.type);
    b.url_redirection = interne.urlRedirection;
    b.cible = { ...(b.cible ?? {}), type: interne.typeCible };
    return;
  }
  b.url_redirection = url === undefined || url === null ? '' : String(url);
  if (typesAvantInterne.has(b)) {
    b.cible = { ...(b.cible ?? {}), type: typesAvantInterne.get(b) };
    typesAvantInterne.delete(b);
  }
}

/** Keeps the first element of each `nom`, in order. */
function premiersParNom<T extends { nom?: string }>(liste: T[]): T[] {
  // Elements without a nom share the key undefined, so only the first of them stays.
  const vus = new Set<unknown>();
  return liste.filter((e) => {
    if (vus.has(e.nom)) return false;
    vus.add(e.nom);
    return true;
  });
}

/** Reads the offers table, filters it by display conditions and serves each level of the tree. */
export function creerRubriqueOffresService(d: DependancesCatalogue) {
  let toasterAffiche = false;
  let teasing: unknown;

  const source = async (): Promise<CatalogueOffres> => {
    const stockee = await d.tableStockee();
    // Only null or undefined falls back to the built-in table: a stored one with an empty produits
    // is served as it is.
    return (stockee ?? d.tableParDefaut()) as CatalogueOffres;
  };

  // Sorts a new array by ordre_affichage; when the comparison gives 0, the position in the list
  // decides.
  const trier = <T extends { ordre_affichage?: number }>(liste: T[]) =>
    liste
      .map((e, i) => ({ e, i }))
      .sort(
        (a, b) => d.comparerNombres(Number(a.e.ordre_affichage), Number(b.e.ordre_affichage)) || a.i - b.i,
      )
      .map((x) => x.e);

  const remplirNomAccessible = (o: { nom?: string; nom_accessible?: string } | undefined | null) => {
    if (o && typeof o === 'object' && 'nom' in o && !texteNonVide(o.nom_accessible)) o.nom_accessible = o.nom;
  };

  // Returns the products to show and changes them in place. The built-in table is one object for
  // the run, so what a read writes there, removed buttons included, is still there at the next.
  // One rejected product rejects the whole read.
  async function lireCatalogue(donnee?: CatalogueOffres): Promise<ProduitOffre[]> {
    const table = donnee ?? (await source());
    if (!table || !Array.isArray(table.produits))
      throw new RubriqueOffreException('La table des offres ne contient pas de produits');
    const visibles = table.produits.filter((p) => p && p.visible === true);
    await Promise.all(
      visibles.map((p) => {
        // A product that already has its own actif skips this check; the others need a range and
        // both lists before the conditions are computed.
        if (
          !Object.hasOwn(p, 'actif') &&
          (!p.gamme || !Array.isArray(p.typologies) || !Array.isArray(p.boutons))
        )
          return Promise.reject(new RubriqueOffreException(`Produit incomplet : ${p.nom}`));
        return d.conditions.calculConditionsAffichage(p);
      }),
    );
    for (const p of visibles) {
      remplirNomAccessible(p);
      remplirNomAccessible(p.gamme);
      for (const t of p.typologies ?? []) remplirNomAccessible(t);
      for (const b of p.boutons ?? []) remplirNomAccessible(b);
    }
    const servis = visibles.filter((p) => p.actif === undefined || p.actif === true);
    for (const p of servis) {
      if (!Array.isArray(p.boutons)) continue;
      const garder = p.boutons.filter((b) => !actifFaux(b));
      // Emptied and refilled rather than replaced, so references to this array see the same
      // buttons.
      p.boutons.splice(0, p.boutons.length, ...garder);
    }
    return servis;
  }

  function toaster(table: CatalogueOffres): unknown {
    const t = table?.offre_toaster;
    // An absent or empty toaster leaves the flag unset, so one that appears in a later table can
    // still be shown.
    if (t === undefined || t === null || (Array.isArray(t) && t.length === 0)) return null;
    if (toasterAffiche) return null;
    toasterAffiche = true;
    return t;
  }

  // Names are reduced before actif is tested: the first copy of a range decides for all its
  // copies, in order and in visibility.
  const gammes = (produits: ProduitOffre[]) =>
    trier(
      premiersParNom(produits.filter((p) => p.gamme).map((p) => p.gamme as GammeOffre)).filter(
        (g) => !actifFaux(g),
      ),
    );

  // Here inactive entries go before the names are reduced, so a later copy with an active button
  // can stand in. Without a range the list is empty.
  function typologies(produits: ProduitOffre[], gamme: GammeOffre | undefined) {
    const liste = produits
      .filter((p) => p.gamme && gamme && p.gamme.nom === gamme.nom)
      .flatMap((p) => p.typologies ?? [])
      .filter((t) => !actifFaux(t?.bouton));
    return trier(premiersParNom(liste));
  }

  // A product matches through a typology of the same name whose button has no address; one with an
  // address lists no products.
  function produitsDe(produits: ProduitOffre[], typologie: TypologieOffre | undefined) {
    const liste = produits.filter((p) =>
      (p.typologies ?? []).some(
        (t) => typologie && t?.nom === typologie.nom && !texteNonVide(t?.bouton?.url_redirection),
      ),
    );
    return trier(premiersParNom(liste));
  }

  const service = {
    // The context picks the level, and anything unknown gives the ranges. The toaster is read at
    // that level only, so opening a typology or product list does not use it up.
    async recupererDonnees(contexte?: Record<string, any> | null): Promise<Record<string, unknown>> {
      const table = await source();
      const cible = contexte?.contextCible;
      if (cible === C.URL_CONTEXTE.TYPOLOGIE) {
        const produits = await lireCatalogue(table);
        return { listeDonnees: typologies(produits, contexte?.gamme), gamme: contexte?.gamme ?? null };
      }
      if (cible === C.URL_CONTEXTE.PRODUIT) {
        const produits = await lireCatalogue(table);
        return { listeDonnees: produitsDe(produits, contexte?.typologie) };
      }
      // Read the toaster first: the flag is set before the answer, so two reads never both get it.
      const toasterGamme = toaster(table);
      const produits = await lireCatalogue(table);
      return { toasterGamme, listeDonnees: gammes(produits) };
    },

    async recupererProduitAvecCVP(code: unknown): Promise<ProduitOffre | undefined> {
      const produits = await lireCatalogue();
      return produits.find((p) => texteNonVide(p.code_variant_produit) && p.code_variant_produit === code);
    },

    async recupererProduitsPourRecherche(): Promise<ProduitOffre[]> {
      const table = await source();
      const produits = await lireCatalogue(table);
      const criteres = table?.configuration?.criteres_recherche_produits;
      const liste = Array.isArray(criteres) ? criteres : [];
      const retenus = produits.filter((p) => p.typologies?.length === 1 && texteNonVide(p.nom));
      for (const p of retenus) {
        let find = '';
        for (const critere of liste) {
          const texte = String(critere);
          // "gamme.nom" gives "nom"; without a dot, indexOf is -1 and the whole text is the field.
          const champ = texte.slice(texte.indexOf('.') + 1);
          const origine = texte.startsWith(C.CRITERES_RECHERCHE.TYPOLOGIE)
            ? p.typologies?.[0]
            : texte.startsWith(C.CRITERES_RECHERCHE.GAMME)
              ? p.gamme
              : p;
          const valeur = (origine as Record<string, unknown> | undefined)?.[champ];
          if (texteNonVide(valeur)) find += `${valeur.trim()} `;
        }
        // Rewritten whole, so repeated reads of the same objects do not pile texts up.
        p.find = find;
      }
      // One collator for the whole sort (the order of `localeCompare`, without a collator per pair).
      const { compare } = new Intl.Collator();
      return retenus.sort((a, b) => compare(String(a.nom), String(b.nom)));
    },

    // Only computes: the button is left unchanged and the answer, an address or an internal
    // target, is for appliquerAdresse. Null means no button or no target; without content or a
    // known correspondence the button's own address is returned.
    async recupererUrlBouton(bouton: BoutonOffre | null | undefined): Promise<unknown> {
      if (!aDesChamps(bouton) || !aDesChamps(bouton?.cible)) return null;
      const b = bouton as BoutonOffre;
      const contenu = b.cible?.contenu;
      if (contenu === undefined || contenu === null) return b.url_redirection;
      const entree = trouverCorrespondance(d.correspondancesUrl(), contenu);
      if (!entree) return b.url_redirection;
      try {
        // The await keeps a later rejection inside this try; a bare return would let it pass
        // unwrapped.
        return await entree.methode.call(entree.contexte, String(b.url_redirection ?? ''));
      } catch (e) {
        // The button's label only: its address may carry a token.
        throw new RubriqueOffreException(
          `Erreur lors du calcul de l'url de redirection du bouton:${b.nom ?? ''}`,
          e,
        );
      }
    },

    // Opens the address the button holds now, so a resolved one must be applied before. The frame
    // route gets no address, only debranchement.
    redirectionBouton(demande: {
      bouton?: BoutonOffre;
      contexte?: Record<string, unknown>;
      debranchement?: unknown;
    }): true {
      const b = demande?.bouton;
      const type = b?.cible?.type;
      const url = String(b?.url_redirection ?? '');
      if (type === C.CRITERES_BOUTON.TYPE_CIBLE.EXTERNE) d.confirmerPuisOuvrir(demande.contexte ?? {}, url);
      else if (type === C.CRITERES_BOUTON.TYPE_CIBLE.IFRAME)
        d.router('#/rubriqueOffre/offreIframe', demande.debranchement);
      else if (type === C.CRITERES_BOUTON.TYPE_CIBLE.INTERNE) d.router(url, demande.debranchement);
      else d.log.error("Rubrique Offres - Pas d'ouverture associée au type cible du bouton : ", b?.nom ?? '');
      return true;
    },

    async recupererFluxAemTeasing(): Promise<{ titre?: string; texte?: string } | null> {
      // Filled only by a successful answer: after a failure it stays undefined and the next call
      // loads again.
      if (teasing === undefined) {
        const etats = await d.chargerTeasing();
        const etat = Array.isArray(etats) ? etats[0] : undefined;
        if (etat?.state !== 'fulfilled') throw etat?.reason ?? new Error('Contenu indisponible');
        teasing = etat.value;
      }
      const bloc = (teasing as { bloc?: unknown[][] } | null)?.bloc;
      const premier = Array.isArray(bloc) && Array.isArray(bloc[0]) ? bloc[0][0] : undefined;
      return (premier as { titre?: string; texte?: string }) ?? null;
    },

    // Compares whole names without regard to case, over the served products and their ranges and
    // typologies; a part of a name is not enough.
    async trouverNomDansElementFlux(nom: unknown): Promise<boolean> {
      if (!texteNonVide(nom)) return false;
      const n = nom.toLowerCase();
      const egal = (v: unknown) => texteNonVide(v) && v.toLowerCase() === n;
      const produits = await lireCatalogue();
      return produits.some(
        (p) => egal(p.gamme?.nom) || (p.typologies ?? []).some((t) => egal(t?.nom)) || egal(p.nom),
      );
    },
  };
  return service;
}

export type RubriqueOffresService = ReturnType<typeof creerRubriqueOffresService>;
