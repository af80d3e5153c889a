import type { CompteDebiteur, VirementContexte } from './redirect-fluid-virement-contexte-service';

const SCT = 'SCT';
const IP = 'IP';

/** The summary's transfer from the payment request; null when the request lacks its payment or provider. */
export function virementDepuisDemande(demande: any): Partial<VirementContexte> | null {
  const paiement = demande?.paiement;
  const tiers = demande?.contexte?.tiers;
  if (!paiement || !tiers) return null;
  const virement: Partial<VirementContexte> = {
    dateExecution: paiement.dateExecution ?? null,
    motifPaiement: paiement.motifRetour ?? null,
    montant: paiement.montantNet?.montant ?? null,
    compteCrediteur: paiement.compteCrediteur ?? null,
    comptesDebiteurs: null,
    compteDebiteur: null,
    compteDebiteurChoisi: null,
    compteDebiteurAChoisir: false,
    intermediairePaiement: tiers.intermediairePaiement ?? null,
    montantFrais: null,
    type: paiement.type ?? null,
    emailNotification: null,
    nePasRecevoirNotification: !demande.notificationsParEmail,
    codeOptin: false,
  };
  const liste: CompteDebiteur[] | undefined = paiement.listeComptesDebiteurs;
  if (Array.isArray(liste) && liste.length > 0) {
    virement.comptesDebiteurs = liste;
    virement.compteDebiteurAChoisir = true;
    liste[0].rang = 0;
    virement.compteDebiteurChoisi = liste[0];
  }
  // An imposed account wins over the list's first one; the choice stays offered.
  if (paiement.compteDebiteur) {
    virement.compteDebiteur = paiement.compteDebiteur;
    virement.compteDebiteurChoisi = paiement.compteDebiteur;
  }
  if (paiement.type === IP) {
    virement.emailNotification = demande.contexte.utilisateur?.email ?? null;
    virement.montantFrais = paiement.tarif?.montant ?? null;
  }
  return virement;
}

/** Page tag of the summary by transfer type: instant, standard, or none. */
export const tagRecapitulatif = (type: unknown, tags: { STANDARD: string; INSTANTANNE: string }) =>
  type === IP ? tags.INSTANTANNE : type === SCT ? tags.STANDARD : null;

/** The savings-account notice: an outside creditor account debited from a KTR. */
export function afficherMessageReglementaire(v: Partial<VirementContexte>): boolean {
  const orv = v.compteCrediteur?.orv;
  const type = v.compteDebiteurChoisi?.type;
  return (
    orv !== undefined && orv !== null && orv === false && typeof type === 'string' && type.includes('KTR')
  );
}

export type IssueConfirmation =
  | { action: 'executer' }
  | { action: 'erreur'; rg: 'RG037-1' | 'RG037-2' }
  | { action: 'popin'; email: string };

/** What "Confirmer" does with the e-mail notice of an instant transfer. */
export function issueConfirmation(
  v: Partial<VirementContexte>,
  emailReference: unknown,
  estValide: (email: string) => boolean,
): IssueConfirmation {
  if (v.type !== IP || v.nePasRecevoirNotification === true) return { action: 'executer' };
  const email = typeof v.emailNotification === 'string' ? v.emailNotification : '';
  if (email === '') return { action: 'erreur', rg: 'RG037-1' };
  if (!estValide(email)) return { action: 'erreur', rg: 'RG037-2' };
  const reference = typeof emailReference === 'string' ? emailReference : '';
  if (reference !== '' && reference.toLowerCase() === email.toLowerCase()) return { action: 'executer' };
  return { action: 'popin', email: email.toLowerCase().trim() };
}
