import { JOUR_FR, lireDate } from '../../core/shared/dates/formes-dates';
import { $q, type QPromise } from '../../framework';

type Props = Record<string, any>;
interface Rest {
  getService(
    url: string,
    options?: unknown,
    accept?: string,
    contentType?: string,
    noCache?: boolean,
  ): QPromise<any> | PromiseLike<any>;
}
interface Xk8 {
  get(
    chemin: string,
    valeurs?: unknown,
    query?: unknown,
    inutilise?: unknown,
    avecCache?: unknown,
  ): PromiseLike<any>;
}

/** Age in calendar years: the server date's year minus the birth year (day and month ignored). */
export const ageCalendaire = (naissance: unknown, jour: unknown): number | null => {
  const annee = (t: unknown) => lireDate(t, JOUR_FR, { unChiffre: true })?.getFullYear() ?? null;
  const a1 = annee(naissance);
  const a2 = annee(jour);
  return a1 === null || a2 === null ? null : a2 - a1;
};

/** The youth service: eligibility (the first result is kept for the run) and the hand-off session. */
export function creerWizbiiService(rest: Rest, xk8: () => Xk8, p: () => Props, dateServeur: () => string) {
  let eligibilite: boolean | undefined;
  const retenir = (v: boolean) => {
    eligibilite = v;
    return v;
  };
  return {
    controlerEligibiliteWizbii(donnees: Props | null | undefined): QPromise<boolean> {
      if (eligibilite !== undefined) return $q.when(eligibilite);
      const a = donnees ? ageCalendaire(donnees.dateNaissance, dateServeur()) : null;
      if (!donnees || a === null || a < 18 || a > 29 || donnees.codeCapaciteJuridique !== '11')
        return $q.when(retenir(false));
      return $q.when(xk8().get(p().URL_CONTROLER_ELIGIBILITE_WIZBII, null, null, null, true)).then(
        () => retenir(true),
        () => retenir(false),
      );
    },
    /** `noCache` is also the dashboard's tap event: only the boolean true asks for fresh headers. */
    genererSessionWizbii(noCache?: unknown): QPromise<any> {
      return $q.when(
        rest.getService(
          p().URL_XK8 + p().URL_GENERER_SESSION_WIZBII,
          undefined,
          undefined,
          'application/json',
          noCache === true ? true : undefined,
        ),
      );
    },
  };
}

/** The companion bank's stored consent: only the boolean true counts. */
export function creerCompagnonService(consentement: () => unknown) {
  return {
    redirectionCompagnon: (): QPromise<boolean> => $q.when(consentement()).then((v) => v === true),
  };
}
