/** One plugin call as the app made it. */
export interface ShellCall {
  plugin: string;
  method: string;
  args: unknown[];
  at: number;
  /** Set when the stand-in refused the call or the switch made it fail. */
  error?: string;
}

/** A callback the app hands to a plugin, whatever its parameters. */
export type Callback = (...args: never[]) => void;
/** A callback as the stand-ins call it. */
export type Callable = (...args: unknown[]) => void;

import { redactSecrets } from './redaction';

const entries: ShellCall[] = [];

export const shellJournal = {
  entries,
  record(plugin: string, method: string, args: unknown[]): ShellCall {
    // Functions say nothing useful in a journal; keep their place. Secrets never stay in the clear
    // (the simulated bank's journal redacts by the same table).
    const call: ShellCall = {
      plugin,
      method,
      args: args.map((a) => (typeof a === 'function' ? '[fonction]' : redactSecrets(a))),
      at: Date.now(),
    };
    entries.push(call);
    return call;
  },
  clear(): void {
    entries.length = 0;
  },
};

/** Checks of call arguments: each answers an error text or nothing. */
export const isFn = (v: unknown): v is Callable => typeof v === 'function';
export const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Runs a stand-in operation: journals it, and refuses it with a clear message when its arguments are
 * wrong (through its error callback when it has one, else by throwing).
 */
export function shellCall<T>(
  plugin: string,
  method: string,
  args: unknown[],
  problem: string | undefined,
  onError: unknown,
  run: (call: ShellCall) => T,
  journalArgs: unknown[] = args,
): T | undefined {
  const call = shellJournal.record(plugin, method, journalArgs);
  if (problem) {
    call.error = `[${plugin}.${method}] ${problem}`;
    if (isFn(onError)) {
      onError(call.error);
      return undefined;
    }
    throw new TypeError(call.error);
  }
  return run(call);
}

/** Calls back on a later turn, as a native bridge does. */
export function later(fn: Callback | undefined, ...args: unknown[]): void {
  if (fn) setTimeout(() => (fn as Callable)(...args), 0);
}
