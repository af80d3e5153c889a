/*
 * Builds the formatters for account tiles, the profile photo, tracking tags and quick accesses.
 * The amount formatter comes in as an object, while tracking, quick-access limits and the footer
 * flag come in as functions called on each use, so they are looked up when a formatter runs and
 * not when the table is built.
 */
import { ChaineUtils } from '../utils/chaine-utils';

interface Montants {
  formaterMontant(montant: unknown, points?: boolean): string;
}
interface Tracking {
  formatData(texte: string): string;
}
interface Tuile {
  data?: { isDisabled?: unknown; dateValorisationFerlaine?: string };
  libelleCompte?: string;
  numero?: string;
  titulaireCompte?: string;
  montantCompte?: unknown;
  texteSupp?: string;
}
interface Constantes {
  MIN_ACCES_RAPIDES: number;
  MAX_ACCES_RAPIDES: number;
}

/**
 * Whatever is not a string counts as blank, numbers included.
 */
const blanc = (v: unknown): boolean => typeof v !== 'string' || v.trim() === '';

/** Tracking data form, when the analytics facade is not loaded: as its own `formatData`. */
const formatDataParDefaut = (texte: string): string =>
  ChaineUtils.remplacerEspacesParUnderscores(
    ChaineUtils.upperCaseSansAccentEtSansCaracteresSpeciaux(texte).toLowerCase(),
  );

/** Characters that would end the address or the attribute, written as URL escapes. */
const adresseSure = (adresse: string): string =>
  adresse.replace(/["'()\\<>&\s]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);

export function creerAutresFormatteurs(
  Montant: Montants,
  tracking: () => Tracking | undefined,
  accesRapides: () => Constantes,
  syndicationPied: () => { isBulle?: unknown } | undefined,
) {
  return {
    // Strict comparison: without a footer object the left side is undefined, which equals neither
    // true nor false.
    syndication: (valeur: unknown): boolean => syndicationPied()?.isBulle === valeur,
    /** The profile photo as one picture, inserted by data-velk-html (its fit comes from the sheet). */
    getStyleWithDefault(photo: unknown): string {
      if (blanc(photo)) return '';
      const url = adresseSure(String(photo).trim());
      return `<img data-photo="profil-photo" src="${url}" alt="">`;
    },
    infosCompteAccessibilite(tuile: Tuile | null | undefined): string {
      if (!tuile) return '';
      // Only a strict true counts; label, holder and amount are then left unspoken.
      if (tuile.data?.isDisabled === true)
        return ['Compte agrégé non disponible', `numéro ${tuile.numero ?? ''}`].join(', ');
      const parties = [String(tuile.libelleCompte ?? ''), `numéro ${tuile.numero ?? ''}`];
      if (!blanc(tuile.titulaireCompte)) parties.push(tuile.titulaireCompte as string);
      parties.push(
        blanc(tuile.texteSupp)
          ? `${Montant.formaterMontant(tuile.montantCompte, true)}€`
          : (tuile.texteSupp as string),
      );
      if (!blanc(tuile.data?.dateValorisationFerlaine))
        parties.push(`Solde au ${tuile.data?.dateValorisationFerlaine}`);
      return parties.join(', ');
    },
    variablesTag(id: unknown, ...paires: unknown[]): { id: unknown; variables: Record<string, string> } {
      // The function is called apart from its object, so an implementation cannot rely on "this".
      const formatData = tracking()?.formatData ?? formatDataParDefaut;
      const variables: Record<string, string> = {};
      // Names and values alternate; a last name without a value is ignored, and a repeated name
      // keeps its last non-empty value.
      for (let i = 0; i + 1 < paires.length; i += 2) {
        const valeur = paires[i + 1];
        // Zero is kept: the pair "n", 0 gives n the text form of "0".
        if (valeur === null || valeur === undefined || String(valeur) === '') continue;
        variables[String(paires[i])] = formatData(String(valeur));
      }
      return { id, variables };
    },
    /** Cuts the list to the tiles the quick-access strip shows; never adds empty entries. */
    formatDisplayAccesRapideMax<T>(acces: T): T {
      if (!Array.isArray(acces)) return acces;
      const actifs = acces.filter((a) => (a as { value?: unknown } | null)?.value === true).length;
      const c = accesRapides();
      // With limits of 3 and 6, two active tiles out of eight leave 3 entries and three active
      // tiles leave 6.
      const longueur = actifs < 3 ? c.MIN_ACCES_RAPIDES : c.MAX_ACCES_RAPIDES;
      // Shortens the caller's own array, which is also the one returned.
      if (acces.length > longueur) acces.length = longueur;
      return acces;
    },
  };
}
