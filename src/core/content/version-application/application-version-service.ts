/**
 * Decides whether the running version is being started for the first time, by comparing it with a
 * version string read from storage. initApplicationVersion fills a constants object shared with
 * the caller, and applicationEstMiseAJour only reads it, so the promise must settle first: until
 * then the answer is true.
 */
export interface ActivationVersionConstantes {
  derniereVersionLocale?: string;
}

export interface DependancesVersion {
  constantes: ActivationVersionConstantes;
  lireVersionStockee(): PromiseLike<unknown>;
  versionCourante(): string | undefined;
  log: { debug(...a: unknown[]): void };
}

/** Whether this run is the first one of the running version (also the first run ever). */
export function creerApplicationVersionService(d: DependancesVersion) {
  return {
    initApplicationVersion(): Promise<void> {
      // Cleared before the read, so a failed read leaves undefined and not the value of an earlier
      // call.
      d.constantes.derniereVersionLocale = undefined;
      return Promise.resolve()
        .then(() => d.lireVersionStockee())
        .then((v) => {
          d.constantes.derniereVersionLocale = typeof v === 'string' ? v : undefined;
        })
        .catch((e) => d.log.debug('Secure storage versionApplication inaccessible : ', e));
    },
    applicationEstMiseAJour(): boolean {
      const v = d.constantes.derniereVersionLocale;
      // Stored '2.1' with '2.1' running gives false, with '2.2' running true; undefined or empty
      // gives true without looking at the running version.
      return v === undefined || v === '' || v !== d.versionCourante();
    },
  };
}
