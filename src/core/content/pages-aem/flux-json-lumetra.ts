/*
 * Fetches editorial pages and reduces each to its first block. `getJSON` turns a settings key into
 * an address, requests it and falls back to the default block carried by the failure;
 * `chargerLesFluxAEM` runs it over several keys. `initBlocsThen` skips the settings and takes an
 * address directly.
 */
import type { QPromise, QService } from '../../../framework';

export interface ItemEditorial {
  titre?: string;
  texte?: string;
  picto?: string;
  lien?: string;
  texteLien?: string;
  lientag?: string;
  lienAvantTexte?: boolean | string;
  lienAccessibleConnecte?: string;
  [champ: string]: unknown;
}
export interface BlocEditorial {
  titre?: string;
  bloc?: ItemEditorial[][];
}

type ServiceCQ = { get(url: string, options?: Record<string, unknown>): PromiseLike<unknown> };

/** The first block of an editorial page, or undefined. */
const premierBloc = (page: unknown): BlocEditorial | undefined => {
  const bloc = (page as { bloc?: unknown } | null | undefined)?.bloc;
  // Guards the list and its first entry only; the fields inside the block are not checked.
  return Array.isArray(bloc) && bloc[0] && typeof bloc[0] === 'object'
    ? (bloc[0] as BlocEditorial)
    : undefined;
};

/** Editorial pages of the content server, by settings key; late or failed pages give their default block. */
export function creerFluxJSONLumetra($q: QService, cq: ServiceCQ, settings: () => Record<string, unknown>) {
  const service = {
    getJSON(cle: string): QPromise<BlocEditorial> {
      const url = settings()[cle];
      // A key without address asks nothing of the server (an empty address is the app page itself).
      if (typeof url !== 'string' || url.trim() === '')
        return $q.reject(new Error(`Page éditoriale ${cle} sans adresse`));
      return $q
        .when(cq.get(url, { namespace: 'FLUX_AEM' }))
        .then((page) => {
          const bloc = premierBloc(page);
          if (!bloc) throw new Error(`Page éditoriale ${cle} sans bloc`);
          return bloc;
        })
        .fail((echec: unknown) => {
          // A failure without a default block, including the "sans bloc" error thrown just above,
          // is passed on unchanged.
          const parDefaut = premierBloc((echec as { defaultObject?: unknown } | null)?.defaultObject);
          if (parDefaut) return parDefaut;
          throw echec;
        });
    },
    chargerLesFluxAEM(cles: (string | null | undefined)[]): QPromise<unknown> {
      const valides = (cles ?? []).filter((c): c is string => typeof c === 'string' && c.trim() !== '');
      if (valides.length === 0) return $q.when(true);
      // One failing key does not reject the rest. States follow the filtered list: for ['', 'A'],
      // the state of 'A' is at index 0.
      return $q.allSettled(valides.map((c) => service.getJSON(c)));
    },
    initBlocsThen(adresse: string): QPromise<ItemEditorial[][] | undefined> {
      // No default block is sought here: a failed request rejects, and a page without a block
      // gives undefined.
      return $q.when(cq.get(adresse)).then((page) => premierBloc(page)?.bloc);
    },
  };
  return service;
}

export type FluxJSONLumetra = ReturnType<typeof creerFluxJSONLumetra>;
