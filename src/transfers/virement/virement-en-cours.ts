import type { CompteAdapte } from './compte-adapte';
import type { AvisFrais, VirementsConstantes } from './virements-constantes';

/** What the fee rule needs: the commercial-module switch and the bank's own interbank code. */
export interface RegleFrais {
  constantes: VirementsConstantes;
  estModuleActif(nom: string): boolean;
  codeBanque: string;
}

/** The entry a journey starts from, laid over the record as a snapshot. */
export interface SaisieVirement {
  montantVirement?: unknown;
  messageVirement?: string;
  rangCompteDebiteur?: number;
  rangCompteCrediteur?: number;
  periodiciteVirement?: string;
  dureeVirement?: string;
  dateExecution?: string;
  dateFinExecution?: string;
  cguVirement?: boolean;
  dateMinExec?: string;
  dateMaxExec?: string;
  dateMinFinExec?: string;
  dateMaxFinExec?: string;
  [champ: string]: unknown;
}

const ACTIVATION_TARIF = 'TARIF';
// Writers of the fields carry this suffix; keys holding it are never fields.
const SUFFIXE_ECRIVAIN = '_xLopEs';

/** Neither the operation itself nor a field writer: a snapshot cannot replace them either. */
const estChamp = (cle: unknown): cle is string =>
  typeof cle === 'string' && cle !== 'update' && !cle.includes(SUFFIXE_ECRIVAIN);

const CHAMPS_SIMPLES = new Set([
  'typeVirement',
  'roueOrdre',
  'statut',
  'comptesDebiteurs',
  'comptesCrediteurs',
  'emailNotification',
  'dateExecution',
  'dateFinExecution',
  'montantVirement',
  'messageVirement',
  'rangCompteDebiteur',
  'rangCompteCrediteur',
  'periodiciteVirement',
  'dureeVirement',
  'cguVirement',
  'dateMinExec',
  'dateMaxExec',
  'dateMinFinExec',
  'dateMaxFinExec',
]);

const choisi = (liste: CompteAdapte[] | null | undefined, rang: unknown): CompteAdapte | null => {
  if (!Array.isArray(liste) || liste.length === 0) return null;
  const i = Number(rang);
  return Number.isInteger(i) && i >= 0 && i < liste.length ? liste[i] : null;
};

/** The bank code of an IBAN (after a country code and two check digits) or of a national identifier. */
export function codeBanqueDe(iban: string): string {
  return /^[A-Za-z]{2}/.test(iban) ? iban.slice(4, 9) : iban.slice(0, 5);
}

/**
 * `VirementEnCours`: the classic transfer being entered. Its derived fields (type flags, chosen
 * accounts, "new" flag, fee notice) change only through `update`, which recomputes them.
 */
export class VirementEnCours {
  typeVirement: string;
  roueOrdre: string | null = null;
  statut = 'ATT';
  saisie: SaisieVirement = {
    montantVirement: null,
    messageVirement: '',
    rangCompteDebiteur: 0,
    rangCompteCrediteur: 0,
    periodiciteVirement: '',
    dureeVirement: '',
    dateExecution: '',
    dateFinExecution: '',
    cguVirement: false,
    dateMinExec: '',
    dateMaxExec: '',
    dateMinFinExec: '',
    dateMaxFinExec: '',
  };
  comptesDebiteurs: CompteAdapte[] | null = null;
  comptesCrediteurs: CompteAdapte[] | null = null;
  emailNotification: string | null = null;
  // Derived; the service recomputes them right after construction.
  estVirementOccasionnel = true;
  estVirementOccasionnelOuInstantane = true;
  estVirementPermanent = false;
  estVirementProgrammee = false;
  estVirementInstantane = false;
  estNouveau = true;
  tarification: AvisFrais;
  compteDebitAdapte?: CompteAdapte | null;
  compteCreditAdapte?: CompteAdapte | null;
  // Set by snapshots and screens.
  [champ: string]: unknown;

  constructor(typeVirement: string, regle: RegleFrais) {
    // Kept out of the record's own enumerable fields (screens copy and bind those).
    Object.defineProperty(this, 'regleFrais', { value: regle, enumerable: false });
    this.typeVirement = typeVirement;
    this.tarification = regle.constantes.Tarification.INTRA_BANCAIRE;
  }

  /** Writes one field; derived fields ignore the value and are recomputed from the record. */
  update(cle: string, valeur?: unknown): void {
    if (!estChamp(cle)) return;
    const derive = Object.hasOwn(DERIVES, cle) ? DERIVES[cle] : undefined;
    if (derive) {
      this[cle] = derive(this);
      return;
    }
    if (cle === 'saisie') {
      const saisie = (valeur && typeof valeur === 'object' ? valeur : {}) as SaisieVirement;
      this.saisie = saisie;
      for (const champ of Object.keys(saisie)) if (estChamp(champ)) this[champ] = saisie[champ];
      return;
    }
    if (CHAMPS_SIMPLES.has(cle)) this[cle] = valeur;
  }
}

function tarification(v: VirementEnCours): AvisFrais {
  const regle = (v as unknown as { regleFrais: RegleFrais }).regleFrais;
  const { Tarification } = regle.constantes;
  const iban = v.compteCreditAdapte?.codeIBAN ?? '';
  if (iban !== '' && codeBanqueDe(iban) === regle.codeBanque) return Tarification.INTRA_BANCAIRE;
  return regle.estModuleActif(ACTIVATION_TARIF) ? Tarification.EXTRA_BANCAIRE : Tarification.ALTERNATIF;
}

const DERIVES: Record<string, (v: VirementEnCours) => unknown> = {
  estVirementOccasionnel: (v) => v.typeVirement === 'OCCA',
  estVirementPermanent: (v) => v.typeVirement === 'PERM',
  estVirementProgrammee: (v) => v.typeVirement === 'PROG',
  estVirementInstantane: (v) => v.typeVirement === 'INST',
  estVirementOccasionnelOuInstantane: (v) => v.typeVirement === 'INST' || v.typeVirement === 'OCCA',
  estNouveau: (v) => v.roueOrdre === null || v.roueOrdre === undefined,
  compteDebitAdapte: (v) => choisi(v.comptesDebiteurs, v.rangCompteDebiteur),
  compteCreditAdapte: (v) => choisi(v.comptesCrediteurs, v.rangCompteCrediteur),
  tarification,
};
