import type { QService } from '../../../framework';

/** Every bound in the system waits this long for an editorial answer. */
export const DELAI_EDITORIAL_MS = 3000;

/**
 * The request's success if it comes within `delai`; otherwise a failure `{ timeout: { defaultObject } }`,
 * `defaultObject` given by `parDefaut` when the delay is over (it may wait for the default blocks' code;
 * if that fails, the "Timed out" error stands in).
 * A failure of the request itself is not passed on: the caller sees the time-out once the delay is over.
 */
export function borner<T>(
  $q: QService,
  promesse: PromiseLike<T>,
  delai: number = DELAI_EDITORIAL_MS,
  parDefaut: () => unknown = () => new Error('Timed out'),
) {
  const d = $q.defer<T>();
  let fini = false;
  const minuterie = setTimeout(() => {
    fini = true;
    const expire = (defaultObject: unknown) => d.reject({ timeout: { defaultObject } });
    Promise.resolve()
      .then(parDefaut)
      .then(expire, () => expire(new Error('Timed out')));
  }, delai);
  promesse.then(
    (valeur) => {
      if (fini) return; // late answer: dropped
      fini = true;
      clearTimeout(minuterie);
      d.resolve(valeur);
    },
    () => undefined,
  );
  return d.promise;
}
