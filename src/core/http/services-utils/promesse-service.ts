import type { QPromise, QService } from '../../../framework';

/** A promise that did not settle in time. */
export class PromesseAnnuleeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PromesseAnnuleeException';
  }
}

export function creerPromesseService($q: QService) {
  return {
    PromesseAnnuleeException,
    /** The promise's outcome if it settles within `ms`; else "Promesse annulée" (the promise is not cancelled). */
    creerPromesseAvecTimeout<T>(promesse: PromiseLike<T>, ms: number): QPromise<T> {
      const d = $q.defer<T>();
      let fini = false;
      const minuterie = setTimeout(() => {
        fini = true;
        d.reject(new PromesseAnnuleeException('Promesse annulée'));
      }, ms);
      const regler = (f: () => void) => {
        if (fini) return;
        fini = true;
        clearTimeout(minuterie);
        f();
      };
      $q.when(promesse).then(
        (v) => regler(() => d.resolve(v)),
        (e) => regler(() => d.reject(e)),
      );
      return d.promise;
    },
  };
}
