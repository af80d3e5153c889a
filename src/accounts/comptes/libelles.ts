/**
 * Turns contract records into French display texts and tells whether a subscriber holds a
 * contract. The functions are pure, share no state and accept a null record. Two of them build an
 * account label but read the masking flag in opposite senses: construireLibelleCompte adds the
 * nature on "false", libelleCompteEtNatureCompte on "true". Loan titles and accessible
 * descriptions fall back to fixed names when the record's long label is blank.
 */
interface Nature {
  code?: string;
  libelleCourt?: string;
  libelleMoyen?: string;
  libelleLong?: string;
  indicateurMasquage?: unknown;
}
export interface Contrat {
  numero?: string;
  libelleRenomme?: string;
  libellePersonnalise?: string;
  libelle?: string;
  nature?: Nature | null;
  /**
   * Any other field is readable without a type check, so a misspelled field name compiles and
   * simply yields undefined.
   */
  [champ: string]: any;
}

/** An account's display label: renamed, personalised (with the nature when masking is "false"), nature, label. */
export function construireLibelleCompte(c: Contrat | null | undefined): string | undefined {
  if (!c) return undefined;
  if (c.libelleRenomme) return c.libelleRenomme;
  // The comparison is strict on the text: a boolean false, "FALSE" or a missing flag leaves the
  // personalised label alone. With "false", "Perso" and the short nature "CCP" give "Perso CCP".
  if (c.libellePersonnalise)
    return c.nature && c.nature.indicateurMasquage === 'false'
      ? `${c.libellePersonnalise} ${c.nature.libelleCourt ?? ''}`
      : c.libellePersonnalise;
  if (c.nature?.libelleMoyen) return c.nature.libelleMoyen;
  return c.libelle;
}

/** A chequebook order's account: here "true" (trimmed, any case) adds the nature. */
export function libelleCompteEtNatureCompte(
  compte:
    | { indicateurMasquage?: unknown; libellePersonnalise?: string; libelleNature?: string; numero?: string }
    | null
    | undefined,
): string {
  if (!compte) return '';
  // The suffix is built before the label is chosen, so every non-null account gets it, even
  // without a number.
  const numero = ` - N° ${compte.numero ?? ''}`;
  if (!compte.libellePersonnalise) return `${compte.libelleNature ?? ''}${numero}`;
  // Going through String lets a boolean true count like the text "true", and a missing flag counts
  // as not masked.
  const masque =
    String(compte.indicateurMasquage ?? '')
      .trim()
      .toLowerCase() === 'true';
  return masque
    ? `${compte.libellePersonnalise} ${compte.libelleNature ?? ''}${numero}`
    : `${compte.libellePersonnalise}${numero}`;
}

/** The holder test: "T" role and the subscriber's title on the contract's holder field. */
export function estTitulaire(titre: unknown, contrat: Contrat | null | undefined): boolean {
  if (contrat?.roleClient !== 'T') return false;
  // Current and savings accounts carry the holder in intitule, the other types in titulaire;
  // reading the wrong field would turn a real holder away.
  const champ = contrat.type === 'ktr' || contrat.type === 'ksv' ? contrat.intitule : contrat.titulaire;
  return champ === titre;
}

const TITRES_PRET_AMBRINE: Record<string, string> = {
  pretperso: 'Prêt personnel',
  pretsetudiantapprentis: 'Prêt personnel',
  rachatcredit: 'Regroupement de crédits',
  creditrenouvelable: 'Crédit renouvelable',
};

/** A consumer-credit loan's title: its long label in sentence case, else the family's name. */
export function afficherTitrePretAmbrine(pret: Contrat | null | undefined): string | undefined {
  if (!pret) return '';
  const long = pret.nature?.libelleLong;
  // Only the first character is raised and the rest lowered, so "PRET PERSONNEL PROJET" becomes
  // "Pret personnel projet"; accents missing from the source stay missing.
  if (typeof long === 'string' && long.trim() !== '')
    return long.charAt(0).toUpperCase() + long.slice(1).toLowerCase();
  // A type outside the table returns the long label as it was, either blank or undefined, hence
  // the undefined in the return type.
  return TITRES_PRET_AMBRINE[String(pret.type)] ?? long;
}

type Formateur = (montant: unknown, accessible: boolean) => string;

/** A product's accessible description, by page kind. */
export function titleAccessibilite(
  c: Contrat | null | undefined,
  genre: unknown,
  formater: Formateur,
): string {
  if (!c) return '';
  // The euro sign is added here, so a formatter that appended its own would double it. The second
  // argument asks for the accessible form.
  const m = (v: unknown) => `${formater(v, true)}€`;
  // The separator belongs to the optional part, so an empty field leaves no stray comma.
  const si = (v: unknown) => (v ? `, ${v}` : '');
  const debut = `numéro ${c.numero ?? ''}`;
  const titulaire = si(c.titulaire);
  switch (genre) {
    case 'ktr': {
      // A total of 0, "0" or null is left out; -3 gives ", Encours carte:-3€", without passing
      // through the formatter.
      const cumul = c.encoursCartesNonArrete?.cumul;
      const encours =
        cumul !== undefined && cumul !== null && Number(cumul) !== 0 ? `, Encours carte:${cumul}€` : '';
      return `${debut}${si(c.intitule)}${si(c.libellePersonnalise)}${si(c.nature?.libelleMoyen)}${encours}, Montant du compte : ${m(c.soldeComptable?.solde)}`;
    }
    case 'ksv':
      return `${debut}${si(c.intitule)}${si(c.libellePersonnalise)}${si(c.nature?.libelleMoyen)},  Montant du compte : ${m(c.soldeComptable?.solde)}`;
    case 'titre':
      return `${debut}${titulaire}${si(c.nature?.libelleMoyen)},  Montant du compte : ${m(c.montant)}`;
    case 'pretimmo':
      return `${debut}${titulaire}, Prêt immo, ${m(c.montantCapitalRestantDu)}`;
    case 'pretconso':
      return `${debut}${titulaire}, Prêt conso, ${m(c.montantCapitalRestantDu)}`;
    case 'vie':
      return `${debut}${titulaire}, Assurance Vie, ${m(c.montantValorisation)}`;
    case 'prevoyance':
      return `${debut}${titulaire}, Assurance Prévoyance, ${m(c.montantCotisation)}`;
    case 'retraite-euros':
      return `${debut}${titulaire}, Assurance Retraite, ${m(c.montantValorisation)}`;
    case 'retraite-points':
      return `${debut}${titulaire}, Assurance Retraite, ${m(c.montantRenteAnnuelle)}`;
    // These three kinds announce the next instalment, whereas pretimmo and pretconso announce the
    // remaining capital.
    case 'pretperso':
    case 'rachatcredit':
    case 'pretsetudiantapprentis':
      return `${debut}${titulaire}, ${c.nature?.libelleMoyen ?? ''}, ${m(c.montantProchaineEcheance)}`;
    case 'creditrenouv': {
      const long = c.nature?.libelleLong;
      return `${debut}${titulaire}, ${long?.trim() ? long : 'Crédit renouvelable'}, ${m(c.mtDispo)}`;
    }
    default:
      return '';
  }
}
