import type { Plugin } from 'vite';

export interface ScannedTemplate {
  key: string;
  file: string;
  includes: string[];
  /** The includes only deferred elements hold (`data-velk-defer`). */
  deferred: string[];
}
export function scanTemplates(root: string): { list: ScannedTemplate[]; hash: string };
export function includedBy(
  byKey: Map<string, ScannedTemplate>,
  key: string,
  withSelf?: boolean,
  firstRendering?: boolean,
): string[];
/** The expression trees of the markups' bindings by their text (`parse`: the engine's parser). */
export function parsedExpressions(
  markups: string[],
  parse: (src: string) => unknown,
): Record<string, unknown>;
export function templateChunks(
  root: string,
  options: {
    firstScreen?: string[];
    /** Templates the start may ask for before the background load: in a build, the only keys of the table with the first screen's. */
    startTemplates?: string[];
    /** Templates the start opens at every start after its first screen: in a build, one script with the first screen's deferred includes. */
    startGroup?: string[];
    parse?: (src: string) => unknown;
    encodeKeys: (keys: string[]) => string;
    /** The app page carries the first screen's markup (`firstScreenTemplates`), not the start script. */
    firstScreenInPage?: boolean;
  },
): Plugin;
/** The first screen's templates and their includes (but the deferred ones), each as [key, markup]. */
export function firstScreenTemplates(root: string, firstScreen: string[]): [string, string][];
