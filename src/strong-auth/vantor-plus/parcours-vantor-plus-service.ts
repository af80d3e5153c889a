/*
 * Keeps the end-of-journey flag in the "Profil" storage document and lists the operations waiting
 * for validation. The list takes two requests in order: the device profile, which can end the work
 * with an empty list, then the pending transactions, which are marked and sorted. A failure of the
 * second request either opens the expired-code pop-in and gives false, or rejects. No state is
 * kept between calls.
 */
import type { QPromise, QService } from '../../framework';

type EntreeRequete = { key: string; value?: unknown };
type Transaction = { transactionId?: unknown; transactionDate?: string; [champ: string]: unknown };

export const ITEM_FIN_PARCOURS = 'isFinParcoursVantorPlus';
/**
 * Compared strictly as a string, so a numeric 92 would take the ordinary failure path.
 */
const CODE_MPIN_PERIME = '92';
const POPIN_MPIN_PERIME = {
  controller: 'PopinCtrl',
  templateUrl: 'templates/service/popin_mpinPerime',
};
const MASQUE_OPERATIONS = 'orvtel-service-operations-securite';
const ID_POPIN_OPERATIONS = 'orvtel-popin-operations-vantor-plus';

export interface DependancesParcoursVantorPlus {
  $q: QService;
  Service: {
    recupererProfilB7R(): QPromise<{ profilB7RActive: boolean; nbPendingTrs: number }>;
    recupererSuiviOperationsSDK(
      liste: EntreeRequete[],
    ): QPromise<{ sdkTransactionInfosList?: Transaction[] }>;
  };
  B7rConstantes: { StatutOperation: Record<number, string> };
  B7rExceptionManager: { traiterSdkException(e: unknown): never };
  SdkUtils: {
    triOperationsSDK<T extends Transaction>(liste: (T | null | undefined)[] | null | undefined): T[];
  };
  StorageManager: {
    setItem(document: string, champ: string, valeur: unknown): QPromise<unknown>;
    getItem(document: string, champ: string): QPromise<unknown>;
  };
  Popin: {
    open(descripteur: object, data: unknown, masque: string, id: string): PromiseLike<unknown>;
    close(masque: string, id: string): void;
  };
  /** After the expired-code pop-in: the personal-code change for a connected profile, else the start. */
  apresMpinPerime(): void;
}

/**
 * Tests that one of the keys is present, not its value, which may still be undefined.
 */
const estEchecSdk = (e: unknown): e is { sdkReturnCode?: unknown; code?: unknown } =>
  !!e && typeof e === 'object' && ('sdkReturnCode' in e || 'code' in e);

/** The end-of-journey flag of the profile and the operations waiting for validation on this device. */
export function creerParcoursVantorPlusService(d: DependancesParcoursVantorPlus) {
  // Not awaited by the caller, which gets its false while the pop-in is still open. When the
  // pop-in resolves it is closed and the customer is sent on; when it rejects it is closed and
  // nothing else happens.
  function ouvrirMpinPerime(): void {
    Promise.resolve(d.Popin.open(POPIN_MPIN_PERIME, undefined, MASQUE_OPERATIONS, ID_POPIN_OPERATIONS)).then(
      () => {
        // Closing needs the same mask and identifier as opening, hence the shared constants.
        d.Popin.close(MASQUE_OPERATIONS, ID_POPIN_OPERATIONS);
        d.apresMpinPerime();
      },
      () => d.Popin.close(MASQUE_OPERATIONS, ID_POPIN_OPERATIONS),
    );
  }

  return {
    mettreAJourEtatFinParcoursVantorPlus: (fin: boolean) =>
      d.StorageManager.setItem('Profil', ITEM_FIN_PARCOURS, fin),
    recupererEtatFinParcoursVantorPlus: () => d.StorageManager.getItem('Profil', ITEM_FIN_PARCOURS),

    /**
     * The operations waiting on this device, newest first, each marked "À valider"; empty when the
     * device's profile is not active or has none; false once the expired-code pop-in is open.
     */
    recupererHistoriqueOperationsSdk(): QPromise<Transaction[] | false> {
      return d.Service.recupererProfilB7R().then((profil) => {
        // A missing or unreadable count becomes NaN, and NaN > 0 is false, so it gives the empty
        // list too; a test written as "<= 0" would let it through.
        if (!profil?.profilB7RActive || !(Number(profil.nbPendingTrs) > 0)) return [];
        // The failure handler is the second argument of then, so it covers this request but not an
        // error thrown while sorting. A failed profile request also goes past it and rejects as it
        // is.
        return d.Service.recupererSuiviOperationsSDK([{ key: 'type', value: 'PENDING' }]).then(
          (reponse) => {
            const liste = Array.isArray(reponse?.sdkTransactionInfosList)
              ? reponse.sdkTransactionInfosList
              : [];
            // Writes the status on the response objects themselves. Null or non-object entries are
            // skipped here and left to the sort, whose signature accepts null ones.
            for (const operation of liste)
              if (operation && typeof operation === 'object')
                operation.statutOperation = d.B7rConstantes.StatutOperation[3];
            return d.SdkUtils.triOperationsSDK(liste);
          },
          (e: unknown) => {
            const code = estEchecSdk(e) ? (e.sdkReturnCode ?? e.code) : undefined;
            // Tested before the pass-through below, so an already converted record with code '92'
            // opens the pop-in as well.
            if (code === CODE_MPIN_PERIME) {
              ouvrirMpinPerime();
              return false as const;
            }
            // Already an SDK failure record: passed on as it is.
            if (e && typeof e === 'object' && (e as { type?: unknown }).type === 'b7rSdk') throw e;
            return d.B7rExceptionManager.traiterSdkException(e);
          },
        );
      });
    },
  };
}

export type ParcoursVantorPlusService = ReturnType<typeof creerParcoursVantorPlusService>;
