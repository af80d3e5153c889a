interface CompteLibelle {
  libellePersonnalise?: string | null;
  nature?: { indicateurMasquage?: unknown; libelleCourt?: string; libelleMoyen?: string } | null;
}

/** An account's label on the bank-details and e-statement pages: the nature joins when masking is "false". */
export function compteMasquageLibelle(compte: CompteLibelle | null | undefined): string {
  if (!compte) return '';
  if (compte.libellePersonnalise) {
    return compte.nature?.indicateurMasquage === 'false'
      ? `${compte.libellePersonnalise} ${compte.nature.libelleCourt ?? ''}`
      : compte.libellePersonnalise;
  }
  return compte.nature?.libelleMoyen ?? '';
}
