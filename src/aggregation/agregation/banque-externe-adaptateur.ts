export const AgregationProduitsConstantes = Object.freeze({
  RESULTAT_EN_ERREUR: 'EN_ERREUR',
  RESULTAT_SYNCHRONISE: 'SYNCHRONISE',
});

/** The view of one bank as the dashboard and this subsystem read it (`BanqueExterneAdaptateur`). */
export interface BanqueExterne {
  idBanque?: string;
  libelleBanque?: string;
  dateEnrolement?: string;
  comptes: { solde?: { montant?: unknown }; actif?: boolean }[] | null;
  avoir: number;
  affichagePictoAvoirTotal: boolean;
  position: number | null;
  [champ: string]: unknown;
}

export const calculerMontantAvoirAgregateur = (banques: BanqueExterne[]) =>
  (banques ?? []).reduce((s, b) => s + (Number(b?.avoir) || 0), 0);
export const afficherPictoAvoirTotal = (banques: BanqueExterne[]) =>
  (banques ?? []).some((b) => b?.affichagePictoAvoirTotal === true);
export const estAuMoinsUnCompteExterneAffiche = (banques: BanqueExterne[]) =>
  (banques ?? []).some((b) => Array.isArray(b?.comptes) && b.comptes.length > 0);
