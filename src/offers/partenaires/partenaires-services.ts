import { $q, type QPromise } from '../../framework';

type Props = Record<string, any>;
interface Rest {
  getService(url: string, options?: unknown): QPromise<any> | PromiseLike<any>;
}

const age = (naissance: string, jour: string): number | null => {
  const [j1, m1, a1] = String(naissance ?? '')
    .split('/')
    .map(Number);
  const [j2, m2, a2] = String(jour ?? '')
    .split('/')
    .map(Number);
  if (![j1, m1, a1, j2, m2, a2].every((n) => Number.isFinite(n) && n > 0)) return null;
  return a2 - a1 - (m2 < m1 || (m2 === m1 && j2 < j1) ? 1 : 0);
};

/** The youth service: eligibility (kept for the run) and the hand-off session. */
export function creerWizbiiService(rest: Rest, p: () => Props, dateServeur: () => string) {
  let eligibilite: QPromise<boolean> | undefined;
  return {
    controlerEligibiliteWizbii(donnees: Props | null | undefined): QPromise<boolean> {
      if (eligibilite) return eligibilite;
      const a = donnees ? age(donnees.dateNaissance, dateServeur()) : null;
      if (!donnees || a === null || a < 18 || a > 29 || donnees.codeCapaciteJuridique !== '11')
        return (eligibilite = $q.when(false));
      eligibilite = $q.when(rest.getService(p().URL_XK8 + p().URL_CONTROLER_ELIGIBILITE_WIZBII)).then(
        () => true,
        () => false,
      );
      return eligibilite;
    },
    genererSessionWizbii(_e?: unknown): QPromise<any> {
      return $q.when(rest.getService(p().URL_XK8 + p().URL_GENERER_SESSION_WIZBII));
    },
  };
}

/** The companion bank's stored consent. */
export function creerCompagnonService(consentement: () => unknown) {
  return {
    redirectionCompagnon: (): QPromise<boolean> =>
      $q.when(consentement()).then((v) => v === true || v === 'true'),
  };
}
