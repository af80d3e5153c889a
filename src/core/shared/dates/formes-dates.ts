import { $dateUtils } from '../../../framework';

// On the framework's date library, which loads after the first screen: the screens that come later wait
// for it, so their code calls these synchronously; nothing here runs when the file is imported.

/** The day as the bank sends it and the customer reads it ("JJ/MM/AAAA"). */
export const JOUR_FR = 'DD/MM/YYYY';

type Datable = Date | number | string;

/**
 * A date text read in a form (the French day by default), as a local date; undefined when it is not a
 * real date in that form ("31/02/2024", "5/3/2024" for "DD/MM/YYYY"). `unChiffre` also takes one-digit
 * days, months and hours ("5/3/2024"); blanks around the text are ignored. Given several forms, the
 * first that reads wins.
 */
export function lireDate(
  texte: unknown,
  forme: string | string[] = JOUR_FR,
  options?: { unChiffre?: boolean },
): Date | undefined {
  if (typeof texte !== 'string') return undefined;
  const t = texte.trim();
  if (t === '') return undefined;
  const date = options?.unChiffre === true ? $dateUtils(t, forme) : $dateUtils(t, forme, true);
  return date.isValid() ? date.toDate() : undefined;
}

/** A date written in a form (the French day by default), on the device's clock; '' when it is no date. */
export function ecrireDate(date: Datable, forme: string = JOUR_FR): string {
  const lue = typeof date === 'string' ? $dateUtils(date) : $dateUtils(date as Date | number);
  return lue.isValid() ? lue.format(forme) : '';
}

/** A date text rewritten from one form to another; the text itself when it does not read. */
export function reecrireDate(
  texte: string,
  depuis: string,
  vers: string,
  options?: { unChiffre?: boolean },
): string {
  const date = lireDate(texte, depuis, options);
  return date ? ecrireDate(date, vers) : texte;
}

/** The calendar day as a number that orders days (yyyymmdd). */
export const numeroJour = (date: Date): number =>
  date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** The French month names, January first, as the app writes them ("Février"). */
export const moisFrancais = (): string[] =>
  Array.from({ length: 12 }, (_, i) => ecrireDate(new Date(2000, i, 1), 'MMMM'));
