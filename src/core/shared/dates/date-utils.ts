import type { DateUtilsService, Dayjs } from '../../../framework';
import { reecrireDate } from './formes-dates';

type Unite = 'millisecond' | 'second' | 'minute' | 'hour' | 'day' | 'week' | 'month' | 'year';

const FORME_COURTE = 'DD/MM/YYYY';
// "L" is the short French date.
const motif = (pattern?: string): string | undefined => (pattern === 'L' ? FORME_COURTE : pattern);

interface TbDateUtils {
  englishDate(date: unknown): unknown;
}

/** Day-first French conversion, for when the kit's date service is not there. */
function versFormeAnglaise(date: unknown): unknown {
  if (typeof date !== 'string' || date.indexOf('/') < 1) return new Date();
  return reecrireDate(date, FORME_COURTE, 'YYYY-MM-DD', { unChiffre: true });
}

/** Date comparisons and formats on texts read with a pattern. */
export function creerDateUtils($dateUtils: DateUtilsService, tbDateUtils?: () => TbDateUtils | undefined) {
  const lire = (date: unknown, pattern?: string): Dayjs =>
    pattern === undefined ? $dateUtils(date as string) : $dateUtils(date as string, motif(pattern));
  const aujourdhui = () => $dateUtils().startOf('day');
  // A pattern without a time part holds a date only.
  const sansHeure = (pattern?: string) => !/[Hhms]/.test(motif(pattern) ?? '');

  return {
    /** At least one whole day before now; a date without time, strictly before today. */
    dateEstInferieureDateCourante(date: unknown, pattern?: string): boolean {
      const lue = lire(date, pattern);
      if (!lue.isValid()) return false;
      const reference = sansHeure(pattern) ? aujourdhui() : $dateUtils();
      return reference.diff(lue, 'day') >= 1;
    },
    /** The first date lies at least one whole day after the second. */
    dateEstInferieureAutreDate(premiere: unknown, seconde: unknown, pattern?: string): boolean {
      const a = lire(premiere, pattern);
      const b = lire(seconde, pattern);
      if (!a.isValid() || !b.isValid()) return false;
      return a.diff(b, 'day') >= 1;
    },
    estDateCourante(date: unknown): boolean {
      const lue = lire(date, FORME_COURTE);
      return lue.isValid() && lue.isSame($dateUtils(), 'day');
    },
    getDateDuJour: (): string => $dateUtils().format(FORME_COURTE),
    getDateWithFrenchFormat: (pattern: string, date?: unknown): string =>
      $dateUtils(date as string).format(motif(pattern)),
    /** start ≤ date ≤ end, both bounds included. */
    isDateCompriseEntre(date: unknown, debut: unknown, fin: unknown, pattern?: string): boolean {
      const d = lire(date, pattern);
      const a = lire(debut, pattern);
      const b = lire(fin, pattern);
      if (!d.isValid() || !a.isValid() || !b.isValid()) return false;
      return !d.isBefore(a) && !d.isAfter(b);
    },
    /** Now minus the date, in whole units of `options.unite` (seconds by default). */
    differenceAvecDateCourante(date: unknown, options?: { unite?: Unite } | null): number {
      const lue = lire(date);
      if (!lue.isValid()) return Number.NaN;
      return $dateUtils().diff(lue, options?.unite ?? 'second');
    },
    englishDate(date: unknown): unknown {
      if (typeof date === 'string' && $dateUtils(date, 'YYYY-MM-DD', true).isValid()) return date;
      const kit = tbDateUtils?.();
      return kit ? kit.englishDate(date) : versFormeAnglaise(date);
    },
    getAnnee(date: unknown, pattern?: string): number {
      return lire(date, pattern).year();
    },
  };
}

export type DateUtils = ReturnType<typeof creerDateUtils>;
