/** An account the customer may debit, as the payment request gives it. */
export interface CompteDebiteur {
  type?: string | null;
  nom?: string | null;
  numero?: string | null;
  solde?: { montant?: unknown; devise?: string | null } | null;
  rang?: number;
}

/** The payment request's transfer, kept between the summary and the debit-account list. */
export interface VirementContexte {
  dateExecution: unknown;
  motifPaiement: string | null;
  montant: unknown;
  compteCrediteur: { banque?: string; nom?: string; iban?: string; orv?: boolean } | null;
  comptesDebiteurs: CompteDebiteur[] | null;
  compteDebiteur: CompteDebiteur | null;
  compteDebiteurChoisi: CompteDebiteur | null;
  compteDebiteurAChoisir: boolean | null;
  intermediairePaiement: string | null;
  montantFrais: unknown;
  type: string | null;
  emailNotification: string | null;
  nePasRecevoirNotification: boolean | null;
  codeOptin: boolean | null;
}

const CHAMPS: readonly (keyof VirementContexte)[] = [
  'dateExecution',
  'motifPaiement',
  'montant',
  'compteCrediteur',
  'comptesDebiteurs',
  'compteDebiteur',
  'compteDebiteurChoisi',
  'compteDebiteurAChoisir',
  'intermediairePaiement',
  'montantFrais',
  'type',
  'emailNotification',
  'nePasRecevoirNotification',
  'codeOptin',
];

/**
 * Keeps one transfer context for the run. It starts as the module's registered empty record and
 * stays that same object, so the screens' bindings on it follow every change.
 */
export function creerRedirectFluidVirementContexteService(initial: Record<string, unknown>) {
  const contexte = initial as unknown as VirementContexte;
  const vider = () => {
    for (const champ of CHAMPS) (contexte as unknown as Record<string, unknown>)[champ] = null;
  };
  return {
    recupererVirementContexte: (): VirementContexte => contexte,
    initialiserVirementContexte: vider,
    reinitialiserVirementContexte: vider,
    enregistrerVirementContexte(donnees?: Partial<VirementContexte> | null): void {
      if (!donnees) return;
      Object.assign(contexte, donnees);
    },
    changerCompteContexte(index: number): void {
      const compte = contexte.comptesDebiteurs?.[index];
      if (!compte) return;
      compte.rang = index;
      contexte.compteDebiteurChoisi = compte;
    },
  };
}

export type RedirectFluidVirementContexteService = ReturnType<
  typeof creerRedirectFluidVirementContexteService
>;
