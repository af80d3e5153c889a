/*
 * Passes accept and refuse requests to the SDK service and sends a failure of either one through
 * the exception manager, which throws in its turn, so callers see a rejection and not a value.
 */
import type { QPromise } from '../../framework';

type EntreeRequete = { key: string; value?: unknown };

export interface DependancesValidationOperation {
  B7RService: {
    accepterOperation(liste: EntreeRequete[]): QPromise<unknown>;
    refuserOperation(liste: EntreeRequete[]): QPromise<unknown>;
  };
  B7rExceptionManager: { traiterSdkException(e: unknown): never };
}

/** Accepts or refuses an operation through the SDK; a failure rejects with `{ type: 'b7rSdk', code }`. */
export function creerValidationOperationServices(d: DependancesValidationOperation) {
  // The "never" return type keeps the failure path out of the resolved type of both methods.
  const echec = (e: unknown): never => d.B7rExceptionManager.traiterSdkException(e);
  return {
    accepterOperation: (liste: EntreeRequete[]) => d.B7RService.accepterOperation(liste).catch(echec),
    refuserOperation: (liste: EntreeRequete[]) => d.B7RService.refuserOperation(liste).catch(echec),
  };
}

export type ValidationOperationServices = ReturnType<typeof creerValidationOperationServices>;
