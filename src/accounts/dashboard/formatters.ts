/** An account of the chequebook-order list, as its label formatter reads it. */
interface CompteChequier {
  libellePersonnalise?: string;
  numero?: string;
  nature?: { indicateurMasquage?: unknown; libelleCourt?: string; libelleMoyen?: string };
}

export function labelcomptecommandechequier(c: CompteChequier | null | undefined): string {
  const n = c?.nature ?? {};
  if (c?.libellePersonnalise) {
    const masque =
      String(n.indicateurMasquage ?? '')
        .trim()
        .toLowerCase() === 'true';
    return masque
      ? `${c.libellePersonnalise} - N° ${c.numero}`
      : `${c.libellePersonnalise} ${n.libelleCourt ?? ''} - N° ${c.numero}`;
  }
  return `${n.libelleMoyen ?? ''} - N° ${c?.numero ?? ''}`;
}

export const titleCommandeChequierAccessible = (date: unknown) =>
  `plus d'information sur la commande du ${date ?? ''}`;

/** The value followed by the argument (a sum for two numbers); absent without an argument. */
export function add(valeur: unknown, argument?: unknown): unknown {
  if (argument === undefined || argument === null || argument === '' || argument === 0) return undefined;
  if (typeof valeur === 'number' && typeof argument === 'number') return valeur + argument;
  return `${valeur ?? ''}${argument}`;
}

/** The imputation date of a pending deferred card debit (running first, then closed). */
export function aDebitDiffere(compte: { data?: any } | null | undefined): unknown {
  const data = compte?.data;
  return (
    data?.encoursCartesNonArrete?.dateImputation || data?.encoursCartesArrete?.dateImputation || undefined
  );
}

export function recupererInfoBanqueEnErreur(banques: unknown, champ: unknown): unknown {
  if (champ !== 'libelleBanque' && champ !== 'messageErreur') return undefined;
  return Array.isArray(banques) ? banques[0]?.[champ] : undefined;
}
