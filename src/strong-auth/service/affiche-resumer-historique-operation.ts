import { dateEtHeure } from './afficher-date-operation';

const suiteDate = (texte: unknown) => {
  const date = dateEtHeure(texte);
  return date ? `, Le ${date}` : '';
};

/** `afficheResumerHistoriqueOperation`: the spoken summary of a line of the operations list. */
export function afficheResumerHistoriqueOperation(enregistrement: unknown, genre: unknown): string {
  if (!enregistrement || typeof enregistrement !== 'object') return '';
  const r = enregistrement as Record<string, any>;
  if (genre === 'transaction')
    return `${r.transactionTitle ?? ''}${suiteDate(r.transactionDate)}. Cliquer pour valider.`;
  if (genre === 'operation')
    return `${r.type?.libelleLong ?? ''}${suiteDate(r.dateHeureValidation)}, sur ${r.nomDevice ?? ''}. ${r.statutOperation ?? ''}`;
  return '';
}
