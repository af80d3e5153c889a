import { ComptesConstantes } from '../../core/shared/comptes/comptes-constantes';
import { CompteAdapteR040, type CompteBrut } from './compte-adapte';
import { type SaisieVirement, VirementEnCours } from './virement-en-cours';
import type { VirementsConstantes } from './virements-constantes';

export interface DependancesVirementContext {
  constantes: VirementsConstantes;
  /** J: the bank's date of the session, "DD/MM/YYYY". */
  dateServeur(): string;
  /** The phone's date, "DD/MM/YYYY". */
  dateDuJour(): string;
  /** The date n calendar days after a "DD/MM/YYYY" date, in that form. */
  ajouterJours(n: number, date: string): string;
  estModuleActif(nom: string): boolean;
  /** The bank's own five-digit interbank code. */
  codeBanque: string;
}

// The date by which the bank marks a permanent transfer without end.
const DATE_FIN_MAX = '31/12/2099';
const DELAI_MAX = 90;

/** `VirementContextService`: owns the current in-progress transfer and its adapted accounts. */
export function creerVirementContextService(d: DependancesVirementContext) {
  const { TypeVirement, Periodicite, ModeExecution } = d.constantes;
  const { DEBITABLE, CREDITABLE } = ComptesConstantes.TypeCompte;
  let courant: VirementEnCours | undefined;

  const typeOuDefaut = (type?: string | null) => type || TypeVirement.OCCASIONNEL;

  const saisieParDefaut = (j: string, jPlus2: string, jPlus90: string): SaisieVirement => ({
    montantVirement: null,
    messageVirement: '',
    rangCompteDebiteur: 0,
    rangCompteCrediteur: 0,
    periodiciteVirement: Periodicite.MENSUELLE,
    dureeVirement: ModeExecution.JUSQUA_NOUVEL_ORDRE,
    dateFinExecution: jPlus2,
    cguVirement: false,
    dateMinExec: j,
    dateMaxExec: jPlus90,
    dateMinFinExec: jPlus2,
    dateMaxFinExec: DATE_FIN_MAX,
  });

  /** The type's execution window; an instant transfer counts from the phone's date. */
  const fenetre = (type: string, j: string): SaisieVirement => {
    if (type === TypeVirement.INSTANTANE) {
      const jour = d.dateDuJour();
      return { dateExecution: jour, dateMinExec: jour, dateMaxExec: d.ajouterJours(DELAI_MAX, jour) };
    }
    const jPlus90 = d.ajouterJours(DELAI_MAX, j);
    if (type === TypeVirement.OCCASIONNEL) return { dateExecution: j, dateMinExec: j, dateMaxExec: jPlus90 };
    const jPlus1 = d.ajouterJours(1, j);
    const f: SaisieVirement = { dateExecution: jPlus1, dateMinExec: jPlus1, dateMaxExec: jPlus90 };
    if (type === TypeVirement.PROGRAMMEE) f.dureeVirement = ModeExecution.JUSQUA_NOUVEL_ORDRE;
    return f;
  };

  const appliquerDefauts = (
    v: VirementEnCours,
    type: string,
    fabrique?: ((...a: unknown[]) => SaisieVirement | null | undefined) | null,
  ) => {
    const j = d.dateServeur();
    const saisie =
      typeof fabrique === 'function'
        ? { ...(fabrique() ?? {}) }
        : saisieParDefaut(j, d.ajouterJours(2, j), d.ajouterJours(DELAI_MAX, j));
    Object.assign(saisie, fenetre(type, j));
    v.update('saisie', saisie);
    v.update('typeVirement', type);
    v.update('roueOrdre', null);
    v.update('statut', d.constantes.Statuts.EN_ATTENTE);
    for (const derive of [
      'estVirementOccasionnel',
      'estVirementPermanent',
      'estVirementProgrammee',
      'estVirementInstantane',
      'estVirementOccasionnelOuInstantane',
      'estNouveau',
      'tarification',
    ])
      v.update(derive, false);
  };

  const service = {
    /** The current record; an occasional one is made first when there is none. */
    recupererVirementContext(): VirementEnCours {
      return courant ?? service.initialiserVirement();
    },

    /** A new record of the type (occasional when none) replaces the current one. */
    initialiserVirement(type?: string | null): VirementEnCours {
      const t = typeOuDefaut(type);
      const v = new VirementEnCours(t, {
        constantes: d.constantes,
        estModuleActif: d.estModuleActif,
        codeBanque: d.codeBanque,
      });
      appliquerDefauts(v, t);
      courant = v;
      return v;
    },

    /** The type's defaults laid again over the current record; an empty entry writes the window only. */
    reinitialiserDonneesVirement(
      type?: string | null,
      fabrique?: ((...a: unknown[]) => SaisieVirement | null | undefined) | null,
    ): void {
      appliquerDefauts(service.recupererVirementContext(), typeOuDefaut(type), fabrique);
    },

    enregistrerVirementContext(champs?: Record<string, unknown> | null): void {
      if (!champs || typeof champs !== 'object') return;
      const v = service.recupererVirementContext();
      for (const cle of Object.keys(champs)) v.update(cle, champs[cle]);
    },

    /** The debit list; the account with that number (when one has it) becomes the chosen one. */
    adapterComptesDebitablesR040(
      comptes: CompteBrut[] | null | undefined,
      numeroCompte?: string | null,
    ): void {
      const v = service.recupererVirementContext();
      const liste = (Array.isArray(comptes) ? comptes : []).map((c) => new CompteAdapteR040(c, DEBITABLE));
      v.update('comptesDebiteurs', liste);
      if (numeroCompte !== undefined && numeroCompte !== null && numeroCompte !== '') {
        const rang = liste.findIndex((c) => c.numero === String(numeroCompte));
        if (rang >= 0) v.update('rangCompteDebiteur', rang);
      }
      v.update('compteDebitAdapte', null);
    },

    adapterComptesCreditablesR040(comptes: CompteBrut[] | null | undefined): void {
      const v = service.recupererVirementContext();
      const liste = (Array.isArray(comptes) ? comptes : []).map((c) => new CompteAdapteR040(c, CREDITABLE));
      v.update('comptesCrediteurs', liste);
      v.update('compteCreditAdapte', null);
      v.update('tarification', null);
    },

    changerChoixCompteAdapte(rang: number, sens: string): void {
      const v = service.recupererVirementContext();
      if (sens === DEBITABLE) {
        v.update('rangCompteDebiteur', rang);
        v.update('compteDebitAdapte', null);
      } else if (sens === CREDITABLE) {
        v.update('rangCompteCrediteur', rang);
        v.update('compteCreditAdapte', null);
        v.update('tarification', null);
      }
    },
  };
  return service;
}

export type VirementContextService = ReturnType<typeof creerVirementContextService>;
