/*
 * Wraps the callback-style risk SDK in a small object that keeps the session's state. Starting
 * stores a fresh identifier in ISCD and hands it to the SDK, reading the status stores the answer
 * in CLT, and a confirmed stop puts both back to their initial values. The SDK is looked up again
 * on each call, and startSession, getStatus and stopSession do nothing while it is absent.
 */
import { ScoringRiskConstantes } from './scoring-risk-constantes';

/** The risk-assessment plugin's bridge, as the native shell exposes it. */
export interface SdkRisque {
  TAS_INIT_NO_OPT: number;
  TAS_EU_REGION: number;
  TAS_RESULT_ALREADY_INITIALIZED: number;
  TasStart(
    succes: (() => void) | null,
    echec: ((code: number) => void) | null,
    option: number,
    vendorId: string,
    clientId: string,
    comment: string,
    iscd: string,
    succesStart: null,
    echecStart: null,
    region: number,
  ): void;
  TasRaGetStatus(succes: (s: { lastPinpointResponse: number }) => void, echec: (e: unknown) => void): void;
  TasStop(succes: () => void, echec: (e: unknown) => void): void;
}

/** Opens a risk-assessment session per start under a new bank session identifier. */
export function creerScoringRiskService(
  sdk: () => SdkRisque | undefined,
  uuid: () => string,
  log: { debug(...a: unknown[]): void },
) {
  // The methods go through this constant instead of "this", so they keep working when passed
  // around as bare functions.
  const service = {
    ISCD: '',
    CLT: 1,
    startSession(): void {
      const s = sdk();
      if (!s) return;
      // Stored before the SDK answers and not undone by the failure callback, so ISCD holds the
      // latest identifier even after a refused start.
      service.ISCD = uuid();
      const { VENDOR_ID, CLIENT_ID, COMMENT } = ScoringRiskConstantes;
      s.TasStart(
        () => log.debug('ScoringRisk : session démarrée'),
        (code) =>
          log.debug(
            code === s.TAS_RESULT_ALREADY_INITIALIZED
              ? 'ScoringRisk : SDK déjà initialisé'
              : `ScoringRisk : échec du démarrage, code ${code}`,
          ),
        s.TAS_INIT_NO_OPT,
        VENDOR_ID,
        CLIENT_ID,
        COMMENT,
        service.ISCD,
        null,
        null,
        s.TAS_EU_REGION,
      );
    },
    // Rejects without an SDK, whereas getStatus checks first and then leaves CLT as it was.
    _getStatus(): Promise<number> {
      const s = sdk();
      if (!s) return Promise.reject(new Error('SDK de scoring absent'));
      return new Promise((resolve, reject) =>
        s.TasRaGetStatus((st) => resolve(st.lastPinpointResponse), reject),
      );
    },
    // Fulfils with no value on success and on failure; the result is read from CLT. A failed read
    // overwrites an earlier answer: 0 becomes 1 again.
    getStatus(): Promise<void> {
      if (!sdk()) return Promise.resolve();
      return service._getStatus().then(
        (clt) => {
          service.CLT = clt;
        },
        () => {
          service.CLT = 1;
        },
      );
    },
    stopSession(): void {
      const s = sdk();
      if (!s) return;
      // State is reset only in the success callback, so after a failed stop ISCD and CLT keep
      // their values.
      s.TasStop(
        () => {
          service.ISCD = '';
          service.CLT = 1;
        },
        (e) => log.debug('ScoringRisk : échec de l’arrêt', e),
      );
    },
  };
  return service;
}
