/** `operationEngageante`: the hand-off an initiator writes before it routes to the validation screen. */
export interface OperationEngageante {
  callback: ((etat?: unknown) => unknown) | null;
  identifiantOperationEngageante: string;
  stepRetour: string;
  dataPopin?: { message?: string };
  indexCarte?: number;
  identifiantDemande?: string;
  isEngageante?: boolean;
}

export const operationEngageanteInitiale = (): OperationEngageante => ({
  callback: null,
  identifiantOperationEngageante: '',
  stepRetour: '',
});

export interface Remise {
  callback: ((etat?: unknown) => unknown) | null;
  stepRetour: string;
  message: string;
}

/**
 * What the validation screen takes from the hand-off: only a hand-off written for this very operation.
 * Nothing clears the value, so an entry that writes none (login, list, notification, wallet) would
 * otherwise run an earlier operation's finalisation.
 */
export function remisePour(
  operation: Partial<OperationEngageante> | null | undefined,
  transactionId: unknown,
): Remise {
  const id = operation?.identifiantOperationEngageante;
  const sienne =
    typeof id === 'string' &&
    id !== '' &&
    transactionId !== undefined &&
    transactionId !== null &&
    id === String(transactionId);
  if (!sienne) return { callback: null, stepRetour: '', message: '' };
  return {
    callback: typeof operation?.callback === 'function' ? operation.callback : null,
    stepRetour: typeof operation?.stepRetour === 'string' ? operation.stepRetour : '',
    // Read when shown: an initiator may fill its text while the customer types the code.
    get message() {
      const message = operation?.dataPopin?.message;
      return typeof message === 'string' ? message : '';
    },
  };
}

/**
 * What follows the initiator's finalisation after an accepted operation: resolved, the validated
 * pop-in; rejected, the exception manager — unless the initiator marked the failure `displayed`
 * (it has shown its own pop-in and decides where to go), then nothing more.
 */
export function suivreFinalisation(
  rappel: () => unknown,
  suites: { validee: () => void; exception: (e: unknown) => void },
): Promise<void> {
  return Promise.resolve()
    .then(() => rappel())
    .then(
      () => suites.validee(),
      (e: unknown) => {
        if ((e as { displayed?: unknown } | null)?.displayed === true) return;
        suites.exception(e);
      },
    );
}
