/*
 * Types the build-only Vite plugin that adds module preloads to one page.
 */
import type { Plugin } from 'vite';

export function firstScreenPreload(
  root: string,
  options: { page: string; templates?: string[]; modules?: string[] },
): Plugin;
