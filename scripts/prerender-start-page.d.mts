/**
 * Types the build-time drawing of the start page: `drawnMarkup` or `prerenderedMarkup` turns a
 * template into markup, which `withPrerenderedStartPage` then places in the app page under its
 * loader.
 */
export declare const BLANK: string;
export declare const PRERENDERED: string;
export declare const ABSENT: string;
export declare function emptyScopeValue(e: unknown): unknown;
export declare function drawnMarkup(
  key: string,
  read: (key: string) => string,
  parse: (src: string) => unknown,
): string;
export declare function prerenderedMarkup(root: string, key: string, parse: (src: string) => unknown): string;
export declare const DRAWN_LOADER: string;
export declare function withPrerenderedStartPage(
  html: string,
  markup: string,
  key: string,
  loader: string,
  models?: [string, string][],
): string;
