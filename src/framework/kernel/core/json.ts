import { Log } from '../../log/log';

/** JSON helpers: a text that does not parse gives the fallback (undefined) instead of throwing. */
export const Json = {
  parse<T = unknown>(text: string | null | undefined, fallback?: T): T | undefined {
    if (text == null || text === '') return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Not the parser's message: it quotes the text, which may be a stored personal document.
      Log.warn('[Json] unreadable JSON text');
      return fallback;
    }
  },
  stringify: (value: unknown): string => JSON.stringify(value),
};
