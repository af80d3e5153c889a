/*
 * Builds the date formatters around one helper that reads a text in a given layout and writes it
 * in another. Month, hour and timestamp values follow their own paths.
 */
import type { DateUtilsService } from '../../../framework';
import type { VirementUtilsService } from '../utils/virement-utils';

const majusculeInitiale = (s: string): string => s.charAt(0).toUpperCase() + s.slice(1);

/** Date formatters: a value that does not read strictly is given back unchanged. */
export function creerFormatteursDates($dateUtils: DateUtilsService, VirementUtils: VirementUtilsService) {
  const reecrire = (valeur: unknown, lecture: string, ecriture: string): unknown => {
    if (typeof valeur !== 'string') return valeur;
    // The third argument asks for strict reading: "2022-02-30" or "5/1/2022" fails and comes back
    // as it was.
    const date = $dateUtils(valeur, lecture, true);
    return date.isValid() ? date.format(ecriture) : valeur;
  };
  return {
    frenchDate: (valeur: unknown) => reecrire(valeur, 'YYYY-MM-DD', 'DD/MM/YYYY'),
    formaterDate: (valeur: unknown) => reecrire(valeur, 'DD/MM/YYYY', 'DD MMMM YYYY'),
    formaterDateJourMoisLettre(valeur: unknown): unknown {
      const texte = reecrire(valeur, 'DD/MM/YYYY', 'dddd D MMMM YYYY');
      // An unchanged text means the reading failed, so it keeps its own first letter: "demain"
      // stays "demain".
      return texte === valeur || typeof texte !== 'string' ? texte : majusculeInitiale(texte);
    },
    formaterHeure(valeur: unknown): unknown {
      if (typeof valeur !== 'string') return valeur;
      // Both layouts want a two-digit hour: "09:5" gives "09H05", but "9:05" is returned
      // unchanged.
      for (const lecture of ['HH:m', 'HH:mm']) {
        const heure = $dateUtils(valeur, lecture, true);
        if (heure.isValid()) return heure.format('HH[H]mm');
      }
      return valeur;
    },
    formaterMois(valeur: unknown): string {
      const texte = String(valeur ?? '');
      // Pads 1 to 12 only: 3 gives "03", while "13" and "03" stay as they are.
      return /^([1-9]|1[0-2])$/.test(texte) ? texte.padStart(2, '0') : texte;
    },
    /** Universal time, "DD-MM-YYYY à HH:mm". */
    formaterDateAPartirTimestamp(valeur: unknown): unknown {
      if (valeur === null || valeur === undefined || valeur === '') return valeur;
      if (typeof valeur !== 'string' && typeof valeur !== 'number') return valeur;
      // Read and written in universal time, so the result does not depend on the device's time
      // zone.
      const date = $dateUtils.utc(valeur);
      return date.isValid() ? date.format('DD-MM-YYYY [à] HH:mm') : valeur;
    },
    formaterDateAPartirTimestampSansHeure: (valeur: unknown) =>
      VirementUtils.formatDateWithoutTimeStamp(valeur),
    formaterDateAvecDeuxAnnees: (valeur: unknown) => reecrire(valeur, 'DD/MM/YYYY', 'DD/MM/YY'),
  };
}
