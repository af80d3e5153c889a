/*
 * Turns the document list answer into headings that the component can display, and a chosen
 * document into the file name and query of its download. The service builds the addresses of both
 * requests from the application properties and returns the promises untouched, so shaping the
 * answers and handling errors are left to the caller.
 */
import { $UriTemplate, type QPromise } from '../../framework';

type Donnees = Record<string, any>;

/**
 * The keys are the only categories `vueDocuments` accepts, through `keyof typeof`; the values are
 * sent to the list request as they stand.
 */
export const DOCUMENTS_NUMERIQUES_CONSTANTES = Object.freeze({
  TYPE_DOCUMENT_PREVOYANCE: 'DOCUMENTS_NUMERIQUE_FILTRE_ORVP',
  TYPE_DOCUMENT_CONTRAT: 'DOCUMENTS_NUMERIQUE_FILTRE_ORV',
});

/**
 * Fields are copied from the answer without a check, hence `unknown`: code using one has to
 * convert it or provide for its absence.
 */
export interface DocumentNumerique {
  libelle: unknown;
  dateCreation: unknown;
  codeTypeDocument: unknown;
  identifiantTechniqueGED: unknown;
  identifiantAccesseurGED: unknown;
  identifiantLogiqueGED: unknown;
  tagTMS: unknown;
}

export interface Rubrique {
  codeRubrique: unknown;
  libelleRubrique: unknown;
  /**
   * Equals the heading's index in the answer, and is what the component compares with the `rang`
   * attribute to find the tapped heading.
   */
  rang: number;
  listeDocuments: DocumentNumerique[];
}

/** The headings in the answer's order, numbered from 0, each document's identifiers brought up a level. */
export function construireRubriques(reponse: unknown): Rubrique[] {
  // An unexpected answer fails here rather than passing for an empty list; an empty array is valid
  // and gives no headings.
  if (!Array.isArray(reponse)) throw new TypeError('liste de rubriques attendue');
  return reponse.map((r: Donnees, rang) => ({
    codeRubrique: r?.codeRubrique,
    libelleRubrique: r?.libelleRubrique,
    rang,
    listeDocuments: (Array.isArray(r?.documents) ? r.documents : []).map((d: Donnees) => ({
      libelle: d?.libelle,
      dateCreation: d?.dateCreation,
      codeTypeDocument: d?.codeTypeDocument,
      identifiantTechniqueGED: d?.identifiant?.identifiantTechniqueGED,
      identifiantAccesseurGED: d?.identifiant?.identifiantAccesseurGED,
      identifiantLogiqueGED: d?.identifiant?.identifiantLogiqueGED,
      tagTMS: d?.tagTMS,
    })),
  }));
}

/** The document's file name and its restitution query; a missing logical identifier goes empty. */
export function telechargementDocument(doc: DocumentNumerique) {
  // Only null and undefined count as missing, so a 0 or an empty string is sent unchanged.
  const vide = (v: unknown) => v === undefined || v === null;
  return {
    nomFichier: `${doc.libelle ?? ''}.pdf`,
    query: {
      idTechnique: doc.identifiantTechniqueGED,
      numAccesseur: doc.identifiantAccesseurGED,
      identifiantLogiqueGED: vide(doc.identifiantLogiqueGED) ? '' : doc.identifiantLogiqueGED,
    },
  };
}

/**
 * Text is put in lower case, null and undefined leave the end of the sentence empty, and another
 * value such as 12 is inserted as it is.
 */
export const libelleRubriqueAccessible = (valeur: unknown): string =>
  `Voici les documents numériques pour la rubrique ${typeof valeur === 'string' ? valeur.toLowerCase() : (valeur ?? '')}`;

interface Dependances {
  ServiceREST: {
    getService(url: string, options?: unknown, accept?: string, contentType?: string): QPromise<any>;
  };
  ApplicationContext: { properties?: Record<string, any> };
}

/** The digital-document list (newer API) and one document's PDF (classic web services). */
export function creerDocumentsNumeriquesService(d: Dependances) {
  // Read at each request, so properties filled in after the service was created are taken into
  // account.
  const props = () => d.ApplicationContext.properties ?? {};
  return {
    getListeDocumentsNumeriques: (categorie: string) =>
      d.ServiceREST.getService(
        `${props().URL_XK8 ?? ''}${props().URLS_XK8?.DOCUMENTS_NUMERIQUES?.LISTER_DOCUMENTS_NUMERIQUES ?? ''}`,
        { queryStringParams: { categorieDocument: categorie } },
      ),
    // The template is expanded over the whole address, which encodes the code: `A&B` becomes
    // `A%26B`. The identifiers stay in `options`.
    restitutionContenuNumerique: (
      codeTypologie: string,
      options: { queryStringParams: Record<string, unknown> },
    ) =>
      d.ServiceREST.getService(
        $UriTemplate(`${props().URL_XK3 ?? ''}${props().URL_RESTITUTION_DOCUMENT_NUMERIQUE ?? ''}`).expand({
          codeTypologie,
        }),
        options,
        'application/json',
        'application/x-www-form-urlencoded; charset=UTF-8',
      ),
  };
}
export type DocumentsNumeriquesService = ReturnType<typeof creerDocumentsNumeriquesService>;
