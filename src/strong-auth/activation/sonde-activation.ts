export const INTERVALLE_SONDE_MS = 500;
export const LIMITE_SONDE_MS = 20_000;

export type IssueSonde =
  { etat: 'succes' } | { etat: 'echec'; code: string } | { etat: 'rejet'; erreur: unknown };

export interface OptionsSonde {
  demander(): PromiseLike<{ sdkReturnCode?: string } | undefined>;
  issue(resultat: IssueSonde): void;
  setInterval?: (f: () => void, ms: number) => unknown;
  clearInterval?: (id: unknown) => void;
}

const codeDe = (e: unknown) => {
  const c =
    (e as { code?: unknown; sdkReturnCode?: unknown } | undefined)?.code ??
    (e as { sdkReturnCode?: unknown } | undefined)?.sdkReturnCode;
  return c === undefined || c === null ? '' : String(c);
};

/**
 * Asks the activation status every 500 ms without waiting for the previous answer. The first "00"
 * wins, even past the limit; another answer once 20 000 ms are counted fails with its code; a
 * rejection ends at once. After the first outcome, or `arreter`, later answers are ignored.
 */
export function sonderActivation(o: OptionsSonde): { arreter(): void } {
  const planifier = o.setInterval ?? ((f, ms) => globalThis.setInterval(f, ms));
  const annuler = o.clearInterval ?? ((id) => globalThis.clearInterval(id as number));
  let ecoule = 0;
  let fini = false;
  const terminer = (r: IssueSonde | null) => {
    if (fini) return;
    fini = true;
    annuler(minuterie);
    if (r) o.issue(r);
  };
  const minuterie = planifier(() => {
    if (fini) return;
    ecoule += INTERVALLE_SONDE_MS;
    const compte = ecoule;
    Promise.resolve()
      .then(() => o.demander())
      .then(
        (reponse) => {
          if (fini) return;
          const code = reponse?.sdkReturnCode ?? '';
          if (code === '00') terminer({ etat: 'succes' });
          else if (compte >= LIMITE_SONDE_MS || ecoule >= LIMITE_SONDE_MS) terminer({ etat: 'echec', code });
        },
        (erreur) => {
          if (fini) return;
          // A rejection carrying "00" still means the device is active.
          terminer(codeDe(erreur) === '00' ? { etat: 'succes' } : { etat: 'rejet', erreur });
        },
      );
  }, INTERVALLE_SONDE_MS);
  return { arreter: () => terminer(null) };
}
