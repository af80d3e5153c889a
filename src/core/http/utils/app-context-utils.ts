/** Per-address request options kept for the run in `URLS` of the application context. */
export interface ContexteApplication {
  properties: Record<string, any>;
  URLS?: Record<string, Record<string, unknown>>;
}

const estVide = (v: unknown): boolean =>
  v === undefined ||
  v === null ||
  (typeof v === 'string' && v.trim() === '') ||
  (typeof v === 'object' && Object.keys(v as object).length === 0);

export function creerAppContextUtils(ApplicationContext: ContexteApplication) {
  return {
    /** Copies every own entry of `options` into the address's entry (created when missing). */
    updateUrlContext(url: string, options: Record<string, unknown>): void {
      ApplicationContext.URLS ??= {};
      ApplicationContext.URLS[url] ??= {};
      Object.assign(ApplicationContext.URLS[url], options);
    },
    /** The option of that address when present and not empty. */
    getUrlContextOption(url: string, nom: string): unknown {
      const valeur = ApplicationContext.URLS?.[url]?.[nom];
      return estVide(valeur) ? undefined : valeur;
    },
  };
}

export type AppContextUtils = ReturnType<typeof creerAppContextUtils>;
