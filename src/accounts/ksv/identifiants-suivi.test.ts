/*
 * Compares literal tracking ids and card list kinds with what the lookups of both account pages
 * return. The lookups read constant tables, so nothing has to be mocked.
 */
import { describe, expect, it } from 'vitest';
import { identifiantsSuiviKtr, typesListeCarte } from '../ktr/identifiants-suivi';
import { clicsKsv, pageVueKsv } from './identifiants-suivi';

describe('tracking identifiers and card list kinds', () => {
  // The 'liste' row shows that it reads the same line as 'releve': 389 is the partner cell of
  // nature C. Nature L has no column, so it takes 'autre' and gives 391.
  it.each([
    ['releve', 'A', false, '64'],
    ['liste', 'C', true, '389'],
    ['avenir', 'C', false, '62'],
    ['rejets', 'C', false, '62'],
    ['rejets', 'C', true, '398'],
    ['avenir', 'L', true, '391'],
  ])('savings page view of %s, nature %s, partner %s: %s', (categorie, nature, partenaire, id) =>
    expect(pageVueKsv(categorie, nature, partenaire)).toBe(id),
  );

  it('click ids of both pages, standard and partner', () => {
    expect(clicsKsv(true).xitiRecherche).toBe('385g');
    expect(identifiantsSuiviKtr('carte', false)).toMatchObject({ page: '377', xitiEncoursCarte: '53d' });
    expect(identifiantsSuiviKtr('avenir', true)).toMatchObject({ page: '379', xitiCategorie: '378b' });
  });

  it('card list kinds: 0, 1, 2, 3, 4 with a closed outstanding not yet debited, else 0, 2, 3, 4, 5', () => {
    expect(typesListeCarte(true)).toEqual([0, 1, 2, 3, 4]);
    expect(typesListeCarte(false)).toEqual([0, 2, 3, 4, 5]);
  });
});
