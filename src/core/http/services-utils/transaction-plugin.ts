import type { AjaxPlugin } from '../../../framework';
import { Log } from '../../../framework';

export const ENTETE_TRANSACTION = 'VEMTO-ID-TRANSACTION';
export const AVERTISSEMENT_TRANSACTION =
  "Attention, le transactionId n'est pas disponible sur le userProfile !";

/**
 * Adds the transaction header to every request of the newer API. The profile is read through a
 * getter: the profile store is built after the HTTP client.
 */
export function creerTransactionPlugin(
  baseXk8: () => string | undefined,
  transactionId: () => unknown,
): AjaxPlugin {
  return {
    name: 'transactionId',
    beforeOpen(request) {
      const base = baseXk8();
      if (!base || !request.url.includes(base)) return;
      const id = transactionId();
      if (typeof id !== 'string' || id.trim() === '') {
        // Nothing fills the profile's identifier yet: a debug note, not a warning on every request.
        Log.info(AVERTISSEMENT_TRANSACTION);
        return;
      }
      request.setHeader(ENTETE_TRANSACTION, `${id}_${Date.now()}`);
    },
  };
}
