import type { Plugin } from 'vite';

export interface ScannedTemplate {
  key: string;
  file: string;
  includes: string[];
}
export function scanTemplates(root: string): { list: ScannedTemplate[]; hash: string };
export function templateChunks(root: string): Plugin;
