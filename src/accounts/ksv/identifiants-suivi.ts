/**
 * Picks the tracking ids of the savings page out of two constant tables. Their cells are pairs,
 * index 0 for a standard account and index 1 for a partner one.
 */
type Paire = [string, string];

/** Page views of the savings page by category and account nature: [standard, partner account]. */
const PAGES: Record<string, Record<'A' | 'C' | 'autre', Paire>> = {
  releve: { A: ['64', '390'], C: ['57', '389'], autre: ['384', '388'] },
  avenir: { A: ['68', '393'], C: ['62', '392'], autre: ['385', '391'] },
  rejets: { A: ['69', '399'], C: ['62', '398'], autre: ['386', '394'] },
};

const CLICS: Record<string, Paire> = {
  xitiCategorie: ['57b', '385c'],
  xitiOperations: ['59a', '385d'],
  xitiOperationsAVenir: ['59b', '385e'],
  xitiOperationsRejetees: ['59c', '385f'],
  xitiRecherche: ['385a', '385g'],
};

/**
 * An unknown category gives an empty id, while an unknown or empty nature still gets the 'autre'
 * column. Example: 'avenir', 'C' and partner lead to the second cell, '392'.
 */
export function pageVueKsv(categorie: string, nature: unknown, partenaire: boolean): string {
  const ligne = PAGES[categorie === 'liste' ? 'releve' : categorie];
  if (!ligne) return '';
  const colonne = nature === 'A' ? 'A' : nature === 'C' ? 'C' : 'autre';
  return ligne[colonne][partenaire ? 1 : 0];
}

export const clicsKsv = (partenaire: boolean): Record<string, string> =>
  Object.fromEntries(Object.entries(CLICS).map(([k, v]) => [k, v[partenaire ? 1 : 0]]));
