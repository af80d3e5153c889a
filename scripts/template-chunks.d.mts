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
export function templateChunks(root: string, options?: { firstScreen?: string[] }): Plugin;
