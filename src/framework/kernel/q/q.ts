import { Log } from '../../log/log';
import { describeFailure } from '../exceptions/describe-failure';

/** The arguments `spread` gives: the items of a list (a tuple keeps its types). */
type SpreadItems<T> = T extends readonly unknown[] ? [...T] : unknown[];

type Settled<T> = { state: 'fulfilled'; value: T } | { state: 'rejected'; reason: unknown };

/** A native promise with the chaining helpers the app uses; `then`/`catch` keep the subclass. */
export class QPromise<T> extends Promise<T> {
  // The species is the subclass, so these already give a QPromise; the overrides say so to the types.
  // biome-ignore lint/suspicious/noThenProperty: a promise subclass is thenable by design
  override then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): QPromise<R1 | R2> {
    return super.then(onFulfilled, onRejected) as QPromise<R1 | R2>;
  }

  override catch<R = never>(onRejected?: ((reason: unknown) => R | PromiseLike<R>) | null): QPromise<T | R> {
    return super.catch(onRejected) as QPromise<T | R>;
  }

  override finally(onFinally?: (() => void) | null): QPromise<T> {
    return super.finally(onFinally) as QPromise<T>;
  }

  /** Same as `catch`. */
  fail<R = never>(onRejected: (reason: unknown) => R | PromiseLike<R>): QPromise<T | R> {
    return this.then(undefined, onRejected) as QPromise<T | R>;
  }

  /** Runs always; the outcome passes on (after `fn`'s promise, if it returns one). */
  fin(fn: () => unknown): QPromise<T> {
    return this.finally(fn) as QPromise<T>;
  }

  /** Calls `fn` with the items of the fulfilled array as arguments. */
  spread<R>(
    fn: (...items: SpreadItems<T>) => R | PromiseLike<R>,
    onRejected?: (reason: unknown) => R | PromiseLike<R>,
  ): QPromise<R> {
    return this.then((items) => fn(...(items as unknown as SpreadItems<T>)), onRejected) as QPromise<R>;
  }

  /** Ends a chain: a failure nobody handled is reported through Log.error, never lost. */
  done(onFulfilled?: (value: T) => unknown, onRejected?: (reason: unknown) => unknown): void {
    const p = onFulfilled || onRejected ? this.then(onFulfilled, onRejected) : this;
    p.then(undefined, (reason) => Log.error(`[$q] unhandled failure: ${describeFailure(reason)}`));
  }

  /** Fails with `new Error(message)` when not settled within `ms`. */
  timeout(ms: number, message?: string): QPromise<T> {
    return new QPromise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(message ?? `Timed out after ${ms} ms`)), ms);
      this.then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (e) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }
}

export interface Deferred<T> {
  promise: QPromise<T>;
  resolve(value?: T | PromiseLike<T>): void;
  reject(reason?: unknown): void;
}

function defer<T = unknown>(): Deferred<T> {
  let resolve!: Deferred<T>['resolve'];
  let reject!: Deferred<T>['reject'];
  const promise = new QPromise<T>((res, rej) => {
    resolve = res as Deferred<T>['resolve'];
    reject = rej;
  });
  return { promise, resolve, reject };
}

function when<T>(value?: T | PromiseLike<T>): QPromise<Awaited<T>> {
  return QPromise.resolve(value) as QPromise<Awaited<T>>;
}

function reject<T = never>(reason?: unknown): QPromise<T> {
  return QPromise.reject(reason) as QPromise<T>;
}

function all<T>(values: Iterable<T | PromiseLike<T>>): QPromise<Awaited<T>[]> {
  return QPromise.all(values) as QPromise<Awaited<T>[]>;
}

function allSettled<T>(values: Iterable<T | PromiseLike<T>>): QPromise<Settled<Awaited<T>>[]> {
  return QPromise.all(
    [...values].map((v) =>
      QPromise.resolve(v).then(
        (value): Settled<Awaited<T>> => ({ state: 'fulfilled', value }),
        (reason): Settled<Awaited<T>> => ({ state: 'rejected', reason }),
      ),
    ),
  ) as QPromise<Settled<Awaited<T>>[]>;
}

function delay<T = undefined>(ms: number, value?: T): QPromise<T> {
  return new QPromise<T>((resolve) => setTimeout(() => resolve(value as T), ms));
}

/** A QPromise from an executor, as `new Promise` would. */
function q<T>(
  executor: (resolve: (value: T | PromiseLike<T>) => void, reject: (reason?: unknown) => void) => void,
) {
  return new QPromise<T>(executor);
}

export const $q = Object.assign(q, { defer, when, resolve: when, reject, all, allSettled, delay, QPromise });
export type QService = typeof $q;
export type { Settled };

let listening = false;

/** Logs every rejection nobody handled; installed once per window. */
export function listenUnhandledRejections(target: Window | undefined = globalThis.window): void {
  if (listening || !target) return;
  listening = true;
  target.addEventListener('unhandledrejection', (event) => {
    Log.error(`[$q] unhandled rejection: ${describeFailure((event as PromiseRejectionEvent).reason)}`);
  });
}
