import { ecrireDate, lireDate } from '../../core/shared/dates/formes-dates';

/** "YYYY-MM-DD HH:mm" written "DD/MM/YYYY à HHhmm"; the empty text when it does not read. */
export function dateEtHeure(texte: unknown): string {
  const debut = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.exec(typeof texte === 'string' ? texte : '')?.[0];
  const date = debut && lireDate(debut.replace('T', ' '), 'YYYY-MM-DD HH:mm');
  return date ? ecrireDate(date, 'DD/MM/YYYY [à] HH[h]mm') : '';
}

/** `afficherDateOperation`: "Le 04/08/2021 à 17h06" for "2021-08-04 17:06"; the empty text otherwise. */
export function afficherDateOperation(texte: unknown): string {
  const date = dateEtHeure(texte);
  return date ? `Le ${date}` : '';
}
