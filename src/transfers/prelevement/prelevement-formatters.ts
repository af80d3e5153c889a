/*
 * Builds the labels, tests and messages that the direct-debit screens show for a mandate or a past
 * debit. The factory closes over the shared utils, a date source and an amount formatter, and
 * keeps no state of its own. Mandate texts first ask isRevoque and the utils tests which situation
 * applies, then format the dates that go with it. Debit texts combine the debit's statut with the
 * etat of its refund.
 */
import {
  type DetailPrelevement,
  type MandatPrelevement,
  PrelevementConstantes,
  type PrelevementEffectue,
} from './prelevement-constantes';
import { jourCalendaire, type PrelevementUtils } from './prelevement-utils';

/**
 * Zero and false count as filled, while a text of spaces counts as empty, just like null.
 */
const vide = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
const texte = (v: unknown) => (v === undefined || v === null ? '' : String(v));

interface Dependances {
  utils: PrelevementUtils;
  dateDuJour(): string;
  /** The amount with a sign and dots as thousands separators. */
  formaterMontant(montant: unknown): string;
}

/** The direct-debit screens' formatters, by registered name; each test in the order of its cases. */
export function creerFormattersPrelevement(d: Dependances) {
  const { utils } = d;
  // True from the revocation day onward: on 10/01/2022 a date of 10/01/2022 passes and 11/01/2022
  // does not. Days are compared as numbers because dd/mm/yyyy texts do not sort by date, and an
  // unreadable date on either side gives false.
  const isRevoque = (m: MandatPrelevement | null | undefined): boolean => {
    if (m?.statut !== 'REV') return false;
    const revocation = jourCalendaire(m.dateRevocation);
    const jour = jourCalendaire(d.dateDuJour());
    return revocation !== null && jour !== null && revocation <= jour;
  };
  const statutDebit = (p: PrelevementEffectue | null | undefined) => p?.prelevementDetail?.statut;
  const etatRemboursement = (p: PrelevementEffectue | null | undefined) => p?.informationRemboursement?.etat;
  const oppositionOuPendante = (m: MandatPrelevement) => utils.isOppositionEnCours(m);

  return {
    isRevoque,
    isOppEnCours: (m: MandatPrelevement) => utils.isOppositionEnCours(m),
    isRevEnCours: (m: MandatPrelevement) => utils.isRevocationEnCours(m),
    // The ACT statut is not enough: a non-blank typeOpposition marks a pending request, and the
    // mandate then no longer counts as active.
    isMandatActif: (m: MandatPrelevement | null | undefined): boolean =>
      !!m && m.statut === 'ACT' && vide(m.typeOpposition),
    statutMandatFormatter: (m: MandatPrelevement | null | undefined): string => {
      switch (m?.statut) {
        case 'REV':
          return 'Révoqué';
        case 'OPP':
          return 'Opposé';
        // typeOpposition refines only an ACT mandate. No date is read here, unlike isRevEnCours,
        // which also needs a revocation day after today.
        case 'ACT':
          if (m.typeOpposition === 'OPP') return "Demande d'opposition en cours";
          if (m.typeOpposition === 'REV') return 'Demande de révocation en cours';
          return 'Actif';
        default:
          return texte(m?.libelleStatut);
      }
    },
    affichageDate: (t: unknown) => utils.affichageDateOptimisee(t),
    libelleStatutPrelevement: (p: PrelevementEffectue | null | undefined): string => {
      const statut = statutDebit(p);
      const rbt = p?.informationRemboursement;
      // Tested ahead of the switch, so a missing or blank statut reads 'En attente' while an
      // unknown one reaches the default and gives ''.
      if (vide(statut)) return 'En attente';
      switch (statut) {
        case 'REJETE':
          return 'Rejeté';
        case 'PRELEVE':
          if (vide(rbt?.etat)) return 'Prélevé';
          if (rbt?.dateDemandeRemboursement === 'null') return 'Remboursement demandé';
          return `Remboursement demandé le ${texte(rbt?.dateDemandeRemboursement)}`;
        case 'REMBOURSE':
          if (rbt?.dateRemboursement === null || rbt?.dateRemboursement === undefined)
            return 'Remboursement effectué';
          return `Remboursement effectué le ${rbt.dateRemboursement}`;
        default:
          return '';
      }
    },
    // Splits PRELEVE the same way as afficherMessageStatut: an empty etat makes this true, a
    // filled one brings up the in-progress message instead.
    isStatutPreleve: (p: PrelevementEffectue | null | undefined): boolean =>
      statutDebit(p) === 'PRELEVE' && vide(etatRemboursement(p)),
    afficherMessageStatut: (p: PrelevementEffectue | null | undefined): string => {
      const statut = statutDebit(p);
      if (statut === 'REJETE')
        return 'Votre demande de remboursement a été rejetée. Vous serez informé des détails du rejet par message sécurisé.';
      if (statut === 'PRELEVE' && !vide(etatRemboursement(p)))
        return 'Votre demande de remboursement est en cours de traitement. Vous serez informé du suivi par message sécurisé.';
      if (statut === 'REMBOURSE') {
        const date = p?.informationRemboursement?.dateRemboursement;
        return date === null || date === undefined
          ? 'Remboursement effectué.'
          : `Remboursement effectué le ${date}.`;
      }
      return '';
    },
    // The comparison is strict, so the number 3 would not match a key held as '3'; no match gives
    // ''.
    afficherLibelleMotif: (cle: unknown): string =>
      PrelevementConstantes.ListeMotifsRemboursement.find((m) => m.cle === cle)?.valeur ?? '',
    afficherNomCreancier: (t: unknown): string =>
      t === null || t === undefined || t === '' ? 'Non disponible' : String(t),
    titleDemandeRemboursementAccessible: (p: DetailPrelevement | null | undefined): string =>
      `Demander un remboursement pour le prélèvement du ${texte(p?.dateImputation)} pour ${d.formaterMontant(p?.montant)}€`,
    // The three tests exclude one another: they need REV, then OPP or ACT with OPP, then ACT with
    // REV. A REV mandate whose date is still ahead or unreadable meets none of them and shows its
    // bare libelleStatut.
    affichageLibelleStatut: (m: MandatPrelevement | null | undefined): string => {
      if (!m) return '';
      if (isRevoque(m)) return `${texte(m.libelleStatut)} depuis le ${texte(m.dateRevocation)}`;
      if (oppositionOuPendante(m))
        return ` Opposition à partir du ${texte(m.dateDebutOpposition)} jusqu'au ${texte(m.dateFinOpposition)}`;
      if (utils.isRevocationEnCours(m)) return ` Révocation à partir du ${texte(m.dateRevocation)}`;
      return texte(m.libelleStatut);
    },
    affichageMention: (m: MandatPrelevement | null | undefined): string => {
      if (!m) return '';
      if (oppositionOuPendante(m)) return "L'opposition du mandat aura lieu";
      if (utils.isRevocationEnCours(m)) return 'Votre mandat sera révoqué le';
      return '';
    },
    // Uses the same tests in the same order as affichageMention, so the sentence and its dates
    // stay paired. A blank bound becomes a dash, as in 'Du 11/01/2022 au -'.
    affichageDatesOperation: (m: MandatPrelevement | null | undefined): string => {
      if (!m) return '';
      if (oppositionOuPendante(m))
        return `Du ${utils.affichageDateOptimisee(m.dateDebutOpposition)} au ${utils.affichageDateOptimisee(m.dateFinOpposition)}`;
      if (utils.isRevocationEnCours(m)) return utils.affichageDateOptimisee(m.dateRevocation);
      return '';
    },
  };
}

export type FormattersPrelevement = ReturnType<typeof creerFormattersPrelevement>;
