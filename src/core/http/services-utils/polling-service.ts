/*
 * Repeats an asynchronous call at a fixed interval until something ends it. `startPolling` returns
 * one promise and loops through `etape`, which checks for a cancel and the time-out, waits, makes
 * the call and hands the answer to a handler. The handler settles a deferred made for that round:
 * "continuePolling" starts another round, anything else settles the returned promise. `canceled`
 * and `debut` belong to the poller and not to a run, so one poller carries one polling at a time.
 */
import type { Deferred, QPromise, QService } from '../../../framework';
import { Log } from '../../../framework';

/** Ends a polling that has run out of time. */
export class PollingTimeOutException extends Error {
  readonly type = 'pollingTimeOutException';
  constructor() {
    super('');
    this.name = 'PollingTimeOutException';
  }
}

/**
 * A handler must settle `etape`, now or later; until it does, the polling neither continues nor
 * ends.
 */
type Gestionnaire = (valeur: unknown, etape: Deferred<unknown>) => void;
const CONTINUE = 'continuePolling';
const ANNULE = 'cancel';

/** One polling: a call repeated every `callTime` ms until an answer ends it, a cancel or the time-out. */
export class Poller {
  readonly CONTINUE_POLLING_RESULT = CONTINUE;
  canceled = false;
  debugMode = false;
  /**
   * Defined exactly while a polling counts as running.
   */
  private debut: number | undefined;

  constructor(
    private readonly $q: QService,
    public timeOut: number,
    public callTime: number,
  ) {}

  isRunning(): boolean {
    return this.debut !== undefined;
  }

  /**
   * Only changes the state: the pending timer still fires, and the promise ends with "cancel" at
   * the next check.
   */
  cancelPolling(): void {
    this.canceled = true;
    this.debut = undefined;
  }

  private trace(...args: unknown[]): void {
    if (this.debugMode) Log.safe.debug(...args);
  }

  startPolling<A>(
    argument: A,
    appel: (argument: A) => PromiseLike<unknown>,
    onResult?: Gestionnaire,
    onError?: Gestionnaire,
  ): QPromise<unknown> {
    const fin = this.$q.defer<unknown>();
    // A cancel seen during a call leaves the flag set; without this reset the new polling would
    // end at once.
    this.canceled = false;
    // A local copy, because `cancelPolling` wipes the field while the time-out check still needs
    // the start time.
    const debut = Date.now();
    this.debut = debut;
    const terminer = (ok: boolean, valeur: unknown) => {
      this.debut = undefined;
      if (ok) fin.resolve(valeur);
      else fin.reject(valeur);
    };

    const etape = () => {
      if (this.canceled) {
        this.trace('Annulation du polling');
        this.canceled = false;
        return terminer(true, ANNULE);
      }
      // Checked between rounds only, so a call under way is not cut short and the end can come
      // later than `timeOut` by one interval plus the length of the call.
      if (Date.now() - debut > this.timeOut) return terminer(false, new PollingTimeOutException());
      setTimeout(() => {
        this.trace(`Lancement de la fonction de callback d'appel avec le timestamp ${Date.now()}`);
        const resultat = this.$q.defer<unknown>();
        const suite = (
          ok: boolean,
          valeur: unknown,
          gestionnaire: Gestionnaire | undefined,
          texte: string,
        ) => {
          // A cancel during the call: its answer is ignored and `canceled` stays set.
          if (this.canceled) return terminer(true, ANNULE);
          // Without a handler the answer itself settles the round: the first one ends the polling
          // unless it is "continuePolling".
          if (!gestionnaire) return ok ? resultat.resolve(valeur) : resultat.reject(valeur);
          if (this.debugMode) {
            // The value is the bank's answer: redacted.
            Log.safe.debug(texte, valeur);
          }
          try {
            gestionnaire(valeur, resultat);
          } catch (e) {
            resultat.reject(e);
          }
        };
        // Calling `appel` inside `then` turns a synchronous throw into a rejection, which goes to
        // `onError` like any other failure.
        this.$q
          .when()
          .then(() => appel(argument))
          .then(
            (v) =>
              suite(
                true,
                v,
                onResult,
                "Lancement de la fonction de callback de résolution du retour de l'appel avec le résultat :",
              ),
            (e) =>
              suite(
                false,
                e,
                onError,
                "Lancement de la fonction de callback de résolution du rejet de l'appel avec le résultat :",
              ),
          );
        resultat.promise.then(
          (v) => (v === CONTINUE ? etape() : terminer(true, v)),
          (e) => terminer(false, e),
        );
      }, this.callTime);
    };
    etape();
    return fin.promise;
  }
}

export function creerPollingService($q: QService) {
  return {
    PollingTimeOutException,
    getPollingInstance(timeOut: number, callTime: number): Poller {
      return new Poller($q, timeOut, callTime);
    },
  };
}
