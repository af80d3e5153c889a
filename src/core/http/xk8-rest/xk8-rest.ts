import type { QPromise } from '../../../framework';
import type { OptionsRequete } from '../services-utils/options-requete';
import type { ServiceREST } from '../services-utils/service-rest';
import type { ContexteApplication } from '../utils/app-context-utils';

type Valeurs = Record<string, unknown> | null | undefined;
const estObjet = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The address: base followed by the path, each "/:name" replaced by the encoded value. */
export function construireAdresse(base: string, chemin: string, valeurs: Valeurs): string {
  let adresse = base + chemin;
  for (const [nom, valeur] of Object.entries(valeurs ?? {}))
    adresse = adresse.split(`/:${nom}`).join(`/${encodeURIComponent(String(valeur))}`);
  return adresse;
}

function options(query: unknown, corps?: unknown): OptionsRequete {
  const o: OptionsRequete = {};
  if (estObjet(query)) {
    o.params = query;
    o.queryStringParams = query;
  }
  if (estObjet(corps)) o.bodyParams = corps;
  return o;
}

/** Thin client of the newer REST API: a path and its values in, the JSON body out. */
export function creerXK8Rest(ServiceREST: ServiceREST, ApplicationContext: ContexteApplication) {
  const base = (): string => ApplicationContext.properties?.URLS_XK8?.BASE_URL ?? '';
  return {
    get(
      chemin: string,
      valeurs?: Valeurs,
      query?: unknown,
      _inutilise?: unknown,
      avecCache?: unknown,
      refresh?: boolean,
    ): QPromise<any> {
      const adresse = construireAdresse(base(), chemin, valeurs);
      const lecture =
        avecCache === true
          ? ServiceREST.getServiceWithCache(adresse, options(query), refresh)
          : ServiceREST.getService(adresse, options(query));
      return lecture.then((r) => r.response);
    },
    post(chemin: string, valeurs?: Valeurs, corps?: unknown, query?: unknown): QPromise<any> {
      return ServiceREST.postService(construireAdresse(base(), chemin, valeurs), options(query, corps)).then(
        (r) => r.response,
      );
    },
    put(chemin: string, valeurs?: Valeurs, corps?: unknown, query?: unknown): QPromise<any> {
      return ServiceREST.putService(construireAdresse(base(), chemin, valeurs), options(query, corps)).then(
        (r) => r.response,
      );
    },
  };
}
