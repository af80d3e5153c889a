type Cq = { get(url: string, options?: Record<string, unknown> | null): PromiseLike<any> };

/** Editorial content read without a session: emergency blocks and the master table. */
export function creerFluxJSONNonConnecte(cq: Cq, cleNamespace: string, fluxAem: string) {
  return {
    initBlocsThen(url: string): Promise<unknown> {
      return Promise.resolve(cq.get(url)).then((r) => (r as { bloc?: unknown } | undefined)?.bloc);
    },
    fluxTableMaitre(url: string): Promise<unknown> {
      return Promise.resolve(cq.get(url, { [cleNamespace]: fluxAem }));
    },
  };
}
export type FluxJSONNonConnecte = ReturnType<typeof creerFluxJSONNonConnecte>;
