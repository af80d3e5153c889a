/** Framework logger. Levels debug, info, warn, error; debug and info print only when the debug flag is on. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, args: unknown[]) => void;

const consoleSink: LogSink = (level, args) => {
  (console[level] ?? console.log).apply(console, args as []);
};

let debugEnabled = false;
let sinks: LogSink[] = [consoleSink];

function emit(level: LogLevel, args: unknown[]): void {
  if ((level === 'debug' || level === 'info') && !debugEnabled) return;
  for (const s of sinks) s(level, args);
}

export const Log = {
  debug: (...args: unknown[]) => emit('debug', args),
  info: (...args: unknown[]) => emit('info', args),
  warn: (...args: unknown[]) => emit('warn', args),
  error: (...args: unknown[]) => emit('error', args),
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
