import type { QPromise } from '../../framework';
import type { Bareme, ChoixDuree } from './durees';

/** The request being built, screen after screen. */
export interface Demande {
  numeroPret?: unknown;
  montantDemande?: unknown;
  typeDemande?: string | null;
  bareme?: Bareme[] | null;
  duree?: unknown;
  listeChoixDuree?: ChoixDuree[];
  dureeSelectionne?: string | null;
}

interface Rest {
  postService(
    url: string,
    options?: Record<string, unknown> | null,
    accept?: string,
    contentType?: string,
  ): QPromise<any>;
}

const JSON_TYPE = 'application/json';

/** The body of a simulation or a validation; the amount travels as it was entered. */
export function corpsDemande(d: Demande | null | undefined): Record<string, unknown> {
  const corps: Record<string, unknown> = { numeroPret: d?.numeroPret, montantDdf: d?.montantDemande };
  const code = d?.bareme?.[0]?.codeBareme;
  if (d?.bareme) corps.codeBareme = code;
  if (d && 'duree' in d) corps.duree = d.duree;
  return corps;
}

/** The three fund-request calls of the bank's REST API. */
export function creerLeveeDeFondsService(
  rest: Rest,
  contexte: { properties: Record<string, any> },
  etendre: (modele: string, valeurs: Record<string, unknown>) => string,
) {
  const url = (cle: string) => `${contexte.properties.URL_XK3 ?? ''}${contexte.properties[cle] ?? ''}`;
  const poster = (adresse: string, corps: unknown) =>
    rest.postService(adresse, { bodyParams: corps }, JSON_TYPE, JSON_TYPE);
  return {
    chargementContexteDemandeDeFonds(a: { bodyParams: unknown }) {
      return poster(url('URL_CHARGEMENT_CONTEXTE_DEMANDE_DE_FONDS'), a.bodyParams);
    },
    simulerDemandeDeFonds(a: { bodyParams: unknown; typeDemande: unknown }) {
      return poster(
        etendre(url('URL_SIMULATION_DEMANDE_DE_FONDS'), { typeDemande: a.typeDemande }),
        a.bodyParams,
      );
    },
    validerDemandeDeFonds(a: { bodyParams: unknown; typeDemande: unknown }) {
      return poster(
        etendre(url('URL_VALIDATION_DEMANDE_DE_FONDS'), { typeDemande: a.typeDemande }),
        a.bodyParams,
      );
    },
  };
}
export type LeveeDeFondsService = ReturnType<typeof creerLeveeDeFondsService>;

/** The status of a failed request, from the HTTP layer's exception. */
export const statutEchec = (e: unknown): unknown =>
  (e as { response?: { returnCode?: unknown; status?: unknown } } | null)?.response?.returnCode ??
  (e as { response?: { status?: unknown } } | null)?.response?.status;

/** The refusal text of an error body: `msg`, else the `message` of its `erreur`. */
export function motifRefus(e: unknown): string {
  const corps = (e as { response?: { data?: any } } | null)?.response?.data;
  if (corps && typeof corps === 'object') {
    if (typeof corps.msg === 'string' && corps.msg !== '') return corps.msg;
    if (typeof corps.erreur?.message === 'string' && corps.erreur.message !== '') return corps.erreur.message;
  }
  return 'Votre demande ne peut pas aboutir. Veuillez réessayer ultérieurement.';
}

export type Refus = 'technique' | 'applicatif' | 'autre';

/** How a failed context or simulation request is answered, by its status. */
export function typeRefus(e: unknown): Refus {
  const statut = statutEchec(e);
  if (statut === 403 || statut === 500) return 'technique';
  if (statut === 400) return 'applicatif';
  return 'autre';
}

/** A failed validation that the technical-error pop-in answers (and that ends the request). */
export const echecValidationConnu = (e: unknown): boolean =>
  [400, 403, 500].includes(statutEchec(e) as number);
