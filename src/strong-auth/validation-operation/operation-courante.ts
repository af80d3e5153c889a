/** The strong-authentication operations this run is handling (by transaction identifier). */
export function creerOperationCourante(log: { error(...args: unknown[]): void } = console) {
  // Held in memory only, so the set starts empty with each instance. Identifiers are stored as
  // text, which makes 42 and '42' the same operation.
  const enCours = new Set<string>();
  // Accepts a non-empty string or a finite number; null, '' and NaN are refused.
  const valide = (id: unknown): id is string | number =>
    (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  return {
    idTransactionExiste: (id: unknown): boolean => valide(id) && enCours.has(String(id)),
    ajouterTransaction(id: unknown): void {
      if (!valide(id)) {
        log.error("Erreur dans OperationCourante.service, ajouterTransaction(), 'idTransac' est invalide.");
        return;
      }
      enCours.add(String(id));
    },
    supprimerTransaction(id: unknown): void {
      // delete returns false for an unknown identifier, so removing twice logs an error, whereas
      // adding twice is silent.
      if (!valide(id) || !enCours.delete(String(id)))
        log.error("Erreur dans OperationCourante.service, supprimerTransaction(), 'idTransac' est invalide.");
    },
  };
}

export type OperationCourante = ReturnType<typeof creerOperationCourante>;
