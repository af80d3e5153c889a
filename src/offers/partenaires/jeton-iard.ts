import { $q, $UriTemplate, type QPromise } from '../../framework';

const corps = (r: any) => r?.data ?? r?.response ?? r;

/** Adds the insurance partner's token to an address; the address unchanged when none comes. */
export function ajouterJetonIARD(getJetonIARD: () => PromiseLike<any>, adresse: string): QPromise<string> {
  return $q
    .when(undefined)
    .then(() => getJetonIARD())
    .then(
      (r) => {
        const jeton = corps(r)?.jeton;
        return jeton ? $UriTemplate(adresse).expand({ jeton }) : adresse;
      },
      () => adresse,
    );
}
