import type { DateUtilsService } from '../../../framework';

const ORDRE_STATUTS = ['ATT', 'EXE', 'ANN', 'REJ'];

/** Transfer statuses order, and the dates and amounts typed or received by the transfer screens. */
export function creerVirementUtils($dateUtils: DateUtilsService) {
  return {
    /** -1, 0 or 1 by the order pending, executed, cancelled, rejected; 0 for an unknown status. */
    comparerStatut(a: string, b: string): number {
      const ia = ORDRE_STATUTS.indexOf(a);
      const ib = ORDRE_STATUTS.indexOf(b);
      if (ia < 0 || ib < 0) return 0;
      return Math.sign(ia - ib);
    },
    /** A date-time text cut before its "T", written DD/MM/YYYY when it reads as a date. */
    formatDateWithoutTimeStamp<T>(date: T): T | string {
      if (typeof date !== 'string' || !date.includes('T')) return date;
      const jour = date.slice(0, date.indexOf('T'));
      const lu = $dateUtils(jour);
      return lu.isValid() ? lu.format('DD/MM/YYYY') : jour;
    },
    /** The first comma becomes a point. */
    formatMontant<T>(montant: T): T | string {
      if (typeof montant !== 'string' || montant.trim() === '') return montant;
      return montant.replace(',', '.');
    },
  };
}

export type VirementUtilsService = ReturnType<typeof creerVirementUtils>;
