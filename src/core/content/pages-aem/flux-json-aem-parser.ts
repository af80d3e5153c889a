import type { FluxJSONLumetra, ItemEditorial } from './flux-json-lumetra';

type Entree = { defaultObject?: { bloc?: { bloc?: ItemEditorial[][] }[] } };

const CLASSES: [string, string][] = [
  ['h2', 'mbs font-large bold'],
  ['h3', 'tb-title-s2'],
  ['p', 'font-normal'],
];

export function creerFluxJsonAemParser(
  defauts: () => Record<string, Entree> | PromiseLike<Record<string, Entree>>,
  flux: FluxJSONLumetra,
  racine: () => ParentNode = () => document,
) {
  const parser = {
    aemAttribute: 'data-flux-aem',
    fluxJSONLumetra: flux,
    /** "null" texts become empty; a title loses its paragraph tags. */
    sanitizeBlocInfos(item: ItemEditorial): ItemEditorial {
      const propre: ItemEditorial = { ...item };
      for (const [k, v] of Object.entries(propre)) if (v === 'null') propre[k] = '';
      if (typeof propre.titre === 'string') propre.titre = propre.titre.replace(/\s*<\/?p>\s*/gi, '').trim();
      return propre;
    },
    injectCssClassesAfterRender(): void {
      for (const [balise, classes] of CLASSES)
        for (const el of racine().querySelectorAll(`[${parser.aemAttribute}] ${balise}`))
          el.classList.add(...classes.split(' '));
    },
    /**
     * Rows of the built-in default content of the key, else of the "service unavailable" block (the
     * blocks' code may load first: fails if it cannot).
     */
    recupererFluxNonConnecte(cle: string): Promise<ItemEditorial[][]> {
      return Promise.resolve(defauts()).then((table) => {
        const lignes = (c: string) => table[c]?.defaultObject?.bloc?.[0]?.bloc;
        return lignes(cle) ?? lignes('SERVICE_AEM_INDISPONIBLE') ?? [];
      });
    },
  };
  return parser;
}

export type FluxJsonAemParser = ReturnType<typeof creerFluxJsonAemParser>;
