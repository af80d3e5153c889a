import { Log } from '../../../framework';

/** The logger the start hook exposes as the global `LOGGER` (debug consoles); it goes to the framework log. */
export const DebugLogger = {
  debug: (...args: unknown[]) => Log.debug(...args),
  info: (...args: unknown[]) => Log.info(...args),
  warn: (...args: unknown[]) => Log.warn(...args),
  error: (...args: unknown[]) => Log.error(...args),
};
