import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import { ChaineUtils } from '../../core/shared/utils/chaine-utils';

/** A raw account as one of the bank's answers gives it (lists, transfers, contracts). */
export type CompteBrut = Record<string, any>;

const { LISTP, PERMANENT: VP, EPARGNE: REG } = ComptesConstantes.StatutVirement;
const CREDIT = ComptesConstantes.TypeCompte.CREDITABLE;
const { CODE_KTR, CODE_EPARGNE, CODE_COMPTE_A_VUE } = ComptesConstantes.CodeNaturecompte;
const { CODE_COMPTE_EXTERNE, CODE_COMPTE_INTERNE } = ComptesConstantes.TypeOperationTarmel;

const vide = (v: unknown) => v === undefined || v === null || v === '';
/** A raw value as text, trimmed; the empty text when absent. */
const texte = (v: unknown): string => (vide(v) ? '' : String(v).trim());
/** The same, untrimmed. */
const brut = (v: unknown): string => (vide(v) ? '' : String(v));
const parmi = (sources: string[], source: string) => sources.includes(source);

/**
 * `CompteAdapte`: a read-only view of a raw account with its side ("D", "C") and the kind of answer
 * it comes from; every field is computed from the raw account at each read.
 */
export class CompteAdapte {
  constructor(
    readonly compte: CompteBrut | null | undefined,
    readonly sens: string = '',
    readonly source: string = '',
  ) {}

  protected get brut(): CompteBrut {
    return this.compte ?? {};
  }

  protected get estListe(): boolean {
    return this.source === LISTP;
  }

  protected get estContrat(): boolean {
    return parmi([VP, REG], this.source);
  }

  get masquageNumero(): string {
    const c = this.brut;
    if (this.isExterne) {
      if (this.estListe) return brut(c.iban?.iban);
      return vide(c.codeIBAN) ? brut(c.iban) : brut(c.codeIBAN);
    }
    return `N° ${brut(this.estListe ? c.iban?.numero : c.numero)}`;
  }

  get masquageLibelle(): string {
    const c = this.brut;
    if (this.isExterne) {
      if (this.estListe) return vide(c.intitule) ? texte(c.titulaire?.nom) : texte(c.intitule);
      if (this.estContrat) return texte(c.titulaire);
      if (parmi(['ATT', 'EXE', 'EXP', 'ANN', 'REJ'], this.source))
        return vide(c.nomBeneficiaire) ? texte(c.titulaire?.nom) : texte(c.nomBeneficiaire);
      return '';
    }
    const nature = c.nature;
    const perso = texte(c.libellePersonnalise);
    if (!perso) return texte(nature?.libelleMoyen);
    if (!nature || estVrai(nature.indicateurMasquage)) return perso;
    return `${perso} ${texte(nature.libelleCourt)}`;
  }

  get typeOperationTarmel(): string {
    return texte(this.brut.typeOperationTarmel);
  }

  get numero(): string {
    const c = this.brut;
    if (this.estContrat) return texte(c.numero);
    return this.estListe ? texte(c.iban?.numero) : '';
  }

  get codeBIC(): string {
    const c = this.brut;
    if (this.estContrat) return texte(c.bic);
    if (this.estListe) return texte(c.banque?.codeBIC);
    return parmi(['EXE', 'EXP', 'ATT', 'ANN'], this.source) ? texte(c.codeBIC) : '';
  }

  get codeIBAN(): string {
    const c = this.brut;
    if (this.estContrat) return texte(c.iban);
    if (this.estListe) return texte(c.iban?.iban);
    return parmi(['EXE', 'EXP', 'ATT', 'OCCA', 'ANN'], this.source) ? texte(c.codeIBAN) : '';
  }

  get codeGuichet(): string {
    return texte(this.brut.codeGuichet);
  }

  get clefRIB(): string {
    const c = this.brut;
    return vide(c.clefRIB) ? texte(c.cleRIB) : texte(c.clefRIB);
  }

  get titulaireNom(): string {
    const c = this.brut;
    if (vide(c.titulaire)) {
      if (!vide(c.nomDonneurOrdre))
        return vide(c.prenomDonneurOrdre)
          ? texte(c.nomDonneurOrdre)
          : texte(`${c.nomDonneurOrdre} ${c.prenomDonneurOrdre}`);
      return texte(c.nomBeneficiaire);
    }
    return typeof c.titulaire === 'object' ? texte(c.titulaire.nom) : texte(c.titulaire);
  }

  get intitule(): string {
    return texte(this.brut.intitule);
  }

  get natureCode(): string {
    return texte(this.brut.nature?.code);
  }

  get accessibleLibelle(): string {
    return texte(this.brut.nature?.libelleCourt);
  }

  /** The balance as the bank gives it; none for an account outside the customer's own. */
  get soldeOperationnel(): unknown {
    if (this.isExterne) return '';
    const solde = this.brut.soldeOperationnel;
    return solde === undefined || solde === null ? '' : solde;
  }

  get codeEtablissement(): string {
    const c = this.brut;
    return this.estListe ? texte(c.iban?.etablissement) : texte(c.codeEtablissement);
  }

  /** Not one of the customer's own accounts at the bank: only a credit account can be. */
  get isExterne(): boolean {
    if (this.sens !== CREDIT) return false;
    const c = this.brut;
    if (this.estContrat) return c.dansEquipement === false || c.dansEquipement === 'false';
    if (parmi(['ATT', 'EXE', 'ANN', 'REJ', 'REF', 'INSTANTANE'], this.source)) {
      const format = texte(c.formatEnregistrement);
      const rib = vide(c.formatEnregistrement) || format === 'RIB';
      return !(rib && !vide(c.numero));
    }
    return false;
  }

  get memeLibelleTitulaire(): boolean {
    return (
      ChaineUtils.normaliserChaine(this.titulaireNom) === ChaineUtils.normaliserChaine(this.masquageLibelle)
    );
  }

  getCompte(): CompteBrut | null | undefined {
    return this.compte;
  }
}

/** A flag the bank sends as a boolean or as its text. */
function estVrai(v: unknown): boolean {
  return v === true || v === 'true';
}

/** An account of the "debitables-creditables" lists. */
export class CompteAdapteR040 extends CompteAdapte {
  constructor(compte: CompteBrut | null | undefined, sens: string = '') {
    super(compte, sens, LISTP);
  }

  get estCompteAVue(): boolean {
    return (CODE_COMPTE_A_VUE as readonly string[]).includes(this.natureCode);
  }

  get estCompteKTR(): boolean {
    return (CODE_KTR as readonly string[]).includes(this.natureCode);
  }

  get estCompteEpargne(): boolean {
    return (CODE_EPARGNE as readonly string[]).includes(this.natureCode);
  }

  /** Outside the customer's own accounts when the bank routes it as a SEPA transfer, on either side. */
  override get isExterne(): boolean {
    return (CODE_COMPTE_EXTERNE as readonly string[]).includes(this.typeOperationTarmel);
  }

  get isInterne(): boolean {
    return (CODE_COMPTE_INTERNE as readonly string[]).includes(this.typeOperationTarmel);
  }
}
