/*
 * Keeps one text value in the vault it is given, under a single key. A read that fails or finds no
 * string gives an empty string, while a failed write rejects to the caller.
 */
import { CLE_CHIFFREMENT } from './notifications-distantes-constantes';

interface Coffre {
  get(cle: string): PromiseLike<unknown>;
  set(cle: string, valeur: string): PromiseLike<unknown>;
}

/** The payload key, only ever in secure storage (never logged). */
export function creerNotificationsCleChiffrementService(coffre: Coffre) {
  return {
    recupCleChiffrement(): Promise<string> {
      // Starting from a resolved promise turns a synchronous throw of the vault into a rejection,
      // which the second handler then maps.
      return Promise.resolve()
        .then(() => coffre.get(CLE_CHIFFREMENT))
        .then(
          (v) => (typeof v === 'string' ? v : ''),
          () => '',
        );
    },
    mettreAJourCleChiffrement(cle: string): Promise<unknown> {
      return Promise.resolve().then(() => coffre.set(CLE_CHIFFREMENT, cle));
    },
  };
}

export type NotificationsCleChiffrementService = ReturnType<typeof creerNotificationsCleChiffrementService>;
