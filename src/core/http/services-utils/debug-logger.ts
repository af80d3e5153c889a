import { Log } from '../../../framework';

/**
 * The logger the start hook exposes as the global `LOGGER` (debug consoles): the framework log's
 * redacting path, since callers hand it answers and records.
 */
export const DebugLogger = {
  debug: (...args: unknown[]) => Log.safe.debug(...args),
  info: (...args: unknown[]) => Log.safe.info(...args),
  warn: (...args: unknown[]) => Log.safe.warn(...args),
  error: (...args: unknown[]) => Log.safe.error(...args),
};
