import { describe, expect, it } from 'vitest';
import { afficheResumerHistoriqueOperation } from './affiche-resumer-historique-operation';
import { afficherDateOperation } from './afficher-date-operation';

describe('operation formatters', () => {
  it.each([
    ['2021-08-04 17:06', 'Le 04/08/2021 à 17h06'],
    ['', ''],
    [undefined, ''],
    ['04/08/2021', ''],
  ])('afficherDateOperation(%j) = "%s"', (texte, attendu) => {
    expect(afficherDateOperation(texte)).toBe(attendu);
  });

  it.each([
    [
      { transactionTitle: 'Connexion', transactionDate: '' },
      'transaction',
      'Connexion. Cliquer pour valider.',
    ],
    [
      { transactionTitle: 'Connexion', transactionDate: '2021-08-04 17:06' },
      'transaction',
      'Connexion, Le 04/08/2021 à 17h06. Cliquer pour valider.',
    ],
    [
      {
        type: { libelleLong: 'Ajout de bénéficiaire' },
        dateHeureValidation: '2026-12-14 18:05',
        nomDevice: 'Pixel',
        statutOperation: 'Validée',
      },
      'operation',
      'Ajout de bénéficiaire, Le 14/12/2026 à 18h05, sur Pixel. Validée',
    ],
    [{ transactionTitle: 'X' }, 'autre', ''],
    [null, 'transaction', ''],
  ])('afficheResumerHistoriqueOperation(%j, %s)', (r, genre, attendu) => {
    expect(afficheResumerHistoriqueOperation(r, genre)).toBe(attendu);
  });
});
