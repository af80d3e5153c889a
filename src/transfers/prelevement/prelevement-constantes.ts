/** `PrelevementConstantes`: statuses of mandates and debits, and the refund reasons in display order. */
export const PrelevementConstantes = {
  Statuts: { ACTIF: 'ACT', REVOQUE: 'REV', OPPOSITION: 'OPP' },
  TypeOpposition: { REVOQUE: 'REV', OPPOSITION: 'OPP' },
  StatutPrelevement: { REJETE: 'REJETE', PRELEVE: 'PRELEVE', REMBOURSE: 'REMBOURSE' },
  ListeMotifsRemboursement: [
    { cle: '1', valeur: 'Transaction non autorisée ou mal exécutée' },
    { cle: '3', valeur: 'Contestation du débiteur' },
    { cle: '5', valeur: 'Mandat révoqué' },
    { cle: '2', valeur: 'Contestation du montant' },
    { cle: '4', valeur: 'Absence de mandat' },
  ],
} as const;

export type PrelevementConstantes = typeof PrelevementConstantes;

/** A mandate as the bank lists it, with the two fields the list adds. */
export interface MandatPrelevement {
  referenceUniqueMandat?: string;
  identifiantCreancier?: string;
  nomCreancier?: string | null;
  statut?: string;
  libelleStatut?: string;
  typeOpposition?: string | null;
  dateRevocation?: string | null;
  dateDebutOpposition?: string | null;
  dateFinOpposition?: string | null;
  dateDebutValidite?: string;
  dateDernierPrelevement?: string;
  libelleTypeMandat?: string;
  identifiantOppoRevoc?: string;
  ibanCompteDebiteur?: string;
  numeroCompteDebiteur?: string;
}

export interface DetailPrelevement {
  roue?: string;
  identifiantCreancier?: string;
  nomCreancier?: string;
  dateImputation?: string;
  statut?: string | null;
  montant?: number | string;
}

export interface InformationRemboursement {
  etat?: string | null;
  dateDemandeRemboursement?: string | null;
  dateRemboursement?: string | null;
}

/** One debit as the detail builds it from the three parallel lists of the answer. */
export interface PrelevementEffectue {
  numeroCompteDebiteur?: string;
  referenceUniqueMandat?: string;
  prelevementDetail: DetailPrelevement;
  informationCreancier?: unknown;
  informationRemboursement?: InformationRemboursement;
}

export interface DatesOppRev {
  dateDebut: string;
  dateFin: string;
}
