import { $q, type QPromise } from '../../framework';

export const numeroCompteTitreValide = (numero: unknown): numero is string =>
  typeof numero === 'string' && /^[A-Za-z0-9]+$/.test(numero);

/** The brokerage hand-off of a securities account: the site's address and its single-sign-on token. */
export function creerTitreService(d: {
  ServiceJSON: { get(url: string): QPromise<any> };
  ServiceCodeMedia: { get(): string | undefined };
  ApplicationContext: { properties: Record<string, any> };
}) {
  return {
    consulterPeaCompteTitre(numero: unknown): QPromise<any> {
      if (!numeroCompteTitreValide(numero))
        return $q.reject({ type: 'nonTrouve', message: 'Compte introuvable.' });
      const p = d.ApplicationContext.properties;
      const code = encodeURIComponent(d.ServiceCodeMedia.get() ?? '');
      return d.ServiceJSON.get(
        `${p.URL_XK3 ?? ''}${p.URL_TITRES ?? ''}?codeMedia=${code}&numCompte=${encodeURIComponent(numero)}`,
      );
    },
  };
}
export type TitreService = ReturnType<typeof creerTitreService>;
