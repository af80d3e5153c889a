/** "YYYY-MM-DD HH:mm" written "DD/MM/YYYY à HHhmm"; the empty text when it does not read. */
export function dateEtHeure(texte: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(typeof texte === 'string' ? texte : '');
  return m ? `${m[3]}/${m[2]}/${m[1]} à ${m[4]}h${m[5]}` : '';
}

/** `afficherDateOperation`: "Le 04/08/2021 à 17h06" for "2021-08-04 17:06"; the empty text otherwise. */
export function afficherDateOperation(texte: unknown): string {
  const date = dateEtHeure(texte);
  return date ? `Le ${date}` : '';
}
