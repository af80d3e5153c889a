/** Page-view and click identifiers of the current-account page: [standard, partner account]. */
const PAGES: Record<string, [string, string]> = {
  liste: ['47', '378'],
  releve: ['47', '378'],
  avenir: ['55', '379'],
  rejets: ['56', '380'],
  carte: ['377', '382'],
};

const CLICS: Record<string, [string, string]> = {
  xitiCategorie: ['47b', '378b'],
  xitiOperations: ['53a', '378c'],
  xitiOperationsAVenir: ['53b', '378d'],
  xitiOperationsRejetees: ['53c', '378e'],
  xitiEncoursCarte: ['53d', '378f'],
  xitiRecherche: ['47c', '378g'],
  xitiEncoursCartePrecedent: ['53e', '378h'],
};

export function identifiantsSuiviKtr(action: string, partenaire: boolean) {
  const i = partenaire ? 1 : 0;
  const clics = Object.fromEntries(Object.entries(CLICS).map(([k, v]) => [k, v[i]]));
  return { page: PAGES[action]?.[i] ?? '', ...clics } as { page: string } & Record<
    keyof typeof CLICS,
    string
  >;
}

/** The five list kinds of the card blocks: with a closed outstanding not yet debited, 1 is that one. */
export const typesListeCarte = (arreteNonImpute: boolean): number[] =>
  arreteNonImpute ? [0, 1, 2, 3, 4] : [0, 2, 3, 4, 5];
