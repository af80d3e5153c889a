import { cutHash, redact, redactKnownShapes } from './redact';

/** Framework logger. Levels debug, info, warn, error; debug and info print only when the debug flag is on. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, args: unknown[]) => void;

type LogLine = (...args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  (console[level] ?? console.log).apply(console, args as []);
};

let debugEnabled = false;
let sinks: LogSink[] = [consoleSink];

// Every line loses the shapes known to carry personal data (hashes, answers); `safe` lines lose every secret.
function emit(
  level: LogLevel,
  args: unknown[],
  clean: (value: unknown) => unknown = redactKnownShapes,
): void {
  if ((level === 'debug' || level === 'info') && !debugEnabled) return;
  const cleaned = args.map(clean);
  for (const s of sinks) s(level, cleaned);
}

const safeLine =
  (level: LogLevel): LogLine =>
  (...args) =>
    emit(level, args, redact);

export const Log = {
  debug: (...args: unknown[]) => emit('debug', args),
  info: (...args: unknown[]) => emit('info', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
  /**
   * The same four levels, each argument passed through `redact` first: use it for anything that comes
   * from outside the code (answers, errors, records, addresses, hashes).
   */
  safe: {
    debug: safeLine('debug'),
    info: safeLine('info'),
    warn: safeLine('warn'),
    error: safeLine('error'),
  } as Readonly<Record<LogLevel, LogLine>>,
  /** A copy of a value safe to log: secrets and personal numbers masked, hashes cut at their first parameter. */
  redact,
  /** A hash cut before its first route parameter. */
  cutHash,
  /** The build's debug flag, passed by the root module. */
  setDebug(on: boolean) {
    debugEnabled = !!on;
  },
  isDebug: () => debugEnabled,
  /** Adds a sink (tests, remote journal); returns its removal. */
  addSink(sink: LogSink): () => void {
    sinks.push(sink);
    return () => {
      sinks = sinks.filter((s) => s !== sink);
    };
  },
};
