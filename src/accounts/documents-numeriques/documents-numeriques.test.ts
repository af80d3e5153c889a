import { describe, expect, it } from 'vitest';
import { $q } from '../../framework';
import {
  construireRubriques,
  creerDocumentsNumeriquesService,
  libelleRubriqueAccessible,
  telechargementDocument,
} from './documents-numeriques';

/**
 * Builds a document in the shape of the answer, with its identifiers nested; leaving out `logique`
 * gives an undefined logical identifier.
 */
const doc = (libelle: string, logique?: string | null) => ({
  libelle,
  dateCreation: '2025-02-20',
  codeTypeDocument: 'RSIT',
  identifiant: {
    identifiantTechniqueGED: 'T1',
    identifiantAccesseurGED: 'A1',
    identifiantLogiqueGED: logique,
  },
  tagTMS: 'tag',
});

describe('digital documents', () => {
  // The second heading has no `documents` at all, and must still appear with number 1 and an empty
  // list.
  it('numbers the headings in the answer order and flattens the identifiers', () => {
    const rubriques = construireRubriques([
      { codeRubrique: 'A', libelleRubrique: 'Comptes', documents: [doc('Convention', 'L1')] },
      { codeRubrique: 'B', libelleRubrique: 'Assurance Vie' },
    ]);
    expect(rubriques.map((r) => [r.codeRubrique, r.rang, r.listeDocuments.length])).toEqual([
      ['A', 0, 1],
      ['B', 1, 0],
    ]);
    expect(rubriques[0].listeDocuments[0]).toMatchObject({
      libelle: 'Convention',
      identifiantTechniqueGED: 'T1',
      identifiantAccesseurGED: 'A1',
      identifiantLogiqueGED: 'L1',
    });
    // An object wrapping the list is refused, which the component relies on to report a malformed
    // answer instead of showing no documents.
    expect(() => construireRubriques({ rubriques: [] })).toThrow();
  });

  // Both absent forms must become an empty string, so the parameter is present in the query in
  // each case.
  it.each([
    ['L9', 'L9'],
    [undefined, ''],
    [null, ''],
  ])('sends the logical identifier %s as %j', (logique, envoye) => {
    const [rubrique] = construireRubriques([{ documents: [doc('Avenant', logique)] }]);
    expect(telechargementDocument(rubrique.listeDocuments[0])).toEqual({
      nomFichier: 'Avenant.pdf',
      query: { idTechnique: 'T1', numAccesseur: 'A1', identifiantLogiqueGED: envoye },
    });
  });

  it('reads a heading out in lower case', () => {
    expect(libelleRubriqueAccessible('Assurance Vie')).toBe(
      'Voici les documents numériques pour la rubrique assurance vie',
    );
  });

  it('asks the list by category and expands the document type into the restitution address', () => {
    // Only the address and options are recorded, so the accept and content types passed for a
    // restitution are not checked here.
    const appels: [string, unknown][] = [];
    const service = creerDocumentsNumeriquesService({
      ServiceREST: {
        getService: (url: string, options?: unknown) => {
          appels.push([url, options]);
          return $q.when({});
        },
      },
      ApplicationContext: {
        properties: {
          URL_XK8: '/xk8/',
          URL_XK3: '/xk3/',
          URLS_XK8: { DOCUMENTS_NUMERIQUES: { LISTER_DOCUMENTS_NUMERIQUES: 'api/docs' } },
          URL_RESTITUTION_DOCUMENT_NUMERIQUE: 'rest/qni?codeTypologie={codeTypologie}',
        },
      },
    });
    service.getListeDocumentsNumeriques('DOCUMENTS_NUMERIQUE_FILTRE_ORV');
    service.restitutionContenuNumerique('A&B', { queryStringParams: { idTechnique: 'T1' } });
    // The `&` must come out as `%26`; left as it is, it would end the `codeTypologie` value at
    // `A`. The category travels in the options, not in the address.
    expect(appels).toEqual([
      ['/xk8/api/docs', { queryStringParams: { categorieDocument: 'DOCUMENTS_NUMERIQUE_FILTRE_ORV' } }],
      ['/xk3/rest/qni?codeTypologie=A%26B', { queryStringParams: { idTechnique: 'T1' } }],
    ]);
  });
});
