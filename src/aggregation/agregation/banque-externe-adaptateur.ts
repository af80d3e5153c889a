export const AgregationProduitsConstantes = Object.freeze({
  RESULTAT_EN_ERREUR: 'EN_ERREUR',
  RESULTAT_SYNCHRONISE: 'SYNCHRONISE',
});

interface BanqueBrute {
  idBanque?: string;
  libelleBanque?: string;
  dateEnrolement?: string;
  informationsComptesExternes?: { actif?: boolean; solde?: { montant?: unknown } }[] | null;
  informationsSynchronisation?: { codeRetour?: string | null; resultat?: string } | null;
}

/** One other bank as the dashboard reads it: its accounts, its assets and its synchronisation state. */
export function adapterBanqueExterne(brute: BanqueBrute) {
  const comptes = Array.isArray(brute?.informationsComptesExternes)
    ? brute.informationsComptesExternes
    : null;
  const sync = brute?.informationsSynchronisation ?? {};
  return {
    idBanque: brute?.idBanque,
    libelleBanque: brute?.libelleBanque,
    dateEnrolement: brute?.dateEnrolement,
    comptes,
    avoir: (comptes ?? [])
      .filter((c) => c?.actif === true)
      .reduce((s, c) => s + (Number(c?.solde?.montant) || 0), 0),
    codeRetour: sync.codeRetour ?? null,
    affichagePictoAvoirTotal: sync.resultat !== AgregationProduitsConstantes.RESULTAT_SYNCHRONISE,
    position: null as number | null,
  };
}

export type BanqueExterne = ReturnType<typeof adapterBanqueExterne>;

export const calculerMontantAvoirAgregateur = (banques: BanqueExterne[]) =>
  banques.reduce((s, b) => s + (Number(b?.avoir) || 0), 0);
export const afficherPictoAvoirTotal = (banques: BanqueExterne[]) =>
  banques.some((b) => b?.affichagePictoAvoirTotal === true);
export const estAuMoinsUnCompteExterneAffiche = (banques: BanqueExterne[]) =>
  banques.some((b) => Array.isArray(b?.comptes) && b.comptes.length > 0);
