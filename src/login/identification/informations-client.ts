/*
 * Builds the identification address from the current settings and reads the answer through an
 * injected JSON reader. getWithCache can first drop the stored entry, then hands what it reads to
 * the identity check, so its caller gets either an answer that passed or a rejection.
 */
import type { InformationsIdentification, Securite } from './securite';

interface LecteurJSON {
  get(url: string, options?: Record<string, unknown> | null): PromiseLike<any>;
  getWithCache(url: string, options?: Record<string, unknown> | null, refresh?: unknown): PromiseLike<any>;
  removeCacheItem(url: string): boolean;
}

export interface DependancesInformationsClient {
  json: LecteurJSON;
  securite: Pick<Securite, 'controleCoherenceIdentite'>;
  settings(): Record<string, any>;
  codeMedia(): string;
  /** Expands a URI template (RFC 6570). */
  expand(modele: string, valeurs: Record<string, string>): string;
}

/** Reads the identification answer of the connected session; the cached read is always checked. */
export function creerInformationsClient(d: DependancesInformationsClient) {
  const adresse = (origin: string) =>
    `${d.settings().URL_XK3 ?? ''}${d.expand(String(d.settings().URL_IDENTIF ?? ''), {
      origin,
      codeMedia: d.codeMedia(),
    })}`;

  return {
    getWithCache(reset: boolean): Promise<InformationsIdentification> {
      const url = adresse('tactile');
      // The removal must precede the read and use the same URL, or the old answer would be served
      // again.
      if (reset) d.json.removeCacheItem(url);
      return Promise.resolve(d.json.getWithCache(url, null)).then((reponse) =>
        d.securite.controleCoherenceIdentite(reponse as InformationsIdentification),
      );
    },

    // Returns the answer without the identity check, so callers must not take it as matching the
    // profile.
    get(): Promise<InformationsIdentification> {
      return Promise.resolve(d.json.get(adresse(''), null));
    },

    getUserProfile(): Promise<unknown> {
      return Promise.resolve(d.json.getWithCache(`${d.settings().URL_XK8 ?? ''}api/userProfile`, null));
    },
  };
}

export type InformationsClient = ReturnType<typeof creerInformationsClient>;
