import { adresseExterieureSure } from '../../core/shared/adresses-exterieures/porte-adresses';
import { $q, type QPromise } from '../../framework';

type Props = Record<string, any>;
interface Rest {
  getService(url: string, options?: unknown, accept?: string, contentType?: string, noCache?: boolean): any;
  postService(url: string, options?: unknown, accept?: string, contentType?: string, noCache?: boolean): any;
}

export const JetonJWTConstantes = Object.freeze({
  JETON_ORVF_AIGUILLAGE_DETAILS_CONTRAT: 'detail',
  JETON_ORVF_AIGUILLAGE_DEMANDE_EN_COURS: 'demande',
});

const texte = (v: unknown): string => (typeof v === 'string' && v !== '' ? v : '');

/** The body of the credit partner's hand-off request: a contract's detail, or the requests in progress. */
export function corpsJetonORVF(numeroContrat?: string | null) {
  const numero = texte(numeroContrat);
  return {
    data2:
      numero !== ''
        ? JetonJWTConstantes.JETON_ORVF_AIGUILLAGE_DETAILS_CONTRAT
        : JetonJWTConstantes.JETON_ORVF_AIGUILLAGE_DEMANDE_EN_COURS,
    data6: numero,
  };
}

/** Web single-sign-on tokens: remediation site, credit partner's frame, companion bank. Never kept. */
export function creerJetonJWTService(rest: Rest, p: () => Props) {
  const service = {
    getJeton: (): QPromise<any> =>
      $q.when(
        rest.getService(
          p().URL_XK8 + p().URL_RECUPERATION_JETON_WEBHELP,
          undefined,
          undefined,
          undefined,
          true,
        ),
      ),
    /** Never rejects: empty strings stand for what the answer lacks, or for a failed request. */
    genererJetonJWT: (): QPromise<{ jetonWebSsoJwt: string; urlDebranchement: string }> =>
      $q
        .when(undefined)
        .then(() => service.getJeton())
        .then(
          (r: any) => ({
            jetonWebSsoJwt: texte(r?.data?.jetonWebSsoJwt),
            urlDebranchement: texte(r?.data?.urlDebranchement),
          }),
          () => ({ jetonWebSsoJwt: '', urlDebranchement: '' }),
        ),
    /**
     * The credit partner's frame address; "" when the answer lacks a field or names an address off the
     * credit partner's configured origin (the token never goes there), false on a failed request.
     */
    genererJetonORVF: (numeroContrat?: string | null): QPromise<string | false> =>
      $q
        .when(undefined)
        .then(() =>
          rest.postService(
            p().URL_XK8 + p().URL_ORVF_TOKEN,
            { bodyParams: corpsJetonORVF(numeroContrat) },
            undefined,
            undefined,
            true,
          ),
        )
        .then(
          (r: any) => {
            const jeton = texte(r?.data?.jeton);
            const url = texte(r?.data?.urlDebranchement);
            const adresse = jeton !== '' && url !== '' ? url + jeton : '';
            return adresseExterieureSure(adresse, 'credit', p()) ? adresse : '';
          },
          () => false as const,
        ),
    /** The companion bank's address with a fresh token; rejects also when the answer has none. */
    genererJetonBanqueCompagnon: (): QPromise<string> =>
      $q
        .when(
          rest.getService(
            p().URL_XK8 + p().URL_RECUPERATION_JETON_BANQUE_COMPAGNON,
            undefined,
            undefined,
            undefined,
            true,
          ),
        )
        .then((r: any) => {
          const jeton = texte(r?.data?.jeton);
          if (jeton === '') throw new Error('Jeton de la banque compagnon absent');
          return `${p().URL_BANQUE_COMPAGNON}?token=${encodeURIComponent(jeton)}`;
        }),
  };
  return service;
}
